/*
 * Drives a form's words through a reload, from a real router and the history adapter to a newly
 * rendered page. Typing makes `useKeptForm` hand the opening and the form to the router, whose
 * listeners rewrite the window's upper history entry. `reload` then builds a second router from
 * that same window, so the entry is the one thing carried from one router to the next. Later cases
 * put a page over the form, and the last one checks the pure helpers without a window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { attachHistory, detachEveryHistory, launchExtraOf, launchLocationOf } from './history_sync';
import { keptFormOf, openingExtraOf, useKeptForm, withKeptForm } from './kept_form';
import type { RouteDefinition } from './route';
import { RouteStateContext, useRouteState } from './route_state_context';
import { createRouterCore, type RouterCore } from './router_core';
import { setRouter } from './router_port';
import { fakeWindow } from './testing/history_window';

const build = () => null;
/**
 * Of these routes '/order' alone has `reloadExtra: 'keep'`, so the form sits on it and '/next'
 * serves as the page that covers it.
 */
const table: RouteDefinition<null>[] = [
  { path: '/', reloadExtra: 'address', guest: 'open', build },
  { path: '/order', reloadExtra: 'keep', guest: 'open', build, missingExtra: '/' },
  { path: '/next', reloadExtra: 'address', guest: 'open', build },
];

/** A page of the order: its reason picked and its words typed, kept for a reload. */
function OrderForm() {
  const opened = useRouteState()?.extra;
  // The initializer runs at mount only, so kept words show up just in a page rendered anew after
  // `reload`. Words that are not a string are turned down and the form starts empty.
  const [form, setForm] = useState(
    () =>
      keptFormOf(opened, (kept) =>
        typeof (kept as { words?: unknown }).words === 'string' ? (kept as { words: string }) : undefined,
      ) ?? { words: '' },
  );
  useKeptForm(form);
  return createElement('input', {
    'aria-label': 'Alasan',
    value: form.words,
    onChange: (event: { target: { value: string } }) => setForm({ words: event.target.value }),
  });
}

/**
 * The top page's state is read once, so the form stays mounted with its own '/order' state while
 * '/next' is pushed over it.
 */
function renderTop(router: RouterCore<null>) {
  const top = router.snapshot.top;
  return render(createElement(RouteStateContext.Provider, { value: top?.state }, createElement(OrderForm)));
}

/** The app after a reload: a new router from the entry's address and what the entry kept. */
function reload(win: ReturnType<typeof fakeWindow>): RouterCore<null> {
  // The old router must stop listening first, or it would go on writing to the window the new one
  // takes over. `launchExtraOf` has to run before `attachHistory`, which rewrites the upper entry.
  detachEveryHistory();
  const router = createRouterCore<null>({
    table,
    initialLocation: launchLocationOf(win),
    launchExtra: launchExtraOf(win),
  });
  attachHistory(router, win);
  // `useKeptForm` does nothing until a router is set, so this comes before any render.
  setRouter(router);
  return router;
}

afterEach(() => {
  detachEveryHistory();
  setRouter(undefined);
});

describe('a form kept for a reload', () => {
  // One case for each shape `withKeptForm` builds: the form beside the object's keys, the form
  // alone, and a text under `keptOpening`.
  it.each([
    ['opened with its order', { orderID: 'MCO-1' }],
    ['opened with nothing (from a menu)', undefined],
    ['opened with a text', '{"from":"/"}'],
  ])('%s, what was typed comes back after a reload, beside the opening', (_case, opening) => {
    const win = fakeWindow('/');
    const router = reload(win);
    void router.push('/order', { extra: opening });
    const page = renderTop(router);
    fireEvent.change(screen.getByRole('textbox', { name: 'Alasan' }), { target: { value: 'Salah ukuran' } });
    // Two mounted forms would make the later `getByRole` find two textboxes and throw.
    page.unmount();

    const reloaded = reload(win);
    expect(reloaded.snapshot.top?.match?.fullPattern).toBe('/order');
    expect(openingExtraOf(reloaded.snapshot.top?.state?.extra)).toEqual(opening);
    renderTop(reloaded);
    expect(screen.getByRole('textbox', { name: 'Alasan' })).toHaveValue('Salah ukuran');
  });

  it('a page that comes over the form keeps none of it, and back on the form a reload finds its words', () => {
    const win = fakeWindow('/');
    const router = reload(win);
    void router.push('/order', { extra: { orderID: 'MCO-1' } });
    const page = renderTop(router);
    fireEvent.change(screen.getByRole('textbox', { name: 'Alasan' }), {
      target: { value: 'Berubah pikiran' },
    });
    act(() => {
      void router.push('/next');
    });
    expect(router.keptExtra).toBeUndefined();
    act(() => router.pop());
    page.unmount();

    expect(keptFormOf(reload(win).snapshot.top?.state?.extra, (kept) => kept)).toEqual({
      words: 'Berubah pikiran',
    });
  });

  it('a form changed while a page is over it (a picker handing back its pick) is kept once it is on top again', () => {
    const win = fakeWindow('/');
    const router = reload(win);
    void router.push('/order', { extra: { orderID: 'MCO-1' } });
    const page = renderTop(router);
    act(() => {
      void router.push('/next');
    });
    // The pick lands on the form beneath, then the picker closes.
    fireEvent.change(screen.getByRole('textbox', { name: 'Alasan' }), { target: { value: 'Dari katalog' } });
    act(() => router.pop());
    page.unmount();

    expect(keptFormOf(reload(win).snapshot.top?.state?.extra, (kept) => kept)).toEqual({
      words: 'Dari katalog',
    });
  });

  it('an opening that is no object (a text) is held whole beside the form, and read back as it was', () => {
    const kept = withKeptForm('{"from":"/"}', { words: 'x' });
    expect(openingExtraOf(kept)).toBe('{"from":"/"}');
    // Keeping again unwraps the opening first, so 'y' replaces 'x' and nothing nests.
    expect(openingExtraOf(withKeptForm(kept, { words: 'y' }))).toBe('{"from":"/"}');
    expect(keptFormOf(withKeptForm(kept, { words: 'y' }), (form) => form)).toEqual({ words: 'y' });
    expect(withKeptForm({ a: 1, keptForm: { words: 'old' } }, { words: 'new' })).toEqual({
      a: 1,
      keptForm: { words: 'new' },
    });
    // With `keptForm` taken out no key is left, which reads as no opening rather than as {}.
    expect(openingExtraOf({ keptForm: { words: 'x' } })).toBeUndefined();
  });
});
