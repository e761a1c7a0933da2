/*
 * Answers questions about dealer outlets, bookmarks and a car's ties to an outlet by running SQL
 * on the handle each function is given; no state is kept between calls. The outlet queries share
 * one column list and one outlets-to-dealers join, and their rows pass through the same converter
 * from stored to typed form. Lookups of a single record give undefined when no row matches. The
 * two writes each run in a transaction, so their paired statements take effect together or not at
 * all.
 */
import type { DealerModelJson } from '#/shared/domain/dealer/dealer_model.ts';
import type { Db } from '../../db/database.ts';
import { keepWithinBounds } from '../../db/holdings.ts';
import { trackerReasonsHeld } from './schema.ts';

/** One outlet as every dealer list sends it: the app's own record, written once. */
export type DealerJson = DealerModelJson;

export interface Outlet {
  outletId: string;
  dealerId: string;
  dealerName: string;
  logoUrl: string;
  outletName: string;
  phoneNumber: string;
  street: string;
  district: string;
  subDistrict: string;
  province: string;
  provinceId: number;
  city: string;
  cityId: number;
  postalCode: string;
  lat: number;
  lng: number;
  /**
   * Null is kept apart from an empty list: a stored NULL stays null, while the text "[]" becomes
   * an empty array.
   */
  services: string[] | null;
  startTime: string;
  endTime: string;
  isRuvo: boolean;
  vxGarage: boolean;
  vxZone: boolean;
  deliveryMco: boolean;
  sellingVehicle: boolean;
  sellingServicePart: boolean;
}

/**
 * An outlet as the query returns it, with flags as numbers and services as JSON text. A flag added
 * to Outlet has to be omitted and redeclared here and converted in outletOf; otherwise the raw
 * number passes through typed as a boolean.
 */
interface OutletRow
  extends Omit<
    Outlet,
    'services' | 'isRuvo' | 'vxGarage' | 'vxZone' | 'deliveryMco' | 'sellingVehicle' | 'sellingServicePart'
  > {
  services: string | null;
  isRuvo: number;
  vxGarage: number;
  vxZone: number;
  deliveryMco: number;
  sellingVehicle: number;
  sellingServicePart: number;
}

/**
 * Each alias must equal a field name of OutletRow, because the rows are cast without a check. The
 * list works only in a query that names outlets "o" and dealers "d".
 */
const OUTLET_COLUMNS = `o.outlet_id AS outletId, o.dealer_id AS dealerId, d.dealer_name AS dealerName,
  d.logo_url AS logoUrl, o.outlet_name AS outletName, o.phone_number AS phoneNumber, o.street AS street,
  o.district AS district, o.sub_district AS subDistrict, o.province AS province, o.province_id AS provinceId,
  o.city AS city, o.city_id AS cityId, o.postal_code AS postalCode, o.lat AS lat, o.lng AS lng,
  o.services AS services, o.start_time AS startTime, o.end_time AS endTime, o.is_ruvo AS isRuvo,
  o.vx_garage AS vxGarage, o.vx_zone AS vxZone, o.delivery_mco AS deliveryMco,
  o.selling_vehicle AS sellingVehicle, o.selling_service_part AS sellingServicePart`;

function outletOf(row: OutletRow): Outlet {
  // The spread comes first so that the converted fields below overwrite the raw ones. A flag is
  // true only for exactly 1. Services text that is not valid JSON throws, which fails the whole
  // read.
  return {
    ...row,
    services: row.services === null ? null : (JSON.parse(row.services) as string[]),
    isRuvo: row.isRuvo === 1,
    vxGarage: row.vxGarage === 1,
    vxZone: row.vxZone === 1,
    deliveryMco: row.deliveryMco === 1,
    sellingVehicle: row.sellingVehicle === 1,
    sellingServicePart: row.sellingServicePart === 1,
  };
}

/**
 * The inner join leaves out an outlet whose dealer_id has no dealers row. Sorting by id keeps the
 * order the same from call to call.
 */
export function allOutlets(db: Db): Outlet[] {
  const rows = db
    .prepare(
      `SELECT ${OUTLET_COLUMNS} FROM outlets o JOIN dealers d ON d.dealer_id = o.dealer_id ORDER BY o.outlet_id`,
    )
    .all() as OutletRow[];
  return rows.map(outletOf);
}

/** The number an outlet's workshop service ids start from, as stored with it; undefined for no outlet. */
export function outletServiceNumber(db: Db, outletId: string): number | undefined {
  const row = db.prepare('SELECT service_number AS n FROM outlets WHERE outlet_id = ?').get(outletId) as
    | { n: number }
    | undefined;
  return row?.n;
}

/** A box of latitudes and longitudes, in degrees. */
export interface Box {
  /**
   * Both edges count as inside. South must not exceed north, nor west exceed east: BETWEEN 170 AND
   * -170 matches no row.
   */
  south: number;
  north: number;
  west: number;
  east: number;
}

export const OUTLETS_IN_BOX = `SELECT ${OUTLET_COLUMNS} FROM outlets o JOIN dealers d ON d.dealer_id = o.dealer_id
  WHERE o.lat BETWEEN @south AND @north AND o.lng BETWEEN @west AND @east ORDER BY o.outlet_id`;

/** The outlets inside a box, found through the position index. */
export function outletsInBox(db: Db, box: Box): Outlet[] {
  return (db.prepare(OUTLETS_IN_BOX).all(box) as OutletRow[]).map(outletOf);
}

export function outletById(db: Db, outletId: string): Outlet | undefined {
  const row = db
    .prepare(
      `SELECT ${OUTLET_COLUMNS} FROM outlets o JOIN dealers d ON d.dealer_id = o.dealer_id WHERE o.outlet_id = ?`,
    )
    .get(outletId) as OutletRow | undefined;
  return row === undefined ? undefined : outletOf(row);
}

export function integrationVersion(db: Db, dealerId: string): string | undefined {
  const row = db
    .prepare('SELECT integration_version AS version FROM dealers WHERE dealer_id = ?')
    .get(dealerId) as { version: string } | undefined;
  return row?.version;
}

/**
 * A Set iterates in insertion order, so walking the result gives the oldest bookmark first.
 */
export function bookmarkedOutletIds(db: Db, userId: string): Set<string> {
  const rows = db
    .prepare('SELECT outlet_id AS outletId FROM outlet_bookmarks WHERE user_id = ? ORDER BY created_at')
    .all(userId) as { outletId: string }[];
  return new Set(rows.map((row) => row.outletId));
}

/** Adds or removes the bookmark; answers whether the outlet is bookmarked afterwards. */
export function toggleBookmark(db: Db, userId: string, outletId: string, now = Date.now()): boolean {
  return db.transaction(() => {
    // The delete doubles as the test for an existing bookmark, so no separate read is needed. On a
    // first call it removes 0 rows and the insert follows, giving true; on the next it removes 1
    // and the answer is false.
    const removed = db
      .prepare('DELETE FROM outlet_bookmarks WHERE user_id = ? AND outlet_id = ?')
      .run(userId, outletId).changes;
    if (removed > 0) return false;
    db.prepare('INSERT INTO outlet_bookmarks (user_id, outlet_id, created_at) VALUES (?, ?, ?)').run(
      userId,
      outletId,
      now,
    );
    return true;
  })();
}

/** Logs why the user looked for more dealers, keeping the log within its bounds. */
export function recordTrackerReason(
  db: Db,
  userId: string,
  reason: string,
  bounds: { perHolder: number; overall: number },
  now = Date.now(),
): void {
  // The trim runs after the insert, so the new row is already in the table when the bounds are
  // applied. If the trim throws, the insert is rolled back with it.
  db.transaction(() => {
    db.prepare('INSERT INTO dealer_tracker_reasons (user_id, reason, created_at) VALUES (?, ?, ?)').run(
      userId,
      reason,
      now,
    );
    keepWithinBounds(db, trackerReasonsHeld, userId, bounds);
  })();
}

/** The VINs the user owns or shares as a member. */
export function userVins(db: Db, userId: string): string[] {
  // UNION drops duplicates, so a VIN found in both tables is listed once. The user id is bound
  // twice, once for each half.
  const rows = db
    .prepare(
      'SELECT vin FROM vehicles WHERE user_id = ? UNION SELECT vin FROM vehicle_members WHERE user_id = ?',
    )
    .all(userId, userId) as { vin: string }[];
  return rows.map((row) => row.vin);
}

export function purchaseOutletOf(db: Db, vin: string): string | undefined {
  const row = db
    .prepare('SELECT outlet_id AS outletId FROM vehicle_purchase_outlets WHERE vin = ?')
    .get(vin) as { outletId: string } | undefined;
  return row?.outletId;
}

/** The outlet of the vehicle's latest finished service. */
export function lastVisitedOutletOf(db: Db, vin: string): string | undefined {
  // Latest goes by the booked slot's start, not by when the work was finished; bookings in any
  // other status are ignored.
  const row = db
    .prepare(
      `SELECT outlet_id AS outletId FROM sb_bookings WHERE vin = ? AND status = 'COMPLETED'
       ORDER BY slot_start DESC LIMIT 1`,
    )
    .get(vin) as { outletId: string } | undefined;
  return row?.outletId;
}

/** The province whose clock a car's days are kept on: its selling dealer's, none when unknown (WIB). */
export function carProvinceId(db: Db, vin: string): number | undefined {
  const outletId = purchaseOutletOf(db, vin);
  // Undefined comes back in two cases: no purchase outlet is recorded for the car, or the recorded
  // id finds no outlet.
  return outletId === undefined ? undefined : outletById(db, outletId)?.provinceId;
}
