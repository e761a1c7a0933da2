import { lookupText, t } from '#/gen/i18n';
import { type DraftType, registerDraftType } from '#/shared/core/reminder/draft_types';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { ResumeDraftBottomSheetParam } from '#/shared/domain/draft_resume';
import { DraftKind } from '#/shared/domain/draft_resume';
import { formatDate, OWN_DAY } from '#/utils/helpers/date_format';
import type { AppRouter } from '#/utils/routing/router_port';
import { ServiceBookingFormModel, ServiceBookingFormModelAdapter } from './service_booking_form_model';
import { ServiceTypeLabel } from './service_type_records';

const KIND_OF_TYPE: Readonly<Record<string, string>> = {
  [ServiceTypeLabel.bodyAndPaint]: DraftKind.serviceBookingBP,
  [ServiceTypeLabel.periodicMaintenance]: DraftKind.serviceBookingPM,
};

export type ResumeTexts = Omit<ResumeDraftBottomSheetParam, 'onDelete' | 'onContinue'>;

/** What the resume tile and the Draft list show of a stored service draft, in the current language. */
export function resumeTextsOf(draft: ServiceBookingFormModel, dateLocale: string): ResumeTexts {
  const label = draft.serviceType?.type.label;
  const start = draft.bookingTimes?.startTime;
  return {
    title: t.book_service,
    vehicleName: `${draft.vehicle?.vehicleModelName ?? ''} ${draft.vehicle?.vehicleVariantName ?? ''}`,
    serviceName:
      label === undefined ? t.service_unknown : (lookupText(label.toLowerCase()) ?? t.service_unknown),
    draftType: (label !== undefined && KIND_OF_TYPE[label]) || DraftKind.serviceBookingGR,
    ...(draft.dealer === null ? {} : { dealerName: draft.dealer.outletName }),
    ...(draft.bookingDate === null
      ? {}
      : { date: formatDate(draft.bookingDate, 'EEEE, dd MMM yyyy', dateLocale, OWN_DAY) }),
    ...(start === undefined
      ? {}
      : {
          time: formatDate(
            new Date(start * 1000),
            'HH:mm',
            dateLocale,
            dealerTimeZone(draft.dealer?.outletAddress),
          ),
        }),
  };
}

/** A reminder, the inbox or the Draft tab names this very draft: the wizard opens on it, asking nothing. */
const reopen = (draft: ServiceBookingFormModel, router: AppRouter): void => {
  void router.push('/service-booking', { extra: { initialValue: draft } });
};

/** A stored booking draft: its reminders are kept with it, and they reopen the wizard. */
export const serviceBookingDraftType: DraftType<ServiceBookingFormModel> = {
  adapter: ServiceBookingFormModelAdapter,
  reminderIds: (draft) => draft.reminderIds,
  withReminderIds: (draft, reminderIds) => ServiceBookingFormModel.copyWith(draft, { reminderIds }),
  openFromNotification: reopen,
  openFromInbox: reopen,
  activityRow: resumeTextsOf,
  openFromDraftList: reopen,
};

registerDraftType(serviceBookingDraftType);
