/*
 * Offers the days a dealer can take the booking and checks a tapped day before it is adopted. The
 * shown month selects a query for the dealer's business days; its answer feeds an effect that sets
 * the closed days, the first bookable day and the loading sign. A changed lead time loads the
 * month again and may push the first day past the chosen one, which is then either cleared or kept
 * with a message. The effects depend on their order, and refs carry between renders what must not
 * cause one.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { BusinessDayMonthState, businessDayMonthStateProvider } from '#/shared/core/business_day';
import { BusinessDayModelParamsModel } from '#/shared/core/business_day/domain/business_day_models';
import { appStore } from '#/shared/core/state/store';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { getMinWorkingDays, isInstantConfirm } from '#/shared/domain/service_booking/lead_time_rules';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import { CalendarEventModel } from '#/shared/widgets/calendar/calendar_event_model';
import { createValueNotifier } from '#/shared/widgets/calendar/listenable';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { InputDatepicker } from '#/shared/widgets/pickers/InputDatepicker';
import type { ValidationResult } from '#/shared/widgets/pickers/validation_result';
import { dateFields, dayOn, OWN_DAY, wallClockIn } from '#/utils/helpers/date_format';
import { getBlackoutDates } from '#/utils/helpers/date_time_helper';
import { showErrorBottomSheet } from '../../../state/error_notices';
import { checkSameBookingDateStateProvider } from '../../../state/stage_validation_states';
import {
  readSameBookingFlags,
  restoreSameBookingFlags,
  type SameBookingFlags,
  validateDateSelection,
} from './date_selection';
import styles from './schedule.module.css';
import { firstBookableDay, lastBookableDay } from './schedule_rules';

interface SelectionBookingDateProps {
  readonly id: string | null;
  readonly category: string;
  readonly bookingDate: Date | null;
  readonly recommendedPMDate: Date;
  readonly outletID: string;
  readonly onChangeBookingDate: (date: Date | null) => void;
  readonly showErrorWorkingHours: boolean;
}

const DUE_DATE_COLOR = '#16B2D1';

/**
 * Drops the time of day, so days can be compared with < and getTime.
 */
const midnight = (d: Date): Date => dayOn(d, OWN_DAY);

/** The booking day: the dealer's open days from the lead time on, a year ahead. */
export function SelectionBookingDate(props: SelectionBookingDateProps) {
  const t = useTranslations();
  const draft = useAtomValue(serviceBookingStateProvider);
  const sameBooking = useAtomValue(checkSameBookingDateStateProvider);
  const booking = useMemo(() => new ServiceBookingState(appStore), []);
  const leadDays = getMinWorkingDays(draft);
  const instant = isInstantConfirm(draft);
  // The calendar's today is the dealer's, whatever day the phone's clock reads.
  const zone = dealerTimeZone(draft.dealer?.outletAddress);
  // With a phone in UTC at 20:00 on the 28th, a Jakarta dealer already has 03:00 on the 29th, so
  // the calendar starts on the 29th. The lead time is added later, when the business days arrive.
  const [firstDay, setFirstDay] = useState(() => midnight(wallClockIn(new Date(), zone)));
  const [month, setMonth] = useState(() => props.bookingDate ?? new Date());
  // The lead time still to be worked into the first day; it is set to 0 once used, so later
  // answers leave the first day where it is.
  const pendingLead = useRef(leadDays);
  // The lead time the last handled answer was worked out with. Comparing it with leadDays shows
  // that the rules have changed since.
  const appliedLead = useRef(leadDays);
  // Created once, so the picker keeps the same notifier across renders and the effects only write
  // its value.
  const [blackouts] = useState(() => createValueNotifier<readonly Date[]>([]));
  const [loading] = useState(() => createValueNotifier(false));
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as initially, because React's Strict Mode runs the cleanup and the effect
    // again on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The month field counts from 0 and the query from 1: December is 11 in the one and "12" in the
  // other.
  const query = BusinessDayModelParamsModel.create({
    year: String(dateFields(month, OWN_DAY).year),
    month: String(dateFields(month, OWN_DAY).month + 1),
    outletID: props.outletID,
    category: props.category,
  });
  const days = useAtomValue(businessDayMonthStateProvider(query));
  // The number stays equal when the parent passes a new Date for the same day, so the event list
  // is not rebuilt.
  const dueTime = props.recommendedPMDate.getTime();
  const events = useMemo(
    () => [
      CalendarEventModel.create({
        date: new Date(dueTime),
        color: DUE_DATE_COLOR,
        name: t.service_booking_screen.body.schedule_preference_bottom_sheet.extended_warranty.info,
      }),
    ],
    [dueTime, t],
  );

  // A changed lead time re-arms the first day and loads the month again, once per change.
  const reloadedFor = useRef(leadDays);
  useEffect(() => {
    // For a change from 0 to 3, the first pass sets reloadedFor to 3 and reloads; the next pass
    // finds them equal and stops, even while the answer is still on its way.
    if (leadDays === appliedLead.current || leadDays === reloadedFor.current) return;
    reloadedFor.current = leadDays;
    // Must happen before the next effect, which may run in this same pass and reads the pending
    // value.
    pendingLead.current = leadDays;
    new BusinessDayMonthState(query, appStore).invalidate();
  });

  const handledDays = useRef<typeof days | null>(null);
  useEffect(() => {
    // An answer is handled once, by identity, unless the lead time has changed since; without this
    // the state writes below would repeat on every render.
    if (days.status !== 'data' || (handledDays.current === days && leadDays === appliedLead.current)) return;
    handledDays.current = days;
    blackouts.value = getBlackoutDates(days.value);
    const today = midnight(wallClockIn(new Date(), zone));
    let first = firstDay;
    // An instantly confirmed booking may start today, whatever lead time is pending.
    if (instant) first = today;
    else if (pendingLead.current !== 0) {
      first = firstBookableDay(today, pendingLead.current, false);
      pendingLead.current = 0;
    }
    // Compared by time, since a newly built Date never equals the old one by identity and would
    // set the state each time.
    if (first.getTime() !== firstDay.getTime()) setFirstDay(first);
    const monthOf = (day: Date) => dateFields(day, OWN_DAY).month;
    // When the lead time carries the first day into the next month, say from 30 January into
    // February, that month has to be loaded for its closed days.
    if (monthOf(first) !== monthOf(today) && monthOf(first) !== monthOf(month)) setMonth(first);
    loading.value = false;
    const chosen = props.bookingDate;
    if (chosen !== null && midnight(chosen) < first) {
      // Only a lead time that went from 0 to something keeps the overtaken day: the message
      // explains it and the slot is cleared. In other cases the effect below removes the day.
      if (leadDays !== appliedLead.current && appliedLead.current === 0 && leadDays !== 0) {
        booking.setShowUnavailableWorkingHours(true);
        booking.updateBookingTimes(null);
      }
    } else if (chosen !== null) {
      booking.setShowUnavailableWorkingHours(false);
    }
    // Written last, because the checks above still need the previous value.
    appliedLead.current = leadDays;
  });

  // A day the lead time has overtaken goes, unless a message explains why it stays.
  useEffect(() => {
    const chosen = props.bookingDate;
    if (
      chosen !== null &&
      midnight(chosen) < firstDay &&
      !props.showErrorWorkingHours &&
      !draft.showErrorUnavailableWorkingHours
    )
      booking.updateBookingDate(null);
  });

  // The date change clears the same-booking flags; what the day's check found is written after it.
  const checked = useRef<SameBookingFlags | null>(null);
  // Order matters: the change clears the flags, so the saved ones are put back after it. They are
  // then dropped, so they serve one day only.
  const onDay = (day: Date) => {
    booking.setShowUnavailableWorkingHours(false);
    props.onChangeBookingDate(day);
    if (checked.current !== null) restoreSameBookingFlags(appStore, checked.current);
    checked.current = null;
  };

  // The first attempt answers through the returned promise. That promise can't answer twice, so a
  // retry uses answerLater.
  const check = (day: Date, _adopt: (day: Date) => void, answerLater: (result: ValidationResult) => void) => {
    // The retry callback calls run again, so a retry that fails can itself be retried.
    const run = (): Promise<ValidationResult> =>
      validateDateSelection(
        appStore,
        props.id,
        day,
        {
          showLoading: () => Dialogs.showLoadingDialog(),
          showConnectionError: (retry) => void showErrorBottomSheet(retry),
          isMounted: () => mounted.current,
        },
        // The retried check answers the sheet, which is still open below the error sheet: an accepted
        // day is taken and closes it, a refusal is shown in it.
        () =>
          void run().then((result) => {
            checked.current = readSameBookingFlags(appStore);
            answerLater(result);
          }),
      );
    return run().then((result) => {
      checked.current = readSameBookingFlags(appStore);
      return result;
    });
  };

  return (
    <div className={styles.dateField}>
      <InputDatepicker
        required
        {...(props.bookingDate === null ? {} : { value: props.bookingDate })}
        onChanged={onDay}
        minDate={firstDay}
        maxDate={lastBookableDay(firstDay)}
        lastDate={lastBookableDay(firstDay)}
        blackoutDates={blackouts}
        eventDates={events}
        isLoading={loading}
        hasWarning={sameBooking}
        onChangedMonth={(day) => {
          // Stays up until the effect above handles the new month's answer, or the picker closes.
          loading.value = true;
          // Read from the store at this moment, not from the draft of the last render.
          pendingLead.current = getMinWorkingDays(appStore.get(serviceBookingStateProvider));
          setMonth(day);
          // Built from the new day, because query still names the month being left.
          new BusinessDayMonthState(
            BusinessDayModelParamsModel.create({
              ...query,
              year: String(dateFields(day, OWN_DAY).year),
              month: String(dateFields(day, OWN_DAY).month + 1),
            }),
            appStore,
          ).invalidate();
        }}
        onClose={() => {
          loading.value = false;
          // After paging without a choice, the calendar returns to the month of the chosen day.
          if (props.bookingDate !== null) setMonth(props.bookingDate);
        }}
        onValidateDate={check}
        {...(props.showErrorWorkingHours
          ? {
              bottomWarning: (
                <p className={styles.error}>
                  {
                    t.card_selection_preference_schedule.calendar.bottom_sheet.past_working_hours.error
                      .description
                  }
                </p>
              ),
            }
          : {})}
      />
      {draft.showErrorUnavailableWorkingHours && (
        <p className={styles.error}>
          {t.card_selection_preference_schedule.booking_date.outside_working_hours.error.label}
        </p>
      )}
    </div>
  );
}
