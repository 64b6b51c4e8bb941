import { NumberLike } from './numeric';

/** Local-storage keys of the session. */
export const USER_KEY = 'user';
export const TOKEN_KEY = 'userToken';

/**
 * The signed-in user: the sign-in reply's result, stored whole. The app reads
 * four fields; every other key is kept as the back end sent it.
 */
export interface SessionUser {
  userId: NumberLike;
  userTypeId: NumberLike;
  displayname: string;
  /** Six area ids joined by "||": district (zone for RDD), taluka, block, seja, village, centre. */
  leveldetails: string;
  [key: string]: unknown;
}

/**
 * Reads the stored user record. A missing key, the JSON text null, or a text
 * that is not JSON at all all mean "no user": the app then opens the sign-in.
 */
export function readStoredUser(storage: Storage = localStorage): SessionUser | null {
  const text = storage.getItem(USER_KEY);
  if (text === null) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as SessionUser) : null;
  } catch {
    return null;
  }
}

/** The stored bearer token, read afresh at every call; null when none is stored. */
export function readStoredToken(storage: Storage = localStorage): string | null {
  return storage.getItem(TOKEN_KEY);
}
