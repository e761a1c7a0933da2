import { t } from '#/gen/i18n';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { OrbiqAccessManagementType } from '../data/orbiq_access_management';
import { OrbiqVehicle } from '../state/orbiq_vehicle';

/** The hub's features, in building order; the member name is what the favourites store holds. */
export const OrbiqMenuType = {
  remote: 'remote',
  drivingReport: 'drivingReport',
  findMyCar: 'findMyCar',
  wifiHotspot: 'wifiHotspot',
  emergency: 'emergency',
  sylo: 'sylo',
  rewardsProgram: 'rewardsProgram',
  stolenVehicleTracking: 'stolenVehicleTracking',
  immobilizer: 'immobilizer',
  myCases: 'myCases',
} as const;
export type OrbiqMenuType = (typeof OrbiqMenuType)[keyof typeof OrbiqMenuType];

/** One tile of the menu. */
export interface OrbiqMenu {
  readonly type: OrbiqMenuType;
  readonly favorited: boolean;
}

/** The tile's label in the current language. */
export function getStringByType(type: OrbiqMenuType): string {
  const menu = t.orbiq_screen.feature.menu;
  switch (type) {
    case 'remote':
      return menu.remote;
    case 'drivingReport':
      return menu.driving_report;
    case 'findMyCar':
      return menu.find_my_car;
    case 'wifiHotspot':
      return menu.in_car_wifi;
    case 'emergency':
      return t.emergency;
    case 'sylo':
      return menu.sylo;
    case 'rewardsProgram':
      return menu.rewards_program;
    case 'stolenVehicleTracking':
      return menu.car_stolen_tracking;
    case 'immobilizer':
      return menu.car_stolen_immobilizer;
    case 'myCases':
      return menu.my_cases;
  }
}

/** The access a tile needs; the emergency tile needs none. */
const accessOf: Partial<Record<OrbiqMenuType, OrbiqAccessManagementType>> = {
  remote: OrbiqAccessManagementType.remote,
  drivingReport: OrbiqAccessManagementType.drivingReports,
  findMyCar: OrbiqAccessManagementType.findMyCar,
  immobilizer: OrbiqAccessManagementType.carStolenImmobilizer,
  myCases: OrbiqAccessManagementType.myCases,
  stolenVehicleTracking: OrbiqAccessManagementType.stolenVehicleTracking,
  sylo: OrbiqAccessManagementType.sylo,
  wifiHotspot: OrbiqAccessManagementType.inCarWifi,
  rewardsProgram: OrbiqAccessManagementType.rewardsProgram,
};

/**
 * The tiles of a vehicle: by device kind, without those the user may not use, favourites first
 * (each group in building order). `rewardsOffered` says whether the rewards programme applies.
 */
export function buildOrbiqMenu(
  vehicle: OrbiqVehicle,
  favourites: readonly string[],
  rewardsOffered: boolean,
): OrbiqMenu[] {
  const kind = vehicle.telematicsType;
  const types: OrbiqMenuType[] = [];
  if (kind === TelematicsType.gqlm) types.push('remote');
  types.push('drivingReport', 'findMyCar', 'emergency', 'myCases', 'sylo');
  if (kind === TelematicsType.varno || kind === TelematicsType.lqlm2 || kind === TelematicsType.gqlm) {
    types.push('stolenVehicleTracking');
  }
  if (rewardsOffered) types.push('rewardsProgram');
  // The hotspot tile is the LQLM2 module's alone. Its sheet still sends a car of the newest module on
  // to the Wi-Fi page, where the operator-managed Wi-Fi (activation, countdown, help) lives; that page
  // keeps its address.
  if (kind === TelematicsType.lqlm2) types.push('wifiHotspot');
  if (kind === TelematicsType.lqlm2 || kind === TelematicsType.gqlm) types.push('immobilizer');
  const allowed = types.filter((type) => {
    if (type === 'sylo' && kind === TelematicsType.telto) return false;
    const access = accessOf[type];
    return access === undefined || OrbiqVehicle.doesHavePermissionAccessForType(vehicle, access);
  });
  const items = allowed.map((type) => ({ type, favorited: favourites.includes(type) }));
  return [...items.filter((item) => item.favorited), ...items.filter((item) => !item.favorited)];
}

/** What the menu shows before its state has a value. */
export const defaultMenus = (favourites: readonly string[]): OrbiqMenu[] =>
  (['drivingReport', 'findMyCar', 'sylo', 'myCases'] as const).map((type) => ({
    type,
    favorited: favourites.includes(type),
  }));
