export { type MyMorvekRouteDependencies, myMorvekBranchRoute, myMorvekRoutes } from './routes';
