/*
 * Reads trips in two wire shapes and brings both to KVPTripSummaryList. The platform's shape needs
 * just a renaming of keys in its schema's transform. The GQLM shape is checked as plain texts
 * first, and tripFromGqlm then converts it, with telematicsStamp rewriting its times and decimalOf
 * its figures. A text that cannot be converted throws a RangeError, so a caller gets a complete
 * trip or an error.
 */
import { z } from 'zod/mini';
import { readServerTime } from '#/utils/helpers/date_format';
import { parseTelematicsTimestamp, telematicsTimestamp } from './kvp_records';

/*
 * One trip of a vehicle as the device platform reports it, and the newest module generation's own
 * shape, converted so that every reader sees the platform record. Every key is required.
 */

const integer = z.pipe(z.number(), z.transform(Math.trunc));

const kvpTripLocationSchema = z.pipe(
  z.object({ TIMESTAMP: z.string(), LATITUDE: z.string(), LONGITUDE: z.string() }),
  z.transform(
    (json): KVPTripLocation => ({ timestamp: json.TIMESTAMP, lat: json.LATITUDE, lng: json.LONGITUDE }),
  ),
);

/** One end of a trip: when (UTC, "yyyyMMddHHmmss") and where. */
export interface KVPTripLocation {
  readonly timestamp: string;
  readonly lat: string;
  readonly lng: string;
}

/** The local date-time of a trip end. */
export const parsedTripTimestamp = (location: KVPTripLocation): Date =>
  parseTelematicsTimestamp(location.timestamp);

/**
 * MILAGE and SUDDEN_CONNERING are spelled as the incoming JSON must spell them; changing a key
 * here makes the parse fail as if it were missing.
 */
export const kvpTripSummaryListSchema = z.pipe(
  z.object({
    VIN: z.string(),
    TRIP_ID: z.string(),
    DEPARTURE_LOCATION: kvpTripLocationSchema,
    ARRIVAL_LOCATION: kvpTripLocationSchema,
    DRIVING_TIME: integer,
    FUEL_REMAINING: z.number(),
    MILAGE: z.number(),
    IDLING_TIME: z.number(),
    AVG_SPEED: z.number(),
    OVER_SPEED: z.number(),
    HARSH_BRAKING: z.number(),
    SUDDEN_ACCELERATION: z.number(),
    SUDDEN_CONNERING: z.number(),
    CARBON_REDUCTION: z.number(),
  }),
  z.transform(
    (json): KVPTripSummaryList => ({
      vin: json.VIN,
      tripID: json.TRIP_ID,
      departureLocation: json.DEPARTURE_LOCATION,
      arrivalLocation: json.ARRIVAL_LOCATION,
      drivingTime: json.DRIVING_TIME,
      fuelRemaining: json.FUEL_REMAINING,
      milage: json.MILAGE,
      idlingTime: json.IDLING_TIME,
      avgSpeed: json.AVG_SPEED,
      overSpeed: json.OVER_SPEED,
      harshBraking: json.HARSH_BRAKING,
      suddenAcceleration: json.SUDDEN_ACCELERATION,
      suddenCornering: json.SUDDEN_CONNERING,
      carbonReduction: json.CARBON_REDUCTION,
    }),
  ),
);

/** One trip; `drivingTime` in seconds, `milage` in km. */
export interface KVPTripSummaryList {
  readonly vin: string;
  readonly tripID: string;
  readonly departureLocation: KVPTripLocation;
  readonly arrivalLocation: KVPTripLocation;
  readonly drivingTime: number;
  readonly fuelRemaining: number;
  readonly milage: number;
  readonly idlingTime: number;
  readonly avgSpeed: number;
  readonly overSpeed: number;
  readonly harshBraking: number;
  readonly suddenAcceleration: number;
  readonly suddenCornering: number;
  readonly carbonReduction: number;
}

/**
 * The figures are checked here only for being texts. A malformed one passes this schema and throws
 * later, in tripFromGqlm.
 */
export const gqlmMergeTripListItemSchema = z.object({
  vin: z.string(),
  tripId: z.string(),
  igOnDateTime: z.string(),
  igOffDateTime: z.string(),
  distance: z.string(),
  drivingTimeHour: z.string(),
  drivingTimeMinutes: z.string(),
  averageSpeed: z.string(),
  averageFuel: z.string(),
});
type GQLMMergeTripListItem = z.output<typeof gqlmMergeTripListItemSchema>;

/**
 * Seconds, their fraction and the zone are optional, so the sixth and seventh groups can be
 * undefined after a match.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The date-time's own calendar fields as "yyyyMMddHHmmss"; a zone or offset makes it UTC first. */
function telematicsStamp(text: string): string {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) throw new RangeError(`Not an ISO 8601 date-time: ${text}`);
  // Missing seconds count as "00": "2025-05-19T18:30" becomes "20250519183000".
  const [, year, month, day, hour, minute, second = '00', zone] = match;
  // Without a zone the digits are joined as they stand, so the time zone of the running device has
  // no influence.
  if (zone === undefined) return `${year}${month}${day}${hour}${minute}${second}`;
  // With a zone the digits may change: "2025-05-19T17:00:00+07:00" becomes "20250519100000".
  const instant = readServerTime(text);
  if (instant === null) throw new RangeError(`Not an ISO 8601 date-time: ${text}`);
  return telematicsTimestamp(instant);
}

/**
 * Number('') is 0, so blank text needs its own check to be refused. Surrounding spaces are
 * accepted, while NaN and infinite values throw.
 */
function decimalOf(text: string): number {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) throw new RangeError(`Not a decimal number: ${text}`);
  return value;
}

/** A GQLM trip as a platform trip of the VIN asked for; "-" as distance means no figures. */
export function tripFromGqlm(item: GQLMMergeTripListItem, vin: string): KVPTripSummaryList {
  // The item carries no position, so both ends get the text "0" as latitude and longitude.
  const location = (stamp: string): KVPTripLocation => ({
    timestamp: telematicsStamp(stamp),
    lat: '0',
    lng: '0',
  });
  // This is tested before any conversion because such a trip may carry hours, minutes and speed
  // that are not numbers, on which decimalOf would throw. Its two times are still converted and
  // must be valid.
  const noFigures = item.distance === '-';
  const hours = noFigures ? 0 : decimalOf(item.drivingTimeHour);
  const minutes = noFigures ? 0 : decimalOf(item.drivingTimeMinutes);
  // One hour and 30 minutes give 1 * 3600 + 30 * 60 = 5400 seconds; floor drops a part of a
  // second. Figures the item does not have are set to 0, which here does not mean a measured zero.
  return {
    vin,
    tripID: item.tripId,
    departureLocation: location(item.igOnDateTime),
    arrivalLocation: location(item.igOffDateTime),
    drivingTime: Math.floor(hours * 3600 + minutes * 60),
    fuelRemaining: 0,
    milage: noFigures ? 0 : decimalOf(item.distance),
    idlingTime: 0,
    avgSpeed: noFigures ? 0 : decimalOf(item.averageSpeed),
    overSpeed: 0,
    harshBraking: 0,
    suddenAcceleration: 0,
    suddenCornering: 0,
    carbonReduction: 0,
  };
}
