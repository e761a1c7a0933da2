export { isProgrammeDetail, type WarrantyRouteDependencies, warrantyRoutes } from './routes';

// The record codecs load with the first record of their type.
export const loadWarrantyModels = () => import('./domain/warranty_models');
