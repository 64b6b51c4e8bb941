/*
 * Runs the month helpers on literal values, so no result depends on today's date or on a loaded
 * list. One table checks which year option a month selects; the other group splits a month value
 * and turns it into its first and last day.
 */
import { OptionItem } from '../../ApiCall_Service/models/envelopes';
import { firstDayOfMonth, lastDayOfMonth, readMonthValue, yearForMonth } from './month-rule';

/**
 * The order matters: March and April pick by position, index 0 and 1, while other months search by
 * text and find 2025-2026 at index 2.
 */
const YEARS: OptionItem[] = [
  { value: 7, text: '2026-2027' },
  { value: 8, text: '2027-2028' },
  { value: 6, text: '2025-2026' },
];

describe('yearForMonth', () => {
  it.each<[string, number, OptionItem[], string, OptionItem | undefined]>([
    ['March takes the first year of the list', 3, YEARS, '2025-2026', YEARS[0]],
    ['April takes the second', 4, YEARS, '2026-2027', YEARS[1]],
    ['April without a second entry leaves the year', 4, YEARS.slice(0, 1), '2026-2027', undefined],
    [
      'another month takes the current financial year by its text',
      12,
      YEARS,
      '2025-2026',
      YEARS[2],
    ],
    ['another month without a match leaves the year', 1, YEARS, '2030-2031', undefined],
    ['an empty list leaves the year', 3, [], '2026-2027', undefined],
  ])('%s', (_case, month, years, financialYear, expected) => {
    // The option itself, so that its value goes to the back end as the lookup gave it.
    expect(yearForMonth(month, years, financialYear)).toBe(expected);
  });
});

describe('the months the pickers offer', () => {
  it('reads the month number before the bar and the calendar year after it', () => {
    expect(readMonthValue('12|2026')).toEqual({ month: 12, monthText: '12', year: 2026 });
  });

  // Day 0 of the following month is the last day: 2|2028 gives new Date(2028, 2, 0), which is 29
  // February.
  it.each([
    ['1|2027', '2027-01-01', '2027-01-31'],
    ['2|2027', '2027-02-01', '2027-02-28'],
    ['2|2028', '2028-02-01', '2028-02-29'],
    ['4|2026', '2026-04-01', '2026-04-30'],
  ])('%s runs from %s to %s', (value, first, last) => {
    expect(firstDayOfMonth(value)).toBe(first);
    expect(lastDayOfMonth(value)).toBe(last);
  });
});
