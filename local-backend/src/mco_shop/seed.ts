import type { Db } from '../db/database.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { secondUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { SHOP_KATASHIKI } from './catalogue.ts';

/** A member of the shared car whose accessory orders wait for the car's Master. */
export const verifyingMember = {
  id: 'usr-mco-0001',
  phoneNumber: '081377770011',
  firstName: 'Yudi',
  lastName: 'Handayana',
} as const;

/**
 * The dealers an order can go to, by what they do for it: the seed of the dealer finder already holds
 * one of each kind.
 */
export const orderOutlets = {
  installsAndDelivers: seededOutlets.sudirman,
  deliversOnly: seededOutlets.purchase,
  vxGarage: seededOutlets.vxGarage,
  neither: seededOutlets.twoPhones,
} as const;

export function seedOrders(db: Db): void {
  db.prepare(
    `INSERT INTO users (id, phone_number, first_name, last_name, email, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    verifyingMember.id,
    verifyingMember.phoneNumber,
    verifyingMember.firstName,
    verifyingMember.lastName,
    'yudi@example.co.id',
    Date.UTC(2024, 6, 1),
  );
  db.prepare(
    `INSERT INTO vehicle_members (vin, user_id, is_main, service_pm, service_gr, service_bp, trade_in, mco, insurance)
     VALUES (?, ?, 1, 'GRANTED', 'GRANTED', 'GRANTED', 'NOT_GRANTED', 'NEED_VERIFICATION', 'NOT_GRANTED')`,
  ).run(homeVehicles.shared, verifyingMember.id);
  // The other demo account, a Member of the demo account's Ravelo, orders accessories for it and has
  // it appraised only with the demo account's approval.
  db.prepare(
    "UPDATE vehicle_members SET mco = 'NEED_VERIFICATION', trade_in = 'NEED_VERIFICATION' WHERE vin = ? AND user_id = ?",
  ).run(homeVehicles.connected, secondUser.id);
}

/** Of the main vehicle's two packages, the comfort one is exclusive: it needs a VX Garage dealer. */
export function seedShop(db: Db): void {
  db.prepare(
    "UPDATE mco_packages SET is_exclusive = 1 WHERE code = 'MCO-RVL-NYAMAN' AND katashiki_code = ?",
  ).run(SHOP_KATASHIKI);
}
