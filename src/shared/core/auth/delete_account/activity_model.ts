/** The timeline's row and filter, as the deletion check and the booking rules read them. */
export {
  ActivityFilterModel,
  ActivityModel,
  activityModelSchema,
} from '#/shared/domain/activity/activity_model';
