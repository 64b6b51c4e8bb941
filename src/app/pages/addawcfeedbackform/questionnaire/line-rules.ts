import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

import { DigitCheck, Question } from './question';

const GUJARATI_ZERO = 0x0ae6;

/** Gujarati digits as the digits they are: "૧૨" reads "12". */
export function latinDigits(text: string): string {
  return text.replace(/[\u0AE6-\u0AEF]/g, (digit) => String(digit.charCodeAt(0) - GUJARATI_ZERO));
}

/** A count as the cross lines compare it: empty counts as 0; a text that is no number gives NaN. */
export function countOf(value: unknown): number {
  if (value === null || value === undefined) {
    return 0;
  }
  if (typeof value === 'number') {
    return value;
  }
  const text = latinDigits(String(value).trim());
  return text === '' ? 0 : Number(text);
}

function changedOrTouched(control: AbstractControl): boolean {
  return control.dirty || control.touched;
}

/** Required line: the answer is missing and the officer has been at the control (or a Submit was refused). */
export function requiredLineShows(control: AbstractControl): boolean {
  return control.hasError('required') && changedOrTouched(control);
}

/** Digits line: at once, while the digit check fails. */
export function digitsLineShows(control: AbstractControl): boolean {
  return control.hasError('pattern');
}

/** Cross line: this count is above its limit's count, at once or once changed or touched. */
export function crossLineShows(
  control: AbstractControl,
  limit: AbstractControl,
  waitsForChange: boolean,
): boolean {
  if (waitsForChange && !changedOrTouched(control)) {
    return false;
  }
  // A NaN on either side compares false: no line for a text that is no number.
  return countOf(limit.value) < countOf(control.value);
}

/** Warning line: the stock spells a number above the threshold; an empty or non-numeric text never warns. */
export function warningLineShows(value: unknown, above: number): boolean {
  if (value === null || value === undefined || String(value).trim() === '') {
    return false;
  }
  return countOf(value) > above;
}

const DIGIT_PATTERNS: Record<DigitCheck, RegExp> = {
  digits: /^\d+$/,
  oneOrTwoDigits: /^\d{1,2}$/,
  wholeCount: /^\s*(-|[0-9\u0AE6-\u0AEF]+)\s*$/,
};

/** The checks a question adds to its control while it is on screen. */
export function onScreenValidators(question: Question): ValidatorFn[] {
  const validators: ValidatorFn[] = [];
  if (question.digits) {
    validators.push(Validators.pattern(DIGIT_PATTERNS[question.digits]));
  }
  if (question.maxLength !== undefined) {
    validators.push(Validators.maxLength(question.maxLength));
  }
  return validators;
}

/** The lines a question shows now, in the order they stand under it. */
export function visibleLines(
  question: Question,
  control: AbstractControl,
  limit?: AbstractControl | null,
): string[] {
  const { lines } = question;
  const shown: string[] = [];
  if (lines.required && requiredLineShows(control)) {
    shown.push(lines.required);
  }
  if (lines.digits && digitsLineShows(control)) {
    shown.push(lines.digits);
  }
  if (lines.cross && limit && crossLineShows(control, limit, lines.cross.waitsForChange)) {
    shown.push(lines.cross.text);
  }
  if (lines.warning && warningLineShows(control.value, lines.warning.above)) {
    shown.push(lines.warning.text);
  }
  return shown;
}
