import type { HistoryWindow } from '../history_sync';

const FOREIGN = Symbol('another document');

/** A session history: entries, a cursor, and popstate on every move, as a browser has them. */
export function fakeWindow(startUrl: string, startState: unknown = null) {
  // The site the user came from, then the app's page.
  const entries: { state: unknown; url: string }[] = [
    { state: FOREIGN, url: 'https://elsewhere.example/' },
    { state: startState, url: startUrl },
  ];
  let index = 1;
  const listeners = new Set<() => void>();
  let left = false;
  const current = () => entries[index] as { state: unknown; url: string };
  const win: HistoryWindow & {
    entries: typeof entries;
    readonly url: string;
    readonly left: boolean;
    pressBack(): void;
  } = {
    entries,
    get url() {
      return current().url;
    },
    get left() {
      return left;
    },
    history: {
      get state() {
        return current().state;
      },
      // The browser stores a structured clone: what cannot be cloned throws, as there.
      pushState(state, _unused, url) {
        entries.splice(index + 1);
        entries.push({ state: structuredClone(state), url: url ?? current().url });
        index += 1;
      },
      replaceState(state, _unused, url) {
        entries[index] = { state: structuredClone(state), url: url ?? current().url };
      },
      go(delta) {
        const target = entries[index + delta];
        if (target === undefined) return;
        index += delta;
        if (target.state === FOREIGN) {
          left = true;
          return;
        }
        for (const listener of [...listeners]) listener();
      },
    },
    get location() {
      const url = new URL(current().url, 'http://localhost');
      return { pathname: url.pathname, search: url.search };
    },
    // The site before is of another origin: the app's entries count from the second one.
    navigation: {
      get currentEntry() {
        return { index: index - 1 };
      },
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    pressBack() {
      win.history.go(-1);
    },
  };
  return win;
}
