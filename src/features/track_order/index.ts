export { trackOrderRoutes } from './routes';
