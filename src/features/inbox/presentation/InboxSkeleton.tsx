/*
 * Fills a tab with grey blocks and a spinner until its list can be drawn. The notification tab
 * uses it with the header blocks, the reminder tab without them.
 */
import { useTranslations } from '#/gen/i18n';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './inbox.module.css';

/** The tab while its first page loads; `header` imitates the notification tab's header row. */
export function InboxSkeleton({ header = true }: { header?: boolean }) {
  const t = useTranslations();
  // Without the header blocks a tenth card takes their place, so both variants fill a similar
  // height. `aria-busy` marks the whole region as loading, and the status box carries the text for
  // screen readers.
  return (
    <div className={styles.skeleton} aria-busy="true">
      {header && (
        <>
          <div className={styles.skeletonHeader}>
            <Skeleton width={200} height={40} />
            <Skeleton width={40} height={40} />
          </div>
          <Skeleton width={80} height={40} />
        </>
      )}
      {Array.from({ length: header ? 9 : 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <Skeleton key={index} width="100%" height={150} />
      ))}
      <div className={styles.loadingBox} role="status">
        <LoadingCircularLines />
        <span>{t.loading}</span>
      </div>
    </div>
  );
}
