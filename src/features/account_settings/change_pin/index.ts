export { type ChangePinRouteDependencies, changePinRoutes } from './routes';
