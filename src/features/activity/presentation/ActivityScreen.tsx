/*
 * Draws the Activity tab: shortcuts into the booking flows, a strip of three tabs and the list of
 * the selected one. The chosen tab is local state that the tabIndex and extra props can overwrite,
 * while the lists and the filter live in the shared store. Hence the screen invalidates the list
 * states when something outside may have changed their rows, and resets the filter when it
 * unmounts. Only the selected list is mounted.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useOnPushArrival, useOnReturn } from '#/shared/core/push/refresh_hooks';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { ActivityFilterModel } from '#/shared/domain/activity/activity_model';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { registerTabRefresh } from '#/shared/widgets/shell/tab_refresh';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { getRouter } from '#/utils/routing/router_port';
import styles from './activity.module.css';
import { DraftActivityTab } from './draft/DraftActivityTab';
import { draftActivityState } from './draft/draft_activity_state';
import { ActivityFilterBottomSheet } from './list/ActivityFilterBottomSheet';
import { HistoryActivityTab, OnGoingActivityTab } from './list/ActivityTabs';
import { bookNextService } from './list/book_next_service';
import {
  activityFilterStateProvider,
  historyActivityState,
  onGoingActivityState,
} from './state/activity_list_state';

/** The shell's index of the Activity tab. */
const ACTIVITY_TAB = 3;

/** "tabIndex" of the address: 0 to 2; anything else opens the on-going list. */
export function tabIndexOf(query: string | undefined): number {
  // The pattern admits digits only, which also keeps NaN out: "2" gives 2, while "-1", "1.5", ""
  // and an absent value give 0.
  const index = query !== undefined && /^\d+$/.test(query) ? Number(query) : 0;
  // "7" passes the digit check but names no tab, so it gives 0 as well.
  return index <= 2 ? index : 0;
}

/**
 * Each key also picks the button's label from the home screen's menu texts, so a new key needs a
 * text there.
 */
const SHORTCUTS = [
  { key: 'book_service', icon: 'assets/icons/ic_service.svg', path: '/service-booking' },
  { key: 'test_drive', icon: 'assets/icons/ic_test_drive.svg', path: '/test-drive-booking' },
  { key: 'trade_in', icon: 'assets/icons/ic_trade_in.svg', path: '/tradein' },
] as const;

/** Shortcuts to book a service, a test drive or a trade-in. */
function ActivityActionWidget() {
  const t = useTranslations();
  const menu = t.home_screen.body.menu;
  return (
    <section className={styles.quickAccess}>
      <h2 className={styles.quickTitle}>{t.activity_action.quick_access.title}</h2>
      <div className={styles.shortcuts}>
        {SHORTCUTS.map((shortcut) => (
          <button
            key={shortcut.key}
            type="button"
            className={styles.shortcut}
            onClick={() => void getRouter().push(shortcut.path)}
          >
            <span className={styles.shortcutIcon}>
              <img src={assetUrl(shortcut.icon)} alt="" width={24} height={24} />
            </span>
            {menu[shortcut.key]}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Takes its colour from the surrounding text colour and is hidden from screen readers, since the
 * filter button has its own label.
 */
function TuneIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M3 17v2h6v-2H3ZM3 5v2h10V5H3Zm10 16v-2h8v-2h-8v-2h-2v6h2ZM7 9v2H3v2h4v2h2V9H7Zm14 4v-2H11v2h10Zm-6-4h2V7h4V5h-4V3h-2v6Z"
      />
    </svg>
  );
}

interface ActivityScreenProps {
  readonly tabIndex: number;
  /**
   * Untyped data; a numeric tabIndex from 0 to 2 inside it selects a tab.
   */
  readonly extra?: unknown;
}

/** The Activity tab: quick access, then the on-going, draft and past lists. */
export function ActivityScreen({ tabIndex, extra }: ActivityScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const [tab, setTab] = useState(tabIndex);
  const filter = useAtomValue(activityFilterStateProvider);
  const setFilter = useSetAtom(activityFilterStateProvider);
  // The filter sheet lists the vehicles; the next-service rebooking finds the car among them.
  useAtomValue(userVehiclesStateProvider);

  // useState reads its argument on the first render only, so a later tabIndex has to be copied in.
  // This effect must stay before the next one: on mount both run in order, and a tab given in
  // extra wins.
  useEffect(() => setTab(tabIndex), [tabIndex]);
  useEffect(() => {
    // The effect depends on the object's identity, so a new extra with the same tabIndex brings
    // the user back to that tab.
    const wanted = (extra as { tabIndex?: unknown } | undefined)?.tabIndex;
    if (typeof wanted === 'number' && wanted >= 0 && wanted <= 2) setTab(wanted);
  }, [extra]);
  // The filter lives as long as the screen.
  useEffect(() => () => setFilter(ActivityFilterModel.blank), [setFilter]);
  // A booking's news by push, or a survey answered on a page above, changes what the rows say.
  const reread = () => {
    // Drafts are left out: they are kept on this device, and DraftActivityTab reloads them on its
    // own change signal.
    onGoingActivityState.invalidate(store);
    historyActivityState.invalidate(store);
  };
  useOnPushArrival(reread);
  useOnReturn(reread);
  // Tapping the tab again starts every list from its first page.
  useEffect(
    () =>
      registerTabRefresh(ACTIVITY_TAB, () => {
        onGoingActivityState.invalidate(store);
        historyActivityState.invalidate(store);
        draftActivityState.invalidate(store);
      }),
    [store],
  );

  // The order fixes the tab numbers: 0 is on-going, 1 is drafts and 2 is history, as the panel
  // below expects.
  const titles = [
    t.activity_screen.tab_title.on_going,
    t.activity_screen.tab_title.draft,
    t.activity_screen.tab_title.history,
  ];
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.activity}
        implyBackButton={false}
        actions={[
          <button
            key="filter"
            type="button"
            className={styles.filterButton}
            aria-label={t.filter}
            onClick={() =>
              void openBottomSheet(() => <ActivityFilterBottomSheet filter={filter} />, {
                name: 'activity_filter_bottom_sheet',
              })
            }
          >
            <TuneIcon />
          </button>,
        ]}
      />
      <ActivityActionWidget />
      <TabStrip className={styles.tabBar}>
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${styles.tab} ${tab === index ? styles.tabSelected : ''}`}
            onClick={() => setTab(index)}
          >
            {title}
          </button>
        ))}
      </TabStrip>
      <div className={styles.tabPanel} role="tabpanel" aria-label={titles[tab]}>
        {tab === 0 && <OnGoingActivityTab />}
        {tab === 1 && <DraftActivityTab />}
        {tab === 2 && (
          <HistoryActivityTab onBookNextService={(activity) => void bookNextService(store, activity)} />
        )}
      </div>
    </div>
  );
}
