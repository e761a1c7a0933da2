/*
 * Shows one catalogue model for a city, from the route's raw parameters to the scrolling page. The
 * route component decodes them; the screen combines vehicle, city and opening variant into a key
 * and reads the detail state under it. Loading, error or content is chosen from the city and
 * detail states together, while the app bar stays in place around all three. The content's parts
 * share that key, the detail and one set of journeys. The scroll position is held twice, as a
 * notifier for the app bar and as state for the arrow and the header's corners.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  DigitalCatalogueDetailParam,
  type DigitalCatalogueVehicleModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { createValueNotifier } from '#/shared/widgets/app_bar/value_notifier';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { FileDownloadScreen } from '#/shared/widgets/download/FileDownloadScreen';
import {
  type DetailKey,
  digitalCatalogueDetailState,
  highlightedFeaturesState,
  shownVehicleOf,
} from '../state/catalogue_detail_state';
import { digitalCatalogueCityState } from '../state/catalogue_list_state';
import styles from './catalogue.module.css';
import { journeysFor } from './onward_journeys';
import { DetailBottomBar } from './vehicle_detail/DetailBottomBar';
import { DetailSections } from './vehicle_detail/DetailSections';
import { ShareIcon, UpIcon } from './vehicle_detail/detail_icons';
import { useBrochure } from './vehicle_detail/use_brochure';
import { VariantHeader } from './vehicle_detail/VariantHeader';
import own from './vehicle_detail/vehicle_detail.module.css';
import { WishlistHeart } from './vehicle_detail/WishlistHeart';

/**
 * The screen takes decoded values only, so it can be rendered without a route or an extra.
 */
interface CatalogueVehicleDetailScreenProps {
  readonly vehicle: DigitalCatalogueVehicleModel;
  /** None: the catalogue's default city. */
  readonly city: CityModel | null;
  /** The variant to open on (katashiki and suffix code); none: the first one. */
  readonly variant?: string | null;
}

/**
 * The route's page: the entry of the extra, or an empty entry with the ICMS code of the address; the
 * variant of the address it opens on.
 */
export function CatalogueVehicleDetailRoute({
  id,
  variant,
  extra,
}: {
  id: string | undefined;
  variant: string | null;
  extra: unknown;
}) {
  const param = useMemo(() => DigitalCatalogueDetailParam.decode(extra), [extra]);
  // Memoised because the vehicle is part of the detail key below: a new object on each render
  // would make a new key each time.
  const vehicle = useMemo(() => DigitalCatalogueDetailParam.vehicleFor(id, param), [id, param]);
  // Only the variant it opened with: a variant picked later is already shown, and goes to the address alone.
  const [openedOn] = useState(variant);
  return (
    <CatalogueVehicleDetailScreen vehicle={vehicle} city={param?.cityModel ?? null} variant={openedOn} />
  );
}

/** The window's height, followed as it changes. */
function useWindowHeight(): number {
  // 844 stands in when the window reports no height or 0, so the banner arithmetic always has a
  // positive number to start from.
  const [height, setHeight] = useState(() => globalThis.innerHeight || 844);
  useEffect(() => {
    const onResize = () => setHeight(globalThis.innerHeight || 844);
    globalThis.addEventListener?.('resize', onResize);
    return () => globalThis.removeEventListener?.('resize', onResize);
  }, []);
  return height;
}

/** "/catalogue/:id": one model, its variant, colour and price for a city, its media and specifications. */
export function CatalogueVehicleDetailScreen({
  vehicle: opened,
  city,
  variant: openedOn = null,
}: CatalogueVehicleDetailScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const currentCity = useAtomValue(digitalCatalogueCityState.provider);
  // A city handed over by the route wins over the catalogue's current one. It stays null while the
  // current city is loading or has failed and the route gave none.
  const pageCity = city ?? (currentCity.status === 'data' ? currentCity.value : null);
  // Scrolling sets state and so renders often; the memo keeps one key object until the city, the
  // vehicle or the opening variant changes. The header and the sections get this same key.
  const key: DetailKey = useMemo(
    () => ({
      cityId: pageCity === null ? null : String(pageCity.id),
      cityName: pageCity?.city ?? null,
      vehicle: opened,
      variant: openedOn,
    }),
    [pageCity, opened, openedOn],
  );
  const detailValue = useAtomValue(digitalCatalogueDetailState(key).provider);
  // Null unless the status is data, so the content below is drawn only from a finished reading.
  // The title vehicle and the app bar's buttons go by latest instead.
  const detail = detailValue.status === 'data' ? detailValue.value : null;
  const latest = AsyncValue.latest(detailValue) ?? null;
  const vehicle = useMemo(() => shownVehicleOf(opened, latest), [opened, latest]);
  const variant = detail?.selectedVariant ?? null;
  // Hooks must run on every render, so with no variant selected this reads the state under two
  // empty codes instead of being skipped.
  const features = useAtomValue(
    highlightedFeaturesState({
      katashikiCode: variant?.katashikiCode ?? '',
      suffixCode: variant?.suffixCode ?? '',
    }).provider,
  );
  const requestBrochure = useBrochure(vehicle);
  // Created once, so the app bar keeps following the same notifier through every render.
  const scroll = useMemo(() => createValueNotifier(0), []);
  const [offset, setOffset] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const height = useWindowHeight();

  const small = height < 700;
  // A window 667 high is small and gets a banner of 611; one 844 high gets 844 - 56 - 1 - 21 - 56
  // = 710. The same figure sizes the image and the spacer over it, and is the point the arrow
  // scrolls to and the app bar's shadow threshold, so these must change together.
  const bannerHeight = small ? height - 56 : height - 56 - 1 - 21 - 56;
  const itemName = `${vehicle.vehicleModel} ${vehicle.vehicleVariantType}`;

  // Shared by the journeys and the bottom bar, so their menu clicks are logged with the same
  // category, section and item name.
  const logMenuEvent = (menuName: string) =>
    logEvent('menu_click', {
      event_category: 'New Car Sales',
      event_feature: 'Digital Catalogue',
      menu_name: menuName,
      menu_section: 'Explore More',
      item_name: itemName,
    });

  // Invalidates each member the detail family lists, not just the one for the current key.
  const retry = () => {
    for (const member of digitalCatalogueDetailState.getParams())
      digitalCatalogueDetailState(member).invalidate(store);
  };

  // No heart or share button until there is a detail value to go by.
  const actions =
    latest === null
      ? []
      : [
          <WishlistHeart key="heart" vehicle={vehicle} />,
          <button
            key="share"
            type="button"
            className={styles.iconButton}
            aria-label={t.catalogue_vehicle_detail.explore_more.download_brochure}
            onClick={() => void requestBrochure(true)}
          >
            <ShareIcon />
          </button>,
        ];

  // Both states count, as the page needs the city as well as the detail. Loading is tested before
  // failure, so when one has failed and the other is still loading, the loading sign shows first.
  const loading = currentCity.status === 'loading' || detailValue.status === 'loading';
  const failed = currentCity.status === 'error' || detailValue.status === 'error';

  let body: ReactNode;
  if (loading) body = <LoadingWidget />;
  else if (failed || detail === null) body = <ErrorScreen onRetry={retry} />;
  else {
    // Built only in this branch, where detail is known not to be null; the sections and the bottom
    // bar get the same set.
    const journeys = journeysFor({ store, vehicle, detail, city: pageCity, logMenuEvent });
    const banner = detail.vehicleDetail?.vehicleModelBannerUrl ?? '';
    // Fades the arrow as the page scrolls: 1 at offset 0, 1 - 12 / 24 = 0.5 at 40, and 0 from 80
    // on. The clamps keep it between 0 and 1, also for a negative offset while the page bounces at
    // its top.
    const arrowOpacity = Math.min(1, Math.max(0, 1 - Math.max(0, 0.3 * offset) / 24));
    body = (
      <div className={styles.detail}>
        {banner !== '' && (
          <img className={styles.banner} src={banner} alt="" style={{ height: bannerHeight }} />
        )}
        <div
          ref={scroller}
          className={styles.scroller}
          onScroll={(event) => {
            // Read once and written to both, so the app bar and the page's own state go by the
            // same position.
            const top = event.currentTarget.scrollTop;
            scroll.value = top;
            setOffset(top);
          }}
        >
          <div className={styles.spacer} style={{ height: bannerHeight }}>
            <button
              type="button"
              className={styles.toTop}
              aria-label={t.control_names.car_details}
              style={{
                width: small ? 24 : 32,
                height: small ? 24 : 32,
                bottom: small ? 68 : 8,
                opacity: arrowOpacity,
              }}
              onClick={() => scroller.current?.scrollTo({ top: bannerHeight, behavior: 'smooth' })}
            >
              <UpIcon />
            </button>
          </div>
          <VariantHeader
            store={store}
            vehicle={vehicle}
            detail={detail}
            detailKey={key}
            rounded={offset < bannerHeight}
          />
          <DetailSections
            store={store}
            vehicle={vehicle}
            detail={detail}
            detailKey={key}
            city={pageCity}
            journeys={journeys}
            features={features}
          />
        </div>
        <DetailBottomBar
          vehicle={vehicle}
          journeys={journeys}
          onBrochure={() => void requestBrochure(false)}
          logMenuEvent={logMenuEvent}
        />
      </div>
    );
  }

  // The app bar sits outside the body, so it stays on screen during loading and over an error. The
  // download wrapper encloses everything, including the share button in the bar and the brochure
  // action at the bottom.
  return (
    <FileDownloadScreen>
      <div className={`${styles.page} ${own.fullPage}`}>
        <MorvekAppBar
          actions={actions}
          centerTitle
          showShadow
          scrollNotifier={scroll}
          shadowThreshold={bannerHeight}
        />
        {body}
      </div>
    </FileDownloadScreen>
  );
}
