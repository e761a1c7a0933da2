import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import {
  TestDriveBusinessDateState,
  testDriveBusinessDateStateProvider,
} from '#/shared/core/business_day/providers/business_date_state';
import { AppraisalBookingToggleButtons } from '#/shared/domain/booking/AppraisalBookingToggleButtons';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { createValueNotifier } from '#/shared/widgets/app_bar/value_notifier';
import { Alert } from '#/shared/widgets/display/Alert';
import { SunHorizonIcon, SunIcon, WarningGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { InputDatepicker } from '#/shared/widgets/pickers/InputDatepicker';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { wallClockIn } from '#/utils/helpers/date_format';
import { getBlackoutDates } from '#/utils/helpers/date_time_helper';
import { bookingWindow, pickDay, pickSlot, SCHEDULES, slotMarks } from '../../domain/booking_window';
import { TestDriveController } from '../../state/test_drive_states';
import styles from '../test_drive.module.css';

interface TestDriveDateCardProps {
  readonly booking: TestDriveModel;
  /** The booking screen warns when a restored draft lost its day; the change screen does not. */
  readonly showDraftAlert: boolean;
}

/**
 * The arrival day and slot: a day from three days ahead that the dealer keeps open, then the morning
 * or afternoon slot. Without a dealer the card stays empty, its title greyed.
 */
export function TestDriveDateCard({ booking, showDraftAlert }: TestDriveDateCardProps) {
  const t = useTranslations();
  const store = useStore();
  const dealer = booking.selectedDealer;
  const outletId = dealer?.outletId ?? '';
  const slot = booking.selectedPreferenceDateTime;
  // The slots are the dealer's hours, whatever zone the phone is in.
  const zone = dealerTimeZone(dealer);
  const [marks, setMarks] = useState<[boolean, boolean]>(() => slotMarks(booking, zone));
  const days = useAtomValue(testDriveBusinessDateStateProvider);
  const blackout = useMemo(() => createValueNotifier<readonly Date[]>([]), []);
  const loading = useMemo(() => createValueNotifier(false), []);
  const calendar = useMemo(() => new TestDriveBusinessDateState(store), [store]);
  const controller = useMemo(() => new TestDriveController(store), [store]);
  const startTime = slot?.start.getTime();
  const { first, last } = bookingWindow(new Date(), zone);
  // The calendar opens on the chosen day, else on the first bookable one: that month is the one loaded.
  const shownMonth = () => (startTime === undefined ? first : wallClockIn(new Date(startTime), zone));

  useEffect(() => {
    blackout.value = getBlackoutDates(days);
    loading.value = false;
  }, [days, blackout, loading]);

  // The dealer's month is loaded when the card first has a dealer, and again when the calendar closes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new outlet starts a load here.
  useEffect(() => {
    if (outletId === '') return;
    calendar.loadMonth(shownMonth(), outletId);
  }, [outletId, calendar]);

  useEffect(() => {
    setMarks(slotMarks({ selectedPreferenceDateTime: slot }, zone));
  }, [slot, zone]);

  const title = t.activity_detail_screen.test_drive.preferred_date_and_time;
  if (dealer === null) return <MorvekCardFormV2 title={title} waiting />;
  return (
    <MorvekCardFormV2 title={title}>
      <div className={styles.column}>
        {showDraftAlert && booking.showWarningDraftDate && (
          <Alert type="error" showIcon content={t.save_as_draft.confirm.date} />
        )}
        <InputDatepicker
          required
          label={t.appointment_date}
          {...(slot === null ? {} : { value: wallClockIn(slot.start, zone) })}
          minDate={first}
          maxDate={last}
          lastDate={last}
          blackoutDates={blackout}
          isLoading={loading}
          onChanged={(day) => {
            const next = pickDay(day, slot, zone);
            controller.onUpdateSelectedPreferenceDateTime(next);
            setMarks(slotMarks({ selectedPreferenceDateTime: next }, zone));
          }}
          onChangedMonth={(month) => {
            loading.value = true;
            calendar.loadMonth(month, outletId);
          }}
          onClose={() => calendar.loadMonth(shownMonth(), outletId)}
          bottomWarning={
            <p className={styles.note}>
              <WarningGlyph />
              {t.test_drive_dealer_and_datetime_form.date_disclaimer}
            </p>
          }
        />
        {slot !== null && (
          <>
            <p className={styles.muted}>
              <RichText
                span={t.test_drive_screen.preference_date_time({
                  timeslot: span(t.test_drive_screen.preference_date_time_2, { bold: true }),
                })}
              />
            </p>
            <AppraisalBookingToggleButtons
              label={title}
              buttons={SCHEDULES.map((schedule) => ({
                title: t.appraisal_booking_confirmation.body[schedule.key],
                time: schedule.time,
                icon: schedule.key === 'morning' ? <SunHorizonIcon /> : <SunIcon />,
              }))}
              isSelected={marks}
              onPressed={(index) => {
                controller.onUpdateSelectedPreferenceDateTime(pickSlot(index, slot, zone));
                setMarks(index === 0 ? [true, false] : [false, true]);
              }}
            />
          </>
        )}
      </div>
    </MorvekCardFormV2>
  );
}
