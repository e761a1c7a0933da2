export { type AddressDetailRouteDependencies, addressDetailRoutes } from './address_detail/routes';
export { profileRoutes, profileTabRoute, verifyEmailRoute } from './routes';
export { profileVerifyPinRoutes } from './verify_pin';
