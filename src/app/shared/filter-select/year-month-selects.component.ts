import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { FilterChoice } from './filter-select.component';

/**
 * The "Year (વર્ષ)" and "Month (મહિનો)" selects that head the filter panel of
 * the list and add screens. The host draws no box of its own, so the two
 * selects sit in the screen's layout as if written there.
 */
@Component({
  selector: 'app-year-month-selects',
  templateUrl: './year-month-selects.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class YearMonthSelectsComponent {
  @Input() years: readonly FilterChoice[] = [];
  @Input() year: string | null | undefined;
  @Input() yearDisabled = false;
  @Input() months: readonly FilterChoice[] = [];
  @Input() month: string | null | undefined;
  @Input() monthDisabled = false;

  @Output() readonly yearPicked = new EventEmitter<string>();
  @Output() readonly monthPicked = new EventEmitter<string>();
}
