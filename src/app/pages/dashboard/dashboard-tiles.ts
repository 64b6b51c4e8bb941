/*
 * Describes the dashboard's totals as data: each entry pairs one count with its look and its
 * two-language label, and the array order is the display order.
 */
import { DashboardTotals } from '../../ApiCall_Service/models/dashboard';

export interface TotalsTile {
  /**
   * Typed as a key of the totals, so a misspelt count fails to compile.
   */
  count: keyof DashboardTotals;
  /** Count and icon colour. */
  colour: string;
  icon: string;
  caption: string;
  gloss: string;
}

/** The three totals, top to bottom; the colour tells them apart. */
export const TOTALS_TILES: readonly TotalsTile[] = [
  {
    count: 'totalawc',
    colour: 'var(--bs-danger)',
    icon: 'business',
    caption: 'Total Aanganwadi',
    gloss: ' (કુલ આંગણવાડી) ',
  },
  {
    count: 'totalplannedawc',
    colour: 'var(--bs-primary)',
    icon: 'calendar',
    caption: ' Total Planned Aanganwadi',
    gloss: ' (કુલ આયોજિત આંગણવાડી) ',
  },
  {
    count: 'totalvisitedawc',
    colour: 'var(--bs-success)',
    icon: 'checkmark-done-circle',
    caption: ' Total Visited Aanganwadi ',
    gloss: '(કુલ મુલાકાત કરેલી આંગણવાડી) ',
  },
];
