export { orbiqHubRoutes } from './routes';
