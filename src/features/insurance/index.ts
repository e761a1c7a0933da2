export { insuranceRoutes } from './routes';
