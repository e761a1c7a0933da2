import { useAtomValue } from 'jotai';
import { Fragment, useEffect, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { businessDayMonthStateProvider } from '#/shared/core/business_day';
import { BusinessDayModelParamsModel } from '#/shared/core/business_day/domain/business_day_models';
import { errorMessage } from '#/shared/core/errors/error_message';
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
import { formatDate } from '#/utils/helpers/date_format';
import { getBlackoutDates } from '#/utils/helpers/date_time_helper';
import styles from './schedule.module.css';
import { slotDay, todayHasNoSlotLeft } from './schedule_rules';

export interface SelectionBookingTimesProps {
  readonly serviceType: ServiceTypeModel;
  readonly bookingDate: Date;
  readonly bookingTimes: BookingTimes | null;
  readonly outletID: string;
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

const EMPTY_DAYS: readonly Date[] = Object.freeze([]);

const slotParams = (props: SelectionBookingTimesProps, date: Date) =>
  ServiceBookingAvailableSlotParamsModel.create({
    serviceDetailID: String(props.serviceDetailID),
    outletID: props.outletID,
    vin: props.vehicle?.vin ?? '',
    date: formatDate(date, 'yyyy-MM-dd', getDateLocale()),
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
  props,
  closedDays,
  onNoSlotLeft,
}: {
  props: SelectionBookingTimesProps;
  closedDays: readonly Date[];
  onNoSlotLeft: (value: boolean) => void;
}) {
  const today = useAtomValue(serviceBookingAvailableSlotStateProvider(slotParams(props, new Date())));
  useEffect(() => {
    // A pending or failed load keeps the last answer.
    if (today.status !== 'data') return;
    onNoSlotLeft(todayHasNoSlotLeft(appStore.get(serviceBookingStateProvider), today.value, closedDays));
  });
  return null;
}

/** The chosen day's slots as a two-column grid; reports what the day allows to the booking. */
export function SelectionBookingTimes(props: SelectionBookingTimesProps) {
  const t = useTranslations();
  const texts = t.service_booking_screen.body.schedule.body.preference_time;
  const closedDays = useRef<readonly Date[]>(EMPTY_DAYS);
  const noSlotLeftToday = useRef(false);

  const month = useAtomValue(
    businessDayMonthStateProvider(
      BusinessDayModelParamsModel.create({
        year: String(props.bookingDate.getFullYear()),
        month: String(props.bookingDate.getMonth() + 1),
        outletID: props.outletID,
        category: props.serviceType.type.label,
      }),
    ),
  );
  useEffect(() => {
    if (month.status === 'data') closedDays.current = getBlackoutDates(month.value);
  }, [month]);

  const nextWorkingDay = getWorkingDaysDiff(new Date(), props.bookingDate, closedDays.current) === 1;
  if (!nextWorkingDay) noSlotLeftToday.current = false;

  const slots = useAtomValue(serviceBookingAvailableSlotStateProvider(slotParams(props, props.bookingDate)));
  const list: readonly ServiceBookingAvailableSlotModel[] = slots.status === 'data' ? slots.value : [];
  const draft = useAtomValue(serviceBookingStateProvider);
  const day =
    list.length === 0
      ? null
      : slotDay({
          draft,
          slots: list,
          bookingDate: props.bookingDate,
          closedDays: closedDays.current,
          todayHasNoSlotLeft: noSlotLeftToday.current,
        });

  const latest = useRef(props);
  latest.current = props;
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

  const today = nextWorkingDay ? (
    <TodaySlots
      props={props}
      closedDays={closedDays.current}
      onNoSlotLeft={(value) => {
        noSlotLeftToday.current = value;
      }}
    />
  ) : null;

  if (slots.status === 'loading' && !slots.hasPrevious)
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
