/*
 * Lets the owner edit the speed limit and the idling period in one sheet and treats the two alerts
 * as a single switch, although the repository stores them by separate calls. A press validates the
 * fields, logs the switch and sends both writes at once. If one is refused, the other is put back
 * to the record the form was showing. The outcome then refreshes the alert state, shows a toast
 * and closes the sheet if it is still there.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import type { ReplyOf } from '#/shared/core/state/asked';
import { useOwnWrites } from '#/shared/core/state/latest_read';
import { orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics';
import { MorvekTextFormField } from '#/shared/widgets/fields/MorvekTextFormField';
import type { FormFieldHandle } from '#/shared/widgets/fields/text_field_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { refusalReason } from '../../data/refusal_reason';
import { failedConfigurationText } from '../../kit/failed_configuration';
import { useMounted } from '../../subscription/presentation/use_mounted';
import { wholeNumberIn, wholeNumberOf } from '../domain/alert_rules';
import {
  invalidateOrbiqFeatureState,
  isSpeedAndIdleActive,
  type OrbiqMergedAlert,
} from '../state/orbiq_feature_state';
import { logAlertSwitch, MergedAlertSheet } from './alert_sheet_parts';
import styles from './alerts.module.css';
import { OrbiqSettingsBottomSheetBase } from './OrbiqSettingsBottomSheetBase';

/**
 * Used twice: to fill a field when no value is stored, and as the number sent when a half without
 * a stored record is put back.
 */
const DEFAULT_SPEED = 60;
const DEFAULT_IDLING = 30;

/** What a save tells: its word, and whether both halves were kept. */
interface SaveWord {
  readonly said: string;
  /**
   * False as soon as one half was refused, even if the other stayed saved; it selects the error
   * style of the toast.
   */
  readonly done: boolean;
}

/** The owner's speed and idling alerts of the selected car, saved together. */
export function SpeedAndIdleBottomSheet({ close }: { close: () => void }) {
  return <MergedAlertSheet render={(alert) => <SpeedAndIdleForm alert={alert} close={close} />} />;
}

function SpeedAndIdleForm({ alert, close }: { alert: OrbiqMergedAlert | null; close: () => void }) {
  const t = useTranslations();
  const store = useStore();
  const texts = t.orbiq_screen.manage_orbiq.notification.speed_and_idle_alert.bottom_sheet;
  const title = t.orbiq_screen.feature.menu.speed_and_idle_alert;
  // Kept as a string because the effects below compare it by value: a fresh read that again gives
  // 60 leaves the typed text alone, while a change to 80 replaces it.
  const storedSpeed = String(alert?.speedAlert?.speedAlertSetting.maxSpeed ?? DEFAULT_SPEED);
  const storedIdling = String(alert?.idlingAlert?.idlingAlertSetting.idlingPeriod ?? DEFAULT_IDLING);
  const [speed, setSpeed] = useState(storedSpeed);
  const [idling, setIdling] = useState(storedIdling);
  // The fields follow the stored values whenever the record changes, not while typing.
  useEffect(() => setSpeed(storedSpeed), [storedSpeed]);
  // Separate from the speed effect, so a new stored idling period does not wipe a speed being
  // typed.
  useEffect(() => setIdling(storedIdling), [storedIdling]);
  const inRange = (min: number, max: number, outOfRange: string) =>
    wholeNumberIn(min, max, {
      empty: t.please_enter_a_valid_number,
      notNumber: t.please_enter_a_number,
      outOfRange,
    });
  const speedField = useRef<FormFieldHandle>(null);
  const idlingField = useRef<FormFieldHandle>(null);
  const mounted = useMounted();
  const writes = useOwnWrites();

  // Shared by activation and deactivation. The two functions turn each typed number into the
  // activation flag sent beside it.
  const write = async (
    event: string,
    speedOn: (value: number) => number,
    idlingOn: (value: number) => number,
  ) => {
    // Logged before anything is sent, so a refused switch is logged too. The car is taken once
    // here, and the put-back goes to the same car as the save even if the selection changes
    // meanwhile.
    const vehicle = logAlertSwitch(store, event, 'Speed & Idle Alert');
    const maxSpeed = wholeNumberOf(speed);
    const idlingPeriod = wholeNumberOf(idling);
    const save = async (reply: ReplyOf): Promise<SaveWord> => {
      // Thrown inside save rather than before it, so the missing car is handled by writes along
      // with the other failures.
      if (vehicle === null) throw new Error('No connected vehicle is selected');
      const repository = store.get(orbiqLqlmKvpRepositoryProvider);
      // allSettled waits for both answers. Promise.all would reject at the first refusal, leaving
      // unknown whether the other half was saved and needs putting back.
      const [speedSaved, idlingSaved] = await Promise.allSettled([
        reply(repository.setSpeedAlert(vehicle.vin, speedOn(maxSpeed), 0, { maxSpeed })),
        reply(repository.setIdlingAlert(vehicle.vin, idlingOn(idlingPeriod), 0, { idlingPeriod })),
      ]);
      const halves = [
        {
          label: texts.max_speed,
          saved: speedSaved,
          // Sends the flag and number of the record this form was drawn with, not the typed ones.
          // Without a record that is flag 0 with a limit of 60.
          putBack: () =>
            reply(
              repository.setSpeedAlert(vehicle.vin, alert?.speedAlert?.speedAlertActivated ?? 0, 0, {
                maxSpeed: alert?.speedAlert?.speedAlertSetting.maxSpeed ?? DEFAULT_SPEED,
              }),
            ),
        },
        {
          label: texts.max_idling,
          saved: idlingSaved,
          putBack: () =>
            reply(
              repository.setIdlingAlert(vehicle.vin, alert?.idlingAlert?.idlingAlertActivated ?? 0, 0, {
                idlingPeriod: alert?.idlingAlert?.idlingAlertSetting.idlingPeriod ?? DEFAULT_IDLING,
              }),
            ),
        },
      ];
      const refused = halves.find((half) => half.saved.status === 'rejected');
      // The second test is always false at run time; it narrows the type so that the reason can be
      // read further down.
      if (refused === undefined || refused.saved.status !== 'rejected') {
        return {
          said: t.orbiq_screen.common.set_configuration_success({ configuration: title }),
          done: true,
        };
      }
      // The two are one switch: the half that was saved goes back as it was, so that the sheet's
      // "not saved" holds for both. A put-back refused in turn (the rights just taken) leaves that
      // half saved, and the sheet says which.
      const putBack = await Promise.all(
        halves.map(async (half) => {
          // A refused half changed nothing to undo, so it counts as not kept. If both were
          // refused, no put-back is sent.
          if (half.saved.status === 'rejected') return false;
          try {
            // Success means the old value is back, hence false: the array marks the halves that
            // stayed saved against the wish.
            await half.putBack();
            return false;
          } catch (error) {
            // Caught per half, so the surrounding Promise.all cannot reject and its results stay
            // in step with the indexes of halves.
            logger.warn('speed and idle alert not put back', { error });
            return true;
          }
        }),
      );
      const kept = halves.filter((_half, index) => putBack[index] === true);
      // Nothing stayed saved, so one message covers the whole switch. When both halves were
      // refused, the reason shown is that of speed, the first in the list.
      if (kept.length === 0)
        return { said: failedConfigurationText(t, title, refusalReason(refused.saved.reason)), done: false };
      // Example: speed saved, idling refused, speed's put-back refused. The text then reports
      // success for the speed label, followed by failure for the idling label with its reason.
      const said = [
        ...kept.map((half) => t.orbiq_screen.common.set_configuration_success({ configuration: half.label })),
        ...halves
          .filter((half) => half.saved.status === 'rejected')
          .map((half) =>
            failedConfigurationText(
              t,
              half.label,
              half.saved.status === 'rejected' ? refusalReason(half.saved.reason) : '',
            ),
          ),
      ];
      return { said: said.join('. '), done: false };
    };
    await writes(save, (outcome) => {
      if (outcome.status === 'data') {
        // Done for a partial failure as well, since that is returned as data and one half may have
        // changed on the back end.
        invalidateOrbiqFeatureState(store);
        showCustomNotification(outcome.value.said, outcome.value.done ? 'success' : 'error');
      } else {
        // Told even when a withdrawal's push closed the sheet first: the reason says why.
        showCustomNotification(failedConfigurationText(t, title, refusalReason(outcome.error)), 'error');
      }
      if (mounted.current) close();
    });
  };

  // Both fields are validated before either result is tested, so that each can show its own error;
  // joining the calls with && would skip the second. A field that is not attached counts as
  // invalid.
  const submit = () => {
    const speedOk = speedField.current?.validate() ?? false;
    const idlingOk = idlingField.current?.validate() ?? false;
    if (!speedOk || !idlingOk) return;
    // The flag follows the number: a speed of 60 with an idling period of 0 sends flags 1 and 0,
    // so idling is switched off while speed is on.
    void write(
      'activate_orbiq_notification',
      (value) => (value > 0 ? 1 : 0),
      (value) => (value > 0 ? 1 : 0),
    );
  };

  // Skips validation. The numbers in the fields still go along, so 60 and 30 are sent with flags 0
  // and 0.
  const deactivate = () =>
    void write(
      'deactivate_orbiq_notification',
      () => 0,
      () => 0,
    );

  return (
    <OrbiqSettingsBottomSheetBase
      title={title}
      description={texts.description}
      isActive={isSpeedAndIdleActive(alert)}
      onSubmit={submit}
      onDeactivate={deactivate}
      useAlertWording
      form={
        <div className={styles.form}>
          <MorvekTextFormField
            formFieldRef={speedField}
            value={speed}
            onChanged={setSpeed}
            label={texts.max_speed}
            keyboardType="number"
            suffixText={t.km_hours}
            validator={inRange(10, 200, texts.min_max_speed_input_error)}
          />
          <MorvekTextFormField
            formFieldRef={idlingField}
            value={idling}
            onChanged={setIdling}
            label={texts.max_idling}
            keyboardType="number"
            suffixText={t.minute}
            validator={inRange(0, 60, texts.min_max_idling_input_error)}
          />
        </div>
      }
    />
  );
}
