import type { ArticleListModel } from '#/shared/core/article';
import { articleSubtitle, openArticle } from '#/shared/domain/discover';
import styles from './discover.module.css';

interface ArticleCardProps {
  /** The list of the card's tab. */
  articles: readonly ArticleListModel[];
  /** The position of the article it shows. */
  index: number;
}

/** One article of a tab: picture, title and the category and date line; opens the article. */
export function ArticleCard({ articles, index }: ArticleCardProps) {
  const article = articles[index];
  if (article === undefined) return null;
  return (
    <button type="button" className={styles.card} onClick={() => openArticle(article.articleID)}>
      {article.bannerImageURL !== '' && (
        <img className={styles.cardImage} src={article.bannerImageURL} alt="" loading="lazy" />
      )}
      <span className={styles.cardTitle}>{article.title}</span>
      <span className={styles.cardSubtitle}>{articleSubtitle(article)}</span>
    </button>
  );
}
