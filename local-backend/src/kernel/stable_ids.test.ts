/*
 * Checks that ids derived from a text repeat from call to call and keep their documented shape,
 * then that the ids laid down by the seed follow the same derivation. The first test works on
 * plain strings; the second fills an in-memory database and recomputes its ids from the stored
 * keys.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { layData } from '../server.ts';
import { numberFor, uuidFor } from './stable_ids.ts';

describe('ids made from what they name', () => {
  it('are the same on every start, whole numbers and UUIDs of their own shape', () => {
    expect(numberFor('WC-0001-NUVEX')).toBe(numberFor('WC-0001-NUVEX'));
    expect(numberFor('WC-0001-NUVEX')).not.toBe(numberFor('WC-0001-PRAX'));
    for (const text of ['', 'a', 'WC-0001-NUVEX', '0MVTELE0000000002']) {
      const n = numberFor(text);
      // The remainder by 2^31 - 1 runs from 0 to 2^31 - 2, so the 1 added afterwards rules out
      // zero.
      expect(Number.isInteger(n) && n >= 1 && n <= 2 ** 31 - 1).toBe(true);
    }
    expect(uuidFor('vehicle-part:MVK40-KL001')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it("give every seeded vehicle part the id of its own number, none another's", () => {
    const db = new Database(':memory:');
    layData(db);
    const parts = db.prepare('SELECT part_number AS number, uuid FROM vehicle_parts').all() as {
      number: string;
      uuid: string;
    }[];
    // Without enough rows the comparison below would pass on an empty list.
    expect(parts.length).toBeGreaterThan(10);
    expect(parts.filter(({ number, uuid }) => uuid !== uuidFor(`vehicle-part:${number}`))).toEqual([]);
    // Programmes and recalled cars are keyed by these numbers in their lists: none of the seed's meet.
    const claims = db.prepare('SELECT id FROM warranty_enrolments').all() as { id: string }[];
    const keys = claims.map(({ id }) => numberFor(id));
    expect(new Set(keys).size).toBe(keys.length);
  });
});
