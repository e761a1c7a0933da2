export { type ChangePinRouteDependencies, changePinRoutes } from './change_pin/routes';
export { type AccountSettingsRouteDependencies, accountSettingsRoutes } from './routes';
