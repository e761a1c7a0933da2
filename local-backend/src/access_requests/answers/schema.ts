/** Requests answered by code, and Members' feature requests that the Master approves. */
export const schema = `
CREATE TABLE IF NOT EXISTS access_requests (
  code TEXT PRIMARY KEY,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  type TEXT NOT NULL,
  requester_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  responder_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role_id TEXT,
  request_reason TEXT NOT NULL DEFAULT '',
  response_reason TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'PENDING',
  decided_at INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS access_requests_by_responder ON access_requests (responder_id);
CREATE TABLE IF NOT EXISTS feature_access_requests (
  id TEXT PRIMARY KEY,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  requester_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  service_type TEXT NOT NULL,
  request_note TEXT NOT NULL DEFAULT '',
  contact_start TEXT NOT NULL DEFAULT '',
  contact_end TEXT NOT NULL DEFAULT '',
  mileage INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT '',
  decision_reason TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
`;
