/*
 * Decides where a tap on the hotspot leads and, if a form is needed, saves a new name and
 * password. An effect reads the hotspot record anew, then either closes the sheet with an outcome
 * or fills the form's starting values and ends the loading state. Saving validates both fields,
 * sends them and reports the answer in a notification; a value refused as the factory one goes
 * back into the field's validator and the sheet stays open. Starting values come from one record
 * and typed text stays in the fields, read through their handles.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useLatestRead, useOwnWrites } from '#/shared/core/state/latest_read';
import { MorvekTextFormField } from '#/shared/widgets/fields/MorvekTextFormField';
import type { FormFieldHandle } from '#/shared/widgets/fields/text_field_types';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { refusalReason } from '../../data/refusal_reason';
import { HealthIcon } from '../../health/presentation/icons';
import { failedConfigurationText } from '../../kit/failed_configuration';
import { OrbiqLoadingStateBottomState } from '../../kit/sheet_bodies';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { OrbiqSharedFunction } from '../../subscription/domain/local_center_models';
import { useMounted } from '../../subscription/presentation/use_mounted';
import { isConfigured, validatePassword, validateSsid } from '../domain/wifi_rules';
import { canUpdateWifiProvider, OrbiqWifiState, setSelectedWifiDetail } from '../state/wifi_states';
import { OrbiqWifiLoadingCard } from './OrbiqWifiLoadingCard';
import styles from './wifi.module.css';

/**
 * Passed to close when the caller has to act: "detail" to go on to the detail screen,
 * "unavailable" when no record could be read. Closing after a save or by hand passes nothing.
 */
export type WifiSheetOutcome = 'detail' | 'unavailable';

function HelpRow() {
  const s = useTranslations().orbiq_screen.wifi.bottom_sheet;
  const close = useCloseOverlay();
  const contact = () => {
    // The sheet closes before the route changes, so it does not stay over the contact page.
    close();
    void getRouter().push('/contact-us');
  };
  return (
    <div className={styles.help}>
      <span>{s.need_help}</span>
      <button type="button" className={styles.helpLink} onClick={contact}>
        {s.call_us}
      </button>
    </div>
  );
}

/**
 * The hotspot sheet: straight on to the detail screen for a GQLM car or a hotspot of its own (unless
 * editing), otherwise the name and password form, or the countdown while a factory-named hotspot's
 * change is carried out. It closes with where to go next.
 */
export function WifiHotspotBottomSheet({
  isEdit,
  close,
}: {
  isEdit: boolean;
  close: (outcome?: WifiSheetOutcome) => void;
}) {
  const t = useTranslations();
  const s = t.orbiq_screen.wifi.bottom_sheet;
  const store = useStore();
  const canUpdate = useAtomValue(canUpdateWifiProvider);
  const vehicle = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  // True from the first render, so no form appears before the effect has decided whether one is
  // needed.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // The VIN is kept with the name because the factory-name check below needs the two from the same
  // record.
  const [initial, setInitial] = useState({ ssid: '', password: '', vin: '' });
  // What the back end refused as the factory name or password: shown under that field.
  const [refused, setRefused] = useState<{ ssid?: string; password?: string }>({});
  const ssidField = useRef<FormFieldHandle>(null);
  const passwordField = useRef<FormFieldHandle>(null);
  const shown = useMounted();
  // The record the form starts from: a read asked again (a new `close`) overtakes the one before,
  // and a closed sheet hears none.
  const reads = useLatestRead();
  const writes = useOwnWrites();

  useEffect(() => {
    // Read from the store rather than from the hook's value, so a later change of the selected
    // vehicle does not run this effect again and reset the form.
    const selected = AsyncValue.latest(store.get(orbiqSelectedVehicleStateProvider)) ?? null;
    if (selected?.subscription.orbiqDeviceType === 'GQLM') {
      // Dropped first, so the answer to a read from an earlier run cannot close the sheet a second
      // time.
      reads.drop();
      close('detail');
      return;
    }
    const wifi = new OrbiqWifiState(store);
    // The form starts from the hotspot as it is now: a result that arrived a moment ago may have
    // renamed it after the list was read.
    wifi.invalidate();
    void reads.read(
      () => wifi.future(),
      (outcome) => {
        // A record that cannot be read is none to start from.
        const record = outcome.status === 'data' ? outcome.value : null;
        // Covers a failed read as well as an answer without a record. The state is invalidated
        // again so that this result is not what the next reader gets.
        if (record === null) {
          wifi.invalidate();
          close('unavailable');
          return;
        }
        // A hotspot named "Rumah#1" with an 8-character password goes straight on; with 7
        // characters, or with the factory name, the form opens. Editing skips this test, as
        // otherwise a configured hotspot could not be changed here.
        if (!isEdit && isConfigured(record.wifiSSID, record.wifiPassword, record.vin)) {
          close('detail');
          return;
        }
        // Set together with the end of loading, so the fields first appear with the record's
        // values as their defaults.
        setInitial({
          ssid: record.wifiSSID ?? '',
          password: record.wifiPassword ?? '',
          vin: record.vin ?? '',
        });
        setLoading(false);
      },
    );
  }, [close, isEdit, store, reads]);

  // The refusal shows once the fields know of it.
  useEffect(() => {
    // Validation waits for this effect because the validators read refused from their render;
    // called right after setRefused, they would still see the old value. Each refusal is a new
    // object, so the same text refused twice is shown twice.
    if (refused.ssid !== undefined) ssidField.current?.validate();
    if (refused.password !== undefined) passwordField.current?.validate();
  }, [refused]);

  // Has to stay below the hooks, whose number must not differ between renders.
  if (loading) return <OrbiqLoadingStateBottomState title={s.title} />;

  // The description and the fields read one record, so they never tell two names apart.
  const isDefault = OrbiqSharedFunction.checkIfWifiNameIsDefault(initial.ssid, initial.vin);

  // Both conditions are needed: a hotspot with its own name still gets the form while a change is
  // pending.
  if (isDefault && !canUpdate) {
    return (
      <BottomSheetFrame title={s.wifi_loading_header} onClose={() => close()}>
        <div className={styles.sheetBody}>
          <p className={styles.centered}>{s.wifi_loading_desc}</p>
          <OrbiqWifiLoadingCard borderRadius={8} />
          <HelpRow />
        </div>
      </BottomSheetFrame>
    );
  }

  const configuration = t.orbiq_screen.feature.menu.in_car_wifi;
  const save = async () => {
    // Disables the save button until the write has been dealt with, so a second tap does not send
    // the change twice.
    setSaving(true);
    // Both fields are validated before either result is tested, so two wrong values show two
    // errors at once. A field without a handle counts as invalid.
    const ssidValid = ssidField.current?.validate() ?? false;
    const passwordValid = passwordField.current?.validate() ?? false;
    if (!ssidValid || !passwordValid) {
      setSaving(false);
      return;
    }
    // Read once, so the text remembered after a refusal is the text that was sent, even if the
    // user types on meanwhile.
    const ssid = ssidField.current?.text ?? '';
    const password = passwordField.current?.text ?? '';
    // The setting sent is 1, so saving a name and password also switches the hotspot on.
    await writes(
      (reply) => setSelectedWifiDetail(store, reply, 1, ssid, password),
      (outcome) => {
        if (outcome.status === 'error') {
          logger.warn('the hotspot change did not go out', { error: outcome.error });
          showCustomNotification(
            failedConfigurationText(t, configuration, refusalReason(outcome.error)),
            'error',
            MessageIcons.errorRounded,
          );
          // The sheet may have been dismissed during the write; the notification still shows, but
          // close is not called again.
          if (shown.current) close();
          return;
        }
        const result = outcome.value;
        // The two answers name the field at fault, and the sent value is stored under that field
        // only.
        if (result === 'defaultSsid' || result === 'defaultPassword') {
          // Kept open: the user types another value.
          setRefused(result === 'defaultSsid' ? { ssid } : { password });
          return;
        }
        // Only "confirmed" counts as success and makes the stored record stale; any other answer
        // left at this point is reported as failed. Both end by closing the sheet.
        if (result === 'confirmed') {
          showCustomNotification(
            t.orbiq_screen.common.set_configuration_success({ configuration }),
            'success',
            MessageIcons.checkCircle,
          );
          new OrbiqWifiState(store).invalidate();
        } else {
          showCustomNotification(
            t.orbiq_screen.common.set_configuration_failed({ configuration }),
            'error',
            MessageIcons.errorRounded,
          );
        }
        if (shown.current) close();
      },
    );
    // Matters for the sheet kept open after a refusal: the button works again for the next value.
    setSaving(false);
  };

  return (
    <BottomSheetFrame title={s.title} onClose={() => close()}>
      <form
        className={styles.sheetBody}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void save();
        }}
      >
        {isDefault ? (
          <RichText span={s.desc_activate({ must: span(s.desc_activate_must, { bold: true }) })} />
        ) : (
          <p>{s.desc}</p>
        )}
        <MorvekTextFormField
          formFieldRef={ssidField}
          label={s.network_name}
          isRequired
          keyboardType="text"
          defaultValue={initial.ssid}
          validator={(text) => {
            // Tested before the local rules, because the refused name may well pass them. Once the
            // text differs from it, the error goes and only the local rules apply.
            if (refused.ssid !== undefined && text === refused.ssid) return s.wifi_error_ssid_same_as_default;
            // Without a known vehicle the VIN is null and the factory-name comparison is left out,
            // leaving only the character rules.
            const error = validateSsid(text, vehicle?.vin ?? null);
            return error === 'invalid'
              ? s.wifi_error_ssid
              : error === 'sameAsDefault'
                ? s.wifi_error_ssid_same_as_default
                : undefined;
          }}
        />
        <MorvekTextFormField
          formFieldRef={passwordField}
          label={s.password}
          isRequired
          isPassword
          defaultValue={initial.password}
          validator={(text) => {
            // The app cannot recognise the factory password by itself, so it compares with the
            // refused text: "Aa1!aaaa" passes validatePassword but is an error here once refused.
            if (refused.password !== undefined && text === refused.password) {
              return s.wifi_error_password_same_as_default;
            }
            return validatePassword(text) === null ? undefined : s.wifi_error_password;
          }}
        />
        <div className={styles.rule}>
          <HealthIcon name="info" size={16} />
          <span>{s.wifi_field_disclaimer}</span>
        </div>
        <FilledButton block type="submit" disabled={saving}>
          {t.save}
        </FilledButton>
        <HelpRow />
      </form>
    </BottomSheetFrame>
  );
}
