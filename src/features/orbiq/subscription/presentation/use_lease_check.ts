import { useCallback, useEffect, useState } from 'react';
import type { OrbiqLocalCenterRepository } from '../data/orbiq_local_center_repository';
import { isLeaseRunning } from '../domain/local_center_models';

/** "failed" is a lookup that could not be made: it allows nothing, unlike "free". */
type LeaseCheck = 'pending' | 'running' | 'free' | 'failed';

/**
 * Whether a running lease keeps the master from cancelling or switching the service. Asked again for
 * each subscription id and on `retry`.
 */
export function useLeaseCheck(
  repository: Pick<OrbiqLocalCenterRepository, 'fetchVehicleLeasing'>,
  subscriptionId: string,
  enabled: boolean,
  now: () => Date = () => new Date(),
): { readonly check: LeaseCheck; readonly retry: () => void } {
  const [check, setCheck] = useState<LeaseCheck>('pending');
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` asks again; `now` is read at the answer.
  useEffect(() => {
    if (!enabled) return;
    let current = true;
    setCheck('pending');
    repository.fetchVehicleLeasing(subscriptionId).then(
      (leasing) => {
        if (current) setCheck(isLeaseRunning(leasing, now()) ? 'running' : 'free');
      },
      () => {
        if (current) setCheck('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [repository, subscriptionId, enabled, attempt]);
  return { check, retry };
}
