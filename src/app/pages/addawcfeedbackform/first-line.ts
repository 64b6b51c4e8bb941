/** What takes the focus in a question: its field, picker, choice list or first radio. */
const ANSWER =
  'input:not([type="hidden"]):not([disabled]), button:not([disabled]), textarea, select, ion-radio';

/**
 * Brings the first question that shows an error line to the middle of the
 * screen and puts the focus on its answer, so that a refused Submit on a
 * long form leads the officer to what is missing. Lines in a hidden block
 * (the questionnaire kept while the centre is marked closed) do not count.
 * False when no line shows.
 */
export function showFirstLine(form: ParentNode): boolean {
  for (const line of Array.from(form.querySelectorAll<HTMLElement>('.error-line'))) {
    if (line.closest('[hidden]')) {
      continue;
    }
    const question = line.closest<HTMLElement>('[data-control]') ?? line.parentElement ?? line;
    question.scrollIntoView({ block: 'center' });
    question.querySelector<HTMLElement>(ANSWER)?.focus({ preventScroll: true });
    return true;
  }
  return false;
}
