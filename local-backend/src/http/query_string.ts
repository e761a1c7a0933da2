import { parse } from 'node:querystring';

/**
 * The query of a request as the app sends it: a key sent bare, with no "=", names a value the caller left
 * absent, so it is not there at all; "key=" is the empty text. A repeated key gives a list.
 */
export function parseQueryString(text: string): Record<string, string | string[]> {
  const given = text
    .split('&')
    .filter((pair) => pair.includes('='))
    .join('&');
  return parse(given) as Record<string, string | string[]>;
}
