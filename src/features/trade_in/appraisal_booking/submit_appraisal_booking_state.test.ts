/*
 * Runs appraisal submissions against the gateway test back end and reads what became of them from
 * `submitAppraisalBookingStateProvider`, because the submit method returns nothing and does not
 * throw. A test makes its own store, fetches a free slot with `freeMorning`, builds a record with
 * `booking`, submits it and then looks in that same store. The session is written before each
 * test, and the Member case replaces it with the second user's before anything is asked. The last
 * group follows the booked days of a vehicle, which sit in a provider of their own that is filled
 * by VIN and emptied by a separate call.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { AppraisalBookingModel, EMPTY_CAR_FORM } from '#/shared/domain/appraisal';
import {
  AppraisalBookingRepository,
  appraisalBookingRepositoryProvider,
} from '#/shared/domain/appraisal/appraisal_booking_repository';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { heldReply } from '#/test/held_reply';
import { replied } from '#/test/replied';
import { setupMemoryRecordStore } from '#/test/signed_in_backend';
import { seededOutlets } from '../../../../local-backend/src/kernel/dealers/seed.ts';
import { secondUser } from '../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { appraisalSuccessParam } from './AppraisalBookingConfirmationScreen';
import {
  AppraisalBookingUnavailableDateState,
  appraisalBookingUnavailableDateStateProvider,
} from './booked_days_state';
import {
  AppraisalSubmitError,
  SubmitAppraisalBookingState,
  submitAppraisalBookingStateProvider,
} from './submit_appraisal_booking_state';

// The boxes the screens open, in memory, as start-up picks their files.
setupMemoryRecordStore();

/**
 * One back end serves the whole suite: it issues the tokens, takes the injected fault and keeps
 * the calls that the permission test counts.
 */
const backend = setupGatewayBackend();
/**
 * Must be the path the repository posts to. With another path the fault would miss the submission,
 * and a count of zero calls would prove nothing.
 */
const SUBMIT = '/api/ti/v2/mobile/appraisal/booking';

beforeEach(async () => {
  // The empty store goes in before the session is written; in the other order the swap could drop
  // the token just stored.
  setSecureStore(createMemorySecureStore());
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/** The morning window a few days on in Jakarta, which the seed never takes. */
async function freeMorning(store: ReturnType<typeof createStore>, days = 3): Promise<[Date, Date]> {
  // Adds whole days of 86,400,000 ms, then reads the date with local getters, so the text names
  // the day in the zone the tests run in. Months count from zero, hence the + 1, and padding turns
  // 5 March into "03-05".
  const day = new Date(Date.now() + days * 86_400_000);
  const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const reply = await replied(
    store.get(appraisalBookingRepositoryProvider).getAvailableTimeSlot(text, seededOutlets.sudirman),
  );
  // The first slot of the day is the morning one. An empty day throws here, so the test stops with
  // a plain message and never submits an invalid date.
  const slot = reply.data?.[0];
  if (slot === undefined) throw new Error('no slot');
  // Slot times are Unix seconds while Date takes milliseconds: 1,800,000,000 becomes
  // 1,800,000,000,000.
  return [new Date(slot.slotStartTimeUnix * 1000), new Date(slot.slotEndTimeUnix * 1000)];
}

/**
 * By default this is a car of another make, so the submission skips the trade-in permission check.
 * A test that needs the check passes `isMyMorvekCar: true` and a vehicle in `changes`, which are
 * laid over the defaults.
 */
const booking = (
  start: Date,
  end: Date,
  changes: Parameters<typeof AppraisalBookingModel.copyWith>[1] = {},
) =>
  AppraisalBookingModel.copyWith(
    AppraisalBookingModel.create({
      personalInfo: { name: 'Budi Tirtalangit', phoneNumber: '081234567890', ktp: '', oneAccountID: '' },
      dealerModel: DealerUiModel.create({
        outletId: seededOutlets.sudirman,
        outletName: 'Morvek Sudirman',
        dealerName: '',
        dealerAddress: '',
        dealerService: '',
        phoneNumber: '',
        cityId: 3171,
      }),
      startTimePreference: start,
      endTimePreference: end,
      isMyMorvekCar: false,
      carFormModel: { ...EMPTY_CAR_FORM, carBrand: 'Kayra', carModel: 'Sento', carType: '1.5 RS CVT' },
      mileage: 45_000,
      provinceKeyID: 31,
      provinceName: 'DKI Jakarta',
    }),
    changes,
  );

describe('submitting an appraisal', () => {
  it('accepts "Success" and carries the new activity id', async () => {
    const store = createStore();
    const [start, end] = await freeMorning(store);
    await new SubmitAppraisalBookingState(store).submitAppraisalBooking(booking(start, end));
    const outcome = store.get(submitAppraisalBookingStateProvider);
    expect(outcome.status).toBe('data');
    // The `&&` narrows the outcome so that `value` can be read; any other status would leave
    // `false`, which matches no object.
    expect(outcome.status === 'data' && outcome.value).toMatchObject({
      successSubmit: true,
      activityID: expect.stringMatching(/^APR-/),
    });
  });

  // The first row has status 200 and still fails, since the message is compared with "Success"
  // letter for letter. The second fails by status and by message, and both must end in the same
  // reason.
  it.each([
    [
      'a reply that says "success" in lower case',
      { status: 200, body: '{"message":"success","data":{"activityID":"A"}}' },
    ],
    ['a refused slot', { status: 400, body: '{"message":"This time is no longer available."}' }],
  ])('refuses %s, keeping the server’s words out of the reason', async (_case, fault) => {
    const store = createStore();
    const [start, end] = await freeMorning(store);
    // Placed after the slot has been fetched and bound to the POST on this path, so that the
    // submission is what meets it.
    await backend.fault({ method: 'POST', path: SUBMIT, ...fault });
    await new SubmitAppraisalBookingState(store).submitAppraisalBooking(booking(start, end));
    const outcome = store.get(submitAppraisalBookingStateProvider);
    expect(outcome.status).toBe('error');
    expect(outcome.status === 'error' && outcome.error).toMatchObject({ reason: 'refused' });
  });

  // `needVerification` is set when either the reply or the permission check calls for it. A null
  // role permission leaves that to the reply, while NEED_VERIFICATION makes the check answer
  // 'needsNote', which is enough alone.
  it.each([
    // The reply says so even when the car as the app last read it showed no need.
    ['the reply says it waits for the Master', null, 'Trade In Dikirim untuk Persetujuan Master!'],
    [
      'the role asks for it',
      { tradeInPermission: 'NEED_VERIFICATION' },
      'Trade In Dikirim untuk Persetujuan Master!',
    ],
  ])('announces a Member’s appraisal as sent to the Master when %s', async (_case, rolePermission, title) => {
    // Siti is a Member of Budi's Ravelo, whose role gives trade-in with his approval.
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(secondUser.id) } }));
    const store = createStore();
    const [start, end] = await freeMorning(store, 5);
    const car = UserVehicleModel.fromJson({
      vin: homeVehicles.connected,
      vehicleModelName: 'Ravelo',
      role: 'MEMBER',
      rolePermission,
    });
    await new SubmitAppraisalBookingState(store).submitAppraisalBooking(
      booking(start, end, { isMyMorvekCar: true, userVehicleModel: car }),
    );
    const outcome = store.get(submitAppraisalBookingStateProvider);
    if (outcome.status !== 'data' || outcome.value === null) throw new Error('not accepted');
    // The accepted booking is a copy of the submitted one with `needVerification` filled in, so
    // the texts compared below depend on what the submission put there.
    const param = appraisalSuccessParam(outcome.value, outcome.value);
    expect([param.title, param.description]).toEqual([
      title,
      'Master akan menyetujui permintaan Trade In Anda sebelum dikirim ke Dealer.',
    ]);
  });

  it('announces an owner’s appraisal as sent to the dealer', async () => {
    const store = createStore();
    const [start, end] = await freeMorning(store);
    // This car is not marked as the user's own, so the permission check plays no part and the
    // title rests on the reply not asking for verification.
    await new SubmitAppraisalBookingState(store).submitAppraisalBooking(booking(start, end));
    const outcome = store.get(submitAppraisalBookingStateProvider);
    if (outcome.status !== 'data' || outcome.value === null) throw new Error('not accepted');
    expect(appraisalSuccessParam(outcome.value, outcome.value).title).toBe(
      'Permintaan Trade In Berhasil Terkirim!',
    );
  });

  it('shows nothing of a submission answered after a sign-out', async () => {
    const store = createStore();
    const [start, end] = await freeMorning(store);
    // Splits the request from its answer: `ask` leaves the submission pending until `answer` is
    // called, which lets the sign-out fall in between.
    const late = heldReply<Awaited<ReturnType<AppraisalBookingRepository['submitAppraisalBooking']>>>();
    // A spy on the prototype reaches the repository instance the provider builds, which the test
    // never holds itself. It has to be undone even when the test fails, or later submissions would
    // get the held reply.
    const submit = vi.spyOn(AppraisalBookingRepository.prototype, 'submitAppraisalBooking');
    onTestFinished(() => submit.mockRestore());
    submit.mockImplementation(late.ask);
    // Not awaited yet, as it cannot finish before the reply is released. The order is the point of
    // the test: submit, reset, answer, then wait.
    const submitting = new SubmitAppraisalBookingState(store).submitAppraisalBooking(booking(start, end));
    await resetUserState();
    late.answer(
      new RemoteResponseModel(
        { activityID: 'APR-LATE', bookingStatus: 'SUBMITTED', needVerification: false },
        'Success',
      ),
    );
    await submitting;
    // Waiting for the submission first gives the late answer its chance to be written. Undefined
    // and null both count as no booking.
    expect(AsyncValue.latest(store.get(submitAppraisalBookingStateProvider)) ?? null).toBeNull();
  });

  it('sends nothing for an owned car whose Master has not granted trade-in', async () => {
    const store = createStore();
    const [start, end] = await freeMorning(store);
    // NOT_GRANTED makes the check answer 'refused', which throws before the repository is called.
    const member = { vin: 'VIN-1', rolePermission: { tradeInPermission: 'NOT_GRANTED' } } as UserVehicleModel;
    await new SubmitAppraisalBookingState(store).submitAppraisalBooking(
      booking(start, end, { isMyMorvekCar: true, userVehicleModel: member }),
    );
    const outcome = store.get(submitAppraisalBookingStateProvider);
    expect(outcome.status === 'error' && outcome.error).toBeInstanceOf(AppraisalSubmitError);
    // The error alone would not show that the request was held back, so the calls are counted as
    // well.
    expect(backend.callsTo(SUBMIT)).toHaveLength(0);
  });
});

describe('the booked appraisal days of a vehicle', () => {
  it('are the local days of its bookings, and empty again for a car of another make', async () => {
    const store = createStore();
    // The empty listener keeps the provider mounted, as a screen showing the days would.
    store.sub(appraisalBookingUnavailableDateStateProvider, () => {});
    const vin = '0MVTELE0000000002';
    const [start, end] = await freeMorning(store, 4);
    const owned = { vin, rolePermission: null } as unknown as UserVehicleModel;
    // Goes straight to the repository, because this test needs a booking on the back end and not
    // the state around a submission.
    const reply = await replied(
      store
        .get(appraisalBookingRepositoryProvider)
        .submitAppraisalBooking(booking(start, end, { isMyMorvekCar: true, userVehicleModel: owned })),
    );
    expect(reply.message).toBe('Success');
    const days = new AppraisalBookingUnavailableDateState(store);
    await days.getUnavailableDate(vin);
    // Compared as numbers because `toContain` goes by identity, and two Date objects for one
    // instant are not the same object.
    expect(store.get(appraisalBookingUnavailableDateStateProvider).map((at) => at.getTime())).toContain(
      start.getTime(),
    );
    days.removeUnavailableDates();
    expect(store.get(appraisalBookingUnavailableDateStateProvider)).toEqual([]);
  });
});
