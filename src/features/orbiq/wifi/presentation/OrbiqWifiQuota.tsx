/*
 * Shows the data balance and, depending on the vehicle's Wi-Fi version, a row to activate the
 * package or to top it up. Activation runs through shared state: a tap starts the request, and a
 * listener handles the outcome by refreshing the vehicle and quota states or opening the error
 * sheet. A countdown kept per VIN holds back repeated requests. Top-up only opens a link, after
 * its address has been checked.
 */
import { useAtomValue, useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { Config } from '#/shared/core/config/config';
import { countdownOf, countdownProvider } from '#/shared/core/countdown';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { dateText } from '../../health/presentation/sylo_parts';
import {
  OrbiqSelectedVehicleState,
  orbiqSelectedVehicleStateProvider,
} from '../../state/orbiq_vehicle_states';
import { gigabytes, isAllowedTopUpUrl, showsTopUp } from '../domain/wifi_rules';
import {
  invalidateWifiQuota,
  OrbiqInCarWifiActivateState,
  orbiqInCarWifiActivateStateProvider,
  orbiqWifiQuotaStateProvider,
} from '../state/quota_states';
import styles from './wifi.module.css';

const backendOrigin = (): string => {
  try {
    // The constructor throws on a base address that does not parse. Catching it keeps a tap on
    // top-up from failing, and https links still pass, as they do not depend on this origin.
    return new URL(Config.getBackendBaseUrlByService()).origin;
  } catch {
    return '';
  }
};

async function openActivationError(vin: string, modelName: string, retry: (vin: string) => void) {
  // The sheet's module is loaded on demand. The imported name shadows the function around it, so
  // the call below reaches the import and does not recurse.
  const { openActivationError } = await import('../../activation/presentation/open_sheets');
  await openActivationError(vin, modelName, retry);
}

/** The operator quota: data left, latest end, and the activation or top-up action. */
export function OrbiqWifiQuota() {
  const t = useTranslations();
  const store = useStore();
  const quota = useAtomValue(orbiqWifiQuotaStateProvider);
  const vehicle = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  // Hooks cannot be skipped, so without a vehicle the countdown is read under an empty key.
  const countdown = useAtomValue(countdownProvider(vehicle?.vin ?? ''));
  // Null while loading and after an error, which hides the balance and the top-up row in both
  // cases.
  const result = quota.status === 'data' ? quota.value : null;
  const versionTwo = vehicle !== null && vehicle.subscription.inCarWifiVersion === 2;
  // Taken once per render, so whether a package has ended is judged anew only when the component
  // renders.
  const now = new Date();
  const s = t.orbiq_screen.wifi_screen;
  const activation = new OrbiqInCarWifiActivateState(store);

  const event = (menuName: string) =>
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      menu_section: 'In-Car Wifi',
      vehicle_selected: vehicle?.vehicleName || '-',
      vin: vehicle?.vin || '-',
      menu_name: menuName,
    });

  // Success makes both the vehicle list and the selected vehicle stale, since isWifiActivated is
  // read from the vehicle and decides whether the activation row stays. The countdown is reset as
  // well. A retry from the error sheet calls the activation directly and does not pass through
  // activate.
  useEasyListen(orbiqInCarWifiActivateStateProvider, (value) => {
    if (value === null || vehicle === null) return;
    if (value.kind === 'success') {
      new UserVehiclesState(store).invalidate();
      new OrbiqSelectedVehicleState(store).invalidate();
      invalidateWifiQuota(store);
      void countdownOf(vehicle.vin, store).reset();
      showCustomNotification(
        t.orbiq_screen.wifi_gqlm.quota.activation.success.title,
        'success',
        MessageIcons.checkCircle,
      );
    } else {
      void openActivationError(
        vehicle.vin,
        vehicle.model,
        (vin) => void activation.setInCarWifiActivate(vin),
      );
    }
  });

  const activate = () => {
    if (vehicle === null) return;
    // With a second or more left, a tap opens the error sheet instead of sending another request;
    // at 0 it sends.
    if (countdown.remainingSeconds >= 1) {
      void openActivationError(
        vehicle.vin,
        vehicle.model,
        (vin) => void activation.setInCarWifiActivate(vin),
      );
      return;
    }
    event('Active Internet Package');
    // The countdown starts after the request's promise fulfils, not at the tap; a rejected promise
    // does not start it.
    void activation.setInCarWifiActivate(vehicle.vin).then(() => countdownOf(vehicle.vin, store).start());
  };

  const topUp = (url: string) => {
    event('Add Internet Package');
    // Only an https page, or this back end's own, opens from here.
    if (!isAllowedTopUpUrl(url, backendOrigin())) {
      // Only the scheme is logged, not the link with its query. The base address lets text without
      // a scheme parse: "not a link" is logged as "http:".
      logger.warn('top-up link refused: not https', { url: new URL(url, 'http://x').protocol });
      return;
    }
    // A page that fails to open is only logged; the user gets no message.
    void launchURL(url).catch((error: unknown) => logger.debug('the top-up page did not open', { error }));
  };

  const url = result?.userPage?.url ?? null;
  // A version 2 car can get only the activation row, and only until it is activated. Other cars
  // get the top-up row once the quota has loaded with a link and showsTopUp agrees: 80 MB left
  // shows it, 2048 MB with a later end does not.
  let action = null;
  if (versionTwo) {
    if (!vehicle.subscription.isWifiActivated) {
      action = (
        <button type="button" className={styles.actionRow} onClick={activate}>
          {t.orbiq_screen.wifi_gqlm.quota.activation.title}
          <span aria-hidden="true">›</span>
        </button>
      );
    }
  } else if (result !== null && url !== null && showsTopUp(result, url, now)) {
    action = (
      <button type="button" className={styles.actionRow} onClick={() => topUp(url)}>
        {s.detail.add_internet_package}
        <span aria-hidden="true">›</span>
      </button>
    );
  }

  // A balance of zero hides the end date but still shows "0.00 GB"; 500 MB reads "0.49 GB". After
  // an error there is neither spinner nor figure.
  return (
    <section className={styles.quota} aria-label={s.quota_card.title}>
      <div className={styles.quotaRow}>
        <div className={styles.quotaTexts}>
          <span className={styles.quotaTitle}>{s.quota_card.title}</span>
          {result !== null && result.totalBalance !== 0 && (
            <span className={styles.small}>
              {s.quota_card.end_in({
                dateString:
                  result.latestEndDate === null ? '-' : dateText(result.latestEndDate, 'dd MMMM yyyy'),
              })}
            </span>
          )}
          <span className={styles.small}>{s.quota_card.partner_with}</span>
          <span className={styles.partner}>Telkomsel</span>
        </div>
        {quota.status === 'loading' ? (
          <LoadingCircularLines />
        ) : (
          result !== null && <div className={styles.circle}>{gigabytes(result.totalBalance)}</div>
        )}
      </div>
      {action}
    </section>
  );
}
