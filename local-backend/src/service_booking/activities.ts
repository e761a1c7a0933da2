/*
 * Turns one account's service bookings into rows for an activity list. The query joins each
 * booking to its vehicle and sorts by slot start; the filters then run in memory, and what remains
 * is mapped with its outlet's name and province. It only reads the database, and the rows keep the
 * query's order.
 */
import type { Db } from '../db/database.ts';
import { dealerDaysUntil, nowSeconds } from '../kernel/time.ts';
import { isUpcomingBooking } from '../kernel/upcoming_bookings.ts';
import { outletById } from './catalogue.ts';
import type { BookingRow } from './store.ts';

export interface ActivityFilter {
  vins: string[];
  activityNames: string[];
  upcoming: boolean;
  descending: boolean;
}

/** The caller's bookings as activity rows; "upcoming" keeps only those still open. */
export function bookingActivities(db: Db, userId: string, filter: ActivityFilter) {
  // The inner join leaves out a booking whose VIN has no vehicles row. The sort direction is one
  // of two fixed words chosen by a boolean, so no caller text enters the SQL.
  const rows = db
    .prepare(
      `SELECT b.*, v.model_name, v.variant_name, v.police_number FROM sb_bookings b
       JOIN vehicles v ON v.vin = b.vin WHERE b.user_id = ? ORDER BY b.slot_start ${filter.descending ? 'DESC' : 'ASC'}`,
    )
    .all(userId) as (BookingRow & { model_name: string; variant_name: string; police_number: string })[];
  // Taken once, so every row counts its days from the same moment.
  const now = nowSeconds();
  return rows
    .filter((row) => filter.vins.length === 0 || filter.vins.includes(row.vin))
    .filter((row) => filter.activityNames.length === 0 || filter.activityNames.includes(row.category))
    .filter((row) => !filter.upcoming || isUpcomingBooking(row))
    .map((row) => {
      const outlet = outletById(db, row.outlet_id);
      return {
        activityId: row.booking_id,
        activityName: row.category,
        activityStatus: row.status,
        vehicleModelName: row.model_name,
        vehicleVariantName: row.variant_name,
        vehiclePoliceNumber: row.police_number,
        vehicleImagePath: '',
        outletName: outlet?.outletName ?? '',
        outletProvinceID: outlet?.provinceID ?? 0,
        startDate: row.slot_start,
        endDate: row.slot_end,
        remainingDays: Math.max(0, dealerDaysUntil(row.slot_start, now, outlet?.provinceID)),
      };
    });
}
