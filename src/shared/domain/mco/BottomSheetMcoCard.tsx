/*
 * Shows a package's parts as a swipeable pager in a bottom sheet, and offers a function that opens
 * that sheet. The page shown is held in local state, which both the carousel and the buttons
 * update; the name, description, zoom target, highlighted thumbnail and disabled arrows all derive
 * from it. The opener passes its props through to the card but wraps the button's action, so
 * closing the sheet is the opener's work and not the card's.
 */
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { openImageZoom } from '#/shared/domain/parts/ImageZoomDialog';
import { ArrowBackIcon, ArrowForwardIcon, ZoomIcon } from '#/shared/domain/parts/icons';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import sheetText from '#/shared/widgets/sheets/cost_sheet.module.css';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import type { McoPartItem } from './McoPartList';
import styles from './mco.module.css';

export interface BottomSheetMcoCardButton {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface BottomSheetMcoCardProps {
  /**
   * Also the sheet's accessible label, besides being its heading.
   */
  title: string;
  /**
   * Already formatted text, shown as it is and only when `showEstimatedCost` is true.
   */
  price: string;
  /**
   * Their order is the page order, and pages are keyed by position, so the same part may appear
   * twice. An empty list is allowed: the thumbnails, zoom button and arrows are then left out.
   */
  items: readonly McoPartItem[];
  showEstimatedCost: boolean;
  /**
   * Without it neither the button nor the footer text below it is drawn.
   */
  button?: BottomSheetMcoCardButton;
}

/** A package's parts one page each: pictures with thumbnails and zoom, names, cost and the select action. */
export function BottomSheetMcoCard({
  title,
  price,
  items,
  showEstimatedCost,
  button,
}: BottomSheetMcoCardProps) {
  const texts = useTranslations();
  const { viewportRef, selectedIndex, carousel } = useCarousel(items.length);
  // Kept apart from `selectedIndex` so that a press on an arrow or thumbnail updates the name and
  // highlight at once, without waiting for the carousel to report its new page.
  const [index, setIndex] = useState(0);
  // A swipe moves the pager; the arrows and thumbnails move it through `go`.
  useEffect(() => setIndex(selectedIndex), [selectedIndex]);
  // Does no range check of its own: thumbnails pass the position of an existing page, and the
  // arrows are disabled at both ends. While there is no carousel yet, the state still changes and
  // only the scroll is skipped.
  const go = (next: number) => {
    setIndex(next);
    carousel?.scrollTo(next);
  };
  // Undefined when the list is empty or has become shorter than the index, which is why the zoom,
  // name and description below each guard against it.
  const current = items[index];
  // With three items this is 2, so the forward arrow is disabled on the third page. With none it
  // is -1, but the arrows are not drawn then.
  const last = items.length - 1;

  return (
    <BottomSheetFrame
      label={title}
      title={
        <div className={styles.sheetHeader}>
          <h2 className={styles.sheetTitle}>{title}</h2>
          <MorvekChip label={String(items.length)} />
        </div>
      }
    >
      <div className={styles.pager}>
        <div className={styles.viewport} ref={viewportRef}>
          <div className={styles.track}>
            {items.map((item, page) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the package
              <div className={styles.page} key={page} aria-hidden={page !== index}>
                <VehiclePicture src={item.imageUrl} fit="cover" alt={item.name} />
              </div>
            ))}
          </div>
        </div>
        {items.length > 0 && (
          <div className={styles.pagerBar}>
            <div className={styles.thumbs}>
              {items.map((item, page) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a thumbnail is its page's position
                  key={page}
                  type="button"
                  className={`${styles.thumb} ${page === index ? styles.thumbCurrent : ''}`}
                  aria-label={item.name === '' ? String(page + 1) : item.name}
                  aria-current={page === index ? 'true' : undefined}
                  onClick={() => go(page)}
                >
                  <span className={styles.thumbFace}>
                    <VehiclePicture src={item.imageUrl} fit="cover" />
                  </span>
                </button>
              ))}
            </div>
            <button
              type="button"
              className={`${styles.iconButton} ${styles.zoom}`}
              aria-label={texts.see_detail}
              onClick={() => current && void openImageZoom(current.imageUrl, current.name)}
            >
              <ZoomIcon size={20} />
            </button>
          </div>
        )}
      </div>
      {items.length > 0 && (
        <div className={styles.pageRow}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts.previous}
            disabled={index <= 0}
            onClick={() => go(index - 1)}
          >
            <ArrowBackIcon size={20} />
          </button>
          <span className={styles.pageName} aria-live="polite">
            {current?.name ?? ''}
          </span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts.next}
            disabled={index >= last}
            onClick={() => go(index + 1)}
          >
            <ArrowForwardIcon size={20} />
          </button>
        </div>
      )}
      <div className={styles.details}>
        {showEstimatedCost && (
          <div className={sheetText.costRow}>
            <span>{texts.estimated_cost}</span>
            <span className={sheetText.costValue}>{price}</span>
          </div>
        )}
        {current !== undefined && current.description !== '' && (
          <p className={sheetText.description}>{current.description}</p>
        )}
        {button !== undefined && (
          <>
            <FilledButton block onClick={button.onPressed}>
              {button.label}
            </FilledButton>
            <p className={sheetText.footer}>
              {texts.mco_accessories_and_merchandise_screen.part_bottom_sheet.footer}
            </p>
          </>
        )}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Opens the package sheet. A given button first closes the sheet, then runs its action, so the caller's
 * next step never lands under the sheet.
 */
export function openBottomSheetMcoCard(props: BottomSheetMcoCardProps): Promise<void> {
  // The returned promise settles with the one from `openBottomSheet`, and a rejection there passes
  // on to the caller.
  return openBottomSheet<void>(
    (close) => (
      <BottomSheetMcoCard
        {...props}
        {...(props.button === undefined
          ? {}
          : {
              button: {
                label: props.button.label,
                // Replaces the `onPressed` that came in with the spread props, so this override
                // has to stay after that spread. A card rendered directly, without this function,
                // runs the caller's action and closes nothing.
                onPressed: () => {
                  // Not awaited: the caller's action starts within the same press, right after
                  // closing has been requested.
                  close();
                  // The optional call is needed because TypeScript does not carry the undefined
                  // check on `props.button` into a callback.
                  props.button?.onPressed();
                },
              },
            })}
      />
    ),
    { name: 'mco_detail' },
  ).then(() => undefined);
}
