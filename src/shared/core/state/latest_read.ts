import { atom, type PrimitiveAtom } from 'jotai';
import { useStore } from 'jotai/react';
import { useEffect, useMemo, useState } from 'react';
import type { StoreAccess } from './async_notifier';
import { type AsyncData, type AsyncError, AsyncValue } from './async_value';
import { appStore } from './store';
import { registerUserState } from './user_state';

/**
 * The one road for a read a screen or a state holder makes of its own (outside the notifier and the
 * paged lists): every ask overtakes the ones before it, and a reply is applied only while it answers
 * its holder's latest ask and the user who asked is still the one signed in. A change signal that
 * arrives during a read simply asks again; the older reply then lands on nothing.
 */

/** What a read ended with: its data or its failure. */
export type ReadOutcome<T> = AsyncData<T> | AsyncError<T>;

declare const holderBrand: unique symbol;

/** The asks of one thing shown (a day's slots, a case's detail); each store counts them apart. */
export type ReadHolder = PrimitiveAtom<number> & { readonly [holderBrand]: true };

export const readHolder = (): ReadHolder => atom(0) as unknown as ReadHolder;

/** One holder per key (an order, a list, a selection), made when first asked for. */
export function readHolders(): (key: string) => ReadHolder {
  const holders = new Map<string, ReadHolder>();
  return (key) => {
    let holder = holders.get(key);
    if (holder === undefined) {
      holder = readHolder();
      holders.set(key, holder);
    }
    return holder;
  };
}

// Moves on with every per-user reset: nothing asked before it applies after it.
const userEpoch = atom(0);

/**
 * Asks `ask`, overtaking every earlier ask of `holder`; `apply` hears its outcome only if it is still
 * the latest then. Answers whether it was applied; never rejects (a failing `apply` does).
 */
export async function readLatest<T>(
  access: StoreAccess,
  holder: ReadHolder,
  ask: () => Promise<T>,
  apply: (outcome: ReadOutcome<T>) => void,
): Promise<boolean> {
  const generation = access.get(holder) + 1;
  access.set(holder, generation);
  const epoch = access.get(userEpoch);
  const outcome = (await AsyncValue.guard(ask)) as ReadOutcome<T>;
  if (access.get(holder) !== generation || access.get(userEpoch) !== epoch) return false;
  apply(outcome);
  return true;
}

/** Overtakes every ask in flight with nothing new asked: what a leave or a cleared choice needs. */
export function dropReads(access: StoreAccess, holder: ReadHolder): void {
  access.set(holder, (generation) => generation + 1);
}

/** A component's own reads of one thing it shows. */
export interface LatestReads {
  /** `readLatest` on the view's holder. */
  read<T>(ask: () => Promise<T>, apply: (outcome: ReadOutcome<T>) => void): Promise<boolean>;
  /** `dropReads` on the view's holder. */
  drop(): void;
}

/** One holder for the view, whose asks are dropped when it goes. */
export function useLatestRead(): LatestReads {
  const store = useStore();
  const [holder] = useState(readHolder);
  useEffect(() => () => dropReads(store, holder), [store, holder]);
  return useMemo(
    () => ({
      read: (ask, apply) => readLatest(store, holder, ask, apply),
      drop: () => dropReads(store, holder),
    }),
    [store, holder],
  );
}

registerUserState(() => {
  appStore.set(userEpoch, (epoch) => epoch + 1);
});
