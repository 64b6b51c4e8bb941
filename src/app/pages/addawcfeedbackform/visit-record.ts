import {
  ActualVisitRow,
  AWC_FEEDBACK_KEYS,
  AWCFeedbackForm,
} from '../../ApiCall_Service/models/actual-visit';
import { latinDigits } from './questionnaire/line-rules';
import { timeOfDay } from './questionnaire/picker-field.component';
import { QUESTIONS } from './questionnaire/questions';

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

/** What the back end reads for a settlement date that was never picked. */
export const NO_SETTLEMENT_DATE = '0001-01-01';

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

const fromRow =
  (rowKey: string): KeyRule =>
  ({ row }) =>
    rowKey in row ? row[rowKey] : LEAVE_OUT;

const SHORT_COUNT_RULES = Object.fromEntries(
  QUESTIONS.filter((q) => q.kind === 'shortCount').map((q): [string, KeyRule] => [
    q.name,
    ({ values }) => wholeCountNumber(values[q.name]),
  ]),
);

/** Every key not named here is the number of the control of the same name. */
const KEY_RULES: Partial<Record<keyof AWCFeedbackForm, KeyRule>> = {
  ...SHORT_COUNT_RULES,
  awc_remarks: ({ values }) =>
    typeof values['awc_remarks'] === 'string' ? values['awc_remarks'] : '',
  pp_settlementdate: ({ values }) => pickedDate(values['pp_settlementdate']) ?? NO_SETTLEMENT_DATE,
  TentativePlanningId: fromRow('tentativeplanningid'),
  ActualPlanningId: fromRow('ActualPlanningId'),
  TentativeVisitedDate: ({ values }) => pickedDate(values['ActualVisitedDate']),
  ActualVisitedDate: ({ values }) => pickedDate(values['ActualVisitedDate']),
  awc_imagename: ({ photo }) => (photo.imageName ? photo.imageName : LEAVE_OUT),
  latitude: ({ position }) => positionText(position.latitude),
  longitude: ({ position }) => positionText(position.longitude),
  // No readable time is possible only for a closed centre, which needs none.
  visit_in_time: ({ values }) => timeOfDay(values['visit_in_time']) ?? '',
  visit_out_time: ({ values }) => timeOfDay(values['visit_out_time']) ?? '',
  couchdbdocid: () => '',
  couchdbdocrevid: () => '',
  DeviceId: ({ device }) => device.id,
  DeviceName: ({ device }) => device.name,
  awc_base64image: ({ photo }) => (photo.base64Image === undefined ? LEAVE_OUT : photo.base64Image),
};

/**
 * The inspection record of the visit, built in one step from what the screen
 * holds at the tap. Keys are written in the order the back end reads them.
 */
export function visitRecord(sources: VisitRecordSources): AWCFeedbackForm {
  const record: Record<string, unknown> = {};
  for (const key of AWC_FEEDBACK_KEYS) {
    const rule = KEY_RULES[key];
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
