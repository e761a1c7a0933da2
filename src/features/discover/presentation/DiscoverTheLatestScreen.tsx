/*
 * Shows the discover page and lets the All category decide what fills it: a spinner, a placeholder
 * or the tabs. The tabbed body is mounted only when that category has articles, and it holds the
 * selected index and the scroll area. TabView turns the selected key into one tab component, so a
 * single tab's list is mounted at a time. Banner, tab strip and panel scroll together in one area,
 * whose ref goes down to the All tab for its button.
 */
import { type ReactNode, type RefObject, useId, useRef, useState } from 'react';
import { type Translations, useTranslations } from '#/gen/i18n';
import { useCategoryArticles } from '#/shared/domain/discover';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import spinner from '#/shared/widgets/refresh/spinner.module.css';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { AllCategoryTab, ElectrifiedTab, NewsAndEventTab, TipsTab, VantorRacingTab } from './CategoryTab';
import { allCategoryStateProvider } from './category_states';
import styles from './discover.module.css';
import { NoDataPlaceholder } from './NoDataPlaceholder';

/**
 * These are translation keys, not positions: 'tab_6' is the third tab shown and 'tab_3' the last.
 */
type TabTitleKey = 'tab_1' | 'tab_2' | 'tab_6' | 'tab_5' | 'tab_3';

/** The tabs in the order shown: All, News & Event, Electrified, the racing team, Tips. */
const DISCOVER_TABS: readonly TabTitleKey[] = ['tab_1', 'tab_2', 'tab_6', 'tab_5', 'tab_3'];

const tabTitle = (t: Translations, key: TabTitleKey): string => t.discover_the_latest_screen[key];

interface DiscoverTheLatestScreenProps {
  /** The home banner carousel shown above the tabs. */
  banner?: ReactNode;
}

/** "/discover": the banners above five category tabs of article cards; only a tap changes the tab. */
export function DiscoverTheLatestScreen({ banner }: DiscoverTheLatestScreenProps) {
  const t = useTranslations();
  // The All tab uses this same provider, so the check here and the tab's list rest on the same
  // category.
  const { value } = useCategoryArticles(allCategoryStateProvider);
  // When the value is not data, the articles it held before stand in, so a reload over an existing
  // list keeps the tabs mounted and the selected tab with them.
  const articles = value.status === 'data' ? value.value.articles : value.previous?.articles;

  let body: ReactNode;
  if (value.status === 'loading' && articles === undefined) {
    body = (
      <div className={styles.centre}>
        <span
          className={spinner.spinner}
          role="progressbar"
          aria-label={t.discover_the_latest_screen.title}
        />
      </div>
    );
  } else if (value.status === 'error' || articles === undefined || articles.length === 0) {
    // An error leads here even when earlier articles are known. An empty All category also hides
    // the banner and the other tabs, whatever those would hold.
    body = <NoDataPlaceholder />;
  } else {
    body = <TabbedBody banner={banner} />;
  }

  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.discover_the_latest_screen.title} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function TabbedBody({ banner }: { banner: ReactNode }) {
  const t = useTranslations();
  // Lives in this component, so the choice returns to the first tab when the body is mounted
  // again, for example after an error had replaced it.
  const [selected, setSelected] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Prefixes the tab and panel ids so that they stay unique in the page; aria-controls and
  // aria-labelledby must be built from the same prefix to match.
  const id = useId();
  // Clicks set indexes 0 to 4 only, so the fallback mainly settles the type; index 2 gives
  // 'tab_6'.
  const key = DISCOVER_TABS[selected] ?? 'tab_1';

  return (
    <div className={styles.scroller} ref={scroller}>
      {banner !== undefined && <div className={styles.banner}>{banner}</div>}
      <TabStrip className={styles.tabBar} aria-label={t.discover_the_latest_screen.title}>
        {DISCOVER_TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`${id}-${tab}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel`}
            className={index === selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => setSelected(index)}
          >
            {tabTitle(t, tab)}
          </button>
        ))}
      </TabStrip>
      <div role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-${key}`} className={styles.panel}>
        <TabView tab={key} scroller={scroller} />
      </div>
    </div>
  );
}

function TabView({ tab, scroller }: { tab: TabTitleKey; scroller: RefObject<HTMLDivElement | null> }) {
  // Every key of the type has a case and there is no default, so a key added to TabTitleKey needs
  // one here or its panel stays empty.
  switch (tab) {
    case 'tab_1':
      return <AllCategoryTab scrollToTopOf={scroller} />;
    case 'tab_2':
      return <NewsAndEventTab />;
    case 'tab_6':
      return <ElectrifiedTab />;
    case 'tab_5':
      return <VantorRacingTab />;
    case 'tab_3':
      return <TipsTab />;
  }
}
