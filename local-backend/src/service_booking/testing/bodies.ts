import { seededOutlets } from '../../kernel/dealers/seed.ts';
import { HOUR_S, nowSeconds } from '../../kernel/time.ts';
import { upcomingBookingSql } from '../../kernel/upcoming_bookings.ts';
import { homeVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { call, withQuery } from '../../test_client.ts';
import type { TestServer } from '../../testing.ts';
import { outletById } from '../catalogue.ts';
import { openDayAfter, seedBody } from '../store.ts';

/** The maintenance service of Morvek Sudirman that the bookings of these tests ask for. */
const sudirmanMaintenance = (server: TestServer): number =>
  (outletById(server.db, seededOutlets.sudirman)?.number ?? 0) * 1000 + 2;

/**
 * A maintenance booking of the connected car at Morvek Sudirman, without its slot. `fields` replace what
 * a test is about.
 */
export function maintenanceBooking(
  server: TestServer,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    ...JSON.parse(seedBody({})),
    outletID: seededOutlets.sudirman,
    serviceCategory: 'PERIODIC_MAINTENANCE',
    actualMileage: 9_800,
    serviceDetailID: sudirmanMaintenance(server),
    bookingStatus: 'SUBMITTED',
    vin: homeVehicles.connected,
    serviceMileage: 10_000,
    claimWarranty: false,
    job: [],
    insuranceClaim: null,
    bookingID: null,
    cancellationReason: null,
    ...fields,
  };
}

/**
 * A maintenance booking of the connected car that the back end takes as it stands: the first free slot
 * of an open day five days on at Morvek Sudirman. `fields` replace what a test is about.
 */
export async function serviceBookingBody(
  server: TestServer,
  token: string,
  fields: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const day = openDayAfter(nowSeconds(), 5);
  const slots = await call<{ startTime: number; endTime: number; isActive: boolean }[]>(
    server,
    'GET',
    withQuery('/api/sr/v2/mobile/service/booking/available-slot', {
      serviceDetailID: sudirmanMaintenance(server),
      outletID: seededOutlets.sudirman,
      vin: homeVehicles.connected,
      date: new Date((day + 7 * HOUR_S) * 1000).toISOString().slice(0, 10),
    }),
    { token },
  );
  const slot = slots.body.data.find((entry) => entry.isActive);
  if (slot === undefined) throw new Error('no free slot to book');
  return maintenanceBooking(server, {
    appointmentDatetimeStart: slot.startTime,
    appointmentDatetimeEnd: slot.endTime,
    ...fields,
  });
}

/**
 * Calls off the car's seeded bookings of these categories that are still to come: a car holds one
 * waiting booking per category, and the seed lays some on the cars these tests book.
 */
export function clearSeededWaiting(server: TestServer, vin: string, categories: readonly string[]): void {
  const rows = server.db.prepare(
    `UPDATE sb_bookings SET status = 'CANCELLED' WHERE vin = ? AND category = ? AND ${upcomingBookingSql()}`,
  );
  for (const category of categories) rows.run(vin, category);
}

/**
 * A stored booking as the app sends it back in an amendment (a change or, with a reason, a
 * cancellation): its body with its slot and id. `fields` replace what a test is about.
 */
export const amendmentOf = (
  booked: { body: string; slot_start: number; slot_end: number; booking_id: string },
  fields: Record<string, unknown> = {},
): Record<string, unknown> => ({
  ...JSON.parse(booked.body),
  appointmentDatetimeStart: booked.slot_start,
  appointmentDatetimeEnd: booked.slot_end,
  bookingStatus: 'CHANGE_REQUEST',
  claimWarranty: false,
  job: [],
  insuranceClaim: null,
  bookingID: booked.booking_id,
  cancellationReason: null,
  ...fields,
});
