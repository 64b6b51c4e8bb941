import { CentrePlanRow, PlanSaveRequest } from '../../ApiCall_Service/models/planning';
import { SessionUser } from '../../services/session';
import { readMonthValue } from './month-rule';

/** The phone has no address of its own to report; the back end only records this text. */
export const SAVE_IP_ADDRESS = '0.0.0.0';
export const SAVE_HOST_NAME = 'mobile App';
export const SAVE_PAGE_COUNT = '25';

export interface PlanSaveInput {
  levelIds: readonly string[];
  year: string;
  /** The month option's value, "12|2026". */
  month: string;
  district: string | null;
  taluka: string | null;
  block: string | null;
  seja: string | null;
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
