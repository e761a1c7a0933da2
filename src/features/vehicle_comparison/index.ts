export { vehicleComparisonRoutes } from './routes';
