import { type KVPTripSummaryList, parsedTripTimestamp } from '#/shared/domain/telematics/kvp_trip_records';

const DAY_MS = 86_400_000;

export interface TripFigures {
  /** km */
  readonly mileage: number;
  /** whole minutes */
  readonly usage: number;
  /** km/h; 0 when the usage is under a minute */
  readonly averageSpeed: number;
}

/** Distance, whole minutes of driving and the average speed over them. */
export function tripFigures(trips: readonly KVPTripSummaryList[]): TripFigures {
  let seconds = 0;
  let mileage = 0;
  for (const trip of trips) {
    seconds += trip.drivingTime;
    mileage += trip.milage;
  }
  const usage = Math.floor(seconds / 60);
  return { mileage, usage, averageSpeed: usage === 0 ? 0 : mileage / (usage / 60) };
}

const departureMs = (trip: KVPTripSummaryList) => parsedTripTimestamp(trip.departureLocation).getTime();

/** The trips the day's summary counts: departed strictly within the day. */
export function tripsCountedOn(trips: readonly KVPTripSummaryList[], day: Date): KVPTripSummaryList[] {
  const from = day.getTime();
  return trips.filter((trip) => {
    const at = departureMs(trip);
    return at > from && at < from + DAY_MS;
  });
}

/** The trips listed under a day, earliest first: both midnights included. */
export function tripsListedOn(trips: readonly KVPTripSummaryList[], day: Date): KVPTripSummaryList[] {
  const from = day.getTime();
  return trips
    .filter((trip) => {
      const at = departureMs(trip);
      return at >= from && at <= from + DAY_MS;
    })
    .sort((a, b) => departureMs(a) - departureMs(b));
}

/** "hh:mm" of a duration; hours may pass 24. */
export function getTimeDifference(start: Date, end: Date): string {
  const ms = end.getTime() - start.getTime();
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = (((Math.trunc(ms / 60_000) % 60) + 60) % 60) as number;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/**
 * A number in plain decimal form that always shows a decimal part (12345 gives "12345.0"). Sums of
 * decimals lose their binary noise first, so 12.4 + 6.8 + 10.1 reads 29.3 rather than 29.299999999999997.
 */
export function plainDecimal(value: number): string {
  const clean = Number(value.toFixed(6));
  return Number.isInteger(clean) ? clean.toFixed(1) : String(clean);
}
