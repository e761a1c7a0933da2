import { type ReactNode, type Ref, type TouchEvent, useRef, useState } from 'react';
import { t } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import styles from './PullToRefresh.module.css';

/** How far the list must be pulled down at its top before letting go refreshes it. */
const PULL_THRESHOLD = 64;
const INDICATOR_HEIGHT = 48;

interface PullToRefreshProps {
  /** The refresh; the indicator shows until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly onScroll?: (offset: number) => void;
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
  /** For tests that find the list. */
  readonly testId?: string;
  /** Names the list; a named list can also be scrolled from the keyboard. */
  readonly label?: string;
}

/**
 * A scrolling list that refreshes when pulled down from its top: only downward pulls count, and a
 * second pull while a refresh runs does nothing.
 */
export function PullToRefresh({
  onRefresh,
  onScroll,
  scrollRef,
  children,
  testId,
  label,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const running = useRef(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    start.current = event.currentTarget.scrollTop <= 0 && touch !== undefined ? touch.clientY : null;
    distance.current = 0;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === null || touch === undefined || running.current) return;
    distance.current = Math.max(0, touch.clientY - start.current);
    // Half the finger's travel: the list resists the pull.
    setPull(distance.current / 2);
  };
  const onTouchEnd = () => {
    const pulled = distance.current;
    start.current = null;
    distance.current = 0;
    setPull(0);
    if (pulled < PULL_THRESHOLD || running.current) return;
    running.current = true;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => logger.warn('a pull-to-refresh failed', { error }))
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  };

  const height = refreshing ? INDICATOR_HEIGHT : Math.min(pull, INDICATOR_HEIGHT * 1.5);
  return (
    <div
      ref={scrollRef}
      className={styles.refresh}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      onScroll={(event) => onScroll?.(event.currentTarget.scrollTop)}
      data-testid={testId}
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
    >
      <div className={styles.refreshIndicator} style={{ height }} aria-hidden={!refreshing}>
        {(refreshing || pull > 0) && (
          <span className={styles.spinner} role="progressbar" aria-busy={refreshing} aria-label={t.loading} />
        )}
      </div>
      {children}
    </div>
  );
}
