/*
 * Checks the small frame rules as plain calls: the three-day visit window, the key limit of the
 * counts, the two readings of a saved form id and the centre-open answer. The dates are built from
 * local parts, so the expected days do not hang on the time zone of the run. Just the key limit
 * needs the DOM, since that rule reads the event's target and answers through preventDefault.
 */
import {
  isCardInert,
  isViewMode,
  openAnswer,
  refuseKeyPastLength,
  visitDateLimits,
} from './frame-rules';

describe('the visit date limits', () => {
  it('in the middle of the day: today and the two days before', () => {
    const now = new Date(2026, 11, 26, 13, 30);
    expect(visitDateLimits(now)).toEqual({
      maxDate: now.toISOString(),
      minDate: new Date(2026, 11, 24, 13, 30).toISOString(),
      firstDay: '2026-12-24',
      lastDay: '2026-12-26',
    });
  });

  it('just after midnight on New Year: the local days, across the year', () => {
    // 1 January minus two gives day -1, which setDate rolls back to 30 December. East of UTC this
    // moment is still 31 December in the ISO text, so the picker's days cannot be cut out of
    // maxDate.
    const now = new Date(2027, 0, 1, 0, 5);
    const limits = visitDateLimits(now);
    expect(limits.firstDay).toBe('2026-12-30');
    expect(limits.lastDay).toBe('2027-01-01');
    expect(limits.minDate).toBe(new Date(2026, 11, 30, 0, 5).toISOString());
    expect(limits.maxDate).toMatch(/Z$/);
  });

  it('just before midnight on the first of March', () => {
    // 2027 has no 29 February, so two days before 1 March is the 27th. West of UTC the ISO text
    // already reads 2 March.
    const limits = visitDateLimits(new Date(2027, 2, 1, 23, 55));
    expect([limits.firstDay, limits.lastDay]).toEqual(['2027-02-27', '2027-03-01']);
  });
});

describe('the key limit of the counts', () => {
  function keyInto(value: string, select = false): boolean {
    const input = document.createElement('input');
    input.value = value;
    if (select) {
      // The rule looks at the length of the value and not at the selection, so a key that would
      // replace a fully selected "12" is refused too.
      input.setSelectionRange(0, value.length);
    }
    input.addEventListener('keypress', (event) => refuseKeyPastLength(event, 2));
    // dispatchEvent returns false once a listener has called preventDefault. Without cancelable:
    // true that call has no effect and the key would count as accepted.
    return input.dispatchEvent(new KeyboardEvent('keypress', { key: '7', cancelable: true }));
  }

  it.each<[string, string, boolean, boolean]>([
    ['empty', '', false, true],
    ['one character', '1', false, true],
    ['two characters', '12', false, false],
    ['two characters, all selected', '12', true, false],
    ['one character left after a delete', '4', false, true],
    ['three characters put in by the screen', '123', false, false],
  ])('%s: key accepted %s', (_case, value, select, accepted) => {
    expect(keyInto(value, select)).toBe(accepted);
  });
});

describe('fill and view mode by the saved form id', () => {
  // -1 parts the two rules: it is truthy, so the form opens in view mode, but it is not above 0,
  // so the card still takes touches.
  it.each<[unknown, boolean, boolean]>([
    [undefined, false, false],
    [null, false, false],
    [0, false, false],
    ['', false, false],
    [12, true, true],
    ['12', true, true],
    [-1, true, false],
  ])('%j: view mode %s, card inert %s', (id, view, inert) => {
    expect(isViewMode(id)).toBe(view);
    expect(isCardInert(id as number)).toBe(inert);
  });
});

describe('the centre-open answer, compared loosely', () => {
  it.each<[unknown, string | undefined]>([
    ['1', 'open'],
    [1, 'open'],
    ['2', 'closed'],
    [2, 'closed'],
    [null, undefined],
    ['', undefined],
    ['3', undefined],
  ])('%j: %s', (value, state) => {
    expect(openAnswer(value)).toBe(state);
  });
});
