export { addOnRoutes } from './routes';
