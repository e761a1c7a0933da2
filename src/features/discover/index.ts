export { type DiscoverRouteDependencies, discoverRoutes } from './routes';
