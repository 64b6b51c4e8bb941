/*
 * Pins how codes are compared and read by numeric value.
 */
import { numericValue, sameNumber } from './numeric';

describe('codes compared by value', () => {
  // Missing and non-numeric codes become NaN, which equals nothing, so undefined against undefined
  // and 'abc' against 'abc' are both false.
  it.each([
    ['5', 5, true],
    [5, '5', true],
    ['200', 200, true],
    ['', 0, true],
    ['0', 0, true],
    [' 4 ', 4, true],
    ['05', 5, true],
    ['5', 4, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['abc', 'abc', false],
  ])('%j equals %j: %s', (a, b, equal) => {
    expect(sameNumber(a, b)).toBe(equal);
  });

  it('reads an empty slot as 0 and a missing one as no number', () => {
    expect(numericValue('')).toBe(0);
    expect(numericValue(null)).toBeNaN();
  });
});
