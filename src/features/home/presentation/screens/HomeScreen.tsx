import { useAtomValue, useStore } from 'jotai';
import { type RefObject, Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { allArticles, CategoryArticleState } from '#/shared/domain/discover/article_list_state';
import { DiscoverTheLatest } from '#/shared/domain/discover/DiscoverTheLatest';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekLogo } from '#/shared/widgets/app_bar/MorvekLogo';
import { AfterFirstFrame } from '#/shared/widgets/deferred/AfterFirstFrame';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { myMorvekKey, profileKey } from '#/shared/widgets/shell/shell_keys';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import { BannerSlider } from '../../banner/presentation/BannerSlider';
import { BannerState, bannerStateProvider } from '../../banner/presentation/banner_state';
import { ListMenus } from '../../menu/presentation/ListMenus';
import { AppBarIconButton } from '../widgets/AppBarIconButton';
import { ChatbotButton } from '../widgets/ChatbotButton';
import { HaloMorvek } from '../widgets/HaloMorvek';
import { HeaderShortcuts, headerShortcutsHeight } from '../widgets/HeaderShortcuts';
import { HeaderVehicleSkeleton } from '../widgets/HeaderVehicleSkeleton';
import { HomeDataMark } from '../widgets/HomeDataMark';
import { QrScannerIcon } from '../widgets/icons';
import { NotificationIcon } from '../widgets/NotificationIcon';
import type { TourTargets } from '../widgets/tutorial/CoachMarkTour';
import { subscribeAppLifecycle } from './app_lifecycle';
import styles from './home.module.css';
import { CoachMarkTourPart, ReminderCardsPart, SignedInHeaderPart } from './home_parts';
import type { HomePromptViews } from './home_prompts';
import type { HomeHostDependencies } from './home_screen_dependencies';
import { initialSnapshot } from './home_screen_snapshot';
import type { HomeScreenDependencies, HomeScreenState } from './home_screen_state';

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

type HomeScreenDependenciesFactory = (store: AppStore, views: HomePromptViews) => HomeScreenDependencies;

interface HomeScreenProps {
  readonly host?: HomeHostDependencies;
  /** Tests replace what the screen works with. */
  readonly dependencies?: HomeScreenDependenciesFactory;
}

const noSubscribe = () => () => {};
const homeGone = new Error('home has gone');

/**
 * Starts the requests of what home shows first (the vehicles or the banners, and the articles) as
 * soon as home is on its way, so they travel while the screen renders; the sections then watch the
 * same providers and find them loading or loaded. A user's header and reminder parts load alongside.
 * Settles once all of it has arrived or failed.
 */
export function prefetchHomeData(store: AppStore = appStore): Promise<void> {
  const settle = (future: Promise<unknown>) => future.catch(() => undefined);
  const content = !hasAuthorizationToken(store.get(currentUserStateProvider))
    ? [settle(new BannerState(store).future())]
    : [
        settle(
          import('#/shared/core/user/providers/user_vehicles_provider').then((module) =>
            new module.UserVehiclesState(store).future(),
          ),
        ),
        // Found loaded, they draw with home's first render instead of a render of their own later.
        settle(SignedInHeaderPart.preload()),
        settle(ReminderCardsPart.preload()),
      ];
  return Promise.all([...content, settle(new CategoryArticleState(allArticles, store).future())]).then(
    () => undefined,
  );
}

// The state and what it works with load beside the screen's code, not inside it, so the state still
// begins with the screen's first effect and its first-frame tasks run in their usual order.
const stateCode = import('./home_screen_start');
stateCode.catch(() => undefined);

/** The first tab: vehicles or banners, menus, reminders, articles and the contact card. */
export function HomeScreen({ host, dependencies }: HomeScreenProps) {
  // Redraws in the new language when it changes.
  const t = useTranslations();
  const store = useStore();
  const notification = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const addVehicle = useRef<HTMLDivElement>(null);
  const vehicle = useRef<HTMLDivElement>(null);
  const reminder = useRef<HTMLElement>(null);
  const targets = useMemo(() => tourTargets({ notification, menu, addVehicle, vehicle }), []);
  const [state, setState] = useState<HomeScreenState | null>(null);
  const whenState = useRef<Promise<HomeScreenState>>(new Promise(() => {}));
  const build = useRef({ host, dependencies });
  // The header reports from its own effect, which runs before this screen's state exists.
  const headerReport = useRef<readonly [boolean, boolean] | null>(null);

  useEffect(() => {
    const { host: given, dependencies: factory } = build.current;
    let created: HomeScreenState | undefined;
    let stopLifecycle = () => {};
    let gone = false;
    // A pull or a tap before the state exists waits for it.
    const loading = stateCode.then(({ createHomeScreenState }) => {
      // The state works through the router (what shows, where a tap goes): code that arrives once the
      // screen or the router has gone (a closing app, whose router goes before its screens) starts none.
      if (gone || !hasRouter()) throw homeGone;
      const state = createHomeScreenState(store, targets, given, factory);
      created = state;
      setState(state);
      state.start();
      if (headerReport.current !== null) state.onHeaderStatus(...headerReport.current);
      stopLifecycle = subscribeAppLifecycle({
        onResume: () => state.onResume(),
        onPause: () => state.onPause(),
      });
      return state;
    });
    loading.catch((error: unknown) => {
      if (!gone && error !== homeGone) logger.error('home could not start its state', { error });
    });
    whenState.current = loading;
    return () => {
      gone = true;
      stopLifecycle();
      created?.dispose();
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
              aria-label={t.control_names.scan_qr}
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
          onRefresh={() =>
            whenState.current.then(
              (ready) => ready.refresh(),
              () => undefined,
            )
          }
          onScroll={(offset) => state?.onScroll(offset)}
        >
          {/* The list starts under the bar unless the bar is transparent over the header. */}
          {!transparent && <div style={{ height: barHeight }} />}
          <div className={styles.sections}>
            {isSignedIn ? (
              <Suspense fallback={<HeaderVehicleSkeleton />}>
                <SignedInHeaderPart
                  onStatus={(content, failed) => {
                    headerReport.current = [content, failed];
                    state?.onHeaderStatus(content, failed);
                  }}
                  addVehicleRef={addVehicle}
                  vehicleRef={vehicle}
                />
              </Suspense>
            ) : (
              <>
                <BannerSlider />
                <HomeDataMark content={bannerStateProvider} />
              </>
            )}
            <ListMenus ref={menu} />
            {isSignedIn && (
              <Suspense fallback={null}>
                <ReminderCardsPart ref={reminder} />
              </Suspense>
            )}
            <DiscoverTheLatest />
            {/* Below the fold: drawn in the frame after the one home opens on. */}
            <AfterFirstFrame>
              <HaloMorvek />
            </AfterFirstFrame>
          </div>
        </PullToRefresh>
      </div>
      <ChatbotButton
        onTap={() =>
          void whenState.current.then(
            (ready) => ready.onChatbot(),
            () => undefined,
          )
        }
      />
      {tour !== null && state !== null && (
        <Suspense fallback={null}>
          <CoachMarkTourPart
            key={tour}
            kind={tour}
            targets={targets}
            onFinish={(primary) => state.endTour(primary)}
            onSkip={() => state.endTour()}
          />
        </Suspense>
      )}
    </div>
  );
}
