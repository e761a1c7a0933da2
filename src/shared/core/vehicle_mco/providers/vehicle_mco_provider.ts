import type { Atom } from 'jotai';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { hasText, vehicleMcoRepositoryProvider } from '../data/vehicle_mco_repository';

/** Which vehicle a package list is for; the three values together are the family key. */
export interface VehicleMcoKey {
  readonly katashikiCode?: string | null;
  readonly vin?: string | null;
  readonly suffixCode?: string | null;
}

const keyOf = (key: VehicleMcoKey) =>
  JSON.stringify([key.katashikiCode ?? null, key.vin ?? null, key.suffixCode ?? null]);

const packages = asyncNotifierFamily<VehicleMcoKey, readonly VehicleMcoModel[]>(
  keyOf,
  (key: VehicleMcoKey) =>
    async (get, { reply }) => {
      // Without a katashiki code or a VIN there is no vehicle to ask for (a suffix code alone is none).
      if (!hasText(key.katashikiCode) && !hasText(key.vin)) return Object.freeze([]);
      const answer = await reply(
        get(vehicleMcoRepositoryProvider).getMcoList(key.katashikiCode, key.vin, key.suffixCode),
      );
      return answer.data ?? Object.freeze([]);
    },
);

/** A vehicle's customization packages; empty without a katashiki code or VIN. */
export const vehicleMcoStateProvider = (key: VehicleMcoKey): Atom<AsyncValue<readonly VehicleMcoModel[]>> =>
  packages(key).provider;

export class VehicleMcoState {
  readonly katashikiCode: string | null;
  readonly vin: string | null;
  readonly suffixCode: string | null;

  constructor(
    key: VehicleMcoKey,
    private readonly store: StoreAccess = appStore,
  ) {
    this.katashikiCode = key.katashikiCode ?? null;
    this.vin = key.vin ?? null;
    this.suffixCode = key.suffixCode ?? null;
  }

  private get member() {
    return packages({ katashikiCode: this.katashikiCode, vin: this.vin, suffixCode: this.suffixCode });
  }

  get state(): AsyncValue<readonly VehicleMcoModel[]> {
    return this.member.read(this.store);
  }

  future(): Promise<readonly VehicleMcoModel[]> {
    return this.member.future(this.store);
  }

  invalidate(): void {
    this.member.invalidate(this.store);
  }
}
