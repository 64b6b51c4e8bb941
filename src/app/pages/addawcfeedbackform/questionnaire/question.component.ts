import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ValidatorFn, ValueChangeEvent } from '@angular/forms';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import { EMPTY, merge } from 'rxjs';

import { FeedbackFormGroup } from '../feedback-form-group';
import { refuseKeyPastLength } from '../frame-rules';
import { latinDigits, onScreenValidators, visibleLines } from './line-rules';
import { ChoiceOption, Question } from './question';
import { CHOOSE } from './questions';

/** The key limit of the counts. */
export const COUNT_KEY_LIMIT = 2;

/** A number field's text as the control holds it. */
export function numberOrNull(text: string): number | null {
  return text === '' ? null : parseFloat(text);
}

/**
 * Checks a control again after its validators changed. Its group is checked
 * again only when the control's status moved: sixty questions coming on screen
 * would otherwise each go over all 96 controls of the form.
 */
function revalidate(control: FormControl<unknown>): void {
  const before = control.status;
  control.updateValueAndValidity({ onlySelf: true, emitEvent: false });
  if (control.status !== before) {
    control.parent?.updateValueAndValidity({ emitEvent: false });
  }
}

/**
 * One question of any kind with its lines. Its lines are worked out when its
 * own control (or the count it is compared with) changes, not on every pass
 * of change detection: a key press touches one or two questions, not 96.
 */
@Component({
  selector: 'app-feedback-question',
  templateUrl: './question.component.html',
  styleUrls: ['./question.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QuestionComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input({ required: true }) question!: Question;
  @Input({ required: true }) form!: FeedbackFormGroup;
  /** The first and last day a date question offers, "YYYY-MM-DD". */
  @Input() minDay?: string;
  @Input() maxDay?: string;
  /**
   * False while the question is made ahead, out of sight: its digit checks
   * and maximum lengths hold only while it is on screen.
   */
  @Input() set live(live: boolean) {
    this.isLive = live;
    if (this.control) {
      this.applyChecks();
    }
  }

  control!: FormControl<unknown>;
  lines: string[] = [];
  /** The text or number field of the kinds that have one. */
  @ViewChild('field') field?: ElementRef<HTMLInputElement>;
  /** True while a value typed into the field goes to the control: it is already on screen. */
  private typing = false;
  readonly chooseLabel = CHOOSE.label;
  private added: ValidatorFn[] = [];
  /** The count this one must not exceed, if any. */
  private limit?: FormControl<unknown>;
  private isLive = true;
  private checksOn = false;

  private choosing = false;

  constructor(
    private readonly changes: ChangeDetectorRef,
    private readonly destroyRef: DestroyRef,
    private readonly actionSheets: ActionSheetController,
  ) {}

  /** The option of a choice list that holds the control's value. */
  get chosen(): ChoiceOption | undefined {
    return this.question.options?.find((option) => option.value === this.control.value);
  }

  get choiceText(): string {
    return this.chosen?.label ?? this.chooseLabel;
  }

  get labelId(): string {
    return `q-${this.question.name}`;
  }

  /** Only radios are named by their label: the leaving time is asked in two places. */
  get labelledByLabel(): boolean {
    return this.question.kind === 'yesNo' || this.question.kind === 'radios';
  }

  get showStar(): boolean {
    return this.question.star ?? this.question.required;
  }

  ngOnInit(): void {
    this.control = this.form.controls[this.question.name];
    this.added = onScreenValidators(this.question);
    const cross = this.question.lines.cross;
    const limit = cross ? this.form.controls[cross.limit] : undefined;
    this.limit = limit;
    this.applyChecks();
    this.refresh(limit);
    merge(this.control.events, limit ? limit.valueChanges : EMPTY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // A value set from code (a saved form filled in, a cleared count) must reach the screen.
        if (event instanceof ValueChangeEvent && !this.typing) {
          this.showValue();
          this.changes.markForCheck();
        }
        this.refresh(limit);
      });
  }

  ngAfterViewInit(): void {
    this.showValue();
  }

  /** Off screen, the digit checks and maximum lengths no longer hold. */
  ngOnDestroy(): void {
    this.isLive = false;
    this.applyChecks();
  }

  private applyChecks(): void {
    const wanted = this.isLive && this.added.length > 0;
    if (wanted === this.checksOn) {
      return;
    }
    this.checksOn = wanted;
    if (wanted) {
      this.control.addValidators(this.added);
    } else {
      this.control.removeValidators(this.added);
    }
    revalidate(this.control);
    // The check changed without an event: a value that fails it must show its line now.
    if (wanted) {
      this.refresh(this.limit);
    }
  }

  /** What the forms module does with an answer the officer gives: dirty first, then the value. */
  choose(value: unknown): void {
    this.control.markAsDirty();
    this.control.setValue(value);
  }

  /**
   * A field's text as the forms module takes it: a number (empty: none) or the
   * text. A short count's Gujarati digits become the digits they are, on screen too.
   */
  typed(text: string): void {
    if (this.question.kind === 'shortCount') {
      const latin = latinDigits(text);
      if (latin !== text && this.field) {
        this.field.nativeElement.value = latin;
      }
      text = latin;
    }
    this.typing = true;
    try {
      this.choose(this.question.kind === 'count' ? numberOrNull(text) : text);
    } finally {
      this.typing = false;
    }
  }

  /**
   * A choice list's action sheet as the toolkit's select makes it: its header,
   * one button per option (the chosen one marked), then Cancel. Leaving it
   * marks the control touched. One sheet at a time.
   */
  async openChoices(): Promise<void> {
    if (this.choosing) {
      return;
    }
    this.choosing = true;
    try {
      const value = this.control.value;
      const buttons: ActionSheetButton[] = (this.question.options ?? []).map((option) => ({
        text: option.label,
        role: option.value === value ? 'selected' : '',
        cssClass: 'select-interface-option',
        htmlAttributes: { role: 'radio', 'aria-checked': String(option.value === value) },
        handler: () => this.choose(option.value),
      }));
      buttons.push({ text: 'Cancel', role: 'cancel' });
      const sheet = await this.actionSheets.create({
        ...this.question.selectHeader,
        buttons,
        cssClass: 'select-action-sheet',
      });
      await sheet.present();
      await sheet.onDidDismiss();
      this.control.markAsTouched();
    } finally {
      this.choosing = false;
    }
  }

  limitKeys(event: Event): void {
    refuseKeyPastLength(event, COUNT_KEY_LIMIT);
  }

  private showValue(): void {
    if (this.field) {
      const value = this.control.value;
      this.field.nativeElement.value = value === null || value === undefined ? '' : String(value);
    }
  }

  private refresh(limit: FormControl<unknown> | undefined): void {
    const next = visibleLines(this.question, this.control, limit);
    if (next.length !== this.lines.length || next.some((line, i) => line !== this.lines[i])) {
      this.lines = next;
      this.changes.markForCheck();
    }
  }
}
