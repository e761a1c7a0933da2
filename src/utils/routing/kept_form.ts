import { useEffect, useRef } from 'react';
import { isPlainData } from './kept_extra';
import { useRouteState } from './route_state_context';
import { getRouter, hasRouter } from './router_port';

/**
 * What the user chose and typed on a page whose route keeps its extra: the one way every such page
 * hands it to a reload. The form goes with the page's history entry beside the extra the page was
 * opened with, under one key, so the reloaded page gets its opening back as it was and its form as
 * the user left it. Never a secret (a PIN, a code, a security answer): a history entry is no vault.
 */
const KEY = 'keptForm';
/** An opening that is no object (a text) is held whole under its own key. */
const OPENING = 'keptOpening';

/**
 * The page's opening extra, without the form a reload kept beside it. A route whose opening is no
 * object reads it through this, as its page keeps a form.
 */
export function openingExtraOf(extra: unknown): unknown {
  if (!isKeptObject(extra) || !(KEY in extra)) return extra;
  if (OPENING in extra) return extra[OPENING];
  const { [KEY]: _form, ...opening } = extra;
  return Object.keys(opening).length === 0 ? undefined : opening;
}

/** The form a reload kept for the page, as `read` takes it; undefined when there is none it can read. */
export function keptFormOf<T>(extra: unknown, read: (kept: unknown) => T | undefined): T | undefined {
  if (!isKeptObject(extra) || !(KEY in extra)) return undefined;
  return read(extra[KEY]);
}

/** The extra a reload of the page opens it with: its opening, and the form as it stands. */
export function withKeptForm(extra: unknown, form: unknown): Record<string, unknown> {
  const opening = openingExtraOf(extra);
  if (opening === undefined) return { [KEY]: form };
  return isKeptObject(opening) ? { ...opening, [KEY]: form } : { [OPENING]: opening, [KEY]: form };
}

/**
 * Keeps `form` for a reload of the page this view is in, each time it changes (nothing while it is
 * undefined: the page has not filled its form yet). Only on a page whose route keeps its extra, one
 * form a page, and only plain data (the router refuses the rest, and the page then reloads on its
 * opening alone).
 */
export function useKeptForm(form: unknown): void {
  const state = useRouteState();
  // Compared by value: a form rebuilt on each render with the same contents is kept once.
  const last = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (form === undefined || state === undefined || !hasRouter()) return;
    const kept = withKeptForm(state.extra, form);
    if (!isPlainData(kept)) return;
    const text = JSON.stringify(kept);
    if (text === last.current) return;
    const router = getRouter();
    const keep = () => {
      const done = router.keepForReload(state.matchedLocation, kept);
      if (done) last.current = text;
      return done;
    };
    if (keep()) return;
    // Changed while another page is over it (a picker handing back its pick): kept once it is on top again.
    // Keeping tells the router's listeners, this one among them: it answers once.
    let settled = false;
    const unsubscribe = router.subscribe(() => {
      if (settled) return;
      settled = true;
      if (keep()) unsubscribe();
      else settled = false;
    });
    return unsubscribe;
  });
}

function isKeptObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
