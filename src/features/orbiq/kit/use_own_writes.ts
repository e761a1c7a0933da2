import { useStore } from 'jotai/react';
import { useMemo, useState } from 'react';
import type { Asking } from '#/shared/core/state/asked';
import { type ReadOutcome, readHolder, readLatest } from '#/shared/core/state/latest_read';

/** A view's writes whose replies it tells: `readLatest` on a holder of the view's own. */
export type OwnWrites = <T>(ask: Asking<T>, apply: (outcome: ReadOutcome<T>) => void) => Promise<boolean>;

/**
 * Each write overtakes the one before it, and a sign-out drops its reply; a write outlives its view,
 * so the word of a save still comes once the sheet has gone, as it did before.
 */
export function useOwnWrites(): OwnWrites {
  const store = useStore();
  const [holder] = useState(readHolder);
  return useMemo<OwnWrites>(() => (ask, apply) => readLatest(store, holder, ask, apply), [store, holder]);
}
