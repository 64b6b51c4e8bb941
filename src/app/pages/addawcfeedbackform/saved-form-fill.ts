import {
  AWC_FEEDBACK_KEYS,
  AWCFeedbackForm,
  SavedFeedbackForm,
} from '../../ApiCall_Service/models/actual-visit';
import { DATA_IMAGE_PREFIX } from '../../services/photo.service';

type FeedbackKey = keyof AWCFeedbackForm;

/** Taken as saved, null included. */
const UNCHANGED: readonly FeedbackKey[] = [
  'awc_remarks',
  'pp_settlementdate',
  'awc_imagename',
  'awc_base64image',
  'AWCFeedbackDetailsId',
  'Year',
  'Month',
  'UserType',
  'districtid',
  'talukaid',
  'blockid',
  'sejaid',
  'villageid',
  'aanganwadiid',
  'UserId',
];

/** No control holds these, or the form never shows them. */
const NOT_FILLED: readonly FeedbackKey[] = [
  'TentativePlanningId',
  'ActualPlanningId',
  'TentativeVisitedDate',
  'ActualVisitedDate',
  'pps_numberofchildrenformfilled',
  'DeviceId',
  'DeviceName',
];

const POSITION: readonly FeedbackKey[] = ['latitude', 'longitude'];

/** The choices, counts, totals, times and document ids: the form shows them as text. */
export const SAVED_TEXT_KEYS: readonly FeedbackKey[] = AWC_FEEDBACK_KEYS.filter(
  (key) => !UNCHANGED.includes(key) && !NOT_FILLED.includes(key) && !POSITION.includes(key),
);

export interface SavedFormFill {
  /** One patch for the whole form group. */
  values: Record<string, unknown>;
  /** The photo preview's source; absent when the record holds no photo. */
  image?: string;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * A saved record back into the form's values, all or nothing: a record
 * that lacks any value the form shows as text fills nothing at all.
 */
export function savedFormFill(saved: SavedFeedbackForm | null | undefined): SavedFormFill | null {
  if (saved === null || typeof saved !== 'object') {
    return null;
  }
  const values: Record<string, unknown> = {};
  for (const key of SAVED_TEXT_KEYS) {
    const value = saved[key];
    if (value === null || value === undefined) {
      return null;
    }
    values[key] = asText(value);
  }
  for (const key of UNCHANGED) {
    values[key] = saved[key];
  }
  // The visit date comes back under its lower-case key only.
  values['ActualVisitedDate'] = saved.actualVisitedDate;
  for (const key of POSITION) {
    const value = saved[key];
    values[key] = value === null || value === undefined ? value : asText(value);
  }
  const photo = saved.awc_base64image;
  return typeof photo === 'string' && photo !== ''
    ? { values, image: DATA_IMAGE_PREFIX + photo }
    : { values };
}
