import { NumberLike, sameNumber } from '../services/numeric';

/** Holds a value: "0" counts, an empty text or no value does not. */
export function isSelected(value: NumberLike): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The selections whose presence an officer's own type is checked on. */
export interface OwnTypeSelections {
  year: NumberLike;
  month: NumberLike;
  taluka: NumberLike;
  block: NumberLike;
  seja: NumberLike;
}

/**
 * Whether the selections that an officer's own type needs are all set before
 * a list or a total may be asked for: a seja officer's down to the seja, a
 * CDPO's down to the block (his areas come from start-up presets, which may
 * still be on their way), anyone else's only the year and the month.
 */
export function ownTypeSelectionsSet(ownType: NumberLike, s: OwnTypeSelections): boolean {
  const needed = sameNumber(ownType, 5)
    ? [s.year, s.month, s.taluka, s.block, s.seja]
    : sameNumber(ownType, 4)
      ? [s.year, s.month, s.taluka, s.block]
      : [s.year, s.month];
  return needed.every(isSelected);
}
