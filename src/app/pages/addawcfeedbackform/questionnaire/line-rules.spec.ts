/*
 * Runs the line rules on the real form group and the real question list, so a change in a
 * question's settings shows up here as well as a change in the rules. Each test builds a fresh
 * form, puts values in and reads the lines through visibleLines. Two ways of putting values in
 * matter: patchValue leaves a control pristine, as when the screen fills it, while the type helper
 * also marks it dirty. Required lines, and the cross lines that wait, depend on that difference.
 */
import { buildFeedbackFormGroup, FeedbackFormGroup } from '../feedback-form-group';
import { onScreenValidators, visibleLines, warningLineShows } from './line-rules';
import { Question } from './question';
import { QUESTIONS, questionNamed } from './questions';

/** A fresh form with every question's on-screen checks in place, as when the open-centre block shows. */
function openForm(): FeedbackFormGroup {
  const form = buildFeedbackFormGroup({
    row: { monthid: 12, financialyearid: 7 },
    state: { monthid: '12' },
    user: { userId: 105, userTypeId: 5 },
  });
  for (const question of QUESTIONS) {
    // Adding keeps the required check that the group builder already gave the control; setting the
    // validators would replace it.
    form.controls[question.name].addValidators(onScreenValidators(question));
    // Angular does not recheck a control when its validators change, so validity is recalculated
    // by hand.
    form.controls[question.name].updateValueAndValidity();
  }
  return form;
}

function question(name: string): Question {
  const found = questionNamed(name);
  if (!found) {
    // A misspelt name stops the test here with the name in the message, not later on an undefined
    // question.
    throw new Error(`no question ${name}`);
  }
  return found;
}

function linesOf(form: FeedbackFormGroup, name: string): string[] {
  const q = question(name);
  // The cross rule needs the control that holds the limit; without one, visibleLines skips the
  // cross line.
  const limit = q.lines.cross ? form.controls[q.lines.cross.limit] : undefined;
  return visibleLines(q, form.controls[name], limit);
}

function crossShown(form: FeedbackFormGroup, name: string): boolean {
  // Call this only for a question that has a cross line; for another one the text lookup throws.
  return linesOf(form, name).includes(question(name).lines.cross!.text);
}

/** Types a value the way the officer does: the control becomes dirty. */
function type(form: FeedbackFormGroup, name: string, value: unknown): void {
  form.controls[name].setValue(value);
  // setValue alone leaves the control pristine, and then neither a required line nor a waiting
  // cross line would show.
  form.controls[name].markAsDirty();
}

describe('required lines', () => {
  it('a fresh form shows no line at all', () => {
    const form = openForm();
    for (const q of QUESTIONS) {
      // The second argument names the question when the loop fails.
      expect(linesOf(form, q.name), q.name).toEqual([]);
    }
  });

  it('a refused Submit shows the required line of every required question, and only those', () => {
    const form = openForm();
    // Touching alone is enough: empty controls already carry the required error, and
    // requiredLineShows waits only for dirty or touched. The other rules stay quiet, since the
    // pattern check passes an empty value and an empty count is 0.
    form.markAllAsTouched();
    const shown = QUESTIONS.filter((q) => linesOf(form, q.name).length > 0).map((q) => q.name);
    const required = QUESTIONS.filter((q) => q.lines.required).map((q) => q.name);
    expect(shown).toEqual(required);
    // The 60 required questions and the leaving time.
    expect(required).toHaveLength(61);
  });

  it('a count typed and erased shows its line; 0 is an answer', () => {
    const form = openForm();
    type(form, 'pps_registeredchildren', 4);
    expect(linesOf(form, 'pps_registeredchildren')).toEqual([]);
    // Null brings the required error back while the control is still dirty from the 4. The 0 typed
    // next passes, because Validators.required refuses null and empty text but not zero.
    type(form, 'pps_registeredchildren', null);
    expect(linesOf(form, 'pps_registeredchildren')).toEqual([
      question('pps_registeredchildren').lines.required,
    ]);
    type(form, 'pps_registeredchildren', 0);
    expect(linesOf(form, 'pps_registeredchildren')).toEqual([]);
  });

  it('choosing the choose option again empties the building answer and shows its line', () => {
    const form = openForm();
    type(form, 'bld_condition', '2');
    type(form, 'bld_condition', '');
    expect(linesOf(form, 'bld_condition')).toEqual([question('bld_condition').lines.required]);
  });
});

describe('cross lines of the take-home ration pairs', () => {
  // [registered, benefited, waits for a change or touch of the benefited count]
  const PAIRS: [string, string, boolean][] = [
    ['pp_registeredpregnant', 'pp_benefitedpregnant', true],
    ['pp_registereddhatri', 'pp_benefiteddhatri', true],
    ['pp_registeredteenagegirls11to14', 'pp_benefitedteenagegirls11to14', false],
    ['pp_registeredteenagegirls15to18', 'pp_benefitedteenagegirls15to18', true],
    ['pp_registeredchildrens', 'pp_benefitedchildrens', false],
    ['pp_registeredmalnourishedchildrens', 'pp_benefitedmalnourishedchildrens', false],
    ['pp_qpnbeneficiaries', 'pp_benefitedqpnbeneficiaries', false],
  ];

  it.each(PAIRS)('%s / %s: put in by the screen (waits: %s)', (registered, benefited, waits) => {
    const form = openForm();
    // As view mode fills a saved form: texts, nothing changed or touched.
    form.patchValue({ [registered]: '3', [benefited]: '5' });
    // With 3 registered and 5 benefited the limit is broken in each row, but patchValue left the
    // control pristine and untouched, so only the pairs that do not wait show the line.
    expect(crossShown(form, benefited)).toBe(!waits);
    form.patchValue({ [registered]: '10', [benefited]: '9' });
    // As texts "10" sorts before "9" and the line would show; countOf turns both into numbers, and
    // 10 < 9 is false.
    expect(crossShown(form, benefited)).toBe(false);
  });

  it.each(PAIRS)('%s / %s: typed by the officer', (registered, benefited) => {
    const form = openForm();
    type(form, benefited, 5);
    // The registered count is still empty and counts as 0, so 5 is already above it.
    expect(crossShown(form, benefited)).toBe(true);
    type(form, registered, 3);
    // From here only the limit changes. The benefited control stays dirty from its own typing, so
    // the line follows the comparison: 3 < 5 shows it, 5 < 5 hides it and 4 < 5 shows it again.
    expect(crossShown(form, benefited)).toBe(true);
    type(form, registered, 5);
    expect(crossShown(form, benefited)).toBe(false);
    type(form, registered, 4);
    expect(crossShown(form, benefited)).toBe(true);
  });

  it('equal counts, and 0 against 0, show none', () => {
    const form = openForm();
    type(form, 'pp_registeredpregnant', 0);
    type(form, 'pp_benefitedpregnant', 0);
    // The comparison is strict, so 0 < 0 gives no line even though the control is dirty.
    expect(crossShown(form, 'pp_benefitedpregnant')).toBe(false);
  });
});

describe('the children present and the children who took part, against the pre-school register', () => {
  it.each([['pp_availablechildrens'], ['pps_benefitedchildrens']])(
    '%s: at once while the register is empty or smaller',
    (name) => {
      const form = openForm();
      form.patchValue({ [name]: 12 });
      // The value was patched in, not typed, so the line shows without waiting. The empty register
      // counts as 0 and 0 < 12 holds; 12 against 12 clears the line and 11 brings it back.
      expect(crossShown(form, name)).toBe(true);
      form.patchValue({ pps_registeredchildren: 12 });
      expect(crossShown(form, name)).toBe(false);
      form.patchValue({ pps_registeredchildren: 11 });
      expect(crossShown(form, name)).toBe(true);
    },
  );

  it('a saved form read back as texts compares numbers: 10 registered, 9 took part', () => {
    const form = openForm();
    form.patchValue({ pps_registeredchildren: '10', pps_benefitedchildrens: '9' });
    expect(crossShown(form, 'pps_benefitedchildrens')).toBe(false);
  });
});

describe('digit checks', () => {
  // [control, value, valid, digits line shown]
  it.each<[string, unknown, boolean, boolean]>([
    ['pp_availablechildrens', -3, false, true],
    ['pp_availablechildrens', 2.5, false, true],
    ['pp_availablechildrens', 123, true, false],
    ['pp_qpnbeneficiaries', -1, false, true],
    ['pp_registeredpregnant', -3, false, false],
    ['pp_registeredpregnant', 1.5, false, false],
    ['pp_registeredchildrens', 123, false, false],
    ['pp_registeredchildrens', 12, true, false],
    ['pc_lowweight', 'ab', false, true],
    ['pc_lowweight', '0', true, false],
    ['pc_lowweight', '123', false, false],
    // Short text counts: whole numbers of digits, Gujarati ones too, or a lone "-" for not known.
    ['pc_lowweight', '-', true, false],
    ['pc_lowweight', '૭', true, false],
    ['pc_verylowbmigirls', '-2', false, true],
    ['pp_thrtovrin', '૧૨', true, false],
    ['pp_thrtovrin', '-', true, false],
    ['pp_thrtovrin', '-5', false, true],
    ['pp_thrselvane', '1.5', false, true],
    ['pp_throrlith', 'abc', false, true],
    ['pp_throrlith', '😀', false, true],
    ['pp_availablemvbeneficiaries', 'ab', false, true],
    ['pp_milkavailedbeneficiaries', '-1', false, true],
    ['pp_milkavailedbeneficiaries', '07', true, false],
  ])('%s holding %j: valid %s, digits line %s', (name, value, valid, line) => {
    const form = openForm();
    type(form, name, value);
    // Validity and line are checked apart because a value can be refused silently. "123" in
    // pc_lowweight fits the digit pattern but breaks the length limit, and only a pattern error
    // brings up the digits line.
    expect(form.controls[name].valid).toBe(valid);
    // A question with no digits text is searched for "-" instead, which is not among its lines, so
    // its rows expect false even where the value is invalid.
    expect(linesOf(form, name).includes(question(name).lines.digits ?? '-')).toBe(line);
  });

  it('the checks leave with the question: off screen only the required test holds', () => {
    const form = openForm();
    const control = form.controls['pp_registeredchildrens'];
    // Clears what openForm added, the required check included. Those validators are other function
    // objects, so removing the new ones below would leave them in place, still refusing 123.
    control.clearValidators();
    const onScreen = onScreenValidators(question('pp_registeredchildrens'));
    control.addValidators(onScreen);
    control.setValue(123);
    expect(control.valid).toBe(false);
    // Angular removes validators by reference, so this must be the same array that was added; a
    // second call to onScreenValidators would build new functions that match nothing.
    control.removeValidators(onScreen);
    control.updateValueAndValidity();
    expect(control.valid).toBe(true);
  });
});

describe('stock warnings', () => {
  it.each<[string, string, boolean]>([
    ['pp_thrtovrin', '400', false],
    ['pp_thrtovrin', '401', true],
    ['pp_thrselvane', '200', false],
    ['pp_thrselvane', '201', true],
    ['pp_throrlith', '200', false],
    ['pp_throrlith', '201', true],
    ['pp_thrtovrin', '૪૦૧', true],
    ['pp_throrlith', 'abc', false],
    ['pp_throrlith', '', false],
  ])('%s holding %j warns: %s, and never blocks', (name, value, warns) => {
    const form = openForm();
    type(form, name, value);
    // The threshold itself does not warn: 400 > 400 is false and 401 > 400 is true. Gujarati
    // digits are converted before comparing, so "૪૦૧" counts as 401, while "abc" becomes NaN,
    // which is above nothing.
    expect(linesOf(form, name).includes(question(name).lines.warning!.text)).toBe(warns);
    // Only the empty field (required) and the text that is no number (digits) are refused.
    expect(form.controls[name].valid).toBe(value !== '' && value !== 'abc');
  });

  it('a number held as a number compares alike', () => {
    expect(warningLineShows(401, 400)).toBe(true);
    // A missing value is turned away before any comparison.
    expect(warningLineShows(null, 400)).toBe(false);
  });
});
