export {
  BookmarkedOutletRepository,
  type BookmarkListRequest,
  type BookmarkToggleReply,
  bookmarkedDealerRepositoryProvider,
  bookmarkFlagOf,
  fetchBookmarkedOutlet,
  fetchBookmarkToggle,
} from './bookmarked_outlet_repository';
export { type DealerFilterQuery, dealerFilterQuery, joinedFilterText } from './dealer_filter';
export {
  DealerIGVersionModel,
  DealerProcessName,
  dealerIGVersionModelSchema,
  EMPTY_DEALER_IG_VERSION,
  serviceBookingProcessName,
} from './dealer_ig_version_model';
export { DealerIGVersionState, dealerIGVersionStateProvider } from './dealer_ig_version_state';
export { DealerOutletServiceModel, dealerOutletServiceModelSchema } from './dealer_outlet_service_model';
export {
  type DealerListRequest,
  DealerRepository,
  dealerRepositoryProvider,
  type ExploreMoreRequest,
  FindAnotherDealerReason,
  fetchDealerBasedOnActivity,
  fetchDealerIGVersion,
  fetchDealers,
  fetchExploreMoreDealers,
  fetchOutletService,
  fetchSubmitReason,
  readDealerList,
} from './dealer_repository';
