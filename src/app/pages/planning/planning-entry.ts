import { PlanListNavState } from '../../ApiCall_Service/models/menu';
import { navStateOf } from '../../shared/screen-entries';

export type PlanningEntry =
  { kind: 'keep' } | { kind: 'reloadWithState'; state: PlanListNavState } | { kind: 'loadOwn' };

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
  const state = navStateOf<PlanListNavState>(rawState);
  return state ? { kind: 'reloadWithState', state } : { kind: 'loadOwn' };
}
