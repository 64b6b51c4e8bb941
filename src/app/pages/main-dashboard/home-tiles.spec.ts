/*
 * Checks the two pure helpers behind the home screen with tables of inputs and expected results,
 * without any Angular set-up. One group covers which tiles an officer's own type yields and in
 * what order, the other the navigation state built for a tapped tile. Both include types held as
 * text, which must behave like their numbers.
 */
import { NumberLike } from '../../services/numeric';
import { dashboardNavState, visibleTiles } from './home-tiles';

describe('home tiles', () => {
  describe('visibleTiles by own type', () => {
    // The cut follows the position in HOME_TILES, not the size of the number: type 10 sits at
    // index 1, so it yields 10, 2, 4 and 5. A type that matches no level yields an empty list.
    it.each<[NumberLike, number[]]>([
      [1, [1, 10, 2, 4, 5]],
      [10, [10, 2, 4, 5]],
      [2, [2, 4, 5]],
      [4, [4, 5]],
      [5, [5]],
      ['4', [4, 5]],
      ['10', [10, 2, 4, 5]],
      [3, []],
      [0, []],
      ['', []],
      ['SEJA', []],
      [null, []],
      [undefined, []],
    ])('%j shows the tiles of levels %j', (ownType, levels) => {
      expect(visibleTiles(ownType).map((tile) => tile.level)).toEqual(levels);
    });

    it('titles the tiles from the top level down', () => {
      expect(visibleTiles(1).map((tile) => tile.title)).toEqual([
        'Visit Management for State',
        'Visit Management for RDD',
        'Visit Management for PO',
        'Visit Management for CDPO',
        'Visit Management for SEJA',
      ]);
    });
  });

  describe('dashboardNavState', () => {
    // Both flags depend on the own type, not on the tapped tile: type 4 tapping tile 5 gives
    // isVisibleSeja true and isVisible false.
    it.each<[string, number, NumberLike, object]>([
      [
        'CDPO taps SEJA',
        5,
        4,
        { usertypeId: 5, isVisible: false, isVisibleSeja: true, userData: 4 },
      ],
      [
        'State taps State',
        1,
        1,
        { usertypeId: 1, isVisible: false, isVisibleSeja: false, userData: 1 },
      ],
      [
        'SEJA taps SEJA',
        5,
        5,
        { usertypeId: 5, isVisible: true, isVisibleSeja: false, userData: 5 },
      ],
      [
        'stored text "4" taps CDPO',
        4,
        '4',
        { usertypeId: 4, isVisible: false, isVisibleSeja: true, userData: '4' },
      ],
      [
        'stored text "5" taps SEJA',
        5,
        '5',
        { usertypeId: 5, isVisible: true, isVisibleSeja: false, userData: '5' },
      ],
    ])('%s', (_case, tileLevel, ownType, state) => {
      expect(dashboardNavState(tileLevel, ownType)).toStrictEqual(state);
    });
  });
});
