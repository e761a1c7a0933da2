/*
 * Shows the hub page and decides between three bodies: a loading page, an introduction, or the
 * selected vehicle's page. The decision rests on the signed-in user, the selection and the vehicle
 * list, all read from shared atoms, so a change in one of them redraws the screen. A vehicle page
 * then reads its own menu, status, tracking and health states. Optional views come from the hub
 * slots, which are installed while this module loads, before a component can ask for them.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { languageProvider } from '#/shared/core/preferences/language';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { MenuIcon } from '#/shared/widgets/icons/line_icons';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { StaticSkeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqData } from '../data_card/OrbiqData';
import { OrbiqSubscribedSection } from '../data_card/OrbiqSubscribedSection';
import { getWarningList } from '../health/domain/orbiq_sylo';
import { orbiqSyloStateProvider } from '../health/state/orbiq_sylo_state';
import { installOrbiqHubParts } from '../hub_parts';
import { OrbiqDataLoadingView } from '../kit/OrbiqDataLoadingView';
import { OrbiqScreenLayout } from '../kit/OrbiqScreenLayout';
import { OrbiqNoInternetConnection } from '../kit/sheet_bodies';
import { OrbiqMenuList, OrbiqMenuListLoadingView } from '../menu/OrbiqMenuList';
import { orbiqMenuStateProvider } from '../menu/orbiq_menu_state';
import {
  orbiqStolenVehicleTrackingStateProvider,
  orbiqVehicleLatestStatusStateProvider,
} from '../state/orbiq_device_states';
import { OrbiqVehicle } from '../state/orbiq_vehicle';
import {
  OrbiqSelectedVehicleState,
  OrbiqVehicleListState,
  orbiqSelectedVehicleStateProvider,
  orbiqVehicleListStateProvider,
} from '../state/orbiq_vehicle_states';
import styles from './hub.module.css';
import { orbiqHubSlots } from './hub_slots';
import { OrbiqBannerSelectTelematicsVehicle, openSelectVehicleDialog } from './OrbiqVehicleSelection';
import { whenHubShown } from './when_shown';

// The sheets and views of the hub's other areas, each loaded when first shown.
installOrbiqHubParts();

/**
 * A report whose `lqlmStatus` is one of these codes flags trouble on the data card and makes the
 * top area 60 px taller.
 */
const DEVICE_TROUBLE_CODES = new Set(['02', '03', '99']);

/** The introduction until its own view joins the hub: the vehicles to pick from, when there are any. */
function DefaultIntroduction() {
  const t = useTranslations();
  return (
    <div className={styles.introduction}>
      <OrbiqBannerSelectTelematicsVehicle />
      <p className={styles.introductionText}>{t.orbiq_screen.banner.explore_main_page}</p>
    </div>
  );
}

/** The hub while the selection loads: the page's shape under a veil. */
function OrbiqVehicleInfoLoadingWidgetScreen() {
  const t = useTranslations();
  return (
    <div className={styles.loadingPage}>
      <div className={styles.loadingStrip} aria-hidden="true">
        <StaticSkeleton width={180} height={20} />
        <StaticSkeleton width={90} height={20} />
      </div>
      <div className={styles.loadingTop} aria-hidden="true">
        <OrbiqDataLoadingView />
        <OrbiqMenuListLoadingView />
      </div>
      <div className={styles.veil} />
      <div className={styles.loadingBox} role="progressbar" aria-busy="true" aria-label={t.loading}>
        <LoadingCircularLines />
        <span>{t.loading}</span>
      </div>
    </div>
  );
}

/** The selected vehicle's page: data card, menu, and for an active subscription its current data. */
function OrbiqVehicleInfoWidgetScreen({ vehicle }: { vehicle: OrbiqVehicle }) {
  const t = useTranslations();
  const store = useStore();
  const menu = useAtomValue(orbiqMenuStateProvider);
  const latest = useAtomValue(orbiqVehicleLatestStatusStateProvider);
  const tracking = useAtomValue(orbiqStolenVehicleTrackingStateProvider);
  const sylo = useAtomValue(orbiqSyloStateProvider);
  const languageCode = useAtomValue(languageProvider).languageCode.toLowerCase();
  const health = AsyncValue.latest(sylo) ?? null;
  // Without a health report the menu receives null, which stays distinct from a report that yields
  // no warnings.
  const warnings = health === null ? null : getWarningList(health, languageCode);
  // A menu that is loading or has failed counts as empty, so it takes up no room.
  const items = menu.status === 'data' ? menu.value : [];
  const showMenu = OrbiqVehicle.isSubscribed(vehicle) && items.length > 0;
  // More than four items reserve 224 px, one to four reserve 100, and a hidden menu none.
  const menuHeight = showMenu ? (items.length > 4 ? 224 : 100) : 0;
  const status = latest.status === 'data' ? latest.value : null;
  const deviceWarning = status !== null && DEVICE_TROUBLE_CODES.has(status.lqlmStatus);
  // Tracking counts as active only on a settled true; loading and errors read as off.
  const svtActive = tracking.status === 'data' && tracking.value;
  // The minimum height grows with what the top area has to hold. With device trouble, no active
  // tracking and six menu items it is 362 + 60 + 0 + 224 = 646 px.
  const top = 362 + (deviceWarning ? 60 : 0) + (svtActive ? 60 : 0) + menuHeight;

  // The learn modal, once per page, when it is due, and only while the hub is the page shown: a
  // notification opens a page over the hub, which must not find the modal covering it.
  useEffect(() => {
    const slots = orbiqHubSlots();
    // Both slots are optional, and without either one there is nothing to ask or nothing to show.
    if (slots.learnModalDue === undefined || slots.showLearnModal === undefined) return;
    let cancel: (() => void) | undefined;
    // The answer may arrive after the page is gone. `live` then keeps the wait from starting,
    // while `cancel` ends one that has already begun; the cleanup needs both.
    let live = true;
    void slots.learnModalDue().then((due) => {
      if (live && due) cancel = whenHubShown(getRouter(), () => void slots.showLearnModal?.());
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);

  const Footer = orbiqHubSlots().Footer;
  return (
    <PullToRefresh
      onRefresh={async () => new OrbiqSelectedVehicleState(store).invalidate()}
      testId="orbiq-vehicle-page"
    >
      <div className={styles.top} style={{ minHeight: top }}>
        <OrbiqData isDeviceTrouble={deviceWarning} />
        {OrbiqVehicle.holdsNoFeature(vehicle) && (
          <p className={styles.notShared} role="status">
            {t.orbiq_screen.common.features_not_shared_yet}
          </p>
        )}
        {showMenu && <OrbiqMenuList warnings={warnings} />}
      </div>
      {OrbiqVehicle.isSubscribed(vehicle) && <OrbiqSubscribedSection vehicle={vehicle} />}
      {Footer !== undefined && <Footer />}
    </PullToRefresh>
  );
}

/**
 * "/orbiq": the introduction, the loading page or the selected vehicle's page. A `vin` from the
 * address becomes the selection first.
 */
export function OrbiqScreen({ vin = '' }: { vin?: string }) {
  const t = useTranslations();
  const store = useStore();
  // The state initializer serves as a run-once hook: it asks for the selection during the first
  // render, ahead of the reads below, where an effect would run only after that render. A `vin`
  // that changes while the screen stays mounted is not picked up here.
  useState(() => {
    if (vin !== '') void new OrbiqSelectedVehicleState(store).setLatestSelectedVehicle(vin);
  });
  const user = useAtomValue(currentUserStateProvider);
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const list = useAtomValue(orbiqVehicleListStateProvider);
  // Only an installed introduction changes these values, through its callback. The last ones it
  // set stay for as long as this screen is mounted.
  const [statusBar, setStatusBar] = useState<{ color: string; iconBrightness: 'dark' | 'light' }>({
    color: '#081735',
    iconBrightness: 'light',
  });
  const mounted = useRef(true);

  // A failed fetch closes the hub and tells of the connection, once while it is open.
  useEffect(() => {
    // The ref outlives a rerun of the effect, whose cleanup has just set it to false, so it must
    // be raised again here.
    mounted.current = true;
    if (user === null) return;
    void new OrbiqVehicleListState(store).future().then((vehicles) => {
      // Null stands for the failed fetch. An empty list is a valid answer and leaves the hub open,
      // and a reply after unmounting must not pop some other page.
      if (vehicles !== null || !mounted.current) return;
      // The hub is popped before the sheet opens. The list is invalidated only once the sheet has
      // closed, so the failed result is not kept.
      getRouter().pop();
      void openBottomSheet<void>(() => <OrbiqNoInternetConnection />, { name: 'orbiq-no-internet' }).then(
        () => new OrbiqVehicleListState(store).invalidate(),
      );
    });
    return () => {
      mounted.current = false;
    };
  }, [store, user]);

  const signedIn = user !== null;
  const selectionLoading = selection.status === 'loading';
  // A signed-out user gets the introduction at once. For a signed-in one the selection must have
  // settled, either as an error or as no vehicle.
  const showIntroduction =
    !signedIn || (!selectionLoading && (selection.status === 'error' || selection.value === null));
  // Signed in, the page also waits for a list that is not null. After a failed fetch the loading
  // page therefore stays up until the hub is popped, instead of the introduction flashing by.
  const ready = !signedIn || (!selectionLoading && list.status === 'data' && list.value !== null);
  const Introduction = orbiqHubSlots().Introduction;

  const carButton = (
    <button
      key="car"
      type="button"
      className={styles.carButton}
      onClick={() => {
        void logEvent('menu_click', {
          event_category: 'Aftersales',
          event_feature: 'Orbiq',
          menu_name: 'Car List',
          menu_section: 'Orbiq',
        });
        void openSelectVehicleDialog();
      }}
    >
      {t.orbiq_screen.header.car}
      <span aria-hidden="true" className={styles.listIcon}>
        <MenuIcon size={20} />
      </span>
    </button>
  );

  // Loading is the starting value, so a combination that neither branch below accepts keeps
  // showing it.
  let body = <OrbiqVehicleInfoLoadingWidgetScreen />;
  if (ready && showIntroduction) {
    body =
      Introduction === undefined ? (
        <DefaultIntroduction />
      ) : (
        <Introduction
          onStatusBarChange={(color, iconBrightness) => setStatusBar({ color, iconBrightness })}
        />
      );
  } else if (ready && selection.status === 'data' && selection.value !== null) {
    body = <OrbiqVehicleInfoWidgetScreen vehicle={selection.value} />;
  }

  return (
    <OrbiqScreenLayout
      title={t.orbiq_screen.header.title}
      actions={!selectionLoading && !showIntroduction ? [carButton] : undefined}
      hideAppBar={showIntroduction && ready && Introduction !== undefined}
      showBackButton={false}
      statusBarColor={statusBar.color}
      statusBarIconBrightness={statusBar.iconBrightness}
    >
      {body}
    </OrbiqScreenLayout>
  );
}
