/*
 * Drives the router core and its history sync against a fake window, and compares the address, the
 * entries and the router's location after each step. The first group covers back presses, replaced
 * addresses and reloads; the second covers what becomes of a page's extra on a reload. A reload is
 * played by building a new router from the same window, so only the window's address and entry
 * state carry over. The history is attached before any page is pushed, because the sync is what
 * writes those pushes to the window.
 */
import { describe, expect, it } from 'vitest';
import { attachHistory, type HistoryWindow, launchExtraOf, launchLocationOf } from './history_sync';
import { leaveToOpener, type RouteDefinition } from './route';
import { createRouterCore } from './router_core';
import { fakeWindow } from './testing/history_window';

/**
 * These tests look at routes and not at what is drawn, so one `build` serves every page.
 */
const build = () => null;
const table = [
  { path: '/', reloadExtra: 'address' as const, guest: 'open' as const, build },
  { path: '/a', reloadExtra: 'address' as const, guest: 'open' as const, build },
  { path: '/b', reloadExtra: 'address' as const, guest: 'open' as const, build },
];

describe('the browser back button', () => {
  it('pops through the router: the topmost overlay first, then the pages, with the address in step', () => {
    const win = fakeWindow('/a?x=1');
    const router = createRouterCore<null>({ table, initialLocation: launchLocationOf(win) });
    attachHistory(router, win);
    void router.push('/b');
    expect(win.url).toBe('/b');
    const sheet = router.overlays.open({ kind: 'sheet', render: () => null });

    // This press closes only the sheet, so the address stays on '/b' and the page below waits for
    // a later press.
    win.pressBack();
    expect(router.overlays.entries()).toEqual([]);
    expect(win.url).toBe('/b');
    void sheet;

    void router.push('/');
    // The pages are now '/a?x=1', '/b' and '/', so two presses lead to '/b' and then to the launch
    // location with its query.
    win.pressBack();
    expect(router.location).toBe('/b');
    win.pressBack();
    expect(router.location).toBe('/a?x=1');
    expect(win.url).toBe('/a?x=1');
    // Two entries of ours however far the user went.
    expect(win.entries).toHaveLength(3);
  });

  it('a replaced address shows in the address bar without an entry, and a reload opens it', () => {
    const win = fakeWindow('/');
    const router = createRouterCore<null>({ table, initialLocation: launchLocationOf(win) });
    attachHistory(router, win);
    void router.push('/b');
    // Counted after the push and before `replace`, so that an entry added by `replace` itself
    // would show.
    const entries = win.entries.length;
    router.replace('/b?variant=2');
    expect(win.url).toBe('/b?variant=2');
    expect(win.entries).toHaveLength(entries);
    const reloaded = createRouterCore<null>({ table, initialLocation: launchLocationOf(win) });
    expect(reloaded.location).toBe('/b?variant=2');
    // The replaced address took the place of '/b' in the router's own pages too, so one press
    // reaches '/' without stopping at '/b'.
    win.pressBack();
    expect(router.location).toBe('/');
  });

  it('a reload on our upper entry does not add another one', () => {
    const win = fakeWindow('/b');
    const first = createRouterCore<null>({ table, initialLocation: launchLocationOf(win) });
    attachHistory(first, win).detach();
    // Counted once the first router is detached, so the second attach has to recognise the entries
    // already there.
    const entriesBefore = win.entries.length;
    const reloaded = createRouterCore<null>({ table, initialLocation: launchLocationOf(win) });
    attachHistory(reloaded, win);
    expect(win.entries).toHaveLength(entriesBefore);
    expect(reloaded.location).toBe('/b');
  });

  it('a reload that raced the first push, landing on the first entry with the upper entry’s state, makes the base again', () => {
    // The state claims this is the upper entry although no base of ours lies under it. If the
    // claim were believed, the back press below would leave the app.
    const win = fakeWindow('/b', { appRouter: 'top' });
    const router = createRouterCore<null>({ table, initialLocation: launchLocationOf(win) });
    attachHistory(router, win);
    // The first entry is skipped because it is not one of the router's two.
    expect(win.entries.slice(1).map((entry) => entry.url)).toEqual(['/b', '/b']);
    win.pressBack();
    expect(win.left).toBe(false);
    // '/b' was the only page, so going back from it opens home.
    expect(router.location).toBe('/');
  });

  it('a passing page (the gate) never stays in an entry: back after it finds the page opened, then home', () => {
    const win = fakeWindow('/b');
    let gateOpen = false;
    const router = createRouterCore<null>({
      table: [...table, { path: '/gate', reloadExtra: 'address', guest: 'open', build }],
      initialLocation: launchLocationOf(win),
      // `gateOpen` is read on each call, so the same router goes to the gate at first and to '/b'
      // after `restart`.
      globalRedirect: () => (gateOpen ? null : '/gate'),
    });
    attachHistory(router, win, { transient: (location) => location === '/gate' });
    expect(win.url).toBe('/gate');
    gateOpen = true;
    router.restart();
    // Both entries must name '/b', since a gate address left in the lower one would turn up again
    // on the way back.
    expect(win.entries.slice(1).map((entry) => entry.url)).toEqual(['/b', '/b']);

    win.pressBack();
    expect(router.location).toBe('/');
    expect(win.url).toBe('/');
    expect(win.entries.map((entry) => entry.url)).not.toContain('/gate');
  });

  it('leaving goes back past both entries', () => {
    const win = fakeWindow('/');
    const router = createRouterCore<null>({ table });
    const sync = attachHistory(router, win);
    // One step back would only reach the lower entry, which still belongs to the app.
    sync.leave();
    expect(win.left).toBe(true);
  });
});

describe('a reload of a page opened with an extra', () => {
  // Narrows a router to the page pattern and extra on top, so the tests can compare both at once.
  // Either is undefined when the snapshot lacks it.
  const shown = (router: {
    snapshot: { top?: { match?: { fullPattern: string }; state?: { extra: unknown } } };
  }) => ({
    page: router.snapshot.top?.match?.fullPattern,
    extra: router.snapshot.top?.state?.extra,
  });
  // An `address` page can open without its extra, a `keep` page gives way when its extra could not
  // be stored, and a `leave` page gives way on a reload in any case. `missingExtra` names where to
  // go then, and 'login' leads to '/login'. '/picker' names none, so with no opener it ends at
  // '/'.
  const reloadTable: RouteDefinition<null>[] = [
    { path: '/', reloadExtra: 'address', guest: 'open', build },
    { path: '/list', reloadExtra: 'address', guest: 'open', build },
    { path: '/form', build, reloadExtra: 'keep', guest: 'open', missingExtra: '/list' },
    { path: '/pin', build, reloadExtra: 'leave', guest: 'open', missingExtra: 'login' },
    { path: '/login', reloadExtra: 'address', guest: 'open', build },
    { path: '/car', build, reloadExtra: 'address', guest: 'open' },
    {
      // A step over the form: a reload takes the flow up again on the form, with the form's extra.
      path: '/form/step',
      build,
      reloadExtra: 'leave',
      guest: 'open',
      missingExtra: '/list',
      // The extra is undefined when the step is opened by its address alone, hence the optional
      // read. Null means that no place is named, and `missingExtra` then decides.
      leaveTo: (extra) => {
        const form = (extra as { form?: unknown } | undefined)?.form;
        return form === undefined ? null : { location: '/form', extra: form };
      },
    },
    // A picker answers whichever page opened it: a reload gives the flow back to that page.
    { path: '/picker', build, reloadExtra: 'leave', guest: 'open', leaveTo: leaveToOpener },
    {
      path: '/order',
      build,
      reloadExtra: 'keep',
      guest: 'open',
      // `typeof null` is 'object', so null needs its own check. This guard is what sends the page
      // to '/list' once its extra is lost, as the route has no `missingExtra`.
      redirect: ({ extra }) => (typeof extra === 'object' && extra !== null ? null : '/list'),
    },
  ];
  /** The app after a reload: a new router from the entry's address and what the entry kept. */
  const reload = (win: HistoryWindow) => {
    // The address and the extra are both read from the window before `attachHistory` writes to it.
    const router = createRouterCore<null>({
      table: reloadTable,
      initialLocation: launchLocationOf(win),
      launchExtra: launchExtraOf(win),
    });
    attachHistory(router, win);
    return router;
  };
  const fixedKind = { category: 'SVT', additionalInformation: 'Aktivasi SVT', isCategoryFixed: true };

  it('gives plain data back to the same page, reload after reload', () => {
    const win = fakeWindow('/');
    const router = reload(win);
    // The Date has to come back as a Date, so storing the extra as JSON text alone would fail
    // here.
    const extra = { ...fixedKind, sentAt: new Date(Date.UTC(2027, 0, 1)), tags: ['a', null] };
    void router.push('/form?vin=V1', { extra });
    expect(win.url).toBe('/form?vin=V1');

    const once = reload(win);
    expect(shown(once)).toEqual({ page: '/form', extra });
    // The second reload finds what the first one left in the entry, so a restored extra must also
    // be stored again.
    expect(shown(reload(win))).toEqual({ page: '/form', extra });
  });

  it('keeps the extra of the page shown: a back to a page under the same address gives its own back', () => {
    const win = fakeWindow('/');
    const router = reload(win);
    void router.push('/form', { extra: { ...fixedKind, category: 'VTS' } });
    // Both pages share the address '/form', so only the stored extra tells them apart, and going
    // back has to write the 'VTS' one again.
    void router.push('/form', { extra: fixedKind });
    expect(shown(reload(win)).extra).toEqual(fixedKind);
    win.pressBack();
    expect(shown(reload(win)).extra).toEqual({ ...fixedKind, category: 'VTS' });
  });

  it('a page that leaves, opened by another page with nothing or by its address alone, leaves as its reload does', () => {
    const win = fakeWindow('/');
    void reload(win).push('/pin');
    expect(shown(reload(win)).page).toBe('/login');

    // '/pin' is the launch address here, with no page pushed before it, and the address bar must
    // follow to '/login' as well.
    const typed = fakeWindow('/pin');
    expect(shown(reload(typed)).page).toBe('/login');
    expect(typed.url).toBe('/login');
    // Started again once the history follows it (the start-up gate opening), as the app does.
    const bookmarked = fakeWindow('/form/step');
    reload(bookmarked).restart();
    expect(shown(reload(bookmarked)).page).toBe('/list');
  });

  it('opens a page that keeps its extra on what it last asked a reload to find, and only that page', () => {
    const win = fakeWindow('/');
    const router = reload(win);
    void router.push('/form');
    const typed = { ...fixedKind, typed: { name: 'Andi Tirtawening' } };
    // The page was pushed without an extra, so what the reload finds below can only come from this
    // call.
    expect(router.keepForReload('/form', typed)).toBe(true);
    // Not for a page of another path, nor for what a history entry cannot keep, nor on a page that leaves.
    expect(router.keepForReload('/list', { other: true })).toBe(false);
    // One function inside the object is enough for a refusal, and the refusal leaves the earlier
    // `typed` value in place.
    expect(router.keepForReload('/form', { ...typed, onSubmit: () => undefined })).toBe(false);
    expect(shown(reload(win))).toEqual({ page: '/form', extra: typed });

    void router.push('/pin', { extra: { phone: '0812' } });
    expect(router.keepForReload('/pin', { pin: '123456' })).toBe(false);
    // The state of every entry is searched, not just that of the current one.
    expect(JSON.stringify(win.entries.map((entry) => entry.state))).not.toMatch(/123456/);
  });

  // A structured clone would keep `category` but lose the prototype and with it `label`, so an
  // instance cannot come back as it was.
  class Params {
    constructor(readonly category: string) {}
    label() {
      return this.category;
    }
  }
  it.each([
    ['a callback', { ...fixedKind, onSubmit: () => undefined }, '/form', '/list'],
    ['a class instance', new Params('SVT'), '/form', '/list'],
    [
      'a cycle',
      (() => {
        // The object holds itself, so a walk through its values that does not watch for cycles
        // would not end.
        const a: Record<string, unknown> = {};
        a.self = a;
        return a;
      })(),
      '/form',
      '/list',
    ],
    ['plain data on a PIN step', { pin: '123456', phone: '0812' }, '/pin', '/login'],
    ['a callback on a page whose guard has a place of its own', { done: () => undefined }, '/order', '/list'],
  ])('with %s leaves by its fallback, never opening without it', (_case, extra, location, fallback) => {
    const win = fakeWindow('/');
    const router = reload(win);
    void router.push(location, { extra });
    // Before the reload the page opens as usual: an extra that cannot be stored is no bar to
    // showing it.
    expect(shown(router).page).toBe(location);

    // The undefined extra also shows that the fallback page is not handed what the first page had.
    expect(shown(reload(win))).toEqual({ page: fallback, extra: undefined });
    // Nothing of it is written where the browser keeps its history.
    expect(JSON.stringify(win.entries.slice(1).map((entry) => entry.state))).not.toMatch(/123456|SVT/);
  });

  it('a page that leaves on a reload goes to the place it names, with only that place kept', () => {
    const win = fakeWindow('/');
    const router = reload(win);
    // `leaveTo` returns only `form`, which is plain data, so the callback beside it does not stop
    // the form from being kept and the code is not written.
    void router.push('/form/step', { extra: { form: fixedKind, code: '123456', done: () => undefined } });
    expect(JSON.stringify(win.entries.slice(1).map((entry) => entry.state))).not.toMatch(/123456/);

    const reloaded = reload(win);
    expect(shown(reloaded)).toEqual({ page: '/form', extra: fixedKind });
    expect(win.url).toBe('/form');
    // Taken up again, the place keeps its extra as any page does.
    expect(shown(reload(win))).toEqual({ page: '/form', extra: fixedKind });
  });

  // Without a `form`, `leaveTo` returns null. With a callback in it, '/form' is named but its
  // extra cannot be stored. The step and the form both name '/list' as `missingExtra`, so both
  // rows end there.
  it.each([
    ['names no place', { code: '1' }],
    ['names a place whose extra cannot be kept', { form: { done: () => undefined } }],
  ])('a page that leaves on a reload and %s leaves by its fallback', (_case, extra) => {
    const win = fakeWindow('/');
    void reload(win).push('/form/step', { extra });
    expect(shown(reload(win))).toEqual({ page: '/list', extra: undefined });
  });

  // The openers are pushed in order, so the last one lies directly under the picker. In the third
  // row that is itself a picker, and the way back has to pass both to reach '/form'.
  it.each([
    ['a form, with its extra as kept', [['/form', { extra: fixedKind }]], '/form', fixedKind],
    ['a page its address names', [['/car?vin=V1']], '/car', undefined],
    [
      'another picker over a form: the form',
      [['/form', { extra: fixedKind }], ['/picker']],
      '/form',
      fixedKind,
    ],
    [
      'a step over the form: where the step leaves for',
      [['/form/step', { extra: { form: fixedKind } }]],
      '/form',
      fixedKind,
    ],
  ] as const)('a picker opened over %s goes there on a reload', (_case, openers, page, extra) => {
    const win = fakeWindow('/');
    const router = reload(win);
    for (const [location, options] of openers) void router.push(location, options);
    // The picker's own extra holds a callback and could not be stored, so the extra expected after
    // the reload is the opener's.
    void router.push('/picker', { extra: { from: 'x', onPicked: () => undefined } });

    expect(shown(reload(win))).toEqual({ page, extra });
    expect(JSON.stringify(win.entries.slice(1).map((entry) => entry.state))).not.toMatch(/123456/);
  });

  it.each([
    ['a form whose extra cannot be kept', ['/form', { extra: new Params('SVT') }], '/list'],
    ['a PIN step', ['/pin', { extra: { pin: '123456' } }], '/login'],
  ] as const)(
    'a picker opened over %s leaves where that page would, never opening it bare',
    (_case, [location, options], leavesTo) => {
      const win = fakeWindow('/');
      const router = reload(win);
      void router.push(location, options);
      // Pushed without an extra, so any 'SVT' or '123456' found in the entries would come from the
      // opener.
      void router.push('/picker');

      expect(shown(reload(win))).toEqual({ page: leavesTo, extra: undefined });
      expect(JSON.stringify(win.entries.slice(1).map((entry) => entry.state))).not.toMatch(/123456|SVT/);
    },
  );

  it('a picker opened by its address alone answers no page: it leaves by its fallback, and so does its reload', () => {
    const win = fakeWindow('/picker');
    expect(shown(reload(win))).toEqual({ page: '/', extra: undefined });
    // This reload starts from what the first one left in the window, so the picker must not come
    // back.
    expect(shown(reload(win)).page).toBe('/');
  });

  it('a page its address names whole keeps plain data, and without it opens from the address', () => {
    const win = fakeWindow('/');
    const router = reload(win);
    void router.push('/car?vin=V1', { extra: { vin: 'V1' } });
    expect(shown(reload(win))).toEqual({ page: '/car', extra: { vin: 'V1' } });
    // This extra cannot be stored, yet '/car' stays open because its address is enough. The `V1`
    // extra kept earlier must not reappear under `V2`.
    void router.push('/car?vin=V2', { extra: new Params('V2') });
    const reloaded = reload(win);
    expect(shown(reloaded)).toEqual({ page: '/car', extra: undefined });
    expect(reloaded.location).toBe('/car?vin=V2');
  });

  it('an extra the browser refuses to store makes the reloaded page leave, and the app goes on', () => {
    const win = fakeWindow('/');
    // Either method may carry an extra, so both are wrapped. `bind` keeps the history as `this`
    // once the method is held in a variable.
    for (const method of ['pushState', 'replaceState'] as const) {
      const write = win.history[method].bind(win.history);
      win.history[method] = (state, unused, url) => {
        // Only a state with an `extra` key is refused, so a write without one still goes through.
        // That is how '/form' reaches the address bar with nothing stored for it, and why the
        // reload then goes to '/list'.
        if (JSON.stringify(state).includes('"extra"')) throw new DOMException('too large', 'DataCloneError');
        write(state, unused, url);
      };
    }
    const router = reload(win);
    void router.push('/form', { extra: fixedKind });
    expect(win.url).toBe('/form');
    expect(shown(reload(win))).toEqual({ page: '/list', extra: undefined });
  });

  it('a page opened by its address, with no extra, reloads as it was', () => {
    // '/form' had no extra to begin with, so nothing was lost and it stays, unlike a form whose
    // extra could not be stored.
    const win = fakeWindow('/form');
    reload(win);
    expect(shown(reload(win))).toEqual({ page: '/form', extra: undefined });
  });

  it('what one address kept is not given to another, nor across the gate', () => {
    const win = fakeWindow('/');
    const router = reload(win);
    void router.push('/form', { extra: fixedKind });
    let gateOpen = false;
    const gated = createRouterCore<null>({
      table: [...reloadTable, { path: '/gate', reloadExtra: 'address', guest: 'open', build }],
      initialLocation: launchLocationOf(win),
      launchExtra: launchExtraOf(win),
      // '/gate' itself is let through, so the redirect comes to rest there while the gate is
      // closed.
      globalRedirect: ({ path }) => (gateOpen || path === '/gate' ? null : '/gate'),
    });
    // The gate page must not receive the form's extra, yet the router has to hold on to it until
    // `restart` opens '/form'.
    expect(shown(gated)).toEqual({ page: '/gate', extra: undefined });
    gateOpen = true;
    gated.restart();
    expect(shown(gated)).toEqual({ page: '/form', extra: fixedKind });

    const elsewhere = createRouterCore<null>({
      table: reloadTable,
      initialLocation: '/order',
      launchExtra: launchExtraOf(win),
    });
    // The window still holds the extra of '/form'. Handed to '/order' it would pass the guard's
    // object check and open the page, so landing on '/list' proves that it was withheld.
    expect(shown(elsewhere)).toEqual({ page: '/list', extra: undefined });
  });
});
