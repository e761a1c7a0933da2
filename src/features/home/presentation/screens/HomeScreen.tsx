import { useAtomValue, useStore } from 'jotai';
import { type RefObject, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { loadTextGroups, t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';
import { ratingState } from '#/shared/core/rating';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import type { CheckVersionModel } from '#/shared/core/version/check_version_model';
import { DiscoverTheLatest } from '#/shared/domain/discover/DiscoverTheLatest';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { showRecallDialog } from '#/shared/domain/recall/show_recall_dialog';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekLogo } from '#/shared/widgets/app_bar/MorvekLogo';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { myMorvekKey, profileKey } from '#/shared/widgets/shell/shell_keys';
import { openAppStore } from '#/utils/common/launch_common';
import { getRouter } from '#/utils/routing/router_port';
import { VersionUtils } from '#/utils/version/version_utils';
import { BannerSlider } from '../../banner/presentation/BannerSlider';
import { ListMenus } from '../../menu/presentation/ListMenus';
import { ReminderCardSlider } from '../../reminder/presentation/ReminderCardSlider';
import { AppBarIconButton } from '../widgets/AppBarIconButton';
import { ChatbotButton } from '../widgets/ChatbotButton';
import { HaloMorvek } from '../widgets/HaloMorvek';
import { HeaderShortcuts, headerShortcutsHeight } from '../widgets/HeaderShortcuts';
import { HeaderVehicle } from '../widgets/HeaderVehicle';
import { HomeDataMark } from '../widgets/HomeDataMark';
import { QrScannerIcon } from '../widgets/icons';
import { NotificationIcon } from '../widgets/NotificationIcon';
import { TradeInDialog } from '../widgets/TradeInDialog';
import { CoachMarkTour, type TourTargets } from '../widgets/tutorial/CoachMarkTour';
import { firstTarget, type TourKind } from '../widgets/tutorial/coach_mark_tours';
import { subscribeAppLifecycle } from './app_lifecycle';
import styles from './home.module.css';
import { appHomeScreenDependencies, type HomeHostDependencies } from './home_screen_dependencies';
import {
  type HomePromptViews,
  type HomeScreenDependencies,
  HomeScreenState,
  initialSnapshot,
  type RecallDialogAnswer,
} from './home_screen_state';

const TOOLBAR_HEIGHT = 56;

interface HomeTargets {
  readonly notification: RefObject<HTMLButtonElement | null>;
  readonly menu: RefObject<HTMLDivElement | null>;
  readonly addVehicle: RefObject<HTMLDivElement | null>;
  readonly vehicle: RefObject<HTMLDivElement | null>;
}

const shown = (element: HTMLElement | null | undefined): HTMLElement | null =>
  element?.isConnected === true ? element : null;

function tourTargets(refs: HomeTargets): TourTargets {
  return {
    notification: () => shown(refs.notification.current),
    menu: () => shown(refs.menu.current),
    addVehicle: () => shown(refs.addVehicle.current),
    vehicle: () => shown(refs.vehicle.current),
    profile: () => shown(profileKey.current),
    myMorvek: () => shown(myMorvekKey.current),
  };
}

function showUpdateDialog(decision: 'force' | 'update', model: CheckVersionModel): Promise<void> {
  const dialog = Dialogs.showInfoDialog(
    t.update_app.button,
    t.update_app.description,
    () => {
      logEvent('popup_update', {
        event_category: 'Multi Journey',
        event_feature: 'Homepage Pop-Up',
        menu_name: 'Update mMORVEK',
      }).catch((error: unknown) => logger.debug('the update event was not logged', { error: String(error) }));
      openAppStore().catch((error: unknown) =>
        logger.warn('the store page did not open', { error: String(error) }),
      );
    },
    (close) => {
      VersionUtils.updateCheckedVersion(model.maxAppVersion).catch((error: unknown) =>
        logger.warn('the dismissed version was not stored', { error: String(error) }),
      );
      close();
    },
    t.update_app.title,
    { canClose: decision === 'update' },
  );
  return dialog.result.then(() => undefined);
}

async function showRecall(
  recalls: Parameters<HomePromptViews['showRecallDialog']>[1],
): Promise<RecallDialogAnswer> {
  let answer: RecallDialogAnswer = 'closed';
  await loadTextGroups(['recall']);
  const dialog = showRecallDialog({
    recalls,
    onBookService: (close) => {
      answer = 'bookService';
      close();
    },
  });
  await dialog.result;
  return answer;
}

async function showTradeIn(vehicles: readonly UserVehicleModel[]): Promise<UserVehicleModel | null> {
  const handle = openOverlay<UserVehicleModel | null>({
    kind: 'dialog',
    // Only its own buttons close it: no tap outside, no back.
    dismissible: false,
    name: 'trade_in_dialog',
    render: (close) => (
      <TradeInDialog
        vehicles={vehicles}
        onScheduleNow={(vehicle) => close(vehicle)}
        onClose={() => close(null)}
      />
    ),
  });
  // Only a vehicle it offered: a pop from elsewhere may close it with a result of its own.
  const answer = await handle.result;
  return vehicles.find((vehicle) => vehicle === answer) ?? null;
}

function showLocationSheet(): Promise<boolean | undefined> {
  return openBottomSheet<boolean>(
    (close) => (
      <ModalBottomSheet title={t.location_bottom_sheet.title} onClose={() => close(false)}>
        <p className={styles.locationBody}>{t.location_bottom_sheet.body}</p>
        <FilledButton block className={styles.locationButton} onClick={() => close(true)}>
          {t.location_bottom_sheet.button}
        </FilledButton>
      </ModalBottomSheet>
    ),
    { name: 'location_bottom_sheet' },
  );
}

export function homePromptViews(targets: TourTargets): HomePromptViews {
  return {
    showUpdateDialog,
    showRecallDialog: (_vehicle, items) => showRecall(items),
    showTradeInDialog: showTradeIn,
    showRatingDialog: (isMounted) => ratingState().showRatingDialog(isMounted),
    showLocationSheet,
    isTourTargetShown: (kind: TourKind) => targets[firstTarget(kind)]() !== null,
  };
}

export type HomeScreenDependenciesFactory = (
  store: AppStore,
  views: HomePromptViews,
) => HomeScreenDependencies;

export interface HomeScreenProps {
  readonly host?: HomeHostDependencies;
  /** Tests replace what the screen works with. */
  readonly dependencies?: HomeScreenDependenciesFactory;
}

const noSubscribe = () => () => {};

/** The first tab: vehicles or banners, menus, reminders, articles and the contact card. */
export function HomeScreen({ host, dependencies }: HomeScreenProps) {
  // Redraws in the new language when it changes.
  useTranslations();
  const store = useStore();
  const notification = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const addVehicle = useRef<HTMLDivElement>(null);
  const vehicle = useRef<HTMLDivElement>(null);
  const reminder = useRef<HTMLElement>(null);
  const targets = useMemo(() => tourTargets({ notification, menu, addVehicle, vehicle }), []);
  const [state, setState] = useState<HomeScreenState | null>(null);
  const build = useRef({ host, dependencies });
  // The header reports from its own effect, which runs before this screen's state exists.
  const headerReport = useRef<readonly [boolean, boolean] | null>(null);

  useEffect(() => {
    const views = homePromptViews(targets);
    const { host: given, dependencies: factory } = build.current;
    const created = new HomeScreenState(
      factory === undefined ? appHomeScreenDependencies(store, views, given) : factory(store, views),
    );
    setState(created);
    created.start();
    if (headerReport.current !== null) created.onHeaderStatus(...headerReport.current);
    const stopLifecycle = subscribeAppLifecycle({
      onResume: () => created.onResume(),
      onPause: () => created.onPause(),
    });
    return () => {
      stopLifecycle();
      created.dispose();
    };
  }, [store, targets]);

  // Until the state exists (after the first paint), the layout already follows the session, so a
  // signed-in user never briefly gets the guest's sections and their requests.
  const signedInNow = hasAuthorizationToken(useAtomValue(currentUserStateProvider));
  const firstSnapshot = useMemo(() => ({ ...initialSnapshot, isSignedIn: signedInNow }), [signedInNow]);
  const snapshot = useSyncExternalStore(
    state?.subscribe ?? noSubscribe,
    state?.getSnapshot ?? (() => firstSnapshot),
    state?.getSnapshot ?? (() => firstSnapshot),
  );
  const { isSignedIn, isScrolled, hasHeaderContent, vehicleLoadFailed, tour } = snapshot;
  const isGuest = !isSignedIn;
  const transparent = isSignedIn && !isScrolled && !vehicleLoadFailed;
  // White only over the dark stage of a signed-in user without vehicles; a guest's bar is white.
  const whiteLogo = !isScrolled && isSignedIn && !hasHeaderContent && !vehicleLoadFailed;
  const darkIcons = isGuest || hasHeaderContent || isScrolled;
  const barHeight = TOOLBAR_HEIGHT + headerShortcutsHeight(isGuest);

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <MorvekAppBar
          title={<MorvekLogo isWhite={whiteLogo} />}
          implyBackButton={false}
          isTransparent={transparent}
          showShadow
          roundedBottom
          centerTitle
          leading={
            <AppBarIconButton
              dark={darkIcons}
              title="Scan QR"
              aria-label="scanQRIconLabel"
              onClick={() => void getRouter().push('/scan-qr')}
            >
              <QrScannerIcon />
            </AppBarIconButton>
          }
          actions={[
            <NotificationIcon
              key="inbox"
              ref={notification}
              isSignedIn={isSignedIn}
              hasHeaderContent={hasHeaderContent}
              isScrolled={isScrolled}
            />,
          ]}
          bottom={{
            view: <HeaderShortcuts shown={isGuest} />,
            preferredHeight: headerShortcutsHeight(isGuest),
          }}
        />
      </div>
      <div className={styles.list}>
        <PullToRefresh
          testId="home-list"
          onRefresh={() => state?.refresh() ?? Promise.resolve()}
          onScroll={(offset) => state?.onScroll(offset)}
        >
          {/* The list starts under the bar unless the bar is transparent over the header. */}
          {!transparent && <div style={{ height: barHeight }} />}
          <div className={styles.sections}>
            {isSignedIn ? (
              <HeaderVehicle
                onStatus={(content, failed) => {
                  headerReport.current = [content, failed];
                  state?.onHeaderStatus(content, failed);
                }}
                addVehicleRef={addVehicle}
                vehicleRef={vehicle}
              />
            ) : (
              <BannerSlider />
            )}
            <ListMenus ref={menu} />
            {isSignedIn && <ReminderCardSlider ref={reminder} />}
            <DiscoverTheLatest />
            <HaloMorvek />
            <HomeDataMark isSignedIn={isSignedIn} />
          </div>
        </PullToRefresh>
      </div>
      <ChatbotButton onTap={() => void state?.onChatbot()} />
      {tour !== null && state !== null && (
        <CoachMarkTour
          key={tour}
          kind={tour}
          targets={targets}
          onFinish={(primary) => state.endTour(primary)}
          onSkip={() => state.endTour()}
        />
      )}
    </div>
  );
}
