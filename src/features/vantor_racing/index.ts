export { vantorRacingRoutes } from './routes';
