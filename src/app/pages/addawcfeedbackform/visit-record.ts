import {
  ActualVisitRow,
  AWC_FEEDBACK_KEYS,
  AWCFeedbackForm,
} from '../../ApiCall_Service/models/actual-visit';
import { latinDigits } from './questionnaire/line-rules';
import { timeOfDay } from './questionnaire/picker-field.component';
import { Question, QuestionKind } from './questionnaire/question';
import { FORM_QUESTIONS, HIDDEN_KEYS, HiddenSend } from './record-keys';

/** The form group's values by control name, as `getRawValue()` gives them. */
export type FeedbackFormValues = Readonly<Record<string, unknown>>;

/** The screen's photo fields: no value until a photo is taken; `base64Image` null once it was discarded. */
export interface PhotoFields {
  imageName?: string | null;
  base64Image?: string | null;
}

/** The last fix of the position service; no value before the first fix. */
export interface LastPosition {
  latitude?: number | null;
  longitude?: number | null;
}

export interface DeviceFacts {
  id: string;
  name: string;
}

export interface VisitRecordSources {
  values: FeedbackFormValues;
  row: ActualVisitRow;
  photo: PhotoFields;
  position: LastPosition;
  device: DeviceFacts;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A choice or count as the record carries it: the number it spells, 0 for
 * no answer, and null for a text that is no decimal number (a lone "-").
 */
export function recordNumber(value: unknown): number | null {
  if (value === null || value === undefined) {
    return 0;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (text === '') {
    return 0;
  }
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * A short text count as the record carries it: the whole number its digits
 * spell (Gujarati digits too), 0 when empty, and null for anything else: a
 * lone "-" (not known), or text a hidden question kept from a closed centre.
 */
export function wholeCountNumber(value: unknown): number | null {
  if (value === null || value === undefined) {
    return 0;
  }
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = latinDigits(value.trim());
  if (text === '') {
    return 0;
  }
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The shortest decimal text that reads back to the same number, never in exponent form. */
export function plainDecimal(value: number): string {
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) {
    return shortest;
  }
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  return sign + (point >= digits.length ? digits + '0'.repeat(point - digits.length) : digits);
}

/** A picked date as the picker gives it; null when none is held. */
function pickedDate(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function positionText(degrees: number | null | undefined): string | null {
  return typeof degrees === 'number' && Number.isFinite(degrees) ? plainDecimal(degrees) : null;
}

/** Marks a key that stays out of the body. */
const LEAVE_OUT = Symbol('leave out');

type KeyRule = (s: VisitRecordSources) => unknown;

/** An answer as the record carries it, by the kind of its question. */
const BY_KIND: Record<QuestionKind, (value: unknown) => unknown> = {
  yesNo: recordNumber,
  radios: recordNumber,
  choiceList: recordNumber,
  count: recordNumber,
  shortCount: wholeCountNumber,
  date: pickedDate,
  // No readable time is possible only for a closed centre, which needs none.
  time: (value) => timeOfDay(value) ?? '',
  text: (value) => (typeof value === 'string' ? value : ''),
};

function answerRule({ name, kind, record }: Question): KeyRule {
  const encode = BY_KIND[kind];
  const whenEmpty = record?.whenEmpty;
  return ({ values }) => encode(values[name]) ?? whenEmpty ?? null;
}

function hiddenRule(key: string, send: HiddenSend | undefined): KeyRule {
  if (!send) {
    return ({ values }) => recordNumber(values[key]);
  }
  if ('fromRow' in send) {
    return ({ row }) => (send.fromRow in row ? row[send.fromRow] : LEAVE_OUT);
  }
  if ('constant' in send) {
    return () => send.constant;
  }
  if ('device' in send) {
    return ({ device }) => device[send.device];
  }
  if ('position' in send) {
    return ({ position }) => positionText(position[send.position]);
  }
  return send.photo === 'imageName'
    ? ({ photo }) => (photo.imageName ? photo.imageName : LEAVE_OUT)
    : ({ photo }) => (photo.base64Image === undefined ? LEAVE_OUT : photo.base64Image);
}

/** How each key gets its value: the answers by their questions, the rest by their sources. */
const KEY_RULES = new Map<string, KeyRule>();
for (const question of FORM_QUESTIONS) {
  KEY_RULES.set(question.name, answerRule(question));
  if (question.record?.alsoSentAs) {
    KEY_RULES.set(question.record.alsoSentAs, answerRule(question));
  }
}
for (const [key, hidden] of Object.entries(HIDDEN_KEYS)) {
  KEY_RULES.set(key, hiddenRule(key, hidden?.send));
}

/**
 * The inspection record of the visit, built in one step from what the screen
 * holds at the tap. Keys are written in the order the back end reads them.
 */
export function visitRecord(sources: VisitRecordSources): AWCFeedbackForm {
  const record: Record<string, unknown> = {};
  for (const key of AWC_FEEDBACK_KEYS) {
    const rule = KEY_RULES.get(key);
    const value = rule ? rule(sources) : recordNumber(sources.values[key]);
    if (value !== LEAVE_OUT) {
      record[key] = value;
    }
  }
  return record as unknown as AWCFeedbackForm;
}

/** True when the record carries a position; one built before the first fix is not sent. */
export function hasPosition(record: AWCFeedbackForm): boolean {
  return record.latitude !== null && record.longitude !== null;
}
