export { eFakturRoutes } from './routes';
