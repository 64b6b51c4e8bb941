import {
  AreaCascadeConfig,
  isStateOrZone,
  slotIsZero,
} from '../../shared/area-cascade/area-cascade';

/**
 * The add screen's area selects: Block and Seja always shown, each locked
 * where the officer is bound at that level; Taluka only for officers bound
 * above it. A State officer's district is preset from his slot.
 */
export const ADD_PLANNING_CASCADE: AreaCascadeConfig = {
  initialValue: '0',
  resetValue: '0',
  screenSetsRunHandlers: true,
  presetDistrictForState: true,
  shown: (level, { ownType, levelIds }) => {
    switch (level) {
      case 'district':
        return isStateOrZone(ownType);
      case 'taluka':
        return slotIsZero(levelIds, 1) && slotIsZero(levelIds, 2);
      default:
        return true;
    }
  },
  locked: (level, { levelIds }) => {
    switch (level) {
      case 'taluka':
        return !slotIsZero(levelIds, 1);
      case 'block':
        return !slotIsZero(levelIds, 2);
      case 'seja':
        return !slotIsZero(levelIds, 3);
      default:
        return false;
    }
  },
};
