/*
 * Draws a header with a view-all button, a strip of tappable cards and one dot per card. The
 * carousel hook supplies both the ref for the strip's viewport and the selected index that the
 * dots follow. A card runs its item's own action, while the view-all button logs an event and then
 * navigates through the function its caller passed in. Empty texts and image addresses drop just
 * their own element; the wrappers and gaps around them stay.
 */
import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';
import { ChevronRightIcon } from '#/shared/widgets/calendar/icons';
import styles from './CarouselPromo.module.css';
import { useCarousel } from './carousel';

export interface CarouselItemHeaderRightProps {
  /**
   * Empty for no title; the subtitle then stands alone.
   */
  title: string;
  subtitle: string;
}

export interface CarouselItem {
  /** Empty for no image. */
  readonly imageUrl: string;
  /**
   * Becomes the card button's click handler as it is, with no event logged here.
   */
  readonly onTap: () => void;
  readonly header: CarouselItemHeaderRightProps;
}

export interface CarouselHeaderProps {
  title: string;
  /** The view-all button's text. */
  actionText: string;
  /** Route name without the leading slash. */
  route: string;
  /** The router's push of a location. */
  navigate: (location: string) => unknown;
}

export interface CarouselPromoProps {
  header: CarouselHeaderProps;
  /**
   * The order decides the slide, its dot and its index alike. An empty list still draws the header
   * and the viewport, but no row of dots.
   */
  items: readonly CarouselItem[];
}

/** The home screen's strip of article cards under a header with a view-all link, with page dots. */
export function CarouselPromo({ header, items }: CarouselPromoProps) {
  // Slides and dots are mapped from the same list, so selectedIndex 2 widens the third dot for the
  // third slide.
  const { viewportRef, selectedIndex } = useCarousel(items.length);
  return (
    <section className={styles.promo}>
      <CarouselHeader {...header} />
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the strip
            <div className={styles.slide} key={index}>
              <CarouselPromoItem index={index} item={item} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.gap16} />
      {items.length > 0 && (
        <div className={styles.dots} aria-hidden="true">
          {items.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
              key={index}
              className={index === selectedIndex ? `${styles.dot} ${styles.active}` : styles.dot}
              data-active={index === selectedIndex}
            />
          ))}
        </div>
      )}
      <div className={styles.gap24} />
    </section>
  );
}

export function CarouselHeader({ title, actionText, route, navigate }: CarouselHeaderProps) {
  const viewAll = async () => {
    try {
      // Awaited so that the event comes before the navigation; the list therefore opens only once
      // this promise has settled, whether it resolved or rejected.
      await logEvent('discover_the_latest_view_all', {
        event_category: 'Multi Journey',
        event_feature: 'Homepage',
      });
    } catch (error) {
      // A failed analytics call must not keep the user from the list.
      logger.warn('view-all event not logged', { error });
    }
    // The slash is added here: "discover" is pushed as "/discover", and a route that already began
    // with one would get two.
    navigate(`/${route}`);
  };
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle}>{title}</h2>
      <button type="button" className={styles.viewAll} onClick={() => void viewAll()}>
        {actionText}
        <ChevronRightIcon size={20} />
      </button>
    </div>
  );
}

/**
 * The whole card is one button, so image and texts share a tap target. The image's empty alt keeps
 * it out of the button's accessible name, which comes from the texts. Index 0 goes without the
 * notFirst class that the later cards carry.
 */
export function CarouselPromoItem({ index, item }: { index: number; item: CarouselItem }) {
  return (
    <button
      type="button"
      className={index === 0 ? styles.card : `${styles.card} ${styles.notFirst}`}
      onClick={item.onTap}
      data-index={index}
    >
      {item.imageUrl !== '' && <img className={styles.image} src={item.imageUrl} alt="" loading="lazy" />}
      <span className={styles.gap8} />
      <span className={styles.cardText}>
        <CarouselItemHeader header={item.header} />
      </span>
    </button>
  );
}

export function CarouselItemHeader({ header }: { header: CarouselItemHeaderRightProps }) {
  return (
    <span className={styles.itemHeader}>
      <CarouselItemHeaderLeft />
      <CarouselItemHeaderRight title={header.title} subtitle={header.subtitle} />
    </span>
  );
}

/**
 * An empty span that keeps the first place in the item header, ahead of the texts.
 */
export function CarouselItemHeaderLeft() {
  return <span className={styles.empty} />;
}

export function CarouselItemHeaderRight({ title, subtitle }: CarouselItemHeaderRightProps) {
  return (
    <span className={styles.right}>
      {title !== '' && <span className={styles.itemTitle}>{title}</span>}
      {renderSubTitle(subtitle)}
    </span>
  );
}

/**
 * Returns the row even for an empty subtitle, so the item header has the same outer structure with
 * or without one.
 */
function renderSubTitle(subtitle: string) {
  return (
    <span className={styles.subtitleRow}>
      {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
    </span>
  );
}
