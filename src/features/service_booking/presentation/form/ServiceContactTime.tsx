/*
 * Connects the shared contact-time section to the booking draft. Values come down from the `draft`
 * prop and the signed-in user, while changes go straight to `appStore` and return as a new draft.
 * The surrounding Provider must therefore use `appStore`, or the section would not show what was
 * picked.
 */
import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { appStore } from '#/shared/core/state/store';
import { PreferredContactTimeSection } from '#/shared/domain/contact_time';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { ServiceBookingState } from '#/shared/domain/service_booking/service_booking_state';
import { ContactParam } from '#/shared/widgets/display/contact_param';
import { formatPhoneNumberDisplay } from '#/utils/common/format_common';

/** When the dealer may call about the booking, and on whose number; open once day and slot are set. */
export function ServiceContactTime({ draft }: { draft: ServiceBookingFormModel }) {
  const t = useTranslations();
  const user = useAtomValue(currentUserStateProvider);
  const booking = new ServiceBookingState(appStore);
  // The user comes first, then the drop-off person. Numbers are formatted here, so the contact
  // handed back on a choice carries the displayed form, and that is what the draft stores.
  const contacts = [
    ContactParam.create(
      `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
      formatPhoneNumberDisplay(user?.phoneNumber ?? ''),
    ),
    ContactParam.create(draft.carrierName ?? '', formatPhoneNumberDisplay(draft.carrierPhoneNumber)),
  ];
  // A null start or end is left out altogether, so the section receives no such prop instead of a
  // null.
  return (
    <PreferredContactTimeSection
      {...(draft.callPreferenceTime === null ? {} : { startTime: draft.callPreferenceTime })}
      {...(draft.callPreferenceTimeEnd === null ? {} : { endTime: draft.callPreferenceTimeEnd })}
      description={t.preferred_contact_time_section.service_booking.desc}
      showPhoneNumber={draft.isCarrier}
      contacts={contacts}
      enabled={draft.bookingDate !== null && draft.bookingTimes !== null}
      onChanged={(start, end) => booking.updatePreferredContactTime(start, end)}
      onPhoneNumberChanged={(contact) => booking.updateCallPhoneNumber(contact.phoneNumber)}
    />
  );
}
