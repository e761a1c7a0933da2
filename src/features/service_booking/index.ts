export { serviceBookingDraftType } from './domain/draft_type';
