import { ActualVisitRow } from '../../ApiCall_Service/models/actual-visit';
import { ActionCell, actionCell } from './action-cell';

const OWN = 5;

describe('the action cell of a centre row', () => {
  type Visited = boolean | 0 | 1 | undefined;
  it.each<[Visited, ActualVisitRow['awcplannedtoday'], 'own' | 'lower', ActionCell]>([
    // Pending, on the officer's own level's plan: fill until the day's two are done.
    [false, 0, 'own', 'fill'],
    [false, 1, 'own', 'fill'],
    [false, '1', 'own', 'fill'],
    [false, 2, 'own', 'dayLimit'],
    [false, 3, 'own', 'none'],
    [0, 1, 'own', 'fill'],
    // Pending on a lower level's plan: never the fill icon, the sentence all the same.
    [false, 0, 'lower', 'none'],
    [false, 1, 'lower', 'none'],
    [false, 2, 'lower', 'dayLimit'],
    // Visited: the saved form can be looked at by anyone who lists it, up to the limit.
    [true, 0, 'own', 'view'],
    [true, 2, 'own', 'view'],
    [true, 3, 'own', 'none'],
    [1, 1, 'lower', 'view'],
    [true, 2, 'lower', 'view'],
    // A row without the visit state, or without today's count, offers nothing.
    [undefined, 0, 'own', 'none'],
    [false, undefined, 'own', 'none'],
    [true, null, 'own', 'none'],
  ])('isvisited %j, %j visited today, %s plan: %s', (isvisited, awcplannedtoday, plan, cell) => {
    const row = { isvisited, awcplannedtoday } as ActualVisitRow;
    expect(actionCell(row, plan === 'own' ? '5' : 4, OWN)).toBe(cell);
  });
});
