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
  return lookupList(answer) ?? [];
}

/**
 * The list of a lookup answer, or undefined for any answer that brings none
 * (no `data`, or a `data` without a `result` list), for a screen that keeps
 * its options until a list arrives.
 */
export function lookupList(answer: ServerAnswer<LookupReply>): OptionItem[] | undefined {
  const data: unknown = answer?.data;
  const result: unknown =
    data !== null && typeof data === 'object' ? (data as { result?: unknown }).result : undefined;
  return Array.isArray(result) ? (result as OptionItem[]) : undefined;
}
