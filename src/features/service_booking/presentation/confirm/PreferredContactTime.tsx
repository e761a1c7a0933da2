import { useAtomValue } from 'jotai';
import { t } from '#/gen/i18n';
import { DealerIGVersionModel, dealerIGVersionStateProvider } from '#/shared/core/dealer';
import { currentUserStateProvider } from '#/shared/core/session';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { ClockGlyph, PhoneGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { formatPhoneNumberDisplay } from '#/utils/common/format_common';
import { timeOfDayToString } from '#/utils/helpers/date_time_helper';
import styles from './ServiceBookingConfirmScreen.module.css';

type ContactDraft = Pick<
  ServiceBookingFormModel,
  | 'isCarrier'
  | 'carrierName'
  | 'carrierPhoneNumber'
  | 'callPhoneNumber'
  | 'callPreferenceTime'
  | 'callPreferenceTimeEnd'
>;

/** "08:00-10:00", or "-" while either end is open. */
export function contactWindowText(draft: ContactDraft): string {
  const { callPreferenceTime: from, callPreferenceTimeEnd: to } = draft;
  return from === null || to === null ? '-' : `${timeOfDayToString(from)}-${timeOfDayToString(to)}`;
}

/**
 * When the dealer is to call, under the schedule: only a dealer on the newest integration asks for it,
 * and only once the user gave a time or a number. The number is named only when someone else brings
 * the car, so the dealer knows whom it reaches.
 */
export function PreferredContactTime({ draft }: { draft: ContactDraft }) {
  const ig4 = DealerIGVersionModel.isIG4(useAtomValue(dealerIGVersionStateProvider));
  const user = useAtomValue(currentUserStateProvider);
  if (!ig4 || (draft.callPreferenceTime === null && draft.callPhoneNumber === '')) return null;
  const carrierCalled = draft.callPhoneNumber === formatPhoneNumberDisplay(draft.carrierPhoneNumber);
  const name = carrierCalled
    ? (draft.carrierName ?? '')
    : `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
  return (
    <section aria-label={t.preferred_contact_time_section.title_1}>
      <h3 className={styles.heading}>{t.preferred_contact_time_section.title_1}</h3>
      {draft.isCarrier ? (
        <p className={styles.iconRow}>
          <PhoneGlyph size={16} />
          {`${draft.callPhoneNumber} (${name})`}
        </p>
      ) : null}
      <p className={styles.iconRow}>
        <ClockGlyph size={16} />
        {contactWindowText(draft)}
      </p>
    </section>
  );
}
