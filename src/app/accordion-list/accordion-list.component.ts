import { AfterViewInit, Component, ElementRef, Input, Renderer2, ViewChild } from '@angular/core';

import { NumberLike, sameNumber } from '../services/numeric';

/** Hosts pass these flags as 1, "1" or true alike. */
export type OneLike = NumberLike | boolean;

export function isOne(value: OneLike): boolean {
  return value === true || (typeof value !== 'boolean' && sameNumber(value, 1));
}

/** A card whose title bar opens and closes the content placed inside it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- hosts already place it by this name
  selector: 'accordion-list',
  templateUrl: './accordion-list.component.html',
  styleUrls: ['./accordion-list.component.scss'],
  standalone: false,
})
export class AccordionListComponent implements AfterViewInit {
  @Input() expanded?: boolean;
  @Input() title?: string;
  /** Extra classes for the title bar, such as card-headerComplete2. */
  @Input() textClass?: string | string[];
  @Input() isComplete?: OneLike;
  /** When 1, the card stays closed whatever is tapped. */
  @Input() IsSchoolDetails?: OneLike;
  @Input() eventDate?: unknown;
  @Input() isInclusive?: unknown;

  @ViewChild('accordionContent', { static: true }) accordionContent!: ElementRef<HTMLElement>;

  constructor(private readonly renderer: Renderer2) {}

  get completeOne(): boolean {
    return isOne(this.isComplete);
  }

  ngAfterViewInit(): void {
    if (!this.expanded) {
      this.setBodyHeight('0px');
    }
  }

  toggleAccordion(): void {
    this.expanded = isOne(this.IsSchoolDetails) ? false : !this.expanded;
    this.setBodyHeight(this.expanded ? '100%' : '0px');
  }

  private setBodyHeight(height: string): void {
    this.renderer.setStyle(this.accordionContent.nativeElement, 'height', height);
  }
}
