import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { NavigationService } from '#/shared/core/navigation/navigation_service';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  DigitalCatalogueDetailParam,
  type DigitalCatalogueVehicleModel,
  type VehicleAssetModel,
  VehicleVariantModel,
} from '#/shared/domain/catalogue/catalogue_models';
import {
  AddWishlistState,
  addWishlistStateProvider,
  isWishlisted,
  wishlistState,
} from '#/shared/domain/catalogue/wishlist_state';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { createValueNotifier } from '#/shared/widgets/app_bar/value_notifier';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { FileDownloadScreen } from '#/shared/widgets/download/FileDownloadScreen';
import { FileDownloadModel, fileDownloadStateProvider } from '#/shared/widgets/download/file_download_model';
import { CloseIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarPosition, SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { groupDigits } from '#/utils/helpers/number_helper';
import {
  type DetailKey,
  type DigitalCatalogueDetailModel,
  DigitalCatalogueDetailState,
  DigitalCatalogueDownloadState,
  digitalCatalogueDetailState,
  highlightedFeaturesState,
} from '../state/catalogue_detail_state';
import { digitalCatalogueCityState } from '../state/catalogue_list_state';
import { ColorAndPriceSection } from './ColorAndPriceSection';
import styles from './catalogue.module.css';
import {
  ExteriorSection,
  FeatureSection,
  HighLightedFeatures,
  InteriorSection,
  SpecificationExpansionTile,
} from './media_sections';
import { type Journeys, journeysFor } from './onward_journeys';
import { ChevronDown, ChevronRight, DigitalCatalogueItem, VehicleImage } from './parts';
import { openSelectVariantModal } from './SelectVariantModal';

const isAbsoluteUri = (url: string) => {
  try {
    return new URL(url).protocol !== '';
  } catch {
    return false;
  }
};

/** The detail's pictures by the section they belong to (exact, case-sensitive types). */
export function pictureGroups(assets: readonly VehicleAssetModel[]) {
  const of = (...types: string[]) => assets.filter((asset) => types.includes(asset.vehicleAssetType));
  return {
    exterior: of('EXTERIOR'),
    exterior360: of('EXTERIOR360'),
    exterior360Second: of('EXTERIOR360_2'),
    interior: of('INTERIOR'),
    interior360: of('INTERIOR360').filter((asset) => isAbsoluteUri(asset.imageUrl)),
    heading: of('HEADING'),
    performanceAndSafety: of('SAFETY', 'PERFORMANCE'),
    comfort: of('COMFORT'),
    utility: of('UTILITY'),
    conversion: of('CONVERSION'),
    connected: of('CONNECTED'),
    convenient: of('CONVENIENT'),
    ecosystem: of('ECOSYSTEM'),
  };
}

const SPEC_GROUPS = ['DIMENSION', 'ENGINE', 'CHASSIS', 'INTERIOR', 'SAFETY', 'OTHERS'] as const;

const HeartIcon = ({ filled, size }: { filled: boolean; size: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      d="M12 20s-7-4.4-9-8.6C1.6 8.3 3.5 5 6.8 5c2 0 3.4 1.1 4.2 2.4C11.8 6.1 13.2 5 15.2 5 18.5 5 20.4 8.3 19 11.4 17 15.6 12 20 12 20Z"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth="1.8"
    />
  </svg>
);

const ShareIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <circle cx="18" cy="5" r="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
    <circle cx="6" cy="12" r="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
    <circle cx="18" cy="19" r="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
    <path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4" stroke="currentColor" strokeWidth="1.8" />
  </svg>
);

const MoreIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <circle cx="12" cy="5" r="2" fill="currentColor" />
    <circle cx="12" cy="12" r="2" fill="currentColor" />
    <circle cx="12" cy="19" r="2" fill="currentColor" />
  </svg>
);

const UpIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="m6 15 6-6 6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

export interface CatalogueVehicleDetailScreenProps {
  readonly vehicle: DigitalCatalogueVehicleModel;
  /** None: the catalogue's default city. */
  readonly city: CityModel | null;
}

const showDownloadFailed = (text: string) =>
  showCustomSnackBar(text, SnackbarType.error, undefined, false, SnackbarPosition.top);

/** The route's page: the entry of the extra for "DEFAULT", an empty entry with the ICMS code otherwise. */
export function CatalogueVehicleDetailRoute({ id, extra }: { id: string | undefined; extra: unknown }) {
  const param = useMemo(() => DigitalCatalogueDetailParam.decode(extra), [extra]);
  const vehicle = useMemo(() => DigitalCatalogueDetailParam.vehicleFor(id, param), [id, param]);
  return <CatalogueVehicleDetailScreen vehicle={vehicle} city={param?.cityModel ?? null} />;
}

/** "/catalogue/:id": one model, its variant, colour and price for a city, its media and specifications. */
export function CatalogueVehicleDetailScreen({ vehicle, city }: CatalogueVehicleDetailScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const isMounted = useIsMounted();
  const currentCity = useAtomValue(digitalCatalogueCityState.provider);
  const pageCity = city ?? (currentCity.status === 'data' ? currentCity.value : null);
  const key: DetailKey = useMemo(
    () => ({
      cityId: pageCity === null ? null : String(pageCity.id),
      cityName: pageCity?.city ?? null,
      vehicle,
    }),
    [pageCity, vehicle],
  );
  const detailValue = useAtomValue(digitalCatalogueDetailState(key).provider);
  const detail = detailValue.status === 'data' ? detailValue.value : null;
  const latest = AsyncValue.latest(detailValue) ?? null;
  const variant = detail?.selectedVariant ?? null;
  const features = useAtomValue(
    highlightedFeaturesState({
      katashikiCode: variant?.katashikiCode ?? '',
      suffixCode: variant?.suffixCode ?? '',
    }).provider,
  );
  const wishlist = useAtomValue(wishlistState.provider);
  const change = useAtomValue(addWishlistStateProvider);
  const setDownload = useSetAtom(fileDownloadStateProvider);
  const scroll = useMemo(() => createValueNotifier(0), []);
  const [offset, setOffset] = useState(0);
  const shareFlag = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(() => globalThis.innerHeight || 844);

  useEffect(() => {
    const onResize = () => setHeight(globalThis.innerHeight || 844);
    globalThis.addEventListener?.('resize', onResize);
    return () => globalThis.removeEventListener?.('resize', onResize);
  }, []);

  const small = height < 700;
  const bannerHeight = small ? height - 56 : height - 56 - 1 - 21 - 56;
  const modelLabel = vehicle.vehicleModelICMS !== '' ? vehicle.vehicleModelICMS : vehicle.vehicleModel;
  const itemName = `${vehicle.vehicleModel} ${vehicle.vehicleVariantType}`;

  const logMenuEvent = (menuName: string) =>
    logEvent('menu_click', {
      event_category: 'New Car Sales',
      event_feature: 'Digital Catalogue',
      menu_name: menuName,
      menu_section: 'Explore More',
      item_name: itemName,
    });

  const requestBrochure = async (share: boolean) => {
    if (share) shareFlag.current = true;
    const dialog = Dialogs.showLoadingDialog();
    try {
      const url = await DigitalCatalogueDownloadState.getDownloadUrl(store, vehicle.vehicleModelCode);
      await NavigationService.popDialog(dialog);
      setDownload(
        FileDownloadModel.create({
          fileName: DigitalCatalogueDownloadState.fileNameOf(url),
          downloadUrl: url,
          isShare: shareFlag.current,
          isShowSuccessSnackBar: false,
          successMessage: '',
        }),
      );
      shareFlag.current = false;
    } catch {
      await NavigationService.popDialog(dialog);
      if (isMounted()) showDownloadFailed(t.catalogue_vehicle_detail_screen.download.download_failed);
    }
  };

  const toggleWishlist = async (wishlisted: boolean) => {
    try {
      if (wishlisted) await AddWishlistState.removeWishlist(store, vehicle.vehicleModelCodeICMS);
      else await AddWishlistState.addWishlist(store, { vehicleModelCodeICMS: vehicle.vehicleModelCodeICMS });
      wishlistState.invalidate(store);
    } catch {
      if (isMounted())
        showCustomSnackBar(
          t.error_connection_timeout_message,
          SnackbarType.error,
          undefined,
          false,
          SnackbarPosition.top,
        );
    }
  };

  const changeVariant = async (fresh: DigitalCatalogueDetailModel) => {
    const result = await openSelectVariantModal({
      listVariant: fresh.listVariant,
      cityId: key.cityId ?? '',
      vehicleModelCodeICMS: vehicle.vehicleModelCodeICMS,
      vehicleModel: vehicle.vehicleModel,
      vehicleModelICMS: vehicle.vehicleModelICMS,
      imageUrl: vehicle.vehicleVariantColorImageUrl,
      city: key.cityName ?? '',
      isSelectColor: false,
      selectedKatashikiSuffix: null,
      from: null,
    });
    if (result === undefined) return;
    void DigitalCatalogueDetailState.updateSelectedVariant(store, key, {
      cityId: key.cityId ?? '',
      cityName: key.cityName ?? '',
      colorCode: result.vehicleVariant.vehicleColorCode,
      katashikiCode: result.vehicleVariant.katashikiCode,
      suffixCode: result.vehicleVariant.suffixCode,
    });
  };

  const retry = () => {
    for (const member of digitalCatalogueDetailState.getParams())
      digitalCatalogueDetailState(member).invalidate(store);
  };

  const heart = (): ReactNode => {
    if (wishlist.status === 'loading')
      return (
        <span key="heart" className={styles.heart} aria-hidden="true">
          <HeartIcon filled={false} size={24} />
        </span>
      );
    if (wishlist.status === 'error')
      return (
        <button
          key="heart"
          type="button"
          className={styles.heart}
          aria-label={t.wishlist_screen.header.title}
        >
          <HeartIcon filled={false} size={24} />
        </button>
      );
    const wishlisted = isWishlisted(wishlist.value, vehicle.vehicleModelCode);
    const busy = change.status === 'loading';
    return (
      <button
        key="heart"
        type="button"
        className={styles.heart}
        aria-label={t.wishlist_screen.header.title}
        aria-pressed={wishlisted}
        disabled={busy}
        onClick={() => void toggleWishlist(wishlisted)}
      >
        <HeartIcon filled={busy || wishlisted} size={busy ? 30 : 24} />
      </button>
    );
  };

  const actions =
    latest === null
      ? []
      : [
          heart(),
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

  const loading = currentCity.status === 'loading' || detailValue.status === 'loading';
  const failed = currentCity.status === 'error' || detailValue.status === 'error';

  let body: ReactNode;
  if (loading) body = <LoadingWidget />;
  else if (failed || detail === null) body = <ErrorScreen onRetry={retry} />;
  else {
    const journeys = journeysFor({ store, vehicle, detail, screenCity: city, pageCity, logMenuEvent });
    const groups = pictureGroups(detail.listAsset);
    const banner = detail.vehicleDetail?.vehicleModelBannerUrl ?? '';
    const arrowOpacity = Math.min(1, Math.max(0, 1 - Math.max(0, 0.3 * offset) / 24));
    const labels = t.catalogue_vehicle_detail;
    const specTitles = [
      labels.specification.dimension,
      labels.specification.machine,
      labels.specification.chassis,
      labels.specification.interior,
      labels.specification.safety_and_security,
      labels.specification.others,
    ];
    const isQepo = vehicle.vehicleModelCode === 'QEPO';
    const featureBands: [readonly VehicleAssetModel[], string, string, boolean][] = [
      [
        groups.heading,
        isQepo ? labels.ostrel_box.label : labels.heading.label,
        isQepo ? labels.ostrel_box.desc : '',
        false,
      ],
      [groups.performanceAndSafety, labels.performance_and_safety.label, '', false],
      [groups.comfort, labels.comfort.label, '', false],
      [groups.utility, labels.utility.label, '', false],
      [groups.conversion, labels.conversion.label, '', false],
      [groups.connected, labels.performance_and_safety.beyond_connected, '', true],
      [groups.convenient, labels.convenient.label, '', false],
      [groups.ecosystem, labels.ecosystem.label, '', false],
    ];
    body = (
      <div className={styles.detail}>
        {banner !== '' && (
          <img className={styles.banner} src={banner} alt="" style={{ height: bannerHeight }} />
        )}
        <div
          ref={scroller}
          className={styles.scroller}
          onScroll={(event) => {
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
          <div
            className={styles.header}
            style={{ borderRadius: offset < bannerHeight ? '12px 12px 0 0' : 0 }}
          >
            <span>
              <MorvekChip
                label={(variant?.vehicleEngineType ?? '').toUpperCase()}
                borderColor="var(--color-stroke)"
              />
            </span>
            <h1 className={styles.modelLabel}>{modelLabel}</h1>
            <button type="button" className={styles.variantButton} onClick={() => void changeVariant(detail)}>
              <span>{variant === null ? '' : VehicleVariantModel.displayName(variant)}</span>
              <span className={styles.roundArrow}>
                <ChevronDown />
              </span>
            </button>
          </div>
          <div className={styles.sections}>
            <ColorAndPriceSection vehicle={vehicle} detail={detail} city={pageCity} detailKey={key} />
            <LinkCard
              title={labels.finance_simulation_card.title.text}
              subtitle={labels.finance_simulation_card.subtitle.text}
              onTap={journeys.financeSimulation}
              clamp={false}
            />
            <div className={styles.testDrive}>
              <HighLightedFeatures value={features} />
              <OutlinedButton block onClick={journeys.testDrive}>
                {t.test_drive}
              </OutlinedButton>
            </div>
            <LinkCard
              title={t.digital_catalogue_vehicle_detail.more_menu.trade_in}
              subtitle={t.digital_catalogue_vehicle_detail.more_menu.trade_in_description}
              onTap={journeys.appraisal}
            />
            {(groups.exterior.length > 0 ||
              groups.exterior360.length > 0 ||
              groups.exterior360Second.length > 0) && (
              <ExteriorSection
                gallery={groups.exterior}
                first360={groups.exterior360}
                second360={groups.exterior360Second}
              />
            )}
            {(groups.interior.length > 0 || groups.interior360.length > 0) && (
              <InteriorSection
                gallery={groups.interior}
                panorama={groups.interior360}
                onError={() => DigitalCatalogueDetailState.remove360Interior(store, key)}
              />
            )}
            {featureBands.map(([assets, title, subtitle, connected]) =>
              assets.length === 0 ? null : (
                <FeatureSection
                  key={title}
                  title={title}
                  subtitle={subtitle}
                  assets={assets}
                  {...(connected
                    ? {
                        connected: {
                          label: labels.performance_and_safety.learn_orbiq,
                          onPressed: journeys.orbiq,
                        },
                      }
                    : {})}
                />
              ),
            )}
            <LinkCard
              title={labels.compare_vehicle.title}
              subtitle={labels.compare_vehicle.subtitle({ vehicleModel: vehicle.vehicleModel })}
              onTap={journeys.comparison}
            />
            {detail.listPart.length > 0 && <AccessoriesSection vehicle={vehicle} detail={detail} />}
            <LinkCard
              title={labels.build_your_vehicle.title}
              subtitle={labels.build_your_vehicle.subtitle}
              onTap={journeys.buildYourVehicle}
            />
            {SPEC_GROUPS.map((type, index) => (
              <SpecificationExpansionTile
                key={type}
                title={specTitles[index] ?? type}
                rows={detail.listSpecification.filter((row) => row.vehicleSpecificationType === type)}
              />
            ))}
            <div style={{ height: 56 + 8 + 16 }} />
          </div>
        </div>
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.moreButton}
            aria-label={labels.explore_more.title}
            onClick={() =>
              void openExploreMore(vehicle, journeys, () => void requestBrochure(false), logMenuEvent)
            }
          >
            <MoreIcon />
          </button>
          <div className={styles.grow}>
            <FilledButton
              block
              tone="dark"
              onClick={async () => {
                await logEvent('menu_click', {
                  event_category: 'New Car Sales',
                  event_feature: 'Digital Catalogue',
                  menu_name: 'Get Your Offer',
                  menu_section: 'Digital Catalogue',
                  item_name: itemName,
                });
                journeys.getYourOffer();
              }}
            >
              {labels.get_your_offer_button}
            </FilledButton>
          </div>
        </div>
      </div>
    );
  }

  return (
    <FileDownloadScreen>
      <div className={styles.page} style={{ height: '100%' }}>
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

function LinkCard({
  title,
  subtitle,
  onTap,
  clamp = true,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
  clamp?: boolean;
}) {
  return (
    <button type="button" className={styles.linkCard} onClick={onTap}>
      <span className={styles.linkText}>
        <span className={styles.linkTitle}>{title}</span>
        <span className={clamp ? `${styles.linkSubtitle} ${styles.clamp}` : styles.linkSubtitle}>
          {subtitle}
        </span>
      </span>
      <ChevronRight />
    </button>
  );
}

const SHOWN_ACCESSORIES = 3;

/** The first three parts of the variant, then all of them on request. */
function AccessoriesSection({
  vehicle,
  detail,
}: {
  vehicle: DigitalCatalogueVehicleModel;
  detail: DigitalCatalogueDetailModel;
}) {
  const t = useTranslations();
  const [all, setAll] = useState(false);
  const texts = t.catalogue_vehicle_detail.accessories;
  const shown = all ? detail.listPart : detail.listPart.slice(0, SHOWN_ACCESSORIES);
  const more = detail.listPart.length - SHOWN_ACCESSORIES;
  return (
    <section className={styles.band}>
      <h2 className={styles.bandTitle}>{texts.title({ vehicleModel: vehicle.vehicleModel })}</h2>
      {shown.map((part) => (
        <div key={part.partNumber} className={styles.accessory}>
          <VehicleImage src={part.partAsset} />
          <span>
            {part.partName}
            <br />
            <strong>Rp{groupDigits(part.partPrice)}/pcs</strong>
          </span>
        </div>
      ))}
      {more > 0 && (
        <button type="button" className={styles.textButton} onClick={() => setAll(!all)}>
          {all ? texts.show_less : texts.other_product({ count: String(more) })}
        </button>
      )}
    </section>
  );
}

/** The other-features sheet: the card, then six entries; each journey's event is sent before it goes. */
function openExploreMore(
  vehicle: DigitalCatalogueVehicleModel,
  journeys: Journeys,
  downloadBrochure: () => void,
  logMenuEvent: (menuName: string) => Promise<void>,
): Promise<unknown> {
  return openBottomSheet<void>(
    (close) => (
      <ExploreMore
        vehicle={vehicle}
        journeys={journeys}
        close={close}
        download={downloadBrochure}
        log={logMenuEvent}
      />
    ),
    { name: 'explore_more' },
  );
}

function ExploreMore({
  vehicle,
  journeys,
  close,
  download,
  log,
}: {
  vehicle: DigitalCatalogueVehicleModel;
  journeys: Journeys;
  close: () => void;
  download: () => void;
  log: (menuName: string) => Promise<void>;
}) {
  const t = useTranslations();
  const texts = t.catalogue_vehicle_detail.explore_more;
  const entry = (label: string, menuName: string | null, go: () => void) => (
    <li key={label}>
      <button
        type="button"
        className={styles.moreItem}
        onClick={async () => {
          if (menuName !== null) await log(menuName);
          close();
          go();
        }}
      >
        <span className={styles.grow}>{label}</span>
        <ChevronRight />
      </button>
    </li>
  );
  return (
    <div>
      <div className={styles.pickerHeader} style={{ padding: '18px 16px', justifyContent: 'space-between' }}>
        <h2 className={styles.bandTitle} style={{ padding: 0 }} data-overlay-label="">
          {texts.title}
        </h2>
        <button type="button" className={styles.iconButton} aria-label={t.close ?? 'close'} onClick={close}>
          <CloseIcon size={20} />
        </button>
      </div>
      <DigitalCatalogueItem vehicle={vehicle} />
      <div style={{ padding: 16, background: 'var(--color-background)' }}>
        <p style={{ marginTop: 0 }}>
          <RichText span={span(texts.desc)} />
        </p>
        <ul className={styles.moreList}>
          {entry(texts.test_drive, 'Test Drive', journeys.testDrive)}
          {entry(texts.build_your_vehicle, 'Build Your Vehicle', journeys.buildYourVehicle)}
          {entry(texts.financial_simulation, 'Financial Simulation', journeys.financeSimulation)}
          {entry(t.digital_catalogue_vehicle_detail.more_menu.trade_in, 'Appraisal', journeys.appraisal)}
          {entry(texts.vehicle_comparison, 'Vehicle Comparison', journeys.comparison)}
          {entry(texts.download_brochure, null, download)}
        </ul>
      </div>
    </div>
  );
}
