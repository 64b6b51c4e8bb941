// Financial years (April to March), month lists and date texts.
// Dates are calendar dates in the server's local time zone; the officer picks
// days, not instants, so a date travels as "YYYY-MM-DD" and nothing converts it.

import type { OptionItem } from './types';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Ids count from the 2020-2021 year, which is id 1. */
const FIRST_FY_START = 2020;

export function monthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? '';
}

export function fyStartYearOf(date: Date): number {
  return date.getMonth() + 1 >= 4 ? date.getFullYear() : date.getFullYear() - 1;
}

export function fyIdFromStart(startYear: number): number {
  return startYear - FIRST_FY_START + 1;
}

export function fyStartFromId(id: number): number {
  return id + FIRST_FY_START - 1;
}

export function fyText(startYear: number): string {
  return `${startYear}-${startYear + 1}`;
}

export function isKnownFyId(id: number): boolean {
  return Number.isInteger(id) && id >= 1 && id <= 100;
}

/** The calendar year in which month `month` of the financial year falls. */
export function calendarYearOf(fyStart: number, month: number): number {
  return month >= 4 ? fyStart : fyStart + 1;
}

/** The financial year that holds a calendar month. */
export function fyStartOfMonth(calendarYear: number, month: number): number {
  return month >= 4 ? calendarYear : calendarYear - 1;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function dateText(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

export function localDateText(date: Date): string {
  return dateText(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Reads the calendar date of an ISO-8601 date or date-time text. The date part
 * is taken as written: the picker's offset does not move the chosen day.
 */
export function parseDateText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][0-9:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(value.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  return dateText(y, mo, d);
}

/** The form in which rows carry dates, the one the app's date pipe reads as local. */
export function wireDate(date: string | null | undefined): string | null {
  return date ? `${date}T00:00:00` : null;
}

export function addMonths(
  year: number,
  month: number,
  delta: number,
): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function monthOption(year: number, month: number): OptionItem {
  return { value: `${month}|${year}`, text: `${monthName(month)} ${year}` };
}

/**
 * Months offered for a new plan: the current month and the next one. The
 * planning screen takes the first financial year for a March and the second
 * for an April, so an April is only offered ahead, from March, when it opens
 * the year after the current one; in April itself only May is offered.
 */
export function planningMonths(now: Date): OptionItem[] {
  const cur = { year: now.getFullYear(), month: now.getMonth() + 1 };
  const next = addMonths(cur.year, cur.month, 1);
  const months = cur.month === 4 ? [next] : [cur, next];
  return months.map((m) => monthOption(m.year, m.month));
}

/** Months in which visits can be recorded: April of the current year up to now. */
export function visitMonths(now: Date): OptionItem[] {
  const start = fyStartYearOf(now);
  const out: OptionItem[] = [];
  let m = { year: start, month: 4 };
  const last = now.getFullYear() * 12 + now.getMonth();
  while (m.year * 12 + m.month - 1 <= last) {
    out.push(monthOption(m.year, m.month));
    m = addMonths(m.year, m.month, 1);
  }
  return out;
}

/**
 * Financial years, current first. In March the next year comes second, since
 * that is when the planning months reach its April.
 */
export function financialYears(now: Date): OptionItem[] {
  const cur = fyStartYearOf(now);
  const starts = [cur];
  if (now.getMonth() + 1 === 3) starts.push(cur + 1);
  starts.push(cur - 1, cur - 2);
  return starts
    .filter((s) => fyIdFromStart(s) >= 1)
    .map((s) => ({ value: fyIdFromStart(s), text: fyText(s) }));
}

/** Month number of a month query value: "12", "12|2026" or 12. */
export function monthNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isInteger(value) && value >= 1 && value <= 12 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const head = value.split('|')[0]?.trim() ?? '';
  if (!/^\d{1,2}$/.test(head)) return undefined;
  const n = Number(head);
  return n >= 1 && n <= 12 ? n : undefined;
}
