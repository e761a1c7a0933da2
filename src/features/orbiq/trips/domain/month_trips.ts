import type { Asked, ReplyOf } from '#/shared/core/state/asked';
import type { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { telematicsTimestamp } from '#/shared/domain/telematics/kvp_records';
import { type KVPTripSummaryList, parsedTripTimestamp } from '#/shared/domain/telematics/kvp_trip_records';
import { dateFields, dayAt, dayOn, phoneClock } from '#/utils/helpers/date_format';

/** The device call both trip providers page through. */
export interface TripListSource {
  getTripSummaryList(
    vin: string,
    startDateTime: string,
    operand: number,
    maxItems: number,
    type: TelematicsType | null,
  ): Asked<KVPTripSummaryList[] | null>;
}

interface TripVehicle {
  readonly vin: string;
  readonly telematicsType: TelematicsType;
}

/** Paging back through the history: trips that left before the cursor, at most 50 a page. */
const MONTH_OPERAND = 2;
const MONTH_PAGE_SIZE = 50;
/** Today's trips: everything from the cursor on, at most 100. */
export const TODAY_OPERAND = 3;
export const TODAY_MAX_ITEMS = 100;

/** The start of the local day of `now`, written for the device. */
export function startOfTodayStamp(now: Date = new Date()): string {
  return telematicsTimestamp(dayOn(now, phoneClock('now')));
}

/**
 * Collects one calendar month of trips (by local departure time) by paging back from the month's end,
 * and keeps each month for as long as it lives. The cache is keyed by VIN as well, so a change of the
 * selected vehicle never shows the previous vehicle's month.
 */
export class OrbiqMonthTripsRepository {
  private readonly cache = new Map<string, KVPTripSummaryList[]>();

  constructor(
    private readonly source: TripListSource,
    private readonly vehicle: () => Promise<TripVehicle | null>,
  ) {}

  /**
   * The month's trips, unsorted; null when there is no vehicle or a page had no answer. Its pages are
   * read with the `reply` of the ask that wants the month.
   */
  async getSummaryTripMonth(
    year: number,
    month: number,
    reply: ReplyOf,
  ): Promise<KVPTripSummaryList[] | null> {
    const vehicle = await this.vehicle();
    if (vehicle === null) return null;
    const key = `${vehicle.vin}|${year}${month}`;
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;

    // The local month's bounds: a month ending at UTC midnight would miss its last hours west of UTC.
    const start = dayAt(year, month - 1, 1);
    let cursor = dayAt(year, month, 1);
    const result: KVPTripSummaryList[] = [];
    const seen = new Set<string>();
    while (cursor.getTime() > start.getTime()) {
      // Every cursor is written in UTC: a departure written in local fields would reach hours too far.
      const page = await reply(
        this.source.getTripSummaryList(
          vehicle.vin,
          telematicsTimestamp(cursor),
          MONTH_OPERAND,
          MONTH_PAGE_SIZE,
          vehicle.telematicsType,
        ),
      );
      if (page === null) return null;
      if (page.length === 0) break;
      let earliest = cursor;
      for (const trip of page) {
        if (!seen.has(trip.tripID)) {
          seen.add(trip.tripID);
          result.push(trip);
        }
        const departure = parsedTripTimestamp(trip.departureLocation);
        if (departure.getTime() < earliest.getTime()) earliest = departure;
      }
      if (earliest.getTime() >= cursor.getTime() || earliest.getTime() < start.getTime()) break;
      cursor = earliest;
    }
    const inMonth = result.filter((trip) => {
      const departure = dateFields(parsedTripTimestamp(trip.departureLocation), phoneClock('trip'));
      return departure.year === year && departure.month + 1 === month;
    });
    this.cache.set(key, inMonth);
    return inMonth;
  }
}
