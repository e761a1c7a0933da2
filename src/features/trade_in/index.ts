export { tradeInRoutes } from './routes';
