/*
 * Checks what counts as a selection and which selections each own type must have. Both parts rest
 * on "0" being a value, while null, undefined and an empty text are not.
 */
import { NumberLike } from '../services/numeric';
import { isSelected, OwnTypeSelections, ownTypeSelectionsSet } from './selection';

const ALL_ZERO: OwnTypeSelections = { year: '0', month: '0', taluka: '0', block: '0', seja: '0' };

describe('isSelected', () => {
  it.each<[NumberLike, boolean]>([
    ['0', true],
    [0, true],
    ['7', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j holds a value: %s', (value, set) => {
    expect(isSelected(value)).toBe(set);
  });
});

describe('ownTypeSelectionsSet', () => {
  // The own type comes as number or text, and both forms must choose the same list of needed
  // selections.
  it.each<NumberLike>([5, '5', 4, 2, 10, 1])(
    'passes own type %j with every selection "0"',
    (ownType) => {
      expect(ownTypeSelectionsSet(ownType, ALL_ZERO)).toBe(true);
    },
  );

  it.each<[NumberLike, keyof OwnTypeSelections, boolean]>([
    [5, 'year', false],
    [5, 'month', false],
    [5, 'taluka', false],
    [5, 'block', false],
    ['5', 'seja', false],
    [4, 'year', false],
    [4, 'taluka', false],
    ['4', 'block', false],
    [4, 'seja', true],
    [2, 'year', false],
    [2, 'month', false],
    [2, 'taluka', true],
    [10, 'block', true],
    [1, 'seja', true],
    [undefined, 'taluka', true],
  ])('own type %j with %s unset passes: %s', (ownType, unset, passes) => {
    // One selection is null and the rest are "0", so the result shows whether the type needs that
    // one: type 4 stops at the block, so a missing seja passes.
    expect(ownTypeSelectionsSet(ownType, { ...ALL_ZERO, [unset]: null })).toBe(passes);
  });
});
