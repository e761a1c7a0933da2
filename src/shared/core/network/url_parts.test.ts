/*
 * Pins how caller values are written into URLs, so that a value cannot change the path or the
 * query around it. The path tests cover single segments, refused values and the template that
 * joins them; the query tests cover encoding, lists, nested keys and the different kinds of empty
 * value.
 */
import { describe, expect, it } from 'vitest';
import { path, pathSegment } from './path';
import { serializeQuery } from './query';

describe('values in a URL path', () => {
  it.each([
    ['0MVA1BA1JFK000001', '0MVA1BA1JFK000001'],
    ['a/b', 'a%2Fb'],
    ['x?admin=1#top', 'x%3Fadmin%3D1%23top'],
    ['%2e%2e', '%252e%252e'],
    [42, '42'],
  ])('encode %s as the single segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // URL parsing resolves dot segments, and an empty value would leave two slashes in a row.
  it.each(['', '.', '..'])('refuse %j, which would change the path', (value) => {
    expect(() => pathSegment(value)).toThrow('cannot be a path segment');
  });

  it('stay inside their segment when built with the path template', () => {
    const vin = '../../admin';
    expect(path`/v1/vehicles/${vin}/colors`).toBe('/v1/vehicles/..%2F..%2Fadmin/colors');
    // Parsing would climb two levels for a plain "../..", so the unchanged path shows that the
    // encoded slashes hold.
    expect(new URL(`http://h/api${path`/v1/vehicles/${vin}/colors`}`).pathname).toBe(
      '/api/v1/vehicles/..%2F..%2Fadmin/colors',
    );
  });
});

describe('a query', () => {
  it('goes through the URL API: values are encoded, lists repeat, keys keep their order', () => {
    expect(
      serializeQuery({
        q: 'a&b=c d',
        ids: [1, 2],
        skipped: undefined,
        filter: { city: 'Jakarta Barat' },
      }),
    ).toBe('q=a%26b%3Dc+d&ids=1&ids=2&filter%5Bcity%5D=Jakarta+Barat');
  });

  // Null sends the bare key, an empty text adds "=", and undefined drops the key.
  it.each([
    ['an absent value as its bare key', { vin: 'V1', outletID: null, page: null }, 'vin=V1&outletID&page'],
    [
      'an empty text as the key and "="',
      { notificationCategory: '', isRead: false },
      'notificationCategory=&isRead=false',
    ],
    ['a bare key encoded as a key', { 'a b&c': null }, 'a+b%26c'],
    ['a key the caller did not write as nothing', { a: undefined, b: 1 }, 'b=1'],
  ])('sends %s', (_case, query, text) => {
    expect(serializeQuery(query)).toBe(text);
  });
});
