import { type Atom, atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** What an asynchronous atom holds now: still loading, its value, or the error it ended with. */
export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: Awaited<T> }
  | { readonly state: 'hasError'; readonly error: unknown };

const LOADING = { state: 'loading' } as const;

/**
 * An asynchronous atom read as where it stands, never suspending: the library's own `loadable` is
 * deprecated (it says so on the console) in favour of this form over `unwrap`.
 */
export function loadable<T>(source: Atom<T>): Atom<Loadable<T>> {
  const unwrapped = unwrap(source, () => LOADING);
  return atom((get): Loadable<T> => {
    try {
      const data = get(unwrapped);
      return data === LOADING ? LOADING : { state: 'hasData', data: data as Awaited<T> };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
}
