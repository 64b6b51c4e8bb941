import { OptionItem } from '../../ApiCall_Service/models/envelopes';
import { CentrePlanRow, PlanSaveRequest } from '../../ApiCall_Service/models/planning';
import { NumberLike } from '../../services/numeric';
import { SessionUser } from '../../services/session';
import { AreaValue } from '../../shared/area-cascade/area-cascade';
import { readMonthValue } from './month-rule';

/** The phone has no address of its own to report; the back end only records this text. */
export const SAVE_IP_ADDRESS = '0.0.0.0';
export const SAVE_HOST_NAME = 'mobile App';
export const SAVE_PAGE_COUNT = '25';

export interface PlanSaveInput {
  levelIds: readonly string[];
  year: NumberLike;
  /** The month option's value, "12|2026". */
  month: string;
  district: NumberLike;
  taluka: NumberLike;
  block: NumberLike;
  seja: NumberLike;
  user: SessionUser;
  rows: CentrePlanRow[];
  deviceId: string;
  deviceName: string;
}

/** The whole monthly plan in one body, keys in the order the back end reads them; nothing converted. */
export function planSaveRequest(input: PlanSaveInput): PlanSaveRequest {
  const month = readMonthValue(input.month).monthText;
  return {
    aanganwadiid: input.levelIds[5],
    blockid: input.block,
    districtid: input.district,
    month,
    sejaid: input.seja,
    talukaid: input.taluka,
    villageid: input.levelIds[4],
    year: input.year,
    totalpagecount: SAVE_PAGE_COUNT,
    monthid: month,
    ipaddress: SAVE_IP_ADDRESS,
    hostname: SAVE_HOST_NAME,
    userid: input.user.userId,
    usertype: input.user.userTypeId,
    tpmasterid: input.rows[0]?.tpmasterid,
    tentativePlanningDetailsList: input.rows,
    DeviceId: input.deviceId,
    DeviceName: input.deviceName,
  };
}

export { readSaveReply } from '../../shared/save-reply';
export type { SaveOutcome } from '../../shared/save-reply';

/**
 * What goes to the back end for one select: the option the officer or the
 * screen took from a lookup, as the lookup gave it (a number stays a
 * number), while the select still holds it; else what the select holds, a
 * preset from the officer's area ids or a reset, as it is.
 */
export function sentValue(held: AreaValue, option: OptionItem | undefined): NumberLike {
  return option !== undefined && String(option.value) === held ? option.value : held;
}
