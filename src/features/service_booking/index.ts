export { serviceBookingDraftType } from '#/shared/domain/service_booking/draft_type';
