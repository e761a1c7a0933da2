export { tradeInRoutes } from './routes';

// The draft kind's codec loads with the first record of its type.
export const loadAppraisalDraftType = () =>
  import('./appraisal_booking/draft_type').then((module) => module.appraisalDraftType);
