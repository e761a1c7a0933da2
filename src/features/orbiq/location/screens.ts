/* The location pages in one module: the routes load it once, so the pages share one chunk. */

export { OrbiqFindMyCar, OrbiqLastParkedLocationText } from './presentation/OrbiqFindMyCar';
export {
  OrbiqFindMyCarScreen,
  OrbiqFindMyCarSelectedScreen,
} from './presentation/OrbiqFindMyCarScreens';
export {
  OrbiqStolenVehicleTrackingScreen,
  OrbiqTrackVehicleScreen,
} from './presentation/OrbiqStolenVehicleTrackingScreen';
