import { closeRequestsAbout } from '../access_requests/index.ts';
import type { Db } from '../db/database.ts';
import { conflict } from '../http/errors.ts';
import { businessDays } from '../kernel/business_days.ts';
import type { HeldItem } from '../kernel/held_items.ts';
import { DAY_S, HOUR_S, jakartaDayStart, jakartaText, nowSeconds, zonedIso } from '../kernel/time.ts';
import { demoUser } from '../kernel/users.ts';
import { FIRST_SLOT_HOUR, LAST_SLOT_HOUR, type Outlet, SLOT_CAPACITY, slotStartOf } from './catalogue.ts';

export { LAST_STAGE, STAGES, statusOfStage } from './stages.ts';

import { refusal } from '../http/refusals.ts';
import {
  type BookingStatus,
  isCalledOff,
  openBookingSql,
  upcomingBookingSql,
} from '../kernel/upcoming_bookings.ts';
import { LAST_STAGE, STAGES } from './stages.ts';

export interface BookingRow {
  booking_id: string;
  booking_number: string;
  user_id: string;
  vin: string;
  outlet_id: string;
  category: string;
  slot_start: number;
  slot_end: number;
  status: string;
  stage: number;
  body: string;
  created_at: number;
  auto_confirmed: number;
  cancelled_by: string;
  cancellation_reason: string;
}

const ISO_DAY = (seconds: number): string => jakartaText(seconds * 1000).slice(0, 10);

/** Whether the outlet takes bookings of the category on the Jakarta day that starts at `dayStart`. */
export function isOpenDay(dayStart: number, category: string | undefined): boolean {
  const date = ISO_DAY(dayStart);
  const [year, month] = date.split('-').map(Number) as [number, number];
  return businessDays(year, month, category).find((entry) => entry.date === date)?.isOpen === true;
}

/** The n-th open day after the Jakarta day of `from` (1: the next one). */
export function openDayAfter(from: number, n: number, category?: string): number {
  let day = jakartaDayStart(from);
  let found = 0;
  while (found < n) {
    day += DAY_S;
    if (isOpenDay(day, category)) found += 1;
  }
  return day;
}

export function bookedCount(db: Db, outletID: string, slotStart: number, exceptBooking?: string): number {
  const booked = db
    .prepare(
      `SELECT COUNT(*) AS n FROM sb_bookings WHERE outlet_id = ? AND slot_start = ?
         AND ${openBookingSql()} AND booking_id != ?`,
    )
    .get(outletID, slotStart, exceptBooking ?? '') as { n: number };
  const reserved = db
    .prepare('SELECT reserved FROM sb_slot_reservations WHERE outlet_id = ? AND slot_start = ?')
    .get(outletID, slotStart) as { reserved: number } | undefined;
  const held = db
    .prepare('SELECT COUNT(*) AS n FROM sb_slot_holds WHERE outlet_id = ? AND slot_start = ?')
    .get(outletID, slotStart) as { n: number };
  return booked.n + (reserved?.reserved ?? 0) + held.n;
}

/**
 * Other work booked into the workshop's slots (an accessory installation), under its own id: it
 * takes a place of the same capacity a service booking does, until it is released.
 */
export function holdSlot(db: Db, holdId: string, outletID: string, slotStart: number, slotEnd: number): void {
  db.prepare('INSERT INTO sb_slot_holds (hold_id, outlet_id, slot_start, slot_end) VALUES (?, ?, ?, ?)').run(
    holdId,
    outletID,
    slotStart,
    slotEnd,
  );
}

/** Gives a held place back; an unknown id changes nothing. */
export function releaseSlot(db: Db, holdId: string): void {
  db.prepare('DELETE FROM sb_slot_holds WHERE hold_id = ?').run(holdId);
}

export interface SlotJson {
  start: string;
  startTime: number;
  end: string;
  endTime: number;
  isActive: boolean;
  occupancyRate: number;
}

/**
 * The hourly slots of one open day (its Jakarta midnight `dayStart`), on the outlet's own clock; a
 * full or past slot is inactive.
 */
export function slotsOf(db: Db, outlet: Outlet, dayStart: number, now = nowSeconds()): SlotJson[] {
  const slots: SlotJson[] = [];
  for (let hour = FIRST_SLOT_HOUR; hour <= LAST_SLOT_HOUR; hour += 1) {
    const start = slotStartOf(outlet, dayStart, hour);
    const end = start + HOUR_S;
    const count = bookedCount(db, outlet.outletID, start);
    slots.push({
      start: zonedIso(start, outlet.utcOffset),
      startTime: start,
      end: zonedIso(end, outlet.utcOffset),
      endTime: end,
      isActive: count < SLOT_CAPACITY && start > now,
      occupancyRate: Math.min(100, Math.round((count / SLOT_CAPACITY) * 100)),
    });
  }
  return slots;
}

export const bookingById = (db: Db, bookingID: string): BookingRow | undefined =>
  db.prepare('SELECT * FROM sb_bookings WHERE booking_id = ?').get(bookingID) as BookingRow | undefined;

/**
 * A live booking of the same car for the same slot and service, other than `exceptBooking`: a second
 * one would only hold a place another customer could have had.
 */
export function liveTwinBooking(
  db: Db,
  booking: { vin: string; category: string; slotStart: number },
  exceptBooking?: string,
): string | undefined {
  const row = db
    .prepare(
      `SELECT booking_id AS id FROM sb_bookings WHERE vin = ? AND category = ? AND slot_start = ?
         AND ${upcomingBookingSql()} AND booking_id != ? LIMIT 1`,
    )
    .get(booking.vin, booking.category, booking.slotStart, exceptBooking ?? '') as { id: string } | undefined;
  return row?.id;
}

/**
 * The car's bookings of a category still to come, other than `exceptBooking`, at most `upTo + 1` of
 * them: periodic maintenance, booked by its stages, is never counted.
 */
export function waitingOfCategory(
  db: Db,
  booking: { vin: string; serviceCategory: string },
  exceptBooking: string | undefined,
  upTo: number,
): number {
  if (booking.serviceCategory === 'PERIODIC_MAINTENANCE') return 0;
  return db
    .prepare(
      `SELECT COUNT(*) FROM (SELECT 1 FROM sb_bookings WHERE vin = ? AND category = ?
         AND ${upcomingBookingSql()} AND booking_id != ? LIMIT ?)`,
    )
    .pluck()
    .get(booking.vin, booking.serviceCategory, exceptBooking ?? '', upTo + 1) as number;
}

/** A maintenance stage one open booking of the car already holds: the car is serviced once for it. */
const stageTaken = refusal('youMakeSameBookingIfYou');

/**
 * Refuses a periodic maintenance of a stage (its mileage) that another open booking of the same car
 * holds; the booking being changed does not count against itself.
 */
export function requireFreeStage(
  db: Db,
  booking: { vin: string; serviceCategory: string; serviceMileage: number },
  exceptBooking?: string,
): void {
  if (booking.serviceCategory !== 'PERIODIC_MAINTENANCE' || booking.serviceMileage <= 0) return;
  const holder = db
    .prepare(
      `SELECT booking_id AS id FROM sb_bookings WHERE vin = ? AND category = 'PERIODIC_MAINTENANCE'
         AND ${upcomingBookingSql()} AND booking_id != ? AND json_extract(body, '$.serviceMileage') = ? LIMIT 1`,
    )
    .get(booking.vin, exceptBooking ?? '', booking.serviceMileage) as { id: string } | undefined;
  if (holder !== undefined) throw conflict(stageTaken);
}

/** The next booking number no booking holds, as a number or as an id. */
function freeBookingNumber(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM sb_bookings WHERE booking_id = @n OR booking_number = @n');
  const year = new Date().getUTCFullYear();
  let next = (db.prepare('SELECT COUNT(*) AS n FROM sb_bookings').get() as { n: number }).n + 1;
  let number = `SB-${year}-${900_000 + next}`;
  while (taken.get({ n: number }) !== undefined) {
    next += 1;
    number = `SB-${year}-${900_000 + next}`;
  }
  return number;
}

/**
 * When a booking was made: now, unless its visit has already begun, which only a record of the past
 * (the seed's) can have; such a booking was made before the visit, as the workshop's own past ones were.
 */
const createdAtOf = (slotStart: number, now: number): number =>
  slotStart > now ? now : slotStart - 3 * DAY_S;

export function insertBooking(
  db: Db,
  row: Omit<
    BookingRow,
    'booking_number' | 'created_at' | 'cancelled_by' | 'cancellation_reason' | 'booking_id'
  > & {
    booking_id?: string;
  },
): BookingRow {
  const number = freeBookingNumber(db);
  const full: BookingRow = {
    ...row,
    // A new booking is known by its number, as the workshop's own bookings are, on every screen.
    booking_id: row.booking_id ?? number,
    booking_number: number,
    created_at: createdAtOf(row.slot_start, nowSeconds()),
    cancelled_by: '',
    cancellation_reason: '',
  };
  db.prepare(
    `INSERT INTO sb_bookings (booking_id, booking_number, user_id, vin, outlet_id, category, slot_start, slot_end,
       status, stage, body, created_at, auto_confirmed, cancelled_by, cancellation_reason)
     VALUES (@booking_id, @booking_number, @user_id, @vin, @outlet_id, @category, @slot_start, @slot_end,
       @status, @stage, @body, @created_at, @auto_confirmed, @cancelled_by, @cancellation_reason)`,
  ).run(full);
  return full;
}

/** A visit of the past, as the workshop's books have it: its own number, already finished or called off. */
export interface PastBooking {
  id: string;
  number: string;
  userId: string;
  vin: string;
  outletId: string;
  category: string;
  mileage: number;
  status: 'COMPLETED' | 'CANCELLED';
  start: number;
  end: number;
}

/** The maintenance stage a finished visit counts for: 1,000 km, then each 10,000 km. */
const maintenanceStageOf = (mileage: number) =>
  mileage < 10_000 ? 1_000 : Math.floor(mileage / 10_000) * 10_000;

export function insertPastBooking(db: Db, past: PastBooking, userPhone: string): void {
  db.prepare(
    `INSERT INTO sb_bookings (booking_id, booking_number, user_id, vin, outlet_id, category, slot_start,
       slot_end, status, stage, body, created_at, auto_confirmed, cancelled_by, cancellation_reason)
     VALUES (@id, @number, @userId, @vin, @outletId, @category, @start, @end, @status, @stage, @body, @createdAt,
       0, @cancelledBy, @reason)`,
  ).run({
    ...past,
    stage: past.status === 'COMPLETED' ? LAST_STAGE : 0,
    body: seedBody({
      outletID: past.outletId,
      serviceCategory: past.category,
      serviceDetailID: 0,
      serviceMileage: past.category === 'PERIODIC_MAINTENANCE' ? maintenanceStageOf(past.mileage) : 0,
      actualMileage: past.mileage,
      vin: past.vin,
      callPhoneNumber: userPhone,
    }),
    createdAt: past.start - 3 * DAY_S,
    cancelledBy: past.status === 'CANCELLED' ? 'CUSTOMER' : '',
    reason: past.status === 'CANCELLED' ? 'schedule_conflict' : '',
  });
}

/** Where a booking stands at a hold's end: its workshop stage, or how it ended. */
export type HeldBookingStage = (typeof STAGES)[number] | 'CANCELLED' | 'NO_SHOW' | 'DONE';

/** A booking still to come stands at its workshop stage, or is done once the workshop is. */
const workshopStage = (stage: number): HeldBookingStage => {
  if (stage >= LAST_STAGE) return 'DONE';
  const named = STAGES[stage];
  if (named === undefined) throw new Error(`A booking stands at workshop stage ${stage}, which has no name`);
  return named;
};

/** How each status reads at a hold's end; a status missing here is a type error, not a default. */
const heldStageByStatus: Readonly<Record<BookingStatus, (stage: number) => HeldBookingStage>> = {
  SUBMITTED: workshopStage,
  CONFIRMED: workshopStage,
  CHANGE_REQUEST: workshopStage,
  NEED_VERIFICATION: workshopStage,
  COMPLETED: () => 'DONE',
  CANCELLED: () => 'CANCELLED',
  NO_SHOW: () => 'NO_SHOW',
};

/** Where a booking stands by its status; a status no booking is written with is a fault. */
export const heldStageOf = (row: { status: string; stage: number }): HeldBookingStage => {
  const read = (
    heldStageByStatus as Readonly<Record<string, ((stage: number) => HeldBookingStage) | undefined>>
  )[row.status];
  if (read === undefined) throw new Error(`A booking stands at status ${row.status}, which no stage reads`);
  return read(row.stage);
};

/** Every booking of those bookers on the car, at the stage each stands. */
export function heldBookingsOf(
  db: Db,
  vin: string,
  bookers: readonly string[],
): HeldItem<HeldBookingStage>[] {
  const rows = db
    .prepare(
      `SELECT booking_id AS id, booking_number AS number, user_id AS userId, status, stage FROM sb_bookings
       WHERE vin = ? AND user_id IN (SELECT value FROM json_each(?))`,
    )
    .all(vin, JSON.stringify(bookers)) as {
    id: string;
    number: string;
    userId: string;
    status: string;
    stage: number;
  }[];
  return rows.map(({ status, stage, ...row }) => ({ ...row, stage: heldStageOf({ status, stage }) }));
}

/** Those bookings, still to come, are called off by the system with the reason. */
export function callOffBookings(db: Db, bookings: readonly HeldItem[], reason: string): void {
  db.prepare(
    `UPDATE sb_bookings SET status = 'CANCELLED', cancelled_by = 'SYSTEM', cancellation_reason = ?
     WHERE booking_id IN (SELECT value FROM json_each(?)) AND ${upcomingBookingSql()}`,
  ).run(reason, JSON.stringify(bookings.map((booking) => booking.id)));
}

export function updateBooking(db: Db, bookingID: string, changes: Partial<BookingRow>): void {
  const allowed = [
    'outlet_id',
    'category',
    'slot_start',
    'slot_end',
    'status',
    'stage',
    'body',
    'auto_confirmed',
    'cancelled_by',
    'cancellation_reason',
  ];
  const keys = Object.keys(changes).filter((key) => allowed.includes(key));
  if (keys.length === 0) return;
  // Column names come from the fixed list above, never from the request.
  db.prepare(
    `UPDATE sb_bookings SET ${keys.map((key) => `${key} = @${key}`).join(', ')} WHERE booking_id = @id`,
  ).run({
    ...changes,
    id: bookingID,
  });
  // A booking called off, by whoever, leaves nothing for its Master to answer.
  if (isCalledOff(changes.status))
    closeRequestsAbout(db, ['SERVICE_BOOKING', 'BOOKING_CHANGE', 'BOOKING_CANCELLATION'], bookingID);
}

/** A request body as the back end keeps it with the booking. */
export const seedBody = (fields: Record<string, unknown>) =>
  JSON.stringify({
    isCarrier: false,
    carrierData: null,
    serviceLocation: 'WORKSHOP',
    vehicleProblem: '',
    bookingType: '',
    bookingSource: 'MMORVEK',
    callPhoneNumber: demoUser.phoneNumber,
    // A window the form's time picker offers: half hours from 08:00 to 16:00.
    callPreferenceTime: '08:30',
    callPreferenceTimeEnd: '16:00',
    additionalJob: [],
    accessories: [],
    mobileServiceAddress: null,
    insuranceClaimStatus: 'NO_INSURANCE',
    insuranceProviderID: '',
    otherInsuranceProviderName: '',
    priceEstimationStart: 0,
    priceEstimationEnd: 0,
    servicePriceCallFlag: false,
    note: null,
    uploadID: [],
    ...fields,
  });

/** Other customers' reservations of a slot, as many as `reserved`. */
export function reserveSlot(db: Db, outletID: string, slotStart: number, reserved: number): void {
  db.prepare(
    `INSERT INTO sb_slot_reservations (outlet_id, slot_start, reserved) VALUES (?, ?, ?)
     ON CONFLICT (outlet_id, slot_start) DO UPDATE SET reserved = excluded.reserved`,
  ).run(outletID, slotStart, reserved);
}

export interface Upload {
  uploadID: string;
  userId: string;
  vin: string;
  fileName: string;
  mediaType: string;
  bytes: Buffer;
}

export function saveUpload(db: Db, upload: Upload, now: number): void {
  db.prepare(
    `INSERT INTO sb_uploads (upload_id, user_id, vin, file_name, media_type, bytes, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(upload.uploadID, upload.userId, upload.vin, upload.fileName, upload.mediaType, upload.bytes, now);
}

/** A photo by its unguessable id: the id is the right to see it. */
export const uploadById = (db: Db, uploadID: string) =>
  db.prepare('SELECT media_type, bytes FROM sb_uploads WHERE upload_id = ?').get(uploadID) as
    | { media_type: string; bytes: Buffer }
    | undefined;

/** The programmes a car's profile lists, as the JSON text it keeps. */
export const warrantiesOf = (db: Db, vin: string): string | undefined =>
  (
    db.prepare('SELECT warranties FROM vehicle_profiles WHERE vin = ?').get(vin) as
      | { warranties: string }
      | undefined
  )?.warranties;

/** A car's periodic-maintenance bookings that still stand. */
export const pmBookingsOf = (db: Db, vin: string): BookingRow[] =>
  db
    .prepare(
      `SELECT * FROM sb_bookings WHERE vin = ? AND category = 'PERIODIC_MAINTENANCE' AND status != 'CANCELLED'`,
    )
    .all(vin) as BookingRow[];
