/*
 * Defines how the scoring service's JSON is checked and turned into the shapes the app uses, and
 * derives the types from those schemas so that the two cannot drift apart. The envelope is parsed
 * first and leaves its data unchecked; the schema for the endpoint then reads that data. The two
 * map schemas also rename fields and add a literal kind that separates them in a union. Trip times
 * stay text in the records and become dates only through the two parsers at the end.
 */
import { z } from 'zod/mini';
import { dayAt } from '#/utils/helpers/date_format';

/*
 * What the insurer's scoring service answers: an envelope whose data is JSON text, the trip list and
 * detail, the month's score and the score timeline, and the trip-map files of the two device families.
 */

const integer = z.pipe(z.number(), z.transform(Math.trunc));
/**
 * A missing score and a null one both become null, while a score of 0 stays 0.
 */
const realOrNone = z.pipe(
  z.optional(z.nullable(z.number())),
  z.transform((value) => value ?? null),
);
/** A value kept exactly as sent, also when absent. */
const raw = () => z.optional(z.unknown());
/**
 * Only a missing or null list becomes empty; another type, or one bad item, still fails the parse.
 */
const listOrEmpty = <T extends z.core.$ZodType>(item: T) =>
  z.pipe(
    z.optional(z.nullable(z.array(item))),
    z.transform((value) => value ?? []),
  );

/**
 * The data is left unknown on purpose of the check that follows: the repository needs it to be
 * text and parses that text separately.
 */
export const qirInsuranceResponseBaseSchema = z.object({
  status: z.string(),
  message: z.string(),
  data: z.optional(z.nullable(z.unknown())),
});

/**
 * The start stays text because it is also the key for the trip's detail and map, and a Date would
 * lose the last three of its six fraction digits.
 */
export const qirInsuranceTripListObjSchema = z.object({
  tripStartDate: z.string(),
  tripScore: realOrNone,
  distance: z.number(),
  duration: z.number(),
});
export type QirInsuranceTripListObj = z.output<typeof qirInsuranceTripListObjSchema>;

/**
 * Unlike in the list, the score must be a number here. The evaluations are cut towards zero, so
 * 2.9 is kept as 2. The times use the day-first pattern of parsedDayTime, not that of the list.
 */
export const qirInsuranceTripDetailObjSchema = z.object({
  vinNo: z.string(),
  date: z.string(),
  tripStart: z.string(),
  tripEnd: z.string(),
  distance: z.number(),
  duration: z.number(),
  tripScore: z.number(),
  harshAccelerationEval: integer,
  harshBrakingEval: integer,
  corneringEval: integer,
});
export type QirInsuranceTripDetailObj = z.output<typeof qirInsuranceTripDetailObjSchema>;

/**
 * Counts and evaluations are cut to whole numbers; scores, distance and duration keep their
 * fractions.
 */
export const qirInsuranceMonthlyScoreSchema = z.object({
  score: z.number(),
  harshAccelerationCount: integer,
  harshBrakingCount: integer,
  harshAccelerationCountScore: z.number(),
  harshBrakingCountScore: z.number(),
  harshBrakingEval: integer,
  corneringEval: integer,
  corneringEvalCount: integer,
  corneringEvalCountScore: z.number(),
  distance: z.number(),
  duration: z.number(),
});
export type QirInsuranceMonthlyScore = z.output<typeof qirInsuranceMonthlyScoreSchema>;

/**
 * A null stays in its place instead of being removed, so later entries keep their index. The
 * lengths of the three lists are not compared.
 */
export const qirInsuranceMonthlyGraphSchema = z.object({
  labels: z.array(integer),
  score: z.array(z.nullable(z.number())),
  averageScore: z.array(z.nullable(z.number())),
});
export type QirInsuranceMonthlyGraph = z.output<typeof qirInsuranceMonthlyGraphSchema>;

const driveDetail = z.object({ lat: raw(), lon: raw(), dtTime: raw() });
/**
 * The event type is the one field that must be a number; a single event without it fails the whole
 * file.
 */
const eventDetail = z.object({
  lat: raw(),
  lon: raw(),
  dtTime: raw(),
  eventType: integer,
  gforce: raw(),
});

/**
 * Quite lenient: an empty object parses to two empty lists and a null company code. The raw fields
 * come out as unknown and may be undefined, so their users must check them first.
 */
export const qirInsuranceTripMapLqlmObjSchema = z.pipe(
  z.object({
    accOnDT: raw(),
    accOffDT: raw(),
    mileageStart: raw(),
    mileageEnd: raw(),
    CompanyCode: z.optional(z.nullable(z.string())),
    VINNo: raw(),
    DriveDetail: listOrEmpty(driveDetail),
    EventDetail: listOrEmpty(eventDetail),
  }),
  z.transform((json) => ({
    kind: 'lqlm' as const,
    accOnDT: json.accOnDT,
    accOffDT: json.accOffDT,
    mileageStart: json.mileageStart,
    mileageEnd: json.mileageEnd,
    companyCode: json.CompanyCode ?? null,
    vin: json.VINNo,
    driveDetail: json.DriveDetail.map((point) => ({
      lat: point.lat,
      lon: point.lon,
      dateTime: point.dtTime,
    })),
    eventDetail: json.EventDetail.map((event) => ({
      lat: event.lat,
      lon: event.lon,
      dateTime: event.dtTime,
      eventType: event.eventType,
      gforce: event.gforce,
    })),
  })),
);
export type QirInsuranceTripMapLqlmObj = z.output<typeof qirInsuranceTripMapLqlmObjSchema>;

/**
 * An event that is missing or null becomes null in the transform below; one that is present needs
 * both of its fields.
 */
const teltoEvent = z.optional(z.nullable(z.object({ state: z.string(), max: z.number() })));

/**
 * Stricter than the other family: both lists must be there, though they may be empty. Coordinates
 * stay text, and lon comes out as lng.
 */
export const qirInsuranceTripMapTeltoObjSchema = z.pipe(
  z.object({
    map: z.array(
      z.object({
        tm: z.string(),
        lat: z.string(),
        lon: z.string(),
        gx: z.number(),
        gy: z.number(),
        acc: teltoEvent,
        brk: teltoEvent,
        cnr: teltoEvent,
      }),
    ),
    chart: z.array(z.unknown()),
  }),
  z.transform((json) => ({
    kind: 'telto' as const,
    map: json.map.map((point) => ({
      tm: point.tm,
      lat: point.lat,
      lng: point.lon,
      gx: point.gx,
      gy: point.gy,
      acc: point.acc ?? null,
      brk: point.brk ?? null,
      cnr: point.cnr ?? null,
    })),
    chart: json.chart,
  })),
);
export type QirInsuranceTripMapTeltoObj = z.output<typeof qirInsuranceTripMapTeltoObjSchema>;

/**
 * Demands exactly six fraction digits. Both patterns are anchored and count digits only, so a
 * month of 13 would still match.
 */
const TRIP_START = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{6})$/;
const DAY_TIME = /^(\d{1,2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/** A trip-list start ("yyyy/MM/dd HH:mm:ss.SSSSSS") as a local date-time. */
export function parsedTripStarDate(trip: QirInsuranceTripListObj): Date {
  const match = TRIP_START.exec(trip.tripStartDate);
  if (match === null) throw new RangeError(`Not a trip start: ${trip.tripStartDate}`);
  // The first match entry is the whole text, so it is skipped; Number also drops leading zeros,
  // "03" becoming 3.
  const [year, month, day, hour, minute, second, fraction] = match.slice(1).map(Number) as number[];
  // Months count from 0 here, so March is passed as 2. The fraction is in microseconds: 123456 /
  // 1000 is cut to 123 milliseconds.
  return dayAt(year!, month! - 1, day!, hour!, minute!, second!, Math.trunc(fraction! / 1000));
}

/** A trip-detail time ("d/MM/yyyy HH:mm:ss") as a local date-time. */
export function parsedDayTime(text: string): Date {
  const match = DAY_TIME.exec(text);
  if (match === null) throw new RangeError(`Not a trip time: ${text}`);
  // Day and year change places compared with the trip-list pattern, so the order of these names
  // must follow DAY_TIME.
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number) as number[];
  return dayAt(year!, month! - 1, day!, hour!, minute!, second!);
}
