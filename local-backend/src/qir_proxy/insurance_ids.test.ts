/*
 * Checks on an in-memory database that a car's insurance records keep their ids when a record is
 * added in front of them.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { layData } from '../server.ts';
import { programmeInsurance } from './store.ts';

describe("a subscription's insurance records", () => {
  it('keep their ids when another insurer is listed ahead of them', () => {
    const db = new Database(':memory:');
    layData(db);
    const vin = orbiqVehicles.lqlm2;
    const insurer = db.prepare(
      'INSERT INTO lc_vehicle_insurance (vin, position, insurance_name, policy_number) VALUES (?, ?, ?, ?)',
    );
    insurer.run(vin, 5, 'Asuransi Kedua', 'POL-SECOND-1');
    const ids = () => programmeInsurance(db, vin).map(({ id, contractNo }) => [contractNo, id] as const);
    const before = ids();
    // With a single record the comparison below would say little about order.
    expect(before.length).toBeGreaterThan(1);
    // Position -1 sorts ahead of the others, so ids taken from the place in the list would shift
    // here.
    insurer.run(vin, -1, 'Asuransi Tambahan', 'POL-ADDED-1');
    const after = ids();
    expect(after.filter(([contract]) => contract !== 'POL-ADDED-1')).toEqual(before);
    expect(new Set(after.map(([, id]) => id)).size).toBe(after.length);
  });
});
