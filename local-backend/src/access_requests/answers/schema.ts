import { boundTriggers, requestsOf, type TableHolding } from '../../db/holdings.ts';
import type { CarAccountTable } from '../../kernel/car_account_tables.ts';

/**
 * A car's Members' requests to its Master: those still waiting count toward the car's bound (one
 * that lapsed unanswered no longer does), the others are swept after their lifetime.
 */
export const featureRequestsHeld = requestsOf(
  'feature_access_requests',
  'vin',
  'created_at',
  "status = '' AND expires_at > CAST(strftime('%s', 'now') AS INTEGER)",
  'vehicles',
);

export const tableHoldings: readonly TableHolding[] = [
  {
    table: 'removed_vehicle_requests',
    key: ['request_code'],
    of: 'a request of a car since removed, kept for its parties',
    charged: 'request_code',
  },
  ...featureRequestsHeld,
  {
    table: 'feature_request_subjects',
    key: ['request_id'],
    of: 'a feature access request',
    charged: 'request_id',
  },
];

/*
 * The answers to requests by code (whose requests live with the areas that file them: requests to a
 * Master, invitations and Master hand-overs), and Members' feature requests that the Master approves.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS access_request_answers (
  request_code TEXT PRIMARY KEY,
  response_reason TEXT NOT NULL DEFAULT '',
  decided_at INTEGER NOT NULL
);
-- The requests of a car its Master removed, kept so that either party still reads how each ended.
CREATE TABLE IF NOT EXISTS removed_vehicle_requests (
  request_code TEXT PRIMARY KEY,
  vin TEXT NOT NULL,
  type TEXT NOT NULL,
  requester_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  responder_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  request_reason TEXT NOT NULL DEFAULT '',
  response_reason TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL,
  decided_at INTEGER NOT NULL,
  vehicle TEXT NOT NULL,
  removed_at INTEGER NOT NULL
);
-- A request outlives its car: once its Master removes the car, it reads, cancelled, from the car as
-- it stood then (\`removed_vehicle\`, the facts as JSON), so the car is no foreign key here.
CREATE TABLE IF NOT EXISTS feature_access_requests (
  id TEXT PRIMARY KEY,
  vin TEXT NOT NULL,
  requester_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  service_type TEXT NOT NULL,
  request_note TEXT NOT NULL DEFAULT '',
  contact_start TEXT NOT NULL DEFAULT '',
  contact_end TEXT NOT NULL DEFAULT '',
  mileage INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT '',
  decision_reason TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  removed_vehicle TEXT
);
CREATE INDEX IF NOT EXISTS feature_access_requests_by_vin ON feature_access_requests (vin, status);
-- What one Member asked for over a day, and the closed ones swept by age.
CREATE INDEX IF NOT EXISTS feature_access_requests_by_requester ON feature_access_requests (requester_id, created_at);
CREATE INDEX IF NOT EXISTS feature_access_requests_by_age ON feature_access_requests (created_at);
CREATE TABLE IF NOT EXISTS feature_request_subjects (
  request_id TEXT PRIMARY KEY REFERENCES feature_access_requests(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  subject_id TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS feature_request_subjects_by_subject ON feature_request_subjects (kind, subject_id);
${boundTriggers(tableHoldings)}
`;

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  {
    table: 'feature_access_requests',
    car: 'vin',
    accounts: { requester_id: { end: 'request', kind: 'feature_access_requests' } },
  },
  {
    table: 'removed_vehicle_requests',
    car: 'vin',
    accounts: {
      requester_id: { end: 'stays', why: "what a removed car's requests were, as each party reads them" },
      responder_id: { end: 'stays', why: "what a removed car's requests were, as each party reads them" },
    },
  },
];
