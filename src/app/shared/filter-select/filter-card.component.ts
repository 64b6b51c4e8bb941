import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/**
 * The filter panel of a list screen: its selects, given by the screen, over
 * the "Search" button that runs the screen's search.
 */
@Component({
  selector: 'app-filter-card',
  templateUrl: './filter-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The card stays a direct part of the page's content, as if written in it.
  host: { style: 'display: contents' },
  standalone: false,
})
export class FilterCardComponent {
  @Output() readonly search = new EventEmitter<void>();
}
