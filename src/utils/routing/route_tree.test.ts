/*
 * Checks how a flat route list is nested, mostly through its effect: locations are matched against
 * the nested table and the stacked full patterns compared. The order of the list and duplicate
 * paths are read from the resulting entries directly.
 */
import { describe, expect, it } from 'vitest';
import { matchPath } from './matcher';
import type { RouteDefinition } from './route';
import { nestByPath } from './route_tree';

const route = (path: string, routes?: RouteDefinition<string>[]): RouteDefinition<string> => ({
  path,
  reloadExtra: 'address',
  guest: 'open',
  build: () => path,
  ...(routes === undefined ? {} : { routes }),
});

describe('nesting a flat list of routes by their paths', () => {
  // The deep route stands before both of its parents here, so a parent has to be found wherever it
  // is in the list.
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

  it('puts a route under the first of two routes with the same path; the second is no child of it', () => {
    const twice = nestByPath([
      route('/a'),
      route('/a/:id'),
      route('/a/:id/b'),
      route('/a/'),
      route('/a/x/b'),
    ]);
    expect(twice.map((entry) => entry.path)).toEqual(['/a', '/a/']);
    // Prefixes compare as text: x is not :id, so /a/x/b finds its parent at /a and keeps x/b.
    expect(twice[0]?.routes?.map((entry) => entry.path)).toEqual([':id', 'x/b']);
    expect(twice[0]?.routes?.[0]?.routes?.map((entry) => entry.path)).toEqual(['b']);
  });
});
