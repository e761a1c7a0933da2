export const qirSchema = `
CREATE TABLE IF NOT EXISTS qir_trip_maps (
  token TEXT PRIMARY KEY,
  trip_id TEXT NOT NULL REFERENCES vehicle_trips(trip_id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
`;
