/*
 * Draws the first page of the booking wizard: recalls, vehicle choice, the signed-in customer's
 * details and, if someone else brings the car, that person's name and phone. It reads the shared
 * booking draft and writes edits straight back to it, so the text fields hold no state of their
 * own. Each change of the draft renders the page again, recomputes whether the drop-off person is
 * complete and reports that to the parent. The personal details appear only after a vehicle is
 * chosen, and the drop-off fields only when the switch is on as well.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { appStore } from '#/shared/core/state/store';
import { userVehiclesStateProvider } from '#/shared/core/user';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { RecallExpansionTile } from '#/shared/domain/recall/RecallExpansionTile';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { ContactPhoneField } from '#/shared/widgets/fields/ContactPhoneField';
import { CharacterTextInputFormatter } from '#/shared/widgets/fields/input_formatters';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { PersonGlyph, PhoneGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { formatPhoneNumberDisplay } from '#/utils/common/format_common';
import { VehicleChoiceCard } from '../cards/VehicleChoiceCard';
import styles from './form.module.css';
import { formatPhoneNumberSave, isCarrierValid, phoneHintOf } from './form_rules';

/**
 * The draft is not a prop: this page reads it from the store, and only the validity goes back
 * through a callback.
 */
interface SelectCarAndPersonalDetailFormProps {
  /**
   * Handed on to the vehicle card; the page itself makes no decision with it.
   */
  readonly from?: string;
  readonly listRecall: readonly WarrantyClaimModel[];
  /** Whether the drop-off person is complete; true when none is asked for. */
  readonly onValidChanged: (valid: boolean) => void;
}

/**
 * Kept outside the component so the name field gets the same array on each render.
 */
const nameFormatters = [CharacterTextInputFormatter];

/** The wizard's first page: the vehicle and its odometer, the customer, and who brings the car. */
export function SelectCarAndPersonalDetailForm({
  from,
  listRecall,
  onValidChanged,
}: SelectCarAndPersonalDetailFormProps) {
  const t = useTranslations();
  // Everything typed here survives a move to page 2, because it lives in this store and not in the
  // component.
  const draft = useAtomValue(serviceBookingStateProvider);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  const user = useAtomValue(currentUserStateProvider);
  // A new object per render is enough, since it works on the shared store and the page keeps
  // nothing in it.
  const booking = new ServiceBookingState(appStore);
  // The draft uses null for a name not yet given, while a controlled text field needs a string.
  // The same holds for the phone.
  const name = draft.carrierName ?? '';
  const phone = draft.carrierPhoneNumber ?? '';

  // Runs when the page mounts, so returning from page 2 asks for the default again. A failure is
  // only logged, and the page stays usable without the default.
  useEffect(() => {
    void new ServiceBookingState(appStore).initiateDefaultPreferredContactTime().catch((error: unknown) => {
      logger.warn('The preferred contact time did not load', { error });
    });
  }, []);

  // Derived on each render from the draft, so it cannot drift from what the fields show.
  const valid = isCarrierValid(draft.isCarrier, name, phone);
  // Reports once on mount and then only when the result flips; typing more letters into a valid
  // name reports nothing. The callback must keep its identity between renders, or each render
  // would report again.
  useEffect(() => {
    onValidChanged(valid);
  }, [valid, onValidChanged]);

  const form = t.service_booking_screen.select_car_and_personal_detail_form.textfield;
  // Gives at most one of the two messages under the phone field: the plain minimum hint or the
  // error for a number that is too long.
  const hint = phoneHintOf(phone);
  // Empty while no user is loaded; the names fall back to empty strings in the same way.
  const userPhone = user?.phoneNumber ?? '';
  return (
    <div className={styles.page}>
      <RecallExpansionTile recalls={listRecall} />
      <AsyncValueWidget
        value={vehicles}
        data={(list) => <VehicleChoiceCard vehicles={list} {...(from === undefined ? {} : { from })} />}
      />
      {draft.vehicle !== null && (
        <MorvekCardFormV2
          title={t.service_boking_screen.body.personal_details.header.title}
          subtitle={t.service_boking_screen.body.personal_details.subtitle}
        >
          <div className={styles.fields}>
            <span className={styles.iconLine}>
              <PersonGlyph size={16} />
              <span data-testid="customerName">{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</span>
            </span>
            <span className={styles.iconLine}>
              <PhoneGlyph size={16} />
              <span data-testid="customerPhone">{formatPhoneNumberDisplay(userPhone)}</span>
            </span>
          </div>
          <div className={styles.strip}>
            <span>{t.select_car_and_personal_detail_form.switch_description}</span>
            <MorvekSwitch
              checked={draft.isCarrier === true}
              label={t.select_car_and_personal_detail_form.switch_description}
              onChange={(value) => {
                // The switch shows on only for exactly true, so a draft where the question is
                // still unanswered shows it off.
                booking.updateIsCarrier(value);
                // Both directions of the switch set the call number to the customer's own phone.
                // The drop-off person's number is a separate field, carrierPhoneNumber, and is not
                // touched here.
                booking.updateCallPhoneNumber(userPhone);
              }}
            />
          </div>
        </MorvekCardFormV2>
      )}
      {draft.vehicle !== null && draft.isCarrier === true && (
        <MorvekCardFormV2 title={t.service_booking_screen.body.carrier.header.title}>
          <div className={styles.fields}>
            <MorvekTextField
              label={t.amend_track_order_screen.switch_card.name}
              required
              placeholder={form.name.placeholder}
              value={name}
              maxLines={1}
              maxLength={64}
              buildCounter={() => null}
              textInputAction="next"
              inputFormatters={nameFormatters}
              onChanged={(text) => booking.updateCarrierName(text)}
            />
            <ContactPhoneField
              label={t.phone_number}
              placeholder={form.phone_number.placeholder}
              value={phone}
              digitsOnly
              onTyped={(text) => booking.updateCarrierPhoneNumber(text)}
              onPicked={(number) => {
                // The contact's own name is not taken: the customer may bring the car for someone else's phone.
                booking.updateCarrierName(name.trim());
                // A picked number comes in the address book's format and is converted before it is
                // stored. Typed text is stored as it comes, with the field limited to digits.
                booking.updateCarrierPhoneNumber(formatPhoneNumberSave(number));
              }}
            />
            {hint === 'minInput' && <span className={styles.hint}>{form.phone_number.min_input}</span>}
            {hint === 'maxInputError' && (
              <span className={styles.error} role="alert">
                {form.phone_number.max_input_error}
              </span>
            )}
          </div>
        </MorvekCardFormV2>
      )}
    </div>
  );
}
