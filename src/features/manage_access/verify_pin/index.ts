export { manageAccessVerifyPinRoutes } from './routes';
