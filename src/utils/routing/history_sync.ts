import { putBackWith, underTests } from '#/utils/held';
import { type KeptExtra, keptExtraOfState, sameKeptExtra, withKeptExtra } from './kept_extra';

/**
 * The browser's back button for the router. The stacks live in the router only: the browser keeps
 * two entries of ours, a base and one above it. The address is kept in step with `replaceState`;
 * a back press lands on the base entry, which asks the router to go back (it closes the topmost
 * sheet, dialog or page first) and puts the upper entry back, so the next press works the same way.
 * The upper entry also keeps what a reload needs of the page's extra (see kept_extra.ts).
 */

/** The parts of `window.history` used here. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

/** The parts of `window` used here; a fake in tests. */
export interface HistoryWindow {
  readonly history: BrowserHistory;
  readonly location: { readonly pathname: string; readonly search: string };
  /** Where the engine has it, this origin's entries: the current one's place among them. */
  readonly navigation?: { readonly currentEntry: { readonly index: number } | null };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** What the adapter needs of the router. */
export interface HistoryRouter {
  readonly location: string;
  /** What a reload of the page shown should find of its extra. */
  readonly keptExtra?: KeptExtra;
  back(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface HistorySync {
  /** Leaves the app the way the browser's back button would (what "close the app" means here). */
  leave(): void;
  detach(): void;
}

type Marker = 'base' | 'top';
const MARKER_KEY = 'appRouter';

const markerOf = (state: unknown): Marker | undefined => {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[MARKER_KEY];
  return value === 'base' || value === 'top' ? value : undefined;
};

const entry = (marker: Marker, kept?: KeptExtra) => withKeptExtra({ [MARKER_KEY]: marker }, kept);

/**
 * Writes the upper entry with what it keeps. A browser may refuse a state it finds too large: the
 * entry then keeps only that there was an extra, so a reload leaves instead of guessing.
 */
function writeTop(
  write: (data: unknown, unused: string, url?: string) => void,
  kept: KeptExtra | undefined,
  url: string | undefined,
): void {
  try {
    write(entry('top', kept), '', url);
  } catch (error) {
    if (kept === undefined || 'lost' in kept) throw error;
    write(entry('top', { location: kept.location, lost: true }), '', url);
  }
}

interface HistoryOptions {
  /**
   * Pages that only pass (the start-up gate): the address shows them, but the base entry never
   * takes their address, so once they are gone no entry of ours leads back to them.
   */
  readonly transient?: (location: string) => boolean;
}

/** Only app paths go to the address bar; a web address shown as a fallback leaves it as it was. */
const addressOf = (location: string): string | undefined =>
  location.startsWith('/') && !location.startsWith('//') ? location : undefined;

/** Where the app was opened (or reloaded): the page's own path and query. */
export function launchLocationOf(win: Pick<HistoryWindow, 'location'>): string {
  return `${win.location.pathname || '/'}${win.location.search}`;
}

/** What the entry the app was reloaded on kept of its page's extra; read before the router attaches. */
export function launchExtraOf(win: Pick<HistoryWindow, 'history'>): KeptExtra | undefined {
  return markerOf(win.history.state) === 'top' ? keptExtraOfState(win.history.state) : undefined;
}

// Every attachment not yet detached: a page torn down without its router (a test's) must not go on
// answering the window's back presses.
const attached = new Set<() => void>();

// Each test file starts with no router attached to the window.
if (underTests) {
  putBackWith(
    () => attached.size,
    () => {
      detachEveryHistory();
    },
  );
}

/** Tests: detaches every router still attached to a window, as a fresh page has none. */
export function detachEveryHistory(): void {
  for (const detach of [...attached]) detach();
}

export function attachHistory(
  router: HistoryRouter,
  win: HistoryWindow,
  options: HistoryOptions = {},
): HistorySync {
  // Undefined keeps the entry's address as it is.
  const baseAddressOf = (location: string): string | undefined =>
    options.transient?.(location) === true ? undefined : addressOf(location);
  let leaving = false;
  // While a back press is handled the current entry is the base one, which must stay the base.
  let popping = false;
  let written = addressOf(router.location);
  let writtenKept = router.keptExtra;

  // A reload keeps both entries: the upper one is still there and must not be doubled. A reload that
  // raced the first launch's push can land on the first entry with the upper one's state: with no
  // entry of this origin below it, back would leave the app, so the base is made again.
  const entryBelow = (win.navigation?.currentEntry?.index ?? 1) > 0;
  if (markerOf(win.history.state) === 'top' && entryBelow) {
    writeTop(win.history.replaceState.bind(win.history), writtenKept, written);
  } else {
    win.history.replaceState(entry('base'), '', baseAddressOf(router.location));
    writeTop(win.history.pushState.bind(win.history), writtenKept, written);
  }

  const onPopState = () => {
    if (leaving) return;
    // Forward to our own upper entry (after a back and forward) changes nothing.
    if (markerOf(win.history.state) === 'top') return;
    popping = true;
    try {
      router.back();
    } finally {
      popping = false;
    }
    written = addressOf(router.location);
    writtenKept = router.keptExtra;
    win.history.replaceState(entry('base'), '', baseAddressOf(router.location));
    writeTop(win.history.pushState.bind(win.history), writtenKept, written);
  };

  const unsubscribe = router.subscribe(() => {
    const address = addressOf(router.location);
    const kept = router.keptExtra;
    if (leaving || popping || address === undefined) return;
    if (address === written && sameKeptExtra(kept, writtenKept)) return;
    written = address;
    writtenKept = kept;
    writeTop(win.history.replaceState.bind(win.history), kept, address);
  });
  win.addEventListener('popstate', onPopState);

  const detach = () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    attached.delete(detach);
  };
  attached.add(detach);

  return {
    leave() {
      leaving = true;
      detach();
      win.history.go(-2);
    },
    detach,
  };
}
