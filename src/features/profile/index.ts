export { profileRoutes, profileTabRoute, verifyEmailRoute } from './routes';
export { profileVerifyPinRoutes } from './verify_pin';
