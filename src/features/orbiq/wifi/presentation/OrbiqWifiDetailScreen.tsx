/*
 * Shows a vehicle's in-car Wi-Fi, with one of two bodies chosen by its Wi-Fi version below a quota
 * and countdown common to both. The form keeps no copy of the hotspot record: switch and labels
 * are drawn from the shared store and change when the record does. A toggle sends the record's own
 * name and password with the new setting, and both ways to change the hotspot are disabled while
 * canUpdateWifiProvider is false.
 */
import { useAtomValue, useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useOwnWrites } from '#/shared/core/state/latest_read';
import { LabelInfo } from '#/shared/widgets/fields/LabelInfo';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { callHotline } from '../../activation/presentation/OrbiqActivationErrorBottomSheet';
import { OrbiqCarNameFlag } from '../../data_card/OrbiqCarNameFlag';
import { HealthIcon } from '../../health/presentation/icons';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import { useOrbiqPageVehicle } from '../../kit/use_page_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { invalidateWifiQuota } from '../state/quota_states';
import {
  canUpdateWifiProvider,
  OrbiqWifiState,
  orbiqWifiStateProvider,
  setSelectedWifiDetail,
} from '../state/wifi_states';
import { OrbiqWifiGqlmFaq, OrbiqWifiInfoBottomSheet } from './OrbiqWifiInfo';
import { OrbiqWifiLoadingCard } from './OrbiqWifiLoadingCard';
import { OrbiqWifiQuota } from './OrbiqWifiQuota';
import { openWifiHotspotBottomSheet } from './open_wifi_sheets';
import styles from './wifi.module.css';

/** The hotspot's switch, name and password, and the way to change them. */
function OrbiqWifiForm() {
  const t = useTranslations();
  const store = useStore();
  const canUpdate = useAtomValue(canUpdateWifiProvider);
  const state = useAtomValue(orbiqWifiStateProvider);
  const vehicle = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  const record = AsyncValue.latest(state) ?? null;
  // Follows the status itself rather than the latest value, so the labels show loading and the
  // change button is disabled for as long as the state says so.
  const loading = state.status === 'loading';
  const s = t.orbiq_screen.wifi.bottom_sheet;
  const writes = useOwnWrites();

  const toggle = (on: boolean) => {
    // A write carries name and password along with the switch, so without both there is nothing
    // complete to send, and no event is logged either.
    if (record === null || record.wifiSSID === null || record.wifiPassword === null) return;
    void logEvent('view_incar_wifi', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      menu_section: 'In-Car Wifi',
      vehicle_selected: vehicle?.vehicleName || '-',
      vin: vehicle?.vin || '-',
      incar_wifi_status: on ? 'Active' : 'Deactive',
    });
    // Taken from the record at the moment of the tap, so the write repeats the name and password
    // then shown and changes only the setting: 1 for on, 0 for off.
    const { wifiSSID, wifiPassword } = record;
    // Nothing is told of the answer: the switch follows the record, read again when the mark ends.
    void writes(
      (reply) => setSelectedWifiDetail(store, reply, on ? 1 : 0, wifiSSID, wifiPassword),
      () => undefined,
    );
  };

  // The switch is on only for a wifiSetting of exactly 1; a missing record therefore shows as off,
  // with a dash for name and password.
  return (
    <section className={styles.form} aria-label={t.orbiq_screen.wifi_screen.header.title}>
      <div className={styles.formHead}>
        <span>{t.orbiq_screen.wifi_screen.header.title}</span>
        <MorvekSwitch
          checked={record?.wifiSetting === 1}
          label={t.orbiq_screen.wifi_screen.header.title}
          disabled={!canUpdate}
          onChange={toggle}
        />
      </div>
      <span className={styles.small}>{t.orbiq_screen.wifi_screen.detail.please_turn_on_car}</span>
      <div className={styles.divider} />
      <LabelInfo label={s.network_name} value={record?.wifiSSID ?? '-'} isLoading={loading} />
      <LabelInfo label={s.password} value={record?.wifiPassword ?? '-'} isSensitive isLoading={loading} />
      <OutlinedButton
        block
        disabled={loading || !canUpdate}
        onClick={() => void openWifiHotspotBottomSheet(true)}
      >
        {t.orbiq_screen.wifi_screen.detail.change_data}
      </OutlinedButton>
    </section>
  );
}

/** "/orbiq/wifi-detail": the quota, a pending change's countdown, and the hotspot or the operator FAQ. */
export function OrbiqWifiDetailScreen({ vin = '' }: { vin?: string }) {
  const t = useTranslations();
  const store = useStore();
  useOrbiqPageVehicle(vin);
  const vehicle = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  // False while no vehicle is known, so the hotspot form is what shows until one is.
  const versionTwo = vehicle !== null && vehicle.subscription.inCarWifiVersion === 2;
  // Handed to the layout inside an array, which is why the button needs a key.
  const info = (
    <button
      key="info"
      type="button"
      className={styles.helpLink}
      aria-label={t.orbiq_screen.wifi_info_bottom_sheet.intro.title}
      onClick={() =>
        void openBottomSheet<void>((close) => <OrbiqWifiInfoBottomSheet close={() => close()} />)
      }
    >
      <HealthIcon name="info" size={22} />
    </button>
  );
  // The quota and the countdown card stand outside the version choice. The card renders nothing
  // when no change is pending, so it needs no condition here. Version 2 replaces the form with the
  // questions and a hotline button, leaving no hotspot controls on the page.
  return (
    <OrbiqScreenLayout
      title={t.orbiq_screen.wifi_screen.header.title}
      header={<OrbiqCarNameFlag />}
      actions={[info]}
    >
      <PullToRefresh
        onRefresh={async () => {
          // The record and the quota are separate states, so each has to be invalidated for the
          // whole page to be fresh. Nothing is awaited, so the promise given to PullToRefresh
          // resolves without waiting for the new values.
          new OrbiqWifiState(store).invalidate();
          invalidateWifiQuota(store);
        }}
        testId="orbiq-wifi-detail"
      >
        <div className={styles.page}>
          <OrbiqWifiQuota />
          <OrbiqWifiLoadingCard borderRadius={0} />
          {versionTwo ? (
            <>
              <OrbiqWifiGqlmFaq />
              <div className={styles.hotline}>
                <OutlinedButton block onClick={() => void callHotline(vehicle?.model ?? '')}>
                  {t.orbiq_screen.wifi_gqlm.faq.button.title}
                </OutlinedButton>
              </div>
            </>
          ) : (
            <OrbiqWifiForm />
          )}
        </div>
      </PullToRefresh>
    </OrbiqScreenLayout>
  );
}
