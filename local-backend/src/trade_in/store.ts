import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { DAY_S, jakartaDayStart, jakartaFields, localHourOf } from '../kernel/time.ts';

export interface Slot {
  slotStartTime: string;
  slotEndTime: string;
  slotStartTimeUnix: number;
  slotEndTimeUnix: number;
  isAvailable: boolean;
}

const WINDOWS = [
  [9, 12],
  [13, 16],
] as const;

const hhmm = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/**
 * An outlet's two appraisal windows of a day (its Jakarta midnight in epoch seconds), on the
 * outlet's own clock (`utcOffset` hours ahead of UTC). The afternoon is taken on odd days of the
 * month, so every calendar shows an unavailable window.
 */
export function slotsOf(dayStart: number, utcOffset = 7): Slot[] {
  const dayOfMonth = jakartaFields(dayStart).day;
  return WINDOWS.map(([start, end], index) => ({
    slotStartTime: hhmm(start),
    slotEndTime: hhmm(end),
    slotStartTimeUnix: localHourOf(dayStart, start, utcOffset),
    slotEndTimeUnix: localHourOf(dayStart, end, utcOffset),
    isAvailable: !(index === 1 && dayOfMonth % 2 === 1),
  }));
}

export interface AppraisalRow {
  activity_id: string;
  user_id: string;
  vin: string;
  outlet_id: string;
  slot_start: number;
  slot_end: number;
  booking_status: string;
  created_at: number;
  body: string;
}

/** The statuses an appraisal ends in; ended, it holds no day of the calendar and no slot. */
const FINISHED_APPRAISAL_STATUSES: readonly string[] = ['CANCELLED', 'COMPLETED', 'NO_DEAL'];

export const isFinishedAppraisal = (status: string): boolean => FINISHED_APPRAISAL_STATUSES.includes(status);

/** An appraisal still open, in SQL on a row of `ti_appraisals`. */
const OPEN_APPRAISAL_SQL = `booking_status NOT IN (${FINISHED_APPRAISAL_STATUSES.map((status) => `'${status}'`).join(', ')})`;

/** The VIN's open appraisals, for the days the calendar greys out. */
export const openAppraisalsOf = (db: Db, userId: string, vin: string): AppraisalRow[] =>
  db
    .prepare(
      `SELECT * FROM ti_appraisals WHERE user_id = ? AND vin = ? AND ${OPEN_APPRAISAL_SQL} ORDER BY slot_start`,
    )
    .all(userId, vin) as AppraisalRow[];

export const bookedOnDay = (db: Db, userId: string, vin: string, at: number): boolean => {
  const start = jakartaDayStart(at);
  return openAppraisalsOf(db, userId, vin).some(
    (row) => row.slot_start >= start && row.slot_start < start + DAY_S,
  );
};

/** A typed-in car as the account described it: the same words in another case are the same car. */
export interface TypedCar {
  brand?: string | null;
  model?: string | null;
  type?: string | null;
  productionYear?: number | null;
}
const typedCarKey = (car: TypedCar | undefined): string =>
  [car?.brand, car?.model, car?.type, car?.productionYear]
    .map((part) =>
      String(part ?? '')
        .trim()
        .toLowerCase(),
    )
    .join('|');

/** Whether the account already holds an open appraisal of this typed-in car in this slot. */
export function typedCarBookedInSlot(
  db: Db,
  userId: string,
  car: TypedCar | undefined,
  slotStart: number,
): boolean {
  const rows = db
    .prepare(
      `SELECT body FROM ti_appraisals WHERE user_id = ? AND vin = '' AND slot_start = ?
       AND ${OPEN_APPRAISAL_SQL}`,
    )
    .all(userId, slotStart) as { body: string }[];
  const key = typedCarKey(car);
  return rows.some(
    (row) => typedCarKey((JSON.parse(row.body) as { myVehicleData?: TypedCar }).myVehicleData) === key,
  );
}

export interface NewAppraisal {
  userId: string;
  vin: string;
  outletId: string;
  outletName: string;
  dealerId: string;
  slotStart: number;
  slotEnd: number;
  vehicleModelName: string;
  vehicleVariantName: string;
  body: Record<string, unknown>;
  now: number;
}

/** Stores the booking and its timeline row in one go. */
export function saveAppraisal(db: Db, appraisal: NewAppraisal): string {
  const activityId = `APR-${randomUUID()}`;
  db.transaction(() => {
    db.prepare(
      `INSERT INTO ti_appraisals (activity_id, user_id, vin, outlet_id, slot_start, slot_end, booking_status, created_at, body)
       VALUES (?, ?, ?, ?, ?, ?, 'SUBMITTED', ?, ?)`,
    ).run(
      activityId,
      appraisal.userId,
      appraisal.vin,
      appraisal.outletId,
      appraisal.slotStart,
      appraisal.slotEnd,
      appraisal.now,
      JSON.stringify(appraisal.body),
    );
    db.prepare(
      `INSERT INTO activity_other_rows (activity_id, user_id, kind, dealer_id, vin, start_date, history, body)
       VALUES (?, ?, 'APPRAISAL_BOOKING', ?, ?, ?, 0, ?)`,
    ).run(
      activityId,
      appraisal.userId,
      appraisal.dealerId,
      appraisal.vin,
      appraisal.slotStart,
      JSON.stringify({
        activityName: 'APPRAISAL_BOOKING',
        activityStatus: 'SUBMITTED',
        vehicleModelName: appraisal.vehicleModelName,
        vehicleVariantName: appraisal.vehicleVariantName,
        vehiclePoliceNumber: '',
        vehicleImagePath: '',
        outletName: appraisal.outletName,
        endDate: appraisal.slotEnd,
        showButton: false,
      }),
    );
  })();
  return activityId;
}

/** One booking by its activity id, whoever owns it; callers check the owner. */
export const appraisalById = (db: Db, activityId: string): AppraisalRow | undefined =>
  db.prepare('SELECT * FROM ti_appraisals WHERE activity_id = ?').get(activityId) as AppraisalRow | undefined;

export interface AppraisalChange {
  bookingStatus: string;
  slotStart: number;
  slotEnd: number;
  vin: string;
  body: Record<string, unknown>;
}

/** Rewrites a booking and keeps its timeline row's start in step. */
export function updateAppraisal(db: Db, activityId: string, change: AppraisalChange): void {
  db.transaction(() => {
    db.prepare(
      `UPDATE ti_appraisals SET booking_status = ?, slot_start = ?, slot_end = ?, vin = ?, body = ?
       WHERE activity_id = ?`,
    ).run(
      change.bookingStatus,
      change.slotStart,
      change.slotEnd,
      change.vin,
      JSON.stringify(change.body),
      activityId,
    );
    db.prepare('UPDATE activity_other_rows SET start_date = ?, vin = ? WHERE activity_id = ?').run(
      change.slotStart,
      change.vin,
      activityId,
    );
  })();
}

export const profileOf = (db: Db, userId: string) =>
  db
    .prepare(
      `SELECT u.first_name AS firstName, u.last_name AS lastName, COALESCE(d.ktp_number, '') AS ktp
       FROM users u LEFT JOIN account_details d ON d.user_id = u.id WHERE u.id = ?`,
    )
    .get(userId) as { firstName: string; lastName: string; ktp: string } | undefined;

/** A car's model and variant, as the account knows it. */
export const carNamesOf = (db: Db, vin: string) =>
  db.prepare('SELECT model_name AS model, variant_name AS variant FROM vehicles WHERE vin = ?').get(vin) as
    | { model: string; variant: string }
    | undefined;

/** The brand word the app gives the maker's own cars. */
export const OWN_CAR_BRAND_NAME = 'Morvek';

interface OwnCarRow {
  model: string;
  variant: string;
  color: string;
  year: number;
}

const ownCarOf = (db: Db, vin: string) =>
  db
    .prepare(
      `SELECT v.model_name AS model, v.variant_name AS variant, v.color_name AS color, COALESCE(p.year, 0) AS year
       FROM vehicles v LEFT JOIN vehicle_profiles p ON p.vin = v.vin WHERE v.vin = ?`,
    )
    .get(vin) as OwnCarRow | undefined;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** What a booking says of its used car, as stored and as the detail answers it. */
export interface StoredUsedCar extends Record<string, unknown> {
  brand: string;
  model: string;
  type: string;
  transmission: string;
  productionYear: number;
  fuel: string;
  engineCapacity: number;
  mover: string;
  color: string;
  mileage: number | null;
  estimationPrice: number;
  provinceKeyID: number | null;
  provinceName: string | null;
}

/**
 * The used car a booking stores. An own car (a VIN) is named as the account knows it, whatever the body
 * says; a car described by hand as sent. The request carries no transmission, fuel, mover or colour: a
 * booking that keeps its car keeps those, and a value the body leaves out stays as booked.
 */
export function storedUsedCar(
  db: Db,
  vin: string,
  sent: Record<string, unknown> | undefined,
  booked?: { vin: string; car: Record<string, unknown> | undefined },
): StoredUsedCar {
  const body = sent ?? {};
  const own = vin === '' ? undefined : ownCarOf(db, vin);
  const names =
    own === undefined
      ? {
          brand: textOf(body.brand) ?? '',
          model: textOf(body.model) ?? '',
          type: textOf(body.type) ?? '',
          productionYear: numberOf(body.productionYear) ?? 0,
        }
      : { brand: OWN_CAR_BRAND_NAME, model: own.model, type: own.variant, productionYear: own.year };
  const before = booked?.car ?? {};
  const sameCar =
    booked !== undefined &&
    booked.vin === vin &&
    (vin !== '' ||
      (before.brand === names.brand &&
        before.model === names.model &&
        before.type === names.type &&
        before.productionYear === names.productionYear));
  const kept = sameCar ? before : {};
  // What the body names it sends; what it leaves out stays as booked for the same car.
  const pick = <T>(name: string, read: (value: unknown) => T | undefined, fallback: T): T =>
    read(name in body ? body[name] : kept[name]) ?? fallback;
  return {
    ...names,
    transmission: pick('transmission', textOf, ''),
    fuel: pick('fuel', textOf, ''),
    engineCapacity: pick('engineCapacity', numberOf, 0),
    mover: pick('mover', textOf, ''),
    color: pick('color', textOf, own?.color ?? ''),
    mileage: pick<number | null>('mileage', numberOf, null),
    estimationPrice: pick('estimationPrice', numberOf, 0),
    provinceKeyID: pick<number | null>('provinceKeyID', numberOf, null),
    provinceName: pick<string | null>('provinceName', textOf, null),
  };
}
