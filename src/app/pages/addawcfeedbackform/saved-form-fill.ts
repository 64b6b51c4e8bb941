import { AWC_FEEDBACK_KEYS, SavedFeedbackForm } from '../../ApiCall_Service/models/actual-visit';
import { DATA_IMAGE_PREFIX } from '../../services/photo.service';
import { answerFill, FillRule, FORM_QUESTIONS, HIDDEN_KEYS } from './record-keys';

/** A control the saved form fills: where its value comes back, and how. */
interface ControlFill {
  control: string;
  /** The reply's key; most answers come back under their own name. */
  saved: string;
  rule: Exclude<FillRule, 'none'>;
}

/** The controls a saved form fills, in the order of the record's keys. */
const FILLS: readonly ControlFill[] = (() => {
  const byKey = new Map<string, ControlFill>();
  for (const question of FORM_QUESTIONS) {
    const saved = question.record?.savedAs ?? question.name;
    byKey.set(question.name, { control: question.name, saved, rule: answerFill(question) });
  }
  for (const [key, hidden] of Object.entries(HIDDEN_KEYS)) {
    if (hidden && hidden.fill !== 'none') {
      byKey.set(key, { control: key, saved: key, rule: hidden.fill });
    }
  }
  return AWC_FEEDBACK_KEYS.flatMap((key) => byKey.get(key) ?? []);
})();

/** The choices, counts, totals, times and document ids: the form shows them as text. */
export const SAVED_TEXT_KEYS: readonly string[] = FILLS.filter((f) => f.rule === 'text').map(
  (f) => f.control,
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
  const reply = saved as Readonly<Record<string, unknown>>;
  const values: Record<string, unknown> = {};
  for (const { control, saved: key, rule } of FILLS) {
    const value = reply[key];
    const missing = value === null || value === undefined;
    if (rule === 'text' && missing) {
      return null;
    }
    values[control] = rule === 'unchanged' || missing ? value : asText(value);
  }
  const photo = saved.awc_base64image;
  return typeof photo === 'string' && photo !== ''
    ? { values, image: DATA_IMAGE_PREFIX + photo }
    : { values };
}
