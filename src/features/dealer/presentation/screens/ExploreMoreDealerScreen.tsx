/*
 * Lets the user search, filter and page through dealers, and puts a picked dealer's card in place
 * of the list. The typed text is kept here and reaches `ExploreMoreDealerState` after a pause, or
 * at once when it is cleared or a filter chip is removed. The list, its paging and the filter
 * codes live in the store, so answers come back through `exploreMoreDealerStateProvider`, whose
 * loading, error or data value decides what the body renders.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { selectedDealerProvider } from '#/shared/domain/dealer';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from '../dealer.module.css';
import {
  ExploreMoreDealerState,
  exploreMoreDealerStateProvider,
  FilterExploreMoreState,
  filterExploreMoreStateProvider,
  isSelectingDealerStateProvider,
} from '../providers/dealer_finder_state';
import { DealerListSkeleton, FindDealerErrorScreen, FindDealerVxBanner } from '../widgets/DealerListParts';
import { DealerListTile } from '../widgets/DealerListTile';
import { FilterBottomSheet } from '../widgets/FilterBottomSheet';
import { SelectedDealerCard } from '../widgets/SelectedDealerCard';

/** One search at a time, this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 800;

/**
 * Hidden from assistive technology, since the button around it carries the label; its colour
 * follows the surrounding text.
 */
function FilterIcon() {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      aria-hidden="true"
    >
      <path d="M4 6h16M7 12h10M10 18h4" strokeLinecap="round" />
    </svg>
  );
}

function SearchIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      aria-hidden="true"
    >
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4 4" strokeLinecap="round" />
    </svg>
  );
}

/** "/explore-more-dealer": every outlet, paged by ten, searched and filtered. */
export function ExploreMoreDealerScreen({ from }: { readonly from: string }) {
  const t = useTranslations();
  const texts = t.find_dealer_screen;
  const store = useStore();
  const state = useAtomValue(exploreMoreDealerStateProvider);
  const filters = useAtomValue(filterExploreMoreStateProvider);
  const selecting = useAtomValue(isSelectingDealerStateProvider);
  const selected = useAtomValue(selectedDealerProvider);
  const [text, setText] = useState('');
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref, so that replacing the timer causes no render and the cleanup finds the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Made anew on each render at no cost, as it holds nothing but the store. Its `hasMore` is not
  // subscribed to: it is up to date because the paging is changed before the list is published,
  // and publishing renders this screen again.
  const notifier = new ExploreMoreDealerState(store);
  // 'SP' still narrows the list but gets neither a chip nor a place in the badge count: with 'SP'
  // and 'VX_GARAGE' set, the badge shows 1 and the single chip reads "VX GARAGE".
  const shownCodes = filters.filter((code) => code !== 'SP');

  useEffect(
    () => () => {
      // A search still waiting would otherwise start after the screen is gone. Clearing is
      // harmless when no timer was ever set.
      clearTimeout(timer.current);
      // Leaving in any way ends the selection, so the dealer tab shows its list again.
      store.set(isSelectingDealerStateProvider, false);
    },
    [store],
  );

  const scheduleSearch = (value: string) => {
    // Each call restarts the delay: keystrokes at 0, 300 and 700 ms lead to one search, at 1500
    // ms, with the last text. The filters are read only when the timer fires, so codes changed
    // during the pause are taken into account.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => void new ExploreMoreDealerState(store).searchDealerList(value),
      SEARCH_DEBOUNCE_MS,
    );
  };

  const openFilters = () =>
    void openBottomSheet<void>((close) => <FilterBottomSheet onClose={() => close()} />, {
      barrierDismissible: false,
      name: 'dealer_filter',
    });

  const loadMore = () => {
    // Disables the button until the request settles. The next page number is worked out when the
    // load starts and moves on only with the reply, so a second tap in between would ask for the
    // same page again.
    setLoadingMore(true);
    // The text in the field goes along because it is both sent with the request and used to filter
    // the pages gathered so far. `finally` enables the button again after a failure too, so the
    // page can be retried.
    void notifier.loadMoreData(text).finally(() => setLoadingMore(false));
  };

  const filterButton = (
    <button
      key="filter"
      type="button"
      className={`${styles.iconButton} ${styles.filterButton}`}
      aria-label={texts.a11y.filter}
      onClick={openFilters}
    >
      <FilterIcon />
      {shownCodes.length > 0 && <span className={styles.badge}>{shownCodes.length}</span>}
    </button>
  );

  // The order of the cases in the body matters: loading, error and an empty list come before the
  // selection, so the picked dealer's card shows only while there is a list behind it. The result
  // line counts the dealers loaded and shown so far, not all matches: a full first page reads 10
  // and grows as pages are added.
  return (
    <div className={styles.explore} data-testid="explore-more-dealer">
      <MorvekAppBar title={texts.find_other_dealer_bottom_sheet.title} actions={[filterButton]} showShadow />
      <div className={styles.exploreHeader}>
        <div className={styles.search}>
          <SearchIcon />
          <input
            type="search"
            value={text}
            placeholder={texts.explore_more.search_hint}
            aria-label={texts.explore_more.search_hint}
            enterKeyHint="search"
            onChange={(event) => {
              setText(event.target.value);
              scheduleSearch(event.target.value);
            }}
            onKeyDown={(event) => {
              // Enter goes through the same timer, so it restarts the pause instead of searching
              // at once: pressed 500 ms after the last letter, it searches at 1300 ms.
              if (event.key === 'Enter') scheduleSearch(text);
            }}
          />
          {text !== '' && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={t.close}
              onClick={() => {
                // The waiting search has to go first. Otherwise text typed less than 800 ms ago
                // would be searched after the empty one and, being the later search, would fill
                // the list while the field is blank.
                clearTimeout(timer.current);
                setText('');
                void notifier.searchDealerList('');
              }}
            >
              <CloseIcon size={18} />
            </button>
          )}
        </div>
        {shownCodes.length > 0 && (
          <div className={styles.chips}>
            {shownCodes.map((code) => (
              <button
                key={code}
                type="button"
                className={styles.filterChip}
                onClick={() => {
                  // Removing the code comes first because it creates new inputs for the list, and
                  // the search works on the inputs it finds when called. The other way round it
                  // would search with the old codes, and its answer would be dropped as made for
                  // older inputs.
                  FilterExploreMoreState.removeString(store, code);
                  void notifier.searchDealerList(text);
                }}
              >
                {code.replaceAll('_', ' ')}
                <CloseIcon size={12} />
              </button>
            ))}
          </div>
        )}
        {text !== '' && state.status === 'data' && (
          <p className={styles.resultLine} data-testid="search-result-count">
            <RichText
              span={texts.explore_more.search_result({ resultCount: { text: String(state.value.length) } })}
            />
          </p>
        )}
      </div>
      <div className={styles.exploreBody}>
        {state.status === 'loading' ? (
          <DealerListSkeleton />
        ) : state.status === 'error' ? (
          <ErrorScreen onRetry={() => notifier.refreshData()} />
        ) : state.value.length === 0 ? (
          <FindDealerErrorScreen />
        ) : selecting && selected !== null ? (
          <SelectedDealerCard
            isExploreMore
            dealer={selected}
            from={from}
            onBack={() => store.set(isSelectingDealerStateProvider, false)}
          />
        ) : (
          <>
            {filters.includes('VX_GARAGE') && <FindDealerVxBanner from={from} hideLink />}
            <ul className={styles.list}>
              {state.value.map((dealer) => (
                <DealerListTile key={dealer.outletID} dealer={dealer} list={0} from={from} isExploreMore />
              ))}
            </ul>
            {notifier.hasMore && (
              <button
                type="button"
                className={styles.loadMore}
                onClick={loadMore}
                disabled={loadingMore}
                data-testid="load-more"
              >
                {loadingMore ? '…' : t.load_more}
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
}
