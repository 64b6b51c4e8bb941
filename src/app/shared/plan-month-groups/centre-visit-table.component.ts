import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { visitedFlag } from './plan-grouping';

/** What the table shows of a planned centre. */
export interface CentreVisitRow {
  tentativevisitingdate?: unknown;
  actualvisiteddate?: unknown;
  isvisited?: unknown;
}

/**
 * A planned centre's dates and visit badge, as the planning lists and the
 * add-actual-visit screen show it; rows of a screen's own follow, projected.
 */
@Component({
  selector: 'app-centre-visit-table',
  templateUrl: './centre-visit-table.component.html',
  styleUrls: ['./centre-visit-table.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CentreVisitTableComponent {
  @Input({ required: true }) row!: CentreVisitRow;

  get visited(): boolean {
    return visitedFlag(this.row) === true;
  }
}
