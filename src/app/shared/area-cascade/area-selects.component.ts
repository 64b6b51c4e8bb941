import { Component, EventEmitter, Input, Output } from '@angular/core';

import { AreaCascade, AreaLevel } from './area-cascade';

interface AreaSelectText {
  level: AreaLevel;
  label: string;
  header: string;
  placeholder: string;
}

export const AREA_SELECT_TEXTS: readonly AreaSelectText[] = [
  {
    level: 'district',
    label: 'District Name (જીલ્લાનું નામ) :',
    header: 'District Name (જીલ્લાનું નામ)',
    placeholder: 'Select District',
  },
  {
    level: 'taluka',
    label: 'Taluka Name (તાલુકાનું નામ) :',
    header: 'Taluka Name (તાલુકાનું નામ)',
    placeholder: 'Select Taluka',
  },
  { level: 'block', label: 'Block (ઘટક) :', header: 'Block (ઘટક)', placeholder: 'Select Block' },
  { level: 'seja', label: 'Seja (સેજા)', header: 'Seja (સેજા)', placeholder: 'Select Seja' },
];

/**
 * The four area selects of a filter panel, shown, locked and filled by their
 * cascade. The officer's picks go out to the screen's own change handlers,
 * which hand them to the cascade.
 */
@Component({
  selector: 'app-area-selects',
  templateUrl: './area-selects.component.html',
  standalone: false,
})
export class AreaSelectsComponent {
  @Input({ required: true }) cascade!: AreaCascade;
  /** One screen words it differently. */
  @Input() districtPlaceholder = 'Select District';

  @Output() readonly districtChange = new EventEmitter<string>();
  @Output() readonly talukaChange = new EventEmitter<string>();
  @Output() readonly blockChange = new EventEmitter<string>();
  @Output() readonly sejaChange = new EventEmitter<string>();

  readonly selects = AREA_SELECT_TEXTS;

  placeholderOf(select: AreaSelectText): string {
    return select.level === 'district' ? this.districtPlaceholder : select.placeholder;
  }

  pick(level: AreaLevel, text: string): void {
    const outputs: Record<AreaLevel, EventEmitter<string>> = {
      district: this.districtChange,
      taluka: this.talukaChange,
      block: this.blockChange,
      seja: this.sejaChange,
    };
    outputs[level].emit(text);
  }
}
