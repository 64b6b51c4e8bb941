/*
 * Renders a handful of questions in a host page and checks both directions of the binding: DOM
 * events must reach the form control, and values set on the control must reach the screen. The
 * form and the question module are the ones the page uses; the action sheet controller alone is
 * replaced, by a stub that records what it is asked to open. Each test calls render first, since
 * it builds the host, the form and the list of sheets that the helpers read. After a change to the
 * host's names or live flag, detectChanges must run before the questions see it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, ActionSheetOptions, IonicModule } from '@ionic/angular';

import { buildFeedbackFormGroup } from '../feedback-form-group';
import { numberOrNull } from './question.component';
import { QuestionnaireModule } from './questionnaire.module';
import { questionNamed } from './questions';

// A yes/no question, a count with the count it must not exceed, a stock (a short text count) and a choice list.
const NAMES = [
  'bld_wall',
  'pp_availablechildrens',
  'pps_registeredchildren',
  'pp_thrtovrin',
  'bld_condition',
];

/**
 * Tracking by name lets a test drop one name from the list and have that question alone destroyed,
 * while the others keep their component and state.
 */
@Component({
  template: `
    @for (name of names; track name) {
      <app-feedback-question
        [question]="question(name)"
        [form]="form"
        [live]="live"
      ></app-feedback-question>
    }
  `,
  imports: [QuestionnaireModule],
})
class HostComponent {
  names = NAMES;
  live = true;
  /**
   * One form per host, shared by all its questions, so a count and the count it is held to find
   * each other. A new host brings untouched, pristine controls.
   */
  readonly form = buildFeedbackFormGroup({
    row: { tpmasterid: 501, awcfeedbackdetailsid: 0 },
    state: { monthid: '12', yearid: '7' },
    user: null,
  });
  question(name: string) {
    return questionNamed(name)!;
  }
}

describe('QuestionComponent: radios and fields bound to their control', () => {
  let fixture: ComponentFixture<HostComponent>;
  let root: HTMLElement;

  // One entry per sheet asked for, in order. Calling dismiss plays the part of the sheet closing.
  let sheets: { options: ActionSheetOptions; dismiss: () => void }[];

  // The preset goes in before the first detectChanges, so ngOnInit already finds it, as with a
  // saved form. patchValue leaves the controls pristine and leaves fields the preset doesn't name
  // as they were.
  function render(preset: Record<string, unknown> = {}): void {
    sheets = [];
    const actionSheets = {
      create: vi.fn((options: ActionSheetOptions) => {
        // A promise runs its executor at once, so dismiss is assigned before the next lines store
        // it.
        let dismiss!: () => void;
        const dismissed = new Promise<void>((done) => (dismiss = done));
        sheets.push({ options, dismiss });
        // onDidDismiss stays pending until the test calls dismiss, which holds openChoices at its
        // last await with its one-sheet guard still on.
        return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
      }),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HostComponent],
      providers: [{ provide: ActionSheetController, useValue: actionSheets }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.form.patchValue(preset);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  }

  const control = (name: string) => fixture.componentInstance.form.controls[name];
  const radios = () =>
    Array.from(
      root.querySelectorAll<HTMLInputElement>('[data-control="bld_wall"] input[type="radio"]'),
    );
  // Looked up anew on each call, so a test never holds on to an element from an earlier render.
  const field = (name: string) =>
    root.querySelector<HTMLInputElement>(`[data-control="${name}"] input`)!;
  // Setting value from script fires no event, so the input event is dispatched by hand to stand
  // for the key press.
  const type = (name: string, text: string) => {
    field(name).value = text;
    field(name).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };

  it('a picked radio sets its value and marks the control dirty; leaving it marks it touched', () => {
    render();
    radios()[1].click();
    fixture.detectChanges();
    expect(control('bld_wall').value).toBe('2');
    expect(control('bld_wall').dirty).toBe(true);
    // Picking an answer only makes the control dirty; touched waits for the blur below.
    expect(control('bld_wall').touched).toBe(false);
    radios()[1].dispatchEvent(new Event('blur'));
    expect(control('bld_wall').touched).toBe(true);
  });

  it('shows values already in the form and values set later from code', () => {
    render({ bld_wall: '1', pp_availablechildrens: 12, pp_thrtovrin: '300' });
    expect(radios().map((radio) => radio.checked)).toEqual([true, false]);
    // The control holds the number 12; showValue writes it to the field as the text "12".
    expect(field('pp_availablechildrens').value).toBe('12');
    expect(field('pp_thrtovrin').value).toBe('300');

    control('bld_wall').setValue('2');
    control('pp_availablechildrens').setValue(null);
    // The text fields are written directly when the value changes, but the radios need this pass
    // to follow the control.
    fixture.detectChanges();
    expect(radios().map((radio) => radio.checked)).toEqual([false, true]);
    expect(field('pp_availablechildrens').value).toBe('');
    // Set from code, the form stays pristine.
    expect(control('bld_wall').dirty).toBe(false);
  });

  it('a count holds a number (empty: none), a short count its text; both go dirty', () => {
    render();
    type('pp_availablechildrens', '7');
    expect(control('pp_availablechildrens').value).toBe(7);
    type('pp_availablechildrens', '');
    // An empty field must give null: parseFloat alone would give NaN.
    expect(control('pp_availablechildrens').value).toBeNull();
    // The leading zero shows that the text is kept as typed; as a number it would come back as
    // 401.
    type('pp_thrtovrin', '0401');
    expect(control('pp_thrtovrin').value).toBe('0401');
    expect(control('pp_thrtovrin').dirty).toBe(true);
    // What the officer typed is not written back over the field.
    expect(field('pp_thrtovrin').value).toBe('0401');
    field('pp_thrtovrin').dispatchEvent(new Event('blur'));
    expect(control('pp_thrtovrin').touched).toBe(true);
  });

  it('a short count takes Gujarati digits as the digits they are, in the field and the control', () => {
    render();
    type('pp_thrtovrin', '૧૨');
    // While typing, the component doesn't write the control's value back, so the converted digits
    // show only because typed puts them in the field itself.
    expect(field('pp_thrtovrin').value).toBe('12');
    expect(control('pp_thrtovrin').value).toBe('12');
    expect(control('pp_thrtovrin').valid).toBe(true);
    // A whole count accepts digits or a lone "-", so a minus sign followed by a digit fails.
    type('pp_thrtovrin', '-5');
    expect(control('pp_thrtovrin').valid).toBe(false);
    expect(root.querySelector('[data-control="pp_thrtovrin"] .error-line')?.textContent).toContain(
      questionNamed('pp_thrtovrin')!.lines.digits,
    );
  });

  it('shows a failing digit check at once when its question comes back on screen', () => {
    const digitsLine = questionNamed('pp_availablechildrens')!.lines.digits!;
    const shown = () =>
      Array.from(root.querySelectorAll('[data-control="pp_availablechildrens"] .error-line')).map(
        (line) => line.textContent!.trim(),
      );
    render();
    fixture.componentInstance.live = false;
    fixture.detectChanges();
    // Set while off screen, where the check does not hold: no line, the control valid.
    control('pp_availablechildrens').setValue(-3);
    fixture.detectChanges();
    expect(shown()).toEqual([]);
    // Going live adds the validators and rechecks without emitting an event, so the subscription
    // in ngOnInit hears nothing. The line appears only because applyChecks refreshes the lines
    // itself.
    fixture.componentInstance.live = true;
    fixture.detectChanges();
    expect(control('pp_availablechildrens').valid).toBe(false);
    expect(shown()).toEqual([digitsLine]);
  });

  it('works its lines out again when its own control or the count it is held to changes', () => {
    render();
    const lines = (name: string) =>
      Array.from(root.querySelectorAll(`[data-control="${name}"] .error-line`)).map((line) =>
        line.textContent!.trim(),
      );
    const cross = questionNamed('pp_availablechildrens')!.lines.cross!.text;
    const warning = questionNamed('pp_thrtovrin')!.lines.warning!.text;
    type('pp_availablechildrens', '5');
    // 5 against a limit of 3 shows the cross line; raising the limit to 9 below removes it, though
    // the first count's own control never changed. This works because the question also listens to
    // its limit's valueChanges.
    type('pps_registeredchildren', '3');
    expect(lines('pp_availablechildrens')).toContain(cross);
    type('pps_registeredchildren', '9');
    expect(lines('pp_availablechildrens')).not.toContain(cross);
    // 401 warns and 400 does not, which pins the threshold as strictly above 400.
    type('pp_thrtovrin', '401');
    expect(lines('pp_thrtovrin')).toEqual([warning]);
    control('pp_thrtovrin').setValue('400');
    fixture.detectChanges();
    expect(lines('pp_thrtovrin')).toEqual([]);
  });

  it('a choice list opens one action sheet with its header, its options and Cancel', async () => {
    render({ bld_condition: '1' });
    const button = root.querySelector<HTMLButtonElement>('[data-control="bld_condition"] button')!;
    expect(button.textContent).toContain('પોતાનું મકાન');
    button.click();
    // The guard is set before anything is awaited, so the second tap returns at once. The stub's
    // create is also reached before the first await, so a second sheet would already be in the
    // list when its length is checked.
    button.click();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const { options, dismiss } = sheets[0];
    const question = questionNamed('bld_condition')!;
    expect(options.header).toBe(question.selectHeader!.header);
    const buttons = options.buttons as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ...question.options!.map((o) => [o.label, o.value === '1' ? 'selected' : '']),
      ['Cancel', 'cancel'],
    ]);
    // Index 2 is the option with value "2", because the first option chooses nothing and "1"
    // follows it.
    buttons[2].handler!();
    fixture.detectChanges();
    expect(control('bld_condition').value).toBe('2');
    expect(control('bld_condition').dirty).toBe(true);
    expect(button.textContent).toContain(question.options![2].label);
    // The choice is already in the control, but touched is set only after the sheet has gone.
    expect(control('bld_condition').touched).toBe(false);
    dismiss();
    // The rest of openChoices runs in a later microtask, hence the wait. It marks the control
    // touched and clears the guard in the same step, so the next tap is free to open a sheet.
    await vi.waitFor(() => expect(control('bld_condition').touched).toBe(true));
    // Once it is gone, the next tap opens a new one.
    button.click();
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
  });

  it('holds its digit checks while live and on screen only', () => {
    // A negative count: its digit check refuses it.
    render({ pp_availablechildrens: -3 });
    // The form owns the control, so this reference stays good after the question's component is
    // destroyed.
    const count = control('pp_availablechildrens');
    expect(count.valid).toBe(false);
    // Made ahead, out of sight: only the required test holds.
    fixture.componentInstance.live = false;
    fixture.detectChanges();
    // -3 is still an answer, so the required test passes once the digit check is removed.
    expect(count.valid).toBe(true);
    fixture.componentInstance.live = true;
    fixture.detectChanges();
    expect(count.valid).toBe(false);
    // Taken off screen: the check goes with it, once.
    fixture.componentInstance.names = NAMES.filter((name) => name !== 'pp_availablechildrens');
    fixture.detectChanges();
    expect(count.valid).toBe(true);
    // The group is rechecked only when a control's status moved, so its validity could fall
    // behind. It is compared with the controls themselves, as other required questions may still
    // be unanswered.
    expect(fixture.componentInstance.form.valid).toBe(
      Object.values(fixture.componentInstance.form.controls).every((c) => c.valid),
    );
  });

  it.each([
    ['', null],
    ['0', 0],
    ['12', 12],
    ['1.5', 1.5],
    ['-3', -3],
  ])('the number of the text %j is %j', (text, number) => {
    // "0" must stay 0 and not turn into null, and "1.5" and "-3" come through unrounded, leaving
    // their refusal to the digit checks.
    expect(numberOrNull(text)).toBe(number);
  });
});
