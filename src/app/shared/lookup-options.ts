import { LookupReply, OptionItem } from '../ApiCall_Service/models/envelopes';
import { ServerAnswer } from '../ApiCall_Service/server-call';

/**
 * The options of a lookup answer. Undefined when the answer carries no `data`
 * (offline, a failed request): the caller then keeps what it had. A `data`
 * without a list gives an empty list.
 */
export function lookupOptions(answer: ServerAnswer<LookupReply>): OptionItem[] | undefined {
  const data: unknown = answer?.data;
  if (data === null || typeof data !== 'object') {
    return undefined;
  }
  const result: unknown = (data as { result?: unknown }).result;
  return Array.isArray(result) ? (result as OptionItem[]) : [];
}
