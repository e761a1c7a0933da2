export { membersRoutes, memberVehicleRoutes } from './routes';
