/*
 * Checks the sums, the day boundaries and the text forms behind the trip report. Expected values
 * are worked out in local time, as the departures are built from local dates and only then turned
 * into device stamps.
 */
import { describe, expect, it } from 'vitest';
import { telematicsTimestamp } from '#/shared/domain/telematics/kvp_records';
import type { KVPTripSummaryList } from '#/shared/domain/telematics/kvp_trip_records';
import { getTimeDifference, plainDecimal, tripFigures, tripsCountedOn, tripsListedOn } from './trip_figures';

/**
 * The cast leaves out the fields these functions don't read, such as the arrival.
 */
const trip = (id: string, departure: Date, drivingTime = 0, milage = 0) =>
  ({
    tripID: id,
    departureLocation: { timestamp: telematicsTimestamp(departure), lat: '0', lng: '0' },
    drivingTime,
    milage,
  }) as KVPTripSummaryList;

describe('trip figures', () => {
  // 1800 + 2100 seconds make 65 whole minutes, and the speed divides by those minutes as hours. 59
  // seconds floor to 0 minutes, where the speed must be 0 rather than a division by zero.
  it.each([
    ['under a minute of driving', [59], [40], { mileage: 40, usage: 0, averageSpeed: 0 }],
    [
      '65 minutes over two trips',
      [1800, 2100],
      [12.5, 3.25],
      { mileage: 15.75, usage: 65, averageSpeed: 15.75 / (65 / 60) },
    ],
    ['no trips', [], [], { mileage: 0, usage: 0, averageSpeed: 0 }],
  ])('%s', (_case, seconds, kms, expected) => {
    const trips = seconds.map((s, i) => trip(String(i), new Date(), s, kms[i] ?? 0));
    expect(tripFigures(trips)).toEqual(expected);
  });

  // The midnight between two days is listed under both and counted under neither. The input is out
  // of order to show that the list is sorted.
  it('counts a day strictly inside its midnights but lists it with both', () => {
    const day = new Date(2025, 4, 20);
    const next = new Date(2025, 4, 21);
    const trips = [
      trip('noon', new Date(2025, 4, 20, 12)),
      trip('next-midnight', next),
      trip('midnight', day),
    ];
    expect(tripsCountedOn(trips, day).map((t) => t.tripID)).toEqual(['noon']);
    expect(tripsListedOn(trips, day).map((t) => t.tripID)).toEqual(['midnight', 'noon', 'next-midnight']);
    expect(tripsCountedOn(trips, next)).toEqual([]);
    expect(tripsListedOn(trips, next).map((t) => t.tripID)).toEqual(['next-midnight']);
  });

  it.each([
    [65, '01:05'],
    [25 * 60, '25:00'],
    [0, '00:00'],
  ])('%i minutes of activity read %s', (minutes, text) => {
    const start = new Date(2025, 4, 20, 8);
    expect(getTimeDifference(start, new Date(start.getTime() + minutes * 60_000))).toBe(text);
  });

  it.each([
    [12345, '12345.0'],
    [15.75, '15.75'],
    [12.4 + 6.8 + 10.1, '29.3'],
  ])('%f in plain decimal form is %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
