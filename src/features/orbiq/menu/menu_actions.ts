/*
 * Carries out a tap on a menu tile: it logs the click, then opens the feature by the first way
 * that fits. Emergency and the hotspot have ways of their own, the remote and the rewards
 * programme prefer a hub slot when one is set, and the rest is pushed as a route from the table.
 */
import { logEvent } from '#/shared/core/analytics/analytics';
import { EmergencyScreenParam } from '#/shared/domain/emergency/emergency_screen_param';
import { getRouter } from '#/utils/routing/router_port';
import { orbiqHubSlots } from '../hub/hub_slots';
import type { OrbiqVehicle } from '../state/orbiq_vehicle';
import { getStringByType, type OrbiqMenuType } from './orbiq_menu';

/** Where each tile leads under the hub. */
const routes: Partial<Record<OrbiqMenuType, string>> = {
  remote: '/orbiq/remote',
  drivingReport: '/orbiq/driving-report',
  findMyCar: '/orbiq/find-my-car-selected',
  sylo: '/orbiq/sylo',
  rewardsProgram: '/orbiq/rewards-program',
  stolenVehicleTracking: '/orbiq/svt',
  immobilizer: '/orbiq/immobilizer',
  myCases: '/orbiq/my-cases',
};

function logMenuClick(type: OrbiqMenuType, vehicle: OrbiqVehicle | null): void {
  void logEvent('menu_click', {
    event_category: 'Aftersales',
    event_feature: 'Orbiq',
    menu_name: getStringByType(type),
    menu_section: 'Orbiq',
    vehicle_selected: vehicle?.vehicleName || '-',
    vin: vehicle?.vin || '-',
  });
}

/** One tap: one click event, then the feature. */
export function openMenu(type: OrbiqMenuType, vehicle: OrbiqVehicle | null): void {
  // Comes before the branches so that a tap is logged even when the emergency branch then stops
  // for want of a vehicle.
  logMenuClick(type, vehicle);
  const router = getRouter();
  if (type === 'emergency') {
    if (vehicle === null) return;
    const param = new EmergencyScreenParam({ vin: vehicle.vin, canChangeVehicle: false, isFromOrbiq: true });
    void router.push(EmergencyScreenParam.location(param), { extra: param });
    return;
  }
  if (type === 'wifiHotspot') {
    void import('../health/screens').then((module) => module.openWifiHotspotBottomSheet(false));
    return;
  }
  // Read at the moment of the tap, so a slot filled after this module was loaded still counts.
  // Without one, the tile falls through to its route.
  const remote = orbiqHubSlots().openRemote;
  if (type === 'remote' && remote !== undefined) {
    void remote();
    return;
  }
  const rewards = orbiqHubSlots().openRewardsProgram;
  if (type === 'rewardsProgram' && rewards !== undefined) {
    void rewards(vehicle);
    return;
  }
  const route = routes[type];
  if (route !== undefined) void router.push(route);
}
