/*
 * Edits the start and end of the time fence and switches its alert on or off. The stored times are
 * turned into local text when the form first appears; from then on the text lives in the form
 * until a write turns it into the API's form again. Activation validates both fields first,
 * deactivation does not, and both go through the same write with a different flag. A finished
 * write shows a toast and closes the sheet if it is still mounted; a successful one also refreshes
 * the alert state.
 */
import { useStore } from 'jotai';
import { type Ref, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useOwnWrites } from '#/shared/core/state/latest_read';
import { orbiqLqlmKvpRepositoryProvider, parsedTimeFence } from '#/shared/domain/telematics';
import { TimeTextInputFormatter } from '#/shared/widgets/fields/input_formatters';
import { MorvekTextFormField } from '#/shared/widgets/fields/MorvekTextFormField';
import type { FieldValidator, FormFieldHandle } from '#/shared/widgets/fields/text_field_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { refusalReason } from '../../data/refusal_reason';
import { failedConfigurationText } from '../../kit/failed_configuration';
import { useMounted } from '../../subscription/presentation/use_mounted';
import { localHourMinute, timeFenceApiTime, validTime } from '../domain/alert_rules';
import { invalidateOrbiqFeatureState, type OrbiqMergedAlert } from '../state/orbiq_feature_state';
import { logAlertSwitch, MergedAlertSheet } from './alert_sheet_parts';
import styles from './alerts.module.css';
import { OrbiqSettingsBottomSheetBase } from './OrbiqSettingsBottomSheetBase';

/**
 * This default window starts later than it ends, so it runs past midnight. The form checks each
 * field by itself and does not compare the two.
 */
const DEFAULT_START = '22:00';
const DEFAULT_END = '05:00';

/**
 * Built once for the module, so each render passes the same array to the field.
 */
const timeFormatters = [TimeTextInputFormatter];

/** The shape a time takes, shown in an empty field; the same in both languages. */
const TIME_HINT = 'HH:mm';

/** One "HH:mm" field: every keystroke runs through the formatter where the caret is, not after it. */
export function TimeFenceField({
  label,
  value,
  onChanged,
  validator,
  fieldRef,
}: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  validator?: FieldValidator;
  /**
   * Passed on to the inner field so that the owner of the form can call validate on it.
   */
  fieldRef?: Ref<FormFieldHandle>;
}) {
  return (
    <MorvekTextFormField
      formFieldRef={fieldRef}
      value={value}
      onChanged={onChanged}
      label={label}
      hint={TIME_HINT}
      keyboardType="number"
      inputFormatters={timeFormatters}
      maxLength={5}
      validator={validator}
    />
  );
}

/** The daily window in which a running engine raises the alert, in local time. */
export function TimeFencingBottomSheet({ close }: { close: () => void }) {
  return <MergedAlertSheet render={(alert) => <TimeFencingForm alert={alert} close={close} />} />;
}

function TimeFencingForm({ alert, close }: { alert: OrbiqMergedAlert | null; close: () => void }) {
  const t = useTranslations();
  const store = useStore();
  const texts = t.orbiq_screen.manage_orbiq.notification.time_fencing.bottom_sheet;
  const title = t.orbiq_screen.feature.menu.time_fencing;
  const setting = alert?.timeFencing?.timeFencingAlertSetting;
  // Falls back both when no time is stored and when the stored text cannot be parsed, so the field
  // starts with a usable time: 22:00 for the start, 05:00 for the end.
  const stored = (hhmm: string | undefined, fallback: string) => {
    const date = hhmm === undefined ? null : parsedTimeFence(hhmm);
    return date === null ? fallback : localHourMinute(date);
  };
  // Filled once from the stored window; afterwards the fields are the user's.
  const [start, setStart] = useState(() => stored(setting?.timeFenceStart, DEFAULT_START));
  // The function form runs on the first render alone. Unlike the speed and idling form, no effect
  // copies later records in, so a refresh leaves the text as it is.
  const [end, setEnd] = useState(() => stored(setting?.timeFenceEnd, DEFAULT_END));
  const startField = useRef<FormFieldHandle>(null);
  const endField = useRef<FormFieldHandle>(null);
  const mounted = useMounted();
  const writes = useOwnWrites();
  // One validator serves both fields, as their messages are the same.
  const validator = validTime({ empty: texts.empty, notValid: texts.not_valid });

  // The flag is 1 to activate and 0 to deactivate; the window in the fields is sent in both cases.
  // The switch is logged before the request, whatever its outcome.
  const write = async (event: string, activated: number) => {
    const vehicle = logAlertSwitch(store, event, 'Time Fencing');
    await writes(
      () => {
        // Raised inside the function given to writes, so a missing car takes the same way as a
        // refused request.
        if (vehicle === null) throw new Error('No connected vehicle is selected');
        return store.get(orbiqLqlmKvpRepositoryProvider).setTimeFencingAlert(vehicle.vin, activated, {
          index: 0,
          timeFenceStart: timeFenceApiTime(start),
          timeFenceEnd: timeFenceApiTime(end),
        });
      },
      (outcome) => {
        if (outcome.status === 'error') {
          // The sheet is closed on failure too, so the toast is what tells the user that nothing
          // was saved. The toast does not depend on the sheet still being mounted.
          if (mounted.current) close();
          showCustomNotification(failedConfigurationText(t, title, refusalReason(outcome.error)), 'error');
          return;
        }
        // Runs even when the sheet has gone, because other screens may be showing the old record.
        invalidateOrbiqFeatureState(store);
        if (mounted.current) close();
        showCustomNotification(
          t.orbiq_screen.common.set_configuration_success({ configuration: title }),
          'success',
        );
      },
    );
  };

  const submit = () => {
    // Both results are collected before they are combined, so an invalid start does not keep the
    // end field from showing its own error. A missing field handle counts as invalid.
    const startOk = startField.current?.validate() ?? false;
    const endOk = endField.current?.validate() ?? false;
    if (startOk && endOk) void write('activate_orbiq_notification', 1);
  };

  return (
    <OrbiqSettingsBottomSheetBase
      title={title}
      description={texts.description}
      isActive={(alert?.timeFencing?.timeFencingAlertActivated ?? 0) >= 1}
      onSubmit={submit}
      onDeactivate={() => void write('deactivate_orbiq_notification', 0)}
      useAlertWording
      form={
        <fieldset className={styles.timeForm}>
          <legend className={styles.timeLegend}>{texts.set_time}</legend>
          <div className={styles.timeRow}>
            <TimeFenceField
              fieldRef={startField}
              value={start}
              onChanged={setStart}
              label={t.orbiq_screen.manage_orbiq.notification.time_fencing.start}
              validator={validator}
            />
            <span className={styles.timeDash} aria-hidden="true" />
            <TimeFenceField
              fieldRef={endField}
              value={end}
              onChanged={setEnd}
              label={t.orbiq_screen.manage_orbiq.notification.time_fencing.end}
              validator={validator}
            />
          </div>
        </fieldset>
      }
    />
  );
}
