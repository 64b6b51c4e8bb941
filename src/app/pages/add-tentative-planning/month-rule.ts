import { OptionItem } from '../../ApiCall_Service/models/envelopes';

/** A month option's value, "12|2026": the month number and the calendar year it falls in. */
export interface MonthValue {
  month: number;
  /** The text before the bar, as it is sent. */
  monthText: string;
  year: number;
}

export function readMonthValue(value: string): MonthValue {
  const [monthText = '', yearText = ''] = value.split('|');
  return { month: Number(monthText), monthText, year: Number(yearText) };
}

/** Nothing chosen: "0" or empty. */
export function isUnset(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === '0';
}

/**
 * The locked year select follows the month: March takes the first year of
 * the list and April the second (the lists offer them so); any other month
 * the current financial year. Without a match (undefined) the year stays.
 */
export function yearForMonth(
  month: number,
  years: readonly OptionItem[],
  financialYear: string,
): OptionItem | undefined {
  return month === 3
    ? years[0]
    : month === 4
      ? years[1]
      : years.find((y) => y.text === financialYear);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-01" of a month value. */
export function firstDayOfMonth(value: string): string {
  const { month, year } = readMonthValue(value);
  return `${year}-${two(month)}-01`;
}

/** "YYYY-MM-DD" of the last day of a month value; 29 February in a leap year. */
export function lastDayOfMonth(value: string): string {
  const { month, year } = readMonthValue(value);
  const days = new Date(year, month, 0).getDate();
  return `${year}-${two(month)}-${two(days)}`;
}
