/*
 * Lets home read the connected-car figures and open their preference sheet while the code of both
 * stays behind dynamic imports. Mounting `homepageData` starts the first import; the atom reads as
 * loading until it resolves, then forwards the 'home' provider.
 */
import { type Atom, atom } from 'jotai';
import type { OrbiqHomepagePort } from '#/shared/core/ports/orbiq_homepage_port';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { HomepageVehicleData } from './homepage_items';

type HomeData = AsyncValue<HomepageVehicleData[] | null>;

// The figures' code loads when home first shows a connected vehicle, not at start-up.
const loaded = atom<Atom<HomeData> | null>(null);

const homepageData = atom(
  (get): HomeData => {
    const provider = get(loaded);
    return provider === null ? AsyncValue.loading() : get(provider);
  },
  (get, set) => {
    // Mounts before the import resolves may pass this check again; they store the same atom,
    // because the provider is kept per context.
    if (get(loaded) !== null) return;
    void import('./homepage_data_state').then((module) =>
      set(loaded, module.orbiqHomepageDataStateProvider('home')),
    );
  },
);
homepageData.onMount = (load) => load();

/** What home reads of the connected-car hub. */
export const orbiqHomepagePort: OrbiqHomepagePort = {
  homepageData,
  openHomePreferenceSheet(vin: string, type: TelematicsType | null, fuelType: string) {
    void import('./OrbiqManageHomePreferenceBottomSheet').then((module) =>
      module.openManageHomePreferenceSheet(vin, type, fuelType),
    );
  },
};
