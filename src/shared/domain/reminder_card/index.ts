export {
  fetchReminderCardList,
  type ReminderCardListQuery,
  ReminderRepository,
  ReminderRepositoryFormatError,
  reminderRepositoryProvider,
} from './data/reminder_repository';
export {
  ReminderCardItemBarModel,
  ReminderCardModel,
  ReminderCardPaginationModel,
  reminderCardItemBarModelSchema,
  reminderCardModelSchema,
  reminderCardPaginationModelSchema,
} from './domain/reminder_card_model';
export { ReminderCard, type ReminderCardProps } from './presentation/ReminderCard';
export { ReminderCardSlider, type ReminderCardSliderProps } from './presentation/ReminderCardSlider';
export {
  type RecommendedServiceBookingDraft,
  recommendedServiceBookingDraft,
} from './presentation/recommended_service_draft';
export { ReminderCardState, reminderCardStateProvider } from './presentation/reminder_card_state';
export {
  calculateDifferentTimeInDays,
  calculateRemainingDays,
  generateDateString,
} from './presentation/reminder_time';
