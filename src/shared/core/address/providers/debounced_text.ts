import { type Atom, atom } from 'jotai';
import type { StoreAccess } from '#/shared/core/state/async_notifier';

export const SEARCH_DEBOUNCE_MS = 500;

interface DebouncedText {
  /** The text 500 ms after the last change; "" at first and again once nobody watches it. */
  readonly provider: Atom<string>;
  /** Restarts the wait; the previous text is never published once a newer one came. */
  setQuery(access: StoreAccess, text: string): void;
}

/** A search text that follows typing after a pause; releasing it cancels a pending change. */
export function debouncedText(): DebouncedText {
  const value = atom('');
  const timer = atom<{ current: ReturnType<typeof setTimeout> | undefined }>({ current: undefined });
  const provider = atom(
    (get) => get(value),
    (get, set) => {
      clearTimeout(get(timer).current);
      get(timer).current = undefined;
      set(value, '');
    },
  );
  provider.onMount = (release) => release;
  return {
    provider,
    setQuery(access, text) {
      const pending = access.get(timer);
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = undefined;
        access.set(value, text);
      }, SEARCH_DEBOUNCE_MS);
    },
  };
}
