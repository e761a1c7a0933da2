/*
 * Supplies the small pieces shown around the dealer tiles: a loading skeleton, two empty-result
 * views and a banner. They hold no state of their own; they read translated texts and render them.
 * Only the banner acts, by pushing the explore-more route with the origin attached.
 */
import { useTranslations } from '#/gen/i18n';
import { ArrowIcon } from '#/shared/widgets/icons/line_icons';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getRouter } from '#/utils/routing/router_port';
import { EXPLORE_MORE_DEALER_PATH } from '../../routes_paths';
import styles from '../dealer.module.css';

/** Five placeholder cards shaped like a tile. */
export function DealerListSkeleton() {
  // Uses the same list class as the real tiles, so cards and tiles are laid out by one container
  // style, and aria-busy tells assistive technology that the content is still loading.
  return (
    <div className={styles.list} aria-busy="true" data-testid="dealer-list-skeleton">
      {Array.from({ length: 5 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={index} className={styles.skeletonCard}>
          <Skeleton width={50} height={50} borderRadius={4} />
          <div className={styles.skeletonColumn}>
            <Skeleton width={100} height={20} />
            <div className={styles.skeletonRow}>
              <Skeleton height={20} />
              <Skeleton width={30} height={30} />
            </div>
            {[0, 1].map((row) => (
              <div key={row} className={styles.skeletonRow}>
                <Skeleton width={20} height={20} />
                <Skeleton width="40%" height={14} />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Shared layout of both empty views; the callers pick the texts. The image has an empty alt
 * because the heading already carries the message.
 */
function EmptyDealerView({ title, description }: { readonly title: string; readonly description: string }) {
  return (
    <div className={styles.empty}>
      <img src={assetUrl('assets/icons/ic_search_off.svg')} alt="" width={64} height={64} />
      <h3>{title}</h3>
      <p>{description}</p>
    </div>
  );
}

/**
 * Despite its name this stands for a list that loaded with no outlets. A failed load is shown by
 * ErrorScreen in DealerListTab.
 */
export function FindDealerErrorScreen() {
  const texts = useTranslations().find_dealer_screen.explore_more.not_found;
  return <EmptyDealerView title={texts.title} description={texts.description} />;
}

/**
 * The bookmark tab's counterpart, likewise for an empty result and not for a failed request.
 */
export function BookmarkErrorScreen() {
  const texts = useTranslations().find_dealer_screen.bookmark.not_found;
  return <EmptyDealerView title={texts.title} description={texts.description} />;
}

interface FindDealerVxBannerProps {
  /**
   * Travels as the route's `extra`, so the origin is kept when the user moves on to the
   * explore-more list.
   */
  readonly from: string;
  /**
   * True keeps the sentence and drops the button.
   */
  readonly hideLink: boolean;
}

/** The motorsport-garage dealers' banner, with a way to list them. */
export function FindDealerVxBanner({ from, hideLink }: FindDealerVxBannerProps) {
  const texts = useTranslations().find_dealer_screen.vx_banner;
  return (
    <div className={styles.vxBanner}>
      <span>{texts.description}</span>
      {!hideLink && (
        <button
          type="button"
          className={styles.vxLink}
          onClick={() => void getRouter().push(EXPLORE_MORE_DEALER_PATH, { extra: from })}
        >
          {texts.clickable_text} <ArrowIcon size={16} />
        </button>
      )}
    </div>
  );
}
