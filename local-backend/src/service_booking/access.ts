import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { forbidden, notFound } from '../http/errors.ts';

import { requiredQueryText } from '../http/queries.ts';
import { refusal } from '../http/refusals.ts';
import { askOfCar, carAccess, type VehicleAccess, vehicleAccess } from '../kernel/vehicles/access.ts';
import { grantOf, type RightOptions, requireRight, SERVICE_RIGHT } from '../kernel/vehicles/rights.ts';
import { type Outlet, outletById } from './catalogue.ts';
import { type BookingRow, bookingById } from './store.ts';

/**
 * The caller may book the category for the vehicle: its owner always, a member unless the owner set
 * that category to NOT_GRANTED. An unknown VIN is a 404, anyone else's vehicle a 403.
 */
export function requireServiceAccess(db: Db, userId: string, vin: string, category?: string): void {
  serviceGrant(db, vehicleAccess(db, userId, vin), userId, category);
}

/**
 * The service grant of a car the call names. A catalogue car has no VIN yet, so its order asks about
 * the outlet alone: there is no car to check, and nothing of another's car is read or booked.
 */
export function requireNamedCarAccess(
  db: Db,
  userId: string,
  vin: string | undefined,
  category?: string,
): void {
  if (vin !== undefined) requireServiceAccess(db, userId, vin, category);
}

/**
 * Pre-handlers: the route's car (its "vin" param, or the query's with that query's own message when it
 * is missing) by the car-access rule, then the service grant of a member.
 */
export function serviceCar(db: Db, from: 'params' | 'query', category?: string) {
  return [
    async (request: FastifyRequest) => {
      if (from === 'query') requiredQueryText(request, 'vin');
    },
    carAccess(db, from),
    async (request: FastifyRequest) =>
      askOfCar(request, (car, userId) => serviceGrant(db, car, userId, category)),
  ];
}

/**
 * A member's grant of the category on a car already checked (a booking that waits for the Master counts
 * as granted here); without a category, any of the three will do. The owner needs none.
 */
function serviceGrant(db: Db, car: VehicleAccess, userId: string, category?: string): void {
  const right = category === undefined ? undefined : SERVICE_RIGHT[category];
  if (right !== undefined) {
    requireRight(db, car, userId, right, { approval: 'request' });
    return;
  }
  const rights = Object.values(SERVICE_RIGHT);
  if (rights.every((each) => grantOf(db, car, userId, each) === 'NOT_GRANTED'))
    requireRight(db, car, userId, rights);
}

/**
 * A member's write of bookings of these categories (the booking's own, and the one it changes to):
 * refused without the grant, NEED_VERIFICATION where the Master approves them.
 */
export function bookingGrant(
  db: Db,
  userId: string,
  vin: string,
  categories: readonly string[],
  approval: RightOptions['approval'] = 'request',
) {
  const rights = categories.flatMap((category) => SERVICE_RIGHT[category] ?? []);
  return requireRight(db, vehicleAccess(db, userId, vin), userId, rights, { approval });
}

/** A booking answers only to the account that made it; to anyone else it does not exist. */
export function ownBooking(db: Db, userId: string, bookingID: string): BookingRow {
  const row = bookingById(db, bookingID);
  if (row === undefined || row.user_id !== userId) throw notFound(refusal('bookingNotFound'));
  return row;
}

/** Photos a booking names must be the caller's own, taken for the booked vehicle. */
export function requireOwnUploads(db: Db, userId: string, vin: string, uploadIDs: readonly string[]): void {
  const find = db.prepare('SELECT user_id, vin FROM sb_uploads WHERE upload_id = ?');
  for (const id of uploadIDs) {
    const row = find.get(id) as { user_id: string; vin: string } | undefined;
    if (row === undefined || row.user_id !== userId) throw notFound(refusal('photoNotFound'));
    if (row.vin !== vin) throw forbidden(refusal('photoTakenAnotherVehicle'));
  }
}

/** An outlet the caller names: one of the seed, or a 404 like any other unknown id. */
export function requireOutlet(db: Db, outletID: string): Outlet {
  const outlet = outletById(db, outletID);
  if (outlet === undefined) throw notFound(refusal('dealerNotFound'));
  return outlet;
}
