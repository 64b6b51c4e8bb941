/*
 * Drives AreaCascade over fake lookups that record each request as text, such as "talukas:1", and
 * compares the requests, the selected values and the follow-up calls. The levels run district,
 * taluka, block, seja, and the value of one level is the id with which the options of the next are
 * asked for. Three configurations take part: the planning list, the add screen, and a local one in
 * which only the officer's picks run handlers. Where handlers are involved, settle() lets their
 * lookups finish first, and records are emptied after the set-up so that only the step under test
 * counts.
 */
import { ADD_PLANNING_CASCADE } from '../../pages/add-tentative-planning/add-planning-filters';
import { planningCascadeConfig } from '../../pages/planning/planning-filters';
import {
  fakeLookups,
  LookupAnswer as Answer,
  lookupReply as reply,
  settle,
  valuesOf,
} from '../../../testing/area-lookups-fake';
import { AreaCascade, AreaCascadeConfig, AreaContext, AreaLevel, levelIdsOf } from './area-cascade';
import { AreaLookups } from './area-lookups';

/**
 * Each context pairs a user type with the id slots of the levels, "0" meaning no own area there.
 * This one fixes district 1, taluka 11, block 111 and seja 1111.
 */
const SEJA_OFFICER: AreaContext = { ownType: 5, levelIds: levelIdsOf('1||11||111||1111||0||0') };
/**
 * The type is text here and a number in the other contexts, so both forms must be understood.
 */
const BLOCK_OFFICER: AreaContext = { ownType: '4', levelIds: levelIdsOf('1||11||111||0||0||0') };
const DISTRICT_OFFICER: AreaContext = { ownType: 2, levelIds: levelIdsOf('1||0||0||0||0||0') };
/**
 * The first slot is a zone for this type: 7 is used to ask for the zone's districts and must not
 * be preset as a district.
 */
const ZONE_OFFICER: AreaContext = { ownType: 10, levelIds: levelIdsOf('7||0||0||0||0||0') };
/**
 * The third slot is an empty text, not "0". The 3 in the first slot is not preset on the planning
 * list.
 */
const STATE_OFFICER: AreaContext = { ownType: 1, levelIds: levelIdsOf('3||0||||0||0||0') };

describe('AreaCascade', () => {
  describe('start-up on the planning list', () => {
    // For the seja officer, district 1 asks for the talukas, taluka 11 for the blocks and block
    // 111 for the sejas; the preset then moves the seja from "0" to 1111, and that change
    // searches. For the others the seja keeps its "0", so there is no change to search for.
    it.each([
      {
        who: 'a seja officer: presets every level, and the seja preset searches',
        context: SEJA_OFFICER,
        calls: ['talukas:1', 'blocks:11', 'sejas:111'],
        values: { district: '1', taluka: '11', block: '111', seja: '1111' },
        searches: 1,
      },
      {
        who: 'a block officer: the seja stays free at "0", no search',
        context: BLOCK_OFFICER,
        calls: ['talukas:1', 'blocks:11', 'sejas:111'],
        values: { district: '1', taluka: '11', block: '111', seja: '0' },
        searches: 0,
      },
      {
        who: 'a district officer: blocks of taluka "0", sejas of block "0"',
        context: DISTRICT_OFFICER,
        calls: ['talukas:1', 'blocks:0', 'sejas:0'],
        values: { district: '1', taluka: '0', block: '0', seja: '0' },
        searches: 0,
      },
      {
        who: 'a zone officer: the zone’s districts, nothing preset',
        context: ZONE_OFFICER,
        calls: ['zone:7'],
        values: { district: '0', taluka: '0', block: '0', seja: '0' },
        searches: 0,
      },
      {
        who: 'a State officer: all districts, nothing preset',
        context: STATE_OFFICER,
        calls: ['districts'],
        values: { district: '0', taluka: '0', block: '0', seja: '0' },
        searches: 0,
      },
    ])('$who', async ({ context, calls, values, searches }) => {
      const fake = fakeLookups();
      const search = vi.fn();
      const cascade = new AreaCascade(fake.lookups, planningCascadeConfig(search));
      await expect(cascade.start(context)).resolves.toBe(true);
      // Gives handlers set off by the presets time to ask, so that a surplus request would show up
      // in the calls.
      await settle();
      expect(fake.calls).toEqual(calls);
      expect(valuesOf(cascade)).toEqual(values);
      expect(search).toHaveBeenCalledTimes(searches);
    });

    // The block officer's slots fix district 1, taluka 11 and block 111, so only the seja is left
    // to choose. The seja officer's seja is fixed as well but still shown, as a locked select. The
    // State officer sees all four levels in spite of the 3 in his first slot.
    it.each<[string, AreaContext, AreaLevel[]]>([
      ['seja officer', SEJA_OFFICER, ['seja']],
      ['block officer', BLOCK_OFFICER, ['seja']],
      ['district officer', DISTRICT_OFFICER, ['taluka', 'block', 'seja']],
      ['zone officer', ZONE_OFFICER, ['district', 'taluka', 'block', 'seja']],
      [
        'State officer, empty block slot counting as "0"',
        STATE_OFFICER,
        ['district', 'taluka', 'block', 'seja'],
      ],
    ])('shows only the selects of a %s', async (_who, context, shown) => {
      const cascade = new AreaCascade(fakeLookups().lookups, planningCascadeConfig(vi.fn()));
      await cascade.start(context);
      const levels: AreaLevel[] = ['district', 'taluka', 'block', 'seja'];
      expect(levels.filter((level) => cascade.isShown(level))).toEqual(shown);
      // Compares the context by reference, so a lock is expected in the seja officer's row and in
      // no other.
      expect(cascade.isLocked('seja')).toBe(context === SEJA_OFFICER);
    });
  });

  describe('start-up on the add screen', () => {
    it('lets the shown Block preset ask the sejas a second time, and ends on the own seja', async () => {
      const fake = fakeLookups();
      const cascade = new AreaCascade(fake.lookups, ADD_PLANNING_CASCADE);
      await cascade.start(SEJA_OFFICER);
      await settle();
      // The first sejas:111 belongs to the start-up run, the second to the handler of Block. On
      // the planning list Block is hidden for this officer, and the same presets ask only once.
      expect(fake.calls).toEqual(['talukas:1', 'blocks:11', 'sejas:111', 'sejas:111']);
      expect(cascade.value('seja')).toBe('1111');
      expect(['taluka', 'block', 'seja'].map((l) => cascade.isLocked(l as AreaLevel))).toEqual([
        true,
        true,
        true,
      ]);
    });

    it('presets a State officer’s district from his slot', async () => {
      const cascade = new AreaCascade(fakeLookups().lookups, ADD_PLANNING_CASCADE);
      // The same first slot leaves the district at "0" on the planning list; here it becomes the
      // selection.
      await cascade.start({ ownType: 1, levelIds: levelIdsOf('3||0||0||0||0||0') });
      expect(cascade.value('district')).toBe('3');
    });
  });

  describe('a value the screen sets runs the handler (planning list)', () => {
    // Brings all four selects to a value other than "0", so that a later reset is a real change at
    // every level. Both records are then emptied, and whatever they hold afterwards comes from the
    // step under test.
    async function chosenEverywhere() {
      const fake = fakeLookups();
      const search = vi.fn();
      const cascade = new AreaCascade(fake.lookups, planningCascadeConfig(search));
      await cascade.start(STATE_OFFICER);
      cascade.pick('district', '3');
      cascade.pick('taluka', '31');
      cascade.pick('block', '311');
      cascade.pick('seja', '3111');
      await settle();
      // Empties the array in place; a new array could leave the fake adding to the old one.
      fake.calls.length = 0;
      search.mockClear();
      return { cascade, fake, search };
    }

    it('setting the value a select holds runs nothing', async () => {
      const { cascade, fake, search } = await chosenEverywhere();
      cascade.set('district', '3');
      // A number against the held text "3111": the two must count as the same value.
      cascade.set('seja', 3111);
      await settle();
      expect(fake.calls).toEqual([]);
      expect(search).not.toHaveBeenCalled();
    });

    it('a new district resets taluka, block and seja in turn and ends with a search', async () => {
      const { cascade, fake, search } = await chosenEverywhere();
      cascade.set('district', '4');
      await settle();
      expect(valuesOf(cascade)).toEqual({ district: '4', taluka: '0', block: '0', seja: '0' });
      // The deepest level asks first, because each handler resets the level below before it sends
      // its own request. District resets taluka, taluka resets block, block resets seja; then
      // sejas:0, blocks:0 and talukas:4 go out on the way back. The single search comes from the
      // seja's change from 3111 to "0".
      expect(fake.calls).toEqual(['sejas:0', 'blocks:0', 'talukas:4']);
      expect(search).toHaveBeenCalledTimes(1);
    });

    it('a reset stops at the first level that already holds "0"', async () => {
      const { cascade, fake, search } = await chosenEverywhere();
      // Block's own handler takes the seja to "0" as well, so both lower levels are already reset
      // before the district is picked.
      cascade.set('block', '0');
      await settle();
      fake.calls.length = 0;
      search.mockClear();
      cascade.pick('district', '4');
      await settle();
      expect(valuesOf(cascade)).toEqual({ district: '4', taluka: '0', block: '0', seja: '0' });
      // Taluka still changes from 31 to "0" and asks for blocks:0, but Block holds "0" already, so
      // its handler does not run: no sejas request, and no search.
      expect(fake.calls).toEqual(['blocks:0', 'talukas:4']);
      expect(search).not.toHaveBeenCalled();
    });

    it('a reset of a hidden select runs no handler', async () => {
      // A block officer: Taluka and Block are hidden on the list.
      const fake = fakeLookups();
      const search = vi.fn();
      const cascade = new AreaCascade(fake.lookups, planningCascadeConfig(search));
      await cascade.start(BLOCK_OFFICER);
      cascade.pick('seja', '1112');
      await settle();
      fake.calls.length = 0;
      search.mockClear();
      cascade.set('taluka', '0');
      await settle();
      // Had Taluka's handler run, Block would have gone from 111 to "0" and blocks:0 would have
      // been asked for.
      expect(valuesOf(cascade)).toEqual({ district: '1', taluka: '0', block: '111', seja: '1112' });
      expect(fake.calls).toEqual([]);
    });

    it('keeps the old options until the new ones come, and then the last arrival wins', async () => {
      // Holds the resolve function of every block lookup, so the test decides when each answer
      // comes. A State officer's start-up asks only for districts, so index 0 belongs to taluka 31
      // and index 1 to taluka 32.
      const pending: ((answer: Answer) => void)[] = [];
      const lookups: AreaLookups = {
        ...fakeLookups().lookups,
        blocks: () => new Promise<Answer>((resolve) => pending.push(resolve)),
      };
      const cascade = new AreaCascade(lookups, planningCascadeConfig(vi.fn()));
      await cascade.start(STATE_OFFICER);
      cascade.pick('taluka', '31');
      cascade.pick('taluka', '32');
      expect(cascade.options('block')).toEqual([]);
      pending[1](reply(321));
      pending[0](reply(311));
      await settle();
      expect(cascade.options('block').map((o) => o.value)).toEqual([311]);
    });
  });

  describe('only the officer’s picks run handlers (the later screens’ rule)', () => {
    // An empty select holds null here instead of "0", and all selects are shown and unlocked, so
    // no handler is held back because its select is hidden. `afterChange` is a parameter so that a
    // test can pass in a spy of its own.
    const config = (afterChange = vi.fn()): AreaCascadeConfig => ({
      initialValue: null,
      resetValue: null,
      screenSetsRunHandlers: false,
      presetDistrictForState: false,
      shown: () => true,
      locked: () => false,
      afterChange,
    });

    it('start-up presets run no handler: no second seja lookup, no follow-up', async () => {
      const fake = fakeLookups();
      const afterChange = vi.fn();
      const cascade = new AreaCascade(fake.lookups, config(afterChange));
      await cascade.start(SEJA_OFFICER);
      await settle();
      // Block is shown here as on the add screen, yet the sejas are asked for once, because a
      // preset is not a pick.
      expect(fake.calls).toEqual(['talukas:1', 'blocks:11', 'sejas:111']);
      expect(afterChange).not.toHaveBeenCalled();
    });

    it('a pick clears every chosen level below it, asks with no id, and follows up once', async () => {
      const fake = fakeLookups();
      const afterChange = vi.fn();
      const cascade = new AreaCascade(fake.lookups, config(afterChange));
      await cascade.start(STATE_OFFICER);
      // `as const` keeps the level names as literal types; as plain strings they would not fit the
      // level that pick() takes.
      for (const [level, value] of [
        ['district', '3'],
        ['taluka', '31'],
        ['block', '311'],
        ['seja', '3111'],
      ] as const) {
        cascade.pick(level, value);
      }
      await settle();
      fake.calls.length = 0;
      afterChange.mockClear();

      cascade.pick('district', '4');
      await settle();
      expect(valuesOf(cascade)).toEqual({ district: '4', taluka: null, block: null, seja: null });
      // The order is the same as on the planning list, deepest level first, but a cleared level
      // passes null on as the id where the list passes "0".
      expect(fake.calls).toEqual(['sejas:null', 'blocks:null', 'talukas:4']);
      // One follow-up, for the level that was picked; the three levels cleared along with it
      // report nothing.
      expect(afterChange.mock.calls).toEqual([['district', '4']]);
    });
  });

  describe('answers without a list', () => {
    it.each<[string, Answer]>([
      ['offline (no value)', undefined],
      ['a failed request', { message: 'Failed to fetch' }],
    ])('at start-up, %s ends the run and keeps the selections', async (_what, failure) => {
      // Replaces the answer to this one request; the other lookups keep their usual answers.
      const fake = fakeLookups({ 'talukas:1': failure });
      const cascade = new AreaCascade(fake.lookups, planningCascadeConfig(vi.fn()));
      await expect(cascade.start(SEJA_OFFICER)).resolves.toBe(false);
      expect(fake.calls).toEqual(['talukas:1']);
      // District 1 was preset before the talukas were asked for, so it stays. The run ends at the
      // failed answer, and the levels below keep their initial "0" although the officer has ids
      // for them.
      expect(valuesOf(cascade)).toEqual({ district: '1', taluka: '0', block: '0', seja: '0' });
    });

    it('an empty list empties the select, sets the preset and goes on', async () => {
      // An empty result is still a list, so it does not count as a failure. The preset 11 is set
      // although no option carries it, and the next request, blocks:11, is built from it.
      const fake = fakeLookups({ 'talukas:1': { data: { result: [] } } });
      const cascade = new AreaCascade(fake.lookups, planningCascadeConfig(vi.fn()));
      await expect(cascade.start(SEJA_OFFICER)).resolves.toBe(true);
      expect(cascade.options('taluka')).toEqual([]);
      expect(cascade.value('taluka')).toBe('11');
      expect(fake.calls).toEqual(['talukas:1', 'blocks:11', 'sejas:111']);
    });

    it('in a handler, a failure leaves the old options in place after the reset', async () => {
      const fake = fakeLookups({ 'blocks:32': undefined });
      const cascade = new AreaCascade(fake.lookups, planningCascadeConfig(vi.fn()));
      await cascade.start(STATE_OFFICER);
      cascade.pick('taluka', '31');
      cascade.pick('block', '1');
      await settle();
      cascade.pick('taluka', '32');
      await settle();
      expect(cascade.value('block')).toBe('0');
      // Options 1 and 2 came with the answer for taluka 31. The reset to "0" does not depend on
      // the new answer, so the value changes even though no list arrives for taluka 32.
      expect(cascade.options('block').map((o) => o.value)).toEqual([1, 2]);
    });
  });
});
