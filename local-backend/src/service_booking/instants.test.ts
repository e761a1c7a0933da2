/*
 * Books a slot over HTTP, then sends the same hour again as worked out from other zones, and
 * expects a conflict and a single live row. A second test sends the start as text and expects a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { HOUR_S } from '../kernel/time.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { serviceBookingBody } from './testing/bodies.ts';

// A slot is an instant: the same hour written in WIB, WITA or WIT is one slot of the car.

const server = useHomeServer();
const SR = '/api/sr';
const BOOK = `${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`;

/** The instant of a wall-clock time written with its zone's offset ("2026-03-02T09:00:00+09:00"). */
const written = (instant: number, offsetHours: number) => {
  // Adding the offset first makes toISOString, which writes UTC, show the local clock; the slice
  // drops the milliseconds and the Z. An instant at 02:00 UTC with offset 9 becomes
  // 11:00:00+09:00.
  const wall = new Date((instant + offsetHours * HOUR_S) * 1000).toISOString().slice(0, 19);
  return `${wall}+${String(offsetHours).padStart(2, '0')}:00`;
};

describe('slot times', () => {
  it('take the same hour written in another zone as the same slot of the car', async () => {
    const token = server.signIn();
    const body = await serviceBookingBody(server, token);
    const start = body.appointmentDatetimeStart as number;
    const end = body.appointmentDatetimeEnd as number;
    expect((await call(server, 'POST', BOOK, { token, body })).status).toBe(200);
    // Date.parse undoes the shift, so both rounds post the very numbers of the first booking.
    for (const offset of [8, 9]) {
      const again = {
        ...body,
        appointmentDatetimeStart: Date.parse(written(start, offset)) / 1000,
        appointmentDatetimeEnd: Date.parse(written(end, offset)) / 1000,
      };
      const reply = await call(server, 'POST', BOOK, { token, body: again });
      expect(reply.status).toBe(409);
      expect(reply.body.message).toMatch(/sudah punya booking/);
    }
    // Still one after three posts: neither refused attempt left a live row.
    const live = `SELECT COUNT(*) AS n FROM sb_bookings WHERE vin = ? AND status != 'CANCELLED' AND slot_start = ?`;
    expect((server.db.prepare(live).get(homeVehicles.connected, start) as { n: number }).n).toBe(1);
  });

  it('are instants only: a time written as text is refused before any rule compares it', async () => {
    const token = server.signIn();
    const body = await serviceBookingBody(server, token);
    const start = body.appointmentDatetimeStart as number;
    // The end stays a number, so the text start is the one thing changed in an otherwise valid
    // body.
    const reply = await call(server, 'POST', BOOK, {
      token,
      body: { ...body, appointmentDatetimeStart: written(start, 9) },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
  });
});
