/*
 * Checks the side menu's rules: which menu a user type gets, which entries fall in a group, when
 * the add link shows, what a tapped entry hands to the list screen, and how the menu is closed
 * during its slide. Ids and levels are tried as numbers and as text, since both forms must give
 * the same answer.
 */
import { MenuEntry } from './ApiCall_Service/models/menu';
import {
  closeMenuSurely,
  entriesOfGroup,
  isVisibleAddActual,
  planListNavState,
  showsFixedMenu,
} from './side-menu';

describe('side menu', () => {
  it.each([
    [5, true],
    ['5', true],
    [1, false],
    [4, false],
    [undefined, false],
  ])('type %j gets the fixed menu: %s', (type, fixed) => {
    expect(showsFixedMenu(type)).toBe(fixed);
  });

  it('keeps the entries of a group in the order sent', () => {
    // Parent ids mix numbers and text on purpose: 13 and '13' fall in one group, while 99 belongs
    // to neither group asked for.
    const menu: MenuEntry[] = [
      { parentmenuid: 13, menunameen: 'A' },
      { parentmenuid: '15', menunameen: 'B' },
      { parentmenuid: '13', menunameen: 'C' },
      { parentmenuid: 99, menunameen: 'D' },
    ];
    expect(entriesOfGroup(menu, 13).map((e) => e.menunameen)).toEqual(['A', 'C']);
    expect(entriesOfGroup(menu, 15).map((e) => e.menunameen)).toEqual(['B']);
    expect(entriesOfGroup(undefined, 13)).toEqual([]);
  });

  describe('add link by level', () => {
    // The levels strictly below each own level, by rank and not by size: 10 ranks between 1 and 2,
    // so own level 2 still shows the link for an entry of 10.
    const below: Record<number, number[]> = {
      1: [10, 2, 4, 5],
      10: [2, 4, 5],
      2: [4, 5],
      4: [5],
      5: [],
    };
    const levels = [1, 10, 2, 4, 5];
    // Crosses every own level with every entry level, 25 pairs; the link is hidden in the 10 pairs
    // that the table above lists.
    const table = levels.flatMap((own) =>
      levels.map((path1) => [own, path1, !below[own].includes(path1)] as const),
    );

    it.each(table)('own %i, entry %i → %s', (own, path1, visible) => {
      expect(isVisibleAddActual(own, path1)).toBe(visible);
      expect(isVisibleAddActual(String(own), String(path1))).toBe(visible);
    });

    // Own level 1 is the strictest choice, as every other ranked level lies below it; 3 has no
    // rank, so it cannot hide the link.
    it.each([undefined, null, 0, '', 3, 'x'])('an entry level of %j shows the link', (path1) => {
      expect(isVisibleAddActual(1, path1)).toBe(true);
    });
  });

  it.each([
    [{ path1: 4 }, 1, { data: 4, isDisable: false, isVisibleAddActual: false }],
    [{ path1: 4 }, 4, { data: 4, isDisable: false, isVisibleAddActual: true }],
    [{ path1: 2 }, 4, { data: 2, isDisable: false, isVisibleAddActual: true }],
    [{ path1: '5' }, 2, { data: '5', isDisable: false, isVisibleAddActual: false }],
    [{}, 10, { data: 10, isDisable: false, isVisibleAddActual: true }],
    [{ path1: 0 }, '2', { data: '2', isDisable: false, isVisibleAddActual: true }],
    [{ path1: '0' }, 4, { data: 4, isDisable: false, isVisibleAddActual: true }],
    [{ path1: '' }, 4, { data: 4, isDisable: false, isVisibleAddActual: true }],
    [{ path1: null }, 4, { data: 4, isDisable: false, isVisibleAddActual: true }],
    // A level that is no number is still a level the entry names, not the officer's own.
    [{ path1: 'x' }, 4, { data: 'x', isDisable: false, isVisibleAddActual: true }],
    [{ path1: 'SEJA' }, 1, { data: 'SEJA', isDisable: false, isVisibleAddActual: true }],
  ])('entry %j for own type %j hands on %j', (entry, own, state) => {
    // An unset path1 falls back to the own type in the form given: path1 0 with own type '2' hands
    // on the text '2', not the number.
    expect(planListNavState({ parentmenuid: 13, menunameen: 'x', ...entry }, own)).toEqual(state);
    expect(Object.keys(state)).toEqual(['data', 'isDisable', 'isVisibleAddActual']);
  });
});

describe('closing the side menu after a tap', () => {
  // Stands in for the menu controller: close gives the listed answers in turn, then true once they
  // run out, and a bare EventTarget plays the menu element.
  function fakeMenus(closes: boolean[], animating: boolean) {
    const element = new EventTarget();
    const close = vi.fn(() => Promise.resolve(closes.shift() ?? true));
    return {
      element,
      close,
      menus: {
        close,
        isAnimating: () => Promise.resolve(animating),
        get: () => Promise.resolve(element),
      },
    };
  }

  it.each([
    { case: 'an open menu closes at once', closes: [true], animating: false, then: null, calls: 1 },
    {
      case: 'a closed, still menu is left',
      closes: [false],
      animating: false,
      then: null,
      calls: 1,
    },
    {
      case: 'a menu still sliding open closes once open',
      closes: [false],
      animating: true,
      then: 'ionDidOpen',
      calls: 2,
    },
    {
      case: 'a menu already closing is left alone',
      closes: [false],
      animating: true,
      then: 'ionDidClose',
      calls: 1,
    },
  ])('$case', async ({ closes, animating, then, calls }) => {
    const { element, close, menus } = fakeMenus(closes, animating);
    // Resolves once the listeners are attached, not once the menu is closed, so the events have to
    // be sent after it.
    await closeMenuSurely(menus, 'main-menu');
    if (then) {
      // The first event removes both listeners: ionDidOpen brings the second close call,
      // ionDidClose brings none, and the extra ionDidOpen below must leave the count unchanged.
      element.dispatchEvent(new Event(then));
      // A later opening by the officer is not closed again.
      element.dispatchEvent(new Event('ionDidOpen'));
    }
    expect(close).toHaveBeenCalledTimes(calls);
    expect(close).toHaveBeenCalledWith('main-menu');
  });
});
