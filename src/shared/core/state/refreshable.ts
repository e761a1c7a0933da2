import { type Atom, atom, type Getter, type WritableAtom } from 'jotai';
import { useSetAtom, useStore } from 'jotai/react';
import { RESET } from 'jotai/utils';
import { useCallback } from 'react';
import type { AppStore } from './store';

/**
 * Jotai keeps a derived atom's value cached in its store for as long as its inputs do not change,
 * also after the last screen watching it has gone. The helpers here give a provider the two
 * things notifiers and screens need on top: refresh it now, or drop its cache so that the next
 * reader computes it afresh (what sign-out, sign-in and pull-to-refresh rely on).
 */

const kind: unique symbol = Symbol('refreshable');

/** A computed provider; setting it (with no value) drops its cached value. */
export type RefreshableAtom<Value> = WritableAtom<Value, [], void> & { readonly [kind]: 'computed' };

/** A state holder that starts from `initial`; setting RESET puts the initial value back. */
export type ResettableAtom<Value> = WritableAtom<
  Value,
  [Value | typeof RESET | ((previous: Value) => Value)],
  void
> & {
  readonly [kind]: 'state';
};

/** Either kind, whatever its value type. */
export type Invalidatable = Atom<unknown> & { readonly [kind]: 'computed' | 'state' };

export interface RefreshableOptions {
  /**
   * Drop the cached value when the last watcher leaves, so the next screen starts afresh
   * (the provider is "auto-disposed").
   */
  autoDispose?: boolean;
}

export function refreshableAtom<Value>(
  read: (get: Getter) => Value,
  options: RefreshableOptions = {},
): RefreshableAtom<Value> {
  // Every reader depends on the epoch: moving it on makes the cached value stale in every store.
  const epoch = atom(0);
  const computed = atom(
    (get) => {
      get(epoch);
      return read(get);
    },
    (_get, set) => {
      set(epoch, (value) => value + 1);
    },
  );
  if (options.autoDispose) computed.onMount = (drop) => drop;
  return Object.assign(computed, { [kind]: 'computed' as const });
}

export function resettableAtom<Value>(
  initial: Value,
  options: RefreshableOptions = {},
): ResettableAtom<Value> {
  const state = atom<Value>(initial);
  const holder = atom(
    (get) => get(state),
    (get, set, next: Value | typeof RESET | ((previous: Value) => Value)) => {
      if (next === RESET) set(state, initial);
      else if (typeof next === 'function') set(state, (next as (previous: Value) => Value)(get(state)));
      else set(state, next);
    },
  );
  if (options.autoDispose) holder.onMount = (set) => () => set(RESET);
  return Object.assign(holder, { [kind]: 'state' as const });
}

/** Drops the provider's value in `store`: the next reader computes it (or starts from the initial value). */
export function invalidate(store: AppStore, target: Invalidatable): void {
  if (target[kind] === 'computed') store.set(target as unknown as RefreshableAtom<unknown>);
  else store.set(target as unknown as ResettableAtom<unknown>, RESET);
}

/** Drops the cached value and reads the provider again at once. */
export function refresh<Value>(store: AppStore, target: RefreshableAtom<Value>): Value {
  store.set(target);
  return store.get(target);
}

/** Invalidates every member a family has created so far. */
export function invalidateFamily<Param>(
  store: AppStore,
  family: { (param: Param): Invalidatable; getParams(): Iterable<Param> },
): void {
  for (const param of family.getParams()) invalidate(store, family(param));
}

/** A callback that refreshes the provider; for pull-to-refresh and retry buttons. */
export function useRefresh(target: RefreshableAtom<unknown>): () => void {
  return useSetAtom(target);
}

/** A callback that invalidates the provider in the store of the calling view. */
export function useInvalidate(target: Invalidatable): () => void {
  const store = useStore();
  return useCallback(() => invalidate(store, target), [store, target]);
}
