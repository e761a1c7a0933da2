import type { TableHolding } from '../db/holdings.ts';

export const qirSchema = `
CREATE TABLE IF NOT EXISTS qir_trip_maps (
  token TEXT PRIMARY KEY,
  trip_id TEXT NOT NULL REFERENCES vehicle_trips(trip_id) ON DELETE CASCADE,
  -- The account that asked for the map, which holds it until it expires.
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS qir_trip_maps_by_end ON qir_trip_maps (expires_at);
CREATE INDEX IF NOT EXISTS qir_trip_maps_of_user ON qir_trip_maps (user_id, expires_at);
`;

/** How long a trip map's token shows its map. */
export const MAP_LIFETIME_S = 10 * 60;

/** A map's token lives its lifetime; an account holds its newest few, all accounts a bounded many. */
export const tripMapsHeld = { table: 'qir_trip_maps', holder: 'user_id', age: 'expires_at' } as const;

export const tableHoldings: readonly TableHolding[] = [
  {
    ...tripMapsHeld,
    lifetime: { column: 'expires_at', limit: MAP_LIFETIME_S * 1000 },
    perHolder: 'tripMapsPerAccount',
    overall: 'tripMapsHeld',
  },
];
