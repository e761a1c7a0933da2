/*
 * Takes `handedOverAt` as the expected value and compares it, car by car, with the profile, unit,
 * enrolment and booking rows a started test server holds. The first group of cases wants the same
 * time and outlet in each place, the second wants no completed work dated earlier. One server is
 * shared by all cases, which only read from it, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from './db/database.ts';
import { handedOverAt, homeVehicles } from './kernel/vehicles/demo_vehicles.ts';
import { startTestServer, type TestServer } from './testing.ts';

/* A seeded car's hand-over to its present owner reads the same everywhere, and comes before what they did with it. */

let server: TestServer;
let db: Db;

beforeAll(async () => {
  server = await startTestServer();
  db = server.db;
});
afterAll(async () => {
  await server.close();
});

/**
 * Built while the file loads, because `it.each` needs its cases before `beforeAll` has run.
 */
const cars = Object.entries(handedOverAt);

describe('a seeded car’s hand-over', () => {
  it.each(cars)(
    'of %s is its delivery, its car page’s hand-over and its programmes’ start, by one outlet',
    (vin, at) => {
      const profile = db.prepare('SELECT delivered_at FROM vehicle_profiles WHERE vin = ?').get(vin) as {
        delivered_at: number;
      };
      expect(profile.delivered_at).toBe(at);
      const unit = db
        .prepare('SELECT handed_over_at, outlet_name FROM vehicle_units WHERE vin = ?')
        .get(vin) as { handed_over_at: number; outlet_name: string } | undefined;
      // The trade-in car's page records no hand-over of its own.
      if (vin !== homeVehicles.tradeIn) expect(unit?.handed_over_at).toBe(at);
      const records = db.prepare('SELECT record FROM warranty_enrolments WHERE vin = ?').all(vin) as {
        record: string;
      }[];
      // A car without enrolments passes here, since the loop then asserts nothing.
      for (const { record } of records) {
        const { detail } = JSON.parse(record) as {
          detail: { decSubmittedDatetime: number; outletName: string };
        };
        expect(detail.decSubmittedDatetime).toBe(at);
        if (vin !== homeVehicles.tradeIn) expect(detail.outletName).toBe(unit?.outlet_name);
      }
    },
  );

  it.each(cars)('of %s comes before every service its owner had done on it', (vin, at) => {
    // The join on `v.user_id` keeps only the present owner's bookings; another user's completed
    // visit may precede the hand-over.
    const visits = db
      .prepare(
        `SELECT b.booking_id AS id, b.slot_start AS start FROM sb_bookings b JOIN vehicles v ON v.vin = b.vin
         WHERE b.vin = ? AND b.user_id = v.user_id AND b.status = 'COMPLETED'`,
      )
      .all(vin) as { id: string; start: number }[];
    expect(visits.filter((visit) => visit.start < at)).toEqual([]);
    const records = db.prepare('SELECT record FROM warranty_enrolments WHERE vin = ?').all(vin) as {
      record: string;
    }[];
    const done = records.flatMap(({ record }) => {
      const { detail } = JSON.parse(record) as {
        detail: { recommendedServices: { warrantyClaimDetailID: string; status: string; pmDate: number }[] };
      };
      return detail.recommendedServices.filter((step) => step.status === 'COMPLETED');
    });
    // Comparing ids with an empty list makes a failure name the steps at fault; a step at exactly
    // `at` passes.
    expect(done.filter((step) => step.pmDate < at).map((step) => step.warrantyClaimDetailID)).toEqual([]);
  });
});
