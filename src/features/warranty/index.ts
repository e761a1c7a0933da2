export { isProgrammeDetail, type WarrantyRouteDependencies, warrantyRoutes } from './routes';
