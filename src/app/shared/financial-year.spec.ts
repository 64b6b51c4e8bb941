/*
 * Checks the turn of the financial year; months count from zero, so 2 is March and 3 is April.
 */
import { financialYearText } from './financial-year';

describe('financialYearText', () => {
  it.each([
    [new Date(2027, 2, 31, 23, 59), '2026-2027'],
    [new Date(2027, 3, 1, 0, 0), '2027-2028'],
    [new Date(2026, 0, 1), '2025-2026'],
    [new Date(2026, 11, 31), '2026-2027'],
  ])('%s is in %s', (date, text) => {
    expect(financialYearText(date)).toBe(text);
  });
});
