import { type Atom, atom } from 'jotai';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';

/** The connected-car figures of one vehicle as the connected-car hub prepares them for home. */
export interface HomepageVehicleData {
  readonly vehicle: UserVehicleModel;
  /** The three item keys to show: the user's choice, else the defaults for the vehicle; none without. */
  getPreferredInfos(): readonly string[] | null;
  /** The item's label in the current language. */
  getLabelString(key: string): string;
  /** Display text per item key; a key without one shows "-". */
  readonly values: Readonly<Record<string, string>>;
}

export interface OrbiqHomepagePort {
  /** The hub's home data: a list, or null when it has none. */
  readonly homepageData: Atom<AsyncValue<readonly HomepageVehicleData[] | null>>;
  /** Opens the sheet in which the user picks the three home items of a vehicle. */
  openHomePreferenceSheet(vin: string, type: TelematicsType | null, fuelType: string): void;
}

/** Until the hub joins, there is no home data: a connected vehicle's panel stays empty. */
const noHub: OrbiqHomepagePort = {
  homepageData: atom(() => AsyncValue.data(null)),
  openHomePreferenceSheet: () => {},
};

let port: OrbiqHomepagePort = noHub;

export const getOrbiqHomepagePort = (): OrbiqHomepagePort => port;

/** The app installs the connected-car hub's side here; no argument restores the empty one. */
export function setOrbiqHomepagePort(next: OrbiqHomepagePort = noHub): void {
  port = next;
}
