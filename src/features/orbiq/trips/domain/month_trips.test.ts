/*
 * Checks how a month of trips is gathered page by page and then kept. `pagedSource` scripts the
 * device's answers and records the cursors, and `repositoryOf` joins that source to the car held
 * in `selectedVin`. The tests compare the trips that come back with the cursors that were sent, so
 * both the result and the number of device calls are pinned down.
 */
import { describe, expect, it } from 'vitest';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { telematicsTimestamp } from '#/shared/domain/telematics/kvp_records';
import type { KVPTripSummaryList } from '#/shared/domain/telematics/kvp_trip_records';
import { answering, replied } from '#/test/replied';
import { OrbiqMonthTripsRepository, type TripListSource } from './month_trips';

/** Local times of May 2025 and its neighbours. */
const may = (day: number, hour = 8) => new Date(2025, 4, day, hour);
/**
 * Half past midnight on 1 June is still 31 May in UTC for zones an hour or more ahead, so a filter
 * on UTC fields would wrongly keep this trip there.
 */
const june1 = new Date(2025, 5, 1, 0, 30);
const april30 = new Date(2025, 3, 30, 23);

/** A trip leaving at a local time, written as the device writes it (UTC). */
const trip = (id: string, departure: Date): KVPTripSummaryList => {
  const stamp = telematicsTimestamp(departure);
  const location = { timestamp: stamp, lat: '0', lng: '0' };
  return {
    vin: 'VIN1',
    tripID: id,
    departureLocation: location,
    arrivalLocation: location,
    drivingTime: 600,
    fuelRemaining: 0,
    milage: 5,
    idlingTime: 0,
    avgSpeed: 30,
    overSpeed: 0,
    harshBraking: 0,
    suddenAcceleration: 0,
    suddenCornering: 0,
    carbonReduction: 0,
  };
};

/** Answers pages in turn and records every cursor asked for. */
function pagedSource(pages: (KVPTripSummaryList[] | null)[]) {
  const cursors: string[] = [];
  const source: TripListSource = {
    getTripSummaryList(_vin, startDateTime, operand, maxItems) {
      // Checked inside the source, so a changed operand or page size fails at the call itself.
      expect([operand, maxItems]).toEqual([2, 50]);
      cursors.push(startDateTime);
      // The cursor is already pushed, so the first call reads index 0. A call beyond the script
      // gets an empty page, which ends the paging, while a scripted null stands for no answer.
      const page = pages[cursors.length - 1];
      return answering(page === undefined ? [] : page);
    },
  };
  return { source, cursors };
}

/**
 * Read at each call of the vehicle function, so a test can change the car under one repository.
 */
let selectedVin = 'VIN1';
const repositoryOf = (source: TripListSource) =>
  new OrbiqMonthTripsRepository(source, async () => ({
    vin: selectedVin,
    telematicsType: TelematicsType.lqlm2,
  }));

describe('a month of trips', () => {
  // Page one reaches back to 10 May and page two to 2 May, which become the next cursors. The 30
  // April trip lies before the month's start, so no fourth page is asked for.
  it('pages back from the local month end in UTC cursors, drops repeats and trips outside the local month', async () => {
    const { source, cursors } = pagedSource([
      [trip('june', june1), trip('b', may(20)), trip('c', may(10))],
      [trip('c', may(10)), trip('d', may(2))],
      [trip('e', may(1, 0)), trip('april', april30)],
    ]);
    const trips = await repositoryOf(source).getSummaryTripMonth(2025, 5, replied);
    expect(trips?.map((t) => t.tripID)).toEqual(['b', 'c', 'd', 'e']);
    // Each later cursor is the earliest departure of the page before, written in UTC.
    expect(cursors).toEqual([
      telematicsTimestamp(new Date(2025, 5, 1)),
      telematicsTimestamp(may(10)),
      telematicsTimestamp(may(2)),
    ]);
  });

  // In the second case the repeated trip leaves 5 May as the earliest departure, equal to the
  // cursor just used; without a stop there the same page would be asked for endlessly.
  it.each([
    ['an empty first page', [[]], []],
    ['a page that brings nothing older', [[trip('a', may(5))], [trip('a', may(5))]], ['a']],
  ])('ends on %s', async (_case, pages, ids) => {
    const { source, cursors } = pagedSource(pages);
    const trips = await repositoryOf(source).getSummaryTripMonth(2025, 5, replied);
    expect(trips?.map((t) => t.tripID)).toEqual(ids);
    expect(cursors).toHaveLength(pages.length);
  });

  // Month 12 is passed on as zero-based index 12, which has to roll over into January 2026.
  it('starts December from the local first of January, written in UTC', async () => {
    const { source, cursors } = pagedSource([[]]);
    await repositoryOf(source).getSummaryTripMonth(2025, 12, replied);
    expect(cursors).toEqual([telematicsTimestamp(new Date(2026, 0, 1))]);
  });

  // The null answer is not cached, so the second ask goes to the device again. Its empty month is
  // cached, and the third ask adds no cursor.
  it('keeps a fetched month per vehicle, and nothing when a page had no answer', async () => {
    const { source, cursors } = pagedSource([null, [], []]);
    const repository = repositoryOf(source);
    selectedVin = 'VIN1';
    expect(await repository.getSummaryTripMonth(2025, 5, replied)).toBeNull();
    expect(await repository.getSummaryTripMonth(2025, 5, replied)).toEqual([]);
    expect(await repository.getSummaryTripMonth(2025, 5, replied)).toEqual([]);
    expect(cursors).toHaveLength(2);
    // Another selected car has a month of its own.
    selectedVin = 'VIN2';
    await repository.getSummaryTripMonth(2025, 5, replied);
    expect(cursors).toHaveLength(3);
  });
});
