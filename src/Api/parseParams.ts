/** A plain value of a parameter object; objects and null are never written. */
export type QueryValue = string | number | boolean | null | undefined | object;

/** An element of a list value: every element is written, 0 and the empty text included. */
export type QueryListElement = string | number | boolean;

/**
 * The query text of a parameter object, without the leading "?".
 *
 * - a list adds `key=element` for each element in order, none filtered out;
 * - a plain value adds `key=value` only when it is truthy (0, false, the empty text and a missing
 *   value add nothing; true is written "true");
 * - null and objects that are not lists add nothing.
 *
 * Keys and values are percent-encoded, so a value the customer typed can neither add nor cut a
 * parameter ("&", "=", "#", "?") and arrives at the server exactly as it was given.
 */
export function parseParams(params: object): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params) as [string, unknown][]) {
    if (Array.isArray(value)) {
      for (const element of value as QueryListElement[]) pairs.push(pair(key, element));
    } else if (value && typeof value !== 'object') {
      pairs.push(pair(key, value as QueryListElement));
    }
  }
  return pairs.join('&');
}

function pair(key: string, value: QueryListElement): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
}

/**
 * One path segment built from an id, a token or a typed value: percent-encoded, so a "/", "?" or
 * "#" inside it cannot reach another address.
 */
export function pathSegment(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** `path` with the query text of `params` joined after "?" (or "&" when it already has one). */
export function withQuery(path: string, params?: object): string {
  const query = params ? parseParams(params) : '';
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
