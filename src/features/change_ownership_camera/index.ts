export { changeOwnershipCameraRoutes } from './routes';
