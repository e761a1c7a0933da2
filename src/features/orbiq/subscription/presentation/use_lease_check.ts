import { useCallback, useEffect, useState } from 'react';
import { useLatestRead } from '#/shared/core/state/latest_read';
import type { OrbiqLocalCenterCalls } from '../data/local_center_repository_provider';
import { isLeaseRunning } from '../domain/local_center_models';

/** "failed" is a lookup that could not be made: it allows nothing, unlike "free". */
type LeaseCheck = 'pending' | 'running' | 'free' | 'failed';

/**
 * Whether a running lease keeps the master from cancelling or switching the service. Asked again for
 * each subscription id and on `retry`.
 */
export function useLeaseCheck(
  repository: Pick<OrbiqLocalCenterCalls, 'fetchVehicleLeasing'>,
  subscriptionId: string,
  enabled: boolean,
  now: () => Date = () => new Date(),
): { readonly check: LeaseCheck; readonly retry: () => void } {
  const [check, setCheck] = useState<LeaseCheck>('pending');
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // A check of an earlier subscription, landing later, says nothing of this one.
  const reads = useLatestRead();
  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` asks again; `now` is read at the answer.
  useEffect(() => {
    if (!enabled) {
      reads.drop();
      return;
    }
    setCheck('pending');
    void reads.read(
      () => repository.fetchVehicleLeasing(subscriptionId),
      (outcome) =>
        setCheck(
          outcome.status === 'error' ? 'failed' : isLeaseRunning(outcome.value, now()) ? 'running' : 'free',
        ),
    );
  }, [repository, subscriptionId, enabled, attempt, reads]);
  return { check, retry };
}
