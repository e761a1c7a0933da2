export { type LoginRouteDependencies, loginRoutes } from './routes';
