/*
 * Lets the user choose where and when an appraisal takes place, and writes each choice straight
 * into the shared booking state, from which it returns as the booking prop. The dealer drives the
 * rest: its outlet decides which closed days and slots are loaded, and its time zone decides which
 * days can be picked. A day is filed first without a slot, and the slot's own times replace it
 * once one is tapped. Slots, selection and calendar status live in this component, so on entry
 * they are rebuilt from the stored booking. Replies pass through two latest-read guards, which
 * keep an overtaken request from changing the view.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { BusinessDayModelParamsModel, businessDayRepositoryProvider } from '#/shared/core/business_day';
import type { DealerIGVersionModel } from '#/shared/core/dealer/dealer_ig_version_model';
import { logger } from '#/shared/core/logger';
import { useLatestRead } from '#/shared/core/state/latest_read';
import type { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { profileInfoStateProvider } from '#/shared/core/user/providers/profile_info_state';
import type { AppraisalBookingAddressModel, AppraisalBookingModel } from '#/shared/domain/appraisal';
import type { AvailableTimeSlotModel } from '#/shared/domain/appraisal/appraisal_booking_repository';
import { AppraisalBookingToggleButtons } from '#/shared/domain/booking/AppraisalBookingToggleButtons';
import { BookingAdditionalCommentSection } from '#/shared/domain/comment';
import { PreferredContactTimeSection } from '#/shared/domain/contact_time';
import { DealerDropdown } from '#/shared/domain/dealer/DealerDropdown';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { SELECT_DEALER_PATH, SelectDealerParams } from '#/shared/domain/dealer/select_dealer';
import { createValueNotifier } from '#/shared/widgets/app_bar/value_notifier';
import { ButtonSelectionOption } from '#/shared/widgets/chips/choice_controls';
import { Alert } from '#/shared/widgets/display/Alert';
import { InputDatepicker } from '#/shared/widgets/pickers/InputDatepicker';
import { ValidationResult } from '#/shared/widgets/pickers/validation_result';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { dateFields, dayOn, OWN_DAY, wallClockIn } from '#/utils/helpers/date_format';
import { getBlackoutDates } from '#/utils/helpers/date_time_helper';
import { getRouter } from '#/utils/routing/router_port';
import styles from './appraisal_booking.module.css';
import { AppraisalBookingState } from './appraisal_booking_state';
import { isBookedDay } from './booked_days_state';
import { APPRAISAL_BOOKING_PATH } from './draft_type';
import { EVENT_CATEGORY, EVENT_FEATURE } from './event_params';
import { AfternoonIcon, MorningIcon, PersonIcon, PhoneIcon, PinIcon } from './icons';
import { appraisalDateRange, dayText, slotChosen, slotIndexForHour } from './wizard_rules';

const TRADE_IN_FILTER = ['TRADE_IN'];

/**
 * The dealer page's answer arrives untyped, and a page left without a choice may hand back
 * nothing. Two keys are enough to tell a dealer from that; their values are not checked.
 */
const isDealerModel = (value: unknown): value is DealerModel =>
  typeof value === 'object' && value !== null && 'outletID' in value && 'outletAddress' in value;

const isProfileAddress = (value: unknown): value is ProfileAddressInfoModel =>
  typeof value === 'object' && value !== null && 'postalCode' in value && 'subdistrict' in value;

/** A saved address as the booking keeps it; a postal code that is not a number reads 0. */
function addressOfProfile(address: ProfileAddressInfoModel): AppraisalBookingAddressModel {
  // parseInt reads leading digits and ignores the rest: '40115' gives 40115, '401x' gives 401, and
  // an empty text gives NaN, which is stored as 0.
  const postal = Number.parseInt(address.postalCode, 10);
  return Object.freeze({
    address: address.address,
    subdistrict: address.subdistrict,
    district: address.district,
    city: address.city,
    province: address.province,
    postalCode: Number.isNaN(postal) ? 0 : postal,
    label: address.label,
    detailAddress: address.detailAddress,
    isMain: address.isMain,
    addressID: address.addressID,
  });
}

/**
 * Missing parts become empty while the separators stay, so the parts keep their places in the
 * line.
 */
export const addressLine = (a: AppraisalBookingAddressModel): string =>
  `${a.address ?? ''}, ${a.subdistrict ?? ''}, ${a.district ?? ''}, ${a.city ?? ''}, ${a.province ?? ''} ${a.postalCode ?? ''}`;

/** The step's day choice, mirrored from the slots of the chosen day. */
interface SlotView {
  /**
   * Null hides the slot section altogether; an empty list keeps its heading but draws no buttons.
   */
  readonly slots: readonly AvailableTimeSlotModel[] | null;
  /**
   * Goes by position, morning first and afternoon second, in step with the first two slots. Both
   * false means that no slot is chosen.
   */
  readonly selected: readonly [boolean, boolean];
}

const startOfDay = (day: Date) => dayOn(day, OWN_DAY);

interface AppraisalBookingDealerStepProps {
  readonly booking: AppraisalBookingModel;
  readonly from: string;
  readonly isDealerEditable: boolean;
  readonly dealerIGVersion: DealerIGVersionModel;
  readonly bookedDates: readonly Date[];
}

/** The last step: who books, where the appraisal is, the dealer, the day and slot, contact time, comment. */
export function AppraisalBookingDealerStep({
  booking,
  from,
  isDealerEditable,
  dealerIGVersion,
  bookedDates,
}: AppraisalBookingDealerStepProps) {
  const t = useTranslations();
  const store = useStore();
  const state = useMemo(() => new AppraisalBookingState(store), [store]);
  const profile = useAtomValue(profileInfoStateProvider);
  const [view, setView] = useState<SlotView>({ slots: [], selected: [false, false] });
  // Closed days and the loading flag go to the calendar as notifiers, not as component state. They
  // are created once, so the calendar and the callbacks below hold the same objects for as long as
  // the step is mounted.
  const blackout = useMemo(() => createValueNotifier<readonly Date[]>([]), []);
  const loading = useMemo(() => createValueNotifier(true), []);
  const dealer = booking.dealerModel;
  const outletId = dealer?.outletId ?? '';
  // An empty from means that the step was reached within the wizard itself, so the wizard's path
  // is given to the dealer page as the origin.
  const origin = from === '' ? APPRAISAL_BOOKING_PATH : from;
  // Lets the warning event below read the current car without depending on the booking, which
  // would log the event again after any edit.
  const latest = useRef(booking);
  latest.current = booking;
  // The calendar's closed days and the chosen day's slots: each shows its latest ask only.
  const readMonth = useLatestRead();
  // Kept apart from the month's guard, because with a shared one a month request would make a
  // pending slot request count as overtaken.
  const readSlots = useLatestRead();

  // Loads one month's closed days for an outlet into the calendar's notifiers. It is memoised
  // because the effect below depends on it: a new function on each render would fetch the month
  // again each time.
  const loadMonth = useMemo(
    () => (month: Date, outlet: string) => {
      void readMonth.read(
        () =>
          store
            .get(businessDayRepositoryProvider)
            .getBusinessDayMonth(BusinessDayModelParamsModel.forMonth(month, outlet)),
        (outcome) => {
          if (outcome.status === 'data') blackout.value = getBlackoutDates(outcome.value.data ?? []);
          // The calendar opens without closed days rather than spinning; the back end refuses them.
          else logger.warn('appraisal business days not loaded', { error: outcome.error });
          // Cleared after success and failure alike, so a failed request does not leave the
          // calendar spinning.
          loading.value = false;
        },
      );
    },
    [store, blackout, loading, readMonth],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new outlet loads its month once.
  useEffect(() => {
    // Without an outlet there is no calendar to fill; the effect runs again once a dealer brings
    // one.
    if (outletId === '') return;
    // Starts with the month of the stored day, or else that of the first day that can be booked by
    // the dealer's clock.
    loadMonth(
      booking.startTimePreference ?? appraisalDateRange(new Date(), dealerTimeZone(dealer)).first,
      outletId,
    );
  }, [outletId, loadMonth]);

  // A restored day selects its slot again, with the slot's own times.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on entry.
  useEffect(() => {
    // This effect has no dependencies and runs on entry alone. Days picked later go through
    // pickDay, which loads their slots itself.
    const start = booking.startTimePreference;
    if (start === null || outletId === '') return;
    // A stored slot is an instant, read on the dealer's clock; a day alone is its local midnight.
    const chosen = slotChosen(start, booking.endTimePreference);
    // Slots are matched by their hour at the dealer, which can differ from the device's. For a
    // dealer at UTC+7, an instant of 06:00 UTC has to be looked up as 13:00. A day without a slot
    // is not converted, since a shift of a few hours could move its midnight to the neighbouring
    // date.
    const wall = chosen ? wallClockIn(start, dealerTimeZone(booking.dealerModel)) : start;
    void readSlots.read(
      (reply) => state.getAvailableTimeSlot(dayText(wall), outletId, reply),
      (outcome) => {
        if (outcome.status === 'error') {
          logger.debug('restored day slots not loaded', { error: outcome.error });
          return;
        }
        const slots = outcome.value;
        if (slots === null) return;
        // A stored day without a slot gives no index: its slots are shown with neither selected,
        // just as after a fresh pick.
        const index = chosen ? slotIndexForHour(dateFields(wall, OWN_DAY).hour, slots) : null;
        const slot = index === null ? undefined : slots[index];
        // The slot may have been taken since the booking was stored, so it is selected again only
        // if the new reply still has it available.
        if (index !== null && slot?.isAvailable === true) {
          state.setStartTime(new Date(slot.slotStartTimeUnix * 1000));
          state.setEndTime(new Date(slot.slotEndTimeUnix * 1000));
          setView({ slots, selected: index === 0 ? [true, false] : [false, true] });
        } else setView({ slots, selected: [false, false] });
      },
    );
  }, []);

  // The profile's main address is the default for an appraisal at home (not for an amendment).
  useEffect(() => {
    // Three conditions hold the default back: the profile must have loaded, an address already
    // chosen must not be overwritten, and an amendment keeps what was booked. Once the default is
    // written, serviceAddress is no longer null and the effect has nothing more to do.
    if (profile.status !== 'data' || booking.serviceAddress !== null || booking.isAmending) return;
    const addresses = profile.value.data?.addresses ?? [];
    // With no address marked as main, the first saved one serves. With none saved, the address
    // stays null and the card offers the button to add one.
    const main = addresses.find((address) => address.isMain) ?? addresses[0];
    if (main !== undefined) state.setServiceAddress(addressOfProfile(main));
  }, [profile, booking.serviceAddress, booking.isAmending, state]);

  useEffect(() => {
    // Logs when the warning comes up, not while it stays. The car names fall back to empty texts,
    // so a booking without a car is still logged.
    if (!booking.showWarningDraftDate) return;
    const car = latest.current.vehicleModel;
    logEvent('error_message', {
      event_category: EVENT_CATEGORY,
      event_feature: EVENT_FEATURE,
      vehicle_selected: `${car?.vehicleModelICMS ?? ''} ${car?.vehicleVariantICMS ?? ''}`,
      message_section: 'Preferred Arrival Date & Time',
      message_detail: t.save_as_draft.confirm.date,
    }).catch((error: unknown) => logger.debug('event not logged', { error }));
  }, [booking.showWarningDraftDate, t]);

  // Opens the dealer page and waits for its answer, without writing to the state; changeDealer and
  // the dropdown's onDealerSelected do that. The province is passed on just when the booking has
  // one. An answer that is not a dealer becomes undefined, which callers take as no change.
  const pickDealer = async (): Promise<DealerUiModel | undefined> => {
    const chosen = await getRouter().push(SELECT_DEALER_PATH, {
      extra: new SelectDealerParams({
        from: origin,
        filter: TRADE_IN_FILTER,
        ...(booking.provinceName === null ? {} : { provinceName: booking.provinceName }),
      }),
    });
    return isDealerModel(chosen) ? DealerUiModel.fromDealerModel(chosen) : undefined;
  };

  // Replaces a dealer already chosen and discards what belonged to the old one. Day and slot go
  // with it, because the new dealer has its own closed days, slots and possibly its own time zone.
  // Leaving the dealer page without a choice changes nothing.
  const changeDealer = async () => {
    const chosen = await pickDealer();
    if (chosen === undefined) return;
    // The new outlet id also triggers the effect that loads the calendar's month, so no request is
    // needed here.
    state.setDealerModel(chosen);
    // The old dealer's slots, still on their way, are no answer for the new one.
    readSlots.drop();
    // Null, not an empty list, so the slot section disappears until a day is picked for the new
    // dealer.
    setView((current) => ({ ...current, slots: null }));
    state.setStartTime(null);
    state.setEndTime(null);
  };

  // Files the day at once and then asks for its slots. When day A and then day B are tapped, the
  // guard drops A's reply even if it lands last, so the buttons belong to the day that was filed.
  const pickDay = async (day: Date) => {
    const midnight = startOfDay(day);
    // Emptied before the request goes out; otherwise the previous day's slots could still be
    // tapped while the new ones load, and their times would be filed under the wrong day.
    setView({ slots: [], selected: [false, false] });
    // Start and end get the same midnight, which is how a day without a slot is kept. pickSlot
    // later overwrites both.
    state.setStartTime(midnight);
    state.setEndTime(midnight);
    await readSlots.read(
      (reply) => state.getAvailableTimeSlot(dayText(midnight), outletId, reply),
      (outcome) => {
        if (outcome.status === 'data') setView({ slots: outcome.value, selected: [false, false] });
        else logger.warn('appraisal slots not loaded', { error: outcome.error });
      },
    );
  };

  const pickSlot = (index: number) => {
    // The index is the button's position, which equals the slot's place in the list because the
    // buttons are its first two entries. A missing list or entry gives undefined and ends the call
    // below.
    const slot = view.slots?.[index];
    // An unavailable slot is drawn disabled and cannot be chosen.
    if (slot === undefined || !slot.isAvailable) return;
    // Slot times are in seconds and Date takes milliseconds, so 28800 becomes 28800000. Both ends
    // are taken from the slot itself, not worked out from the picked day.
    state.setStartTime(new Date(slot.slotStartTimeUnix * 1000));
    state.setEndTime(new Date(slot.slotEndTimeUnix * 1000));
    setView((current) => ({ ...current, selected: index === 0 ? [true, false] : [false, true] }));
  };

  const chooseAddress = async () => {
    const picked = await getRouter().push<unknown>('/saved-address-list');
    // The address page may return nothing or something else; the stored address changes only for a
    // value with the fields of a profile address.
    if (isProfileAddress(picked)) state.setServiceAddress(addressOfProfile(picked));
  };

  // The limits follow today's date at the dealer, so near midnight they can differ from the
  // device's own date. They are worked out anew on each render and move along when the dealer
  // changes.
  const { first, last } = appraisalDateRange(new Date(), dealerTimeZone(dealer));
  const s = t.appraisal_booking_screen;
  // Matched to the slots by position: the first is titled as morning and the second as afternoon,
  // whatever hours they carry.
  const slotTitles = [
    t.appraisal_booking_confirmation.body.morning,
    t.appraisal_booking_confirmation.body.afternoon,
  ];
  // The edit link is for swapping a dealer already chosen. It is withheld when the step was opened
  // from the inbox, during an amendment, or when the caller locks the dealer; a first choice goes
  // through the dropdown instead.
  const showEdit = from !== '/inbox' && dealer !== null && !booking.isAmending && isDealerEditable;
  // A dealer model can exist and still be empty, which counts as no dealer: the province hint is
  // shown and the date card waits.
  const hasDealer = dealer !== null && !DealerUiModel.isEmpty(dealer);
  const address = booking.serviceAddress;
  const locationLabels = t.service_booking_screen.body.location_service.body.selection_location;

  // The cards open up in order. The calendar needs a dealer with an outlet id, since its requests
  // are made per outlet, and the comment field is enabled once a dealer and both times are set. A
  // day filed without a slot already meets that, as pickDay sets both times. The contact time card
  // appears for process version IG4 alone.
  return (
    <div className={styles.column}>
      <MorvekCardFormV2 title={t.personal_details}>
        <div className={styles.column}>
          <p className={styles.row}>
            <PersonIcon />
            <span>{booking.personalInfo.name}</span>
          </p>
          <p className={styles.row}>
            <PhoneIcon />
            <span>{booking.personalInfo.phoneNumber}</span>
          </p>
        </div>
      </MorvekCardFormV2>
      <MorvekCardFormV2 title={s.card.title}>
        <div className={styles.column}>
          <div className={styles.options}>
            <ButtonSelectionOption
              label={t.dealer.toUpperCase()}
              value="workshop"
              isSelected={booking.serviceLocation === 'workshop'}
              onTap={() => state.setServiceLocation('workshop')}
            />
            <ButtonSelectionOption
              label={locationLabels.option_two.label}
              value="home"
              isSelected={booking.serviceLocation === 'home'}
              onTap={() => state.setServiceLocation('home')}
            />
          </div>
          {booking.serviceLocation === 'workshop' ? (
            <p className={styles.infoBox}>
              <PinIcon />
              <span>{s.subtitle.workshop_dealer}</span>
            </p>
          ) : address === null ? (
            <FilledButton block onClick={() => void chooseAddress()}>
              {locationLabels.add_address.button.label}
            </FilledButton>
          ) : (
            <div className={styles.infoBox}>
              <PinIcon />
              <span>{addressLine(address)}</span>
              <button type="button" className={styles.link} onClick={() => void chooseAddress()}>
                {t.edit}
              </button>
            </div>
          )}
        </div>
      </MorvekCardFormV2>
      <div className={booking.isAmending ? styles.dimmed : undefined}>
        <MorvekCardFormV2
          title="Dealer"
          {...(hasDealer
            ? {}
            : {
                subtitle: (
                  <RichText
                    span={t.dealer_select_disclaimer.locked_in_province({
                      province: span(
                        t.dealer_select_disclaimer.locked_in_province_name({
                          name: booking.provinceName ?? '',
                        }),
                        {
                          bold: true,
                        },
                      ),
                    })}
                  />
                ),
              })}
          titleRight={
            showEdit ? (
              <button type="button" className={styles.link} onClick={() => void changeDealer()}>
                {t.edit}
              </button>
            ) : undefined
          }
        >
          <div className={styles.column}>
            {booking.showWarningDraftDealer && (
              <Alert type="error" showIcon content={t.save_as_draft.confirm.dealer} />
            )}
            <DealerDropdown
              dealer={dealer}
              from={origin}
              filter={TRADE_IN_FILTER}
              provinceName={booking.provinceName}
              openDealerPicker={() => pickDealer()}
              onDealerSelected={(chosen) => state.setDealerModel(chosen)}
            />
          </div>
        </MorvekCardFormV2>
      </div>
      <MorvekCardFormV2 title={t.preferred_date_and_time} waiting={!hasDealer}>
        {hasDealer && outletId !== '' && (
          <div className={styles.column}>
            {booking.showWarningDraftDate && (
              <Alert type="error" showIcon content={t.save_as_draft.confirm.date} />
            )}
            <InputDatepicker
              required
              label={t.appointment_date}
              {...(booking.startTimePreference === null ? {} : { value: booking.startTimePreference })}
              minDate={first}
              maxDate={last}
              lastDate={last}
              blackoutDates={blackout}
              isLoading={loading}
              onChanged={(day) => void pickDay(day)}
              onValidateDate={async (day) => {
                // A day that already holds an appraisal is refused before it is filed, so
                // onValidateDate guards what reaches pickDay. The comparison uses the dealer's
                // time zone, in which a booking late in the evening can fall on another date than
                // on the device.
                if (!isBookedDay(day, bookedDates, dealerTimeZone(dealer)))
                  return ValidationResult.create({ isValid: true });
                // The sheet stays open on a refusal and shows why, so another day can be picked.
                return ValidationResult.create({
                  isValid: false,
                  message: span(s.error.already_booked_appraisal),
                });
              }}
              onChangedMonth={(month) => {
                // Raised before the request so that the calendar shows it is waiting; loadMonth
                // lowers it when the reply comes. Closing the calendar loads the month of the
                // chosen day again, because paging through it has left another month's closed days
                // in the notifier.
                loading.value = true;
                loadMonth(month, outletId);
              }}
              onClose={() => loadMonth(booking.startTimePreference ?? first, outletId)}
            />
            {view.slots !== null && (
              <>
                <p className={styles.muted}>
                  <RichText
                    span={s.subtitle.preferred_date_and_time({
                      timeslot: span(s.arrival_time_slot, { bold: true }),
                    })}
                  />
                </p>
                <AppraisalBookingToggleButtons
                  label={t.preferred_date_and_time}
                  buttons={view.slots.slice(0, 2).map((slot, index) => ({
                    title: slotTitles[index] ?? '',
                    time: `${slot.slotStartTime} - ${slot.slotEndTime}`,
                    icon: index === 0 ? <MorningIcon /> : <AfternoonIcon />,
                    isEnabled: slot.isAvailable,
                  }))}
                  isSelected={view.selected}
                  onPressed={pickSlot}
                />
              </>
            )}
          </div>
        )}
      </MorvekCardFormV2>
      {dealerIGVersion.processVersion === 'IG4' && (
        <MorvekCardFormV2>
          <PreferredContactTimeSection
            {...(booking.preferredContactStartTime === null
              ? {}
              : { startTime: booking.preferredContactStartTime })}
            {...(booking.preferredContactEndTime === null
              ? {}
              : { endTime: booking.preferredContactEndTime })}
            showPhoneNumber={false}
            contacts={[]}
            description={s.preference_contact_time.desc}
            enabled
            onChanged={(start, end) => state.setPreferredContactTime(start, end)}
          />
        </MorvekCardFormV2>
      )}
      <MorvekCardFormV2>
        <BookingAdditionalCommentSection
          comment={booking.additionalComment}
          enabled={hasDealer && booking.startTimePreference !== null && booking.endTimePreference !== null}
          onSave={(comment) => state.setAdditionalComment(comment)}
        />
      </MorvekCardFormV2>
    </div>
  );
}
