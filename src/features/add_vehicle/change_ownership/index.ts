export { changeOwnershipRoutes } from './routes';
