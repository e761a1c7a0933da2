/*
 * Turns one day's service slots into a grid of radio cards and tells the parent, through
 * callbacks, what that day allows. The month's business days give the closed days, which decide
 * whether the booking falls on the next working day. Only then is TodaySlots mounted, to find out
 * whether today still has a slot. These answers, the booking draft and the day's slots go through
 * slotDay, whose options feed the cards and whose reports go out in an effect. Until the month and
 * today's answer are in, a skeleton stands in and nothing is reported.
 */
import { useAtomValue } from 'jotai';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { businessDayMonthStateProvider } from '#/shared/core/business_day';
import { BusinessDayModelParamsModel } from '#/shared/core/business_day/domain/business_day_models';
import { errorMessage } from '#/shared/core/errors/error_message';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { getWorkingDaysDiff } from '#/shared/domain/service_booking/lead_time_rules';
import {
  type ServiceBookingAvailableSlotModel,
  ServiceBookingAvailableSlotParamsModel,
} from '#/shared/domain/service_booking/outlet_models';
import type { BookingTimes } from '#/shared/domain/service_booking/service_booking_form_model';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import type { ServiceTypeModel } from '#/shared/domain/service_booking/service_type_records';
import { serviceBookingAvailableSlotStateProvider } from '#/shared/domain/service_booking/step_loaders';
import { ErrorPlaceholder } from '#/shared/widgets/async/ErrorPlaceholder';
import { MorvekCardRadioButton } from '#/shared/widgets/chips/choice_controls';
import { wrapWithSemantic } from '#/shared/widgets/small/wrap_with_semantic';
import { getDateLocale } from '#/utils/common/date_common';
import { type Clock, dateFields, formatDate, OWN_DAY, wallClockIn } from '#/utils/helpers/date_format';
import { getBlackoutDates } from '#/utils/helpers/date_time_helper';
import styles from './schedule.module.css';
import { slotDay, todayHasNoSlotLeft } from './schedule_rules';

/**
 * The parent owns the selection and both error flags; the component only displays them and calls
 * back. Callbacks can arrive again with an unchanged value, so handlers have to tolerate repeats.
 */
export interface SelectionBookingTimesProps {
  readonly serviceType: ServiceTypeModel;
  readonly bookingDate: Date;
  readonly bookingTimes: BookingTimes | null;
  readonly outletID: string;
  /** The dealer's zone, whose clock the slots and today are read on. */
  readonly timeZone: Clock;
  readonly serviceDetailID: number;
  readonly vehicle: UserVehicleModel | null;
  readonly showErrorWorkingHours: boolean;
  readonly showErrorUnavailableWorkingHours: boolean;
  readonly onChangeBookingTimes: (times: BookingTimes) => void;
  readonly onResetBookingTimes: () => void;
  readonly onChangeIsShowUnavailableSchedule: (value: boolean) => void;
  readonly onChangeShowWorkingHoursWarning: (value: boolean) => void;
  readonly onChangeShowWorkingHoursError: (value: boolean) => void;
  readonly onChangeShouldReviewBookingSchedule: (value: boolean) => void;
}

/**
 * A module constant, so closedDays keeps one identity while the month has no value.
 */
const EMPTY_DAYS: readonly Date[] = Object.freeze([]);

/**
 * Shared by the chosen day and today, so both requests differ only in their date. With no vehicle
 * the vin is sent empty and the request is still made.
 */
const slotParams = (props: SelectionBookingTimesProps, date: Date) =>
  ServiceBookingAvailableSlotParamsModel.create({
    serviceDetailID: String(props.serviceDetailID),
    outletID: props.outletID,
    vin: props.vehicle?.vin ?? '',
    date: formatDate(date, 'yyyy-MM-dd', getDateLocale(), OWN_DAY),
  });

function Skeleton() {
  return (
    <div className={styles.grid} aria-busy="true">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.skeletonRow}>
          <span className={styles.skeletonSquare} />
          <span className={styles.skeletonBar} />
        </div>
      ))}
    </div>
  );
}

/** Today's slots, watched only for a booking on the next working day. */
function TodaySlots({
  params,
  closedDays,
  timeZone,
  onNoSlotLeft,
}: {
  params: ServiceBookingAvailableSlotParamsModel;
  closedDays: readonly Date[];
  timeZone: Clock;
  onNoSlotLeft: (value: boolean) => void;
}) {
  const today = useAtomValue(serviceBookingAvailableSlotStateProvider(params));
  // Without a dependency list this runs after every render. The draft is read from the store at
  // that moment, not subscribed to here; the parent component subscribes and re-renders this one
  // when the draft changes.
  useEffect(() => {
    // A failed load counts as slots left, the rule's default; a pending one keeps the last answer.
    if (today.status === 'error') onNoSlotLeft(false);
    if (today.status !== 'data') return;
    onNoSlotLeft(
      todayHasNoSlotLeft(
        appStore.get(serviceBookingStateProvider),
        today.value,
        closedDays,
        undefined,
        timeZone,
      ),
    );
  });
  return null;
}

/** The chosen day's slots as a two-column grid; reports what the day allows to the booking. */
export function SelectionBookingTimes(props: SelectionBookingTimesProps) {
  const t = useTranslations();
  const texts = t.service_booking_screen.body.schedule.body.preference_time;

  // Asks for the month the booking falls in. The month field counts from zero, so a booking on 10
  // March 2027 asks for year 2027 and month 3.
  const month = useAtomValue(
    businessDayMonthStateProvider(
      BusinessDayModelParamsModel.create({
        year: String(dateFields(props.bookingDate, OWN_DAY).year),
        month: String(dateFields(props.bookingDate, OWN_DAY).month + 1),
        outletID: props.outletID,
        category: props.serviceType.type.label,
      }),
    ),
  );
  const monthValue = AsyncValue.latest(month);
  // A month that failed without ever giving a value leaves no closed days. It still counts as
  // known below, so the grid appears instead of waiting forever.
  const closedDays = useMemo(
    () => (monthValue === undefined ? EMPTY_DAYS : getBlackoutDates(monthValue)),
    [monthValue],
  );
  // The grid waits for what decides which slots are open, so a tap is never undone by a late answer.
  const monthKnown = monthValue !== undefined || month.status === 'error';

  // Counted from the dealer's calendar day. At 23:30 on 9 March in Jakarta it is already 01:30 on
  // 10 March in Jayapura, so for a dealer there the count starts from 10 March.
  const nextWorkingDay =
    getWorkingDaysDiff(wallClockIn(new Date(), props.timeZone), props.bookingDate, closedDays) === 1;
  // Today is the dealer's today, whatever day the phone's clock already reads.
  const todayParams = slotParams(props, wallClockIn(new Date(), props.timeZone));
  // The params are built anew on each render, so the answer is matched by content. A new dealer,
  // vehicle, service or date changes the key, and an answer kept under the old key no longer
  // counts.
  const todayKey = JSON.stringify(todayParams);
  const [todayAnswer, setTodayAnswer] = useState<{ key: string; noSlotLeft: boolean } | null>(null);
  const todayKnown = !nextWorkingDay || todayAnswer?.key === todayKey;
  const noSlotLeftToday = nextWorkingDay && todayAnswer?.key === todayKey && todayAnswer.noSlotLeft;

  const slots = useAtomValue(serviceBookingAvailableSlotStateProvider(slotParams(props, props.bookingDate)));
  const list: readonly ServiceBookingAvailableSlotModel[] = slots.status === 'data' ? slots.value : [];
  const draft = useAtomValue(serviceBookingStateProvider);
  // Null means there is nothing to judge yet or no slot at all. The effect below then stays
  // silent, and the parent keeps the flags it last received.
  const day =
    list.length === 0 || !monthKnown || !todayKnown
      ? null
      : slotDay({
          draft,
          slots: list,
          bookingDate: props.bookingDate,
          timeZone: props.timeZone,
          closedDays,
          todayHasNoSlotLeft: noSlotLeftToday,
        });

  const latest = useRef(props);
  latest.current = props;
  // Reports repeat after each render that has a day. A handler that stores a fresh object every
  // time could make the parent and this component render each other endlessly.
  useEffect(() => {
    if (day === null) return;
    const p = latest.current;
    const r = day.reports;
    if (r.resetSelection) p.onResetBookingTimes();
    p.onChangeIsShowUnavailableSchedule(r.showUnavailableOption);
    p.onChangeShowWorkingHoursError(r.workingHoursError);
    p.onChangeShouldReviewBookingSchedule(r.review);
    p.onChangeShowWorkingHoursWarning(r.workingHoursWarning);
  });

  // Has to be mounted beside the skeleton too: its answer is what makes todayKnown true, so
  // leaving it out there would keep the skeleton up for good.
  const today = nextWorkingDay ? (
    <TodaySlots
      params={todayParams}
      closedDays={closedDays}
      timeZone={props.timeZone}
      onNoSlotLeft={(noSlotLeft) => {
        // TodaySlots answers after every render, so state is written only when the key or the
        // answer changed; an unconditional write would loop.
        if (todayAnswer?.key !== todayKey || todayAnswer.noSlotLeft !== noSlotLeft)
          setTodayAnswer({ key: todayKey, noSlotLeft });
      }}
    />
  ) : null;

  // Checked before the error branch, so a failed slot load also shows the skeleton while the month
  // or today's answer is pending.
  if ((slots.status === 'loading' && !slots.hasPrevious) || !monthKnown || !todayKnown)
    return (
      <>
        {today}
        <Skeleton />
      </>
    );
  if (slots.status === 'error')
    return <ErrorPlaceholder direction="horizontal" message={errorMessage(slots.error)} />;
  if (day === null)
    return (
      <>
        {today}
        <p className={styles.error}>{texts.error.label}</p>
      </>
    );
  // Hides the cards only. The effect above still runs, so a later report can lead the parent to
  // clear its flag and bring them back.
  const hideGrid = props.showErrorWorkingHours || props.showErrorUnavailableWorkingHours;
  return (
    <>
      {today}
      {!hideGrid && (
        <div className={styles.grid}>
          {day.options.map((option) => (
            <Fragment key={option.label}>
              {wrapWithSemantic(
                <MorvekCardRadioButton<BookingTimes>
                  value={option.value}
                  groupValue={props.bookingTimes ?? undefined}
                  onChanged={(value) => {
                    // The card is told it is disabled as well; this check keeps a closed slot out
                    // of the booking even if the card still calls back.
                    if (!option.disabled) props.onChangeBookingTimes(value);
                  }}
                  title={option.label}
                  disabled={option.disabled}
                  showErrorIcon={option.highDemand}
                  errorLabel={texts.occupancy_rate.warning.label}
                  position="center"
                />,
                t.control_names.service_time,
              )}
            </Fragment>
          ))}
        </div>
      )}
      {day.anyHighDemand && !props.showErrorWorkingHours && (
        <p className={styles.error}>{texts.occupancy_rate.warning.label}</p>
      )}
    </>
  );
}
