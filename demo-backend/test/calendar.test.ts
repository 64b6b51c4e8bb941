/*
 * Checks the calendar helpers against fixed dates: which financial years and planning months are
 * offered, which months accept visits, and how a date text is read. The date is always passed in,
 * so results do not hang on the day of the run. The main suite joins two helpers, picking a year
 * for each offered month by the planning screen's rule and checking that the year really holds
 * that month.
 */
import { describe, expect, it } from 'vitest';
import { financialYears, parseDateText, planningMonths, visitMonths } from '../src/calendar';

/**
 * Months count from 1 here, so at(2027, 4, 1) is 1 April. Noon keeps the local date well away from
 * midnight.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);
const split = (value: string | number) => String(value).split('|').map(Number) as [number, number];

describe('financial years and the planning months', () => {
  // The planning screen takes the first year for a March, the second for an
  // April and the current year's text for any other month.
  it.each([
    ['1 April', at(2027, 4, 1)],
    ['30 April', at(2027, 4, 30)],
    ['mid-December', at(2026, 12, 15)],
    ['mid-January', at(2027, 1, 15)],
    ['last day of February', at(2027, 2, 28)],
    ['1 March', at(2027, 3, 1)],
    ['31 March', at(2027, 3, 31)],
  ])('on %s every offered month resolves to the year that holds it', (_case, now) => {
    const years = financialYears(now);
    const startOf = (text: string) => Number(text.split('-')[0]);
    // The year turns in April: 31 March 2027 gives 2026, 1 April 2027 gives 2027.
    const current = now.getMonth() + 1 >= 4 ? now.getFullYear() : now.getFullYear() - 1;
    expect(years[0]!.text).toBe(`${current}-${current + 1}`);

    for (const option of planningMonths(now)) {
      const [month, year] = split(option.value);
      // January to March belong to the year begun the April before, so '3|2027' is held by 2026.
      const holder = month >= 4 ? year : year - 1;
      const picked =
        month === 3
          ? years[0]
          : month === 4
            ? years[1]
            : years.find((y) => y.text === `${current}-${current + 1}`);
      expect(picked, `month ${option.value}`).toBeDefined();
      expect(startOf(picked!.text), `month ${option.value}`).toBe(holder);
    }
  });

  it.each([
    [at(2026, 12, 15), ['12|2026', '1|2027']],
    [at(2027, 3, 31), ['3|2027', '4|2027']],
    [at(2027, 4, 10), ['5|2027']],
  ])('offers the current and the next month (%s)', (now, values) => {
    // On 10 April, April itself is not on the list. The screen would take the second year for it,
    // although April 2027 lies in the current one.
    expect(planningMonths(now).map((o) => o.value)).toEqual(values);
  });

  it('labels a month by its name and calendar year', () => {
    expect(planningMonths(at(2026, 12, 15))[1]).toEqual({ value: '1|2027', text: 'January 2027' });
  });

  it('gives financial-year ids that stay the same from one day to the next', () => {
    const dec = financialYears(at(2026, 12, 15));
    const mar = financialYears(at(2027, 3, 15));
    expect(mar[0]).toEqual(dec[0]);
    expect(mar[1]!.value).toBe(Number(dec[0]!.value) + 1);
  });
});

describe('months for recording visits', () => {
  it.each([
    [at(2026, 4, 2), ['4|2026']],
    [
      at(2027, 2, 10),
      [
        '4|2026',
        '5|2026',
        '6|2026',
        '7|2026',
        '8|2026',
        '9|2026',
        '10|2026',
        '11|2026',
        '12|2026',
        '1|2027',
        '2|2027',
      ],
    ],
  ])('run from April of the current financial year to the current month (%s)', (now, values) => {
    expect(visitMonths(now).map((o) => o.value)).toEqual(values);
  });
});

describe('date texts', () => {
  it.each([
    ['2026-12-20', '2026-12-20'],
    ['2026-12-20T00:00:00', '2026-12-20'],
    ['2026-12-20T23:30:00.000Z', '2026-12-20'],
    ['2026-12-20T10:15:00+05:30', '2026-12-20'],
    ['2027-02-29', null],
    ['2026-13-01', null],
    ['20/12/2026', null],
    ['', null],
    [20261220, null],
  ])('%s reads as %s', (text, expected) => {
    expect(parseDateText(text)).toBe(expected);
  });
});
