import { boundTriggers, requestsOf, type TableHolding } from '../db/holdings.ts';
import type { CarAccountTable } from '../kernel/car_account_tables.ts';

const open = "status = 'WAITING_APPROVAL' AND expires_at > CAST(strftime('%s', 'now') AS INTEGER)";

/** The requests one account sent that still wait count toward its bound; the others are swept in time. */
export const accessRequestsHeld = requestsOf('access_requests', 'requester_id', 'created_at', open);

export const tableHoldings: readonly TableHolding[] = [
  ...accessRequestsHeld,
  // Those still open for one car, whoever sent them: its store refuses one more past the bound, in
  // the caller's language, so that a crowd of new accounts never makes a car's Master answer more.
  {
    table: 'access_requests',
    rows: open,
    holder: 'vin',
    age: 'created_at',
    past: 'refused',
    perHolder: 'openRequestsPerCar',
    overall: { through: 'vehicles' },
  },
];

/*
 * Requests to become the Master or a Member of a vehicle that is registered to another account. Each
 * request goes to the vehicle's Master, who answers it from the inbox; a newer request of the same
 * person for the same vehicle takes the place of the one still open.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS access_requests (
  request_code TEXT PRIMARY KEY,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  requester_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  responder_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('MASTER', 'MEMBER')),
  vehicle_type TEXT NOT NULL DEFAULT '',
  reason TEXT NOT NULL DEFAULT '',
  is_my_identity INTEGER NOT NULL DEFAULT 0,
  nik TEXT NOT NULL DEFAULT '',
  stnk_name TEXT,
  status TEXT NOT NULL DEFAULT 'WAITING_APPROVAL',
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS access_requests_by_requester ON access_requests (requester_id, created_at);
CREATE INDEX IF NOT EXISTS access_requests_by_vin ON access_requests (vin, status);
CREATE INDEX IF NOT EXISTS access_requests_by_age ON access_requests (created_at);
${boundTriggers(tableHoldings)}
`;

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  {
    table: 'access_requests',
    car: 'vin',
    accounts: {
      requester_id: { end: 'request', kind: 'access_requests' },
      responder_id: { end: 'request', kind: 'access_requests' },
    },
  },
];
