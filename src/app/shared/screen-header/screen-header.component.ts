import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Where a screen's back arrow sits: beside the menu button, or alone at the far end. */
export type BackArrowSide = 'start' | 'end';

/**
 * The toolbar every screen behind the side menu opens with: the menu button,
 * the screen's title and, where the screen has one, its back arrow.
 */
@Component({
  selector: 'app-screen-header',
  templateUrl: './screen-header.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The header stays a direct part of the page's column, as if written in it.
  host: { style: 'display: contents' },
  standalone: false,
})
export class ScreenHeaderComponent {
  @Input({ required: true }) heading!: string;
  /** No back arrow when not given. */
  @Input() backSide?: BackArrowSide;
  /** Text the arrow icon carries, which the statistics screen's has. */
  @Input() backText = '';

  @Output() readonly back = new EventEmitter<void>();
}
