/*
 * Checks the scoring schemas and the two time parsers on small literal records, without any
 * network. Each case changes one thing in a valid base record, so a result can be put down to that
 * change. Accepted cases compare only the fields they name.
 */
import { describe, expect, it } from 'vitest';
import {
  parsedDayTime,
  parsedTripStarDate,
  qirInsuranceMonthlyGraphSchema,
  qirInsuranceTripDetailObjSchema,
  qirInsuranceTripListObjSchema,
  qirInsuranceTripMapLqlmObjSchema,
  qirInsuranceTripMapTeltoObjSchema,
} from './qir_insurance_records';

/**
 * The fraction has six digits, as the parser demands; the last three are lost when it becomes a
 * Date.
 */
const listItem = { tripStartDate: '2025/03/05 07:41:09.123456', tripScore: 80, distance: 12, duration: 30 };
/**
 * The braking evaluation of 2.9 is there to show truncation: rounding would give 3, the schema
 * gives 2.
 */
const detail = {
  vinNo: 'V',
  date: '5/03/2025',
  tripStart: '5/03/2025 07:41:09',
  tripEnd: '5/03/2025 08:00:00',
  distance: 12,
  duration: 19,
  tripScore: 80,
  harshAccelerationEval: 4,
  harshBrakingEval: 2.9,
  corneringEval: 5,
};
/**
 * Coordinates are text, as the TELTO schema requires, and the event fields are left out so that
 * cases can add their own.
 */
const point = { tm: 't', lat: '-6.2', lon: '106.8', gx: 0, gy: 0 };

describe('the scoring records', () => {
  it.each([
    [
      'a trip without a score',
      qirInsuranceTripListObjSchema,
      { ...listItem, tripScore: null },
      { tripScore: null },
    ],
    ['an evaluation of 2.9', qirInsuranceTripDetailObjSchema, detail, { harshBrakingEval: 2 }],
    [
      'a graph with a month unscored',
      qirInsuranceMonthlyGraphSchema,
      { labels: [1, 2, 3.0], score: [80.5, null, 91], averageScore: [1, null, 2] },
      { labels: [1, 2, 3], score: [80.5, null, 91] },
    ],
    [
      'a route file without its lists',
      qirInsuranceTripMapLqlmObjSchema,
      {},
      { driveDetail: [], eventDetail: [] },
    ],
    [
      'a point without an acceleration event',
      qirInsuranceTripMapTeltoObjSchema,
      { map: [{ ...point, acc: null }], chart: [] },
      { map: [expect.objectContaining({ acc: null, lng: '106.8' })] },
    ],
  ])('read %s', (_case, schema, json, expected) => {
    expect(schema.parse(json)).toMatchObject(expected);
  });

  // Counterparts of the accepted cases: a null score is fine but a null distance is not, and the
  // TELTO file may not leave out its lists as the other family's may.
  it.each([
    ['a trip without a distance', qirInsuranceTripListObjSchema, { ...listItem, distance: null }],
    ['a TELTO file without its chart', qirInsuranceTripMapTeltoObjSchema, { map: [] }],
    [
      'a TELTO event sent as a number',
      qirInsuranceTripMapTeltoObjSchema,
      { map: [{ ...point, acc: 1 }], chart: [] },
    ],
  ])('refuse %s', (_case, schema, json) => {
    expect(schema.safeParse(json).success).toBe(false);
  });

  // Month index 2 is March, and 123456 microseconds become 123 milliseconds. Local dates are
  // compared, so the test holds in any time zone.
  it('reads both time patterns as local times', () => {
    expect(parsedTripStarDate(qirInsuranceTripListObjSchema.parse(listItem))).toEqual(
      new Date(2025, 2, 5, 7, 41, 9, 123),
    );
    expect(parsedDayTime(detail.tripStart)).toEqual(new Date(2025, 2, 5, 7, 41, 9));
  });
});
