import { NumberLike } from '../../services/numeric';
import { MenuEntry } from './menu';

/** The reply of every endpoint under `api/`. The app judges it by `statusCode`, never by the HTTP status. */
export interface ApiReply<T> {
  /** 200 when the back end did what was asked; may come as digit text. */
  statusCode: NumberLike;
  /** The back end's words, shown by some screens when `statusCode` is not 200. */
  message: string;
  result: T | null;
  /** Sign-in reply only: the bearer token for every later request. */
  token?: string;
}

/** One option of a lookup list. */
export interface OptionItem {
  /** The key handed back in queries and bodies: an id, or "12|2023" in the month lists. */
  value: NumberLike;
  text: string;
}

/** The reply of the lookup lists (years, months, areas); it carries no status. */
export interface LookupReply {
  data: {
    result: OptionItem[];
  };
}

/** The reply of the side-menu endpoint; it carries no status. */
export interface MenuReply {
  data: MenuEntry[];
}
