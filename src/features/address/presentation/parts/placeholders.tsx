import { useTranslations } from '#/gen/i18n';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './address.module.css';
import { SearchIcon, WrongLocationIcon } from './icons';

const placeholderRows = (count: number) => Array.from({ length: count }, (_, index) => index);

/** Ten rows of a short bar over a long one, while suggestions load. */
export function AddressSearchSkeleton() {
  return (
    <ul className={styles.list} aria-busy="true" data-testid="address-search-skeleton">
      {placeholderRows(10).map((index) => (
        <li key={index} className={styles.skeletonRow}>
          <Skeleton width="40%" height={12} borderRadius={4} />
          <Skeleton height={12} borderRadius={4} />
        </li>
      ))}
    </ul>
  );
}

/** Three rows in the shape of a saved address, while the list loads. */
export function AddressListSkeleton() {
  return (
    <div className={styles.card} aria-busy="true" data-testid="address-list-skeleton">
      <ul className={styles.list}>
        {placeholderRows(3).map((index) => (
          <li key={index} className={styles.skeletonRow}>
            <Skeleton width="30%" height={14} borderRadius={4} />
            <Skeleton height={12} borderRadius={4} />
            <Skeleton width="70%" height={12} borderRadius={4} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** No place was found for the text (or the search failed). */
export function LocationNotFound({ small = false }: { small?: boolean }) {
  const t = useTranslations();
  return (
    <div className={styles.placeholder} role="status">
      <WrongLocationIcon size={small ? 32 : 64} />
      <p className={styles.placeholderTitle}>{t.address_screen.location_not_found.title}</p>
      <p className={styles.placeholderText}>{t.address_screen.location_not_found.message}</p>
    </div>
  );
}

/** Nothing typed, saved or searched yet. */
export function SearchYourAddress() {
  const t = useTranslations();
  return (
    <div className={styles.placeholder}>
      <SearchIcon size={64} />
      <p className={styles.placeholderTitle}>{t.address_screen.screen_content.title}</p>
      <p className={styles.placeholderText}>{t.address_screen.screen_content.message}</p>
    </div>
  );
}
