import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PlanDetailRow } from '../../ApiCall_Service/models/planning';
import { centreTitle, monthGroupTitle, planKey } from './plan-grouping';

/**
 * The plans of a list screen by month group: one month group open at a time,
 * and in it one centre open at a time, with its dates and visit badge.
 */
@Component({
  selector: 'app-plan-month-groups',
  templateUrl: './plan-month-groups.component.html',
  styleUrls: ['./plan-month-groups.component.scss'],
  standalone: false,
})
export class PlanMonthGroupsComponent {
  /** Keeps the element ids of two lists on one page apart. */
  @Input({ required: true }) prefix!: string;
  /** One representative row per month group. */
  @Input() groups: readonly PlanDetailRow[] = [];
  @Input() rowsByPlan: ReadonlyMap<string, PlanDetailRow[]> = new Map();
  /** Whether each group header carries an edit icon. */
  @Input() editable = false;

  @Output() readonly edit = new EventEmitter<PlanDetailRow>();

  readonly monthGroupTitle = monthGroupTitle;
  readonly centreTitle = centreTitle;
  // A new search answer then updates the month groups it shares with the last one
  // instead of building them anew.
  readonly planKey = planKey;

  rowsOf(group: PlanDetailRow): PlanDetailRow[] {
    return this.rowsByPlan.get(planKey(group)) ?? [];
  }
}
