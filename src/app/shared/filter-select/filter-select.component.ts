import { Component, EventEmitter, Input, Output } from '@angular/core';

import { NumberLike } from '../../services/numeric';

export interface FilterChoice {
  value: NumberLike;
  text: string;
}

/**
 * One select of a filter panel, drawn alike on every screen: a stacked label,
 * a modal picker with its header and "Ok"/"Cancel", and option values as
 * text, the form in which presets and picks are compared.
 */
@Component({
  selector: 'app-filter-select',
  templateUrl: './filter-select.component.html',
  styleUrls: ['./filter-select.component.scss'],
  standalone: false,
})
export class FilterSelectComponent {
  @Input({ required: true }) label!: string;
  /** The picker's header; the label when not given. */
  @Input() header?: string;
  @Input() placeholder = '';
  @Input() choices: readonly FilterChoice[] = [];
  @Input() value: string | null | undefined;
  @Input() disabled = false;

  /** Only the officer's own picks: a value the screen sets is not reported. */
  @Output() readonly picked = new EventEmitter<string>();

  valueOf(choice: FilterChoice): string {
    return String(choice.value);
  }

  pick(value: unknown): void {
    this.picked.emit(value === null || value === undefined ? '' : String(value));
  }
}
