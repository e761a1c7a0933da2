import { type DraftType, registerDraftType } from '#/utils/reminder/draft_types';
import { ServiceBookingFormModel, ServiceBookingFormModelAdapter } from './service_booking_form_model';

/** A stored booking draft: its reminders are kept with it. The wizard reopens it once it has screens. */
export const serviceBookingDraftType: DraftType<ServiceBookingFormModel> = {
  adapter: ServiceBookingFormModelAdapter,
  reminderIds: (draft) => draft.reminderIds,
  withReminderIds: (draft, reminderIds) => ServiceBookingFormModel.copyWith(draft, { reminderIds }),
};

registerDraftType(serviceBookingDraftType);
