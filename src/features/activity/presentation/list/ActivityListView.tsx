import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { errorMessage } from '#/shared/core/errors/error_message';
import { ErrorPlaceholder } from '#/shared/widgets/async/ErrorPlaceholder';
import { LoadMoreFooter } from '#/shared/widgets/refresh/LoadMoreFooter';
import { useLearnedRowSizes } from '#/shared/widgets/refresh/learned_row_sizes';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import styles from '../activity.module.css';

/** The empty list: a search glyph, a title and a line, and no button. */
function ActivityEmptyList() {
  const t = useTranslations();
  return (
    <div className={styles.empty}>
      <svg width="34" height="34" viewBox="0 0 24 24" aria-hidden="true" fill="#3E3E3E">
        <path d="M7 9H2V7h5v2Zm0 3H2v2h5v-2Zm13.59 7-3.83-3.83A4.92 4.92 0 0 1 14 16c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5c0 .96-.27 1.86-.75 2.62L22 17.41 20.59 19ZM17 11c0-1.65-1.35-3-3-3s-3 1.35-3 3 1.35 3 3 3 3-1.35 3-3ZM2 19h10v-2H2v2Z" />
      </svg>
      <p className={styles.emptyTitle}>{t.activity_empty_list.title}</p>
      <p className={styles.emptyMessage}>{t.activity_empty_list.message}</p>
    </div>
  );
}

/** Ten shimmering cards under a "Loading" badge, while a list's first page loads. */
export function ActivitySkeleton() {
  const t = useTranslations();
  return (
    <div className={styles.skeleton} role="progressbar" aria-label={t.loading}>
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
        <div key={index} className={styles.skeletonCard} />
      ))}
      <span className={styles.skeletonBadge}>{t.loading}</span>
    </div>
  );
}

/** A list that failed to load: what went wrong and a retry, inside the pull-to-refresh area. */
export function ActivityListError({ error, onRetry }: { error: unknown; onRetry: () => Promise<void> }) {
  return (
    <PullToRefresh onRefresh={onRetry}>
      <div className={styles.empty}>
        <ErrorPlaceholder message={errorMessage(error)} direction="vertical" onRetry={() => void onRetry()} />
      </div>
    </PullToRefresh>
  );
}

interface VirtualRowProps<T> {
  readonly item: T;
  readonly render: (item: T) => ReactNode;
}

/**
 * A row's content, drawn again only when its item or the list's way of drawing changes: the list
 * redraws on every scroll step, and its rows in view would otherwise all be drawn again with it.
 */
const VirtualRow = memo(function VirtualRow({ item, render }: VirtualRowProps<unknown>) {
  return render(item);
}) as <T>(props: VirtualRowProps<T>) => ReactNode;

interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** What sets a row's height (rows with the same are drawn alike); absent: each row its own. */
  readonly layoutKeyOf?: (item: T) => string;
  readonly onRefresh: () => Promise<void>;
  /** Loads the next page; absent or `hasMore` false: the list ends. */
  readonly onLoadMore?: () => Promise<void>;
  readonly hasMore?: boolean;
  readonly label: string;
  readonly testId?: string;
}

/**
 * A pull-to-refresh list that draws only the rows in and near view (a long history stays smooth),
 * with the next page loaded when its end comes into view.
 */
export function VirtualList<T>({
  items,
  keyOf,
  renderItem,
  layoutKeyOf,
  onRefresh,
  onLoadMore,
  hasMore,
  label,
  testId,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const keyOfItem = useRef(keyOf);
  keyOfItem.current = keyOf;
  // The same function while the rows stay: the list works out every row's place again when it changes.
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : keyOfItem.current(item);
    },
    [items],
  );
  const sizes = useLearnedRowSizes<T, HTMLLIElement>(items, layoutKeyOf ?? keyOf, () => 220);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: sizes.estimateSize,
    measureElement: sizes.measureElement,
    overscan: 4,
    getItemKey,
    // Rows coming into view are drawn in a task of their own rather than inside the scroll event,
    // where the frame's layout and paint would follow them in one long task.
    useFlushSync: false,
  });
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      scrollRef={scroller}
      label={label}
      {...(testId === undefined ? {} : { testId })}
    >
      {items.length === 0 ? (
        <ActivityEmptyList />
      ) : (
        <>
          <ul className={styles.list} style={{ height: virtualizer.getTotalSize(), margin: 0, padding: 0 }}>
            {virtualizer.getVirtualItems().map((row) => {
              const item = items[row.index];
              if (item === undefined) return null;
              return (
                <li
                  key={row.key}
                  ref={virtualizer.measureElement}
                  data-index={row.index}
                  className={styles.row}
                  style={{ transform: `translateY(${row.start}px)`, listStyle: 'none' }}
                >
                  <VirtualRow item={item} render={renderItem} />
                </li>
              );
            })}
          </ul>
          {onLoadMore !== undefined && <LoadMoreFooter enabled={hasMore === true} onLoad={onLoadMore} />}
        </>
      )}
    </PullToRefresh>
  );
}
