/*
 * Keeps each validation record as JSON text in one table, keyed by its document code.
 */
import type { TableHolding } from '../db/holdings.ts';

export const schema = `
CREATE TABLE IF NOT EXISTS efaktur_documents (
  code TEXT PRIMARY KEY,
  record TEXT NOT NULL
);
`;

export const tableHoldings: readonly TableHolding[] = [
  { table: 'efaktur_documents', key: ['code'], of: 'a seeded e-invoice', charged: 'seed' },
];
