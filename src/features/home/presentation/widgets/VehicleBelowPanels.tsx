/*
 * Chooses and draws the panel under the vehicle carousel. A vehicle with an enabled, unexpired
 * orbiq gets its chosen figures and the time of its last report; other vehicles get their last
 * workshop service and a link to book the next. Each panel reads its own state and handles
 * loading, failure and missing data by itself, so one panel's trouble does not affect the carousel
 * above. The panels are keyed to the vehicle by its vin, which changes when another page comes to
 * the front.
 */
import { useAtomValue, useStore } from 'jotai';
import { lookupText, span, t, useTextGroups, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { getOrbiqHomepagePort, type HomepageVehicleData } from '#/shared/core/ports/orbiq_homepage_port';
import {
  invalidateServiceHistory,
  lastServiceQuery,
  type ServiceHistoryEntry,
  serviceHistoryClock,
  serviceHistoryStateProvider,
} from '#/shared/core/vehicle/service_history';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { nextServiceBookingDraft } from '#/shared/domain/service_booking/home_drafts';
import { parsedLastParkedDateTime } from '#/shared/domain/telematics/kvp_records';
import { ErrorPlaceholder } from '#/shared/widgets/async/ErrorPlaceholder';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { cardVehicleOrbiqLatestStatusStateProvider } from '../providers/card_vehicle_orbiq_latest_status_state';
import styles from './header_vehicle.module.css';
import { ChevronIcon } from './icons';

/**
 * The bullet belongs to the day pattern, so joining the two patterns with a space gives "05 Jan
 * 2025 • 09:00".
 */
const DAY_FORMAT = 'dd MMM yyyy •';
const TIME_FORMAT = 'HH:mm';

/**
 * "05 Jan 2025 • 09:00 - 10:30": the start's day and time and the end's time, on the outlet's clock,
 * as the booking's detail and My Morvek read the same booking.
 */
export function serviceTimeText(
  entry: Pick<ServiceHistoryEntry, 'slotDatetimeStart' | 'slotDatetimeEnd' | 'outletProvinceID'>,
  locale = getDateLocale(),
): string {
  // The clock comes from the entry itself, so a booking reads the same whatever time zone the
  // phone is set to.
  const clock = serviceHistoryClock(entry);
  const at = (seconds: number, pattern: string) => formatDate(unixToDate(seconds), pattern, locale, clock);
  // The day is taken from the start alone; a slot that ended on another day would show just its
  // end time.
  return `${at(entry.slotDatetimeStart, DAY_FORMAT)} ${at(entry.slotDatetimeStart, TIME_FORMAT)} - ${at(entry.slotDatetimeEnd, TIME_FORMAT)}`;
}

/** The service kind in the current language, upper-cased; a kind without a text shows as sent. */
const serviceKindText = (category: string): string =>
  lookupText(category.toLowerCase())?.toUpperCase() ?? category;

/** Whether the vehicle's connected-car panel replaces the last-service panel. */
function hasActiveOrbiq(vehicle: UserVehicleModel): boolean {
  // A vehicle without an orbiq, one not enabled and one that has expired all give false, and so
  // fall back to the last-service panel.
  const orbiq = vehicle.orbiq;
  return orbiq?.orbiqEnabled === true && !OrbiqModel.isExpired(orbiq);
}

/**
 * Imitates the panel's lines of text with bars and fixed gaps, so the place is filled while the
 * history loads.
 */
function LastServiceSkeleton() {
  return (
    <div className={`${styles.frosted} ${styles.lastServiceSkeleton}`} data-testid="last-service-skeleton">
      <Skeleton width={50} height={10} />
      <span style={{ height: 8 }} />
      <Skeleton width={70} height={10} />
      <span style={{ height: 12 }} />
      <Skeleton width="calc(100vw - 104px)" height={10} />
      <span style={{ height: 4 }} />
      <Skeleton width={80} height={10} />
    </div>
  );
}

/** The vehicle's most recent workshop service, with a link to book the next one. */
function HomeVehicleItemLastService({ vehicle }: { vehicle: UserVehicleModel }) {
  const t = useTranslations();
  const store = useStore();
  // The same vin and query serve the read and the retry, so the retry invalidates the very entry
  // whose error is shown.
  const request = { vin: vehicle.vin, query: lastServiceQuery };
  const value = useAtomValue(serviceHistoryStateProvider(request));
  if (value.status === 'loading') return <LastServiceSkeleton />;
  if (value.status === 'error') {
    return (
      <ErrorPlaceholder
        message={errorMessage(value.error)}
        onRetry={() => invalidateServiceHistory(store, request)}
      />
    );
  }
  // The first item is taken as the last service, which relies on the order the query delivers. A
  // null answer and an empty list both end in the empty box.
  const last = value.value?.items[0];
  if (last === undefined) return <div className={styles.emptyService} />;
  // Formatting throws on a time outside the valid date range. Catching it here costs the panel
  // just its date, while the service kind, the outlet and the booking link still show.
  let when = '';
  try {
    when = serviceTimeText(last);
  } catch (error) {
    logger.warn('a service time is out of range', { error });
  }
  const texts = t.home_screen.body.vehicle.card_last_service;
  return (
    <div className={styles.frosted}>
      <p className={styles.panelTitle}>{texts.title}</p>
      {/* The kind is the panel's value, not a heading over the line below it. */}
      <div className={styles.serviceKind}>{serviceKindText(last.serviceCategory)}</div>
      <p className={styles.serviceInfo}>
        <RichText
          span={texts.info_date_and_location({
            dateTime: span(when, { bold: true }),
            location: span(last.outletName, { bold: true }),
          })}
        />
      </p>
      <button
        type="button"
        className={styles.linkButton}
        onClick={() =>
          void getRouter().push('/service-booking', {
            extra: { initialValue: nextServiceBookingDraft(vehicle) },
          })
        }
      >
        {texts.button}
        <ChevronIcon direction="right" size={18} />
      </button>
    </div>
  );
}

function StatusLine({ vin }: { vin: string }) {
  const t = useTranslations();
  const value = useAtomValue(cardVehicleOrbiqLatestStatusStateProvider(vin));
  if (value.status === 'loading') return <Skeleton width="100%" height={12} />;
  // A failed read and a missing status are treated alike: both give null, then no parked time, and
  // the sentence below is shown with an empty time instead of an error.
  const status = value.status === 'data' ? value.value : null;
  const parked = status === null ? null : parsedLastParkedDateTime(status);
  // The car's own report, read on the phone that shows it.
  const when =
    parked === null
      ? ''
      : formatDate(parked, `${DAY_FORMAT} ${TIME_FORMAT}`, getDateLocale(), phoneClock('trip'));
  return (
    <p className={styles.statusLine}>
      {t.orbiq_screen.manage_orbiq.homepage_preference.sub_title({ dateTime: when })}
    </p>
  );
}

/** The three connected-car figures the user chose for home, the time of the latest report, and a link to change the choice. */
function VehicleTelematicsInfo({ homepageData }: { homepageData: HomepageVehicleData }) {
  const t = useTranslations();
  // Its texts load with the first connected car that has figures for home.
  const ready = useTextGroups(['orbiq']);
  // Null or an empty choice hides the whole panel, including the link that changes the choice. The
  // same happens while the texts are still loading.
  const items = homepageData.getPreferredInfos();
  if (!ready || items === null || items.length === 0) return null;
  const { vehicle } = homepageData;
  const orbiq = vehicle.orbiq;
  return (
    <div className={styles.frosted}>
      <div className={styles.figures}>
        {items.map((key, index) => (
          <div key={key} style={{ display: 'contents' }}>
            {index > 0 && <span className={styles.divider} aria-hidden="true" />}
            <div className={styles.figure}>
              <span className={styles.figureLabel}>{homepageData.getLabelString(key).toUpperCase()}</span>
              <span className={styles.figureValue}>{homepageData.values[key] ?? '-'}</span>
            </div>
          </div>
        ))}
      </div>
      <StatusLine vin={vehicle.vin} />
      <button
        type="button"
        className={styles.linkButton}
        onClick={() =>
          getOrbiqHomepagePort().openHomePreferenceSheet(
            vehicle.vin,
            orbiq === null ? null : OrbiqModel.type(orbiq),
            vehicle.fuelType,
          )
        }
      >
        {t.orbiq_screen.manage_orbiq.homepage_preference.title_bottom_sheet}
        <ChevronIcon direction="right" size={18} />
      </button>
    </div>
  );
}

/** What shows 16 below the carousel for the vehicle in front. */
export function VehicleBelowCarousel({ vehicle }: { vehicle: UserVehicleModel }) {
  // The choice is made before any state is read, and each branch is its own component. That keeps
  // the hooks of each panel in a fixed order when a swipe moves from a connected car to another
  // vehicle.
  if (!hasActiveOrbiq(vehicle)) return <HomeVehicleItemLastService vehicle={vehicle} />;
  return <ConnectedCarPanel vehicle={vehicle} />;
}

function ConnectedCarPanel({ vehicle }: { vehicle: UserVehicleModel }) {
  // One shared state holds the figures of several vehicles; the lookup by vin below picks the
  // entry for the vehicle in front.
  const value = useAtomValue(getOrbiqHomepagePort().homepageData);
  if (value.status === 'loading') {
    return (
      <div className={styles.centre} role="progressbar" aria-busy="true" aria-label={t.loading}>
        <Skeleton width={24} height={24} borderRadius={12} />
      </div>
    );
  }
  // Unlike the last-service panel, a failure here offers no retry: the space under the carousel
  // stays empty, as it does when the vehicle has no entry in the data.
  if (value.status === 'error' || value.value === null) return null;
  const data = value.value.find((entry) => entry.vehicle.vin === vehicle.vin);
  return data === undefined ? null : <VehicleTelematicsInfo homepageData={data} />;
}
