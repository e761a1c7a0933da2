import type { TableHolding } from '../db/holdings.ts';
import type { CarAccountTable } from '../kernel/car_account_tables.ts';

/** The CRM account the proxy stands in for: its pipelines and stages, deal fields and deals. */
export const schema = `
CREATE TABLE IF NOT EXISTS crm_pipelines (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS crm_stages (
  id INTEGER PRIMARY KEY,
  pipeline_id INTEGER NOT NULL REFERENCES crm_pipelines(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS crm_deal_fields (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  type TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS crm_deals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  vin TEXT NOT NULL,
  name TEXT NOT NULL,
  pipeline_id INTEGER NOT NULL REFERENCES crm_pipelines(id),
  stage_id INTEGER NOT NULL REFERENCES crm_stages(id),
  additional_fields TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS crm_deals_by_vin ON crm_deals (vin);
CREATE INDEX IF NOT EXISTS crm_deals_by_user ON crm_deals (user_id);
`;

export const tableHoldings: readonly TableHolding[] = [
  { table: 'crm_pipelines', key: ['id'], of: 'a seeded pipeline', charged: 'seed' },
  { table: 'crm_stages', key: ['id'], of: "a seeded pipeline's stage", charged: 'seed' },
  { table: 'crm_deal_fields', key: ['id'], of: 'a seeded case field', charged: 'seed' },
  // A case is the user's record: a new one past the bound is refused in the user's words.
  {
    table: 'crm_deals',
    holder: 'user_id',
    age: 'created_at',
    past: 'refused',
    perHolder: 'casesPerAccount',
    overall: { through: 'users' },
  },
];

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  {
    table: 'crm_deals',
    car: 'vin',
    accounts: {
      user_id: {
        end: 'stays',
        why: "the distributor's deals with her, which the car's next holder does not take over",
      },
    },
  },
];
