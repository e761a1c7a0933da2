/*
 * Checks that the Discover route table resolves names and paths to the right patterns and
 * parameters.
 */
import { describe, expect, it } from 'vitest';
import { fillPattern, matchPath, namedPatterns } from '#/utils/routing/matcher';
import { discoverRoutes } from './routes';

describe('the Discover routes', () => {
  const table = discoverRoutes();

  it('the article page is the named child "/discover/:id" with the id as its parameter', () => {
    const pattern = namedPatterns(table).get('/discover/:id');
    expect(pattern).toBe('/discover/:id');
    expect(fillPattern(pattern ?? '', { id: '12' })).toBe('/discover/12');
    const levels = matchPath(table, '/discover/12');
    // A match lists its levels from the outside in, so the article page sits on top of the
    // Discover screen and the id belongs to the last level.
    expect(levels?.map((level) => level.fullPattern)).toEqual(['/discover', '/discover/:id']);
    expect(levels?.at(-1)?.pathParameters).toEqual({ id: '12' });
  });

  it('"/discover" is the screen itself', () => {
    expect(matchPath(table, '/discover')?.map((level) => level.route.name)).toEqual(['/discover']);
  });
});
