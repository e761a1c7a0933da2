export { myMorvekRequestAccessRoute, requestAccessToMasterRoutes } from './requests/routes';
export { membersRoutes, memberVehicleRoutes } from './routes';
