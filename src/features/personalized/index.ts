export { personalizedRoutes } from './routes';
