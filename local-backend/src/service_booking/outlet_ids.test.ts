import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { allOutlets } from '../kernel/dealers/store.ts';
import { layData } from '../server.ts';
import { categoryOfDetail, outletById, outletServices } from './catalogue.ts';

// Drafts, bookings and the app's screens hold these ids: each must keep naming what it named.

/** Every id the service back end hands out for each outlet: its services' and their details'. */
const idsOf = (db: Database.Database) =>
  Object.fromEntries(
    allOutlets(db).map((outlet) => {
      const workshop = outletById(db, outlet.outletId);
      return [
        outlet.outletId,
        (workshop === undefined ? [] : outletServices(workshop)).map((service) => [
          service.outletServiceID,
          ...(service.detail ?? []).map((detail) => detail.detailID),
        ]),
      ];
    }),
  );

const laid = () => {
  const db = new Database(':memory:');
  layData(db);
  return db;
};

/** Adds a copy of an outlet under a new id, as a seed that grows would. */
const addOutlet = (db: Database.Database, id: string) => {
  db.exec("CREATE TEMP TABLE added AS SELECT * FROM outlets WHERE outlet_id = 'OUT-JKT-001'");
  db.prepare(
    'UPDATE added SET outlet_id = ?, service_number = (SELECT MAX(service_number) + 1 FROM outlets)',
  ).run(id);
  db.exec('INSERT INTO outlets SELECT * FROM added; DROP TABLE added');
};

describe("an outlet's service ids", () => {
  it.each(['OUT-BDG-000', 'OUT-BGR-006', 'OUT-ZZZ-001'])(
    'stay as they were for every other outlet when %s joins the seed',
    (added) => {
      const before = laid();
      const grown = laid();
      addOutlet(grown, added);
      const { [added]: addedIds, ...others } = idsOf(grown);
      expect(others).toEqual(idsOf(before));
      // A draft that holds the maintenance stage it chose still books it there.
      const sudirman = outletById(grown, 'OUT-JKT-001');
      expect(sudirman && categoryOfDetail(sudirman, 14002)).toBe('PERIODIC_MAINTENANCE');
      // The new outlet's ids are its own: none is another outlet's.
      const taken = new Set(Object.values(others).flat(2));
      expect((addedIds ?? []).flat().filter((id) => taken.has(id))).toEqual([]);
    },
  );

  it('are unique across the seed, and the seed refuses a number another outlet holds', () => {
    const db = laid();
    const all = Object.values(idsOf(db)).flat(2);
    expect(new Set(all).size).toBe(all.length);
    expect(() =>
      db.exec(
        "INSERT INTO outlets SELECT 'OUT-BDG-009', service_number, dealer_id, outlet_name, phone_number, street, district, sub_district, province, province_id, city, city_id, postal_code, lat, lng, services, start_time, end_time, is_ruvo, vx_garage, vx_zone, delivery_mco, selling_vehicle, selling_service_part FROM outlets WHERE outlet_id = 'OUT-JKT-001'",
      ),
    ).toThrow(/UNIQUE/);
  });
});
