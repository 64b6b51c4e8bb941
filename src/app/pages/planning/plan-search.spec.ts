/*
 * Checks the rules that decide whether a plan search may go out and what it then carries. The
 * guard is tried with one selection unset at a time, the query with one set of choices under
 * different own types. Area ids come from the stored level text through levelIdsOf, as slots
 * counted from 0.
 */
import { NumberLike } from '../../services/numeric';
import { levelIdsOf } from '../../shared/area-cascade/area-cascade';
import { planSearchQuery, PlanSelections, searchGuardPasses } from './plan-search';

/**
 * The text '0' counts as a selection made; the tests use '' or null for one that is unset.
 */
const ALL_ZERO: PlanSelections = {
  year: '0',
  month: '0',
  district: '0',
  taluka: '0',
  block: '0',
  seja: '0',
  status: '0',
};

describe('searchGuardPasses', () => {
  const bound = levelIdsOf('1||11||111||1111||0||0');

  it('lets a seja officer search with every selection still "0"', () => {
    expect(searchGuardPasses(5, ALL_ZERO, bound)).toBe(true);
  });

  // Which selections matter depends on the own type: type 5 is stopped by a missing seja, type 4
  // is not. For types 4 and 5 a missing district does no harm.
  it.each<[NumberLike, keyof PlanSelections, boolean]>([
    [5, 'seja', false],
    ['5', 'taluka', false],
    [5, 'district', true],
    [4, 'block', false],
    [4, 'seja', true],
    [2, 'year', false],
    [2, 'month', false],
    [2, 'taluka', true],
    [1, 'seja', true],
  ])('own type %j with %s unset passes: %s', (ownType, unset, passes) => {
    const selections = { ...ALL_ZERO, [unset]: '' };
    expect(searchGuardPasses(ownType, selections, bound)).toBe(passes);
  });

  // Slot 0 holding '0' is enough when the district is null. With an empty slot list, levelIds[0]
  // is undefined and the guard refuses.
  it('needs the district selection or the district slot from types other than 4 and 5', () => {
    const noDistrict = { ...ALL_ZERO, district: null };
    expect(searchGuardPasses(1, noDistrict, levelIdsOf('0||0||0||0||0||0'))).toBe(true);
    expect(searchGuardPasses(1, noDistrict, [])).toBe(false);
  });
});

describe('planSearchQuery', () => {
  const chosen: PlanSelections = {
    year: '7',
    month: '12',
    district: '3',
    taluka: '31',
    block: '311',
    seja: '3111',
    status: '1',
  };
  const slots = levelIdsOf('1||11||111||1111||0||0');

  // Types 1 and 10 send the chosen district '3'; the others send '1' from slot 0, whatever was
  // chosen.
  it.each<[string, NumberLike, NumberLike]>([
    ['State', 1, '3'],
    ['RDD', 10, '3'],
    ['PO', 2, '1'],
    ['CDPO', 4, '1'],
    ['SEJA', 5, '1'],
  ])('a %s officer sends district %s', (_who, ownType, district) => {
    expect(planSearchQuery(ownType, 4, chosen, slots)).toEqual({
      pageNo: 1,
      pageSize: 50,
      finyearId: '7',
      monthId: '12',
      districtID: district,
      talukaId: '31',
      blockId: '311',
      sejaid: '3111',
      usertype: 4,
      statusId: '1',
    });
  });

  // An unset status becomes the number 0, while a chosen '0' goes out unchanged as text.
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['2', '2'],
    ['', 0],
  ])('status selection %j is sent as %j', (status, sent) => {
    expect(planSearchQuery(5, 5, { ...chosen, status }, slots).statusId).toBe(sent);
  });
});
