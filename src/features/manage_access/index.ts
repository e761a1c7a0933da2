export { manageAccessVerifyPinRoutes } from './verify_pin';
