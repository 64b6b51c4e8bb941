/*
 * Shows a text under one form control for as long as requiredLineShows says so. The first verdict
 * is taken when the component starts, later ones on each event of the control, and the view is
 * marked for checking only when the verdict flips.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';

import { requiredLineShows } from './line-rules';

/** The required line of a control outside the question table (section 1, the closed-centre block). */
@Component({
  selector: 'app-required-line',
  template: `@if (shown) {
    <p class="error-line">{{ text }}</p>
  }`,
  styles: `
    .error-line {
      margin: 4px 0 0;
      color: var(--ion-color-danger);
      font-size: 0.85em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RequiredLineComponent implements OnInit {
  @Input({ required: true }) control!: AbstractControl;
  @Input({ required: true }) text!: string;
  shown = false;

  constructor(
    private readonly changes: ChangeDetectorRef,
    private readonly destroyRef: DestroyRef,
  ) {}

  /**
   * The control must stay the same object: one bound after this has run is not listened to.
   */
  ngOnInit(): void {
    this.shown = requiredLineShows(this.control);
    // events also reports touched and pristine changes, which valueChanges would miss. The
    // DestroyRef is passed in because ngOnInit runs outside an injection context.
    this.control.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const shown = requiredLineShows(this.control);
      if (shown !== this.shown) {
        this.shown = shown;
        this.changes.markForCheck();
      }
    });
  }
}
