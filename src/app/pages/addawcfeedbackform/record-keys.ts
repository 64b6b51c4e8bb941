import { ActualVisitRow, AWCFeedbackKey } from '../../ApiCall_Service/models/actual-visit';
import { SessionUser } from '../../services/session';
import { SECTION_ONE_QUESTIONS } from './frame-texts';
import { Question } from './questionnaire/question';
import { QUESTIONS } from './questionnaire/questions';

/** Every question of the form: section 1, then the questionnaire. */
export const FORM_QUESTIONS: readonly Question[] = [
  SECTION_ONE_QUESTIONS.visitDate,
  SECTION_ONE_QUESTIONS.centreOpen,
  SECTION_ONE_QUESTIONS.arrival,
  ...QUESTIONS,
];

/**
 * Where a key of the record gets its value: an answer, the centre row, the
 * form's own state (values it sets itself), the signed-in user, the phone
 * (its id, model and position) or the photo.
 */
export type KeySource = 'question' | 'row' | 'state' | 'user' | 'device' | 'photo';

/** How a saved form's value goes back into its control. */
export type FillRule =
  /** Made text; the record must hold it, or nothing is filled. */
  | 'text'
  /** As saved, null included. */
  | 'unchanged'
  /** Made text when it has a value. */
  | 'textOrNull'
  /** Not read. */
  | 'none';

/** A hidden control's start value. */
export type HiddenStart =
  | { readonly value: 0 | null }
  | { readonly fromRow: keyof ActualVisitRow; readonly orState?: 'monthid' | 'yearid' }
  | { readonly fromUser: keyof Pick<SessionUser, 'userId' | 'userTypeId'> };

/** What the record sends for a key that no question answers; by default its control's number. */
export type HiddenSend =
  | { readonly fromRow: keyof ActualVisitRow }
  | { readonly constant: string }
  | { readonly device: 'id' | 'name' }
  | { readonly position: 'latitude' | 'longitude' }
  | { readonly photo: 'imageName' | 'base64Image' };

export interface HiddenKey {
  readonly source: Exclude<KeySource, 'question'>;
  /** The form group's hidden control of the same name; none for a key the record takes straight from its source. */
  readonly control?: HiddenStart;
  readonly send?: HiddenSend;
  readonly fill: FillRule;
}

const AREA: HiddenKey['fill'] = 'unchanged';
const fromRow = (name: keyof ActualVisitRow): HiddenKey => ({
  source: 'row',
  control: { fromRow: name },
  fill: AREA,
});
const ZERO: HiddenKey = { source: 'state', control: { value: 0 }, fill: 'text' };
const NEVER_FILLED: HiddenKey = { source: 'state', control: { value: null }, fill: 'text' };

/**
 * The record's keys that no question answers, in the order the form group
 * holds their controls. The photo, the position and the document ids have
 * controls for the record's shape only: the save sends its own values.
 */
export const HIDDEN_KEYS: Readonly<Partial<Record<AWCFeedbackKey, HiddenKey>>> = {
  Year: {
    source: 'row',
    control: { fromRow: 'financialyearid', orState: 'yearid' },
    fill: 'unchanged',
  },
  Month: { source: 'row', control: { fromRow: 'monthid', orState: 'monthid' }, fill: 'unchanged' },
  UserType: { source: 'user', control: { fromUser: 'userTypeId' }, fill: 'unchanged' },
  UserId: { source: 'user', control: { fromUser: 'userId' }, fill: 'unchanged' },
  districtid: fromRow('districtid'),
  talukaid: fromRow('talukaid'),
  blockid: fromRow('blockid'),
  sejaid: fromRow('sejaid'),
  villageid: fromRow('villageid'),
  aanganwadiid: fromRow('aanganwadiid'),
  AWCFeedbackDetailsId: { ...ZERO, fill: 'unchanged' },
  pp_totalchildrens: ZERO,
  pp_totalthrbeneficiaries: ZERO,
  pp_totalmvbeneficiaries: ZERO,
  pu_totalteenagegirls: ZERO,
  pps_activities: NEVER_FILLED,
  pps_activitytheme: NEVER_FILLED,
  // The saved form's reply lacks it.
  pps_numberofchildrenformfilled: { ...NEVER_FILLED, fill: 'none' },
  awc_imagename: {
    source: 'photo',
    control: { value: null },
    send: { photo: 'imageName' },
    fill: 'unchanged',
  },
  awc_base64image: {
    source: 'photo',
    control: { value: null },
    send: { photo: 'base64Image' },
    fill: 'unchanged',
  },
  latitude: {
    source: 'device',
    control: { value: null },
    send: { position: 'latitude' },
    fill: 'textOrNull',
  },
  longitude: {
    source: 'device',
    control: { value: null },
    send: { position: 'longitude' },
    fill: 'textOrNull',
  },
  couchdbdocid: { ...NEVER_FILLED, send: { constant: '' } },
  couchdbdocrevid: { ...NEVER_FILLED, send: { constant: '' } },
  TentativePlanningId: { source: 'row', send: { fromRow: 'tentativeplanningid' }, fill: 'none' },
  // Capital A, unlike the row's other keys.
  ActualPlanningId: { source: 'row', send: { fromRow: 'ActualPlanningId' }, fill: 'none' },
  DeviceId: { source: 'device', send: { device: 'id' }, fill: 'none' },
  DeviceName: { source: 'device', send: { device: 'name' }, fill: 'none' },
};

/** An answer as a saved form gives it back: numbers and times as text, dates and texts as saved. */
export function answerFill(question: Question): Extract<FillRule, 'text' | 'unchanged'> {
  return question.kind === 'date' || question.kind === 'text' ? 'unchanged' : 'text';
}

/** Every record key with the sources that give it a value, in the order of the table walk. */
export function keySources(): Map<string, KeySource[]> {
  const sources = new Map<string, KeySource[]>();
  const add = (key: string, source: KeySource) =>
    sources.set(key, [...(sources.get(key) ?? []), source]);
  for (const question of FORM_QUESTIONS) {
    add(question.name, 'question');
    if (question.record?.alsoSentAs) {
      add(question.record.alsoSentAs, 'question');
    }
  }
  for (const [key, hidden] of Object.entries(HIDDEN_KEYS)) {
    add(key, hidden!.source);
  }
  return sources;
}
