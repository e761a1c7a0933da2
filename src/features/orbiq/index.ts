// Home's connected-car figures, the member access sheet and the features a Member holds come from
// the hub: opening this door installs their ports, whose code loads with its first use.
import './access/install_feature_access_port';
import './access/install_member_access_port';
import './home_items/install_homepage_port';

export { orbiqAlertRoutes } from './alerts/routes';
export { orbiqCaseRoutes } from './cases/routes';
export { orbiqHealthRoutes } from './health/routes';
export { orbiqImmobilizerRoutes } from './immobilizer/routes';
export { orbiqLocationRoutes } from './location/routes';
export { orbiqRewardsRoutes } from './rewards/routes';
export { connectedCarRoutes } from './route_guard';
export { orbiqHubRoutes } from './routes';
export { orbiqAreaRoutes } from './subscription/routes';
export { orbiqTripsRoutes } from './trips/routes';
export { orbiqWifiRoutes } from './wifi/routes';
