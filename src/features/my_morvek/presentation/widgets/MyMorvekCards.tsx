/*
 * Draws the sections of the vehicle page that lead on to other screens: subscription, last
 * booking, documents, health-check certificate and service recommendations. The telematics and
 * service cards read Jotai state looked up by VIN, while the rest work from their props. The
 * telematics, service and certificate cards return null when they have nothing to show, so a
 * parent can mount them without checking first. ServiceTile takes a plain booking shape and a
 * casing flag, which lets a history list draw the same tile. Taps go through the router port or
 * pushNamedRoute, and some of them also log a menu_click event.
 */
import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  lastServiceQuery,
  myMorvekServiceHistoryStateProvider,
  serviceHistoryClock,
} from '#/shared/core/vehicle/service_history';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import { myMorvekVehicleStateProvider } from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import { codeText, telematicsCardView } from '#/shared/domain/vehicle_detail/vehicle_rules';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { CalendarIcon } from '#/shared/widgets/icons/line_icons';
import { BoltIcon, ManageSearchIcon, PinIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { formatDate, JAKARTA_TIME_ZONE, RECORD_DAY } from '#/utils/helpers/date_format';
import { buildLocation } from '#/utils/routing/location';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../my_morvek.module.css';
import { MyMorvekDetailSkeleton } from './MyMorvekDetailSkeleton';
import { pushNamedRoute } from './navigation';

/** The connected-car subscription of the vehicle and the ways to its screens or a dealer. */
export function MyMorvekCardTelematics({ vin }: { vin: string }) {
  const t = useTranslations();
  const value = useAtomValue(myMorvekVehicleStateProvider(vin));
  const record = AsyncValue.latest(value);
  // The status and the record are judged together by telematicsCardView; this card only draws the
  // answer. With 'none' the whole section vanishes, and what is neither skeleton nor notSubscribed
  // is drawn as subscribed.
  const view = telematicsCardView({ status: value.status, record });
  if (view === 'none') return null;
  const texts = t.my_morvek_screen.telematics_card;
  const model = record?.vehicleModel ?? '';
  // Prefers the VIN of the loaded record and falls back to the prop, so the subscription screen
  // gets a VIN even when there is no record.
  const openSubscription = () =>
    void pushNamedRoute('subscription', {}, { vin: record?.vin ?? vin }, '/orbiq/subscription');
  const orbiqClick = () =>
    logMyMorvek('menu_click', {
      vehicle_selected: model,
      menu_name: 'Orbiq Page',
      menu_section: 'Orbiq Subscription',
    });
  // A plain function called once at the end, not a component. It runs after the early return
  // above, so a hook added in here would be called in some renders and skipped in others, which
  // React forbids.
  const body = () => {
    if (view === 'skeleton') return <Skeleton height={80} borderRadius={8} />;
    if (view === 'notSubscribed') {
      return (
        <div className={styles.section} data-testid="telematics-card">
          <p className={styles.sectionTitle}>{texts.not_subscribed.title}</p>
          <p className={styles.caption}>{texts.not_subscribed.desc}</p>
          <div className={styles.buttons}>
            <OutlinedButton onClick={openSubscription}>{t.see_detail}</OutlinedButton>
            <FilledButton onClick={() => getRouter().go('/finddealer')}>{t.call_dealer}</FilledButton>
          </div>
        </div>
      );
    }
    const orbiq = record?.orbiq ?? null;
    // Without an orbiq part both dates stay null. The validity line below needs both of them,
    // because its text names a start and an end, so one missing date leaves the whole line out.
    const start = orbiq === null ? null : OrbiqModel.startFrom(orbiq);
    const end = orbiq === null ? null : OrbiqModel.expiredAt(orbiq);
    // The locale is fixed to en-US, so the month names stay English whatever language the app runs
    // in, for example 05 Jan 2025. Both ends go through the same RECORD_DAY setting and so are
    // read alike.
    const date = (value: Date) => formatDate(value, 'dd MMM yyyy', 'en-US', RECORD_DAY);
    return (
      <div className={styles.section} data-testid="telematics-card">
        <p className={styles.sectionTitle}>{texts.subscribed.title}</p>
        <div className={styles.divider} />
        {start !== null && end !== null && (
          <p className={styles.iconLine}>
            <CalendarIcon size={16} />
            {texts.subscribed.valid_from_until({ startDateString: date(start), endDateString: date(end) })}
          </p>
        )}
        <div className={styles.buttons}>
          <OutlinedButton
            onClick={() => {
              // The push is started without waiting for it, so the event is logged at once. The
              // Orbiq page button differs: it logs in finally, when its push promise settles,
              // whether that resolves or rejects.
              openSubscription();
              orbiqClick();
            }}
          >
            {t.subscription_package}
          </OutlinedButton>
          <FilledButton onClick={() => void getRouter().push('/orbiq').finally(orbiqClick)}>
            {texts.subscribed.orbiq_page_button}
          </FilledButton>
        </div>
      </div>
    );
  };
  return body();
}

/**
 * A null VIN makes the View All button do nothing, and a null plate becomes an empty string before
 * it is shown or passed on.
 */
interface MyMorvekServiceCardProps {
  readonly vin: string | null;
  readonly vehicleName: string;
  readonly policeNumber: string | null;
}

/** The newest booking of the vehicle with the way to its whole history. */
export function MyMorvekServiceCard({ vin, vehicleName, policeNumber }: MyMorvekServiceCardProps) {
  const t = useTranslations();
  const value = useAtomValue(myMorvekServiceHistoryStateProvider(vin, lastServiceQuery));
  if (value.status === 'loading') return <MyMorvekDetailSkeleton />;
  // A failed load removes the section without a message or a retry, unlike the insurance card,
  // which offers one.
  if (value.status === 'error') return null;
  // The card relies on the order the query returns: it takes the first item and does no sorting. A
  // missing value and an empty list both give undefined here, and the card then disappears.
  const last = value.value?.items[0];
  if (last === undefined) return null;
  // The display name and the plate are not part of the address, so they travel beside it in extra
  // as one JSON string.
  const viewAll = () => {
    // The address cannot be built without a VIN, so the tap ends here, before both the navigation
    // and the event.
    if (vin === null) return;
    // The address carries the car, so that a reload opens the same history.
    void getRouter().push(buildLocation('/my-morvek/service-history', { vin }), {
      extra: JSON.stringify({ vehicle: vehicleName, policeNumber: policeNumber ?? '', vin }),
    });
    logMyMorvek('menu_click', {
      vehicle_selected: vehicleName,
      menu_name: 'View All',
      menu_section: 'Last Service',
    });
  };
  return (
    <div className={styles.sectionFlush}>
      <div className={styles.sectionHeader}>
        <p className={styles.sectionTitle}>
          {t.my_morvek_screen.vehicle.last_service.outside_service_card.title.text}
        </p>
        <button type="button" className={styles.textButton} onClick={viewAll}>
          {t.see_all}
        </button>
      </div>
      <ServiceTile item={last} vehicleName={vehicleName} policeNumber={policeNumber ?? ''} />
    </div>
  );
}

/**
 * The booking is described by its shape rather than by a model class, so any record with these
 * fields can be drawn.
 */
interface ServiceTileProps {
  readonly item: {
    serviceCategory: string;
    bookingStatus: string;
    outletName: string;
    /**
     * Start and end are Unix times in seconds, turned into dates by unixToDate when the slot text
     * is built.
     */
    slotDatetimeStart: number;
    slotDatetimeEnd: number;
    /**
     * The tile does not draw this; it travels inside the item that is handed to
     * serviceHistoryClock.
     */
    outletProvinceID: number;
  };
  readonly vehicleName: string;
  readonly policeNumber: string;
  /** The history's cards write the category in capitals. */
  readonly upperCase?: boolean;
}

/** "Senin, 05 Jan 2025 • 09:00 - 10:30" in the app's language, on the outlet's clock. */
function slotText(item: ServiceTileProps['item']): string {
  const locale = FunctionCommon.getDateLocale();
  const clock = serviceHistoryClock(item);
  // Start and end share one locale and one clock, so the range reads in a single time zone. The
  // day is written once and comes from the start; the end contributes only its hour and minute.
  const at = (seconds: number, pattern: string) =>
    formatDate(FunctionCommon.unixToDate(seconds), pattern, locale, clock);
  return `${at(item.slotDatetimeStart, 'EEEE, dd MMM yyyy')} • ${at(item.slotDatetimeStart, 'HH:mm')} - ${at(item.slotDatetimeEnd, 'HH:mm')}`;
}

/**
 * Draws one booking. The upperCase flag changes more than letters: it also picks the historyCard
 * style instead of tile and capitalises the label of the status chip.
 */
export function ServiceTile({ item, vehicleName, policeNumber, upperCase = false }: ServiceTileProps) {
  const t = useTranslations();
  const category = codeText(item.serviceCategory);
  // Capitals are applied only when codeText changed the category, so a text it hands back as it
  // was keeps its own casing. If it turned PERIODIC_CHECK into Periodic Check, for example, the
  // history would show PERIODIC CHECK.
  const shownCategory = upperCase && category !== item.serviceCategory ? category.toUpperCase() : category;
  // COMPLETED is the one status translated here; another status is shown as the code the booking
  // carries.
  const status = item.bookingStatus === 'COMPLETED' ? t.done : item.bookingStatus;
  return (
    <div className={upperCase ? styles.historyCard : styles.tile} data-testid="service-tile">
      <div className={styles.tileTop}>
        <strong>{shownCategory}</strong>
        <MorvekChip variant="success" label={upperCase ? status.toUpperCase() : status} />
      </div>
      <span>{vehicleName}</span>
      <span className={styles.caption}>{policeNumber}</span>
      <p className={styles.iconLine}>
        <PinIcon /> {item.outletName}
      </p>
      <p className={styles.iconLine}>
        <CalendarIcon size={16} /> {slotText(item)}
      </p>
    </div>
  );
}

/** Links to the vehicle's preferred dealers and to the owner's manual. */
export function MyMorvekDocumentCard({ vin, updatedAt }: { vin: string; updatedAt: number }) {
  // The updatedAt prop is a Unix time in seconds. Zero or less leaves out the last-updated line,
  // which would otherwise show a date around the start of 1970.
  const t = useTranslations();
  const texts = t.my_morvek_screen;
  return (
    <div className={styles.section}>
      <p className={styles.sectionTitle}>
        {texts.vehicle.additional_document.outside_document_card.title.text}
      </p>
      <div style={{ height: 16 }} />
      <button
        type="button"
        className={styles.menuRow}
        onClick={() =>
          void getRouter().push(buildLocation('/my-morvek-preferred-dealer', { vin }), { extra: vin })
        }
      >
        <img src={assetUrl('assets/icons/ic_pin_dealer.svg')} width={24} height={24} alt="" />
        <span className={styles.menuRowText}>
          <span>{texts.document.view_dealer_preference}</span>
          {updatedAt > 0 && (
            <span className={styles.caption}>
              {t.last_updated_at({
                dateString: formatDate(
                  FunctionCommon.unixToDate(updatedAt),
                  'dd/MM/yy',
                  FunctionCommon.getDateLocale(),
                  // The preferred dealers keep no zone the vehicle record names: WIB, as for any such dealer.
                  JAKARTA_TIME_ZONE,
                ),
              })}
            </span>
          )}
        </span>
        <ChevronIcon direction="right" />
      </button>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.menuRow}
        onClick={() => void getRouter().push('/my-morvek-owner-manual')}
      >
        <img src={assetUrl('assets/icons/ic_file_save.svg')} width={24} height={24} alt="" />
        <span className={styles.menuRowText}>{texts.document.see_owner_manual}</span>
        <ChevronIcon direction="right" />
      </button>
    </div>
  );
}

/** The certificate of the vehicle's first EV health check; nothing without one. */
export function MyMorvekEvhcCard({
  programmes,
  vin,
}: {
  programmes: readonly WarrantyClaimModel[];
  vin: string;
}) {
  const t = useTranslations();
  // Takes the first match in the order the caller gives, without comparing dates, so the order of
  // programmes decides when several have this name.
  const first = programmes.find((programme) => programme.name === 'EV_HEALTH_CHECK');
  if (first === undefined) return null;
  return (
    <button
      type="button"
      className={styles.linkCard}
      onClick={() =>
        void pushNamedRoute('/ev_certificates/:vin/:vehicleWarrantyClaimID', {
          vin,
          vehicleWarrantyClaimID: first.vehicleWarrantyClaimID,
        })
      }
    >
      <BoltIcon />
      <span className={styles.grow}>{t.ev_certificates_screen.title}</span>
      <ChevronIcon direction="right" />
    </button>
  );
}

/**
 * None of these values is drawn on the card. They are handed to the /wac route in extra, and
 * unlike the service history link its address does not carry the VIN.
 */
interface MyMorvekServiceRecommendationsCardProps {
  readonly vin: string;
  readonly vehicleModel: string;
  readonly policeNumber: string;
}

/** The way to the dealer's recommendations from the vehicle's last walk-around check. */
export function MyMorvekServiceRecommendationsCard({
  vin,
  vehicleModel,
  policeNumber,
}: MyMorvekServiceRecommendationsCardProps) {
  const t = useTranslations();
  return (
    <button
      type="button"
      className={styles.recommendationsCard}
      style={{ backgroundImage: `url(${assetUrl('assets/images/background_service_recommendations.svg')})` }}
      onClick={() => void getRouter().push('/wac', { extra: { vin, vehicleModel, policeNumber } })}
    >
      <span className={styles.recommendationsIcon}>
        <ManageSearchIcon size={24} />
      </span>
      <span className={styles.grow}>{t.my_morvek_screen.check_service_recommendations.title}</span>
      <ChevronIcon direction="right" size={16} />
    </button>
  );
}
