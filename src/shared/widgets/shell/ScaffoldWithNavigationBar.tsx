import { useAtomValue } from 'jotai/react';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { type Translations, useTranslations } from '#/gen/i18n';
import { logEvent, logScreenView } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { checkVersionStateProvider } from '#/shared/core/version/check_version_state';
import { VersionUtils } from '#/shared/core/version/version_utils';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { HomeIcon, ListIcon, PersonIcon, PinDropIcon, VehicleIcon } from './icons';
import styles from './ScaffoldWithNavigationBar.module.css';
import { refreshTab } from './tab_refresh';

/**
 * How far the raised centre button reaches up over the tab's content (its 66 px less the 28 px it
 * sits inside the bar), with a gap: a scroller's end keeps this clear (`--tab-bar-overhang`), so its
 * last control is never under the button.
 */
const BODY_STYLE = { '--tab-bar-overhang': 'calc(66px - 28px + 8px)' } as CSSProperties;

/** The router's handle on the five branches. */
export interface NavigationShell {
  readonly currentIndex: number;
  goBranch(index: number, options?: { resetToInitial?: boolean }): void;
}

interface Tab {
  readonly label: (t: Translations) => string;
  readonly path: string;
  readonly menuName: string;
}

export const shellTabs: readonly Tab[] = [
  { label: (t) => t.home, path: '/', menuName: 'Home' },
  { label: (t) => t.dealer, path: '/finddealer', menuName: 'Dealer' },
  { label: (t) => t.my_morvek, path: '/my-morvek', menuName: 'My Morvek' },
  { label: (t) => t.activity, path: '/activity', menuName: 'Activity' },
  { label: (t) => t.profile, path: '/profile', menuName: 'Profile' },
];

const MY_MORVEK = 2;
/** Taps on these tabs count as visits for the rating prompt. */
const countedTabs = new Set([1, 2, 3]);

/** A tab tap: analytics, the tab's data refresh, the rating count, then the switch (a re-tap resets). */
export function onDestinationSelected(index: number, shell: NavigationShell): void {
  const tab = shellTabs[index];
  const path = tab?.path ?? '';
  void logEvent('main_menu_click', {
    event_category: 'Multi Journey',
    event_feature: 'Homepage',
    menu_name: tab?.menuName ?? '',
  })
    .then(() => logScreenView(path))
    .catch((error: unknown) => logger.warn('the tab tap was not logged', { error }));
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  if (countedTabs.has(index)) {
    refreshTab(index);
    // The rating prompt's code loads with the first counted tap, not at start-up.
    import('#/shared/core/rating')
      .then(({ ratingState }) => ratingState().incrementNavigation(path))
      .catch((error: unknown) => logger.debug('the tap was not counted', { error }));
  }
  shell.goBranch(index, { resetToInitial: index === shell.currentIndex });
}

export interface ScaffoldWithNavigationBarProps {
  navigationShell: NavigationShell;
  /** The current branch's page. */
  children: ReactNode;
  profileKey?: RefObject<HTMLButtonElement | null>;
  myMorvekKey?: RefObject<HTMLButtonElement | null>;
  /** Joins the router's back handling for the top level; returns the leave. */
  addBackHandler?: (handler: () => boolean) => () => void;
  /** The platform's request to leave the app. */
  leaveApp?: () => void;
}

function useHasNewerVersion(): boolean {
  const version = useAtomValue(checkVersionStateProvider);
  const model = AsyncValue.latest(version);
  const [newer, setNewer] = useState(false);
  useEffect(() => {
    let current = true;
    VersionUtils.hasNewerVersion(model ?? null)
      .then((value) => {
        if (current) setNewer(value);
      })
      .catch(() => {
        if (current) setNewer(false);
      });
    return () => {
      current = false;
    };
  }, [model]);
  return newer;
}

/** The frame of the five tabs: the branch's page above a tab bar with a raised centre button. */
export function ScaffoldWithNavigationBar({
  navigationShell,
  children,
  profileKey,
  myMorvekKey,
  addBackHandler,
  leaveApp,
}: ScaffoldWithNavigationBarProps) {
  const t = useTranslations();
  const index = navigationShell.currentIndex;
  const newerVersion = useHasNewerVersion();
  const mounted = useRef(true);
  const shell = useRef(navigationShell);
  shell.current = navigationShell;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The frame never pops by itself: back on a tab goes home, back on home asks before leaving.
  useEffect(() => {
    if (addBackHandler === undefined) return;
    return addBackHandler(() => {
      if (shell.current.currentIndex !== 0) {
        shell.current.goBranch(0, { resetToInitial: true });
        return true;
      }
      void import('#/shared/core/launch/launch_common')
        .then((module) => module.handleShowExitPopupConfirmation(overlays()))
        .then((leave) => {
          if (leave && mounted.current) setTimeout(() => leaveApp?.(), 200);
        });
      return true;
    });
  }, [addBackHandler, leaveApp]);

  const select = (tapped: number) => onDestinationSelected(tapped, navigationShell);

  return (
    <div className={styles.frame}>
      <div className={styles.body} style={BODY_STYLE}>
        {children}
      </div>
      <TabStrip className={styles.bar}>
        {index !== MY_MORVEK && (
          <span
            className={styles.indicator}
            style={{ transform: `translateX(${index * 100}%)` }}
            data-testid="tab-indicator"
            aria-hidden="true"
          />
        )}
        {shellTabs.map((tab, at) => (
          <button
            key={tab.path}
            ref={at === 4 ? profileKey : undefined}
            type="button"
            role="tab"
            aria-selected={at === index}
            className={styles.tab}
            onClick={() => select(at)}
          >
            <span className={styles.iconSlot}>
              <TabIcon index={at} selected={at === index} />
              {at === 4 && at !== index && newerVersion && (
                <span className={styles.dot} data-testid="update-dot" aria-hidden="true" />
              )}
            </span>
            <span>{tab.label(t)}</span>
          </button>
        ))}
        {/* The tab bar's My Morvek tab does the same: the raised button is for the eye. */}
        <button
          ref={myMorvekKey}
          type="button"
          className={styles.centre}
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => select(MY_MORVEK)}
        >
          <span className={styles.centreCircle}>
            <VehicleIcon />
          </span>
          <span className={styles.centreSpace} />
        </button>
      </TabStrip>
    </div>
  );
}

function TabIcon({ index, selected }: { index: number; selected: boolean }) {
  switch (index) {
    case 0:
      return <HomeIcon filled={selected} />;
    case 1:
      return <PinDropIcon />;
    case 3:
      return <ListIcon filled={selected} />;
    case 4:
      return <PersonIcon filled={selected} />;
    default:
      return null;
  }
}
