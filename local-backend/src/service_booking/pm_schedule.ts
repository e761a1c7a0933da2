import { isUpcomingBooking } from '../kernel/upcoming_bookings.ts';
import type { BookingRow } from './store.ts';

/** One periodic-maintenance stage of the maker's schedule: due at so many kilometres or months. */
export interface PmStage {
  /** 1 for the first service. */
  readonly sequence: number;
  readonly km: number;
  readonly months: number;
}

/** The schedule: 1,000 km or 1 month, then every 10,000 km or 6 months, up to 360,000 km. */
export const PM_SCHEDULE: readonly PmStage[] = Array.from({ length: 37 }, (_, k) => ({
  sequence: k + 1,
  km: k === 0 ? 1_000 : 10_000 * k,
  months: k === 0 ? 1 : 6 * k,
}));

const LAST = PM_SCHEDULE[PM_SCHEDULE.length - 1] as PmStage;

/** The stage a booked or serviced mileage counts for: 1,000 km below 10,000, then each 10,000 below. */
export function stageOfMileage(mileage: number): PmStage {
  if (mileage < 10_000) return PM_SCHEDULE[0] as PmStage;
  return PM_SCHEDULE[Math.min(Math.floor(mileage / 10_000), LAST.sequence - 1)] as PmStage;
}

/** The stage a car that has run `mileage` km is due for next: the first one not behind it. */
export const dueStage = (mileage: number): PmStage =>
  PM_SCHEDULE.find((stage) => stage.km >= mileage) ?? LAST;

/** One row of the car's stage list, as the booking form reads it. */
export interface PmStageRow {
  activityID: string;
  serviceDate: string;
  slotDatetimeStart: number;
  slotDatetimeEnd: number;
  serviceMileage: number;
  serviceStatus: string;
  outletID: string;
}

const bookedMileage = (row: BookingRow): number =>
  (JSON.parse(row.body) as { serviceMileage?: number }).serviceMileage ?? 0;

/**
 * The booking that stands for a stage: the one still to happen, else the latest one that was done,
 * else the latest of the rest (a visit the customer missed).
 */
function standing(rows: readonly BookingRow[]): BookingRow | undefined {
  const latest = (list: readonly BookingRow[]) =>
    list.reduce<BookingRow | undefined>(
      (a, b) => (a === undefined || b.slot_start > a.slot_start ? b : a),
      undefined,
    );
  return (
    latest(rows.filter(isUpcomingBooking)) ??
    latest(rows.filter((row) => row.status === 'COMPLETED')) ??
    latest(rows)
  );
}

/**
 * The car's stages in schedule order, one row each, from the first up to the stage after the later of
 * the last booked one and the one its mileage is due for: a booked or serviced stage carries its
 * booking; the others carry only their mileage (no date, so they bound no other booking's date).
 */
export function pmStageList(bookings: readonly BookingRow[], carMileage: number): PmStageRow[] {
  const byStage = new Map<number, BookingRow[]>();
  for (const row of bookings) {
    const stage = stageOfMileage(bookedMileage(row)).sequence;
    byStage.set(stage, [...(byStage.get(stage) ?? []), row]);
  }
  const lastBooked = Math.max(0, ...byStage.keys());
  const through = Math.min(Math.max(lastBooked, dueStage(carMileage).sequence) + 1, LAST.sequence);
  const iso = (seconds: number) => new Date(seconds * 1000).toISOString();
  return PM_SCHEDULE.slice(0, through).map((stage) => {
    const row = standing(byStage.get(stage.sequence) ?? []);
    if (row === undefined)
      return {
        activityID: '',
        serviceDate: '',
        slotDatetimeStart: 0,
        slotDatetimeEnd: 0,
        serviceMileage: stage.km,
        serviceStatus: '',
        outletID: '',
      };
    return {
      activityID: row.booking_id,
      serviceDate: iso(row.slot_start),
      slotDatetimeStart: row.slot_start,
      slotDatetimeEnd: row.slot_end,
      serviceMileage: stage.km,
      serviceStatus: row.status,
      outletID: row.outlet_id,
    };
  });
}
