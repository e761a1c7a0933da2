/*
 * The health and in-car Wi-Fi pages and the hub parts they lend, in one module: the routes load it
 * once, so the pages share one chunk instead of many small ones.
 */

export { OrbiqWifiDetailScreen } from '../wifi/presentation/OrbiqWifiDetailScreen';
export { OrbiqWifiMenuIcon } from '../wifi/presentation/OrbiqWifiMenuIcon';
export { openWifiHotspotBottomSheet } from '../wifi/presentation/open_wifi_sheets';
export { OrbiqGqlmSyloScreen } from './presentation/OrbiqGqlmSyloScreen';
export { OrbiqGqlmSyloWarningList } from './presentation/OrbiqGqlmSyloWarningList';
export { OrbiqSyloBottomSheet } from './presentation/OrbiqSyloBottomSheet';
export { OrbiqVehicleHealthStatusCard } from './presentation/OrbiqVehicleHealthStatusCard';
