/*
 * Checks how an entry into the planning list is classified from its reload parameter, its history
 * state and whether the screen was set up before.
 */
import { planningEntry } from './planning-entry';

const STATE = { data: 4, isDisable: false, isVisibleAddActual: false };

describe('planningEntry', () => {
  // Without reload the state is not looked at, so the save's monthid still gives keep. With
  // reload, a state holding only navigationId counts as none.
  it.each([
    [
      'reload and a menu state',
      '1735000000000',
      { ...STATE, navigationId: 3 },
      true,
      'reloadWithState',
    ],
    [
      'reload, no state (Angular’s own key only)',
      '1735000000000',
      { navigationId: 4 },
      true,
      'loadOwn',
    ],
    ['reload and no history state at all', '1', null, false, 'loadOwn'],
    ['no reload, the save’s state', null, { monthid: '12', navigationId: 5 }, true, 'keep'],
    ['no reload on a screen never set up', null, undefined, false, 'loadOwn'],
  ])('%s: %s', (_case, reload, state, setUp, kind) => {
    expect(planningEntry(reload, state, setUp).kind).toBe(kind);
  });

  it('hands on the menu state without Angular’s key', () => {
    expect(planningEntry('1', { ...STATE, navigationId: 9 }, false)).toEqual({
      kind: 'reloadWithState',
      state: STATE,
    });
  });
});
