import type { Db } from '../db/database.ts';

// The shop keeps no tables of its own: its orders are detail records, its catalogue the parts and
// packages tables, its cars the vehicles and their members.

/** A member's accessory-order grant on a shared car, as its Master set it. */
export const memberMcoGrant = (db: Db, vin: string, userId: string) =>
  db.prepare('SELECT mco FROM vehicle_members WHERE vin = ? AND user_id = ?').get(vin, userId) as
    | { mco: string }
    | undefined;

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

/** Whose accessory order an id is; for the development control that moves it on. */
export const orderOwner = (db: Db, orderId: string) =>
  db.prepare("SELECT user_id FROM detail_records WHERE id = ? AND kind = 'MCO_ORDER'").get(orderId) as
    | { user_id: string }
    | undefined;

/** The caller's car orders, as the order back end keeps them. */
export const trackOrderRows = (db: Db, userId: string) =>
  db
    .prepare('SELECT outlet_id, body FROM track_orders WHERE user_id = ? ORDER BY spk_number')
    .all(userId) as { outlet_id: string; body: string }[];
