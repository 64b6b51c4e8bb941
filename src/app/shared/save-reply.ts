import { ApiReply } from '../ApiCall_Service/models/envelopes';
import { SaveResult } from '../ApiCall_Service/models/planning';
import { POST_FAILED_ALERT } from '../services/api.service';
import { sameNumber } from '../services/numeric';

export type SaveOutcome =
  { kind: 'saved'; msg: string | undefined } | { kind: 'refused'; message: string };

/**
 * Reads a save's reply text. Only a reply with `statusCode` 200 and a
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
