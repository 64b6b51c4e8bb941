import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/**
 * The filter panel of a list screen: its selects, given by the screen, over
 * the "Search" button that runs the screen's search.
 */
@Component({
  selector: 'app-filter-card',
  templateUrl: './filter-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FilterCardComponent {
  @Output() readonly searchTap = new EventEmitter<void>();
}
