import { sameNumber } from '../../services/numeric';
import {
  AreaCascadeConfig,
  AreaLevel,
  AreaRule,
  AreaValue,
  isStateOrZone,
  slotIsZero,
} from './area-cascade';

// The actual-visit list, the add-actual-visit screen and the statistics
// screen share one rule: only the officer's own picks run a handler, and a
// pick clears the levels below it down to the first that is already clear.

const districtForStateOrZone: AreaRule = (level, { ownType }) =>
  level !== 'district' || isStateOrZone(ownType);

/** Taluka and block locked where the officer is bound at that level. */
function boundLevelLocked(level: AreaLevel, levelIds: readonly string[]): boolean {
  switch (level) {
    case 'taluka':
      return !slotIsZero(levelIds, 1);
    case 'block':
      return !slotIsZero(levelIds, 2);
    default:
      return false;
  }
}

/**
 * The actual-visit list: Taluka and Block only for officers bound above the
 * taluka, never locked; the seja lock is the screen's own, set at each entry.
 */
export function actualListCascadeConfig(sejaLocked: () => boolean): AreaCascadeConfig {
  return {
    initialValue: '0',
    resetValue: '0',
    screenSetsRunHandlers: false,
    presetDistrictForState: false,
    shown: (level, context) => {
      if (level === 'taluka' || level === 'block') {
        return slotIsZero(context.levelIds, 1) && slotIsZero(context.levelIds, 2);
      }
      return districtForStateOrZone(level, context);
    },
    locked: (level) => level === 'seja' && sejaLocked(),
  };
}

/**
 * The add-actual-visit screen: every level below the district shown, taluka
 * and block locked where the officer is bound, the seja for a seja officer
 * only. Nothing is chosen at first; a State officer's district is preset.
 */
export const ADD_ACTUAL_CASCADE: AreaCascadeConfig = {
  initialValue: null,
  resetValue: '0',
  screenSetsRunHandlers: false,
  presetDistrictForState: true,
  shown: districtForStateOrZone,
  locked: (level, { ownType, levelIds }) =>
    level === 'seja' ? sameNumber(ownType, 5) : boundLevelLocked(level, levelIds),
};

export interface DashboardCascadeHooks {
  /** After a pick and its clearing, before the lists below have come. */
  afterChange: (level: AreaLevel, value: AreaValue) => void;
  /** Once the start-up has preset the seja of a block or seja officer. */
  afterCascade: () => void;
}

/**
 * The statistics screen: locked wherever the officer is bound, nothing chosen
 * at first and "nothing" again after a reset, so the lists below are asked
 * for an empty id. Every pick fetches the totals.
 */
export function dashboardCascadeConfig(hooks: DashboardCascadeHooks): AreaCascadeConfig {
  return {
    initialValue: null,
    resetValue: null,
    screenSetsRunHandlers: false,
    presetDistrictForState: false,
    shown: districtForStateOrZone,
    locked: (level, { levelIds }) =>
      level === 'seja' ? !slotIsZero(levelIds, 3) : boundLevelLocked(level, levelIds),
    afterChange: hooks.afterChange,
    afterCascade: ({ ownType }) => {
      if (sameNumber(ownType, 4) || sameNumber(ownType, 5)) {
        hooks.afterCascade();
      }
    },
  };
}
