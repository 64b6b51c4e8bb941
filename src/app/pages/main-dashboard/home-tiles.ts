import { NumberLike, sameNumber } from '../../services/numeric';
import { DashboardNavState } from '../dashboard-nav-state';

export type TileLevel = 1 | 10 | 2 | 4 | 5;

export interface HomeTile {
  /** The user level whose totals the tile opens. */
  level: TileLevel;
  title: string;
  /** Border, icon and title colour. */
  colour: string;
}

/** From the top level down; an officer sees his own level's tile and all below it. */
export const HOME_TILES: readonly HomeTile[] = [
  { level: 1, title: 'Visit Management for State', colour: '#00c0ef' },
  { level: 10, title: 'Visit Management for RDD', colour: '#760485' },
  { level: 2, title: 'Visit Management for PO', colour: 'var(--bs-success)' },
  { level: 4, title: 'Visit Management for CDPO', colour: '#8b0f0f' },
  { level: 5, title: 'Visit Management for SEJA', colour: 'var(--bs-primary)' },
];

/** The tiles for an officer's own type; none for a type outside the five levels. */
export function visibleTiles(ownType: NumberLike): readonly HomeTile[] {
  const own = HOME_TILES.findIndex((tile) => sameNumber(ownType, tile.level));
  return own < 0 ? [] : HOME_TILES.slice(own);
}

export function dashboardNavState(tileLevel: number, ownType: NumberLike): DashboardNavState {
  return {
    usertypeId: tileLevel,
    isVisible: sameNumber(ownType, 5),
    isVisibleSeja: sameNumber(ownType, 4),
    userData: ownType,
  };
}
