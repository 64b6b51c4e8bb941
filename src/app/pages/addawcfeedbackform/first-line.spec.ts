/*
 * Checks showFirstLine against a small hand-written form in the real document. Each row puts error
 * lines into chosen questions, then compares the return value, the element scrolled to and the
 * element holding the focus. Scrolling is recorded by a stub, while the focus is read from the
 * document itself.
 */
import { showFirstLine } from './first-line';

/** A form of a few questions; each name with a line shows one. */
function formWith(questions: string, withLines: readonly string[]): HTMLElement {
  const form = document.createElement('form');
  form.innerHTML = questions;
  for (const name of withLines) {
    const line = document.createElement('p');
    line.className = 'error-line';
    line.textContent = 'કૃપા કરીને પસંદ કરો';
    // The name must occur in the markup, since a missing question makes this line throw.
    form.querySelector(`[data-control="${name}"]`)!.append(line);
  }
  // Only an element attached to the document can take the focus.
  document.body.append(form);
  return form;
}

/**
 * The tabindex lets the unknown ion-radio element take focus in jsdom, and the disabled button
 * stands before the input so that the selector has something to skip.
 */
const QUESTIONS = `
  <div data-control="awc_open"><ion-radio tabindex="-1"></ion-radio><ion-radio></ion-radio></div>
  <div data-control="visit_in_time"><button type="button" class="picker-field">Pick Time</button></div>
  <div hidden><div data-control="bld_wall"><label><input type="radio" /></label></div></div>
  <div data-control="pp_thrtovrin"><input type="text" /></div>
  <div data-control="pp_settlementdate"><button type="button" disabled>x</button><input type="text" /></div>
`;

describe('the first question with a line', () => {
  let scrolled: Element[];
  const scrollIntoView = Element.prototype.scrollIntoView;
  beforeEach(() => {
    scrolled = [];
    // jsdom lays nothing out.
    Element.prototype.scrollIntoView = function (this: Element) {
      // A regular function is needed here, because `this` is the element being scrolled.
      scrolled.push(this);
    };
  });
  afterEach(() => {
    Element.prototype.scrollIntoView = scrollIntoView;
    // Removing the form also drops its focus, so the row without lines finds the body active.
    document.body.innerHTML = '';
  });

  it.each<[string, string[], string | null, string | null]>([
    [
      'the centre-open radios: the first radio',
      ['awc_open', 'pp_thrtovrin'],
      'awc_open',
      'ION-RADIO',
    ],
    ['a picker: its field', ['visit_in_time', 'pp_thrtovrin'], 'visit_in_time', 'BUTTON'],
    [
      'a line in a hidden block is passed over',
      ['bld_wall', 'pp_thrtovrin'],
      'pp_thrtovrin',
      'INPUT',
    ],
    ['a disabled button is passed over', ['pp_settlementdate'], 'pp_settlementdate', 'INPUT'],
    ['no line: nothing moves', [], null, null],
  ])('%s', (_case, withLines, shown, focused) => {
    const form = formWith(QUESTIONS, withLines);
    expect(showFirstLine(form)).toBe(shown !== null);
    expect(scrolled.map((el) => el.getAttribute('data-control'))).toEqual(shown ? [shown] : []);
    if (focused) {
      expect(document.activeElement?.tagName).toBe(focused);
      // Several questions hold an INPUT, so the tag alone would not prove that the right one was
      // focused.
      expect(document.activeElement?.closest('[data-control]')?.getAttribute('data-control')).toBe(
        shown,
      );
    } else {
      expect(document.activeElement).toBe(document.body);
    }
  });
});
