import type { TableHolding } from '../db/holdings.ts';

/** The service programmes and recall campaigns of the cars, each record kept as the reads give it. */
export const warrantySchema = `
CREATE TABLE IF NOT EXISTS warranty_enrolments (
  id TEXT PRIMARY KEY,
  vin TEXT NOT NULL,
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS warranty_recalls (
  key_id INTEGER PRIMARY KEY,
  vin TEXT NOT NULL,
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
`;

export const tableHoldings: readonly TableHolding[] = [
  { table: 'warranty_enrolments', key: ['id'], of: 'a seeded warranty enrolment', charged: 'seed' },
  { table: 'warranty_recalls', key: ['key_id'], of: 'a seeded recall', charged: 'seed' },
];
