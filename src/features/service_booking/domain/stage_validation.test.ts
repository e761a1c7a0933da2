/*
 * Tests the checks that keep maintenance bookings in mileage order and report a day or stage
 * already taken. Stages are built through the schema, and a clock fixed in December 2026 keeps the
 * 2027 windows ahead of today. Dates are made as instants in the dealer's zone, then judged by the
 * day there. Locale and process zone are global, so tests that change them rely on the afterEach
 * hooks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, spanText } from '#/gen/i18n';
import { serviceBookingAvailableMileageItemsModelSchema } from '#/shared/domain/service_booking/outlet_models';
import { type Clock, instantAt } from '#/utils/helpers/date_format';
import {
  parseServiceDate,
  stageOnSameDate,
  stageWithSameMileage,
  validateServiceDate,
} from './stage_validation';

afterEach(() => LocaleSettings.setLocale(AppLocale.idId));

/**
 * The default ID and status make a stage count as booked, since the clash checks skip a stage
 * where either is empty. `fields` is spread last so that a case can override them.
 */
const stage = (serviceMileage: number, serviceDate: string, fields: Record<string, string> = {}) =>
  serviceBookingAvailableMileageItemsModelSchema.parse({
    serviceMileage,
    serviceDate,
    activityID: 'A',
    serviceStatus: 'SUBMITTED',
    ...fields,
  });

// A fixed "now" in 2026; the stages lie in 2027.
const clock = () => new Date(2026, 11, 27, 10);
const WIB = 'Asia/Jakarta';
/**
 * Months count from 1 here and from 0 in instantAt, hence the subtraction.
 */
const iso = (month: number, day: number, zone: Clock = WIB) =>
  instantAt(zone, 2027, month - 1, day).toISOString();
const around = [stage(10_000, iso(3, 1)), stage(30_000, iso(9, 1))];

describe('the stage order of a maintenance booking', () => {
  it.each([
    ['the first day it suggests', '2027-03-02', true],
    ['the last day it suggests', '2027-08-31', true],
    ['a day between', '2027-06-15', true],
    ['the lower stage\u2019s own day', '2027-03-01', false],
    ['the upper stage\u2019s own day', '2027-09-01', false],
    ['the day before the lower stage', '2027-02-28', false],
  ])('takes only the days it suggests: %s is %s', (_case, day, valid) => {
    expect(validateServiceDate(around, day, 20_000, WIB, clock) === null).toBe(valid);
  });

  it('suggests the days between the neighbouring stages', async () => {
    await LocaleSettings.setLocale(AppLocale.enId);
    const result = validateServiceDate(around, '2027-02-28', 20_000, WIB, clock);
    expect(spanText(result?.message ?? { text: '' })).toContain('incorrect service sequence');
    expect(spanText(result?.suggestion ?? { text: '' })).toContain(
      '02 Mar 2027 - 31 Aug 2027 for the 3 service',
    );
    // With no higher stage the range stays open at the end. The visit number is 45,000 / 10,000 +
    // 1 = 5.5, cut to 5.
    const only = validateServiceDate([stage(10_000, iso(3, 1))], '2027-02-01', 45_000, WIB, clock);
    expect(spanText(only?.suggestion ?? { text: '' })).toContain('after 02 Mar 2027 for the 5 service');
  });

  it('accepts any date once the window before a higher stage has passed', () => {
    // The day is outside this window, which closed months before the clock's 27 December. No range
    // is left to suggest, so the check returns null and the day is accepted.
    const past = [stage(30_000, new Date(2026, 5, 1).toISOString())];
    expect(validateServiceDate(past, '2027-01-05', 20_000, WIB, clock)).toBeNull();
  });

  it('ignores stages without a date or dated 1970, and rejects an unreadable day without words', () => {
    expect(parseServiceDate('1970-01-01T00:00:00Z')).toBeNull();
    expect(validateServiceDate([stage(30_000, '')], '2030-01-01', 20_000, WIB, clock)).toBeNull();
    // The unreadable day throws inside the check and is caught there. The result must not be null,
    // because null means accepted.
    expect(validateServiceDate(around, 'soon', 20_000, WIB, clock)).toEqual({
      message: { text: '' },
      suggestion: null,
    });
  });
});

describe('the stage order on a phone of any zone', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });
  const cases = ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'].flatMap((phone) =>
    (['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'] as const).map((zone) => [phone, zone] as const),
  );
  // The stages were booked at 00:30 at the dealer: the day before on every phone west of it.
  const early = (month: number, zone: Clock) => instantAt(zone, 2027, month - 1, 1, 0, 30).toISOString();

  it.each(cases)('a %s phone bounds a %s dealer’s booking by the stages’ days there', async (phone, zone) => {
    process.env.TZ = phone;
    await LocaleSettings.setLocale(AppLocale.enId);
    // Half past midnight on 1 March in Jayapura is still 22:30 on 28 February in Jakarta. A window
    // counted from the phone's day would open on 1 March and wrongly accept the day tested below.
    const stages = [stage(10_000, early(3, zone)), stage(30_000, early(9, zone))];
    expect(validateServiceDate(stages, '2027-03-02', 20_000, zone, clock)).toBeNull();
    const result = validateServiceDate(stages, '2027-03-01', 20_000, zone, clock);
    expect(spanText(result?.suggestion ?? { text: '' })).toContain('02 Mar 2027 - 31 Aug 2027');
  });
});

describe('the clash checks', () => {
  it('finds a booking on the same day, done or not, by the day as written', () => {
    // This instant is already 2 March in Jakarta, but its text says 1 March in UTC, and that day
    // is compared. The picker's 9 o'clock plays no part.
    const done = stage(10_000, '2027-03-01T20:00:00Z', { serviceStatus: 'COMPLETED' });
    expect(stageOnSameDate([done], new Date(2027, 2, 1, 9))?.activityID).toBe('A');
    expect(
      stageOnSameDate([stage(10_000, iso(3, 1), { activityID: '' })], new Date(2027, 2, 1)),
    ).toBeUndefined();
  });

  it('counts a stage held by an open booking, not a completed one (exact code)', () => {
    expect(stageWithSameMileage([stage(10_000, '', { serviceStatus: 'COMPLETED' })], 10_000)).toBeUndefined();
    expect(
      stageWithSameMileage([stage(10_000, '', { serviceStatus: 'completed' })], 10_000)?.activityID,
    ).toBe('A');
  });
});
