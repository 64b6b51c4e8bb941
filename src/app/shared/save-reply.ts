import { ApiReply } from '../ApiCall_Service/models/envelopes';
import { SaveResult } from '../ApiCall_Service/models/planning';
import { sameNumber } from '../services/numeric';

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
