export { changeOwnershipRoutes } from './change_ownership';
export { fleetIdInfoSheet } from './info';
export { addVehicleRequestAccessRoutes } from './request_access';
export { type AddVehicleRouteDependencies, addVehicleRoutes } from './routes';
