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

  it.each(['', '.', '..'])('refuse %j, which would change the path', (value) => {
    expect(() => pathSegment(value)).toThrow('cannot be a path segment');
  });

  it('stay inside their segment when built with the path template', () => {
    const vin = '../../admin';
    expect(path`/v1/vehicles/${vin}/colors`).toBe('/v1/vehicles/..%2F..%2Fadmin/colors');
    expect(new URL(`http://h/api${path`/v1/vehicles/${vin}/colors`}`).pathname).toBe(
      '/api/v1/vehicles/..%2F..%2Fadmin/colors',
    );
  });
});

describe('a query', () => {
  it('goes through the URL API: values are encoded, lists repeat, nulls are left out', () => {
    expect(
      serializeQuery({
        q: 'a&b=c d',
        ids: [1, 2],
        none: null,
        skipped: undefined,
        filter: { city: 'Jakarta Barat' },
      }),
    ).toBe('q=a%26b%3Dc+d&ids=1&ids=2&filter%5Bcity%5D=Jakarta+Barat');
  });
});
