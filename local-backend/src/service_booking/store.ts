import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { seededOutlets } from '../dealers/seed.ts';
import { allOutlets } from '../dealers/store.ts';
import { DAY_S, HOUR_S, jakartaDayStart, jakartaSeconds, nowSeconds } from '../kernel/time.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import { businessDays } from '../vehicles/data.ts';
import { homeVehicles } from '../vehicles/list.ts';
import {
  CATEGORIES,
  FIRST_SLOT_HOUR,
  LAST_SLOT_HOUR,
  type Outlet,
  outletById,
  SLOT_CAPACITY,
} from './catalogue.ts';

export { LAST_STAGE, OPEN_STATUSES, STAGES, statusOfStage } from './stages.ts';

import { LAST_STAGE, statusOfStage } from './stages.ts';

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

const ISO_DAY = (seconds: number): string =>
  new Date((seconds + 7 * HOUR_S) * 1000).toISOString().slice(0, 10);

/** A slot time as the workshop writes it: Jakarta wall-clock time with its offset. */
export function jakartaIso(seconds: number): string {
  return `${new Date((seconds + 7 * HOUR_S) * 1000).toISOString().slice(0, 19)}+07:00`;
}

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
         AND status IN ('SUBMITTED', 'CONFIRMED', 'CHANGE_REQUEST') AND stage < ${LAST_STAGE} AND booking_id != ?`,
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

/** The hourly slots of one open day; a full or past slot is inactive. */
export function slotsOf(db: Db, outlet: Outlet, dayStart: number, now = nowSeconds()): SlotJson[] {
  const slots: SlotJson[] = [];
  for (let hour = FIRST_SLOT_HOUR; hour <= LAST_SLOT_HOUR; hour += 1) {
    const start = dayStart + hour * HOUR_S;
    const end = start + HOUR_S;
    const count = bookedCount(db, outlet.outletID, start);
    slots.push({
      start: jakartaIso(start),
      startTime: start,
      end: jakartaIso(end),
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
         AND status IN ('SUBMITTED', 'CONFIRMED', 'CHANGE_REQUEST', 'NEED_VERIFICATION')
         AND stage < ${LAST_STAGE} AND booking_id != ? LIMIT 1`,
    )
    .get(booking.vin, booking.category, booking.slotStart, exceptBooking ?? '') as { id: string } | undefined;
  return row?.id;
}

export function insertBooking(
  db: Db,
  row: Omit<
    BookingRow,
    'booking_number' | 'created_at' | 'cancelled_by' | 'cancellation_reason' | 'booking_id'
  > & {
    booking_id?: string;
  },
): BookingRow {
  const id = row.booking_id ?? randomUUID();
  const count = (db.prepare('SELECT COUNT(*) AS n FROM sb_bookings').get() as { n: number }).n;
  const full: BookingRow = {
    ...row,
    booking_id: id,
    booking_number: `SB-${new Date().getUTCFullYear()}-${String(900_000 + count + 1)}`,
    created_at: nowSeconds(),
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
    `INSERT OR IGNORE INTO sb_bookings (booking_id, booking_number, user_id, vin, outlet_id, category, slot_start,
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

export function updateBooking(db: Db, bookingID: string, changes: Partial<BookingRow>): void {
  const allowed = [
    'outlet_id',
    'category',
    'slot_start',
    'slot_end',
    'status',
    'stage',
    'body',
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
    callPreferenceTime: '08:30',
    callPreferenceTimeEnd: '17:00',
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

/** How far ahead other customers' demand is seeded, in open days. */
const DEMAND_DAYS = 60;
/** Every open day, other customers fill one slot and almost fill another. */
export const DAILY_FULL_HOUR = 15;
export const DAILY_BUSY_HOUR = 14;
/** The open day (counted from today) that other customers booked out entirely. */
export const FULL_DAY = 10;

/** Other customers' reservations at every workshop: the slot states a customer meets on any day. */
function seedDemand(db: Db, now: number): void {
  const reserve = db.prepare(
    'INSERT OR IGNORE INTO sb_slot_reservations (outlet_id, slot_start, reserved) VALUES (?, ?, ?)',
  );
  const workshops = allOutlets(db).filter((outlet) =>
    CATEGORIES.some((category) => outlet.services?.includes(category) === true),
  );
  const fullDay = openDayAfter(now, FULL_DAY);
  db.transaction(() => {
    for (let n = 1, day = openDayAfter(now, 1); n <= DEMAND_DAYS; n += 1, day = openDayAfter(day, 1)) {
      for (const outlet of workshops) {
        if (day === fullDay) {
          for (let hour = FIRST_SLOT_HOUR; hour <= LAST_SLOT_HOUR; hour += 1)
            reserve.run(outlet.outletId, day + hour * HOUR_S, SLOT_CAPACITY);
          continue;
        }
        reserve.run(outlet.outletId, day + DAILY_FULL_HOUR * HOUR_S, SLOT_CAPACITY);
        reserve.run(outlet.outletId, day + DAILY_BUSY_HOUR * HOUR_S, SLOT_CAPACITY - 1);
      }
    }
  })();
}

/** Demo bookings in every state, and other customers' reservations that fill two slots. */
export function seed(db: Db): void {
  const now = nowSeconds();
  const sudirman = { outletID: seededOutlets.sudirman };
  const surabaya = { outletID: seededOutlets.basukiRahmat };
  const sudirmanBase = (outletById(db, sudirman.outletID)?.number ?? 0) * 1000;
  const surabayaBase = (outletById(db, surabaya.outletID)?.number ?? 0) * 1000;
  const busyDay = openDayAfter(now, 3);
  const reserve = db.prepare(
    'INSERT OR IGNORE INTO sb_slot_reservations (outlet_id, slot_start, reserved) VALUES (?, ?, ?)',
  );
  // One slot in high demand, the next one full.
  reserve.run(sudirman.outletID, busyDay + 9 * HOUR_S, SLOT_CAPACITY - 1);
  reserve.run(sudirman.outletID, busyDay + 10 * HOUR_S, SLOT_CAPACITY);
  seedDemand(db, now);

  // The past visits of the service history share the store: only this seed's own bookings tell.
  if (db.prepare("SELECT 1 FROM sb_bookings WHERE booking_id = 'sb-demo-submitted'").get() !== undefined)
    return;
  const later = openDayAfter(now, 5);
  const today = jakartaDayStart(now);
  const demo = [
    {
      id: 'sb-demo-submitted',
      vin: homeVehicles.connected,
      category: 'GENERAL_REPAIR',
      start: later + 13 * HOUR_S,
      stage: 0,
      mileage: 0,
      detail: 103,
      problem: 'Bunyi di kaki-kaki depan',
    },
    {
      id: 'sb-demo-confirmed',
      vin: homeVehicles.tradeIn,
      category: 'PERIODIC_MAINTENANCE',
      start: later + 8 * HOUR_S,
      stage: 1,
      mileage: 70_000,
      detail: 8,
      problem: '',
    },
    {
      // The older car's open recall sits beside a repair it is already booked for.
      id: 'sb-demo-upcoming-repair',
      vin: homeVehicles.tradeIn,
      category: 'GENERAL_REPAIR',
      start: later + 11 * HOUR_S,
      stage: 0,
      mileage: 0,
      detail: 101,
      problem: 'Setir bergetar di kecepatan tinggi',
    },
    {
      id: 'sb-demo-in-progress',
      vin: homeVehicles.connected,
      category: 'BODY_AND_PAINT',
      start: today + 8 * HOUR_S,
      stage: 3,
      mileage: 0,
      detail: 200,
      problem: 'front,back,Baret di pintu',
    },
    {
      id: 'sb-demo-cancelled',
      vin: homeVehicles.connected,
      category: 'PERIODIC_MAINTENANCE',
      start: jakartaSeconds(2025, 6, 2, 9),
      stage: 0,
      mileage: 10_000,
      detail: 2,
      problem: '',
    },
    {
      id: 'sb-demo-completed',
      vin: homeVehicles.tradeIn,
      category: 'GENERAL_REPAIR',
      start: jakartaSeconds(2025, 9, 15, 10),
      stage: LAST_STAGE,
      mileage: 0,
      detail: 104,
      problem: 'Ganti oli',
    },
  ];
  for (const booking of demo) {
    insertBooking(db, {
      booking_id: booking.id,
      user_id: demoUser.id,
      vin: booking.vin,
      outlet_id: sudirman.outletID,
      category: booking.category,
      slot_start: booking.start,
      slot_end: booking.start + HOUR_S,
      status: booking.id === 'sb-demo-cancelled' ? 'CANCELLED' : statusOfStage(booking.stage),
      stage: booking.stage,
      body: seedBody({
        outletID: sudirman.outletID,
        serviceCategory: booking.category,
        serviceDetailID: sudirmanBase + booking.detail,
        serviceMileage: booking.mileage,
        actualMileage: booking.mileage === 0 ? 42_350 : booking.mileage + 120,
        vehicleProblem: booking.problem,
        vin: booking.vin,
      }),
      auto_confirmed: 0,
    });
  }
  updateBooking(db, 'sb-demo-cancelled', { cancelled_by: 'CUSTOMER', cancellation_reason: 'CHANGE_OF_PLAN' });
  // The other account books its own vehicle, which the demo user may not see.
  insertBooking(db, {
    booking_id: 'sb-other-submitted',
    user_id: secondUser.id,
    vin: homeVehicles.othersOwn,
    outlet_id: surabaya.outletID,
    category: 'GENERAL_REPAIR',
    slot_start: later + 9 * HOUR_S,
    slot_end: later + 10 * HOUR_S,
    status: 'SUBMITTED',
    stage: 0,
    body: seedBody({
      outletID: surabaya.outletID,
      serviceCategory: 'GENERAL_REPAIR',
      serviceDetailID: surabayaBase + 101,
      serviceMileage: 0,
      actualMileage: 38_000,
      vin: homeVehicles.othersOwn,
    }),
    auto_confirmed: 0,
  });
}
