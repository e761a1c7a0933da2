import type { Db } from '../db/database.ts';
import { DAY_S, HOUR_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';

/** How far back the seeded trips reach, and the day left without any (days before today). */
export const SEEDED_TRIP_DAYS = 62;
export const DAY_WITHOUT_TRIPS = 2;

interface SeedTrip {
  /** Minutes after the Jakarta midnight of its day. */
  at: number;
  minutes: number;
  km: number;
}

// A commute each morning and evening, with a longer errand every third day.
const dayPattern = (day: number): SeedTrip[] => {
  const trips: SeedTrip[] = [
    { at: 7 * 60 + 10 + (day % 5) * 4, minutes: 38 + (day % 7), km: 18.4 + (day % 4) * 1.3 },
    { at: 17 * 60 + 35 + (day % 3) * 6, minutes: 44 + (day % 5), km: 19.1 + (day % 6) * 0.9 },
  ];
  if (day % 3 === 0) trips.push({ at: 13 * 60, minutes: 25, km: 9.6 });
  return trips;
};

/** The driving-event counters of a trip: a few of each, varying by trip. */
export function drivingEvents(day: number, index: number) {
  return {
    overSpeed: (day + index) % 4,
    harshBraking: (day * 3 + index) % 3,
    suddenAcceleration: (day + 2 * index) % 3,
    suddenCornering: (day * 5 + index) % 2,
  };
}

function insertTrips(db: Db, vin: string, prefix: string, today: number): void {
  const insert = db.prepare(
    `INSERT INTO vehicle_trips (trip_id, vin, departed_at, arrived_at, departure_lat, departure_lng,
       arrival_lat, arrival_lng, driving_time, fuel_remaining, milage, idling_time, avg_speed, over_speed,
       harsh_braking, sudden_acceleration, sudden_cornering, carbon_reduction)
     VALUES (?, ?, ?, ?, '-6.2250', '106.8000', '-6.1754', '106.8272', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let day = 1; day <= SEEDED_TRIP_DAYS; day++) {
    if (day === DAY_WITHOUT_TRIPS) continue;
    const midnight = today - day * DAY_S;
    dayPattern(day).forEach((trip, index) => {
      const start = midnight + trip.at * 60;
      const driving = trip.minutes * 60;
      const events = drivingEvents(day, index);
      insert.run(
        `${prefix}-${day}-${index}`,
        vin,
        start,
        start + driving + 120,
        driving,
        40 - ((day + index) % 20),
        Math.round(trip.km * 10) / 10,
        90 + index * 30,
        Math.round((trip.km / (driving / HOUR_S)) * 10) / 10,
        events.overSpeed,
        events.harshBraking,
        events.suddenAcceleration,
        events.suddenCornering,
        Math.round(trip.km * 0.12 * 100) / 100,
      );
    });
  }
}

/** Two months of daily trips for the demo user's connected cars, the day before yesterday left empty. */
export function seedTrips(db: Db): void {
  const today = jakartaDayStart(nowSeconds());
  insertTrips(db, orbiqVehicles.lqlm2, 'LQ-TRIP', today);
  insertTrips(db, orbiqVehicles.gqlmEndingLeased, 'GQ-TRIP', today);
}
