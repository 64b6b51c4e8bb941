export type QueryValue = string | number | boolean | null | undefined;

/**
 * Joins a path and its query. Every key is written, in the order given. An
 * unset value (undefined or null) is written as the empty text: the key
 * still stands, as the back end expects, and no made-up "undefined" or
 * "null" reaches it as if it were an id. Values are percent-encoded so that
 * no value can add keys or change the path; the back end decodes them to
 * the same text ("12|2023" stays so).
 */
export function withQuery(
  path: string,
  pairs: ReadonlyArray<readonly [string, QueryValue]>,
): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
  return `${path}?${query}`;
}
