import { QUESTIONS } from './questionnaire/questions';
import { FeedbackFormValues, recordNumber } from './visit-record';

export const REQUIRED_TOAST = 'Please fill all required fields..';
/** Shown when the centre-open question has no answer; the two dots are missing on purpose. */
export const NO_ANSWER_TOAST = 'Please fill all required fields';
export const REASON_MESSAGE = 'કારણ નાખો';
export const PHOTO_HEADER = 'ફોટો પાડો';
export const PHOTO_MESSAGE = 'આંગણવાડીનો ફોટો પાડો.';
export const NO_POSITION_MESSAGE = 'Please On Your GPS Location..!';
/** How long the record waits after the tap before it is sent. */
export const SEND_DELAY_MS = 500;

/** Two counts where the second may not exceed the first; the second is emptied when it does. */
export interface CrossCheck {
  atLeast: string;
  cleared: string;
}

/**
 * The cross lines of the question table as the Submit tests them: the
 * children present against the pre-school register first, then the ration
 * pairs, then the pre-school pair, as the table stands.
 */
export const CROSS_CHECKS: readonly CrossCheck[] = QUESTIONS.flatMap(({ name, lines }) =>
  lines.cross ? [{ atLeast: lines.cross.limit, cleared: name }] : [],
);

/** An empty count counts as 0; a text that spells no number breaks no check. */
function isLess(first: unknown, second: unknown): boolean {
  const a = recordNumber(first);
  const b = recordNumber(second);
  return a !== null && b !== null && a < b;
}

/** The checks an open centre's counts fail, in check order; each gets its own toast. */
export function failedCrossChecks(values: FeedbackFormValues): CrossCheck[] {
  return CROSS_CHECKS.filter((check) => isLess(values[check.atLeast], values[check.cleared]));
}

export type CentreAnswer = 'open' | 'closed' | 'unanswered';

export function centreAnswer(values: FeedbackFormValues): CentreAnswer {
  const code = String(values['awc_open'] ?? '').trim();
  return code === '1' ? 'open' : code === '2' ? 'closed' : 'unanswered';
}

/** Why a tap sends nothing; a toast also marks every control touched. */
export type SubmitStop =
  | { kind: 'alert'; message: string; header?: string }
  | { kind: 'toast'; message: string }
  | { kind: 'crossChecks' };

export interface SubmitFacts {
  /** How many cross checks failed; their counts are already emptied. */
  failedChecks: number;
  /** The form group's validity after the emptying. */
  formValid: boolean;
  /** A photo is held (the preview's source is not empty). */
  hasPhoto: boolean;
}

/**
 * The first reason to refuse the tap, in the order the officer is told, or
 * null when the record may be built. A failed cross check refuses the tap
 * even when the emptied count is optional: sending 0 for a number the
 * officer typed would lose it without a word.
 */
export function submitStop(values: FeedbackFormValues, facts: SubmitFacts): SubmitStop | null {
  switch (centreAnswer(values)) {
    case 'closed': {
      const reason = values['awc_remarks'];
      return reason === null || reason === undefined || reason === ''
        ? { kind: 'alert', message: REASON_MESSAGE }
        : null;
    }
    case 'open':
      if (!facts.formValid) {
        return { kind: 'toast', message: REQUIRED_TOAST };
      }
      if (facts.failedChecks > 0) {
        return { kind: 'crossChecks' };
      }
      return facts.hasPhoto
        ? null
        : { kind: 'alert', header: PHOTO_HEADER, message: PHOTO_MESSAGE };
    case 'unanswered':
      return { kind: 'toast', message: NO_ANSWER_TOAST };
  }
}

/**
 * One tap, one save: from a tap that passed the tests until the back end's
 * answer nothing more is sent, and after a success never again.
 */
export class SaveGate {
  private state: 'ready' | 'sending' | 'saved' = 'ready';

  /** False while a save is under way or after one succeeded. */
  get ready(): boolean {
    return this.state === 'ready';
  }

  /** Claims the save for this tap; false when it may not send. */
  begin(): boolean {
    if (this.state !== 'ready') {
      return false;
    }
    this.state = 'sending';
    return true;
  }

  /** A refusal, an offline attempt or a failed transport lets the officer tap again. */
  end(saved: boolean): void {
    this.state = saved ? 'saved' : 'ready';
  }
}
