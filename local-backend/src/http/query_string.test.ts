/*
 * Checks how query text becomes keys and values, above all that a bare key vanishes while "key="
 * stays as empty text.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryString } from './query_string.ts';

describe('a request query', () => {
  it.each([
    ['a bare key as absent', 'outletID&vin=V1&page', { vin: 'V1' }],
    [
      '"key=" as the empty text',
      'notificationCategory=&isRead=false',
      { notificationCategory: '', isRead: 'false' },
    ],
    ['a repeated key as a list', 'tag=1&tag=2', { tag: ['1', '2'] }],
    ['encoded keys and values, "+" as a space', 'a+b%26c=Jakarta+Barat%2C1', { 'a b&c': 'Jakarta Barat,1' }],
    ['an empty query as nothing', '', {}],
  ])('reads %s', (_case, text, query) => {
    // Node's parser returns an object without a prototype; the spread makes it a plain one.
    expect({ ...parseQueryString(text) }).toEqual(query);
  });
});
