import { PlanListNavState } from '../../ApiCall_Service/models/menu';

export type PlanningEntry =
  { kind: 'keep' } | { kind: 'reloadWithState'; state: PlanListNavState } | { kind: 'loadOwn' };

/** The navigation state proper: Angular's own bookkeeping key does not make one. */
export function navStateOf(raw: unknown): PlanListNavState | undefined {
  if (raw === null || typeof raw !== 'object') {
    return undefined;
  }
  const { navigationId: _id, ...rest } = raw as Record<string, unknown>;
  return Object.keys(rest).length > 0 ? (rest as unknown as PlanListNavState) : undefined;
}

/**
 * What an entry into the planning list does. Only an entry with `reload`
 * sets the screen up; a screen that was never set up is set up for the
 * officer's own plans rather than left without a listed type.
 */
export function planningEntry(
  reload: string | null | undefined,
  rawState: unknown,
  setUpBefore: boolean,
): PlanningEntry {
  if (reload === null || reload === undefined) {
    return setUpBefore ? { kind: 'keep' } : { kind: 'loadOwn' };
  }
  const state = navStateOf(rawState);
  return state ? { kind: 'reloadWithState', state } : { kind: 'loadOwn' };
}
