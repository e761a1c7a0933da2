export { ActivityDetailAppBarBottom, ActivityDetailCard, detailDateText } from './ActivityDetailParts';
export {
  type ActivityBookerModel,
  type ActivityFilterDealerModel,
  ActivityFilterModel,
  ActivityModel,
  ActivityName,
  ActivityPaginationModel,
  FILTER_ACTIVITY_NAMES,
  SERVICE_ACTIVITY_NAMES,
} from './activity_model';
export {
  ACTIVITY_PAGE_SIZE,
  ActivityRepository,
  activityRepositoryProvider,
  fetchActivityDealerList,
  fetchActivityHistoryList,
  fetchActivityList,
} from './activity_repository';
