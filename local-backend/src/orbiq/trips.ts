import type { Db } from '../db/database.ts';
import type { TripRow } from '../vehicles/store.ts';
import type { FinishedDrive } from './simulated_drive.ts';
import { writeDrivingEvents } from './store.ts';

/** "yyyyMMddHHmmss" in UTC as seconds. */
export function cursorOf(stamp: string): number {
  const part = (from: number, to: number) => Number(stamp.slice(from, to));
  const at = Date.UTC(part(0, 4), part(4, 6) - 1, part(6, 8), part(8, 10), part(10, 12), part(12, 14));
  return Math.trunc(at / 1000);
}

/** A GQLM module's trip as its proxy writes it: every value a text, times in ISO 8601. */
export function gqlmTrip(row: TripRow) {
  const hours = Math.floor(row.driving_time / 3600);
  return {
    vin: row.vin,
    tripId: row.trip_id,
    igOnDateTime: new Date(row.departed_at * 1000).toISOString(),
    igOffDateTime: new Date(row.arrived_at * 1000).toISOString(),
    distance: String(row.milage),
    drivingTimeHour: String(hours),
    drivingTimeMinutes: String(Math.floor((row.driving_time - hours * 3600) / 60)),
    averageSpeed: String(row.avg_speed),
    averageFuel: String(Math.round((row.milage / 14) * 10) / 10),
  };
}

/** A simulated drive's trip gets speeding, braking and cornering events: more the longer it ran. */
export function recordDrivingEvents(db: Db, drive: FinishedDrive): void {
  const tripId = drive.state.tripId;
  if (tripId === null) return;
  const minutes = drive.drivingSeconds / 60;
  const events = {
    overSpeed: 1 + Math.floor(minutes / 20),
    harshBraking: 1 + Math.floor(minutes / 30),
    suddenAcceleration: Math.floor(minutes / 25),
    suddenCornering: 1 + Math.floor(minutes / 40),
  };
  writeDrivingEvents(db, tripId, events);
}
