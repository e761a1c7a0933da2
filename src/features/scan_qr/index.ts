export { scanQrRoutes } from './routes';
