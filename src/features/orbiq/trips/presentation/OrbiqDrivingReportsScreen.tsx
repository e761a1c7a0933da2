/*
 * Shows the driving report for one chosen date. The screen first waits for the route's VIN to be
 * settled, then `DrivingReports` holds the date and tab, and the month around that date is fetched
 * through `useMonthTrips`. Both tabs work from that one month of trips: the daily tab narrows it
 * to the date, the monthly tab sums it whole. The same figures feed the summary cards and the
 * analytics event. The odometer comes from the vehicle's latest status, apart from the trips.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { FunctionCommon } from '#/shared/core/function_common';
import { AsyncValue } from '#/shared/core/state/async_value';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { KVPLatestVehicleStatus } from '#/shared/domain/telematics/kvp_records';
import { type KVPTripSummaryList, parsedTripTimestamp } from '#/shared/domain/telematics/kvp_trip_records';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { MorvekCalendar } from '#/shared/widgets/calendar/MorvekCalendar';
import { LabelInfo } from '#/shared/widgets/fields/LabelInfo';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { dayOn, formatDate, OWN_DAY, phoneClock } from '#/utils/helpers/date_format';
import { odometerText } from '#/utils/helpers/number_helper';
import { OrbiqCarNameFlag } from '../../data_card/OrbiqCarNameFlag';
import { useRouteVin } from '../../health/presentation/use_route_vin';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import { orbiqVehicleLatestStatusStateProvider } from '../../state/orbiq_device_states';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import {
  getTimeDifference,
  plainDecimal,
  type TripFigures,
  tripFigures,
  tripsCountedOn,
  tripsListedOn,
} from '../domain/trip_figures';
import { useMonthTrips } from '../state/trip_states';
import { TripIcon, type TripIconName } from './trip_icons';
import styles from './trips.module.css';

/**
 * The names serve as tab state and as keys into the translated labels, so a new tab needs a text
 * of the same name in the report's body.
 */
const TABS = ['daily', 'monthly'] as const;
type Tab = (typeof TABS)[number];
/**
 * Three times 365 days, the reach of the calendar back from the moment the screen opened.
 */
const CALENDAR_DAYS = 1095;
const DAY_MS = 86_400_000;

/**
 * The day filters take their argument as the day's first instant and add 24 hours, so a date with
 * a time of day in it would shift their window.
 */
const startOfDay = (day: Date) => dayOn(day, OWN_DAY);
/**
 * Chooses between the Indonesian and English wordings written directly in this screen, which don't
 * come from the translations.
 */
const isIndonesian = () => FunctionCommon.getDateLocale().startsWith('id');

/** "monthly" opens the monthly tab; anything else the daily one. */
const initialTab = (tab: string | null | undefined): Tab => (tab === 'monthly' ? 'monthly' : 'daily');

/**
 * Missing vehicle or status values go out as "-". The date is written in a fixed English locale,
 * so its text doesn't change with the user's language: 20 May 2025 goes out as "Tue, 20 May 2025"
 * for the daily tab and "May" for the monthly one.
 */
function reportEvent(
  vehicle: OrbiqVehicle | null,
  status: KVPLatestVehicleStatus | null,
  date: Date,
  tab: Tab,
  figures: TripFigures,
): void {
  void logEvent('view_driving_report', {
    event_category: 'Aftersales',
    event_feature: 'Orbiq',
    menu_section: 'Driving Report',
    vehicle_selected: vehicle?.vehicleName ?? '-',
    vin: vehicle?.vin ?? '-',
    odometer: status === null ? '-' : `${plainDecimal(status.odo)} km`,
    date: formatDate(date, tab === 'daily' ? 'EEE, d MMM yyyy' : 'MMMM', 'en_US', OWN_DAY),
    period: tab === 'daily' ? 'Daily' : 'Monthly',
    description: `Mileage ${figures.mileage} km, Usage ${figures.usage} minutes, Average Speed ${figures.averageSpeed} km/hr`,
  });
}

function SummaryCard({ icon, label, value }: { icon: TripIconName; label: string; value: string }) {
  return (
    <div className={styles.card}>
      <TripIcon name={icon} />
      <span className={styles.grow}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The distance is cut to whole kilometres for display only, while the average speed was worked out
 * from the full sum: 15.75 km over 65 minutes reads "15 km" and "14.5 km/hr".
 */
function OrbiqDrivingReportsSummary({ figures }: { figures: TripFigures }) {
  const t = useTranslations();
  const body = t.orbiq_screen.driving_report.body;
  return (
    <div className={styles.summary}>
      <SummaryCard icon="road" label={body.mileage} value={`${Math.floor(figures.mileage)} km`} />
      <SummaryCard icon="clock" label={body.usage} value={FunctionCommon.minutesToString(figures.usage)} />
      <SummaryCard
        icon="speedometer"
        label={body.avg_speed}
        value={`${figures.averageSpeed.toFixed(1)} ${isIndonesian() ? 'km/j' : 'km/hr'}`}
      />
    </div>
  );
}

/**
 * The date and times are read on the trip clock, the one the month filter also uses, so a card's
 * date agrees with the month it was filed under. Active time is arrival minus departure, not the
 * trip's `drivingTime`, so the two can differ.
 */
function OrbiqDrivingReportsTripCard({ trip }: { trip: KVPTripSummaryList }) {
  const start = parsedTripTimestamp(trip.departureLocation);
  const end = parsedTripTimestamp(trip.arrivalLocation);
  const locale = FunctionCommon.getDateLocale();
  const id = isIndonesian();
  return (
    <article className={styles.tripCard}>
      <TripIcon name="flyover" size={32} />
      <div className={styles.column}>
        <LabelInfo
          label={id ? 'Tanggal' : 'Date'}
          value={formatDate(start, 'dd MMM yyyy', locale, phoneClock('trip'))}
        />
        <LabelInfo
          label={id ? 'Mulai - Selesai' : 'Start - End'}
          value={`${formatDate(start, 'HH:mm', locale, phoneClock('trip'))} - ${formatDate(end, 'HH:mm', locale, phoneClock('trip'))}`}
        />
      </div>
      <div className={styles.column}>
        <LabelInfo label={id ? 'Odometer' : 'Mileage'} value={`${Math.floor(trip.milage)} km`} />
        <LabelInfo label={id ? 'Waktu Aktif' : 'Active Time'} value={getTimeDifference(start, end)} />
      </div>
    </article>
  );
}

/**
 * A skeleton stands in while the status loads, and after an error the labels remain without a
 * value.
 */
function OrbiqDrivingReportsOdometerCard() {
  const t = useTranslations();
  const status = useAtomValue(orbiqVehicleLatestStatusStateProvider);
  const value = AsyncValue.latest(status) ?? null;
  return (
    <div className={styles.card}>
      <TripIcon name="odometer" size={32} />
      <div className={styles.grow}>
        <div>{t.orbiq_screen.trip.odometer}</div>
        <div className={styles.secondary}>{t.orbiq_screen.trip.total_mileage_of_your_car}</div>
      </div>
      {status.status === 'loading' ? (
        <Skeleton width={100} height={40} />
      ) : status.status === 'data' && value !== null ? (
        <span className={styles.value}>{odometerText(value.odo)}</span>
      ) : null}
    </div>
  );
}

/** "/orbiq/driving-report": the selected car's odometer, a day's or month's summary and the day's trips. */
function SignedInDrivingReports({ tab, vin = '' }: { tab: string | null; vin?: string }) {
  // Holding `DrivingReports` back until the VIN is ready also holds back its month request and its
  // first analytics event, which depend on the selected car.
  const ready = useRouteVin(vin);
  return ready ? <DrivingReports tabName={tab} /> : null;
}

function DrivingReports({ tabName }: { tabName: string | null }) {
  const t = useTranslations();
  // Kept in state so that the calendar's limits stay put across renders; a fresh date each time
  // would also defeat the memo on `minDate`.
  const [openedAt] = useState(() => new Date());
  const [date, setDate] = useState(() => startOfDay(openedAt));
  // The route's tab is read on the first render only; after that the buttons own the choice.
  const [tab, setTab] = useState<Tab>(() => initialTab(tabName));
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const latest = useAtomValue(orbiqVehicleLatestStatusStateProvider);
  const vehicle = AsyncValue.latest(selection) ?? null;
  // Stricter than the vehicle above: a status that is loading or failed counts as null, and the
  // event then carries "-" for the odometer.
  const status = latest.status === 'data' ? latest.value : null;
  const month = useMonthTrips(date);
  // Null covers loading, failure and a month without an answer alike, so the panels below test
  // `month.status` for loading before they treat null as an error.
  const trips = month.status === 'data' ? month.value : null;
  const body = t.orbiq_screen.driving_report.body;
  const locale = FunctionCommon.getDateLocale();

  // The memo matters beyond speed: `tripFigures` returns a new object each time, and as the effect
  // below depends on it, an unmemoised value would log an event on each render.
  const figures = useMemo(
    () => (trips === null ? null : tripFigures(tab === 'daily' ? tripsCountedOn(trips, date) : trips)),
    [trips, tab, date],
  );
  // Nothing is logged until figures exist. Another event follows when the date, tab, vehicle or
  // status changes, so a status that arrives after the trips sends the report again with the
  // odometer filled in.
  useEffect(() => {
    if (figures !== null) reportEvent(vehicle, status, date, tab, figures);
  }, [figures, vehicle, status, date, tab]);

  const minDate = useMemo(() => new Date(openedAt.getTime() - CALENDAR_DAYS * DAY_MS), [openedAt]);
  const error = <p className={styles.secondary}>{t.orbiq_screen.common.error}</p>;
  // The list includes both midnights while the daily figures leave them out, so a trip leaving at
  // exactly 00:00 has a card but adds nothing to the summary. Null trips become an empty list
  // here, and the panel checks for null before it reads the length.
  const listed = trips === null ? [] : tripsListedOn(trips, date);

  return (
    <OrbiqScreenLayout title={t.orbiq_screen.driving_report.header.title} header={<OrbiqCarNameFlag />}>
      <div className={styles.body}>
        <MorvekCalendar
          initialDate={date}
          minDate={minDate}
          maxDate={openedAt}
          blackoutDates={[]}
          onDaySelected={(day) => setDate(startOfDay(day))}
        />
        {vehicle?.telematicsType !== TelematicsType.telto && <OrbiqDrivingReportsOdometerCard />}
        <section className={styles.panel} aria-label={body.summary}>
          <div className={styles.panelHeader}>
            <h2 className={styles.panelTitle}>{body.summary}</h2>
            <span>{formatDate(date, tab === 'daily' ? 'd MMMM yyyy' : 'MMMM yy', locale, OWN_DAY)}</span>
          </div>
          <TabStrip className={styles.tabs}>
            {TABS.map((name) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={tab === name}
                className={styles.tab}
                onClick={() => setTab(name)}
              >
                {body[name]}
              </button>
            ))}
          </TabStrip>
          {month.status === 'loading' ? (
            <div className={styles.center}>
              <LoadingCircularLines />
            </div>
          ) : figures === null ? (
            error
          ) : (
            <OrbiqDrivingReportsSummary figures={figures} />
          )}
        </section>
        {tab === 'daily' && (
          <section className={styles.panel} aria-label={body.recent_trips}>
            <h2 className={styles.panelTitle}>{body.recent_trips}</h2>
            {month.status === 'loading' ? (
              <div className={styles.trips} aria-busy="true">
                {[0, 1, 2].map((index) => (
                  <Skeleton key={`skeleton-recent-trip-${index}`} width="100%" height={80} />
                ))}
              </div>
            ) : trips === null ? (
              error
            ) : listed.length === 0 ? (
              <p className={styles.secondary}>
                {body.no_driving_report_at({ dateString: formatDate(date, 'd MMMM yyyy', locale, OWN_DAY) })}
              </p>
            ) : (
              <div className={styles.trips}>
                {listed.map((trip) => (
                  <OrbiqDrivingReportsTripCard key={trip.tripID} trip={trip} />
                ))}
              </div>
            )}
          </section>
        )}
      </div>
    </OrbiqScreenLayout>
  );
}

/** "/orbiq/driving-report": the signed-in user's trips (a guest is sent to sign in by the route). */
export function OrbiqDrivingReportsScreen(props: { tab: string | null; vin?: string }) {
  // An absent `vin` falls to the empty-string default of the inner component.
  return <SignedInDrivingReports {...props} />;
}
