export { type RegisterRouteDependencies, registerFromExtra, registerRoutes } from './routes';
