export { type AddVehicleRouteDependencies, addVehicleRoutes } from './routes';
