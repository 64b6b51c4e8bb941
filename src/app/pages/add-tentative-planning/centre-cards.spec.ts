/*
 * Checks which schedule cell a visit count yields around the cap of six, and which header colour a
 * visit state yields.
 */
import { NumberLike } from '../../services/numeric';
import { headerColour, scheduleCell, ScheduleCell } from './centre-cards';

describe('scheduleCell', () => {
  // Number and text counts must agree; undefined is neither below nor equal to six, so it gets no
  // cell.
  it.each<[NumberLike, ScheduleCell]>([
    [0, 'picker'],
    [5, 'picker'],
    ['5', 'picker'],
    [6, 'capReached'],
    ['6', 'capReached'],
    [7, 'none'],
    [undefined, 'none'],
  ])('a centre with %j visits gets %s', (count, cell) => {
    expect(scheduleCell(count)).toBe(cell);
  });
});

describe('headerColour', () => {
  it.each<[boolean | null | undefined, string]>([
    [true, '#ccefaf'],
    [false, '#e19293'],
    [null, '#e19293'],
    [undefined, '#e19293'],
  ])('visited %j shows %s', (isvisited, colour) => {
    expect(headerColour({ tpmasterid: 0, visitingcount: 0, isvisited })).toBe(colour);
  });
});
