import { settleExpiredRequests } from '../access_requests/index.ts';
import type { Db } from '../db/database.ts';
import { type PaginationJson, type Paging, pagination } from '../http/queries.ts';
import { progressOf } from '../kernel/activities.ts';
import { type Outlet, outletById } from '../kernel/dealers/store.ts';
import { surveyLink } from '../kernel/survey_links.ts';
import { dealerDaysUntil, nowSeconds } from '../kernel/time.ts';
import { endedBookingSql, upcomingBookingSql } from '../kernel/upcoming_bookings.ts';
import type { BookingRow } from '../service_booking/index.ts';
import {
  activityStatusOf,
  applyApprovedCancellations,
  estimatedEnd,
  FOLLOWED_BOOKING_SQL,
  LAST_STAGE,
} from '../service_booking/index.ts';

export interface ActivityQuery {
  vins: readonly string[];
  activityNames: readonly string[];
  dealerIDs: readonly string[];
  descending: boolean;
  /** Only bookings that still hold their slot (the booking rules and the deletion check ask so). */
  upcoming: boolean;
}

export type ActivityJson = Record<string, unknown> & { activityId: string; startDate: number };

interface BookingWithVehicle extends BookingRow {
  model_name: string;
  variant_name: string;
  police_number: string;
  owner_id: string;
  first_name: string;
  last_name: string;
  phone_number: string;
}

/* The bookings the caller may follow, by the rule the booking's detail reads by. */
const VISIBLE = `SELECT b.booking_id FROM sb_bookings b WHERE ${FOLLOWED_BOOKING_SQL}`;

/** These bookings with what their rows show of the vehicle and the booker. */
function bookingsByIds(db: Db, ids: readonly string[]): BookingWithVehicle[] {
  if (ids.length === 0) return [];
  return db
    .prepare(
      `SELECT b.*, COALESCE(v.model_name, r.model_name, '') AS model_name,
         COALESCE(v.variant_name, r.variant_name, '') AS variant_name,
         COALESCE(v.police_number, r.police_number, '') AS police_number, COALESCE(v.user_id, '') AS owner_id,
         u.first_name, u.last_name, u.phone_number
       FROM sb_bookings b
       LEFT JOIN vehicles v ON v.vin = b.vin
       LEFT JOIN removed_vehicles r ON r.vin = b.vin AND v.vin IS NULL
       JOIN users u ON u.id = b.user_id
       WHERE b.booking_id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(ids)) as BookingWithVehicle[];
}

/** The name of the role the Master gave the member on the vehicle. */
function roleOf(db: Db, vin: string, userId: string): string {
  const row = db
    .prepare(
      `SELECT r.name FROM member_roles m JOIN account_roles r ON r.id = m.role_id WHERE m.vin = ? AND m.user_id = ?`,
    )
    .get(vin, userId) as { name: string } | undefined;
  return row?.name ?? 'Member';
}

function bookingRow(
  db: Db,
  userId: string,
  booking: BookingWithVehicle,
  outlets: Map<string, Outlet | undefined>,
  now: number,
): ActivityJson {
  if (!outlets.has(booking.outlet_id)) outlets.set(booking.outlet_id, outletById(db, booking.outlet_id));
  const outlet = outlets.get(booking.outlet_id);
  const progress = progressOf(db, booking.booking_id);
  const status = activityStatusOf(booking);
  const previous = progress.previous_estimated_time;
  const estimated = progress.estimated_time;
  const earlyOrLate =
    previous > 0 && estimated > 0 && estimated !== previous ? (estimated < previous ? 'EARLY' : 'LATE') : '';
  const json: ActivityJson = {
    activityId: booking.booking_id,
    activityName: booking.category,
    activityStatus: status,
    vehicleModelName: booking.model_name,
    vehicleModelICMS: '',
    vehicleVariantName: booking.variant_name,
    vehicleVariantICMS: '',
    transmissionNameICMS: '',
    vehiclePoliceNumber: booking.police_number,
    vehicleImagePath: '',
    outletName: outlet?.outletName ?? '',
    // The app reads the row's times on this province's clock.
    outletProvinceID: outlet?.provinceId ?? 0,
    startDate: booking.slot_start,
    endDate: estimatedEnd(db, booking),
    remainingDays: dealerDaysUntil(booking.slot_start, now, outlet?.provinceId),
    showButton: false,
    isRuvo: outlet?.isRuvo ?? true,
    bookedBy:
      booking.user_id === userId
        ? null
        : {
            oneAccountID: booking.user_id,
            firstName: booking.first_name,
            lastName: booking.last_name,
            phoneNumber: booking.phone_number,
            role: roleOf(db, booking.vin, booking.user_id),
          },
    surveyButtonCount: 0,
    showSurveyButton:
      booking.stage >= LAST_STAGE && progress.survey_id !== '' && progress.survey_status !== 'COMPLETED',
    surveyID: surveyLink(progress.survey_id),
    surveyStatus: progress.survey_status,
    soCount: 0,
    isPaused: progress.paused === 1,
    earlyOrLate,
    activityUpdateReason: progress.paused === 1 ? progress.paused_reason : progress.change_reason,
    mcoOrderImage: null,
    mcoType: '',
    installationMethod: '',
  };
  return json;
}

interface OtherRow {
  activity_id: string;
  kind: string;
  dealer_id: string;
  vin: string;
  start_date: number;
  history: number;
  body: string;
  province_id: number | null;
}

/**
 * Days left on a row, counted as it is read on its dealer's calendar: a count kept with the row would
 * go stale overnight. An order counts to its cars' first expected delivery (kept in its body as
 * `deliveryFrom`, 0 while none is known: no count), not to the day it was placed.
 */
function otherRow(row: OtherRow, now: number): ActivityJson {
  const { deliveryFrom, ...body } = JSON.parse(row.body) as Record<string, unknown>;
  const province = row.province_id ?? 0;
  const countsTo =
    row.kind === 'TRACK_ORDER' ? (typeof deliveryFrom === 'number' ? deliveryFrom : 0) : row.start_date;
  return {
    outletProvinceID: province,
    ...body,
    ...(typeof body.surveyID === 'string' ? { surveyID: surveyLink(body.surveyID) } : {}),
    activityId: row.activity_id,
    startDate: row.start_date,
    remainingDays: countsTo > 0 ? dealerDaysUntil(countsTo, now, province) : -1,
  };
}

/** What narrows a booking's row: its list, the upcoming ones only, the cars, kinds and dealers asked. */
const BOOKING_FILTER = `
  ${endedBookingSql('b')} = @history
  AND (@upcoming = 0 OR ${upcomingBookingSql('b')})
  AND (json_array_length(@vins) = 0 OR b.vin IN (SELECT value FROM json_each(@vins)))
  AND (json_array_length(@kinds) = 0 OR b.category IN (SELECT value FROM json_each(@kinds)))
  AND (json_array_length(@dealers) = 0 OR COALESCE(
    (SELECT d.dealer_id FROM outlets o JOIN dealers d ON d.dealer_id = o.dealer_id WHERE o.outlet_id = b.outlet_id),
    '') IN (SELECT value FROM json_each(@dealers)))`;

/*
 * The timeline in three parts, merged in order: the caller's own bookings and the rows of the
 * other kinds, each read in its order through its own index, and the bookings members made of the
 * caller's cars while they are its Members (the only part sorted, and only those). A page stops at
 * its last row, so it costs what the page and the rows before it cost, never a sort of the whole
 * timeline. Rows of other kinds never hold a slot.
 */
const ARMS = `
  SELECT b.booking_id AS id, b.slot_start AS start, 0 AS other
    FROM sb_bookings b INDEXED BY sb_bookings_by_user_start
    WHERE b.user_id = @userId AND ${BOOKING_FILTER}
  UNION ALL
  SELECT b.booking_id, b.slot_start, 0
    FROM vehicles v JOIN sb_bookings b INDEXED BY sb_bookings_by_vin_start ON b.vin = v.vin
    WHERE v.user_id = @userId AND b.user_id != @userId AND ${FOLLOWED_BOOKING_SQL} AND ${BOOKING_FILTER}
  UNION ALL
  SELECT r.activity_id, r.start_date, 1
    FROM activity_other_rows r INDEXED BY activity_other_rows_by_user_start
    WHERE r.user_id = @userId AND r.history = @history AND @upcoming = 0
      AND (json_array_length(@vins) = 0 OR r.vin IN (SELECT value FROM json_each(@vins)))
      AND (json_array_length(@kinds) = 0 OR r.kind IN (SELECT value FROM json_each(@kinds)))
      AND (json_array_length(@dealers) = 0 OR r.dealer_id IN (SELECT value FROM json_each(@dealers)))`;

export const PAGE_ASC = `${ARMS} ORDER BY start ASC, id ASC LIMIT @limit OFFSET @offset`;
export const PAGE_DESC = `${ARMS} ORDER BY start DESC, id DESC LIMIT @limit OFFSET @offset`;
const COUNT = `SELECT COUNT(*) AS total FROM (${ARMS})`;

export interface ActivityPage {
  items: ActivityJson[];
  pagination: PaginationJson;
}

/**
 * One page of the caller's timeline rows of one list, filtered and sorted by their start; only the
 * page's rows get their derived fields.
 */
export function activityPage(
  db: Db,
  userId: string,
  query: ActivityQuery,
  history: boolean,
  paging: Paging,
): ActivityPage {
  applyApprovedCancellations(db);
  settleExpiredRequests(db);
  const params = {
    userId,
    history: history ? 1 : 0,
    upcoming: query.upcoming ? 1 : 0,
    vins: JSON.stringify(query.vins),
    kinds: JSON.stringify(query.activityNames),
    dealers: JSON.stringify(query.dealerIDs),
  };
  const keys = db.prepare(query.descending ? PAGE_DESC : PAGE_ASC).all({
    ...params,
    limit: paging.pageSize,
    offset: paging.page * paging.pageSize,
  }) as { id: string; other: number }[];
  const total = (db.prepare(COUNT).get(params) as { total: number }).total;

  const now = nowSeconds();
  const outlets = new Map<string, Outlet | undefined>();
  const bookings = new Map(
    bookingsByIds(
      db,
      keys.filter((key) => key.other === 0).map((key) => key.id),
    ).map((booking) => [booking.booking_id, bookingRow(db, userId, booking, outlets, now)]),
  );
  const otherIds = keys.filter((key) => key.other === 1).map((key) => key.id);
  const others = new Map(
    otherIds.length === 0
      ? []
      : (
          db
            .prepare(
              `SELECT r.*, (SELECT o.province_id FROM outlets o WHERE o.dealer_id = r.dealer_id
                 ORDER BY o.outlet_id LIMIT 1) AS province_id
               FROM activity_other_rows r WHERE r.activity_id IN (SELECT value FROM json_each(?))`,
            )
            .all(JSON.stringify(otherIds)) as OtherRow[]
        ).map((row) => [row.activity_id, otherRow(row, now)]),
  );
  return {
    items: keys.flatMap((key) => {
      const row = key.other === 1 ? others.get(key.id) : bookings.get(key.id);
      return row === undefined ? [] : [row];
    }),
    pagination: pagination(paging, total),
  };
}

const DEALERS = `
  WITH visible AS (${VISIBLE}),
  ids AS (
    SELECT o.dealer_id FROM visible
      JOIN sb_bookings b ON b.booking_id = visible.booking_id
      JOIN outlets o ON o.outlet_id = b.outlet_id
    UNION
    SELECT dealer_id FROM activity_other_rows WHERE user_id = @userId
  )
  SELECT d.dealer_id, d.dealer_name,
    (SELECT o.phone_number FROM outlets o WHERE o.dealer_id = d.dealer_id ORDER BY o.outlet_id LIMIT 1)
      AS phone_number
  FROM dealers d WHERE d.dealer_id IN (SELECT dealer_id FROM ids) AND d.dealer_id != ''`;

/** The dealers the caller's activities involve, once each, by name. */
export function activityDealers(db: Db, userId: string) {
  applyApprovedCancellations(db);
  const rows = db.prepare(DEALERS).all({ userId }) as {
    dealer_id: string;
    dealer_name: string;
    phone_number: string | null;
  }[];
  return rows
    .map((dealer) => ({
      dealerID: dealer.dealer_id,
      dealerName: dealer.dealer_name,
      phoneNumber: dealer.phone_number ?? '',
    }))
    .sort((a, b) => a.dealerName.localeCompare(b.dealerName));
}
