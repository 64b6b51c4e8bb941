/*
 * Checks the plain functions behind the add-actual-visit screen: which month list is offered and
 * which month is chosen, how a stored month is read back, which year is picked, and what a row
 * action passes on. The tables pair inputs with the whole expected result and need no page.
 * Storage is a small fake where it is only read; the placeholder case writes to the real
 * localStorage and clears it at its end.
 */
import { ActualVisitRow } from '../../ApiCall_Service/models/actual-visit';
import { OptionItem } from '../../ApiCall_Service/models/envelopes';
import {
  FIXED_MONTHS,
  feedbackFormState,
  MONTH_KEY,
  monthSetup,
  NO_VALUE,
  rememberEntry,
  storedMonth,
  yearToSelect,
} from './add-actual-setup';

/**
 * These values carry the year after a bar, unlike the fixed list's "1" to "12", so an expected
 * result shows which list was taken.
 */
const BACK_END_MONTHS: OptionItem[] = [
  { value: '4|2026', text: 'April 2026' },
  { value: '12|2026', text: 'December 2026' },
];

describe('the add-actual-visit month select', () => {
  it.each<
    [string, string | number | undefined, string | undefined, OptionItem[] | undefined, object]
  >([
    [
      'a month from the entry: the fixed list, the seja left to the cascade',
      12,
      undefined,
      BACK_END_MONTHS,
      { months: FIXED_MONTHS, selected: '12', setsSeja: false },
    ],
    [
      'a month from the entry wins over a stored one, whatever the answer',
      '3',
      '7',
      undefined,
      { months: FIXED_MONTHS, selected: '3', setsSeja: false },
    ],
    [
      'a month from the entry outside 1 to 12: the fixed list, nothing chosen',
      13,
      undefined,
      BACK_END_MONTHS,
      { months: FIXED_MONTHS, selected: null, setsSeja: false },
    ],
    [
      'a stored month: the fixed list with it',
      undefined,
      '7',
      BACK_END_MONTHS,
      { months: FIXED_MONTHS, selected: '7', setsSeja: true },
    ],
    [
      'none stored: the back end’s months, nothing chosen',
      undefined,
      undefined,
      BACK_END_MONTHS,
      { months: BACK_END_MONTHS, selected: null, setsSeja: true },
    ],
    [
      'none stored and no list answered: nothing changes, the seja neither',
      undefined,
      undefined,
      undefined,
      { selected: null, setsSeja: false },
    ],
  ])('%s', (_case, entryMonth, stored, answered, setup) => {
    // toEqual ignores undefined members, so the last case, which names no months, fails if a list
    // is handed back.
    expect(monthSetup(entryMonth, stored, answered)).toEqual(setup);
  });

  it.each<[string, string | null, string | undefined]>([
    ['the placeholder', NO_VALUE, undefined],
    ['the empty text', '', undefined],
    ['a missing key', null, undefined],
    ['a month number', '11', '11'],
  ])('reads %s stored as %j', (_case, text, month) => {
    // storedMonth calls nothing but getItem, so the fake needs no more; like real storage it
    // answers null for an absent key.
    const storage = new Map<string, string>();
    const fake = {
      getItem: (key: string) => storage.get(key) ?? null,
    } as Storage;
    // A null text leaves the key out altogether, which sets the never-stored case apart from the
    // stored empty text.
    if (text !== null) {
      storage.set(MONTH_KEY, text);
    }
    expect(storedMonth(fake)).toBe(month);
  });

  it('stores a value the entry lacks as the placeholder', () => {
    // The entry has no monthid, so the placeholder overwrites whatever month an earlier entry
    // left; the number 4 is stored as text.
    rememberEntry({ userId: 4, sejaID: '0' });
    expect(localStorage.getItem('userId')).toBe('4');
    expect(localStorage.getItem(MONTH_KEY)).toBe(NO_VALUE);
    expect(storedMonth()).toBeUndefined();
    localStorage.clear();
  });
});

describe('the add-actual-visit year select', () => {
  // The values are numbers but the expected picks are texts: label "2025-2026" finds 6 and gives
  // "6".
  const years: OptionItem[] = [
    { value: 7, text: '2026-2027' },
    { value: 6, text: '2025-2026' },
  ];
  it.each<[string | undefined, string | null]>([
    ['2025-2026', '6'],
    [undefined, '7'],
    // An unmatched plan year does not fall back to the current year.
    ['2019-2020', null],
  ])('entry year %j selects %j', (entryYear, selected) => {
    expect(yearToSelect(years, entryYear, '2026-2027')).toBe(selected);
  });
});

describe('what a row action hands to the feedback form', () => {
  // The row's own monthid of 12 is not what gets passed on: with "4" selected the form receives
  // "4".
  const row = { tpmasterid: 1001, monthid: 12, awcfeedbackdetailsid: 0 } as ActualVisitRow;
  it.each<[string | null, string | null, object]>([
    ['12|2023', '7', { monthid: '12', yearid: '7' }],
    ['12', '7', { monthid: '12', yearid: '7' }],
    ['4', null, { monthid: '4' }],
    [null, '', { monthid: '' }],
  ])('month %j, year %j', (month, year, keys) => {
    // An absent or empty year leaves yearid out of the state, while an absent month still gives an
    // empty text.
    expect(feedbackFormState(row, month, year)).toEqual({ planingDataDetails: row, ...keys });
  });
});
