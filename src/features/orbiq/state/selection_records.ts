import { type Atom, atom, type Getter } from 'jotai';
import {
  type AsyncNotifier,
  asyncNotifier,
  type BuildContext,
  type StoreAccess,
} from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { underTests } from '#/utils/held';
import type { OrbiqVehicle } from './orbiq_vehicle';
import { OrbiqSelectedVehicleState, orbiqSelectedVehicleStateProvider } from './orbiq_vehicle_states';

/** A record of the selected car, read for what the user may use on it. */
export interface SelectionRecord<T> {
  /** Loading while the selection loads; then the record read for the selection as it stands. */
  readonly provider: Atom<AsyncValue<T>>;
  read(access: StoreAccess): AsyncValue<T>;
  /** The record of the selection once it has settled. */
  future(access: StoreAccess): Promise<T>;
  invalidate(access: StoreAccess): void;
  reset(access: StoreAccess): void;
  /** Pull to refresh: loading (the old data kept as the previous value), then read again. */
  refresh(access: StoreAccess): Promise<void>;
}

type Build<T> = (vehicle: OrbiqVehicle | null, get: Getter, context: BuildContext<T>) => Promise<T>;

/**
 * A record read on a feature's behalf for the selected car, one per settled value of the selection:
 * each new value (another car, the car read again, or its access changed: a grant, a withdrawal, a
 * removal, a return) drops the record and reads it again, so none is kept from an access gone by. A
 * failed selection reads as no car.
 */
export function selectionRecord<T>(build: Build<T>): SelectionRecord<T> {
  const records = new WeakMap<AsyncValue<OrbiqVehicle | null>, AsyncNotifier<T>>();
  const recordOf = (selection: AsyncValue<OrbiqVehicle | null>): AsyncNotifier<T> | null => {
    if (selection.status === 'loading') return null;
    let record = records.get(selection);
    if (record === undefined) {
      const vehicle = selection.status === 'data' ? selection.value : null;
      record = asyncNotifier<T>((get, context) => build(vehicle, get, context));
      records.set(selection, record);
    }
    return record;
  };
  // The tests that hold every notifier's replies find one of these among them from the start.
  if (underTests) recordOf(AsyncValue.data(null));
  const current = (access: StoreAccess) => recordOf(access.get(orbiqSelectedVehicleStateProvider));

  const provider = atom((get): AsyncValue<T> => {
    const record = recordOf(get(orbiqSelectedVehicleStateProvider));
    return record === null ? AsyncValue.loading() : get(record.provider);
  });

  const future = async (access: StoreAccess): Promise<T> => {
    // A selection that fails is no car here.
    await new OrbiqSelectedVehicleState(access).future().catch(() => null);
    const record = current(access);
    // Read again meanwhile: wait for that one.
    return record === null ? future(access) : record.future(access);
  };

  return {
    provider,
    read: (access) => current(access)?.read(access) ?? AsyncValue.loading(),
    future,
    invalidate: (access) => current(access)?.invalidate(access),
    reset: (access) => current(access)?.reset(access),
    refresh: async (access) => current(access)?.refresh(access),
  };
}
