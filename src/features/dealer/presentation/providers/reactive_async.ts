import { type Atom, atom, type Getter } from 'jotai';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { loadable } from '#/shared/core/state/loadable';

/**
 * An asynchronous value rebuilt whenever its inputs change (position, filters, province...). Besides
 * the plain rebuild, operations may publish a value of their own (a silent reload, a search, an
 * error); such a value holds only as long as the inputs it was made for.
 *
 * Every one of them is dropped when the last view watching it leaves, published value and all, so the
 * next view builds it afresh: a bookmark made on one tab is on the other when that tab opens again.
 */
interface ReactiveAsync<I, T> {
  readonly provider: Atom<AsyncValue<T>>;
  /** Drops any published value and builds again, through loading. */
  refresh(access: StoreAccess): void;
  /** The inputs now; pass them back to `publish` so a value made for older inputs is dropped. */
  inputs(access: StoreAccess): I;
  publish(access: StoreAccess, inputs: I, value: AsyncValue<T>): void;
  /** Builds for the current inputs without publishing (for a silent reload). */
  build(access: StoreAccess): Promise<T>;
}

export function reactiveAsync<I, T>(
  inputsOf: (get: Getter) => I,
  load: (inputs: I, get: Getter) => Promise<T>,
): ReactiveAsync<I, T> {
  const inputs = atom(inputsOf);
  const generation = atom(0);
  const request = atom(async (get) => {
    get(generation);
    return load(get(inputs), get);
  });
  const requested = loadable(request);
  const published = atom<{ readonly inputs: I; readonly value: AsyncValue<T> } | null>(null);

  const provider = atom(
    (get): AsyncValue<T> => {
      const current = get(inputs);
      const own = get(published);
      if (own !== null && own.inputs === current) return own.value;
      const state = get(requested);
      if (state.state === 'loading') return AsyncValue.loading();
      if (state.state === 'hasError') return AsyncValue.error(state.error);
      return AsyncValue.data(state.data);
    },
    (_get, set) => {
      set(published, null);
      set(generation, (value) => value + 1);
    },
  );
  // Unwatched, the cached build is stale: the next watcher loads again.
  provider.onMount = (dispose) => dispose;

  return {
    provider,
    refresh: (access) => access.set(provider),
    inputs: (access) => access.get(inputs),
    publish(access, made, value) {
      if (access.get(inputs) === made) access.set(published, { inputs: made, value });
    },
    build: (access) => load(access.get(inputs), access.get),
  };
}
