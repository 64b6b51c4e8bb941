import { ApiReply, OptionItem } from '../../ApiCall_Service/models/envelopes';
import { CentrePlanRow, PlanSaveRequest, SaveResult } from '../../ApiCall_Service/models/planning';
import { POST_FAILED_ALERT } from '../../services/api.service';
import { NumberLike, sameNumber } from '../../services/numeric';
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

export type SaveOutcome =
  { kind: 'saved'; msg: string | undefined } | { kind: 'refused'; message: string };

/**
 * Reads the save's reply text. Only a reply with `statusCode` 200 and a
 * result is a save. A refusal brings the back end's words; a reply without
 * words, a success without a result and a text that is no reply at all
 * bring the app's own failure text, so the officer always learns that
 * nothing was saved.
 */
export function readSaveReply(text: string): SaveOutcome {
  let reply: Partial<ApiReply<SaveResult>> | null = null;
  try {
    const parsed: unknown = JSON.parse(text);
    reply = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    reply = null;
  }
  if (!reply) {
    return { kind: 'refused', message: POST_FAILED_ALERT };
  }
  if (!sameNumber(reply.statusCode, 200)) {
    const words = typeof reply.message === 'string' ? reply.message.trim() : '';
    return { kind: 'refused', message: words === '' ? POST_FAILED_ALERT : reply.message! };
  }
  const result = reply.result;
  if (result === null || result === undefined) {
    return { kind: 'refused', message: POST_FAILED_ALERT };
  }
  return { kind: 'saved', msg: typeof result.msg === 'string' ? result.msg : undefined };
}

/**
 * What goes to the back end for one select: the option the officer or the
 * screen took from a lookup, as the lookup gave it (a number stays a
 * number), while the select still holds it; else what the select holds, a
 * preset from the officer's area ids or a reset, as it is.
 */
export function sentValue(held: AreaValue, option: OptionItem | undefined): NumberLike {
  return option !== undefined && String(option.value) === held ? option.value : held;
}
