/*
 * Covers the pure functions behind the statistics screen: building the totals query, reading the
 * counts out of an answer, and deriving the month and the level that go into a request. Most cases
 * are tables whose first entry only names the case.
 */
import { levelIdsOf } from '../../shared/area-cascade/area-cascade';
import { NumberLike } from '../../services/numeric';
import {
  dashboardQuery,
  DashboardSelections,
  monthText,
  tileLevelOf,
  totalsOf,
} from './dashboard-totals';

/**
 * Only the area filters are empty here; year and month hold values in the same text form the query
 * sends.
 */
const NOTHING: DashboardSelections = {
  year: '1',
  month: '12',
  district: null,
  taluka: null,
  block: null,
  seja: null,
};

describe('dashboardQuery', () => {
  it('writes the PO tile example, its members in the order of the request', () => {
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is what this test is about.
    const query = dashboardQuery(2, levelIdsOf('1||0||0||0||0||0'), 2, NOTHING);
    expect(Object.entries(query)).toEqual([
      ['year', '1'],
      ['month', '12'],
      ['districtid', '1'],
      ['talukaid', '0'],
      ['blockId', '0'],
      ['sejaId', '0'],
      ['usertypeId', 2],
    ]);
  });

  const chosen: DashboardSelections = {
    year: '7',
    month: '3',
    district: '2',
    taluka: '21',
    block: '211',
    seja: '2111',
  };

  // The last number of each row is both passed in as the level and expected back. For the PO the
  // chosen district "2" gives way to "1", his first level id; for the RDD that same first id is a
  // zone and must not go out as a district.
  it.each<[string, NumberLike, string, DashboardSelections, (string | number)[]]>([
    ['State, nothing chosen', 1, '0||0||0||0||0||0', NOTHING, ['0', '0', '0', '0', 1]],
    ['State, all chosen', 1, '0||0||0||0||0||0', chosen, ['2', '21', '211', '2111', 1]],
    ['RDD, never the zone', 10, '1||0||0||0||0||0', NOTHING, ['0', '0', '0', '0', 10]],
    ['RDD, a district chosen', 10, '1||0||0||0||0||0', chosen, ['2', '21', '211', '2111', 10]],
    [
      'PO, his district whatever is held',
      '2',
      '1||0||0||0||0||0',
      chosen,
      ['1', '21', '211', '2111', 10],
    ],
    [
      'CDPO, no seja yet',
      4,
      '1||11||111||0||0||0',
      { ...NOTHING, taluka: '11', block: '111', seja: '0' },
      ['1', '11', '111', '0', 5],
    ],
    [
      'SEJA, his four ids',
      5,
      '1||11||111||1111||0||0',
      { ...NOTHING, taluka: '11', block: '111', seja: '1111' },
      ['1', '11', '111', '1111', 5],
    ],
  ])('%s', (_case, ownType, leveldetails, selections, [district, taluka, block, seja, level]) => {
    const query = dashboardQuery(ownType, levelIdsOf(leveldetails), level, selections);
    expect([
      query.districtid,
      query.talukaid,
      query.blockId,
      query.sejaId,
      query.usertypeId,
    ]).toEqual([district, taluka, block, seja, level]);
  });

  // With no level ids the first one is undefined, which counts as not chosen.
  it('sends "0" for an own district that the user record lacks', () => {
    expect(dashboardQuery(2, [], 2, NOTHING).districtid).toBe('0');
  });
});

describe('totalsOf', () => {
  // The status plays no part: a record under 500 is still read. An array is an object to `typeof`,
  // so a list needs its own test to be turned down, and an error simply has no `result`.
  it.each<[string, unknown, unknown]>([
    [
      'a record, 0 kept as 0',
      {
        statusCode: 200,
        message: 'Success',
        result: { totalawc: 7, totalplannedawc: 0, totalvisitedawc: 0 },
      },
      { totalawc: 7, totalplannedawc: 0, totalvisitedawc: 0 },
    ],
    [
      'a record under another status',
      {
        statusCode: 500,
        message: 'x',
        result: { totalawc: '7', totalplannedawc: 3, totalvisitedawc: 1 },
      },
      { totalawc: '7', totalplannedawc: 3, totalvisitedawc: 1 },
    ],
    [
      'a record without a count',
      { statusCode: 200, message: 'Success', result: { totalawc: 7 } },
      { totalawc: 7, totalplannedawc: undefined, totalvisitedawc: undefined },
    ],
    ['a null result', { statusCode: 200, message: 'Success', result: null }, undefined],
    ['no result', { statusCode: 200, message: 'Success' }, undefined],
    ['a list', { statusCode: 200, message: 'Success', result: [] }, undefined],
    ['a failure', new TypeError('Failed to fetch'), undefined],
    ['nothing (offline)', undefined, undefined],
  ])('%s', (_case, answer, totals) => {
    expect(totalsOf(answer as Parameters<typeof totalsOf>[0])).toEqual(totals);
  });
});

describe('monthText', () => {
  // `Date` counts months from 0, so index 0 must give "1" and index 11 "12", without a leading
  // zero.
  it.each([
    [new Date(2026, 0, 31), '1'],
    [new Date(2026, 8, 1), '9'],
    [new Date(2026, 11, 15), '12'],
  ])('%s is month %s', (date, month) => {
    expect(monthText(date)).toBe(month);
  });
});

describe('tileLevelOf', () => {
  // The router adds its own `navigationId` to the state, so an object without a level must fall
  // back to 1 just as a missing state does.
  it.each<[string, unknown, NumberLike]>([
    ["a tile's state", { navigationId: 3, usertypeId: 4, isVisible: false }, 4],
    ["only the router's own key", { navigationId: 3 }, 1],
    ['no state', undefined, 1],
    ['null', null, 1],
  ])('%s', (_case, state, level) => {
    expect(tileLevelOf(state)).toBe(level);
  });
});
