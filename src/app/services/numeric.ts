/**
 * The back end sends user types, status codes, ids and area slots as numbers
 * or as texts of digits, sometimes empty. They are compared by value: "5"
 * equals 5 and an empty slot counts as 0.
 */
export type NumberLike = number | string | null | undefined;

/** The numeric value of a code; NaN when it is missing or not a number at all. */
export function numericValue(value: NumberLike): number {
  if (value === null || value === undefined) {
    return NaN;
  }
  if (typeof value === 'number') {
    return value;
  }
  const text = value.trim();
  return text === '' ? 0 : Number(text);
}

/** True when both codes have the same numeric value; a missing or non-numeric code equals nothing. */
export function sameNumber(a: NumberLike, b: NumberLike): boolean {
  const left = numericValue(a);
  return !Number.isNaN(left) && left === numericValue(b);
}
