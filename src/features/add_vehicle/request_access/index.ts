export { addVehicleRequestAccessRoutes } from './routes';
