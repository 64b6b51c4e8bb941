// Reply shapes and small request helpers shared by the handlers.

import type { ApiReply, LookupReply, OptionItem } from './types';

export interface Reply {
  status: number;
  body: unknown;
  /** plain text instead of JSON (used by the fault injection) */
  text?: { contentType: string; content: string };
}

export function api<T>(result: T | null, message = 'Success', statusCode = 200): Reply {
  const body: ApiReply<T> = { statusCode, message, result };
  return { status: 200, body };
}

/** A refusal at the HTTP level too: 401, 404, 413, 500 and the like. */
export function apiError(status: number, message: string): Reply {
  const body: ApiReply<null> = { statusCode: status, message, result: null };
  return { status, body };
}

export function lookup(result: OptionItem[]): Reply {
  const body: LookupReply = { data: { result } };
  return { status: 200, body };
}

const UNSET = new Set(['', '0', 'undefined', 'null']);

/**
 * An id from the query. Empty, "0", "undefined" and "null" mean "not
 * filtered" (undefined); text that is not a whole number matches nothing (NaN).
 */
export function queryId(q: URLSearchParams, key: string): number | undefined {
  const raw = q.get(key)?.trim();
  if (raw === undefined || UNSET.has(raw)) return undefined;
  return /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
}

export function queryText(q: URLSearchParams, key: string): string | undefined {
  const raw = q.get(key)?.trim();
  return raw === undefined || UNSET.has(raw) ? undefined : raw;
}

export function queryInt(q: URLSearchParams, key: string, fallback: number, max: number): number {
  const n = Number(q.get(key));
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}
