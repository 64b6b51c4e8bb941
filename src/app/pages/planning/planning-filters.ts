import { MonthOption } from '../../ApiCall_Service/models/planning';
import { OptionItem } from '../../ApiCall_Service/models/envelopes';
import {
  AreaCascadeConfig,
  AreaLevel,
  AreaValue,
  isStateOrZone,
  slotIsZero,
} from '../../shared/area-cascade/area-cascade';

export const MONTHS: readonly MonthOption[] = [
  { value: '1', month: 'January' },
  { value: '2', month: 'February' },
  { value: '3', month: 'March' },
  { value: '4', month: 'April' },
  { value: '5', month: 'May' },
  { value: '6', month: 'June' },
  { value: '7', month: 'July' },
  { value: '8', month: 'August' },
  { value: '9', month: 'September' },
  { value: '10', month: 'October' },
  { value: '11', month: 'November' },
  { value: '12', month: 'December' },
];

/** Sent as the search's status code. */
export const STATUSES: readonly OptionItem[] = [
  { value: '0', text: '- ALL -' },
  { value: '1', text: 'Visited' },
  { value: '2', text: 'Pending' },
];

/**
 * The planning list's area selects: District for State and RDD officers,
 * Taluka and Block together for officers bound above the taluka, Seja always,
 * locked on an officer's own seja. Every change the screen makes runs the
 * handler as the officer's would, and a seja change searches.
 */
export function planningCascadeConfig(onSejaChange: (value: AreaValue) => void): AreaCascadeConfig {
  return {
    initialValue: '0',
    resetValue: '0',
    screenSetsRunHandlers: true,
    presetDistrictForState: false,
    shown: (level, { ownType, levelIds }) => {
      switch (level) {
        case 'district':
          return isStateOrZone(ownType);
        case 'taluka':
        case 'block':
          return slotIsZero(levelIds, 1) && slotIsZero(levelIds, 2);
        default:
          return true;
      }
    },
    locked: (level, { levelIds }) => level === 'seja' && !slotIsZero(levelIds, 3),
    afterChange: (level: AreaLevel, value) => {
      if (level === 'seja') {
        onSejaChange(value);
      }
    },
  };
}
