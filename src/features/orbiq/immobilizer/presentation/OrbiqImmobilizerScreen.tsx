/*
 * Shows the selected car's immobiliser and offers the one action that fits its state: file a
 * request to switch it, or open the ticket of a request already running. The screen and its status
 * card subscribe to the same state provider, so one invalidation refreshes the card and the footer
 * button together. In this code a re-read is asked for by the retry button, a pull to refresh, a
 * push whose link leads here, and a timer started once the confirmation sheet has closed. Nothing
 * here sets the state itself; a change shows only through such a re-read.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { onPushArrival } from '#/shared/core/push/push_arrivals';
import { AsyncValue } from '#/shared/core/state/async_value';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqCarNameFlag } from '../../data_card/OrbiqCarNameFlag';
import { useRouteVin } from '../../health/presentation/use_route_vin';
import { OrbiqScreenLayout } from '../../kit';
import { openFeatureSheet } from '../../kit/OrbiqFeatureSheet';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import {
  type ImmobilizerStateRet,
  isImmobilizerWaiting,
  VehicleStolenImmobilizerState,
} from '../domain/immobilizer_state';
import {
  invalidateOrbiqImmobilizerState,
  orbiqImmobilizerStateProvider,
} from '../state/orbiq_immobilizer_state';
import { ImmobilizerBottomSheet } from './ImmobilizerBottomSheet';
import { SensorsIcon } from './icons';
import styles from './immobilizer.module.css';

/** A push that tells of the immobiliser: its link leads to this screen. */
const isImmobilizerMessage = (data: Readonly<Record<string, string>>): boolean =>
  (data.deeplink ?? '').split('?')[0] === '/orbiq/immobilizer';

/** How long customer care's change may take to show on the module before the state is read again. */
const RE_READ_AFTER_SHEET_MS = 4_000;

type Texts = ReturnType<typeof useTranslations>;

/**
 * Gives the icon's look, the short label and the longer sentence for a state. Inactive uses one
 * text for both label and sentence, so the card shows it twice. The waiting states share look and
 * label, and only the sentence tells which way the switch is going.
 */
function statusTexts(t: Texts, state: VehicleStolenImmobilizerState) {
  const texts = t.orbiq_screen.immobilizer;
  switch (state) {
    case VehicleStolenImmobilizerState.inactive:
      return { look: styles.inactive, label: texts.immobilizer_inactive, text: texts.immobilizer_inactive };
    case VehicleStolenImmobilizerState.active:
      return { look: styles.active, label: texts.immobilizer_active, text: texts.immobilizer_conected };
    case VehicleStolenImmobilizerState.waitingActivation:
      return {
        look: styles.waiting,
        label: texts.immobilizer_waiting,
        text: texts.immobilizer_waiting_connected,
      };
    case VehicleStolenImmobilizerState.waitingDeactivation:
      return {
        look: styles.waiting,
        label: texts.immobilizer_waiting,
        text: texts.immobilizer_waiting_disconnected,
      };
    // A state not listed above is worded as waiting with an unknown direction, so a value added to
    // the enum later would land here without a type error.
    default:
      return {
        look: styles.waiting,
        label: texts.immobilizer_waiting,
        text: texts.immobilizer_waiting_unknown,
      };
  }
}

/** The state in words; while it cannot be told, a way to ask again. */
function OrbiqImmobilizerStatusCard() {
  const t = useTranslations();
  const store = useStore();
  const state = useAtomValue(orbiqImmobilizerStateProvider);
  let content = null;
  // Loading and error are ruled out first because only the last branch may read state.value.
  if (state.status === 'loading') content = <LoadingCircularLines size={24} />;
  else if (state.status === 'error') {
    content = (
      <>
        <p className={styles.statusText}>{t.orbiq_screen.common.error}</p>
        <OutlinedButton onClick={() => invalidateOrbiqImmobilizerState(store)}>{t.retry}</OutlinedButton>
      </>
    );
  } else {
    const shown = statusTexts(t, state.value.state);
    // Only the plain inactive state crosses the icon out; a car waiting for activation keeps the
    // uncrossed waves.
    const off = state.value.state === VehicleStolenImmobilizerState.inactive;
    content = (
      <>
        <span className={`${styles.statusIcon} ${shown.look}`}>
          <SensorsIcon off={off} />
        </span>
        <p className={styles.label}>{shown.label}</p>
        <p className={styles.statusText}>{shown.text}</p>
        {state.value.byAnother && (
          <p className={styles.statusText}>{t.orbiq_screen.immobilizer.immobilizer_waiting_other_user}</p>
        )}
      </>
    );
  }
  // The section stays mounted while its content changes between spinner, error and state, which
  // lets aria-live announce the change to a screen reader.
  return (
    <section
      className={`${styles.card} ${styles.status}`}
      aria-live="polite"
      data-testid="immobilizer-status"
    >
      {content}
    </section>
  );
}

/** What the immobiliser does and how a request goes. */
function OrbiqImmobilizerDescriptionCard() {
  const t = useTranslations();
  const texts = t.orbiq_screen.immobilizer;
  // The order here is the order shown: index 0 is printed as "1." and point_6 as "6.". The text is
  // also the React key, so two steps translated to the same words would share a key.
  const steps = [texts.point_1, texts.point_2, texts.point_3, texts.point_4, texts.point_5, texts.point_6];
  return (
    <section className={styles.card}>
      <h2 className={styles.heading}>{t.description.toUpperCase()}</h2>
      <p className={styles.paragraph}>{texts.description_1}</p>
      <p className={styles.paragraph}>{texts.description_2}</p>
      <p className={styles.paragraph}>{texts.description_3}</p>
      <h2 className={styles.heading}>{texts.usage_guide.toUpperCase()}</h2>
      <ol className={styles.steps}>
        {steps.map((step, index) => (
          <li key={step} className={styles.step}>
            <span className={styles.stepNumber}>{index + 1}.</span>
            <span>{step}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/** "/orbiq/immobilizer": the selected car's immobiliser, and a request to switch it. */
export function OrbiqImmobilizerScreen({
  vin = '',
  reReadAfterSheetMs = RE_READ_AFTER_SHEET_MS,
}: {
  vin?: string;
  /**
   * The route leaves this at its default of 4 seconds; a test passes a shorter wait.
   */
  reReadAfterSheetMs?: number;
}) {
  const t = useTranslations();
  const store = useStore();
  // While this is false neither the cards nor the footer button are rendered, so no request can be
  // started before the route's car is settled.
  const ready = useRouteVin(vin);
  const state = useAtomValue(orbiqImmobilizerStateProvider);
  // A ref keeps the pending re-read across renders without causing a render of its own.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read inside the cleanup, at unmount, so it is the latest timer that gets cancelled
  // and not the undefined one of the first render.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The module's change reaches the phone as a push: the screen shows it as it comes. (The Master's
  // grant or withdrawal is the route guard's to follow.)
  useEffect(
    () =>
      onPushArrival((data) => {
        // Only the path of the link is compared: "/orbiq/immobilizer?vin=X" matches, while a push
        // without a deeplink is ignored.
        if (isImmobilizerMessage(data)) invalidateOrbiqImmobilizerState(store);
      }),
    [store],
  );

  // Waits until the sheet has closed, by confirmation or cancel alike, and only then schedules the
  // re-read. The sheet's outcome is not looked at.
  const openSheet = async () => {
    await openFeatureSheet<void>(
      'carStolenImmobilizer',
      (close) => <ImmobilizerBottomSheet close={() => close()} />,
      {
        name: 'immobilizer_confirmation',
      },
    );
    // However the sheet closed, the module may have changed meanwhile.
    clearTimeout(timer.current);
    // With the old timer cleared first, at most one re-read is pending: closing the sheet at 0 s
    // and again at 3 s gives a single timed read at 7 s.
    timer.current = setTimeout(() => invalidateOrbiqImmobilizerState(store), reReadAfterSheetMs);
  };

  // Logs the tap, then opens the detail page of the case. The log comes before the check for a
  // case, so a tap that opens nothing is still counted.
  const seeTicket = (ret: ImmobilizerStateRet) => {
    // Read from the store at the tap instead of subscribed to, so a change of vehicle does not
    // render the screen again for this.
    const vehicle = AsyncValue.latest(store.get(orbiqSelectedVehicleStateProvider)) ?? null;
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      menu_section: 'Car Stolen Immobilizer',
      vehicle_selected: vehicle?.vehicleName ?? '',
      vin: vehicle?.vin ?? '',
      menu_name: 'See Ticket',
    });
    // Zero means no case number is known, so there is no page to open.
    if (ret.caseId === 0) return;
    // The case number travels as text, 4242 as "4242". Without a vehicle the vin key is left out
    // altogether, unlike in the event above, which sends an empty value.
    const query = { caseId: String(ret.caseId), ...(vehicle === null ? {} : { vin: vehicle.vin }) };
    void getRouter().pushNamed('my-case/detail', {}, { query });
  };

  const title = t.orbiq_screen.feature.menu.car_stolen_immobilizer;

  // Stays null while the state is loading or failed, so no request can be filed on a state that is
  // not known.
  let action = null;
  // Another user's request is theirs to follow: the screen shows it until the desk is done with it.
  if (ready && state.status === 'data' && !state.value.byAnother) {
    const ret = state.value;
    // A waiting car leads to its ticket and never to the sheet, which keeps a second request from
    // being started here. Otherwise the button names the opposite of the current state: active
    // offers to deactivate, anything else to activate.
    action = isImmobilizerWaiting(ret) ? (
      <FilledButton block onClick={() => seeTicket(ret)}>
        {t.see_ticket}
      </FilledButton>
    ) : (
      <FilledButton block onClick={() => void openSheet()}>
        {ret.state === VehicleStolenImmobilizerState.active ? t.deactivate : t.activate}
      </FilledButton>
    );
  }

  return (
    <OrbiqScreenLayout title={title} header={<OrbiqCarNameFlag />} footer={action ?? undefined}>
      {ready && (
        <PullToRefresh
          onRefresh={async () => invalidateOrbiqImmobilizerState(store)}
          label={t.orbiq_screen.feature.menu.car_stolen_immobilizer}
          testId="orbiq-immobilizer"
        >
          <div className={styles.list}>
            <OrbiqImmobilizerStatusCard />
            <OrbiqImmobilizerDescriptionCard />
          </div>
        </PullToRefresh>
      )}
    </OrbiqScreenLayout>
  );
}
