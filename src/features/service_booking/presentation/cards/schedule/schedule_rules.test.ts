/*
 * Checks the schedule rules: which outlet service fits a draft, which days can be booked, and how
 * a day's slots become options and reports. Slot times are built on the dealer's clock, while the
 * picked day is a Date holding the day in its local fields. Tests of a slot day pass in a fixed
 * clock, so the result does not depend on when they run. The last suite repeats a slot day under
 * several phone zones to show that only the dealer's zone counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type {
  ServiceBookingAvailableSlotModel,
  ServiceBookingOutletServiceModel,
} from '#/shared/domain/service_booking/outlet_models';
import { dealer, draft, grType, job, pmType } from '#/shared/domain/service_booking/testing/fixtures';
import { instantAt } from '#/utils/helpers/date_format';
import {
  firstBookableDay,
  lastBookableDay,
  matchOutletService,
  placeholderSlot,
  slotDay,
} from './schedule_rules';

const detail = (service: string, detailID: number) => ({
  detailID,
  service,
  minute: null,
  price: 0,
  priceUpper: 0,
  priceLower: 0,
  labourPrice: null,
  partPrice: null,
});

/**
 * Every outlet service gets id 70, so a detailId of 70 in a result shows the fallback to the
 * service itself rather than one of its details.
 */
const outlet = (
  service: string,
  details: ReturnType<typeof detail>[] | null,
): ServiceBookingOutletServiceModel => ({
  outletServiceID: 70,
  service,
  detail: details,
});

describe('matching the outlet service', () => {
  // At 30,000 km the stage is the fourth, so PERIODIC_MAINTENANCE_4 gives 44, while 50,000 km
  // finds no detail and falls back to 70. Among the repair jobs "brake" matches nothing and
  // "oil_change" matches "Oil_Change", giving 33. An id of 0 counts as no match, which leads to
  // OTHERS and 99.
  it.each([
    ['maintenance stage 4 at 30,000 km', { serviceType: pmType, serviceMileage: 30_000 }, 44],
    [
      'maintenance without its stage falls back to the outlet service id',
      { serviceType: pmType, serviceMileage: 50_000 },
      70,
    ],
    [
      'repair: a job of a concern code picks that detail in any case',
      {
        serviceType: grType,
        additionalServices: [
          job({ jobID: 'A', partType: 'brake' }),
          job({ jobID: 'B', partType: 'oil_change' }),
        ],
      },
      33,
    ],
    ['repair: a concern text alone takes OTHERS', { serviceType: grType, concernDetail: 'noise' }, 99],
    [
      'repair: a matching detail with id 0 falls back to OTHERS',
      { serviceType: grType, additionalServices: [job({ jobID: 'C', partType: 'UNIT_REPAIRS' })] },
      99,
    ],
  ])('%s', (_, changes, detailId) => {
    const services = [
      outlet('PERIODIC_MAINTENANCE', [detail('PERIODIC_MAINTENANCE_4', 44)]),
      outlet('GENERAL_REPAIR', [detail('Oil_Change', 33), detail('UNIT_REPAIRS', 0), detail('OTHERS', 99)]),
    ];
    expect(matchOutletService(draft(changes), services)).toMatchObject({ kind: 'choose', detailId });
  });

  it('clears the choice when the dealer has no outlet service of the type', () => {
    expect(matchOutletService(draft({ serviceType: pmType }), [outlet('BODY_AND_PAINT', null)])).toEqual({
      kind: 'noService',
    });
  });
});

describe('bookable days', () => {
  // The columns are today, lead days, instant booking, first day and last day. The window is as
  // long as the following calendar year: 17 January 2027 plus the 366 days of 2028 is 18 January
  // 2028, and 17 January 2028 plus the 365 days of 2029 is 16 January 2029. Instant booking
  // ignores the lead of two and drops the time, so 15:00 on 30 January becomes midnight that day.
  it.each([
    [
      'lead of two days, next year a leap year',
      new Date(2027, 0, 15),
      2,
      false,
      new Date(2027, 0, 17),
      new Date(2028, 0, 18),
    ],
    [
      'lead of two days, next year common',
      new Date(2028, 0, 15),
      2,
      false,
      new Date(2028, 0, 17),
      new Date(2029, 0, 16),
    ],
    [
      'instant booking starts today',
      new Date(2027, 0, 30, 15),
      2,
      true,
      new Date(2027, 0, 30),
      new Date(2028, 0, 31),
    ],
  ])('%s', (_, today, lead, instant, first, last) => {
    const day = firstBookableDay(today, lead, instant);
    expect(day).toEqual(first);
    expect(lastBookableDay(day)).toEqual(last);
  });

  // Midnight on 10 March is 17:00 UTC the day before in Jakarta and 16:00 UTC in Makassar, so one
  // picked day gives two different instants. The end is 900 seconds after the start, which is the
  // quarter hour.
  it.each([
    ['Asia/Jakarta', Date.UTC(2027, 2, 9, 17)] as const,
    ['Asia/Makassar', Date.UTC(2027, 2, 9, 16)] as const,
  ])('the "dealer will confirm" slot is a quarter hour from one second past midnight in %s', (zone, ms) => {
    expect(placeholderSlot(new Date(2027, 2, 10), zone)).toEqual({
      startTime: ms / 1000 + 1,
      endTime: ms / 1000 + 901,
    });
  });
});

// The dealer's clock (WIB); the picked day is held in its local fields.
const at = (h: number, m = 0) => instantAt('Asia/Jakarta', 2027, 2, 10, h, m);
/**
 * Builds a one-hour slot whose ISO strings and epoch seconds agree. Overrides are spread last and
 * nothing is recomputed, so changing start alone leaves startTime at the full hour.
 */
const slot = (
  h: number,
  fields: Partial<ServiceBookingAvailableSlotModel> = {},
): ServiceBookingAvailableSlotModel => ({
  start: at(h).toISOString(),
  startTime: at(h).getTime() / 1000,
  end: at(h + 1).toISOString(),
  endTime: at(h + 1).getTime() / 1000,
  isActive: true,
  occupancyRate: null,
  ...fields,
});

describe('a day of slots', () => {
  // Maintenance at a dealer with isRuvo set is confirmed instantly, which brings in the two-hour
  // lead tested below. A repair with a job at the same kind of dealer is not.
  const instant = draft({ serviceType: pmType, serviceMileage: 1_000, dealer: dealer({ isRuvo: true }) });
  const day = (slots: ServiceBookingAvailableSlotModel[], now: Date, form = instant) =>
    slotDay({
      draft: form,
      slots,
      bookingDate: new Date(2027, 2, 10),
      closedDays: [],
      todayHasNoSlotLeft: false,
      clock: () => now,
    });

  it('today at 09:10 an instant booking cannot take a slot before 11:10', () => {
    // 09:10 plus two hours is 11:10. The added slot starts exactly then and is open, so the limit
    // is inclusive; its startTime still says 11:00, so the rule must be reading start.
    const slots = [8, 9, 10, 11, 12]
      .map((h) => slot(h))
      .concat(slot(11, { start: at(11, 10).toISOString() }));
    const options = day(slots, at(9, 10)).options;
    expect(options.map((o) => o.disabled)).toEqual([true, true, true, true, false, false]);
    expect(options[0]?.label).toBe('08:00 - 09:00');
  });

  it('without instant confirmation only inactive slots are disabled', () => {
    const form = draft({
      serviceType: grType,
      dealer: dealer({ isRuvo: true }),
      additionalServices: [job({ jobID: 'X' })],
    });
    // The 08:00 slot has already ended at 09:10 and stays enabled, since only isActive counts for
    // this draft.
    expect(
      day([slot(8), slot(9, { isActive: false })], at(9, 10), form).options.map((o) => o.disabled),
    ).toEqual([false, true]);
  });

  // High demand begins above 80, so 80 itself is not marked, and a slot without a rate is not
  // marked either.
  it.each([
    [80, false],
    [81, true],
    [null, false],
  ])('occupancy %s marks high demand: %s', (rate, high) => {
    expect(day([slot(14, { occupancyRate: rate })], at(7)).options[0]?.highDemand).toBe(high);
  });

  it('reports the day as over once its last slot has ended, and a closing-soon warning with one slot left', () => {
    // The last slot ends at 10:00, so by 11:00 the day is over. In the second case noon plus two
    // hours is 14:00, which leaves 15:00 as the single open slot and raises the warning instead of
    // the error.
    expect(day([slot(8), slot(9)], at(11)).reports).toMatchObject({ review: true, workingHoursError: true });
    expect(day([slot(8), slot(9), slot(15)], at(12)).reports).toMatchObject({
      review: false,
      workingHoursError: false,
      workingHoursWarning: true,
      showUnavailableOption: true,
    });
  });

  it('drops a chosen slot that can no longer be booked', () => {
    const chosen = draft({
      ...instant,
      bookingTimes: { startTime: slot(8).startTime, endTime: slot(8).endTime },
    });
    // The chosen 08:00 slot is out on two counts, being inactive and starting before 09:00, the
    // earliest instant start at 07:00. The 15:00 slot keeps the day itself open.
    expect(day([slot(8, { isActive: false }), slot(15)], at(7), chosen).reports.resetSelection).toBe(true);
  });
});

describe('a day of slots on another phone zone', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });
  const zones = [
    ['WIB', 'Asia/Jakarta'] as const,
    ['WITA', 'Asia/Makassar'] as const,
    ['WIT', 'Asia/Jayapura'] as const,
  ] as const;
  // Four phone zones with three dealer zones make twelve cases, including pairs where both clocks
  // agree.
  const cases = ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'].flatMap((phone) =>
    zones.map(([dealer, zone]) => [phone, dealer, zone] as const),
  );

  it.each(cases)('a %s phone reads the %s dealer’s 08:00 to 16:00 as such', (phone, _dealer, zone) => {
    // Set before any Date is built, because the booking date below takes its local fields from
    // this zone.
    process.env.TZ = phone;
    // The instants follow the dealer's zone only. For a Jayapura dealer 08:00 is 23:00 UTC on the
    // previous day, so a label read from a UTC phone's clock would be wrong in both hour and date.
    const hourly = (h: number): ServiceBookingAvailableSlotModel => {
      const start = instantAt(zone, 2027, 2, 10, h);
      const end = instantAt(zone, 2027, 2, 10, h + 1);
      return {
        start: start.toISOString(),
        startTime: start.getTime() / 1000,
        end: end.toISOString(),
        endTime: end.getTime() / 1000,
        isActive: true,
        occupancyRate: null,
      };
    };
    const result = slotDay({
      draft: draft({ serviceType: pmType, serviceMileage: 1_000, dealer: dealer({ isRuvo: true }) }),
      slots: [8, 15].map(hourly),
      bookingDate: new Date(2027, 2, 10),
      timeZone: zone,
      closedDays: [],
      todayHasNoSlotLeft: false,
      // 12:30 at the dealer: the day is the dealer's today on every phone, and 15:00 is still open.
      clock: () => instantAt(zone, 2027, 2, 10, 12, 30),
    });
    expect(result.options.map((option) => option.label)).toEqual(['08:00 - 09:00', '15:00 - 16:00']);
    // Noon thirty plus two hours is 14:30, so 08:00 is closed and 15:00 open. That one remaining
    // slot is also why the warning is expected next.
    expect(result.options.map((option) => option.disabled)).toEqual([true, false]);
    expect(result.reports.workingHoursWarning).toBe(true);
  });
});
