/*
 * Checks the rules of the booking wizard without a back end: when Next may be pressed, which days
 * are offered, which slot a restored hour means, what a trade-in permission allows, how the
 * wizard's parameter is read and what the events send. Records come from `form`, which lays a
 * case's changes over one bare record, so a row names little beyond the fields its rule reads. The
 * zone cases change `process.env.TZ` for the whole process, and their groups put it back after
 * each test. Instants are built on a named zone's clock with `instantAt`, so a slot can be placed
 * at a dealer's hour whatever the phone's zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppraisalBookingModel, EMPTY_CAR_FORM } from '#/shared/domain/appraisal';
import { appraisalBookingParamOf } from '#/shared/domain/appraisal/appraisal_booking_param';
import { checkTradeInPermission } from '#/shared/domain/appraisal/trade_in_permission';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { dayAt, instantAt } from '#/utils/helpers/date_format';
import { AppraisalBookingAppsFlyerParams, confirmationParams } from './event_params';
import { appraisalDateRange, canBePressed, slotIndexForHour, type WizardStep } from './wizard_rules';

const owned = {
  vin: 'VIN1',
  vehicleModelName: 'Kaliva',
  vehicleVariantName: '1.2 E MT',
  vehicleColorName: 'Red',
  year: 2019,
} as UserVehicleModel;
const dealer = DealerUiModel.create({
  outletId: 'OUT-1',
  outletName: 'Morvek Sudirman',
  dealerName: '',
  dealerAddress: '',
  dealerService: '',
  phoneNumber: '',
  cityId: 1,
});
/**
 * The rows lean on the defaults of `create`: `isMyMorvekCar` has to start as true and
 * `serviceLocation` as 'workshop', or the owned-car and dealer rows that leave them out would not
 * pass.
 */
const base = AppraisalBookingModel.create({
  personalInfo: { name: '', phoneNumber: '', ktp: '', oneAccountID: '' },
});
const form = (changes: Parameters<typeof AppraisalBookingModel.copyWith>[1]) =>
  AppraisalBookingModel.copyWith(base, changes);
/**
 * The three estimate fields step 1 asks for before it looks at any car. They are tested for null
 * and undefined, so a mileage of 0 would count as given.
 */
const priced = { mileage: 10, provinceKeyID: 31, provinceName: 'DKI Jakarta' };
/**
 * An hour on 12 January 2027 by the local clock, as month 0 is January.
 */
const at = (hour: number) => new Date(2027, 0, 12, hour);

describe('the wizard’s Next button', () => {
  // Each row gives a step, the changes and whether Next is enabled. Most waiting rows differ from
  // a passing one in a single point, such as the draft flag or the missing model. In step 2 a slot
  // counts when its end is later than its start, so 0 to 3 goes on and 0 to 0 waits.
  it.each<[string, WizardStep, Parameters<typeof form>[0], boolean]>([
    ['the new car is optional', 0, {}, true],
    ['an owned car with its estimate goes on', 1, { userVehicleModel: owned, ...priced }, true],
    [
      'an owned car still flagged by its draft waits',
      1,
      { userVehicleModel: owned, ...priced, showWarningDraftUserCar: true },
      false,
    ],
    ['an owned car without a province waits', 1, { userVehicleModel: owned, mileage: 10 }, false],
    [
      'another make with brand, model and type goes on',
      1,
      {
        isMyMorvekCar: false,
        carFormModel: { ...EMPTY_CAR_FORM, carBrand: 'Kayra', carModel: 'Sento', carType: '1.5 RS' },
        ...priced,
      },
      true,
    ],
    [
      'another make without its model waits',
      1,
      {
        isMyMorvekCar: false,
        carFormModel: { ...EMPTY_CAR_FORM, carBrand: 'Kayra', carType: '1.5 RS' },
        ...priced,
      },
      false,
    ],
    [
      'a dealer and a slot go on',
      2,
      { dealerModel: dealer, startTimePreference: at(9), endTimePreference: at(12) },
      true,
    ],
    // A slot that starts at the phone's midnight (09:00 WIT on a phone on UTC) is still a slot.
    [
      'a slot at the phone’s midnight goes on',
      2,
      { dealerModel: dealer, startTimePreference: at(0), endTimePreference: at(3) },
      true,
    ],
    [
      'a day without its slot waits',
      2,
      { dealerModel: dealer, startTimePreference: at(0), endTimePreference: at(0) },
      false,
    ],
    [
      'home without an address waits',
      2,
      { dealerModel: dealer, startTimePreference: at(9), endTimePreference: at(12), serviceLocation: 'home' },
      false,
    ],
    [
      'a restored day that is gone waits',
      2,
      { dealerModel: dealer, startTimePreference: at(9), showWarningDraftDate: true },
      false,
    ],
  ])('%s', (_case, step, changes, enabled) => {
    expect(canBePressed(step, form(changes))).toBe(enabled);
  });
});

describe('the appraisal day window', () => {
  const phoneZone = process.env.TZ;
  // Runs after each case, passed or failed, so that neither the changed zone nor the fake clock
  // reaches the next test.
  afterEach(() => {
    process.env.TZ = phoneZone;
    vi.useRealTimers();
  });

  // The window starts on the day after `now` at the dealer. From 11 January 2027, 366 days lead to
  // 12 January 2028, because 2028 is a leap year; from 2 June 2026, 365 days lead to 2 June 2027.
  it.each([
    [
      'next year a leap year: 366 days',
      instantAt('Asia/Jakarta', 2027, 0, 10, 9, 30),
      dayAt(2027, 0, 11),
      dayAt(2028, 0, 12),
    ],
    [
      'otherwise 365 days',
      instantAt('Asia/Jakarta', 2026, 5, 1, 18),
      dayAt(2026, 5, 2),
      dayAt(2027, 5, 2),
    ] as const,
  ])('runs from the dealer’s tomorrow for a year (%s)', (_case, now, first, last) => {
    expect(appraisalDateRange(now, 'Asia/Jakarta')).toEqual({ first, last });
  });

  // 23:30 WIB on Friday 1 January 2027 is already the 2nd in Jayapura: the dealer's tomorrow stays.
  it.each([
    ['Asia/Jakarta', 'Asia/Jakarta', 2] as const,
    ['UTC', 'Asia/Jakarta', 2] as const,
    ['Asia/Jayapura', 'Asia/Jakarta', 2] as const,
    ['Asia/Jakarta', 'Asia/Jayapura', 3] as const,
  ])('at 23:30 WIB a %s phone offers a %s dealer’s days from the %i January', (phone, dealer, day) => {
    process.env.TZ = phone;
    // Only Date is replaced, so timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This instant is 16:30 UTC and 01:30 on 2 January in Jayapura. A Jakarta dealer's tomorrow is
    // therefore the 2nd and a Jayapura dealer's the 3rd, on any of the phones listed.
    vi.setSystemTime(instantAt('Asia/Jakarta', 2027, 0, 1, 23, 30));
    expect(appraisalDateRange(new Date(), dealer).first).toEqual(dayAt(2027, 0, day));
  });

  it.each([
    [8, 0],
    [13, 1],
    [10, null],
  ])('a restored start at %i selects slot %s', (hour, index) => {
    // Only the hours are compared: 8 finds "08:00" at index 0 and 13 finds "13:00" at index 1. An
    // hour between them gives null and not the nearest slot.
    expect(slotIndexForHour(hour, [{ slotStartTime: '08:00' }, { slotStartTime: '13:00' }])).toBe(index);
  });
});

describe('the trade-in right on an owned car', () => {
  // An empty permission counts as allowed. Of the three answers only 'refused' stops a submission;
  // 'needsNote' lets it go out and marks the booking as needing verification.
  it.each([
    ['GRANTED', 'allowed'],
    ['', 'allowed'],
    ['NEED_VERIFICATION', 'needsNote'],
    ['NOT_GRANTED', 'refused'],
  ])('%s is %s', (permission, check) => {
    expect(
      checkTradeInPermission({ rolePermission: { tradeInPermission: permission } } as UserVehicleModel),
    ).toBe(check);
  });
});

describe('the wizard’s parameter', () => {
  // `ownedVehicle` comes out as `userVehicleModel` and `startStep` as `initialStep`. Step 0 has to
  // survive although it is falsy, while 7 lies outside steps 0 to 2 and is dropped without losing
  // `from`. A map with no known key gives null, not an empty parameter.
  it.each([
    ['no extra', undefined, null],
    [
      'a map holding it under "param", other keys ignored',
      { trigger: 'sticky_cta', param: { ownedVehicle: owned } },
      { userVehicleModel: owned },
    ],
    [
      'a rebooking with its first step',
      { activityId: 'APR-1', startStep: 0 },
      { activityId: 'APR-1', initialStep: 0 },
    ],
    ['a step out of range is dropped', { initialStep: 7, from: '/inbox' }, { from: '/inbox' }],
    ['anything else', { somethingElse: 1 }, null],
  ])('reads %s', (_case, extra, param) => {
    expect(appraisalBookingParamOf(extra)).toEqual(param);
  });
});

describe('the booking’s event parameters', () => {
  // Month 1 is February, so the slot is Monday 5 February 2024, 09:00 to 12:00 in Jakarta.
  const start = instantAt('Asia/Jakarta', 2024, 1, 5, 9);
  const end = instantAt('Asia/Jakarta', 2024, 1, 5, 12);
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  it('name a manual car by its filled parts and write empty texts as "null" for attribution', () => {
    const booking = form({
      isMyMorvekCar: false,
      carFormModel: { ...EMPTY_CAR_FORM, carBrand: 'Kayra', carModel: 'Sento', yearOfProduction: 2019 },
      dealerModel: dealer,
      startTimePreference: start,
      endTimePreference: end,
    });
    // The form's empty fields leave no gaps between the commas of `vehicle_2`: brand, model and
    // year are all that appear.
    expect(AppraisalBookingAppsFlyerParams.build(booking)).toEqual({
      event_category: 'Trade In',
      event_feature: 'Appraisal Booking',
      vehicle_1: 'null',
      vehicle_2: 'Kayra,Sento,2019',
      dealer_selected: 'Morvek Sudirman',
      date: 'Mon, 5 Feb 2024, 09.00-12.00',
      notes: 'null',
    });
  });

  // What is sent is the slot the confirmation shows: the dealer's hours, or the day alone as picked,
  // whatever the phone's zone.
  it.each([
    ['UTC', 'DKI Jakarta', 0, 'Asia/Jakarta'] as const,
    ['Asia/Jayapura', 'DKI Jakarta', 0, 'Asia/Jakarta'] as const,
    ['UTC', 'Papua', 91, 'Asia/Jayapura'] as const,
  ])('on a %s phone, send a slot at a %s dealer on its clock', (phone, province, provinceID, zone) => {
    process.env.TZ = phone;
    // The dealer's zone has to follow from its province. 09:00 is 02:00 UTC in Jakarta but 00:00
    // UTC in Jayapura, and both must be sent as 09.00.
    const slot = form({
      userVehicleModel: owned,
      dealerModel: { ...dealer, province, provinceID },
      startTimePreference: instantAt(zone, 2027, 0, 4, 9),
      endTimePreference: instantAt(zone, 2027, 0, 4, 12),
    });
    expect(AppraisalBookingAppsFlyerParams.build(slot).date).toBe('Mon, 4 Jan 2027, 09.00-12.00');
    expect(confirmationParams(slot).date).toBe('2027-01-04 09:00:00.000');
    // With no end time there is no slot, so the attribution text stops at the day and the
    // analytics text shows that day's midnight.
    const dayAlone = form({
      userVehicleModel: owned,
      dealerModel: dealer,
      startTimePreference: dayAt(2027, 0, 4),
    });
    expect(AppraisalBookingAppsFlyerParams.build(dayAlone).date).toBe('Mon, 4 Jan 2027');
    expect(confirmationParams(dayAlone).date).toBe('2027-01-04 00:00:00.000');
  });

  it('send analytics the standard date text and the contact window, and no note as empty', () => {
    const booking = form({
      userVehicleModel: owned,
      startTimePreference: start,
      endTimePreference: end,
      preferredContactStartTime: { hour: 8, minute: 0 },
      preferredContactEndTime: { hour: 17, minute: 30 },
    });
    // Analytics and attribution write gaps differently: the missing note is an empty text here and
    // "null" there, and `vehicle_1`, with nothing to name, is "null null" here and a single "null"
    // there. Contact hours are padded, so 8 and 0 give "08:00".
    expect(confirmationParams(booking)).toMatchObject({
      vehicle_1: 'null null',
      vehicle_2: 'Kaliva 1.2 E MT',
      date: '2024-02-05 09:00:00.000',
      contact_time: '08:00 - 17:30',
      notes: '',
    });
  });
});
