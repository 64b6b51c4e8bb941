import { NumberLike, numericValue } from '../../services/numeric';

export interface VisitDateLimits {
  /** Two local days before now, as a UTC ISO text. */
  minDate: string;
  /** Now, as a UTC ISO text. */
  maxDate: string;
  /** The picker's first and last day, "YYYY-MM-DD" on the local calendar. */
  firstDay: string;
  lastDay: string;
}

/** The local day "YYYY-MM-DD" of a moment. */
export function localDay(moment: Date): string {
  const two = (part: number) => String(part).padStart(2, '0');
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/**
 * Today and the two days before. The picker is given local days, so that near
 * midnight it offers the officer's own three days rather than UTC's.
 */
export function visitDateLimits(now: Date): VisitDateLimits {
  const earliest = new Date(now);
  earliest.setDate(earliest.getDate() - 2);
  return {
    minDate: earliest.toISOString(),
    maxDate: now.toISOString(),
    firstDay: localDay(earliest),
    lastDay: localDay(now),
  };
}

/** Refuses a typed character once the field holds `maxLength` characters; deleting is never a key press. */
export function refuseKeyPastLength(event: Event, maxLength: number): void {
  const field = event.target as { value?: unknown } | null;
  const text = field?.value === null || field?.value === undefined ? '' : String(field.value);
  if (text.length >= maxLength) {
    event.preventDefault();
  }
}

/** The photo's file name: identifier, "_", the 14-digit local stamp, ".jpeg". */
export function photoFileName(guid: string, stamp: string): string {
  return `${guid}_${stamp}.jpeg`;
}

/** Fill mode while the row holds no saved form id. */
export function isViewMode(awcfeedbackdetailsid: unknown): boolean {
  return Boolean(awcfeedbackdetailsid);
}

/** A saved form with a real id: the card takes no touch. */
export function isCardInert(awcfeedbackdetailsid: NumberLike): boolean {
  return numericValue(awcfeedbackdetailsid) > 0;
}

/** The centre-open answer, compared loosely: "1" and 1 are open, "2" and 2 closed. */
export function openAnswer(value: unknown): 'open' | 'closed' | undefined {
  const code = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (code === '' || Number.isNaN(Number(code))) {
    return undefined;
  }
  return Number(code) === 1 ? 'open' : Number(code) === 2 ? 'closed' : undefined;
}
