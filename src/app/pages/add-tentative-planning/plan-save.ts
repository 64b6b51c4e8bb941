import { ApiReply } from '../../ApiCall_Service/models/envelopes';
import { CentrePlanRow, PlanSaveRequest, SaveResult } from '../../ApiCall_Service/models/planning';
import { sameNumber } from '../../services/numeric';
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

export type SaveOutcome =
  | { kind: 'saved'; msg: string | undefined }
  | { kind: 'savedWithoutResult' }
  | { kind: 'refused'; message: string };

/**
 * Reads the save's reply text. A text that is not a reply at all counts as
 * a refusal without words: the save did not succeed, and the officer is told.
 */
export function readSaveReply(text: string): SaveOutcome {
  let reply: Partial<ApiReply<SaveResult>> | null = null;
  try {
    const parsed: unknown = JSON.parse(text);
    reply = parsed !== null && typeof parsed === 'object' ? parsed : null;
  } catch {
    reply = null;
  }
  if (!reply || !sameNumber(reply.statusCode, 200)) {
    return { kind: 'refused', message: typeof reply?.message === 'string' ? reply.message : '' };
  }
  const result = reply.result;
  if (result === null || result === undefined) {
    return { kind: 'savedWithoutResult' };
  }
  return { kind: 'saved', msg: typeof result.msg === 'string' ? result.msg : undefined };
}
