export { fetchCheckAllActivityList, RatingRepository, ratingRepositoryProvider } from './rating_repository';
export {
  addSixMonths,
  createRatingState,
  DISTINCT_PAGES,
  type RatingDependencies,
  RatingState,
  ratingState,
  ratingStateProvider,
  resetRatingState,
  SESSION_MINUTES,
} from './rating_state';
