/*
 * Checks the rules that turn an activity or a service booking into what the screens show: chips,
 * buttons, notices, link targets, footers and cancellation texts. Timeline cases start from the
 * shared row helper and booking cases from the detail builder below, each overriding a few fields.
 * Results are compared as plain values or Indonesian texts without rendering anything. The footer
 * cases pass the current time in, so they do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { spanText } from '#/gen/i18n/span';
import { ActivityModel } from '#/shared/domain/activity/activity_model';
import {
  bookerTextOf,
  estimatedNoticeOf,
  remainingDaysOf,
  rowActionsOf,
  rowTargetOf,
  scheduleOf,
} from '#/shared/domain/activity/activity_row';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { activityRow as row } from '../testing/activity_row';
import {
  cancellationMessageOf,
  canSendCancellation,
  footerOf,
  getServiceCancelledReason,
  serviceTitleOf,
} from './service_detail_rules';

describe('a timeline row', () => {
  it('reads with its defaults and fails without a required key', () => {
    // A fractional count is cut, not rounded: 2.7 becomes 2. A row lacking required keys throws
    // instead of being filled in.
    const model = row({ surveyButtonCount: 2.7, bookedBy: null });
    expect(model).toMatchObject({ isRuvo: true, bookedBy: null, surveyButtonCount: 2 });
    expect(() => ActivityModel.fromJson({ activityId: 'A-1' })).toThrow();
  });

  // Status codes match by exact case: "completed" misses the success colour and gets the same warm
  // one as IN_PROGRESS.
  it.each([
    ['COMPLETED', 'var(--color-success-100)'],
    ['NO_DEAL', 'var(--color-danger-100)'],
    ['IN_PROGRESS', 'var(--color-background-warm)'],
    ['completed', 'var(--color-background-warm)'],
  ])('the chip of %s', (status, colour) => {
    expect(ActivityModel.getActivityStatusColor(status)).toBe(colour);
  });

  // Survey buttons differ by kind. A service sets the serviceSurvey flag, a completed test drive
  // gets a testDrive entry whose review follows showSurveyButton, and an order carries its count
  // as salesSurvey. An order with a count of 0 has no salesSurvey at all, even with
  // showSurveyButton on.
  it.each([
    [
      { activityName: 'PERIODIC_MAINTENANCE', activityStatus: 'COMPLETED', showSurveyButton: true },
      { main: 'bookNextService', serviceSurvey: true },
    ],
    [
      { activityName: 'GENERAL_REPAIR', activityStatus: 'COMPLETED', showSurveyButton: true },
      { serviceSurvey: true },
    ],
    [{ activityName: 'GENERAL_REPAIR', activityStatus: 'CANCELLED' }, { serviceSurvey: false }],
    [
      { activityName: 'TEST_DRIVE', activityStatus: 'CANCELLED' },
      { main: 'rebook', serviceSurvey: false },
    ],
    [
      { activityName: 'TEST_DRIVE', activityStatus: 'COMPLETED', showSurveyButton: true },
      { serviceSurvey: false, testDrive: { review: true } },
    ],
    [
      { activityName: 'TEST_DRIVE', activityStatus: 'COMPLETED', showSurveyButton: false },
      { serviceSurvey: false, testDrive: { review: false } },
    ],
    [
      { activityName: 'TEST_DRIVE', activityStatus: 'CONFIRMED', showSurveyButton: true },
      { serviceSurvey: false },
    ],
    [
      { activityName: 'TRACK_ORDER', showSurveyButton: true, surveyButtonCount: 2 },
      { serviceSurvey: false, salesSurvey: 2 },
    ],
    [{ activityName: 'TRACK_ORDER', showSurveyButton: true, surveyButtonCount: 0 }, { serviceSurvey: false }],
  ])('offers the buttons of %j', (fields, actions) => {
    // toEqual treats an undefined key as absent, so main may be missing or undefined where a case
    // does not list it. Any other defined key fails the case.
    expect(rowActionsOf(row(fields))).toEqual(actions);
  });

  // A paused row tells its pause even when it is also marked EARLY, and the reason OTHERS has a
  // notice of its own.
  it.each([
    [{ isPaused: true, activityUpdateReason: 'OTHERS' }, 'pausedOthers'],
    [{ isPaused: true, earlyOrLate: 'EARLY', activityStatus: 'CONFIRMED' }, 'paused'],
    [{ activityStatus: 'IN_PROGRESS', earlyOrLate: 'LATE' }, 'late'],
    [{ activityStatus: 'IN_PROGRESS', endDate: 0 }, 'none'],
    [{ activityStatus: 'CONFIRMED' }, 'none'],
  ])('tells the estimate of %j', (fields, notice) => {
    expect(estimatedNoticeOf(row(fields))).toBe(notice);
  });

  // Day 0 reads as today rather than as a count. A day already past gives no text, and neither
  // does a completed activity, even with 3 days left.
  it.each([
    [0, 'CONFIRMED', 'Hari ini'],
    [3, 'CONFIRMED', '3 hari lagi'],
    [-1, 'CONFIRMED', undefined],
    [3, 'COMPLETED', undefined],
  ])('counts %i days of a %s activity', (remainingDays, activityStatus, text) => {
    expect(remainingDaysOf(row({ remainingDays, activityStatus }))).toBe(text);
  });

  it('masks a member’s phone and leaves out a blank first name', () => {
    const booker = {
      oneAccountID: 'u',
      firstName: ' ',
      lastName: 'Sekarwangi',
      phoneNumber: '081377770003',
      role: 'Keluarga',
    };
    // The leading 0 becomes +62 and the last three digits stay. Eight digits are hidden behind six
    // stars, so the mask does not give away the number's length.
    expect(bookerTextOf(row({ bookedBy: booker }))).toBe('Sekarwangi (+62******003)');
    // The same booker on a test drive yields no text, so the activity's kind decides as well as
    // the data.
    expect(bookerTextOf(row({ activityName: 'TEST_DRIVE', bookedBy: booker }))).toBeUndefined();
  });

  it('opens the detail of its kind, or the generic one', () => {
    // The target keeps the route pattern and its parameter apart; the id is not yet put into the
    // path.
    expect(rowTargetOf(row())).toEqual({
      kind: 'named',
      name: '/activity/service/:activityId',
      params: { activityId: 'A-1' },
    });
    expect(rowTargetOf(row({ activityName: 'SOMETHING_ELSE' }))).toEqual({ kind: 'detail' });
    // An endDate of 0 means no end, so the schedule shows no range and hence no dash.
    expect(scheduleOf(row({ endDate: 0 }), 'en_EN')).not.toContain('-');
  });
});

/**
 * The given fields are spread last and replace whole keys: passing vehicleData would drop the
 * default car, not merge with it. The default slot lasts one hour, in epoch seconds, and
 * bookingStatus is left unset, so cases that depend on a status have to name it.
 */
const detail = (fields: Record<string, unknown>) =>
  ServiceBookingDetailModel.fromJson({
    vehicleData: {
      vin: 'V',
      model: 'Ravelo',
      variant: '1.5',
      policeNumber: 'B 1',
      actualMileage: 0,
      tradeInEligible: false,
    },
    serviceCategory: 'GENERAL_REPAIR',
    bookingID: 'B-1',
    serviceDetailID: 101,
    appointmentDatetimeStart: 2_000_000_000,
    appointmentDatetimeEnd: 2_000_003_600,
    ...fields,
  });

/**
 * Thirty hours are 108,000 seconds, which puts this at 1,999,892,000. Adding 7 hours in a case
 * below leaves 23 hours to the appointment.
 */
const NOW = 2_000_000_000 - 30 * 3600;

describe('a service booking’s detail', () => {
  // Amending closes as the appointment nears: it is open at 30 hours and shut at 23, while
  // cancelling stays open. An off-platform outlet leads to contacting the dealer, also for a
  // cancelled or missed body and paint booking. A cancelled repair can be reordered, whereas a
  // cancelled body and paint keeps the two buttons, both off.
  it.each([
    [
      'a confirmed booking 30 hours ahead',
      { bookingStatus: 'CONFIRMED' },
      NOW,
      { kind: 'cancelOrAmend', canCancel: true, canAmend: true },
    ],
    [
      'the same 23 hours ahead',
      { bookingStatus: 'CONFIRMED' },
      NOW + 7 * 3600,
      { kind: 'cancelOrAmend', canCancel: true, canAmend: false },
    ],
    [
      'a submitted booking',
      { bookingStatus: 'SUBMITTED' },
      NOW,
      { kind: 'cancelOrAmend', canCancel: true, canAmend: false },
    ],
    [
      'a claim the dealer still handles',
      {
        serviceCategory: 'BODY_AND_PAINT',
        bookingStatus: 'CONFIRMED',
        insuranceClaimStatus: '',
        insuranceTracker: { flagHelpCustomerBookInsurance: true },
      },
      NOW,
      { kind: 'cancelOrAmend', canCancel: false, canAmend: false },
    ],
    ['an off-platform outlet', { isOutletRuvo: false }, NOW, { kind: 'contactDealer' }],
    ['a cancelled repair', { bookingStatus: 'CANCELLED' }, NOW, { kind: 'reorder' }],
    [
      'a no-show, which is not cancelled: no reorder, both buttons off',
      { bookingStatus: 'NO_SHOW' },
      NOW,
      { kind: 'cancelOrAmend', canCancel: false, canAmend: false },
    ],
    [
      'a cancelled body and paint, with both buttons off',
      { serviceCategory: 'BODY_AND_PAINT', bookingStatus: 'CANCELLED' },
      NOW,
      { kind: 'cancelOrAmend', canCancel: false, canAmend: false },
    ],
    [
      'a cancelled body and paint at an off-platform outlet',
      { serviceCategory: 'BODY_AND_PAINT', bookingStatus: 'CANCELLED', isOutletRuvo: false },
      NOW,
      { kind: 'contactDealer' },
    ],
    [
      'a body and paint the customer did not come to, at an off-platform outlet',
      { serviceCategory: 'BODY_AND_PAINT', bookingStatus: 'NO_SHOW', isOutletRuvo: false },
      NOW,
      { kind: 'contactDealer' },
    ],
    [
      'a finished maintenance',
      { serviceCategory: 'PERIODIC_MAINTENANCE', bookingStatus: 'COMPLETED' },
      NOW,
      { kind: 'bookNextService' },
    ],
    [
      'a car in the workshop',
      { stageDetail: [{ stage: 'CAR_DELIVERED', milestone: 'IN_PROGRESS' }] },
      NOW,
      { kind: 'none' },
    ],
  ])('%s', (_case, fields, now, footer) => {
    expect(footerOf(detail(fields), true, now)).toEqual(footer);
  });

  it('without the vehicle among the user’s, neither cancels nor changes', () => {
    // The same booking at the same time allows both actions when the second argument is true, so
    // the missing vehicle alone turns them off.
    expect(footerOf(detail({ bookingStatus: 'CONFIRMED' }), false, NOW)).toMatchObject({
      canCancel: false,
      canAmend: false,
    });
  });

  // Reasons are recognised as codes or as phrases, whatever their case: "Customer no show" finds
  // its text just as RECEIVING_SERVICE_ELSEWHERE does. An empty canceller and SYSTEM both read as
  // automatic. An unknown reason is shown when a person cancelled, but left out of an automatic
  // message, so some_internal_code never reaches the customer.
  it.each([
    [
      { cancelledBy: 'DEALER', cancellationReason: 'RECEIVING_SERVICE_ELSEWHERE' },
      'Pemesanan dibatalkan oleh Dealer karena: Pelanggan melakukan servis di tempat lain',
    ],
    [
      { cancelledBy: 'CUSTOMER', cancellationReason: 'Customer no show' },
      'Pemesanan dibatalkan oleh Pelanggan karena: Pelanggan tidak datang',
    ],
    [
      { cancelledBy: 'MASTER', cancellationReason: 'Jadwal tidak cocok' },
      'Pemesanan dibatalkan oleh Master karena: Jadwal tidak cocok',
    ],
    [
      { cancelledBy: 'MASTER', cancellationReason: 'Booking does not match requirements' },
      'Pemesanan dibatalkan oleh Master karena: Booking tidak sesuai dengan kebutuhan',
    ],
    // Cancelled by the system on its own, it says why when the reason has a text.
    [
      { cancelledBy: '', cancellationReason: 'time_slot_is_fully_booked' },
      'Pemesanan dibatalkan secara otomatis karena: Slot waktu sudah penuh dipesan',
    ],
    [
      { cancelledBy: 'SYSTEM', cancellationReason: 'VEHICLE_REMOVED' },
      'Pemesanan dibatalkan secara otomatis karena: Mobil telah dihapus dari akun Master',
    ],
    [
      { cancelledBy: 'SYSTEM', cancellationReason: 'MEMBERSHIP_ENDED' },
      'Pemesanan dibatalkan secara otomatis karena: Akses Anda ke mobil ini telah berakhir',
    ],
    [{ cancelledBy: '', cancellationReason: 'some_internal_code' }, 'Pemesanan dibatalkan secara otomatis'],
    [{ cancelledBy: '', cancellationReason: '' }, 'Pemesanan dibatalkan secara otomatis'],
  ])('says who cancelled %j and why', (fields, text) => {
    const message = cancellationMessageOf(detail(fields));
    // The message may be a plain string or a text made of spans; spanText flattens the latter so
    // that both compare by wording.
    expect(typeof message === 'string' ? message : spanText(message)).toBe(text);
  });

  it('reads an unknown reason as its words', () => {
    // Without a text of its own, a code has its underscores turned into spaces and its first
    // letter raised. An empty reason stays empty.
    expect(getServiceCancelledReason('waiting_for_parts_delivery')).toBe('Waiting for parts delivery');
    expect(getServiceCancelledReason('')).toBe('');
  });

  it('is titled by its channel, place and category', () => {
    // The parts are joined in the order channel, place, category, whatever the order of the
    // fields.
    expect(
      serviceTitleOf(
        detail({
          bookingSource: 'WALK_IN',
          serviceLocation: 'MOBILE_SERVICES',
          serviceCategory: 'BODY_AND_PAINT',
        }),
      ),
    ).toBe('Walk In • Mobile Service • Servis Bodi & Cat');
    // With no source or location given, no separators are left over, and an unknown category falls
    // back to the general service title.
    expect(serviceTitleOf(detail({ serviceCategory: 'SOMETHING' }))).toBe('Servis');
  });

  it('is not sent for cancellation without what the request needs', () => {
    // The default detail has no bookingStatus and still passes: this check concerns the fields the
    // request carries, while footerOf decides whether cancelling is offered. A null start time or
    // booking id is enough to stop it.
    expect(canSendCancellation(detail({}))).toBe(true);
    expect(canSendCancellation(detail({ appointmentDatetimeStart: null }))).toBe(false);
    expect(canSendCancellation(detail({ bookingID: null }))).toBe(false);
  });
});
