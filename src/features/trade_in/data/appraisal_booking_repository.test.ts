/*
 * Checks how an appraisal booking becomes the two request bodies, and how the repository turns the
 * gateway's answers into replies. The body tests call the pure functions directly, while the
 * repository tests go through a real Fetch with its interceptors to a test backend that also
 * records the calls. Both start from one complete booking for a car described by hand, and a case
 * changes just the fields it is about. The setup before each test stores a session with a token
 * from that same backend, then builds the repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import {
  BearerAuthInterceptor,
  setSignOutAction,
} from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AppraisalBookingModel, EMPTY_CAR_FORM } from '#/shared/domain/appraisal';
import { AppraisalBookingRepository } from '#/shared/domain/appraisal/appraisal_booking_repository';
import { amendBody, IncompleteBookingError, submitBody } from '#/shared/domain/appraisal/appraisal_requests';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';

const backend = setupGatewayBackend();
let repository: AppraisalBookingRepository;

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  // A sign-out started by the network layer would end here and do nothing, so it can't reach into
  // the test.
  setSignOutAction(async () => {});
  // The token has to come from the backend that will answer, so the sign-in happens as the session
  // is written, before any request is sent.
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  repository = new AppraisalBookingRepository(
    new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
  );
});

const dealer = DealerUiModel.create({
  outletId: 'OUT-JKT-001',
  outletName: 'Morvek Sudirman',
  dealerName: 'PT Surya Morvek Indonesia',
  dealerAddress: 'Jl. Sudirman',
  dealerService: 'TRADE_IN',
  phoneNumber: '021',
  cityId: 3171,
});

/** Two days ahead at 09:00 Jakarta: the morning window, which is never taken. */
function morning(): [Date, Date] {
  // Adding whole days to the present keeps the start in the future whenever the suite runs. Hour 2
  // in UTC is 09:00 in Jakarta (UTC+7), and the three hours added below end the window at 12:00
  // there.
  const day = new Date(Date.now() + 2 * 86_400_000);
  const start = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 2);
  return [new Date(start), new Date(start + 3 * 3_600_000)];
}

/**
 * Gives a booking that passes the completeness check, with the changes laid over it last. A change
 * may be null: the refusal cases rely on copyWith taking null as a value and not as "leave as it
 * is".
 */
const manualBooking = (changes: Parameters<typeof AppraisalBookingModel.copyWith>[1] = {}) => {
  const [start, end] = morning();
  return AppraisalBookingModel.copyWith(
    AppraisalBookingModel.create({
      personalInfo: { name: 'Budi Tirtalangit', phoneNumber: '081234567890', ktp: '3171', oneAccountID: 'x' },
      dealerModel: dealer,
      startTimePreference: start,
      endTimePreference: end,
      isMyMorvekCar: false,
      carFormModel: {
        ...EMPTY_CAR_FORM,
        carBrand: 'Kayra',
        carModel: 'Sento',
        carType: '1.5 RS CVT',
        yearOfProduction: 2019,
        carEngineCapacity: '1498',
      },
    }),
    changes,
  );
};

describe('the request bodies', () => {
  // The postal code tells the two kinds of empty address apart: 0 for a visit to the dealer, null
  // for a home visit whose address is not filled in.
  it.each([
    ['a dealer visit sends no address', { serviceLocation: 'workshop' as const }, 'DEALER', 0],
    [
      'a home visit without an address sends nulls',
      { serviceLocation: 'home' as const },
      'HOME_OR_OTHER_ADDRESS',
      null,
    ],
  ])('%s', (_, changes, location, postalCode) => {
    const body = submitBody(manualBooking(changes));
    expect(body.appraisalLocation).toBe(location);
    expect(body.mobileAddress.postalCode).toBe(postalCode);
  });

  // The second value has two letters O in place of zeros. A lenient parse would stop at them and
  // send 15; the expected 0 shows that the text counts only as a whole number.
  it.each([
    ['1500', 1500],
    ['15OO', 0],
    ['', 0],
  ])('sends the engine capacity %j as %i', (capacity, sent) => {
    const booking = manualBooking({ carFormModel: { ...EMPTY_CAR_FORM, carEngineCapacity: capacity } });
    expect(submitBody(booking).myVehicleData.engineCapacity).toBe(sent);
  });

  it('sends no VIN for a car described by hand and names a campaign only on submit', () => {
    const booking = manualBooking({ isCampaign: true });
    expect(submitBody(booking)).toMatchObject({ vin: '', source: 'CAMPAIGN', bookingStatus: 'SUBMITTED' });
    // The two bodies write an unchosen new car differently: null in three fields on submit, empty
    // strings in five fields on amend. toEqual holds both to exactly these keys.
    expect(submitBody(booking).newVehicle).toEqual({
      vehicleModel: null,
      vehicleVariant: null,
      vehicleColor: null,
    });
    const amend = amendBody(booking);
    expect(amend).toMatchObject({ source: 'MMORVEK', bookingStatus: 'CHANGE_REQUEST' });
    expect(amend.newVehicle).toEqual({
      vehicleModel: '',
      vehicleVariant: '',
      vehicleColor: '',
      suffixCode: '',
      katashikiCode: '',
    });
    // The order of the keys is part of what is pinned: the comment must be the last one written
    // into the amend body.
    expect(Object.keys(amend).at(-1)).toBe('additionalComment');
    expect(amend).not.toHaveProperty('note');
  });

  it.each([
    ['no dealer', { dealerModel: null }],
    ['no start', { startTimePreference: null }],
  ])('refuses a booking with %s', (_, changes) => {
    // The check throws at once, while the body is built, so the call has to be wrapped in a
    // function for the matcher to catch it.
    expect(() => submitBody(manualBooking(changes))).toThrow(IncompleteBookingError);
  });
});

describe('AppraisalBookingRepository', () => {
  it('submits a car described by hand and gets its activity', async () => {
    const reply = await repository.submitAppraisalBooking(manualBooking());
    expect(reply.message).toBe('Success');
    expect(reply.data?.activityID).toMatch(/^APR-/);
    // One booking may cause one request. This count, and the zero in the next test, need a call
    // record that does not carry over between tests.
    expect(backend.callsTo('/api/ti/v2/mobile/appraisal/booking')).toHaveLength(1);
  });

  it('sends nothing for an incomplete booking and turns a refusal into a reply without data', async () => {
    // The IncompleteBookingError of the body builder does not reach the caller here: the promise
    // resolves with null data.
    expect((await repository.submitAppraisalBooking(manualBooking({ dealerModel: null }))).data).toBeNull();
    expect(backend.callsTo('/api/ti/v2/mobile/appraisal/booking')).toHaveLength(0);
    // The spread keeps the dealer complete apart from an outlet the backend refuses, so this
    // booking passes the local check and the refusal comes from the gateway, with its message kept
    // for the user.
    const refused = await repository.submitAppraisalBooking(
      manualBooking({ dealerModel: { ...dealer, outletId: 'OUT-NONE' } }),
    );
    expect(refused.data).toBeNull();
    expect(refused.message).toBe('Pilih dealer untuk inspeksi.');
  });

  it('reads the slots, the catalogue lists and an estimate', async () => {
    const [start] = morning();
    // Seven hours are added so that the UTC text of the date reads as the Jakarta calendar day:
    // 02:00Z becomes 09:00Z, and the first ten characters are the date.
    const day = new Date(start.getTime() + 7 * 3_600_000).toISOString().slice(0, 10);
    const slots = (await repository.getAvailableTimeSlot(day, 'OUT-JKT-001')).data ?? [];
    expect(slots.map((slot) => slot.slotStartTime)).toEqual(['09:00', '13:00']);
    expect((await repository.getTopCarBrand()).data).toEqual(['MORVEK', 'Kayra', 'Lavora']);
    expect((await repository.getCarModel('Kayra')).data).toEqual(['Sento', 'Lumo']);
    const estimate = await repository.submitEstimatedPrice({
      province: 'Bali',
      brand: 'Lavora',
      model: 'Classic',
      productionYear: 1990,
      combinedType: '1.8 L MT',
      totalMileage: 200000,
    });
    // A price of 0 is a valid reply for this 1990 car, not a failure; the empty brand below is
    // what gives null data.
    expect(estimate.estimationPrice).toBe(0);
    expect((await repository.getCarModel('')).data).toBeNull();
  });
});
