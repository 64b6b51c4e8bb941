import {
  ActualVisitRow,
  AddActualNavState,
  FeedbackFormNavState,
} from '../../ApiCall_Service/models/actual-visit';
import { OptionItem } from '../../ApiCall_Service/models/envelopes';
import { NumberLike, numericValue } from '../../services/numeric';
import { MONTHS } from '../planning/planning-filters';

/** The screen's two working values in local storage. */
export const LISTED_TYPE_KEY = 'userId';
export const MONTH_KEY = 'monthid';
/** Stored for a value the entry did not carry. */
export const NO_VALUE = 'none';

/** January to December, values "1" to "12". */
export const FIXED_MONTHS: readonly OptionItem[] = MONTHS.map((m) => ({
  value: m.value,
  text: m.month,
}));

/** The navigation state proper: Angular's own bookkeeping key does not make one. */
export function addActualState(raw: unknown): AddActualNavState | undefined {
  if (raw === null || typeof raw !== 'object') {
    return undefined;
  }
  const { navigationId: _id, ...rest } = raw as Record<string, unknown>;
  return Object.keys(rest).length > 0 ? (rest as AddActualNavState) : undefined;
}

function storedText(value: NumberLike): string {
  return value === null || value === undefined ? NO_VALUE : String(value);
}

/** Only an entry from the list is remembered; the returns from the form change nothing. */
export function rememberEntry(state: AddActualNavState, storage: Storage = localStorage): void {
  storage.setItem(LISTED_TYPE_KEY, storedText(state.userId));
  storage.setItem(MONTH_KEY, storedText(state.monthid));
}

/** The stored month number; undefined for none (the placeholder, empty, or never stored). */
export function storedMonth(storage: Storage = localStorage): string | undefined {
  const text = storage.getItem(MONTH_KEY);
  return text === null || text.trim() === '' || text === NO_VALUE ? undefined : text;
}

export interface MonthSetup {
  /** The options to offer; undefined keeps what the select had. */
  months?: readonly OptionItem[];
  selected: string | null;
  /** Whether the entry's seja is put into the seja select now. */
  setsSeja: boolean;
}

/** The fixed month list with that month number selected, or none outside 1 to 12. */
function fixedMonth(month: NumberLike): MonthSetup {
  const n = numericValue(month);
  const found = FIXED_MONTHS.find((m) => Number(m.value) === n);
  return { months: FIXED_MONTHS, selected: found ? String(found.value) : null, setsSeja: false };
}

/**
 * The month select once the month list has answered: a month the entry
 * brought, else a month stored by an earlier entry, picks from the fixed
 * list; with neither, the back end's months of the year are offered and
 * none is chosen.
 */
export function monthSetup(
  entryMonth: NumberLike,
  stored: string | undefined,
  answered: readonly OptionItem[] | undefined,
): MonthSetup {
  if (entryMonth !== null && entryMonth !== undefined && entryMonth !== '') {
    return fixedMonth(entryMonth);
  }
  if (stored !== undefined) {
    return { ...fixedMonth(stored), setsSeja: true };
  }
  if (answered === undefined) {
    return { selected: null, setsSeja: false };
  }
  return { months: answered, selected: null, setsSeja: true };
}

/** The year whose label is the entry's, else the current one's; an unmatched label picks none. */
export function yearToSelect(
  years: readonly OptionItem[],
  entryYear: string | undefined,
  currentYear: string,
): string | null {
  const label = entryYear ?? currentYear;
  const year = years.find((y) => y.text === label);
  return year ? String(year.value) : null;
}

/** Nothing chosen: none or the empty text. */
export function isEmptySelection(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

export function feedbackFormState(
  row: ActualVisitRow,
  monthSelection: string | null,
  yearSelection: string | null,
): FeedbackFormNavState {
  // "12|2023" and "12" both hand on "12"; no month chosen hands on none.
  const state: FeedbackFormNavState = {
    planingDataDetails: row,
    monthid: (monthSelection ?? '').split('|')[0] ?? '',
  };
  if (yearSelection !== null && yearSelection !== '') {
    state.yearid = yearSelection;
  }
  return state;
}
