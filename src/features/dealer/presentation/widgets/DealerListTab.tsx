/*
 * Renders the content of the dealer sheet from shared atoms: the nearby list, the bookmarked list,
 * or the card of a picked outlet. Tiles and map pins write the selected dealer and the selecting
 * flag, and this component swaps the list for the card when both are set. The active tab and the
 * closed state of the origin banner are local. Bookmark data is read only by components mounted on
 * the bookmark tab, so the choice of tab also decides whether that atom is subscribed to.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { currentUserStateProvider } from '#/shared/core/session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { selectedDealerProvider } from '#/shared/domain/dealer';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { getRouter } from '#/utils/routing/router_port';
import { EXPLORE_MORE_DEALER_PATH } from '../../routes_paths';
import styles from '../dealer.module.css';
import {
  BookmarkState,
  bookmarkStateProvider,
  type DealerList,
  FindDealerState,
  filterExploreMoreStateProvider,
  findDealerStateProvider,
  isSelectingDealerStateProvider,
} from '../providers/dealer_finder_state';
import {
  BookmarkErrorScreen,
  DealerListSkeleton,
  FindDealerErrorScreen,
  FindDealerVxBanner,
} from './DealerListParts';
import { DealerListTile } from './DealerListTile';
import { showFindAnotherDealer } from './FindAnotherDealerBottomSheet';
import { SelectedDealerCard } from './SelectedDealerCard';

interface DealerListTabProps {
  /**
   * True while the sheet is at its smallest position, where the count line is added above the
   * lists.
   */
  readonly isMinSize: boolean;
  /**
   * Name of the flow that opened the finder. It picks the banner here and is passed on to tiles,
   * card and routes.
   */
  readonly from: string;
}

/**
 * `list` tells each tile which state its bookmark toggle must go to: 0 for nearby, 1 for
 * bookmarks. The outlet id is the React key, so it has to be unique within a list.
 */
function DealerTiles({ dealers, list, from }: { dealers: DealerList; list: 0 | 1; from: string }) {
  return (
    <ul className={styles.list}>
      {dealers.map((dealer) => (
        <DealerListTile key={dealer.outletID} dealer={dealer} list={list} from={from} isExploreMore={false} />
      ))}
    </ul>
  );
}

function OriginBanner({ from, onClose }: { from: string; onClose: () => void }) {
  const t = useTranslations();
  // FLEET gets a sentence with the word for the documents set in bold, hence RichText; the other
  // origin gets a plain string. DealerListTab mounts the banner for FLEET and notification only.
  const message =
    from === 'FLEET' ? (
      <RichText
        span={t.dealer_screen.new_fleet.message({
          documents: { text: t.input_vin_form.add_new_fleet.bottom_sheet.documents, style: { bold: true } },
        })}
      />
    ) : (
      t.dealer_list_tab.necessary_documents
    );
  return (
    <div className={styles.originBanner} role="note">
      <p>{message}</p>
      <button type="button" className={styles.iconButton} aria-label={t.close} onClick={onClose}>
        <CloseIcon size={16} />
      </button>
    </div>
  );
}

/** The sheet's content: nearby and bookmarked outlets, or the picked outlet's card. */
export function DealerListTab({ isMinSize, from }: DealerListTabProps) {
  const t = useTranslations();
  const texts = t.find_dealer_screen;
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const nearby = useAtomValue(findDealerStateProvider);
  // Kept apart from the selected dealer: going back clears this flag alone, so the dealer atom
  // still holds the last pick while the list is shown.
  const selecting = useAtomValue(isSelectingDealerStateProvider);
  const selected = useAtomValue(selectedDealerProvider);
  const exploreFilter = useAtomValue(filterExploreMoreStateProvider);
  const [shownTab, setShownTab] = useState<0 | 1>(0);
  // Local state, so a closed banner stays closed until this component is mounted anew.
  const [bannerShown, setBannerShown] = useState(true);
  // A signed-in user also needs a non-empty oneAccountID to get tabs; a missing id counts as
  // empty.
  const hasTabs = user !== null && (user.oneAccountID ?? '') !== '';
  // Forces the nearby tab when the tabs are gone. If the user signs out with shownTab at 1, `tab`
  // becomes 0 and the bookmark views unmount, although shownTab itself is unchanged.
  const tab = hasTabs ? shownTab : 0;

  const switchTab = (next: 0 | 1) => {
    // The card takes precedence over both tabs, so without clearing the flag the newly chosen tab
    // would stay hidden behind it.
    store.set(isSelectingDealerStateProvider, false);
    setShownTab(next);
  };

  const findMore = () => {
    // Guests go straight to the explore-more route. The test is for a user and not for hasTabs, so
    // a signed-in user without a oneAccountID still gets the step through showFindAnotherDealer.
    if (user === null) void getRouter().push(EXPLORE_MORE_DEALER_PATH, { extra: from });
    else void showFindAnotherDealer(store, from);
  };

  // The order of the conditions is the order of precedence: card first, then bookmarks, then
  // nearby. A set flag with no dealer falls through to the lists. The motorsport banner depends on
  // the explore-more filter and is shown even above an empty nearby result.
  return (
    <div>
      {isMinSize && <Counter tab={tab} nearbyCount={AsyncValue.latest(nearby)?.length} />}
      {hasTabs && (
        <TabStrip className={styles.tabs}>
          {[texts.tab_text.explore, texts.tab_text.bookmarks].map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={tab === index}
              data-testid={index === 1 ? 'findDealerListBookmarkTabKey' : undefined}
              onClick={() => switchTab(index === 0 ? 0 : 1)}
            >
              {label}
            </button>
          ))}
        </TabStrip>
      )}
      {bannerShown && (from === 'FLEET' || from === 'notification') && (
        <OriginBanner from={from} onClose={() => setBannerShown(false)} />
      )}
      <div style={{ height: 4 }} />
      {selecting && selected !== null ? (
        <SelectedDealerCard
          isExploreMore={false}
          dealer={selected}
          from={from}
          onBack={() => store.set(isSelectingDealerStateProvider, false)}
        />
      ) : tab === 1 ? (
        <BookmarkedDealerListView from={from} />
      ) : (
        <div data-testid="findDealerListKey">
          <AsyncValueWidget
            value={nearby}
            onLoading={() => <DealerListSkeleton />}
            // The reply's own text is for the logs; the view tells the user in the app's words.
            onError={() => <ErrorScreen onRetry={() => new FindDealerState(store).refreshData()} />}
            data={(dealers) => (
              <>
                {exploreFilter.includes('VX_GARAGE') && <FindDealerVxBanner from={from} hideLink={false} />}
                {dealers.length === 0 ? (
                  <FindDealerErrorScreen />
                ) : (
                  <DealerTiles dealers={dealers} list={0} from={from} />
                )}
              </>
            )}
          />
        </div>
      )}
      {tab === 0 && !selecting && (
        <button type="button" className={styles.findMore} onClick={findMore}>
          {texts.button.find_more_dealer}
          <ChevronIcon />
        </button>
      )}
    </div>
  );
}

/**
 * Two components are used because a hook cannot be called conditionally; mounting BookmarkCounter
 * is what subscribes to the bookmarks.
 */
function Counter({ tab, nearbyCount }: { tab: 0 | 1; nearbyCount: number | undefined }) {
  // The bookmarks are read only on their own tab: a guest has none to ask for.
  return tab === 0 ? <CountLine tab={0} count={nearbyCount} /> : <BookmarkCounter />;
}

function BookmarkCounter() {
  const bookmarks = useAtomValue(bookmarkStateProvider);
  return <CountLine tab={1} count={AsyncValue.latest(bookmarks)?.length} />;
}

function CountLine({ tab, count }: { tab: 0 | 1; count: number | undefined }) {
  const texts = useTranslations().find_dealer_screen;
  // Undefined means no count is available yet, and the line is left out. Zero is a real count and
  // is shown.
  if (count === undefined) return null;
  // The number goes in as a bold span so that each translation can place it where its sentence
  // needs it.
  const bold = { text: String(count), style: { bold: true } };
  return (
    <p className={styles.counter} data-testid="dealer-count">
      <RichText
        span={
          tab === 0
            ? texts.surrounding_dealer_count({ count: bold })
            : texts.bookmarked_count({ bookmarked: bold })
        }
      />
    </p>
  );
}

/**
 * Subscribes to the bookmarks on mount, as BookmarkCounter does. A retry goes through
 * BookmarkState, while the nearby list retries through FindDealerState.
 */
function BookmarkedDealerListView({ from }: { readonly from: string }) {
  const store = useStore();
  const bookmarks = useAtomValue(bookmarkStateProvider);
  return (
    <div data-testid="findDealerBookmarkedListKey">
      <AsyncValueWidget
        value={bookmarks}
        onLoading={() => <DealerListSkeleton />}
        onError={() => <ErrorScreen onRetry={() => new BookmarkState(store).refreshData()} />}
        data={(dealers) =>
          dealers.length === 0 ? (
            <BookmarkErrorScreen />
          ) : (
            <DealerTiles dealers={dealers} list={1} from={from} />
          )
        }
      />
    </div>
  );
}
