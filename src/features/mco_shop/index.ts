export { type McoCartRouteDependencies, mcoCartRoutes } from './cart_routes';
export { type McoShopRouteDependencies, mcoShopRoutes } from './routes';

// The record codecs load with the first record of their type.
export const loadMcoDraftType = () => import('./domain/draft_type').then((module) => module.mcoDraftType);
export const loadMcoOrderRecords = () => import('./domain/mco_order_records');
export const loadMcoVehicleModel = () => import('./domain/mco_vehicle_model');
