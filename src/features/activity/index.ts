export {
  type ActivityBranchDependencies,
  activityBranchRoute,
  activityDetailRoutes,
  appraisalChangeRoutes,
  mcoCancelRoute,
  wacRoute,
} from './routes';
