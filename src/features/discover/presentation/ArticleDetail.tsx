/*
 * Shows one article by the id in its path. ArticleDetail turns the segment into a number, watches
 * the provider for that id and lets AsyncValueWidget choose between waiting, an error screen with
 * a retry, and the content. ArticleContent then lays out a loaded article and passes isAppRoute on
 * to SafeHtml, which renders the body.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import type { ArticleDetailModel } from '#/shared/core/article';
import { articleCategoryLabels } from '#/shared/core/article';
import { launchURL } from '#/shared/core/launch/launch_common';
import {
  ArticleDetailState,
  articleDetailStateProvider,
  articleIdFromPath,
  type IsAppRoute,
  SafeHtml,
} from '#/shared/domain/discover';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { CalendarIcon } from '#/shared/widgets/icons/line_icons';
import { epochToAppDate } from '#/utils/common/date_common';
import { RECORD_DAY } from '#/utils/helpers/date_format';
import styles from './discover.module.css';

interface ArticleDetailProps {
  /** The route's "id" segment; a missing or non-numeric one reads article -1. */
  idParameter: string | undefined;
  /** Links inside the article to these paths open in the app. */
  isAppRoute?: IsAppRoute;
}

/** "/discover/:id": one article, its body sanitised, with a retry when it cannot be read. */
export function ArticleDetail({ idParameter, isAppRoute }: ArticleDetailProps) {
  const t = useTranslations();
  // The retry builds an ArticleDetailState outside the hooks, so it needs the store by hand; it
  // has to be the one this component reads from.
  const store = useStore();
  // A segment such as "abc" becomes -1 and is read like any other id, so a bad address has no
  // branch of its own here.
  const id = articleIdFromPath(idParameter);
  // State is kept per id, so the retry has to use this same id; invalidating another one would
  // leave the failed value on screen.
  const value = useAtomValue(articleDetailStateProvider(id));
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.discover_the_latest_screen.title} showShadow centerTitle />
      <div className={styles.detailBody}>
        <AsyncValueWidget
          value={value}
          onError={() => <ErrorScreen onRetry={() => new ArticleDetailState(id, store).invalidate()} />}
          data={(article) => <ArticleContent article={article} isAppRoute={isAppRoute} />}
        />
      </div>
    </div>
  );
}

/**
 * Works on a loaded article only, so it handles empty fields but no missing article. The banner
 * doubles as the link to the article's web address, so an article without a picture shows neither.
 * The body goes through SafeHtml because it is HTML from the article data; rendering it directly
 * would skip the sanitising.
 */
function ArticleContent({ article, isAppRoute }: { article: ArticleDetailModel; isAppRoute?: IsAppRoute }) {
  // Each label is both the text and the React key of its item, so labels need to be distinct; an
  // empty result leaves out the whole list.
  const labels = articleCategoryLabels(article.categories);
  return (
    <article className={styles.article}>
      {article.bannerImageURL !== '' && (
        <button
          type="button"
          className={styles.articleBanner}
          aria-label={article.title}
          onClick={() => void launchURL(article.articleWebURL)}
        >
          <img src={article.bannerImageURL} alt="" />
        </button>
      )}
      <div className={styles.articleText}>
        {labels.length > 0 && (
          <ul className={styles.labels}>
            {labels.map((label) => (
              <li key={label} className={styles.label}>
                {label}
              </li>
            ))}
          </ul>
        )}
        <h2 className={styles.articleTitle}>{article.title}</h2>
        <p className={styles.articleDate}>
          <CalendarIcon size={16} />
          <span>{epochToAppDate(article.publishDateTime, RECORD_DAY)}</span>
        </p>
        <SafeHtml html={article.content} isAppRoute={isAppRoute} className={styles.articleContent} />
      </div>
    </article>
  );
}
