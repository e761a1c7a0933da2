import type { Db } from '../db/database.ts';
import { HOUR_S, jakartaDaysUntil, nowSeconds } from '../home/time.ts';
import { type Outlet, outletById } from '../service_booking/catalogue.ts';
import { LAST_STAGE, OPEN_STATUSES } from '../service_booking/stages.ts';
import type { BookingRow } from '../service_booking/store.ts';
import { applyApprovedCancellations } from './cancel.ts';
import { progressOf } from './progress.ts';

export interface ActivityQuery {
  vins: readonly string[];
  activityNames: readonly string[];
  dealerIDs: readonly string[];
  descending: boolean;
  /** Only bookings that still hold their slot (the booking rules and the deletion check ask so). */
  upcoming: boolean;
}

export type ActivityJson = Record<string, unknown> & { activityId: string; startDate: number };

interface Row {
  json: ActivityJson;
  vin: string;
  kind: string;
  dealerID: string;
  history: boolean;
}

const CANCELLED = ['CANCELLED', 'NO_SHOW'];

/** A booking that is over: cancelled, not turned up for, or handed back after the service. */
export const isHistory = (row: BookingRow): boolean =>
  CANCELLED.includes(row.status) || row.stage >= LAST_STAGE;

const STAGE_STATUS = [
  'WAITING_CONFIRMATION',
  'CONFIRMED',
  'CAR_HANDOVER',
  'IN_PROGRESS',
  'SERVICE_COMPLETED',
  'PAYMENT',
  'CAR_RECEIVED',
  'COMPLETED',
];

/** The status chip's code of a booking. */
export function activityStatusOf(row: BookingRow): string {
  if (CANCELLED.includes(row.status)) return 'CANCELLED';
  if (row.status !== 'CONFIRMED' && row.status !== 'COMPLETED' && row.stage === 0)
    return 'WAITING_CONFIRMATION';
  return STAGE_STATUS[Math.min(row.stage, LAST_STAGE)] ?? 'WAITING_CONFIRMATION';
}

/** When the work is expected to end: the workshop's estimate once it started, else the slot's end. */
export function estimatedEnd(db: Db, row: BookingRow): number {
  const progress = progressOf(db, row.booking_id);
  if (row.stage >= 3 && row.stage < LAST_STAGE) return progress.estimated_time || row.slot_end + 2 * HOUR_S;
  return row.slot_end;
}

interface BookingWithVehicle extends BookingRow {
  model_name: string;
  variant_name: string;
  police_number: string;
  owner_id: string;
  first_name: string;
  last_name: string;
  phone_number: string;
}

/**
 * The bookings the caller may follow: their own, and those that members made of vehicles the caller
 * is the Master of.
 */
export function visibleBookings(db: Db, userId: string): BookingWithVehicle[] {
  applyApprovedCancellations(db);
  return db
    .prepare(
      `SELECT b.*, v.model_name, v.variant_name, v.police_number, v.user_id AS owner_id,
         u.first_name, u.last_name, u.phone_number
       FROM sb_bookings b
       JOIN vehicles v ON v.vin = b.vin
       JOIN users u ON u.id = b.user_id
       WHERE b.user_id = @userId OR v.user_id = @userId`,
    )
    .all({ userId }) as BookingWithVehicle[];
}

/** Whether the caller may read the booking (its detail, its check): the same rule as the list. */
export function mayFollowBooking(db: Db, userId: string, row: BookingRow): boolean {
  if (row.user_id === userId) return true;
  const owner = db.prepare('SELECT user_id FROM vehicles WHERE vin = ?').get(row.vin) as
    | { user_id: string }
    | undefined;
  return owner?.user_id === userId;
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
): Row {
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
    startDate: booking.slot_start,
    endDate: estimatedEnd(db, booking),
    remainingDays: jakartaDaysUntil(booking.slot_start, now),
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
    surveyID: progress.survey_id,
    surveyStatus: progress.survey_status,
    soCount: 0,
    isPaused: progress.paused === 1,
    earlyOrLate,
    activityUpdateReason: progress.paused === 1 ? progress.paused_reason : progress.change_reason,
    mcoOrderImage: null,
    mcoType: '',
    installationMethod: '',
  };
  return {
    json,
    vin: booking.vin,
    kind: booking.category,
    dealerID: outlet?.dealerID ?? '',
    history: isHistory(booking),
  };
}

interface OtherRow {
  activity_id: string;
  kind: string;
  dealer_id: string;
  vin: string;
  start_date: number;
  history: number;
  body: string;
}

function otherRows(db: Db, userId: string): Row[] {
  const rows = db.prepare('SELECT * FROM activity_other_rows WHERE user_id = ?').all(userId) as OtherRow[];
  return rows.map((row) => ({
    json: {
      ...(JSON.parse(row.body) as Record<string, unknown>),
      activityId: row.activity_id,
      startDate: row.start_date,
    },
    vin: row.vin,
    kind: row.kind,
    dealerID: row.dealer_id,
    history: row.history === 1,
  }));
}

const narrows = (selected: readonly string[], value: string) =>
  selected.length === 0 || selected.includes(value);

/** The caller's timeline rows of one list, filtered and sorted by their start. */
export function activityRows(db: Db, userId: string, query: ActivityQuery, history: boolean): ActivityJson[] {
  const now = nowSeconds();
  const outlets = new Map<string, Outlet | undefined>();
  const bookings = visibleBookings(db, userId)
    .filter(
      (booking) =>
        !query.upcoming ||
        ((OPEN_STATUSES as readonly string[]).includes(booking.status) && booking.stage < LAST_STAGE),
    )
    .map((booking) => bookingRow(db, userId, booking, outlets, now));
  // Rows of other kinds are never bookings that hold a slot.
  const others = query.upcoming ? [] : otherRows(db, userId);
  const sign = query.descending ? -1 : 1;
  return [...bookings, ...others]
    .filter((row) => row.history === history)
    .filter((row) => narrows(query.vins, row.vin))
    .filter((row) => narrows(query.activityNames, row.kind))
    .filter((row) => narrows(query.dealerIDs, row.dealerID))
    .sort(
      (a, b) =>
        sign * (a.json.startDate - b.json.startDate) || a.json.activityId.localeCompare(b.json.activityId),
    )
    .map((row) => row.json);
}

/** The dealers the caller's activities involve, once each, by name. */
export function activityDealers(db: Db, userId: string) {
  const ids = new Set<string>();
  for (const booking of visibleBookings(db, userId)) {
    const dealerID = outletById(db, booking.outlet_id)?.dealerID;
    if (dealerID !== undefined && dealerID !== '') ids.add(dealerID);
  }
  for (const row of otherRows(db, userId)) if (row.dealerID !== '') ids.add(row.dealerID);
  const dealers = [...ids].flatMap((dealerID) => {
    const dealer = db
      .prepare(
        `SELECT d.dealer_id, d.dealer_name, (SELECT o.phone_number FROM outlets o WHERE o.dealer_id = d.dealer_id
           ORDER BY o.outlet_id LIMIT 1) AS phone_number FROM dealers d WHERE d.dealer_id = ?`,
      )
      .get(dealerID) as { dealer_id: string; dealer_name: string; phone_number: string | null } | undefined;
    return dealer === undefined
      ? []
      : [
          {
            dealerID: dealer.dealer_id,
            dealerName: dealer.dealer_name,
            phoneNumber: dealer.phone_number ?? '',
          },
        ];
  });
  return dealers.sort((a, b) => a.dealerName.localeCompare(b.dealerName));
}
