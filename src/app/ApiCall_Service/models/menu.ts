import { NumberLike } from '../../services/numeric';

/** One side-menu row of the menu reply. Other members of the row are kept but not read. */
export interface MenuEntry {
  /** 13: the planning group; 15: the actual-visit group. */
  parentmenuid: NumberLike;
  menunameen: string;
  /** The user level whose plans the entry lists; unset, 0 or '' mean the officer's own. */
  path1?: NumberLike;
  [key: string]: unknown;
}

/** What the side menu hands to the two list screens. */
export interface PlanListNavState {
  /** The user type whose plans are listed. */
  data: NumberLike;
  isDisable: boolean;
  isVisibleAddActual: boolean;
}

/** The `result` of the version request. */
export interface AppVersionInfo {
  apkversion: string | number;
  /** Anything but false, 0, null or '' means the update is mandatory, a missing flag too. */
  isforcefullyupdate?: boolean | number | string | null;
  message: string;
}
