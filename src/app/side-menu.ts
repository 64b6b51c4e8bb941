import { MenuReply } from './ApiCall_Service/models/envelopes';
import { MenuEntry, PlanListNavState } from './ApiCall_Service/models/menu';
import { ServerAnswer } from './ApiCall_Service/server-call';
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

/**
 * The entries of a menu answer. Undefined offline, where the menu keeps what
 * it had; a failure or a reply of another shape has no list, so no entries.
 */
export function menuEntriesOf(answer: ServerAnswer<MenuReply>): MenuEntry[] | undefined {
  if (answer === undefined) {
    return undefined;
  }
  const data: unknown = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as MenuEntry[]) : [];
}

/** Whether the grouped menu has anything to offer under its two groups. */
export function hasGroupEntries(menu: readonly MenuEntry[] | null | undefined): boolean {
  return [PLANNING_GROUP, ACTUAL_VISIT_GROUP].some((group) => entriesOfGroup(menu, group).length);
}

/** Missing, null, 0 and the empty text stand for the officer's own type; any other value is set. */
function isSet(path1: NumberLike): boolean {
  return path1 !== null && path1 !== undefined && numericValue(path1) !== 0;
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

/** What closing the side menu needs of the toolkit's menu controller. */
export interface MenuCloser {
  close(menuId?: string): Promise<boolean>;
  isAnimating(): Promise<boolean>;
  get(menuId?: string): Promise<EventTarget | undefined>;
}

/**
 * Closes the menu, also when the officer's tap came during its opening
 * slide: the toolkit ignores a close while the menu moves, which would
 * leave it open over the screen just opened. A menu that is closing by
 * itself is left alone.
 */
export async function closeMenuSurely(menus: MenuCloser, menuId: string): Promise<void> {
  if ((await menus.close(menuId)) || !(await menus.isAnimating())) {
    return;
  }
  const menu = await menus.get(menuId);
  if (!menu) {
    return;
  }
  const settle = (event: Event) => {
    menu.removeEventListener('ionDidOpen', settle);
    menu.removeEventListener('ionDidClose', settle);
    if (event.type === 'ionDidOpen') {
      void menus.close(menuId);
    }
  };
  menu.addEventListener('ionDidOpen', settle);
  menu.addEventListener('ionDidClose', settle);
}
