/*
 * Shows the scored trips of a chosen day and, for one trip, its route on a map above its figures.
 * The chosen day becomes the service's text date, which keys and drives the trip list read;
 * tapping a card pushes the whole trip record to the detail route. There the map and the card each
 * do their own read by the trip's start date. The reads depend on the ready rewards context, so
 * the components call their hooks first and check for a null context afterwards. A map that can't
 * be loaded or read closes the detail page and explains itself in a bottom sheet.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { logger } from '#/shared/core/logger';
import { MorvekMap, MorvekMapNotActiveType } from '#/shared/domain/map/MorvekMap';
import type { MapMarker, MarkerIcon } from '#/shared/domain/map/map_content';
import { BOTTOM_CENTRE } from '#/shared/domain/map/map_content';
import { MarkerIcons } from '#/shared/domain/map/markers';
import { MorvekCalendar } from '#/shared/widgets/calendar/MorvekCalendar';
import { LabelInfo } from '#/shared/widgets/fields/LabelInfo';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { dayOn, formatDate, OWN_DAY, phoneClock } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqCarNameFlag } from '../../data_card/OrbiqCarNameFlag';
import { useRouteVin } from '../../health/presentation/use_route_vin';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import { OrbiqDataNotAvailable } from '../../kit/sheet_bodies';
import {
  parsedDayTime,
  parsedTripStarDate,
  type QirInsuranceTripDetailObj,
  type QirInsuranceTripListObj,
} from '../data/qir_insurance_records';
import { MapEventType, type TripTrack, tripTrack } from '../domain/trip_map';
import { Spinner } from './OrbiqRewardsProgramScreen';
import styles from './rewards.module.css';
import { RewardsIcon, type RewardsIconName } from './rewards_icons';
import { OrbiqRewardsProgramScoreCircleSmall } from './score_cards';
import { qirKey, useQirRead, useRewardsContext } from './use_rewards';

/**
 * Also the base of the detail path, which the trip cards form by appending "/detail".
 */
const TRIP_LIST_PATH = '/orbiq/rewards-program/driving-report';
/**
 * How far back the calendar reaches: 94,608,000 / 86,400 = 1,095 days, or three years of 365 days.
 */
const CALENDAR_SECONDS = 94_608_000;

/** "d/MM/yyyy", the service's day. */
const serviceDay = (day: Date) => formatDate(day, 'd/MM/yyyy', 'en-US', OWN_DAY);

/** A time the service wrote in a form it should not have is shown as "-". */
function safeTime(read: () => Date, pattern: string): string {
  // The date arrives as a function so that parsing runs inside this try. If callers passed a
  // parsed date, a parse error would be thrown before this function was entered and would break
  // the card's render.
  try {
    return formatDate(read(), pattern, FunctionCommon.getDateLocale(), phoneClock('trip'));
  } catch {
    return '-';
  }
}

interface TileSpec {
  /**
   * Indexes the trip detail record directly, so each name has to match one of its fields; it also
   * serves as the tile's React key and test id.
   */
  readonly key: 'harshAccelerationEval' | 'harshBrakingEval' | 'corneringEval';
  readonly title: 'sudden_acceleration' | 'sudden_break' | 'sharp_turn';
  readonly icon: RewardsIconName;
  readonly className: string | undefined;
}

/**
 * The tiles appear in this order, and the loading and empty placeholders follow the same list, so
 * the row keeps three places in each state.
 */
const TILES: readonly TileSpec[] = [
  {
    key: 'harshAccelerationEval',
    title: 'sudden_acceleration',
    icon: 'acceleration',
    className: styles.tileAcceleration,
  },
  { key: 'harshBrakingEval', title: 'sudden_break', icon: 'braking', className: styles.tileBreak },
  { key: 'corneringEval', title: 'sharp_turn', icon: 'turn', className: styles.tileTurn },
];

/** A scored trip: its day, times, distance and active time, and its three evaluations out of 5. */
function OrbiqRewardsProgramTripCard({
  trip,
  isDetail,
  onOpen,
}: {
  trip: QirInsuranceTripListObj;
  isDetail: boolean;
  onOpen?: () => void;
}) {
  const t = useTranslations();
  const content = t.orbiq_screen.rewards_program_screen.content;
  const { ready } = useRewardsContext();
  // Here ready may still be null, which leaves the key without its first part. The loader asserts
  // that ready is present, so it must not run before the context is there. The null check has to
  // stay below this call because hooks must run on each render.
  const details = useQirRead(qirKey(ready?.qir, trip.tripStartDate), (repository) =>
    repository.getTripDetail(ready!.qir, trip.tripStartDate),
  );
  if (ready === null) return null;
  // The service answers with a list and its first entry is used. An error, a null answer and an
  // empty list all end as null, which leaves the start and end times without a value and the tiles
  // as blank placeholders.
  const detail: QirInsuranceTripDetailObj | null =
    details.status === 'data' ? (details.value?.[0] ?? null) : null;
  const loading = details.status === 'loading';
  // Each time is guarded on its own, so one unreadable end still leaves the other visible, as in
  // "08:15 - -".
  const startEnd =
    detail === null
      ? undefined
      : `${safeTime(() => parsedDayTime(detail.tripStart), 'HH:mm')} - ${safeTime(() => parsedDayTime(detail.tripEnd), 'HH:mm')}`;
  // Shared by both forms of the card. The trip's own fields show at once, while the times and
  // tiles wait for the detail read. The circle is left out when the trip has no score; otherwise
  // the score is cut to a whole number, 81.9 showing as 81.
  const body = (
    <>
      <div className={styles.tripRow}>
        {trip.tripScore !== null && (
          <OrbiqRewardsProgramScoreCircleSmall score={Math.floor(trip.tripScore)} />
        )}
        <div className={styles.tripColumn}>
          <LabelInfo label={t.date} value={safeTime(() => parsedTripStarDate(trip), 'dd MMM yyyy')} />
          <LabelInfo label={t.start_end} value={startEnd} isLoading={loading} />
        </div>
        <div className={styles.tripColumn}>
          <LabelInfo label={t.trip_distance} value={`${trip.distance.toFixed(1)} km`} isBold />
          <LabelInfo
            label={t.active_time}
            value={FunctionCommon.minutesToString(Math.floor(trip.duration))}
            isBold
          />
        </div>
      </div>
      <div className={styles.tiles}>
        {TILES.map((tile) =>
          loading ? (
            <Skeleton key={tile.key} height={56} />
          ) : detail === null ? (
            <span key={tile.key} />
          ) : (
            <div key={tile.key} className={`${styles.tile} ${tile.className}`} data-testid={tile.key}>
              <span>{content[tile.title]}</span>
              <span className={styles.tileValue}>
                <RewardsIcon name={tile.icon} size={20} />
                <span>
                  <strong>{detail[tile.key]}</strong> / 5
                </span>
              </span>
            </div>
          ),
        )}
      </div>
      <span className={styles.caption}>{content.asterisk_driving_score}</span>
    </>
  );
  // On the detail page the card leads nowhere, so it is a plain block; in the list the whole card
  // is one button.
  if (isDetail) return <div className={styles.tripDetailCard}>{body}</div>;
  return (
    <button type="button" className={styles.tripCard} onClick={onOpen} data-testid="rewards-trip">
      {body}
    </button>
  );
}

const startOfDay = (day: Date) => dayOn(day, OWN_DAY);

function TripList({ day }: { day: Date }) {
  const t = useTranslations();
  const { ready } = useRewardsContext();
  const target = serviceDay(day);
  // The day is passed as both the first and the last day of the range, so the answer covers that
  // single day. It is also part of the key, so choosing another day asks for another list.
  const trips = useQirRead(qirKey(ready?.qir, target), (repository) =>
    repository.getTripList(ready!.qir, target, target),
  );
  if (trips.status === 'loading') {
    return (
      <div className={styles.tripDetailCard} aria-busy="true">
        {[0, 1, 2].map((index) => (
          <Skeleton key={`trip-skeleton-${index}`} height={24} />
        ))}
      </div>
    );
  }
  // Trips without a score are dropped, while a score of 0 is kept because the test is against
  // null. A failed read or a null answer becomes an empty list and so shows the same "no report"
  // text as a day without scored trips.
  const scored = trips.status === 'data' ? (trips.value ?? []).filter((trip) => trip.tripScore !== null) : [];
  if (scored.length === 0) {
    return (
      <p className={styles.muted}>
        {t.orbiq_screen.driving_report.body.no_driving_report_at({
          dateString: formatDate(day, 'dd MMMM yyyy', FunctionCommon.getDateLocale(), OWN_DAY),
        })}
      </p>
    );
  }
  // The start date identifies a card here, and the detail page reads by it as well. The record
  // travels with the navigation, so the detail page can draw its card without reading the list
  // again.
  return (
    <>
      {scored.map((trip) => (
        <OrbiqRewardsProgramTripCard
          key={trip.tripStartDate}
          trip={trip}
          isDetail={false}
          onOpen={() => void getRouter().push(`${TRIP_LIST_PATH}/detail`, { extra: trip })}
        />
      ))}
    </>
  );
}

/** "/orbiq/rewards-program/driving-report": the scored trips of a chosen day, today first. */
function ProgrammeDrivingReport({ vin = '' }: { vin?: string }) {
  const routed = useRouteVin(vin);
  const t = useTranslations();
  const { ready } = useRewardsContext();
  // Taken once, when the screen mounts, so the calendar's first and last day stay put across
  // renders, even past midnight.
  const [openedAt] = useState(() => new Date());
  // Starts at today and is always cut to the start of its day, here and when the calendar reports
  // a choice.
  const [selectedDate, setSelectedDate] = useState(() => startOfDay(openedAt));
  // The constant is in seconds and getTime counts milliseconds, hence the factor of 1000.
  const firstDay = useMemo(() => new Date(openedAt.getTime() - CALENDAR_SECONDS * 1000), [openedAt]);
  return (
    <OrbiqScreenLayout
      title={t.orbiq_screen.rewards_program_screen.content.driving_report}
      header={<OrbiqCarNameFlag />}
    >
      {routed && ready !== null && (
        <div className={styles.body}>
          <MorvekCalendar
            initialDate={selectedDate}
            minDate={firstDay}
            maxDate={openedAt}
            blackoutDates={[]}
            onDaySelected={(day) => setSelectedDate(startOfDay(day))}
          />
          <section className={styles.tripPanel} aria-label={t.orbiq_screen.driving_report.body.recent_trips}>
            <h2 className={styles.title}>{t.orbiq_screen.driving_report.body.recent_trips}</h2>
            <TripList day={selectedDate} />
          </section>
        </div>
      )}
    </OrbiqScreenLayout>
  );
}

/**
 * Holds functions rather than icons, so each marker gets its icon from a fresh call. The Record
 * type makes a new event kind fail to compile until it has an entry here.
 */
const EVENT_ICONS: Readonly<Record<MapEventType, () => MarkerIcon>> = {
  [MapEventType.suddenAccelelration]: MarkerIcons.suddenAcceleration,
  [MapEventType.suddenBreak]: MarkerIcons.suddenBreak,
  [MapEventType.sharpTurn]: MarkerIcons.sharpTurn,
};

/** A marker view anchored at its bottom centre, named by its id for tests. */
const markerIcon = (id: string, icon: MarkerIcon): MarkerIcon =>
  icon.kind === 'view'
    ? {
        ...icon,
        anchor: BOTTOM_CENTRE,
        view: (
          <span data-testid={`trip-marker-${id}`} style={{ display: 'contents' }}>
            {icon.view}
          </span>
        ),
      }
    : icon;

/** The markers of a track: "start" and "end" at its ends, then "event-0", "event-1", … */
export function tripMarkers({ track, events }: TripTrack): MapMarker[] {
  const markers: MapMarker[] = [];
  const first = track[0];
  const last = track.at(-1);
  // An empty track gets neither end marker, though its events are still marked below. A track of
  // one point gets both at the same position.
  if (first !== undefined && last !== undefined) {
    markers.push({ id: 'start', position: first, icon: markerIcon('start', MarkerIcons.currentLocation()) });
    markers.push({ id: 'end', position: last, icon: markerIcon('end', MarkerIcons.locationPin()) });
  }
  // Ids count the events that tripTrack kept, not those the service sent: LQLM codes 2, 5, 3
  // become event-0 and event-1. Inserting an event therefore renumbers the later ones.
  events.forEach((event, index) => {
    const id = `event-${index}`;
    markers.push({ id, position: event.position, icon: markerIcon(id, EVENT_ICONS[event.type]()) });
  });
  return markers;
}

function closeWithDataUnavailable(): void {
  const router = getRouter();
  // The page is popped before the sheet opens, so the pop is aimed at the detail page and not at
  // the new sheet. With nothing to go back to, the sheet opens over the current page.
  if (router.canPop()) router.pop();
  void openBottomSheet(() => <OrbiqDataNotAvailable />, { name: 'orbiq_data_not_available' });
}

/** The trip's route drawn on the map, its ends and its driving events marked. */
function OrbiqRewardsProgramTripMap({ trip }: { trip: QirInsuranceTripListObj }) {
  const { ready } = useRewardsContext();
  const type = ready?.vehicle.telematicsType ?? null;
  // The telematics type is part of both the key and the request, so maps read for different types
  // are kept apart. String turns a missing type into the text "null", which keeps that key part a
  // string.
  const map = useQirRead(qirKey(ready?.qir, trip.tripStartDate, String(type)), (repository) =>
    repository.getTripMap(ready!.qir, trip.tripStartDate, type),
  );
  // Null stands for "no map yet", "no map" and "unreadable map" alike; the failure flag below
  // tells them apart by the read's status. tripTrack throws on a bad coordinate, and catching that
  // here keeps the error from breaking the render.
  const track = useMemo(() => {
    if (map.status !== 'data' || map.value === null) return null;
    try {
      return tripTrack(map.value);
    } catch (error) {
      logger.warn('trip map unreadable', { error });
      return null;
    }
  }, [map]);
  // True for a failed read, a null answer or a track that couldn't be built. A readable track with
  // no points is not a failure: the map then opens without an initial position.
  const failed = map.status === 'error' || (map.status === 'data' && track === null);
  // Navigation is a side effect, so it waits until the render is done; keying it on the flag keeps
  // later renders from popping another page.
  useEffect(() => {
    if (failed) closeWithDataUnavailable();
  }, [failed]);
  if (ready === null || failed) return null;
  // Failures have already returned, so a null track here means the read has not finished.
  if (track === null) return <Spinner />;
  return (
    <MorvekMap
      initialPosition={track.track[0] ?? null}
      zoom={12}
      markers={tripMarkers(track)}
      polylines={[{ id: 'route', points: track.track, color: '#1A55C3', width: 2 }]}
      notActiveType={MorvekMapNotActiveType.regular}
      showCurrentLocationButton={false}
      compassEnabled={false}
    />
  );
}

/** "/orbiq/rewards-program/driving-report/detail" (extra: the trip): its map above its card. */
function ProgrammeTripDetail({ trip, vin = '' }: { trip: QirInsuranceTripListObj; vin?: string }) {
  // Until the route's vehicle is settled only the titled layout shows, so neither the map nor the
  // card starts its read for the wrong car.
  const routed = useRouteVin(vin);
  const t = useTranslations();
  return (
    <OrbiqScreenLayout title={t.orbiq_screen.driving_report_detail.header.title}>
      {routed && (
        <div className={styles.detailPage}>
          <div className={styles.mapArea}>
            <OrbiqRewardsProgramTripMap trip={trip} />
          </div>
          <div className={styles.detailPanel}>
            <div className={styles.handle} aria-hidden="true" />
            <OrbiqRewardsProgramTripCard trip={trip} isDetail />
          </div>
        </div>
      )}
    </OrbiqScreenLayout>
  );
}

/** The programme's driving report (a guest is sent to sign in by the route). */
export function OrbiqRewardsProgramDrivingReportScreen(props: { vin?: string }) {
  return <ProgrammeDrivingReport {...props} />;
}

/** One trip of the programme's report (a guest is sent to sign in by the route). */
export function OrbiqRewardsProgramDrivingReportDetailScreen(props: {
  trip: QirInsuranceTripListObj;
  vin?: string;
}) {
  return <ProgrammeTripDetail {...props} />;
}
