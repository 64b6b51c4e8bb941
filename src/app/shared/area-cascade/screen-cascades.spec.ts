/*
 * Runs the three screen configurations through real cascades over fake lookups and checks
 * visibility, locks, start-up and the effect of a district change. The fake logs each lookup as
 * name and parent id, such as 'talukas:1', so the expected arrays pin both which lookups are made
 * and their order. Lookups launched by a pick are not awaited by the cascade, so the tests call
 * settle before they judge the final lists.
 */
import { fakeLookups, lookupReply, settle, valuesOf } from '../../../testing/area-lookups-fake';
import {
  AREA_LEVELS,
  AreaCascade,
  AreaCascadeConfig,
  AreaContext,
  AreaLevel,
  AreaValue,
  levelIdsOf,
} from './area-cascade';
import {
  ADD_ACTUAL_CASCADE,
  actualListCascadeConfig,
  dashboardCascadeConfig,
} from './screen-cascades';

type Officer = 'state' | 'zone' | 'district' | 'block' | 'seja' | 'talukaOnly';

/**
 * Slot 0 is a district id, except for the zone officer, whose 7 is a zone id. Owner types come
 * both as numbers and as text because the rules compare them by numeric value.
 */
const OFFICERS: Record<Officer, AreaContext> = {
  state: { ownType: 1, levelIds: levelIdsOf('3||0||0||0||0||0') },
  zone: { ownType: '10', levelIds: levelIdsOf('7||0||0||0||0||0') },
  district: { ownType: 2, levelIds: levelIdsOf('1||0||0||0||0||0') },
  block: { ownType: '4', levelIds: levelIdsOf('1||11||111||0||0||0') },
  seja: { ownType: 5, levelIds: levelIdsOf('1||11||111||1111||0||0') },
  // A CDPO bound at his taluka but at no block.
  talukaOnly: { ownType: 4, levelIds: levelIdsOf('1||11||0||0||0||0') },
};

function dashboardHooks() {
  return { afterChange: vi.fn(), afterCascade: vi.fn() };
}

/**
 * Factories rather than values, so that each dashboard case gets hooks of its own and no call
 * counts carry over between cases.
 */
const SCREENS: Record<'list' | 'addActual' | 'dashboard', () => AreaCascadeConfig> = {
  list: () => actualListCascadeConfig(() => false),
  addActual: () => ADD_ACTUAL_CASCADE,
  dashboard: () => dashboardCascadeConfig(dashboardHooks()),
};

async function started(config: AreaCascadeConfig, officer: Officer) {
  const fake = fakeLookups();
  const cascade = new AreaCascade(fake.lookups, config);
  const complete = await cascade.start(OFFICERS[officer]);
  await settle();
  return { cascade, fake, complete };
}

const shownLevels = (c: AreaCascade) => AREA_LEVELS.filter((level) => c.isShown(level));
const lockedLevels = (c: AreaCascade) =>
  AREA_LEVELS.filter((level) => c.isShown(level) && c.isLocked(level));

describe('the area selects of the actual-visit, add-actual and statistics screens', () => {
  describe('shown and locked selects', () => {
    const ALL: AreaLevel[] = ['district', 'taluka', 'block', 'seja'];
    const BELOW: AreaLevel[] = ['taluka', 'block', 'seja'];
    // The talukaOnly officer tells the rules apart. His slot 1 is 11 and his slot 2 is 0: the list
    // hides both taluka and block, as it wants both slots zero to show either, while the other
    // screens show both and lock just the taluka.
    it.each<[keyof typeof SCREENS, Officer, AreaLevel[], AreaLevel[]]>([
      ['list', 'state', ALL, []],
      ['list', 'zone', ALL, []],
      ['list', 'district', BELOW, []],
      ['list', 'block', ['seja'], []],
      ['list', 'seja', ['seja'], []],
      ['list', 'talukaOnly', ['seja'], []],
      ['addActual', 'state', ALL, []],
      ['addActual', 'zone', ALL, []],
      ['addActual', 'district', BELOW, []],
      ['addActual', 'block', BELOW, ['taluka', 'block']],
      ['addActual', 'seja', BELOW, ['taluka', 'block', 'seja']],
      ['addActual', 'talukaOnly', BELOW, ['taluka']],
      ['dashboard', 'state', ALL, []],
      ['dashboard', 'zone', ALL, []],
      ['dashboard', 'district', BELOW, []],
      ['dashboard', 'block', BELOW, ['taluka', 'block']],
      ['dashboard', 'seja', BELOW, ['taluka', 'block', 'seja']],
      ['dashboard', 'talukaOnly', BELOW, ['taluka']],
    ])('%s, %s officer: shows %j, locks %j', async (screen, officer, shown, locked) => {
      const { cascade } = await started(SCREENS[screen](), officer);
      expect(shownLevels(cascade)).toEqual(shown);
      expect(lockedLevels(cascade)).toEqual(locked);
    });

    it('the list locks its seja as the screen says at the time', async () => {
      // The cascade calls the function at each isLocked, so changing this variable takes effect
      // without a new cascade or another start.
      let locked = true;
      const { cascade } = await started(
        actualListCascadeConfig(() => locked),
        'district',
      );
      expect(cascade.isLocked('seja')).toBe(true);
      locked = false;
      expect(cascade.isLocked('seja')).toBe(false);
      expect(cascade.isLocked('taluka')).toBe(false);
    });
  });

  describe('start-up', () => {
    const none = { district: null, taluka: null, block: null, seja: null };
    const zeros = { district: '0', taluka: '0', block: '0', seja: '0' };
    const bound = { district: '1', taluka: '11', block: '111', seja: '1111' };
    // Since presets run no handlers on these screens, each lookup appears once; otherwise
    // presetting district 1 would ask for 'talukas:1' a second time. For talukaOnly the zero block
    // slot is still passed on, hence 'sejas:0', and the zeros replace the initial null.
    it.each<[keyof typeof SCREENS, Officer, string[], Record<AreaLevel, AreaValue>]>([
      ['list', 'state', ['districts'], zeros],
      ['list', 'zone', ['zone:7'], zeros],
      ['list', 'seja', ['talukas:1', 'blocks:11', 'sejas:111'], bound],
      ['addActual', 'state', ['districts'], { ...none, district: '3' }],
      ['addActual', 'zone', ['zone:7'], none],
      ['addActual', 'seja', ['talukas:1', 'blocks:11', 'sejas:111'], bound],
      [
        'addActual',
        'talukaOnly',
        ['talukas:1', 'blocks:11', 'sejas:0'],
        { district: '1', taluka: '11', block: '0', seja: '0' },
      ],
      ['dashboard', 'state', ['districts'], none],
      ['dashboard', 'seja', ['talukas:1', 'blocks:11', 'sejas:111'], bound],
    ])(
      '%s, %s officer: asks %j once each and presets %j',
      async (screen, officer, calls, values) => {
        const { cascade, fake, complete } = await started(SCREENS[screen](), officer);
        expect(complete).toBe(true);
        expect(fake.calls).toEqual(calls);
        expect(valuesOf(cascade)).toEqual(values);
      },
    );

    // A district officer's run also makes every step, yet his owner type 2 is not among the two, 4
    // and 5, that the statistics configuration passes on to its hook.
    it.each<[Officer, number]>([
      ['state', 0],
      ['zone', 0],
      ['district', 0],
      ['block', 1],
      ['seja', 1],
    ])('the statistics follow-up after the cascade, %s officer: %i time(s)', async (officer, n) => {
      const hooks = dashboardHooks();
      await started(dashboardCascadeConfig(hooks), officer);
      expect(hooks.afterCascade).toHaveBeenCalledTimes(n);
      expect(hooks.afterChange).not.toHaveBeenCalled();
    });

    it('tells whether it has preset the seja, and only once it has', async () => {
      let answerSejas!: () => void;
      const fake = fakeLookups();
      const lookups = {
        ...fake.lookups,
        // Holds back the seja answer, which stops the run between the block preset and the seja
        // preset.
        sejas: (block: unknown) =>
          new Promise<Awaited<ReturnType<typeof fake.lookups.sejas>>>((resolve) => {
            answerSejas = () => resolve({ data: { result: [] } });
            void block;
          }),
      };
      const cascade = new AreaCascade(lookups, ADD_ACTUAL_CASCADE);
      const run = cascade.start(OFFICERS.seja);
      // Lets the taluka and block answers through so that the run reaches the held lookup; before
      // that, answerSejas is not yet assigned.
      await settle();
      expect(cascade.wasPreset('seja')).toBe(false);
      answerSejas();
      await run;
      expect(cascade.wasPreset('seja')).toBe(true);

      const state = await started(ADD_ACTUAL_CASCADE, 'state');
      expect(state.cascade.wasPreset('seja')).toBe(false);
    });

    it.each<[keyof typeof SCREENS, AreaValue]>([
      ['list', '0'],
      ['addActual', null],
      ['dashboard', null],
    ])(
      '%s: a failing taluka lookup ends it, nothing below asked or preset',
      async (screen, start) => {
        const hooks = dashboardHooks();
        const config = screen === 'dashboard' ? dashboardCascadeConfig(hooks) : SCREENS[screen]();
        // An answer with a message but no list makes start resolve to false rather than reject.
        // The district is preset before the talukas are asked for, so it keeps its '1'.
        const fake = fakeLookups({ 'talukas:1': { message: 'Failed to fetch' } });
        const cascade = new AreaCascade(fake.lookups, config);
        await expect(cascade.start(OFFICERS.seja)).resolves.toBe(false);
        await settle();
        expect(fake.calls).toEqual(['talukas:1']);
        expect(valuesOf(cascade)).toEqual({
          district: '1',
          taluka: start,
          block: start,
          seja: start,
        });
        expect(hooks.afterCascade).not.toHaveBeenCalled();
      },
    );
  });

  describe('a district change after all four are chosen', () => {
    async function chosenEverywhere(config: AreaCascadeConfig) {
      const fake = fakeLookups({ 'talukas:4': lookupReply(41, 42, 43) });
      const cascade = new AreaCascade(fake.lookups, config);
      await cascade.start(OFFICERS.state);
      // The order must be top down, since each pick clears the levels below it. On the add-actual
      // screen the district already holds '3' from the preset, so that first pick changes nothing.
      for (const [level, value] of [
        ['district', '3'],
        ['taluka', '31'],
        ['block', '311'],
        ['seja', '3111'],
      ] as const) {
        cascade.pick(level, value);
      }
      await settle();
      // Empties the fake's own array in place, so that only the lookups of the next pick are
      // compared.
      fake.calls.length = 0;
      return { cascade, fake };
    }

    it.each<[keyof typeof SCREENS, AreaValue, string]>([
      ['list', '0', '0'],
      ['addActual', '0', '0'],
      ['dashboard', null, 'null'],
    ])(
      '%s: clears taluka, block and seja to %j and asks the lists below for it',
      async (screen, reset, asked) => {
        const { cascade, fake } = await chosenEverywhere(SCREENS[screen]());
        cascade.pick('district', '4');
        await settle();
        expect(valuesOf(cascade)).toEqual({
          district: '4',
          taluka: reset,
          block: reset,
          seja: reset,
        });
        // The order is bottom up because each handler clears the level below, which runs that
        // level's handler in turn, before making its own lookup. Picking district 4 thus reaches
        // the sejas first and asks for its talukas last.
        expect(fake.calls).toEqual([`sejas:${asked}`, `blocks:${asked}`, 'talukas:4']);
      },
    );

    it('the statistics fetch once per pick, after the clearing, before the lists arrive', async () => {
      const hooks = dashboardHooks();
      const { cascade } = await chosenEverywhere(dashboardCascadeConfig(hooks));
      hooks.afterChange.mockClear();
      const seen: unknown[] = [];
      // Copies the state at the moment of the call; read afterwards, the seja would already be
      // '42'.
      hooks.afterChange.mockImplementation(() =>
        seen.push({ ...valuesOf(cascade), talukas: cascade.options('taluka').length }),
      );
      cascade.pick('district', '4');
      cascade.pick('seja', '42');
      // The same value again is no change, so it must not cause a third fetch.
      cascade.pick('seja', '42');
      expect(hooks.afterChange.mock.calls).toEqual([
        ['district', '4'],
        ['seja', '42'],
      ]);
      // The talukas of "4" (three of them) had not come yet at the first fetch.
      expect(seen[0]).toEqual({ district: '4', taluka: null, block: null, seja: null, talukas: 2 });
      await settle();
      expect(cascade.options('taluka')).toHaveLength(3);
    });
  });
});
