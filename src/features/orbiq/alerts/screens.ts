/* The alert settings and the hub's alert card in one module, loaded when the hub first shows it. */

export { OrbiqAlertCard, openSpeedAndIdleBottomSheet } from './presentation/OrbiqAlertCard';
