/*
 * Draws the home banner strip from the shared banner state: nothing after an error, a progress
 * ring until a list is there, a placeholder for an empty list, otherwise the carousel.
 * BannerSlider deals with these load states and raises the connection sheet on a time-out, while
 * BannerCarousel gets a list with at least one entry and holds the current page. Swipes, arrow
 * keys and dots all end in that one index, and a tap on a page hands its link to openBannerLink.
 */
import { useAtomValue } from 'jotai';
import { type KeyboardEvent, useEffect, useState } from 'react';
import { t as texts, useTranslations } from '#/gen/i18n';
import { ServerException } from '#/shared/core/errors/server_exception';
import { AsyncValue } from '#/shared/core/state/async_value';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { useCarousel } from '#/shared/widgets/carousel';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { defaultErrorImagePath, ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import type { BannerModel } from '../domain/banner_model';
import styles from './BannerSlider.module.css';
import { openBannerLink } from './banner_link';
import { bannerStateProvider } from './banner_state';

const EMPTY_BANNER = 'assets/images/default_banner_empty.png';

/** The page before or after `index`, going round at either end. */
const wrapIndex = (index: number, count: number): number => ((index % count) + count) % count;

const isTimeOut = (error: unknown): boolean => error instanceof ServerException && error.type === 'timeOut';

function showConnectionError(): void {
  // The sheet returns no value, hence the never type, and nothing waits for it to close.
  void openBottomSheet<never>(
    (close) => (
      <ErrorBottomSheet
        title={texts.no_internet_connection_title}
        description={texts.no_internet_connection_subtitle}
        imagePath={defaultErrorImagePath}
        onRetry={() => close()}
      />
    ),
    { barrierDismissible: false, name: 'banner_connection_error' },
  );
}

/** The highlight campaigns as a strip of pictures that goes round at both ends. */
export function BannerSlider() {
  const t = useTranslations();
  const value = useAtomValue(bannerStateProvider);
  // The effect below depends on this error object, compared by identity, so a later failure with a
  // new error object shows the sheet again.
  const error = value.status === 'error' ? value.error : undefined;

  // One sheet per failed load: redraws of the same failure must not stack sheets.
  useEffect(() => {
    if (error !== undefined && isTimeOut(error)) showConnectionError();
  }, [error]);

  // Stands after the hooks, which React needs to run in the same order on each render. Every kind
  // of error hides the strip; a time-out is the one that also gets a sheet.
  if (value.status === 'error') return null;
  // Undefined means that no list has arrived yet, which is not the same as an empty list: the
  // first shows progress, the second the placeholder.
  const banners = AsyncValue.latest(value);
  if (banners === undefined) {
    return (
      <div className={styles.loading} role="progressbar" aria-label={t.loading}>
        <LoadingCircularLines />
      </div>
    );
  }
  if (banners.length === 0) {
    // Without a picture address a plain box with the same class and test id takes the image's
    // place.
    const picture = assetUrl(EMPTY_BANNER);
    return (
      <div className={styles.slider}>
        {picture === undefined ? (
          <div className={styles.empty} data-testid="empty-banner" />
        ) : (
          <img className={styles.empty} src={picture} alt="" data-testid="empty-banner" />
        )}
      </div>
    );
  }
  // The carousel is mounted only from here, so its count is at least 1. With a count of 0 the
  // remainder in wrapIndex would be NaN.
  return <BannerCarousel banners={banners} />;
}

function BannerCarousel({ banners }: { readonly banners: readonly BannerModel[] }) {
  const [index, setIndex] = useState(0);
  const count = banners.length;
  const { viewportRef, selectedIndex, carousel } = useCarousel(count, { loop: true, startIndex: index });
  // Brings a swipe back into the index, since the carousel reports the page it settled on through
  // selectedIndex.
  useEffect(() => setIndex(selectedIndex), [selectedIndex]);
  // A refresh can bring a shorter list than the index was set for. With index 4 and two banners
  // this gives 1, so one page stays active.
  const current = Math.min(index, count - 1);

  const show = (target: number) => {
    // With three pages a target of 3 becomes 0, and -1 becomes (-1 + 3) % 3 = 2.
    const next = wrapIndex(target, count);
    // Set before scrolling, so the dots and the active page follow at once, even while there is no
    // carousel object.
    setIndex(next);
    carousel?.scrollTo(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys pass untouched, so Tab and Enter keep working on the buttons inside.
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    show(current + (event.key === 'ArrowRight' ? 1 : -1));
  };

  // All pages stay in the document, but inert takes the others out of focus and tapping, so only
  // the current page's button can open its link.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the arrow keys page the strip its buttons sit in
    <div className={styles.slider} onKeyDown={onKeyDown} data-current={current}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {banners.map((banner, at) => (
            <div
              className={styles.slide}
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the strip
              key={at}
              inert={at !== current}
              aria-hidden={at !== current}
            >
              <button
                type="button"
                className={styles.item}
                aria-label={banner.campaignName}
                onClick={() => openBannerLink(banner.redirectURL)}
              >
                {banner.mobileBannerImageURL !== '' && (
                  <img className={styles.picture} src={banner.desktopBannerImageURL} alt="" />
                )}
              </button>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {banners.map((banner, at) => (
          <button
            type="button"
            className={styles.dot}
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            key={at}
            aria-label={`${at + 1}/${count} ${banner.campaignName}`.trim()}
            aria-current={at === current}
            onClick={() => show(at)}
          />
        ))}
      </div>
    </div>
  );
}
