import type { Db } from '../db/database.ts';

// The shop's orders are detail records, its catalogue the parts and packages tables, its cars the
// vehicles and their members; its own table keeps the carts already placed (schema.ts).

export const carNamesOf = (db: Db, vin: string) =>
  db.prepare('SELECT model_name, variant_name FROM vehicles WHERE vin = ?').get(vin) as {
    model_name: string;
    variant_name: string;
  };

/** A variant of the catalogue by its katashiki code and suffix joined. */
export const catalogueVariant = (db: Db, katashikiSuffix: string) =>
  db
    .prepare(
      `SELECT model, variant, katashiki_code AS code, suffix_code AS suffix FROM vehicle_variants
       WHERE katashiki_code || suffix_code = ? LIMIT 1`,
    )
    .get(katashikiSuffix) as { model: string; variant: string; code: string; suffix: string } | undefined;

/** A package as offered for one car. */
export const offeredPackage = (db: Db, uuid: string, katashikiCode: string) =>
  db
    .prepare(
      'SELECT name, price, is_exclusive AS exclusive FROM mco_packages WHERE uuid = ? AND katashiki_code = ?',
    )
    .get(uuid, katashikiCode) as { name: string; price: number; exclusive: number } | undefined;

export const packagePartNames = (db: Db, uuid: string) =>
  db
    .prepare(
      `SELECT p.name AS name FROM mco_package_parts m JOIN vehicle_parts p ON p.part_number = m.part_number
       WHERE m.package_uuid = ? ORDER BY m.position`,
    )
    .all(uuid) as { name: string }[];

/** An accessory order's stored detail, as far as the shop reads it back. */
export interface McoOrderDetail extends Record<string, unknown> {
  needVerification?: boolean;
  stageDetails?: { stage: string; datetime: number; milestone: string }[];
}

/** An accessory order by id, with its owner: for the Master's answer and the dealer's control. */
export function orderDetail(
  db: Db,
  orderId: string,
): { userId: string; outletId: string; body: McoOrderDetail } | undefined {
  const row = db
    .prepare("SELECT user_id, outlet_id, body FROM detail_records WHERE id = ? AND kind = 'MCO_ORDER'")
    .get(orderId) as { user_id: string; outlet_id: string; body: string } | undefined;
  return row === undefined
    ? undefined
    : { userId: row.user_id, outletId: row.outlet_id, body: JSON.parse(row.body) as McoOrderDetail };
}

/** The car's odometer as last recorded, 0 for a car without one. */
export const odometerOf = (db: Db, vin: string): number =>
  (
    db.prepare('SELECT mileage FROM vehicle_profiles WHERE vin = ?').get(vin) as
      | { mileage: number | null }
      | undefined
  )?.mileage ?? 0;

/** The reply an account's earlier placing of this cart for this slot gave, with when. */
export const placedCart = (db: Db, userId: string, cartKey: string) =>
  db
    .prepare('SELECT reply, created_at AS createdAt FROM mco_placed_carts WHERE user_id = ? AND cart_key = ?')
    .get(userId, cartKey) as { reply: string; createdAt: number } | undefined;

/** Records the placing of a cart, and forgets the account's oldest beyond the `kept` newest. */
export function recordPlacedCart(
  db: Db,
  userId: string,
  cartKey: string,
  reply: string,
  now: number,
  kept: number,
): void {
  db.prepare(
    `INSERT INTO mco_placed_carts (user_id, cart_key, created_at, reply) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, cart_key) DO UPDATE SET created_at = excluded.created_at, reply = excluded.reply`,
  ).run(userId, cartKey, now, reply);
  db.prepare(
    `DELETE FROM mco_placed_carts WHERE user_id = ? AND cart_key NOT IN (
       SELECT cart_key FROM mco_placed_carts WHERE user_id = ? ORDER BY created_at DESC, cart_key LIMIT ?)`,
  ).run(userId, userId, kept);
}

/** Whether an order is still on the buyer's on-going list (not cancelled, not finished). */
export const isLiveOrder = (db: Db, orderId: string): boolean =>
  db.prepare('SELECT 1 FROM activity_other_rows WHERE activity_id = ? AND history = 0').get(orderId) !==
  undefined;

/** The caller's car orders, as the order back end keeps them. */
export const trackOrderRows = (db: Db, userId: string) =>
  db
    .prepare('SELECT outlet_id, body FROM track_orders WHERE user_id = ? ORDER BY spk_number')
    .all(userId) as { outlet_id: string; body: string }[];
