export { dealerBranchRoute, dealerRoutes } from './routes';
