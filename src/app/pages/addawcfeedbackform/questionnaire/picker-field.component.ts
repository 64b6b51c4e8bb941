import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';

import { displayDate } from '../../../shared/display-date';
import { localDay } from '../frame-rules';

export type PickerPresentation = 'date' | 'time';

/** The role with which the picker's "Done" closes its modal. */
const DONE_ROLE = 'datetime-confirm';

/** "HH:mm:ss" of whatever the time picker hands back (a time or a date and time). */
export function timeOfDay(value: unknown): string | null {
  const match = typeof value === 'string' ? /(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value) : null;
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : null;
}

/** "YYYY-MM-DD" of the date picker's value. */
export function dayOf(value: unknown): string | null {
  const match = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value) : null;
  return match ? match[0] : null;
}

/** The local time "HH:mm:00" of a moment, as a wheel of hours and minutes shows it. */
function localTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}:00`;
}

/**
 * What "Done" keeps: the answer already held, or else what the untouched
 * picker showed when it opened, as the picker shows it: the day it opened on
 * (today, moved into the days offered) or the time of day it opened at.
 */
export function valueOnDone(
  presentation: PickerPresentation,
  held: unknown,
  openedAt: Date,
  min?: string,
  max?: string,
): string {
  const shown = presentation === 'time' ? timeOfDay(held) : dayOf(held);
  if (shown !== null) {
    return held as string;
  }
  if (presentation === 'time') {
    return localTime(openedAt);
  }
  const today = localDay(openedAt);
  if (min && today < min) {
    return min;
  }
  return max && today > max ? max : today;
}

/**
 * A date or time answer: a bordered field showing the value (or the
 * placeholder) that opens the toolkit's picker. The control holds
 * "YYYY-MM-DD" or "HH:mm:ss".
 */
@Component({
  selector: 'app-picker-field',
  templateUrl: './picker-field.component.html',
  styleUrls: ['./picker-field.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PickerFieldComponent implements OnInit {
  @Input({ required: true }) control!: FormControl<unknown>;
  @Input({ required: true }) presentation!: PickerPresentation;
  @Input() placeholder = '';
  @Input() label = '';
  /** Local days, "YYYY-MM-DD". */
  @Input() min?: string;
  @Input() max?: string;

  display = '';
  isOpen = false;
  /** From the tap that opens the picker until its modal has gone. */
  inUse = false;
  /** When the picker last opened: an untouched picker shows that day or time. */
  private openedAt = new Date();

  constructor(
    private readonly changes: ChangeDetectorRef,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.show(this.control.value);
    this.control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.show(value));
  }

  get pickerValue(): string | undefined {
    const value = this.control.value;
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  open(): void {
    this.openedAt = new Date();
    this.inUse = true;
    this.isOpen = true;
  }

  picked(value: unknown): void {
    const text = this.presentation === 'time' ? timeOfDay(value) : dayOf(value);
    if (text !== null) {
      this.control.setValue(text);
      this.control.markAsDirty();
    }
    this.isOpen = false;
  }

  /** Done has already handed over a value the officer picked; an untouched picker hands over none. */
  closed(role?: string): void {
    if (role === DONE_ROLE) {
      const value = valueOnDone(
        this.presentation,
        this.control.value,
        this.openedAt,
        this.min,
        this.max,
      );
      if (value !== this.control.value) {
        this.control.setValue(value);
        this.control.markAsDirty();
      }
    }
    this.isOpen = false;
    this.inUse = false;
    this.control.markAsTouched();
  }

  private show(value: unknown): void {
    this.display =
      this.presentation === 'time' ? (timeOfDay(value) ?? '') : displayDate(dayOf(value));
    this.changes.markForCheck();
  }
}
