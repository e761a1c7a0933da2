import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityModel } from '#/shared/domain/activity/activity_model';
import { activityClock, formatEpoch, scheduleOf } from '#/shared/domain/activity/activity_row';
import { generateDateString, ReminderCardModel } from '#/shared/domain/reminder_card';
import { reminderCardView } from '#/shared/domain/reminder_card/presentation/reminder_card_kinds';
import { generateDayString } from '#/shared/domain/reminder_card/presentation/reminder_time';
import { type Clock, dayOn, formatDate, instantAt, RECORD_DAY } from '#/utils/helpers/date_format';
import { estimatedServiceDateTimeFormat } from '#/utils/helpers/date_time_helper';
import { dealerTimeZone } from './dealer_time_zone';

// One rule on every phone: an appointment reads on its dealer's clock, a date-only field on its own
// day. The phones stand west of, on and east of every dealer's zone.
const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
});
const PHONES = ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'];
const DEALERS = [
  ['WIB', 31, 'Asia/Jakarta'],
  ['WITA', 51, 'Asia/Makassar'],
  ['WIT', 94, 'Asia/Jayapura'],
] as const;
const cases = PHONES.flatMap((phone) =>
  DEALERS.map(([name, province, zone]) => [phone, name, province, zone] as const),
);

// Monday 4 January 2027, 00:30 to 01:30 at the dealer: the day before on every phone west of it.
const start = (zone: Clock) => instantAt(zone, 2027, 0, 4, 0, 30).getTime() / 1000;

describe('an appointment on a phone of any zone', () => {
  it.each(cases)('a %s phone reads the %s dealer’s activity row on its clock', (phone, _, province, zone) => {
    process.env.TZ = phone;
    const row = ActivityModel.fromJson({
      activityId: 'A-1',
      activityName: 'PERIODIC_MAINTENANCE',
      activityStatus: 'CONFIRMED',
      vehicleModelName: 'Ravelo',
      vehicleVariantName: '1.5 Q',
      vehiclePoliceNumber: 'B 1',
      vehicleImagePath: '',
      outletName: 'Morvek',
      outletProvinceID: province,
      startDate: start(zone),
      endDate: start(zone) + 3600,
      remainingDays: 3,
      showButton: false,
    });
    expect(scheduleOf(row, 'id_ID')).toBe('Senin, 04 Jan 2027 • 00:30-01:30');
  });

  it.each(cases)(
    'a %s phone reads the %s dealer’s reminder card on its clock',
    (phone, _, province, zone) => {
      process.env.TZ = phone;
      expect(
        generateDateString(start(zone), start(zone) + 3600, dealerTimeZone({ provinceID: province })),
      ).toBe('Senin, 04 Jan 2027 • 00:30-01:30');
    },
  );

  it.each(cases)('a %s phone holds the %s dealer’s booked day as the picker does', (phone, _, _p, zone) => {
    process.env.TZ = phone;
    const day = dayOn(new Date(start(zone) * 1000), zone);
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2027, 0, 4, 0]);
  });
});

describe('a date-only field on a phone of any zone', () => {
  // An STNK expiry, a policy's last day, a recommended service day: written as Jakarta's midnight.
  const written = instantAt('Asia/Jakarta', 2028, 0, 10).getTime() / 1000;

  it.each(PHONES)('reads its own day on a %s phone', (phone) => {
    process.env.TZ = phone;
    expect(formatDate(new Date(written * 1000), 'dd MMMM yyyy', 'id_ID', RECORD_DAY)).toBe('10 Januari 2028');
    expect(generateDayString(written)).toBe('Senin, 10 Jan 2028');
  });
});

describe('what the cards count and print, on a phone of any zone', () => {
  const card = (json: Record<string, unknown>) =>
    ReminderCardModel.fromJson({
      model: 'Kaliva',
      variant: '1.5',
      policeNumber: 'B 1',
      referenceID: 'V1',
      ...json,
    });
  const counted = (json: Record<string, unknown>) =>
    reminderCardView(card(json), { vehicles: [] }).counter?.value;
  // An STNK that expires on 29 January 2027 and a licence on 19 January, as the back end writes them.
  const stnk = instantAt('Asia/Jakarta', 2027, 0, 29).getTime() / 1000;
  const sim = instantAt('Asia/Jakarta', 2027, 0, 19).getTime() / 1000;
  afterEach(() => {
    vi.useRealTimers();
  });

  // Morning in Jakarta, and half an hour before its midnight: already the next day further east.
  it.each(
    ['UTC', 'Asia/Makassar', 'Asia/Jayapura'].flatMap((phone) => [
      [phone, '10:00', instantAt('Asia/Jakarta', 2026, 11, 30, 10)],
      [phone, '23:30', instantAt('Asia/Jakarta', 2026, 11, 30, 23, 30)],
    ]),
  )('a %s phone at %s WIB on 30 December counts the days Jakarta does', (phone, _, now) => {
    process.env.TZ = phone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(counted({ reminderType: 'EXTEND_STNK', startDatetime: stnk })).toBe('30');
    expect(counted({ reminderType: 'SIM_EXPIRY', startDatetime: sim })).toBe('20');
  });

  it.each(cases)(
    'a %s phone counts a %s booking’s days on its dealer’s calendar',
    (phone, _, province, zone) => {
      process.env.TZ = phone;
      vi.useFakeTimers({ toFake: ['Date'] });
      // 23:00 at the dealer on Sunday 3 January: the visit at 00:30 is tomorrow there.
      vi.setSystemTime(instantAt(zone, 2027, 0, 3, 23));
      expect(
        counted({
          reminderType: 'SERVICE_BOOKING_PM',
          startDatetime: start(zone),
          endDatetime: start(zone) + 3600,
          outletProvinceID: province,
        }),
      ).toBe('1');
    },
  );

  it.each(cases)(
    'a %s phone reads a %s booking’s estimated finish after its start',
    (phone, _, province, zone) => {
      process.env.TZ = phone;
      const row = { outletProvinceID: province } as ActivityModel;
      // The visit from 00:30, done by 04:00 at the dealer.
      const done = start(zone) + 3.5 * 3600;
      expect(formatEpoch(done, 'dd MMM yyyy • HH:mm', activityClock(row), 'id_ID')).toBe(
        '04 Jan 2027 • 04:00',
      );
      expect(estimatedServiceDateTimeFormat.format(new Date(done * 1000), zone)).toMatch(
        /^04 \S+ 2027 • 04:00$/,
      );
    },
  );
});
