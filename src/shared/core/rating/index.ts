export {
  addSixMonths,
  createRatingState,
  DISTINCT_PAGES,
  fetchCheckAllActivityList,
  type RatingDependencies,
  RatingRepository,
  RatingState,
  ratingState,
  ratingStateProvider,
  resetRatingState,
  SESSION_MINUTES,
} from './rating_state';
