import { describe, expect, it } from 'vitest';
import { matchPath } from './matcher';
import type { RouteDefinition } from './route';
import { nestByPath } from './route_tree';

const route = (path: string, routes?: RouteDefinition<string>[]): RouteDefinition<string> => ({
  path,
  build: () => path,
  ...(routes === undefined ? {} : { routes }),
});

describe('nesting a flat list of routes by their paths', () => {
  const table = nestByPath([
    route('/hub-intro'),
    route('/hub/child/deep'),
    route('/hub'),
    route('/hub/child', [route('kept')]),
    route('/hub/other'),
  ]);

  it.each([
    ['/hub', ['/hub']],
    ['/hub/other', ['/hub', '/hub/other']],
    ['/hub/child/deep', ['/hub', '/hub/child', '/hub/child/deep']],
    ['/hub/child/kept', ['/hub', '/hub/child', '/hub/child/kept']],
    ['/hub-intro', ['/hub-intro']],
  ])('%s stacks %j', (location, stack) => {
    expect(matchPath(table, location)?.map((level) => level.fullPattern)).toEqual(stack);
  });

  it('keeps routes without a parent at their place and in their order', () => {
    expect(table.map((entry) => entry.path)).toEqual(['/hub-intro', '/hub']);
  });
});
