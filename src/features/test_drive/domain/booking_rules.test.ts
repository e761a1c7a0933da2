/*
 * Pins the booking rules of a test drive: which days and slots can be chosen, when a booking may
 * still be changed, and what events and cancellations report. Most date cases fix an instant and
 * then read it on a dealer's calendar, because the same moment can be a different day or hour in
 * another Indonesian zone. Months passed to the date helpers count from zero, so 0 is January. The
 * event and cancellation cases work on bookings with few fields filled in, to show what stands in
 * for absent values.
 */
import { addDays } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { dayAt, instantAt } from '#/utils/helpers/date_format';
import { bookingWindow, changeRights, earliestDay, pickDay, pickSlot, slotMarks } from './booking_window';
import { cancelEventParams, cancellationOf, mapCancelReason } from './cancel_reasons';
import { activityButtonOf, bookingParams, TestDriveAppsFlyerParams } from './event_params';

const DAY = 86_400_000;

describe('the booking window', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
    vi.useRealTimers();
  });

  // The length depends on the year after the first day's year. From 13 January 2027 the next year,
  // 2028, is a leap year, so 366 days lead to 14 January 2028. From 13 January 2028 the next year
  // is plain, so 365 days apply although 2028 itself has a 29 February.
  it.each([
    [
      'January of a year before a leap year',
      instantAt('Asia/Jakarta', 2027, 0, 10, 8),
      dayAt(2027, 0, 13),
      366,
    ],
    ['January of a leap year', instantAt('Asia/Jakarta', 2028, 0, 10, 8), dayAt(2028, 0, 13), 365] as const,
    ['December of a plain year', instantAt('Asia/Jakarta', 2025, 11, 1, 8), dayAt(2025, 11, 4), 365] as const,
  ])('from %s spans %i days', (_case, now, first, days) => {
    expect(bookingWindow(now, 'Asia/Jakarta')).toEqual({ first, last: addDays(first, days) });
  });

  // 23:30 WIB on Friday 1 January 2027: still the 1st on UTC, already Saturday the 2nd in Jayapura
  // and at a WITA dealer. The first day is the dealer's, whatever day the phone is on.
  it.each([
    ['Asia/Jakarta', 'Asia/Jakarta', 4] as const,
    ['UTC', 'Asia/Jakarta', 4] as const,
    ['Asia/Jayapura', 'Asia/Jakarta', 4] as const,
    ['Asia/Jakarta', 'Asia/Makassar', 5] as const,
    ['Asia/Makassar', 'Asia/Makassar', 5] as const,
    ['UTC', 'Asia/Jayapura', 5] as const,
  ])('at 23:30 WIB a %s phone offers a %s dealer’s days from the %i January', (phone, dealer, day) => {
    process.env.TZ = phone;
    // Just Date is faked, so timers keep running normally while the current time stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(instantAt('Asia/Jakarta', 2027, 0, 1, 23, 30));
    const { first, last } = bookingWindow(new Date(), dealer);
    expect(first).toEqual(dayAt(2027, 0, day));
    // The extra day comes from the 366-day span into 2028: a first day of 4 January 2027 ends on 5
    // January 2028.
    expect(last).toEqual(dayAt(2028, 0, day + 1));
    expect(first).toEqual(earliestDay(new Date(), dealer));
  });

  // Calendar days are counted, not 72 hours: 23:59 on 30 January gives 00:00 on 2 February, where
  // adding hours would give 23:59 that day.
  it('starts a restored day three calendar days after today, at midnight', () => {
    expect(earliestDay(new Date(2027, 0, 30, 23, 59))).toEqual(new Date(2027, 1, 2));
  });

  it.each([
    ['Asia/Jakarta', new Date(2027, 1, 2)] as const,
    ['Asia/Jayapura', new Date(2027, 1, 3)] as const,
  ])('counts those days on the %s dealer’s calendar, whatever the phone’s', (zone, first) => {
    // 22:30 on 30 January in Jakarta is already the 31st in Jayapura.
    expect(earliestDay(new Date(Date.UTC(2027, 0, 30, 15, 30)), zone)).toEqual(first);
  });
});

describe('the day and slot choice', () => {
  // The calendar hands over a day by its local fields; the slots are WIB hours, 09:00 = 02:00 UTC.
  const day = new Date(2027, 2, 5);
  // WIB is seven hours ahead of UTC, so subtracting 7 gives the instant: 13:00 on the 5th becomes
  // 06:00 UTC. Building it this way keeps the expectation independent of the zone the tests run
  // in.
  const wib = (date: number, hour: number) => new Date(Date.UTC(2027, 2, date, hour - 7));
  // With no current choice, pickDay sets both ends to 00:00, which hasSlot reports as no slot.
  // Once the afternoon is picked, moving to 9 March reads hours 13 and 17 back from the old choice
  // and applies them to the new day.
  it('keeps the chosen slot on another day, and none before a slot is chosen', () => {
    const afternoon = pickSlot(1, pickDay(day, null));
    expect(afternoon).toEqual({ start: wib(5, 13), end: wib(5, 17) });
    expect(pickDay(new Date(2027, 2, 9), afternoon).start).toEqual(wib(9, 13));
    expect(
      TestDriveModel.hasSlot(TestDriveModel.create({ selectedPreferenceDateTime: pickDay(day, null) })),
    ).toBe(false);
    expect(TestDriveModel.hasSlot(TestDriveModel.create({ selectedPreferenceDateTime: afternoon }))).toBe(
      true,
    );
  });

  // WITA is eight hours ahead of UTC, so 09:00 there is 01:00 UTC. The marks must be read in the
  // same zone: in Jakarta that instant is 08:00 and would mark neither slot.
  it("takes a Bali dealer's slot at 09:00 WITA", () => {
    const morning = pickSlot(0, pickDay(day, null, 'Asia/Makassar'), 'Asia/Makassar');
    expect(morning.start).toEqual(new Date(Date.UTC(2027, 2, 5, 1)));
    expect(slotMarks({ selectedPreferenceDateTime: morning }, 'Asia/Makassar')).toEqual([true, false]);
  });

  // The start hour alone decides the marks, so the end can equal the start here. An hour such as
  // 10 that begins no slot marks neither.
  it.each([
    [9, [true, false]],
    [13, [false, true]],
    [10, [false, false]],
  ])('marks the slot of a start at %i:00 WIB as %j', (hour, marks) => {
    const start = wib(5, hour);
    expect(slotMarks({ selectedPreferenceDateTime: { start, end: start } })).toEqual(marks);
  });
});

describe('the change and cancel deadlines', () => {
  const now = new Date(2027, 2, 5, 9);
  // Start times are passed in seconds since the epoch, while Date counts milliseconds, hence the
  // division.
  const ahead = (ms: number) => (now.getTime() + ms) / 1000;
  // Remainders are dropped before comparing: 71 hours 59 minutes counts as 2 whole days, enough to
  // cancel but not to amend, and 23 hours counts as 0. Exactly 72 hours is 3 days, so the limit
  // itself still allows both.
  it.each([
    ['exactly 72 hours ahead', ahead(3 * DAY), { canCancel: true, canAmend: true }],
    ['71 hours 59 minutes ahead', ahead(3 * DAY - 60_000), { canCancel: true, canAmend: false }],
    ['23 hours ahead', ahead(23 * 3_600_000), { canCancel: false, canAmend: false }],
    ['in the past', ahead(-DAY), { canCancel: false, canAmend: false }],
  ])('a start %s allows %j', (_case, start, rights) => {
    expect(changeRights(start, now)).toEqual(rights);
  });
});

describe('the events of a booking', () => {
  const booking = TestDriveModel.create({
    preferredContactStartTime: { hour: 9, minute: 0 },
    preferredContactEndTime: { hour: 12, minute: 0 },
  });
  it('report the contact window and an empty note, "null" to the attribution service', () => {
    expect(bookingParams(booking)).toMatchObject({
      vehicle_selected: ' ',
      contact_time: '09:00-12:00',
      notes: '',
    });
    // The attribution parameters differ from the analytics ones for the same booking: the contact
    // time is left out altogether, and an empty note becomes the text "null".
    expect(TestDriveAppsFlyerParams.build(booking)).not.toHaveProperty('contact_time');
    expect(TestDriveAppsFlyerParams.build(booking).notes).toBe('null');
  });

  // An empty id is treated like null and leads to the activity list, since it could not fill the
  // :activityId part of the detail route.
  it.each([
    [
      'TD-1',
      { actionRoute: '/activity/test-drive/:activityId', actionPathParameters: { activityId: 'TD-1' } },
    ],
    ['', { actionRoute: '/activity', actionPathParameters: null }],
    [null, { actionRoute: '/activity', actionPathParameters: null }],
  ])('lead "See Activity Details" for the id %j', (id, button) => {
    expect(activityButtonOf(id)).toEqual(button);
  });

  it('report cancellation reasons in English whatever the language', () => {
    expect(mapCancelReason.get('SCHEDULE_CONFLICT')).toBe('Schedule conflict');
    // The leading space belongs to the English text and is passed on unchanged.
    expect(mapCancelReason.get('OTHERS')).toBe(' (Please Explain)');
  });
});

describe('a cancellation', () => {
  const booking = TestDriveModel.create({ bookingId: 'TD-1' });
  // The second row covers text typed before the user switched reason: it is replaced by an empty
  // string rather than sent with a reason it does not explain.
  it.each([
    ['OTHERS', 'Sudah beli', 'Sudah beli'],
    ['SCHEDULE_CONFLICT', 'typed before another reason', ''],
    [null, 'anything', ''],
  ])('for %j sends the free text only with "OTHERS"', (reason, typed, sent) => {
    expect(cancellationOf(booking, reason, typed)).toMatchObject({
      bookingStatus: 'CANCEL_SUBMITTED',
      cancellationReason: reason,
      cancellationReasonOthers: sent,
    });
  });

  // The vehicle text joins model and variant with a space, so when both are absent just that space
  // remains.
  it('reports no reason as an empty text and a car without one as a blank', () => {
    expect(cancelEventParams(booking, null)).toMatchObject({
      vehicle_selected: ' ',
      cancellation_reason: '',
    });
  });
});
