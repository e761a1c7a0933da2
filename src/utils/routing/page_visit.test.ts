/*
 * Drives a real router core through navigations and checks the visit records that the tracker
 * reports. Most cases collect the records in an array through a shared helper, while the last one
 * installs reporters that fail. Each tracked target becomes the default source of the next visit,
 * so the order of navigations decides what is expected.
 */
import { describe, expect, it } from 'vitest';
import { type PageVisitRecord, trackPageVisits } from './page_visit';
import { createRouterCore } from './router_core';

const build = () => null;

/**
 * `/profile` and its child carry no name, which lets a case see the own pattern used as target.
 * The tracker subscribes before the case navigates, so the first previous page is "/".
 */
function trackedRouter() {
  const router = createRouterCore<null>({
    table: [
      { path: '/', name: '/', reloadExtra: 'address', guest: 'open', build },
      { path: '/catalogue', name: '/catalogue', reloadExtra: 'address', guest: 'open', build },
      {
        path: '/profile',
        reloadExtra: 'address',
        guest: 'open',
        build,
        routes: [{ path: 'legal', reloadExtra: 'address', guest: 'open', build }],
      },
      {
        path: '/activity/service/:activityId',
        name: '/activity/service/:activityId',
        reloadExtra: 'address',
        guest: 'open',
        build,
      },
    ],
  });
  const visits: PageVisitRecord[] = [];
  trackPageVisits(router, (visit) => visits.push(visit));
  return { router, visits };
}

describe('page tracking', () => {
  it('takes the trigger as source and lists the other extra entries, then path, then query', () => {
    const { router, visits } = trackedRouter();
    router.go('/catalogue?tab=SUV', { extra: { trigger: 'home_banner', from: 'home' } });
    // Without an extra the source is the last target, not the earlier trigger, and the entries are
    // null rather than an empty object. The value A1 appears only in the parameters, as the target
    // is the route's name.
    router.go('/activity/service/A1');
    expect(visits).toEqual([
      {
        sourcePage: 'home_banner',
        targetPage: '/catalogue',
        extraEntries: { from: 'home' },
        pathParameters: {},
        queryParameters: { tab: 'SUV' },
      },
      {
        sourcePage: '/catalogue',
        targetPage: '/activity/service/:activityId',
        extraEntries: null,
        pathParameters: { activityId: 'A1' },
        queryParameters: {},
      },
    ]);
  });

  // Each extra fails a different check: 7 is neither absent nor text, so `from` is dropped with
  // it; the string is no object; the instance has a prototype other than `Object.prototype`.
  it.each([
    ['a trigger that is not text', { trigger: 7, from: 'x' }, '/', null],
    ['an extra that is not a map', 'plain text', '/', null],
    ['a record instance', new (class Param {})(), '/', null],
  ])('%s: previous page as source, no extra entries', (_case, extra, source, entries) => {
    const { router, visits } = trackedRouter();
    router.push('/catalogue', { extra });
    expect(visits[0]).toMatchObject({ sourcePage: source, extraEntries: entries });
  });

  it('names an unnamed route by its own pattern, and never tracks the fallback', () => {
    const { router, visits } = trackedRouter();
    router.go('/profile/legal');
    // The fallback yields no record and leaves the previous page at `legal`, which the next visit
    // then reports as its source.
    router.go('/nowhere');
    router.go('/');
    expect(visits.map((visit) => [visit.sourcePage, visit.targetPage])).toEqual([
      ['/', 'legal'],
      ['legal', '/'],
    ]);
  });

  it('a failing tracker does not fail the navigation', () => {
    const router = createRouterCore<null>({
      table: [
        { path: '/', reloadExtra: 'address', guest: 'open', build },
        { path: '/a', reloadExtra: 'address', guest: 'open', build },
      ],
    });
    trackPageVisits(router, () => {
      throw new Error('tracker down');
    });
    // A rejection arrives after the tracker's `try` has ended, so it needs the `catch` on the
    // promise; unhandled, it would make the Vitest run fail.
    trackPageVisits(router, () => Promise.reject(new Error('tracker down later')));
    expect(() => router.go('/a')).not.toThrow();
    expect(router.location).toBe('/a');
  });
});
