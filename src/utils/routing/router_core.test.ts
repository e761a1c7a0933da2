/*
 * Pins the behaviour of the router core without a view layer: pages are plain strings, and the
 * outcome of a call is read from the snapshot, the overlay list or a settled promise. Most tests
 * share one route table and a mutable world object that the guards and the global redirect read
 * when they run, so a test can change the world and then call refresh or restart. Guest
 * declarations and prefetching have small tables of their own. Where a push result does not matter
 * to a test, void marks the promise as ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteDefinition, TableEntry } from './route';
import { createRouterCore, type RouterCore } from './router_core';

/** The world the redirects read: start-up gate, stored language and onboarding, sign-in. */
interface World {
  /**
   * Nothing but true opens the gate: the global redirect compares with true itself, so loading,
   * error and false all lead to /startup.
   */
  gate: 'loading' | 'error' | boolean;
  /**
   * Undefined means no language is stored; the redirect asks for one before it looks at
   * onboarding.
   */
  language: string | undefined;
  onboarded: boolean;
  /**
   * Separate from oneAccount: the global redirect reads token to move a user off the login page,
   * while the route guards read oneAccount. A test that signs the user in or out midway has to set
   * both.
   */
  token: boolean;
  oneAccount: boolean;
}

/**
 * Gives the instanceof checks below a kind to tell apart: text or undefined in its place fails
 * them.
 */
class WarrantyClaim {}

const build = () => 'page';
/**
 * Takes the world object rather than its current value, so a later change to oneAccount counts the
 * next time the guard runs.
 */
const guest = (world: World) => () => (world.oneAccount ? null : '/login');

/**
 * Order carries meaning here. A branch's position is its tab index: 0 is home, 1 the dealers, 2
 * /my-morvek, 3 /activity and 4 /profile, the numbers goBranch takes. Within /my-morvek the fixed
 * paths stand before :id, which as the first complete match would otherwise take request-access
 * and service-history as ids.
 */
function tableFor(world: World): TableEntry<string>[] {
  const guard = guest(world);
  // For routes nested below a tab whose page covers the shell instead of joining the tab's stack.
  // The extra fields are spread last, so they win over the defaults.
  const root = (path: string, extra: Partial<RouteDefinition<string>> = {}): RouteDefinition<string> => ({
    path,
    parentNavigator: 'root',
    reloadExtra: 'address',
    guest: 'open',
    build,
    ...extra,
  });
  return [
    { path: '/startup', reloadExtra: 'address', guest: 'open', build },
    { path: '/change-language', reloadExtra: 'address', guest: 'open', build },
    { path: '/onboarding', reloadExtra: 'address', guest: 'open', build },
    {
      shell: true,
      branches: [
        {
          routes: [
            {
              path: '/',
              name: '/',
              reloadExtra: 'address',
              guest: 'open',
              build,
              routes: [
                root('/get-your-offer', {
                  name: '/get-your-offer',
                  routes: [root('confirmation', { name: '/get-your-offer/confirmation' })],
                }),
                root('/inbox', { name: '/inbox', redirect: guard, routes: [root('preference')] }),
                root('/nuvex-edit-recommendation-date', {
                  // Declares no missingExtra, so without a WarrantyClaim the user ends on the home
                  // page; the next route names /finddealer for the same case.
                  requiresExtra: (extra) => extra instanceof WarrantyClaim,
                }),
                root('/activity-detail-like', {
                  requiresExtra: (extra) => extra instanceof WarrantyClaim,
                  missingExtra: '/finddealer',
                }),
              ],
            },
          ],
        },
        {
          routes: [
            { path: '/finddealer', name: '/finddealer', reloadExtra: 'address', guest: 'open', build },
          ],
        },
        {
          routes: [
            {
              path: '/my-morvek',
              name: '/my-morvek',
              redirect: guard,
              reloadExtra: 'address',
              guest: 'open',
              build,
              routes: [
                root('request-access', { name: '/my-morvek/request-access' }),
                {
                  path: 'service-history',
                  name: 'service-history',
                  reloadExtra: 'address',
                  guest: 'open',
                  build,
                },
                root(':id', { name: '/my-morvek/:id' }),
              ],
            },
          ],
        },
        {
          routes: [
            {
              path: '/activity',
              name: '/activity',
              reloadExtra: 'address',
              guest: 'open',
              build,
              routes: [
                root('/test-drive/:activityId', { name: '/activity/test-drive/:activityId' }),
                root('/track-order/:activityId', { name: '/activity/track-order/:activityId' }),
              ],
            },
          ],
        },
        {
          routes: [
            {
              path: '/profile',
              redirect: guard,
              reloadExtra: 'address',
              guest: 'open',
              build,
              routes: [root('legal')],
            },
          ],
        },
      ],
    },
    { path: '/login', name: '/login', page: 'fade', reloadExtra: 'address', guest: 'open', build },
    {
      path: '/activity/test-drive/survey',
      name: '/activity/test-drive/survey',
      matchFirst: true,
      reloadExtra: 'address',
      guest: 'open',
      build,
    },
    {
      path: '/activity/track-order/:activityId/amend',
      name: '/activity/track-order/:activityId/amend',
      reloadExtra: 'address',
      guest: 'open',
      build,
    },
    {
      path: '/pin',
      // The null check is needed because typeof null is also 'object'. Without a fitting extra
      // this route leads to /login.
      requiresExtra: (extra) => typeof extra === 'object' && extra !== null,
      missingExtra: 'login',
      reloadExtra: 'address',
      guest: 'open',
      build,
    },
    { path: '/camera', name: '/camera', reloadExtra: 'address', guest: 'open', build },
    { path: '/ping', redirect: () => '/pong', reloadExtra: 'address', guest: 'open', build },
    { path: '/pong', redirect: () => '/ping', reloadExtra: 'address', guest: 'open', build },
    ...Array.from({ length: 7 }, (_, hop) => ({
      path: `/hop${hop}`,
      // Seven routes, /hop0 to /hop6, each lead to the next, and /hop7 has none. The starting
      // number thus sets the length of the chain: /hop2 takes five redirects and /hop1 six.
      redirect: () => `/hop${hop + 1}`,
      reloadExtra: 'address' as const,
      guest: 'open' as const,
      build,
    })),
  ];
}

/**
 * The token has to be off as well: with one, the global redirect would send the guest from /login
 * on to the home page, and no guard test could end there.
 */
const guestWorld: Partial<World> = { oneAccount: false, token: false };
const ready: World = { gate: true, language: 'id', onboarded: true, token: true, oneAccount: true };

/**
 * The given fields are laid over the ready world, and a field set to undefined counts too:
 * language: undefined removes the stored language. The returned world is the very object the
 * redirects read, so changing it changes their next answer.
 */
function routerIn(world: Partial<World> = {}, initialLocation = '/') {
  const state: World = { ...ready, ...world };
  const router = createRouterCore<string>({
    table: tableFor(state),
    initialLocation,
    // The checks run in order of precedence: gate, language, onboarding, then the login page for a
    // user with a token. The first two answer without looking at the path, even on /startup
    // itself, while onboarding answers null once the path is /onboarding.
    globalRedirect: ({ path }) => {
      if (state.gate !== true) return '/startup';
      if (state.language === undefined) return '/change-language';
      if (state.onboarded) return path === '/login' && state.token ? '/' : null;
      return path === '/onboarding' ? null : '/onboarding';
    },
  });
  return { router, world: state };
}

/** What shows: the page path on top, with the tab index when the shell shows beneath. */
function showing(router: RouterCore<string>) {
  const { snapshot } = router;
  const top = snapshot.top;
  // tab is undefined when no shell is in the snapshot. overShell needs the shell at the bottom of
  // the root stack and something over it, so a root page standing alone gives false.
  return {
    location: snapshot.location,
    pattern: top?.match?.fullPattern ?? `fallback:${top?.fallback?.reason}`,
    tab: snapshot.shell?.index,
    overShell: snapshot.root[0]?.type === 'shell' && snapshot.root.length > 1,
  };
}

describe('matching, first complete match in table order', () => {
  // The survey row depends on matchFirst: its route comes later in the table than
  // /activity/test-drive/:activityId, which would otherwise take survey as an activity id. The
  // amend route needs no such mark, because the shorter track-order pattern leaves amend unmatched
  // and so is not a complete match.
  it.each([
    ['/', '/', 0, false],
    ['/finddealer', '/finddealer', 1, false],
    ['/my-morvek/service-history', '/my-morvek/service-history', 2, false],
    ['/my-morvek/ABC123', '/my-morvek/:id', 2, true],
    ['/my-morvek/request-access', '/my-morvek/request-access', 2, true],
    ['/activity/test-drive/survey', '/activity/test-drive/survey', undefined, false],
    ['/activity/test-drive/TD-9', '/activity/test-drive/:activityId', 3, true],
    ['/activity/track-order/77/amend', '/activity/track-order/:activityId/amend', undefined, false],
    ['/get-your-offer/confirmation', '/get-your-offer/confirmation', 0, true],
    ['/profile/legal', '/profile/legal', 4, true],
  ])('%s shows %s', (location, pattern, tab, overShell) => {
    const { router } = routerIn();
    router.go(location);
    expect(showing(router)).toEqual({ location, pattern, tab, overShell });
  });

  it('reads path parameters decoded and query parameters as text', () => {
    const { router } = routerIn();
    // The encoded slash must not split the segment: AB%2FC stays one parameter and reads AB/C
    // after decoding. Of the two values for from, the first one counts.
    router.go('/my-morvek/AB%2FC?from=home&from=twice');
    expect(router.snapshot.top?.state).toMatchObject({
      pathParameters: { id: 'AB/C' },
      queryParameters: { from: 'home' },
    });
  });

  it('is case-sensitive and needs a complete match', () => {
    const { router } = routerIn();
    router.go('/FindDealer');
    expect(showing(router).pattern).toBe('fallback:noRoute');
    // The :id route takes ABC but leaves extra over, and a partial match is no match.
    router.go('/my-morvek/ABC/extra');
    expect(showing(router).pattern).toBe('fallback:noRoute');
  });

  it('matches a web address by its path and keeps only path and query', () => {
    const { router } = routerIn();
    router.go('https://www.morvek.co.id/finddealer?x=1');
    // Scheme and host are gone from the location once a route has matched, so the page looks the
    // same as when opened by its plain path.
    expect(showing(router)).toMatchObject({ location: '/finddealer?x=1', tab: 1 });
  });

  it('keeps an unmatched web address whole, query included', () => {
    const { router } = routerIn();
    router.go('https://example.com/promo/page?a=1');
    // Unlike a matched address, this one keeps its host, so the fallback still knows which site
    // was meant.
    expect(router.snapshot.top?.fallback).toEqual({
      location: 'https://example.com/promo/page?a=1',
      reason: 'noRoute',
    });
  });
});

describe('redirects', () => {
  // The rows for /inbox/preference and /my-morvek/ABC show that a parent's guard covers its
  // children, as neither child has a redirect of its own. The dealers and activity tabs carry no
  // guard, so a guest stays there. The world rows follow the order of the checks: a closed gate is
  // tried with a language and onboarding in place, and a missing language with an open gate.
  it.each<[string, Partial<World>, string, string]>([
    ['gate loading', { gate: 'loading' }, '/inbox', '/startup'],
    ['gate failed', { gate: 'error' }, '/', '/startup'],
    ['forced update', { gate: false }, '/finddealer', '/startup'],
    ['no language, deep link', { language: undefined }, '/activity/test-drive/9', '/change-language'],
    ['no language, unknown path', { language: undefined }, '/nowhere', '/change-language'],
    ['onboarding not done', { onboarded: false }, '/finddealer', '/onboarding'],
    ['onboarding itself', { onboarded: false }, '/onboarding', '/onboarding'],
    ['signed in on the login page', {}, '/login', '/'],
    ['a record without a token on the login page', { token: false }, '/login', '/login'],
    ['guest on the inbox', guestWorld, '/inbox?tab=promo', '/login'],
    ['guest below the inbox', guestWorld, '/inbox/preference', '/login'],
    ['guest on a vehicle (parent guard)', guestWorld, '/my-morvek/ABC', '/login'],
    ['guest on the legal page', guestWorld, '/profile/legal', '/login'],
    ['guest on the dealers tab', guestWorld, '/finddealer', '/finddealer'],
    ['guest on the activity tab', guestWorld, '/activity', '/activity'],
  ])('%s: %s ends on %s', (_case, world, location, end) => {
    const { router } = routerIn(world);
    router.go(location);
    expect(router.location).toBe(end);
  });

  it('fails a redirect loop and a chain of more than five redirects, showing the fallback', () => {
    const { router } = routerIn();
    router.go('/ping');
    // /ping leads to /pong and back to /ping, a location already visited, so the chain fails as a
    // loop before the limit on its length matters.
    expect(router.snapshot.top?.fallback).toEqual({ location: '/ping', reason: 'redirectLoop' });
    router.go('/hop2'); // five redirects, to /hop7, which no route takes
    expect(router.snapshot.top?.fallback).toEqual({ location: '/hop7', reason: 'noRoute' });
    router.go('/hop1'); // six
    // A failed chain is reported under the location that was asked for, /hop1, whereas the chain
    // that ran out of routes above is reported under the one it reached, /hop7.
    expect(router.snapshot.top?.fallback).toEqual({ location: '/hop1', reason: 'tooManyRedirects' });
  });

  it('arrives at the launch location once the gate opens, and follows sign-out and sign-in', () => {
    // The launch location is /activity, but the closed gate diverts to /startup. The router has to
    // remember /activity for the restart below.
    const { router, world } = routerIn({ gate: 'loading' }, '/activity');
    expect(router.location).toBe('/startup');
    world.gate = true;
    // Changing the world moves nothing by itself. Restart runs the redirects again from the launch
    // location, while the refresh calls further down run them for the page being shown.
    router.restart();
    expect(router.location).toBe('/activity');

    router.go('/my-morvek/ABC');
    world.oneAccount = false;
    world.token = false;
    router.refresh();
    expect(router.location).toBe('/login');
    world.oneAccount = true;
    world.token = true;
    router.refresh();
    // Signing in leads home and not back to /my-morvek/ABC: the guard answered with a bare /login,
    // so the only rule that applies is the one moving a user with a token off the login page.
    expect(router.location).toBe('/');
  });

  it('a refresh that changes nothing keeps the stacks', () => {
    const { router } = routerIn();
    router.go('/finddealer');
    void router.push('/camera');
    const before = router.snapshot;
    router.refresh();
    // Compares identity, not content: a refresh without effect has to leave the same snapshot
    // object in place, with the pushed camera page still over the dealers tab.
    expect(router.snapshot).toBe(before);
  });
});

describe('a route that needs an extra it did not get', () => {
  it.each([
    ['reached without it', '/nuvex-edit-recommendation-date', undefined, '/'],
    ['reached with another kind', '/nuvex-edit-recommendation-date', 'text', '/'],
    ['reached without it, with a list of its own', '/activity-detail-like', undefined, '/finddealer'],
    [
      'reached with it',
      '/nuvex-edit-recommendation-date',
      new WarrantyClaim(),
      '/nuvex-edit-recommendation-date',
    ],
    ['a sign-in route reached without it', '/pin', undefined, '/login'],
  ])('%s shows %s', (_case, location, extra, shown) => {
    // Without a token, because the /pin row is expected to end on /login, and the global redirect
    // would carry a user with a token on from there to the home page.
    const { router } = routerIn({ token: false });
    router.go(location, { extra });
    const top = router.snapshot.top;
    expect(top?.fallback ? `fallback:${top.fallback.reason}` : top?.match?.fullPattern).toBe(shown);
  });
});

describe('a route that declares what a guest gets', () => {
  // Holds one route for each way back from the sign-in: /car can be opened again by its address,
  // /step names /car as its place to return to, and /picks is its own place to return to although
  // it was opened with an extra. /picker is open to guests, so it can stay on top after the
  // account is gone.
  const table: TableEntry<string>[] = [
    { path: '/', reloadExtra: 'address', guest: 'open', build },
    { path: '/login', reloadExtra: 'address', guest: 'open', build },
    {
      path: '/car',
      reloadExtra: 'address',
      guest: 'signIn',
      // The route's own guard sends a guest elsewhere: the declaration is asked first.
      redirect: () => '/',
      build,
      routes: [{ path: 'alerts', reloadExtra: 'address', guest: 'signIn', build }],
    },
    { path: '/step', reloadExtra: 'leave', guest: 'signIn', missingExtra: '/car', build },
    { path: '/picks', reloadExtra: 'keep', guest: 'signIn', build },
    { path: '/picker', reloadExtra: 'address', guest: 'open', build },
  ];
  // Null lets the user through. Otherwise the whole location is encoded into one parameter, so its
  // own ? and = cannot be read as part of the login address: /car?vin=V1 becomes
  // %2Fcar%3Fvin%3DV1.
  const signInOf = (hasAccount: boolean) => (location: string) =>
    hasAccount ? null : `/login?returnTo=${encodeURIComponent(location)}`;

  it.each([
    ['a sign-in page', '/car?vin=V1', '/login?returnTo=%2Fcar%3Fvin%3DV1'],
    ['a page under one', '/car/alerts', '/login?returnTo=%2Fcar%2Falerts'],
    ['a page that never opens on its address, back at its flow', '/step', '/login?returnTo=%2Fcar'],
    ['an open page', '/', '/'],
  ])('a guest opening %s by its address or by a tap lands on %s', (_case, location, lands) => {
    expect(
      createRouterCore({ table, initialLocation: location, guestSignIn: signInOf(false) }).location,
    ).toBe(lands);
    const tapped = createRouterCore({ table, guestSignIn: signInOf(false) });
    // The extra makes no difference to a guest: /step still returns to /car after the sign-in,
    // although this tap did bring an extra.
    tapped.go(location, { extra: 'given' });
    expect(tapped.location).toBe(lands);
  });

  it("lets a user with an account through to the route's own guards", () => {
    const router = createRouterCore({ table, initialLocation: '/car/alerts', guestSignIn: signInOf(true) });
    // The declaration lets this user pass, and then the redirect on the parent /car answers with
    // the home page. Had the declaration stopped the user, the location would be the login
    // instead.
    expect(router.location).toBe('/');
  });

  // The session ended while a page stood over the one that needs it (a 401 signs out and navigates nowhere).
  it.each([
    ['a pop with a result', (router: RouterCore<string>) => router.pop('dealer')],
    ['the back', (router: RouterCore<string>) => void router.back()],
  ])(
    'a page uncovered by %s once the account is gone asks for the sign-in, with the way back',
    (_way, uncover) => {
      const who = { hasAccount: true };
      const router = createRouterCore({
        table,
        // Wrapped in a function so that hasAccount is read at every call. Passing
        // signInOf(who.hasAccount) directly would fix the answer at true, and the lost account
        // would go unnoticed.
        guestSignIn: (location) => signInOf(who.hasAccount)(location),
      });
      void router.push('/picks?vin=V1', { extra: { dealers: ['D1'] } });
      void router.push('/picker');
      who.hasAccount = false;
      router.refresh();
      // The refresh leaves /picker alone because it is open to guests, although /picks beneath it
      // now needs a sign-in. That page is asked about when it is uncovered.
      expect(router.location).toBe('/picker');

      uncover(router);
      expect(router.location).toBe('/login?returnTo=%2Fpicks%3Fvin%3DV1');
      // The sign-in takes the place of the uncovered page and does not stand over it; otherwise
      // one more back would show /picks to a guest.
      expect(router.canPop()).toBe(false);
    },
  );

  it('a page uncovered while its guards still let it through is the same page, as it was', () => {
    const router = createRouterCore({ table, guestSignIn: signInOf(true) });
    void router.push('/picks?vin=V1', { extra: { dealers: ['D1'] } });
    const picks = router.snapshot.top;
    void router.push('/picker');
    router.pop('dealer');
    // The same object, not a rebuilt page: the dealers passed as the extra exist nowhere in the
    // address, so they have to survive the visit to /picker.
    expect(router.snapshot.top).toBe(picks);
  });
});
describe('stacks', () => {
  it('keeps one stack per branch while another tab shows, and a re-tap resets it', () => {
    const { router } = routerIn();
    router.go('/my-morvek');
    // This route has no parentNavigator, so it joins the stack of tab 2 and is still there when
    // that tab is shown again.
    void router.push('/my-morvek/service-history');
    router.goBranch(3);
    void router.push('/activity?tabIndex=2');
    router.goBranch(2);
    expect(router.location).toBe('/my-morvek/service-history');
    router.goBranch(3);
    expect(router.location).toBe('/activity?tabIndex=2');
    // Drops /activity?tabIndex=2 from tab 3 and nothing else; the check on tab 2 below shows that
    // its stack is untouched.
    router.goBranch(3, { resetToInitial: true });
    expect(router.location).toBe('/activity');
    router.goBranch(2);
    expect(router.location).toBe('/my-morvek/service-history');
  });

  it('switching to a guarded tab as a guest runs its guard', () => {
    const { router } = routerIn(guestWorld);
    // The switch names a tab and no location, yet the redirect on /profile has to run as it does
    // for go, or a guest would see the page.
    router.goBranch(4);
    expect(router.location).toBe('/login');
  });

  it('going to a branch location switches its tab, with the root page over the shell', () => {
    const { router } = routerIn();
    router.go('/finddealer');
    // One go fills two stacks: /my-morvek goes on tab 2, and the :id page goes on the root stack
    // over the shell. The pop below therefore uncovers /my-morvek, and the dealers tab keeps its
    // own page.
    router.go('/my-morvek/ABC');
    expect(showing(router)).toMatchObject({ tab: 2, overShell: true });
    router.pop();
    expect(showing(router)).toMatchObject({ location: '/my-morvek', tab: 2, overShell: false });
    router.goBranch(1);
    expect(router.location).toBe('/finddealer');
  });

  it('builds every level on go and only the target on push', () => {
    const { router } = routerIn();
    router.go('/get-your-offer/confirmation', { extra: 'same' });
    // Picks the pages over the shell, since the home level lives inside the shell's item. Both
    // offer levels receive the extra given to go, not just the last one.
    const levels = router.snapshot.root.flatMap((item) => (item.type === 'page' ? [item.page] : []));
    expect(levels.map((page) => [page.location, page.state?.extra])).toEqual([
      ['/get-your-offer', 'same'],
      ['/get-your-offer/confirmation', 'same'],
    ]);
    router.go('/');
    void router.push('/get-your-offer/confirmation');
    // One page over the shell: the push did not build /get-your-offer beneath the confirmation, as
    // the go above did.
    expect(router.snapshot.root.map((item) => item.type)).toEqual(['shell', 'page']);
  });

  it('a page pushed over a page that covers the shell covers everything too', () => {
    const { router } = routerIn();
    router.go('/camera');
    void router.push('/finddealer');
    // /camera stands without a shell, so there is no tab stack for /finddealer to join, and it
    // becomes a plain page on the root stack even though its route belongs to a tab.
    expect(router.snapshot.root.map((item) => item.type)).toEqual(['page', 'page']);
    router.go('/my-morvek/ABC');
    void router.push('/my-morvek/service-history');
    // The shell is present here but covered by the vehicle page. Put on its tab's stack, the new
    // page would open out of sight, so it goes over the vehicle page instead.
    expect(showing(router)).toMatchObject({ location: '/my-morvek/service-history', overShell: true });
  });

  it('canPop is false only at the bottom of what shows', () => {
    const { router } = routerIn();
    router.go('/activity');
    expect(router.canPop()).toBe(false);
    void router.push('/activity/test-drive/1');
    expect(router.canPop()).toBe(true);
    router.pop();
    // This second pop finds just the first page of the tab and leaves it there.
    router.pop();
    expect(router.location).toBe('/activity');
  });
});

describe('results', () => {
  it('a pushed page answers its opener with what it is popped with', async () => {
    const { router } = routerIn();
    const result = router.push<{ image: string }>('/camera');
    router.pop({ image: 'photo.jpg' });
    await expect(result).resolves.toEqual({ image: 'photo.jpg' });
  });

  it('a page removed by a go answers with nothing', async () => {
    const { router } = routerIn();
    const result = router.push('/camera');
    // The camera page goes without a pop. Its promise still has to settle, with undefined, or the
    // opener would wait for ever.
    router.go('/finddealer');
    await expect(result).resolves.toBeUndefined();
  });

  it('navigates by name, the name turned into a location first', async () => {
    const { router } = routerIn();
    // Parameters are encoded while the location is built, A B/1 to A%20B%2F1 and a&b to a%26b, so
    // the slash adds no segment and the ampersand no parameter. Matching then decodes the id to
    // what was passed in.
    const result = router.pushNamed('/my-morvek/:id', { id: 'A B/1' }, { query: { tab: 'a&b' } });
    expect(router.location).toBe('/my-morvek/A%20B%2F1?tab=a%26b');
    expect(router.snapshot.top?.state?.pathParameters).toEqual({ id: 'A B/1' });
    router.pop('done');
    await expect(result).resolves.toBe('done');
    router.goNamed('service-history');
    expect(router.location).toBe('/my-morvek/service-history');
    // An unknown name throws, whereas an unknown location shows the fallback.
    expect(() => router.goNamed('no-such-name')).toThrow();
    // Two dots pass through URL encoding unchanged and mean the parent folder in a path, so as an
    // id they would point at another location. The name lookup throws instead.
    expect(() => router.goNamed('/my-morvek/:id', { id: '..' })).toThrow();
  });
});

describe('sheets and dialogs on the same stack', () => {
  // The name tells the overlays apart in the checks. The kind is sheet even for the ones named
  // dialog, so these tests depend on the opening order and on dismissible.
  const open = (router: RouterCore<string>, name: string, dismissible = true) =>
    router.overlays.open<string>({ kind: 'sheet', name, dismissible, render: () => name });

  it('back closes the topmost overlay first, then the page', async () => {
    const { router } = routerIn();
    router.go('/finddealer');
    void router.push('/camera');
    const sheet = open(router, 'sheet');
    const dialog = open(router, 'dialog');
    // Three presses undo three openings, last one first: the dialog, the sheet, then the camera
    // page. An overlay closed by back answers undefined.
    router.back();
    await expect(dialog.result).resolves.toBeUndefined();
    expect(router.overlays.entries().map((entry) => entry.name)).toEqual(['sheet']);
    expect(router.location).toBe('/camera');
    router.back();
    await expect(sheet.result).resolves.toBeUndefined();
    router.back();
    expect(router.location).toBe('/finddealer');
  });

  it('pop answers the overlay with the result and leaves the location alone', async () => {
    const { router } = routerIn();
    const changes = vi.fn();
    router.onLocationChange(changes);
    const sheet = open(router, 'picker');
    router.pop('chosen');
    await expect(sheet.result).resolves.toBe('chosen');
    // An overlay shares pop with the pages but is no location, so its closing is not reported as a
    // change of page.
    expect(changes).not.toHaveBeenCalled();
  });

  it('an overlay that must be answered keeps back from reaching the page; code may still close it', async () => {
    const { router } = routerIn();
    void router.push('/camera');
    const dialog = open(router, 'update', false);
    // True means the press is used up although nothing closed. The pop below does close the
    // dialog: dismissible limits the back press, not the code.
    expect(router.back()).toBe(true);
    expect(router.overlays.entries()).toHaveLength(1);
    expect(router.location).toBe('/camera');
    router.pop('closed by code');
    await expect(dialog.result).resolves.toBe('closed by code');
  });

  it('the kit closes an overlay by id, wherever it stands, and a go closes them all', async () => {
    const { router } = routerIn();
    const lower = open(router, 'lower');
    const upper = open(router, 'upper');
    // The lower overlay goes first while the upper one stays open above it, so closing by id does
    // not follow the order of the stack. The go then settles the upper one with undefined.
    router.overlays.close(lower.id, 'lower done');
    await expect(lower.result).resolves.toBe('lower done');
    router.go('/finddealer');
    await expect(upper.result).resolves.toBeUndefined();
    expect(router.overlays.entries()).toEqual([]);
  });
});

describe('a sheet belongs to the page that opened it', () => {
  const open = (router: RouterCore<string>, name: string) =>
    router.overlays.open<string>({ kind: 'sheet', name, render: () => name });
  // The covered flag may be absent, and that counts as shown.
  const covered = (router: ReturnType<typeof routerIn>['router']) =>
    router.overlays.entries().map((entry) => `${entry.name}:${entry.covered === true ? 'hidden' : 'shown'}`);

  it('a page pushed over it hides it until that page goes, and the kit cannot close it meanwhile', async () => {
    const { router } = routerIn();
    void router.push('/camera');
    const sheet = open(router, 'lock');
    void router.push('/get-your-offer');
    expect(covered(router)).toEqual(['lock:hidden']);
    // The one overlay is hidden under the pushed page, so there is nothing to pop, and the
    // opener's promise stays pending.
    expect(router.overlays.pop()).toBe(false);
    router.back();
    expect(router.location).toBe('/camera');
    expect(covered(router)).toEqual(['lock:shown']);
    // The first back removed /get-your-offer and brought the sheet back; this one closes the sheet
    // and leaves /camera in place.
    router.back();
    await expect(sheet.result).resolves.toBeUndefined();
    expect(router.location).toBe('/camera');
  });

  it.each([
    ['another tab', (router: ReturnType<typeof routerIn>['router']) => router.goBranch(1)],
    ['a go elsewhere', (router: ReturnType<typeof routerIn>['router']) => router.go('/activity')],
  ])('leaving its page for %s closes it', async (_case, leave) => {
    const { router } = routerIn();
    // Opened on the home page and then hidden by /camera. Leaving that page has to settle the
    // sheet's promise even while the sheet is out of sight.
    const sheet = open(router, 'note');
    void router.push('/camera');
    leave(router);
    await expect(sheet.result).resolves.toBeUndefined();
    expect(router.overlays.entries()).toEqual([]);
  });
});

describe('back at the top level', () => {
  it('asks the back handlers, last added first, when nothing can be popped', () => {
    const { router } = routerIn();
    router.go('/activity');
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    router.addBackHandler(first);
    const remove = router.addBackHandler(second);
    // The handler added last is asked first and answers false, which passes the press on to the
    // earlier one, whose true makes back report it as handled.
    expect(router.back()).toBe(true);
    expect(second).toHaveBeenCalledBefore(first);
    remove();
    first.mockReturnValue(false);
    // With one handler removed and the other answering false, nobody has taken the press, and back
    // says so to its caller.
    expect(router.back()).toBe(false);
  });
});

describe('back from a page with nothing under it', () => {
  it.each([
    ['a page opened by its address', {}, '/camera'],
    ['the login a guarded tab led to', guestWorld, '/profile'],
    ['the web-view fallback', {}, '/no-such-page'],
  ])('%s goes home on back and on its own pop, with the home tab shown alone', (_case, world, opened) => {
    // A fresh router for each way out, since leaving changes the stack the second way would start
    // from.
    for (const leave of ['back', 'pop'] as const) {
      const { router } = routerIn(world, opened);
      const poppedHome = vi.fn();
      router.onPoppedToHome(poppedHome);
      // Has to be asked before leaving: it tells whether the next back would go home, and the back
      // below then does so.
      expect(router.backGoesHome()).toBe(true);
      if (leave === 'back') expect(router.back()).toBe(true);
      else router.pop();
      expect(showing(router)).toEqual({ location: '/', pattern: '/', tab: 0, overShell: false });
      expect(poppedHome).toHaveBeenCalledOnce();
    }
  });

  it('the home tab alone stays on its own pop', () => {
    const { router } = routerIn();
    const before = router.snapshot;
    router.pop();
    // Home is already the bottom, so the pop keeps the very same snapshot and does not build the
    // page again.
    expect(router.snapshot).toBe(before);
  });

  it.each([
    ['the start-up gate', { gate: false } as Partial<World>],
    ['onboarding, which the redirects keep showing', { onboarded: false }],
  ])('%s stays, the back left to the handlers', (_case, world) => {
    // The router is opened at /camera, but the redirects show /startup or /onboarding. They would
    // answer the same for the home page, so going home would lead straight back here.
    const { router } = routerIn(world, '/camera');
    const before = router.snapshot.top?.id;
    const handler = vi.fn(() => false);
    router.addBackHandler(handler);
    expect(router.backGoesHome()).toBe(false);
    expect(router.back()).toBe(false);
    expect(handler).toHaveBeenCalledOnce();
    // Compares the id and not the location: a new page at the same address would pass a check of
    // the location.
    expect(router.snapshot.top?.id).toBe(before);
  });

  it('a page over the shell pops to it instead', () => {
    const { router } = routerIn();
    router.goBranch(1);
    void router.push('/camera');
    // The shell with the dealers tab lies beneath the camera, so back has something to uncover and
    // does not need to go home.
    expect(router.backGoesHome()).toBe(false);
    router.back();
    expect(showing(router)).toMatchObject({ location: '/finddealer', tab: 1 });
  });
});

describe('where a navigation would arrive', () => {
  it.each([
    ['/profile', guestWorld, '/login'],
    ['/profile', {}, '/profile'],
    ['/camera', { gate: false } as Partial<World>, '/startup'],
    ['/no-such-page', {}, '/no-such-page'],
  ])('%s in %o arrives at %s, and nothing moves', (location, world, arrival) => {
    const { router } = routerIn(world);
    const before = router.snapshot;
    // Gives the location after the redirects, /login for a guest asking for /profile. A location
    // no route takes comes back as it is.
    expect(router.arrivalOf(location)).toBe(arrival);
    expect(router.snapshot).toBe(before);
  });
});

describe('prefetching where a navigation would arrive', () => {
  it("runs the arrival's prefetch after the redirects, with its state, and moves nothing", () => {
    const seen: string[] = [];
    const router = createRouterCore<string>({
      table: [
        {
          path: '/',
          reloadExtra: 'address',
          guest: 'open',
          build,
          prefetch: ({ location }) => seen.push(`home ${location}`),
        },
        { path: '/login', reloadExtra: 'address', guest: 'open', build },
        {
          path: '/inbox',
          reloadExtra: 'address',
          guest: 'open',
          build,
          // Makes the redirect visible in the outcome: if the inbox's own prefetch ran before it,
          // seen would also hold inbox.
          redirect: () => '/login',
          prefetch: () => seen.push('inbox'),
        },
        {
          path: '/item/:id',
          reloadExtra: 'address',
          guest: 'open',
          build,
          prefetch: ({ pathParameters }) => seen.push(`item ${pathParameters.id}`),
        },
      ],
      initialLocation: '/',
    });
    const before = router.snapshot;
    // A promise means the arrival had a prefetch to run, undefined that it had none. These
    // callbacks return the number from push, and the caller gets a promise all the same.
    expect(router.prefetch()).toBeInstanceOf(Promise);
    expect(router.prefetch('/item/A1')).toBeInstanceOf(Promise);
    // The inbox sends this user to sign in, whose page has nothing to prefetch.
    expect(router.prefetch('/inbox')).toBeUndefined();
    // No route takes this location, so there is no prefetch to run, and the caller gets undefined
    // and no error.
    expect(router.prefetch('/nowhere')).toBeUndefined();
    expect(seen).toEqual(['home /', 'item A1']);
    expect(router.snapshot).toBe(before);
  });
});

describe('a page that takes the back press itself', () => {
  it('gets it while it is on top, after the overlays over it, and never once covered or gone', () => {
    const { router } = routerIn();
    router.go('/finddealer');
    void router.push('/camera');
    const pressed = vi.fn();
    // Belongs to the page on top at the time of the call, /camera, and not to the router as a
    // whole as addBackHandler does.
    const release = router.interceptBack(pressed);
    const sheet = router.overlays.open({ kind: 'sheet', render: () => 'sheet' });
    router.back();
    expect(pressed).not.toHaveBeenCalled();
    // The sheet over the page took this press; the page gets the next one.
    expect(router.overlays.entries()).toEqual([]);
    void sheet;

    router.back();
    // The press went to the page's own callback, and that takes the place of the pop: /camera
    // stays until something else removes it.
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/camera');

    void router.push('/login');
    router.back();
    // The page pushed on top had no callback of its own, so this press removed that page, and the
    // count for /camera stays at one.
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/camera');
    release();
    // After the release the page has no say in the press any more, and back pops it as usual.
    router.back();
    expect(router.location).toBe('/finddealer');
  });
});

describe('replacing the address of the page on top', () => {
  it.each<[string, string, string]>([
    ['a root page over the shell', '/activity/test-drive/1', '/activity/test-drive/2?from=list'],
    ['a page on a branch stack', '/my-morvek/service-history', '/my-morvek/service-history?year=2025'],
    ['a root page alone', '/camera', '/camera?lens=back'],
  ])('keeps %s, its extra and what lies under it, with the new parameters', (_name, start, next) => {
    const { router } = routerIn();
    // Puts /my-morvek under whichever page is pushed, so the pop at the end arrives at the same
    // place for all three rows.
    router.goBranch(2);
    const extra = { chosen: 1 };
    void router.push(start, { extra });
    const before = router.snapshot;
    const changes = vi.fn();
    router.onLocationChange(changes);

    expect(router.replace(next)).toBe(true);
    const { top } = router.snapshot;
    // The same id with a new state: the page stays the same entry, and its address and parameters
    // change while its extra is carried over.
    expect(top?.id).toBe(before.top?.id);
    expect(top?.state).toMatchObject({ location: next, extra });
    expect(router.snapshot.location).toBe(next);
    expect(router.snapshot.root.length).toBe(before.root.length);
    // Nothing new to go back to: a pop leaves the page as a pop did before.
    changes.mockClear();
    // A replace that had stacked a second entry would need two pops here and would report
    // /my-morvek later or not at all.
    router.pop();
    expect(showing(router).location).toBe('/my-morvek');
    expect(changes).toHaveBeenCalledTimes(1);
  });

  // The first row has the same shape but belongs to a different route, which is enough to refuse
  // it. The caller learns of a refusal from the false alone, as the snapshot stays the same
  // object.
  it.each([
    ['another route', '/activity/track-order/1'],
    ['an address the redirects send elsewhere', '/ping'],
    ['no route at all', '/nowhere'],
  ])('changes nothing for %s', (_name, next) => {
    const { router } = routerIn();
    void router.push('/activity/test-drive/1');
    const before = router.snapshot;
    expect(router.replace(next)).toBe(false);
    expect(router.snapshot).toBe(before);
  });

  it('tells its subscribers, not the page listeners, and leaves a sheet over the page open', () => {
    const { router } = routerIn();
    void router.push('/activity/test-drive/1');
    router.overlays.open({ kind: 'sheet', render: () => 'sheet' });
    const subscriber = vi.fn();
    const changes = vi.fn();
    router.subscribe(subscriber);
    router.onLocationChange(changes);
    // The snapshot is new, so subscribers hear of it, but the page on top is the same one and its
    // listeners are not told. The sheet belongs to that page and therefore stays open.
    router.replace('/activity/test-drive/1?tab=2');
    expect(subscriber).toHaveBeenCalled();
    expect(changes).not.toHaveBeenCalled();
    expect(router.overlays.entries()).toHaveLength(1);
  });
});

describe('listeners', () => {
  it('reports each new top page with its action, and return-home only when home shows alone', () => {
    const { router } = routerIn();
    const actions: string[] = [];
    router.onLocationChange((change) => actions.push(`${change.action} ${change.page.location}`));
    const home = vi.fn();
    router.onPoppedToHome(home);

    void router.push('/camera');
    router.pop();
    expect(home).toHaveBeenCalledTimes(1);

    router.goBranch(1);
    void router.push('/camera');
    router.pop();
    // Still one: this pop uncovered the dealers tab, not home.
    expect(home).toHaveBeenCalledTimes(1);

    router.goBranch(3);
    void router.push('/activity/test-drive/1');
    // Switching to the home tab shows home but is no pop. The count of two below comes from the
    // two pops that uncovered home.
    router.goBranch(0);
    void router.push('/get-your-offer');
    router.pop();
    expect(home).toHaveBeenCalledTimes(2);
    expect(actions).toEqual([
      'push /camera',
      'pop /',
      'branch /finddealer',
      'push /camera',
      'pop /finddealer',
      'branch /activity',
      'push /activity/test-drive/1',
      'branch /',
      'push /get-your-offer',
      'pop /',
    ]);
  });
});
