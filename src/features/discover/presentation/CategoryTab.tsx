/*
 * Draws a paged list of article cards for the category provider it is given, and binds one
 * provider to each tab through a thin component. useCategoryArticles supplies the value to draw
 * and the state object, whose loadMoreData the footer calls while more pages remain. The scroll
 * area belongs to the screen above; the All tab passes its ref down, which adds a button back to
 * the top.
 */
import { type RefObject, useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { type CategoryArticleProvider, useCategoryArticles } from '#/shared/domain/discover';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { ArrowUpIcon } from '#/shared/widgets/icons/line_icons';
import { LoadMoreFooter } from '#/shared/widgets/refresh/LoadMoreFooter';
import { ArticleCard } from './ArticleCard';
import {
  allCategoryStateProvider,
  electrifiedStateProvider,
  newsAndEventStateProvider,
  tipsArticleStateProvider,
  vantorRacingStateProvider,
} from './category_states';
import styles from './discover.module.css';
import { NoDataPlaceholder } from './NoDataPlaceholder';
import { animateScrollTop } from './scroll_to_top';

/** Above this offset the All tab offers its way back to the top. */
const SCROLL_TO_TOP_OFFSET = 300;

interface CategoryTabProps {
  category: CategoryArticleProvider;
  /** The scroll area the list moves in; given, the tab offers a scroll-to-top button. */
  scrollToTopOf?: RefObject<HTMLElement | null>;
}

/** One tab's paged list of article cards. */
export function CategoryTab({ category, scrollToTopOf }: CategoryTabProps) {
  const t = useTranslations();
  // The footer is rendered under an empty list as well, so hasMore alone decides whether another
  // page can be asked for.
  const { value, state } = useCategoryArticles(category);
  return (
    <AsyncValueWidget
      value={value}
      onError={() => (
        <p className={styles.tabFailure}>{t.discover_the_latest_screen.article_failed_to_load}</p>
      )}
      data={({ articles, hasMore }) => (
        <div className={styles.tabList}>
          {articles.length === 0 ? (
            <NoDataPlaceholder />
          ) : (
            <ul className={styles.cards}>
              {articles.map((article, index) => (
                // The list only grows at its end, and a page may repeat an article the one before had.
                // biome-ignore lint/suspicious/noArrayIndexKey: positions are stable, ids may repeat
                <li key={`${article.articleID}-${index}`}>
                  <ArticleCard articles={articles} index={index} />
                </li>
              ))}
            </ul>
          )}
          <LoadMoreFooter enabled={hasMore} onLoad={() => state.loadMoreData()} />
          {scrollToTopOf !== undefined && <ScrollToTopButton scroller={scrollToTopOf} />}
        </div>
      )}
    />
  );
}

/**
 * Kept as its own component so that showing or hiding the button re-renders just this part and not
 * the list of cards.
 */
function ScrollToTopButton({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const t = useTranslations();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Read inside the effect because React fills the ref on commit, so it can still be null during
    // the first render.
    const element = scroller.current;
    if (element === null) return;
    // The limit itself does not count: at 300 the button stays hidden, at 301 it shows.
    const onScroll = () => setShown(element.scrollTop > SCROLL_TO_TOP_OFFSET);
    // The area may already be scrolled when this tab appears, and no scroll event would come until
    // the user moves it.
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    // The scroll area outlives the tab, so without this each return to the tab would leave one
    // more listener on it.
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller]);
  // Placed after the hooks, which have to run on every render; while hidden, the component stays
  // mounted and keeps listening.
  if (!shown) return null;
  return (
    <div className={styles.scrollTopAnchor}>
      <button
        type="button"
        className={styles.scrollTopButton}
        aria-label={t.discover_the_latest_screen.scroll_to_top}
        onClick={() => {
          // Read again at the click, so the scroll goes to the element the ref holds at that
          // moment.
          const element = scroller.current;
          if (element !== null) animateScrollTop(element, 0);
        }}
      >
        <ArrowUpIcon size={20} />
      </button>
    </div>
  );
}

export function AllCategoryTab({ scrollToTopOf }: { scrollToTopOf?: RefObject<HTMLElement | null> }) {
  return <CategoryTab category={allCategoryStateProvider} scrollToTopOf={scrollToTopOf} />;
}

/**
 * No scroll area is passed, so this tab and the three below have no button back to the top.
 */
export function NewsAndEventTab() {
  return <CategoryTab category={newsAndEventStateProvider} />;
}

export function ElectrifiedTab() {
  return <CategoryTab category={electrifiedStateProvider} />;
}

export function VantorRacingTab() {
  return <CategoryTab category={vantorRacingStateProvider} />;
}

export function TipsTab() {
  return <CategoryTab category={tipsArticleStateProvider} />;
}
