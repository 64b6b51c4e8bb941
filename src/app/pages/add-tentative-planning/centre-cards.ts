import { CentrePlanRow } from '../../ApiCall_Service/models/planning';
import { NumberLike, numericValue } from '../../services/numeric';

export const VISITED_COLOUR = '#ccefaf';
export const NOT_VISITED_COLOUR = '#e19293';
export const MAX_VISITS_A_YEAR = 6;
export const CAP_REACHED_TEXT = 'ચાલુ નાણાકીય વર્ષમાં આ આંગણવાડીની ૬ વખત મુલાકાત કરી લેવામાં આવી છે.';

/** What the third row of a centre card holds: a date picker, the cap sentence, or no cell. */
export type ScheduleCell = 'picker' | 'capReached' | 'none';

/** A count that is missing or not a number meets none of the three cases. */
export function scheduleCell(visitingcount: NumberLike): ScheduleCell {
  const count = numericValue(visitingcount);
  if (count < MAX_VISITS_A_YEAR) {
    return 'picker';
  }
  return count === MAX_VISITS_A_YEAR ? 'capReached' : 'none';
}

/** Visited in the last two months shows green, otherwise red. */
export function headerColour(row: CentrePlanRow): string {
  return row.isvisited === true ? VISITED_COLOUR : NOT_VISITED_COLOUR;
}

/** " 1 - Lakhvadi - Lakhvadi AWC 1 " */
export function centreCardTitle(position: number, row: CentrePlanRow): string {
  return ` ${position} - ${row.villagenameen ?? ''} - ${row.aanganwadinameen ?? ''} `;
}
