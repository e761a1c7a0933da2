export { type AddressRouteDependencies, addressRoutes } from './routes';
