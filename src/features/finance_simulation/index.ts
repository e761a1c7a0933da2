export { type FinanceSimulationRouteDependencies, financeSimulationRoutes } from './routes';

// The draft kind's codec loads with the first record of its type.
export const loadFinanceSimulationDraftType = () =>
  import('./domain/draft_type').then((module) => module.financeSimulationDraftType);
