export {
  type ActivityListRefresh,
  refreshActivityLists,
  registerActivityListRefresh,
} from './activity_refresh';
