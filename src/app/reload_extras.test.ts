import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  attachHistory,
  type HistoryWindow,
  launchExtraOf,
  launchLocationOf,
} from '#/utils/routing/history_sync';
import { joinPatterns } from '#/utils/routing/location';
import { isShell, type RouteDefinition, type RouteState } from '#/utils/routing/route';
import { createRouterCore } from '#/utils/routing/router_core';
import { fakeWindow } from '#/utils/routing/testing/history_window';
import { reloadRoutes } from '../../e2e/reload_table';
import { appRouteTable } from './app_routes';

const table = appRouteTable({
  guestGuard: () => null,
  // Builders hand the router on to their screens; nothing here navigates.
  router: () => new Proxy({}, { get: () => () => undefined }) as never,
  signOut: async () => undefined,
  leaveApp: () => {},
});

interface ExtraRoute {
  readonly pattern: string;
  readonly route: RouteDefinition<ReactNode>;
}

/** Every route whose page, guard or extra check reads the extra it is opened with. */
function routesReadingExtra(): ExtraRoute[] {
  const found: ExtraRoute[] = [];
  const walk = (routes: readonly RouteDefinition<ReactNode>[], parent: string) => {
    for (const route of routes) {
      const pattern = joinPatterns(parent, route.path);
      let read = false;
      const state = {
        location: pattern,
        matchedLocation: pattern,
        fullPattern: pattern,
        pattern: route.path,
        name: route.name,
        pathParameters: {},
        queryParameters: {},
        get extra() {
          read = true;
          return undefined;
        },
      } as RouteState;
      for (const step of [
        route.build,
        route.redirect,
        (s: RouteState) => route.requiresExtra?.(s.extra, s),
      ]) {
        try {
          step?.(state);
        } catch {
          // A builder that needs its extra throws without it; it has read it all the same.
        }
      }
      if (read) found.push({ pattern, route });
      walk(route.routes ?? [], pattern);
    }
  };
  for (const entry of table) {
    if (isShell(entry)) for (const branch of entry.branches) walk(branch.routes, '/');
    else walk([entry], '/');
  }
  return found;
}

const started = (win: HistoryWindow) => {
  const router = createRouterCore<ReactNode>({
    table,
    initialLocation: launchLocationOf(win),
    launchExtra: launchExtraOf(win),
  });
  attachHistory(router, win);
  return router;
};

const shown = (router: ReturnType<typeof started>) => ({
  pattern: router.snapshot.top?.match?.fullPattern,
  extra: router.snapshot.top?.state?.extra,
});

/** The route's address, its parameters filled in, with the car in its query as the app gives it. */
const addressOf = (pattern: string) => `${pattern.replace(/:\w+/g, 'X1')}?vin=0MVTELE0000000001`;

const extraRoutes = routesReadingExtra();

describe('every route that takes an extra, through a reload', () => {
  it('finds the routes that read one (the walk itself works)', () => {
    expect(extraRoutes.map((entry) => entry.pattern)).toEqual(
      expect.arrayContaining(['/orbiq/case-submission', '/otp', '/service-booking-confirm', '/emergency']),
    );
  });

  it("the reload sweep's rows name such routes, and a row that reloads to the same page names one that keeps", () => {
    const rules = new Map(extraRoutes.map((entry) => [entry.pattern, entry.route.reloadExtra]));
    expect(reloadRoutes.filter((row) => !rules.has(row.pattern)).map((row) => row.pattern)).toEqual([]);
    expect(
      reloadRoutes
        .filter((row) => row.reload === 'same' && rules.get(row.pattern) === 'leave')
        .map((row) => row.pattern),
    ).toEqual([]);
  });

  it('declares in the table what a reload does with it', () => {
    expect(
      extraRoutes.filter((entry) => entry.route.reloadExtra === undefined).map((entry) => entry.pattern),
    ).toEqual([]);
  });

  const plain = {
    category: 'SVT',
    additionalInformation: 'Aktivasi SVT',
    isCategoryFixed: true,
    vin: '0MVTELE0000000001',
    items: [{ id: 'a', price: 200_000 }],
  };

  it.each(extraRoutes.map((entry) => [entry.pattern, entry.route.reloadExtra]))(
    '%s (%s): plain data comes back where it was kept, else the page leaves',
    (pattern) => {
      const win = fakeWindow('/');
      const before = started(win);
      void before.push(addressOf(pattern), { extra: plain });
      const opened = shown(before);

      const after = shown(started(win));
      const keeps = extraRoutes.find((entry) => entry.pattern === pattern)?.route.reloadExtra !== 'leave';
      // Extras of another shape send some pages elsewhere at once; the reload then shows that page.
      if (opened.pattern !== pattern) expect(after.pattern).toBe(opened.pattern);
      else if (keeps) expect(after).toEqual(opened);
      else expect(after).toEqual({ pattern: expect.not.stringMatching(`^${pattern}$`), extra: undefined });
    },
  );

  it.each(extraRoutes.map((entry) => [entry.pattern, entry.route.reloadExtra]))(
    '%s (%s) opened with a callback reloads as its address alone opens it, or leaves',
    (pattern, rule) => {
      const win = fakeWindow('/');
      const before = started(win);
      void before.push(addressOf(pattern), { extra: { ...plain, onSubmit: () => undefined } });

      const after = shown(started(win));
      expect(after.extra).toBeUndefined();
      if (rule === 'address') expect(after).toEqual(shown(started(fakeWindow(addressOf(pattern)))));
      else expect(after.pattern).not.toBe(pattern);
    },
  );
});
