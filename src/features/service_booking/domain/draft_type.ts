import { type DraftType, registerDraftType } from '#/utils/reminder/draft_types';
import type { AppRouter } from '#/utils/routing/router_port';
import { ServiceBookingFormModel, ServiceBookingFormModelAdapter } from './service_booking_form_model';

/** The wizard with the stored draft; it offers to resume it or to start again. */
const reopen = (draft: ServiceBookingFormModel, router: AppRouter): void => {
  void router.push('/service-booking', { extra: { initialValue: draft, from: 'continue-draft' } });
};

/** A stored booking draft: its reminders are kept with it, and they reopen the wizard. */
export const serviceBookingDraftType: DraftType<ServiceBookingFormModel> = {
  adapter: ServiceBookingFormModelAdapter,
  reminderIds: (draft) => draft.reminderIds,
  withReminderIds: (draft, reminderIds) => ServiceBookingFormModel.copyWith(draft, { reminderIds }),
  openFromNotification: reopen,
  openFromInbox: reopen,
};

registerDraftType(serviceBookingDraftType);
