import { useEffect, useState } from 'react';
import { AccessSignal } from './access_signals';
import { accessSignalVin, onPushArrival, type PushArrival } from './push_arrivals';

/**
 * The car whose members or feature access a push says changed (a feature shared or withdrawn, a
 * Member's role, a Member taken off or the car removed), or null when the push is not one of these.
 * The back end sends these to every phone of every party to the car.
 */
export function carAccessChangeVin(data: PushArrival): string | null {
  const vin =
    accessSignalVin(data, AccessSignal.orbiqAccessChanged) ??
    accessSignalVin(data, AccessSignal.memberRoleChanged);
  return vin === null || vin === '' ? null : vin;
}

/** Runs `listener` with the car's VIN for each change of a car's members or access; returns the leave. */
export function onCarAccessChange(listener: (vin: string) => void): () => void {
  return onPushArrival((data) => {
    const vin = carAccessChangeVin(data);
    if (vin !== null) listener(vin);
  });
}

/**
 * How many times the car's members or access changed since the view showed: every open view of a
 * car's access (a member list, a sheet of a Member's features) reads again when it moves, so that
 * all follow from this one road and none keeps, or saves, what it read before.
 */
export function useCarAccessRevision(vin: string | null): number {
  const [revision, setRevision] = useState(0);
  useEffect(() => {
    if (vin === null) return;
    return onCarAccessChange((changed) => {
      if (changed === vin) setRevision((count) => count + 1);
    });
  }, [vin]);
  return revision;
}
