import type { Db } from '../db/database.ts';
import { deviceTimestamp } from '../kernel/time.ts';
import { coordinate, LOOP_LENGTH_M, pointAt } from './loop.ts';

/** The simulated car keeps to town speed. */
export const AVERAGE_SPEED_KMH = 28;
const KM_PER_LITRE = 12;
/** The 12-V battery charges while the engine runs. */
const CHARGED_VOLTAGE = 12.7;

export interface SimulatedState {
  vin: string;
  lat: string;
  lng: string;
  odo: number;
  fuel: number | null;
  batteryVoltage: number | null;
  engineOn: boolean;
  statusCode: string;
  tripId: string | null;
  distanceKm: number;
}

interface StatusRow {
  odo: number;
  fuel_remaining: number | null;
  battery_voltage: number | null;
  lqlm_status: string;
}

/** Puts a connected vehicle on the loop (at its start) unless it is there already. */
export function placeOnLoop(db: Db, vin: string, offset = 0): void {
  db.prepare('INSERT OR IGNORE INTO orbiq_simulation (vin, route_offset_m) VALUES (?, ?)').run(vin, offset);
}

/** Where a vehicle stands on the loop now. */
export function positionOf(db: Db, vin: string): [number, number] {
  const row = db.prepare('SELECT route_offset_m FROM orbiq_simulation WHERE vin = ?').get(vin) as
    | { route_offset_m: number }
    | undefined;
  return pointAt(row?.route_offset_m ?? 0);
}

/**
 * Drives the vehicle `seconds` along the loop and parks it: its module reports the new place,
 * odometer, fuel and battery, and the drive becomes one trip of the day. Null for a vehicle whose
 * module reports nothing (no module, or the service switched off).
 */
export function advance(db: Db, vin: string, seconds: number, now: number): SimulatedState | null {
  const status = db
    .prepare(
      'SELECT odo, fuel_remaining, battery_voltage, lqlm_status FROM vehicle_device_status WHERE vin = ?',
    )
    .get(vin) as StatusRow | undefined;
  const vehicle = db.prepare('SELECT connected FROM vehicles WHERE vin = ?').get(vin) as
    | { connected: number }
    | undefined;
  if (status === undefined || vehicle?.connected !== 1) return null;
  placeOnLoop(db, vin);
  const sim = db.prepare('SELECT route_offset_m, trips FROM orbiq_simulation WHERE vin = ?').get(vin) as {
    route_offset_m: number;
    trips: number;
  };
  const metres = (seconds * AVERAGE_SPEED_KMH) / 3.6;
  const from = pointAt(sim.route_offset_m);
  const offset = (sim.route_offset_m + metres) % LOOP_LENGTH_M;
  const to = pointAt(offset);
  const km = Math.round(metres / 100) / 10;
  const odo = Math.round((status.odo + km) * 10) / 10;
  const fuel =
    status.fuel_remaining === null
      ? null
      : Math.max(0, Math.round((status.fuel_remaining - km / KM_PER_LITRE) * 10) / 10);
  const batteryVoltage =
    status.battery_voltage === null ? null : seconds >= 60 ? CHARGED_VOLTAGE : status.battery_voltage;
  const tripNumber = sim.trips + 1;
  const tripId = seconds > 0 ? `TRIP-SIM-${vin}-${String(tripNumber).padStart(4, '0')}` : null;
  const stamp = deviceTimestamp(now);
  db.transaction(() => {
    db.prepare('UPDATE orbiq_simulation SET route_offset_m = ?, trips = ? WHERE vin = ?').run(
      offset,
      tripId === null ? sim.trips : tripNumber,
      vin,
    );
    db.prepare(
      `UPDATE vehicle_device_status SET odo = ?, fuel_remaining = ?, battery_voltage = ?, engine_on = 0,
         parked_at = ?, parked_lat = ?, parked_lng = ?, reported_at = ? WHERE vin = ?`,
    ).run(odo, fuel, batteryVoltage, stamp, coordinate(to[0]), coordinate(to[1]), stamp, vin);
    if (tripId === null) return;
    db.prepare(
      `INSERT INTO vehicle_trips (trip_id, vin, departed_at, arrived_at, departure_lat, departure_lng, arrival_lat,
         arrival_lng, driving_time, fuel_remaining, milage, idling_time, avg_speed, over_speed, harsh_braking,
         sudden_acceleration, sudden_cornering, carbon_reduction)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, 0, 0, 0, 0, 0)`,
    ).run(
      tripId,
      vin,
      now - seconds,
      now,
      coordinate(from[0]),
      coordinate(from[1]),
      coordinate(to[0]),
      coordinate(to[1]),
      seconds,
      fuel ?? 0,
      km,
      Math.round((km / (seconds / 3600)) * 10) / 10,
    );
  })();
  return {
    vin,
    lat: coordinate(to[0]),
    lng: coordinate(to[1]),
    odo,
    fuel,
    batteryVoltage,
    engineOn: false,
    statusCode: status.lqlm_status,
    tripId,
    distanceKm: km,
  };
}
