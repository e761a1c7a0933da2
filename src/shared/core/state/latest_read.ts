import { useStore } from 'jotai/react';
import { useEffect, useMemo, useState } from 'react';
import type { Asking } from './asked';
import type { StoreAccess } from './async_notifier';
import { type AskHolder, askHolder, askHolders, askLatest, overtake, type ReadOutcome } from './latest_ask';

/**
 * The one road for a read a screen or a state holder makes of its own (outside the notifier and the
 * paged lists): every ask overtakes the ones before it, and a reply is applied only while it answers
 * its holder's latest ask and the user who asked is still the one signed in. A change signal that
 * arrives during a read simply asks again; the older reply then lands on nothing.
 */

export type { ReadOutcome } from './latest_ask';

/** The asks of one thing shown (a day's slots, a case's detail); each store counts them apart. */
export type ReadHolder = AskHolder;

export const readHolder = (): ReadHolder => askHolder();

/** One holder per key (an order, a list, a selection), made when first asked for. */
export const readHolders = (): ((key: string) => ReadHolder) => askHolders();

/**
 * Asks `ask`, overtaking every earlier ask of `holder`; `apply` hears its outcome only if it is still
 * the latest then. Answers whether it was applied; never rejects (a failing `apply` does).
 */
export const readLatest: <T>(
  access: StoreAccess,
  holder: ReadHolder,
  ask: Asking<T>,
  apply: (outcome: ReadOutcome<T>) => void,
) => Promise<boolean> = askLatest;

/** Overtakes every ask in flight with nothing new asked: what a leave or a cleared choice needs. */
export const dropReads: (access: StoreAccess, holder: ReadHolder) => void = overtake;

/** A component's own reads of one thing it shows. */
export interface LatestReads {
  /** `readLatest` on the view's holder. */
  read<T>(ask: Asking<T>, apply: (outcome: ReadOutcome<T>) => void): Promise<boolean>;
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

/** A view's writes whose replies it tells: `readLatest` on a holder of the view's own. */
export type OwnWrites = <T>(ask: Asking<T>, apply: (outcome: ReadOutcome<T>) => void) => Promise<boolean>;

/**
 * Each write overtakes the one before it, and a sign-out drops its reply; unlike the view's reads, a
 * write outlives its view, so the word of a save still comes once its sheet has gone.
 */
export function useOwnWrites(): OwnWrites {
  const store = useStore();
  const [holder] = useState(readHolder);
  return useMemo<OwnWrites>(() => (ask, apply) => readLatest(store, holder, ask, apply), [store, holder]);
}
