// Fault injection and state control for the test harness. Reachable only when
// the server was given a control key, and only with that key in X-Control-Key.

import { createHash, timingSafeEqual } from 'node:crypto';

export type FaultKind =
  'status500' | 'nonJson' | 'missingMembers' | 'nullResult' | 'delay' | 'drop' | 'dropAfter';

export interface Fault {
  kind: FaultKind;
  /** delay only */
  ms?: number;
  /** how many requests it still applies to; unlimited when absent */
  times?: number;
}

const KINDS: FaultKind[] = [
  'status500',
  'nonJson',
  'missingMembers',
  'nullResult',
  'delay',
  'drop',
  'dropAfter',
];
const MAX_DELAY_MS = 120_000;

/** Paths are matched without query and without a leading slash. */
export function normalisePath(path: string): string {
  return path.split('?')[0]!.replace(/^\/+/, '');
}

export class Faults {
  private readonly byPath = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.byPath.set(normalisePath(path), fault);
  }

  clear(): void {
    this.byPath.clear();
  }

  list(): { path: string; fault: Fault }[] {
    return [...this.byPath].map(([path, fault]) => ({ path, fault: { ...fault } }));
  }

  /** The fault for this request, counting it against `times`. */
  take(path: string): Fault | undefined {
    const key = normalisePath(path);
    const fault = this.byPath.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byPath.delete(key);
    }
    return { ...fault };
  }
}

/** Reads `{path, kind, ms?, times?}`; a text saying what is wrong otherwise. */
export function parseFaultRequest(body: unknown): { path: string; fault: Fault } | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b['path'] !== 'string' || normalisePath(b['path']) === '')
    return 'path must be a non-empty text';
  if (!KINDS.includes(b['kind'] as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  const fault: Fault = { kind: b['kind'] as FaultKind };
  if (fault.kind === 'delay') {
    const ms = b['ms'];
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS)
      return `ms must be a number from 0 to ${MAX_DELAY_MS}`;
    fault.ms = ms;
  }
  if (b['times'] !== undefined) {
    const t = b['times'];
    if (typeof t !== 'number' || !Number.isInteger(t) || t < 1)
      return 'times must be a whole number of at least 1';
    fault.times = t;
  }
  return { path: b['path'], fault };
}

/** Constant-time comparison of the X-Control-Key header with the key. */
export function controlKeyMatches(expected: string, given: string | string[] | undefined): boolean {
  if (typeof given !== 'string') return false;
  const a = createHash('sha256').update(expected).digest();
  const b = createHash('sha256').update(given).digest();
  return timingSafeEqual(a, b);
}
