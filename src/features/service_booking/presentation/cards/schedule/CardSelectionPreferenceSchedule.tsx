/*
 * Renders the schedule card of a booking and keeps the draft in step with what the chosen outlet
 * offers. The outlet's services are loaded by outlet and vehicle; effects then match them to the
 * draft and report differences through the actions, and the next draft comes back in as a prop.
 * The card holds no booking data of its own, only a ref for the warning already logged. The date
 * field shows first, the slots only once a day is chosen, and the switch below replaces the slots
 * with a placeholder time.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { rich, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics/analytics';
import { appStore } from '#/shared/core/state/store';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { ServiceBookingOutletServiceModel } from '#/shared/domain/service_booking/outlet_models';
import type {
  BookingTimes,
  ServiceBookingFormModel,
} from '#/shared/domain/service_booking/service_booking_form_model';
import { ServiceTypeLabel } from '#/shared/domain/service_booking/service_type_records';
import {
  ServiceBookingOutletServiceState,
  serviceBookingOutletServiceStateProvider,
} from '#/shared/domain/service_booking/step_loaders';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { Alert } from '#/shared/widgets/display/Alert';
import { boldSpan } from '#/shared/widgets/selection/spans';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { SameBookingDateWarning } from '../BottomSheetExistBooking';
import { SelectionBookingDate } from './SelectionBookingDate';
import { SelectionBookingTimes } from './SelectionBookingTimes';
import styles from './schedule.module.css';
import { matchOutletService, placeholderSlot, scheduleTitle, showsScheduleContent } from './schedule_rules';

/** Every change the card makes goes back to the booking through these. */
export interface ScheduleActions {
  onChangeBookingDate(date: Date | null): void;
  onChangeBookingTimes(times: BookingTimes | null): void;
  onChangeScheduleUnavailable(value: boolean): void;
  onChangeIsShowUnavailableSchedule(value: boolean): void;
  onChangeShowWorkingHoursWarning(value: boolean): void;
  onChangeShowWorkingHoursError(value: boolean): void;
  onChangeShouldReviewBookingSchedule(value: boolean): void;
  onChangeShowUnavailableServiceError(value: boolean): void;
  onChangeOutletService(service: ServiceBookingOutletServiceModel | null): void;
  /**
   * The detail id is what opens the date and slot fields: while it is null the card body stays
   * empty.
   */
  onChangeOutletServiceDetailId(detailId: number | null): void;
}

interface CardSelectionPreferenceScheduleProps {
  readonly id: string | null;
  readonly from: string | null;
  readonly draft: ServiceBookingFormModel;
  /** The maintenance programme's due day, marked on the calendar; the epoch start when there is none. */
  readonly recommendedPMDate: Date;
  readonly actions: ScheduleActions;
}

function Skeleton() {
  return (
    <div className={styles.skeletonRow} aria-busy="true">
      <span className={styles.skeletonBar} />
      <span className={styles.skeletonSquare} />
    </div>
  );
}

/**
 * An undefined label, from a booking without a service type, falls through to the GR name like
 * every label that is neither of the two tested.
 */
const featureOf = (label: string | undefined): string =>
  label === ServiceTypeLabel.bodyAndPaint
    ? 'Service Booking (BP)'
    : label === ServiceTypeLabel.periodicMaintenance
      ? 'Service Booking (PM)'
      : 'Service Booking (GR)';

/** The day and slot of the booking, once the dealer offers the chosen service. */
export function CardSelectionPreferenceSchedule({
  id,
  from,
  draft,
  recommendedPMDate,
  actions,
}: CardSelectionPreferenceScheduleProps) {
  const t = useTranslations();
  const schedule = t.service_booking_screen.body.schedule;
  const { serviceType, dealer, vehicle } = draft;
  // Guards both the card body and the effects below: while it is false, the list is taken as null
  // and the draft is left alone.
  const shown = showsScheduleContent(draft, from);
  // Both parts may be null while the draft is incomplete; another outlet or vehicle asks for
  // another answer.
  const key = { outletID: dealer?.outletID ?? null, vin: vehicle?.vin ?? null };
  const services = useAtomValue(serviceBookingOutletServiceStateProvider(key));

  // Told once when the card opens with the warning and each time the warning comes back.
  const loggedWarning = useRef(false);
  // Without a dependency list this runs after every render, so the ref has to stop repeats.
  // Warning values of true, true, false, true log on the first and the last: the false is recorded
  // too, which arms the next one. A ref is used because recording it must not cause a render.
  useEffect(() => {
    const warn = draft.showWarningDraftDate;
    if (warn === loggedWarning.current) return;
    loggedWarning.current = warn;
    if (!warn) return;
    void logEvent('error_message', {
      event_category: 'Aftersales',
      event_feature: featureOf(serviceType?.type.label),
      vehicle_selected: `${vehicle?.vehicleModelName ?? ''} ${vehicle?.vehicleVariantName ?? ''}`,
      message_section: 'Preferred Arrival Date & Time',
      message_detail: 'The Schedule you selected is no longer available',
    });
  });

  // After the frame: the outlet service for the type first, then the unavailable-service flag.
  const list = shown && services.status === 'data' ? services.value : null;
  // Also runs after every render. Each branch therefore writes only on a difference; an
  // unconditional write would change the draft, render again and never settle.
  useEffect(() => {
    // An empty answer changes nothing in the draft; the card body shows an error text for it
    // instead.
    if (list === null || list.length === 0) return;
    const match = matchOutletService(draft, list);
    if (match.kind === 'noService') {
      // Once service, detail id and day are all null the clearing has been done, and a further
      // pass must not repeat it.
      if (draft.outletService === null && draft.detailId === null && draft.bookingDate === null) return;
      actions.onChangeOutletService(null);
      actions.onChangeOutletServiceDetailId(null);
      // Day and slot were picked for a service the outlet does not offer, so they go together with
      // it.
      actions.onChangeBookingDate(null);
      actions.onChangeBookingTimes(null);
    } else if (match.kind === 'choose') {
      // Compared by identity, so the match has to hand back the same object for the same service
      // or this would write on each pass.
      if (draft.outletService !== match.outletService) actions.onChangeOutletService(match.outletService);
      if (draft.detailId !== match.detailId) actions.onChangeOutletServiceDetailId(match.detailId);
    }
  });
  // Reads the draft of this render, not what the effect above has just written. After a cleared
  // detail id, the flag is therefore raised on the following render.
  useEffect(() => {
    if (list === null || list.length === 0) return;
    actions.onChangeShowUnavailableServiceError(
      serviceType === null || dealer === null || draft.detailId === null,
    );
  });

  // The title is greyed both before the card has anything to show and while the chosen service is
  // unavailable.
  const inactiveTitle = !shown || draft.showErrorUnavailableService;
  const title = (
    <span className={inactiveTitle ? styles.inactiveTitle : undefined}>
      {schedule.header[scheduleTitle(serviceType)].title}
    </span>
  );

  // Called by the async widget once the services have arrived; loading and failure are handled by
  // its other callbacks.
  const content = (items: readonly ServiceBookingOutletServiceModel[]) => {
    if (items.length === 0)
      return <p className={styles.error}>{schedule.body.preference_date.error.label}</p>;
    // The same three conditions raise the unavailable-service flag in the effect above, so the
    // empty body and the flag go together. Change them in both places. The check also narrows the
    // types for the fields below.
    if (serviceType === null || dealer === null || draft.detailId === null) return null;
    const bodyAndPaint = serviceType.type.label === ServiceTypeLabel.bodyAndPaint;
    const time = schedule.body.preference_time;
    // The bold parts are passed in as spans, so a translation can place them anywhere in its
    // sentence. Body and paint has no info span.
    const instruction = bodyAndPaint
      ? time.body_and_paint.description({ rangeTime: boldSpan(time.body_and_paint.range_time) })
      : time.description({ rangeTime: boldSpan(time.range_time), info: boldSpan(time.info) });
    // A local constant keeps the null check valid inside the markup: the slots need a day, and
    // they are hidden while the schedule is marked unavailable.
    const booking = draft.bookingDate;
    return (
      <div className={styles.content}>
        {draft.showWarningDraftDate && <Alert type="error" showIcon content={t.save_as_draft.confirm.date} />}
        <SelectionBookingDate
          id={id}
          category={serviceType.type.label}
          bookingDate={booking}
          recommendedPMDate={recommendedPMDate}
          outletID={dealer.outletID}
          onChangeBookingDate={actions.onChangeBookingDate}
          showErrorWorkingHours={draft.showErrorWorkingHours}
        />
        <SameBookingDateWarning />
        {draft.showWarningWorkingHours && (
          <p className={styles.warning}>
            {t.card_selection_preference_schedule.booking_date.past_working_hours.warning.label}
          </p>
        )}
        {draft.showErrorWorkingHours && (
          <p className={styles.error}>
            {t.card_selection_preference_schedule.booking_date.past_working_hours.error.label}
          </p>
        )}
        {booking !== null && !draft.scheduleUnavailable && (
          <>
            {!draft.showErrorWorkingHours && !draft.showErrorUnavailableWorkingHours && (
              <RichText span={rich(instruction)} className={styles.instruction} />
            )}
            <SelectionBookingTimes
              serviceType={serviceType}
              bookingDate={booking}
              bookingTimes={draft.bookingTimes}
              outletID={dealer.outletID}
              timeZone={dealerTimeZone(dealer.outletAddress)}
              serviceDetailID={draft.detailId}
              vehicle={vehicle}
              showErrorWorkingHours={draft.showErrorWorkingHours}
              showErrorUnavailableWorkingHours={draft.showErrorUnavailableWorkingHours}
              onChangeBookingTimes={actions.onChangeBookingTimes}
              onResetBookingTimes={() => actions.onChangeBookingTimes(null)}
              onChangeIsShowUnavailableSchedule={actions.onChangeIsShowUnavailableSchedule}
              onChangeShowWorkingHoursWarning={actions.onChangeShowWorkingHoursWarning}
              onChangeShowWorkingHoursError={actions.onChangeShowWorkingHoursError}
              onChangeShouldReviewBookingSchedule={actions.onChangeShouldReviewBookingSchedule}
            />
          </>
        )}
      </div>
    );
  };

  const unavailable = t.card_selection_preference_schedule.schedule_unavailable;
  // The switch needs a day as well, because its placeholder slot is built from it. Its condition
  // does not look at scheduleUnavailable, so it stays visible after being turned on and can be
  // turned off again.
  const booking = draft.bookingDate;
  return (
    <div>
      <MorvekCardFormV2 title={title} backgroundColor="rgb(255 255 255 / 72%)">
        {shown && (
          <AsyncValueWidget
            value={services}
            direction="vertical"
            onLoading={() => <Skeleton />}
            onError={() => (
              <ErrorScreen
                onRetry={() => void new ServiceBookingOutletServiceState(key, appStore).refreshData()}
              />
            )}
            data={content}
          />
        )}
      </MorvekCardFormV2>
      {shown && booking !== null && draft.isShowUnavailableSchedule && !draft.showErrorWorkingHours && (
        <div className={styles.unavailable}>
          <div className={styles.unavailableHead}>
            <span>{unavailable.title}</span>
            <MorvekSwitch
              checked={draft.scheduleUnavailable}
              label={unavailable.title}
              onChange={(value: boolean) => {
                // On fills in a placeholder slot for the chosen day in the dealer's time zone; off
                // clears it, so the user has to pick a real slot once the grid returns.
                actions.onChangeBookingTimes(
                  value ? placeholderSlot(booking, dealerTimeZone(draft.dealer?.outletAddress)) : null,
                );
                actions.onChangeScheduleUnavailable(value);
              }}
            />
          </div>
          <p className={styles.notice}>{unavailable.description}</p>
        </div>
      )}
    </div>
  );
}
