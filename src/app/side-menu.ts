import { MenuEntry, PlanListNavState } from './ApiCall_Service/models/menu';
import { NumberLike, numericValue, sameNumber } from './services/numeric';

export const PLANNING_GROUP = 13;
export const ACTUAL_VISIT_GROUP = 15;

/** User levels from the top: State, RDD, PO, CDPO, SEJA. */
const LEVEL_ORDER = [1, 10, 2, 4, 5];

/** The seja supervisor gets the fixed menu; every other type the grouped one. */
export function showsFixedMenu(usertype: NumberLike): boolean {
  return sameNumber(usertype, 5);
}

export function entriesOfGroup(
  menu: readonly MenuEntry[] | null | undefined,
  group: number,
): MenuEntry[] {
  return (menu ?? []).filter((entry) => sameNumber(entry.parentmenuid, group));
}

/** Missing, null, 0 and the empty text stand for the officer's own type. */
function isSet(path1: NumberLike): boolean {
  const value = numericValue(path1);
  return !Number.isNaN(value) && value !== 0;
}

/**
 * The add link shows unless the entry lists a level strictly below the
 * officer's own; an unset level or one outside the order shows it.
 */
export function isVisibleAddActual(ownType: NumberLike, path1: NumberLike): boolean {
  if (!isSet(path1)) {
    return true;
  }
  const own = LEVEL_ORDER.indexOf(numericValue(ownType));
  const listed = LEVEL_ORDER.indexOf(numericValue(path1));
  return own === -1 || listed === -1 || listed <= own;
}

export function planListNavState(entry: MenuEntry, ownType: NumberLike): PlanListNavState {
  return {
    data: isSet(entry.path1) ? (entry.path1 as NumberLike) : ownType,
    isDisable: false,
    isVisibleAddActual: isVisibleAddActual(ownType, entry.path1),
  };
}
