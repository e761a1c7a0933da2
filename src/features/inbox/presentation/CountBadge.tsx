import styles from './inbox.module.css';

/** A count over 0, as digits up to 99 and "99+" above; nothing otherwise. */
export const badgeText = (count: number | null): string | null =>
  count === null || count <= 0 ? null : count >= 100 ? '99+' : String(count);

export function CountBadge({ count }: { count: number | null }) {
  const text = badgeText(count);
  return text === null ? null : (
    <span className={styles.badge} data-testid="tab-badge">
      {text}
    </span>
  );
}
