/*
 * Pins the rules that decide whether a tap on Submit may send a visit: which pairs of counts fail,
 * which refusal wins when several apply, and how the gate holds back repeated taps. The table
 * cases lay a small change over one passing set of counts or facts, so each expected result
 * follows from that change alone. The cross checks and the stop rule are tested apart: the number
 * of failed checks and the form's validity after the emptying are handed to submitStop as plain
 * facts.
 */
import { FeedbackFormValues } from './visit-record';
import {
  CROSS_CHECKS,
  failedCrossChecks,
  NO_ANSWER_TOAST,
  PHOTO_HEADER,
  PHOTO_MESSAGE,
  REASON_MESSAGE,
  REQUIRED_TOAST,
  SaveGate,
  SubmitFacts,
  submitStop,
} from './visit-save';

/** The counts of an open centre that pass every check. */
const COUNTS: FeedbackFormValues = {
  awc_open: '1',
  pps_registeredchildren: 18,
  pp_availablechildrens: 14,
  pp_registeredpregnant: 6,
  pp_benefitedpregnant: 5,
  pp_registereddhatri: 4,
  pp_benefiteddhatri: 4,
  pp_registeredteenagegirls11to14: null,
  pp_benefitedteenagegirls11to14: null,
  pp_registeredteenagegirls15to18: 9,
  pp_benefitedteenagegirls15to18: 7,
  pp_registeredchildrens: 22,
  pp_benefitedchildrens: 20,
  pp_registeredmalnourishedchildrens: 3,
  pp_benefitedmalnourishedchildrens: 3,
  pp_qpnbeneficiaries: '11',
  pp_benefitedqpnbeneficiaries: 10,
  pps_benefitedchildrens: 15,
};

/**
 * The emptied count names a check uniquely; the limit would not, because pps_registeredchildren is
 * the limit of two checks.
 */
const cleared = (values: FeedbackFormValues): string[] =>
  failedCrossChecks(values).map((check) => check.cleared);

describe('failedCrossChecks', () => {
  it("runs the nine checks of the table's cross lines, in the order the save tests them", () => {
    // CROSS_CHECKS is built from the question table, so a cross line added, removed or moved there
    // changes this list, and with it the order of the toasts.
    expect(CROSS_CHECKS.map((c) => `${c.atLeast} >= ${c.cleared}`)).toEqual([
      'pps_registeredchildren >= pp_availablechildrens',
      'pp_registeredpregnant >= pp_benefitedpregnant',
      'pp_registereddhatri >= pp_benefiteddhatri',
      'pp_registeredteenagegirls11to14 >= pp_benefitedteenagegirls11to14',
      'pp_registeredteenagegirls15to18 >= pp_benefitedteenagegirls15to18',
      'pp_registeredchildrens >= pp_benefitedchildrens',
      'pp_registeredmalnourishedchildrens >= pp_benefitedmalnourishedchildrens',
      'pp_qpnbeneficiaries >= pp_benefitedqpnbeneficiaries',
      'pps_registeredchildren >= pps_benefitedchildrens',
    ]);
  });

  // An empty count is compared as 0, so null against 2 fails (0 < 2), while '-' spells no number
  // and fails nothing. With 10 registered for pre-school, 12 present fails the first check and 9
  // benefited passes the last. In the final case 3 < 14, 6 < 9, 11 < 12 and 3 < 15 all fail.
  it.each<[string, FeedbackFormValues, string[]]>([
    ['counts that keep every relation', {}, []],
    [
      'registered pregnant 5, benefited 7',
      { pp_registeredpregnant: 5, pp_benefitedpregnant: 7 },
      ['pp_benefitedpregnant'],
    ],
    ['equal counts', { pp_registereddhatri: 4, pp_benefiteddhatri: '4' }, []],
    [
      'a benefited count with its registered count empty',
      { pp_registeredchildrens: null, pp_benefitedchildrens: 2 },
      ['pp_benefitedchildrens'],
    ],
    [
      'an empty registered count and an empty benefited count',
      { pp_registeredchildrens: '', pp_benefitedchildrens: null },
      [],
    ],
    [
      'the optional pair alone',
      { pp_benefitedteenagegirls11to14: 3 },
      ['pp_benefitedteenagegirls11to14'],
    ],
    [
      'fewer registered for pre-school than children present',
      { pps_registeredchildren: 10, pp_availablechildrens: 12, pps_benefitedchildrens: 9 },
      ['pp_availablechildrens'],
    ],
    [
      'a count that spells no number',
      { pp_qpnbeneficiaries: '-', pp_benefitedqpnbeneficiaries: 3 },
      [],
    ],
    [
      'several at once, in check order',
      { pps_registeredchildren: 3, pp_benefitedpregnant: 9, pp_benefitedqpnbeneficiaries: 12 },
      [
        'pp_availablechildrens',
        'pp_benefitedpregnant',
        'pp_benefitedqpnbeneficiaries',
        'pps_benefitedchildrens',
      ],
    ],
  ])('%s', (_case, changes, expected) => {
    // The changes are spread last so that they win, including an explicit null; a key they leave
    // out keeps its passing count.
    expect(cleared({ ...COUNTS, ...changes })).toEqual(expected);
  });
});

describe('submitStop', () => {
  const passing: SubmitFacts = { failedChecks: 0, formValid: true, hasPhoto: true };

  // A closed centre is judged by its reason alone, whatever the facts say. For an open one
  // validity comes before the failed checks: two failures with an invalid form give the required
  // toast, one failure with a valid form gives crossChecks. The numeric 1 counts as open because
  // the answer is compared as text.
  it.each<[string, FeedbackFormValues, Partial<SubmitFacts>, ReturnType<typeof submitStop>]>([
    [
      'a closed centre without a reason',
      { awc_open: '2', awc_remarks: '' },
      {},
      { kind: 'alert', message: REASON_MESSAGE },
    ],
    [
      'a closed centre with a reason only, the form invalid and no photo',
      { awc_open: '2', awc_remarks: 'Closed' },
      { formValid: false, hasPhoto: false },
      null,
    ],
    [
      'an open centre with an invalid form',
      { awc_open: '1' },
      { formValid: false },
      { kind: 'toast', message: REQUIRED_TOAST },
    ],
    [
      'an open centre whose failed checks emptied required counts',
      { awc_open: '1' },
      { failedChecks: 2, formValid: false },
      { kind: 'toast', message: REQUIRED_TOAST },
    ],
    [
      'an open centre where only the optional pair failed',
      { awc_open: '1' },
      { failedChecks: 1 },
      { kind: 'crossChecks' },
    ],
    [
      'an open centre without a photo',
      { awc_open: '1' },
      { hasPhoto: false },
      { kind: 'alert', header: PHOTO_HEADER, message: PHOTO_MESSAGE },
    ],
    ['an open centre, everything in order', { awc_open: 1 }, {}, null],
    [
      'no answer to whether the centre is open',
      { awc_open: null },
      { formValid: false },
      { kind: 'toast', message: NO_ANSWER_TOAST },
    ],
  ])('%s', (_case, values, facts, expected) => {
    // The values are not laid over COUNTS, since submitStop reads only awc_open and awc_remarks
    // from them.
    expect(submitStop(values, { ...passing, ...facts })).toEqual(expected);
  });
});

describe('SaveGate', () => {
  it('lets one tap send, refuses taps while it sends, and closes for good after a success', () => {
    const gate = new SaveGate();
    expect(gate.begin()).toBe(true);
    expect(gate.begin()).toBe(false);
    // A save that did not succeed reopens the gate, so the next begin() can claim it again.
    gate.end(false);
    expect(gate.ready).toBe(true);
    expect(gate.begin()).toBe(true);
    // From the saved state begin() has no way back to sending, so this gate stays shut.
    gate.end(true);
    expect(gate.ready).toBe(false);
    expect(gate.begin()).toBe(false);
  });
});
