/*
 * Checks that a date text without a zone keeps the day it spells and that unusable input gives an
 * empty text.
 */
import { displayDate } from './display-date';

describe('displayDate', () => {
  it.each<[unknown, string]>([
    ['2026-12-05', '05/12/2026'],
    ['2026-12-05T00:00:00', '05/12/2026'],
    ['2027-01-09T23:30:00.000', '09/01/2027'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(displayDate(value)).toBe(shown);
  });

  it('shows an instant with a zone on the phone’s own calendar day', () => {
    const instant = '2026-12-05T20:00:00Z';
    // Expected parts come from local getters, so the test holds in any zone: at +05:30 this
    // instant is already 06/12/2026.
    const local = new Date(instant);
    const expected = [local.getDate(), local.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(local.getFullYear()))
      .join('/');
    expect(displayDate(instant)).toBe(expected);
  });
});
