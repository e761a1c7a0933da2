/*
 * Exercises the repository calls, the submission state and the booking composer against a shared
 * test backend. Each test takes a signed-in store, may plant a fault for one method and path, and
 * then checks the recorded requests or the resulting state. Held replies and a faked date fix the
 * order of events and the day where the outcome depends on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerActivityListRefresh } from '#/shared/core/activity';
import type { DealerOutletServiceModel } from '#/shared/core/dealer/dealer_outlet_service_model';
import { DealerRepository } from '#/shared/core/dealer/dealer_repository';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { failureOf } from '#/shared/core/network/testing/gateway_test_setup';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { storedDraft } from '#/shared/core/reminder/draft_types';
import { heldPreference } from '#/shared/domain/contact_time/testing/held_preference';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { TestDriveModel, TestDriveVehicleModel } from '#/shared/domain/test_drive/test_drive_model';
import { testDriveRepositoryProvider } from '#/shared/domain/test_drive/test_drive_repository';
import {
  demoTestDrives,
  openDayAfter,
  seededOutlets,
  setupTestDriveBackend,
} from '#/shared/domain/test_drive/testing/backend';
import { heldReply } from '#/test/held_reply';
import { replied } from '#/test/replied';
import { testDriveDraftType } from '../domain/draft_type';
import {
  RefusedReplyError,
  SubmitTestDriveState,
  submitTestDriveStateProvider,
} from './submit_test_drive_state';
import { TestDriveController, testDriveComposer } from './test_drive_states';

const backend = setupTestDriveBackend();
/**
 * New bookings are POSTed and updates PUT to this one path, so a fault has to name its method as
 * well.
 */
const NCS = '/api/ncs/v1/mobile/test-drive/booking';
const HOUR = 3_600_000;

/**
 * `katashikiSuffix` is what the request carries as `katashikiCode`, and the draft key is built
 * from this vehicle.
 */
const car = TestDriveVehicleModel.create({
  model: 'Ravelo',
  modelICMS: '',
  variant: '1.5 Q CVT',
  variantICMS: '',
  transmissionNameICMS: '',
  fuel: 'GASOLINE',
  katashikiSuffix: 'RVL15Q-CVT',
  modelCode: 'RVL',
  vehicleUrl: null,
  vehicleModelCodeICMS: 'RVL',
});

/**
 * Only the outlet id varies. Each call builds a new object, so tests that pick the same dealer
 * twice do not pass the same reference.
 */
const dealer = (outletId: string) =>
  DealerUiModel.create({
    outletId,
    outletName: 'Morvek',
    dealerName: 'Morvek',
    dealerAddress: '',
    dealerService: '',
    phoneNumber: '',
    cityId: 3171,
    dealerID: 'DLR-SRY',
  });

/** An open day `n` open days ahead at `hour` in Jakarta, where the dealers are. */
const slotOn = (n: number, hour = 9) => {
  // `openDayAfter` counts in seconds, so the hour is added as seconds (9 gives 32,400) before the
  // sum is turned into milliseconds.
  const start = new Date((openDayAfter(Date.now() / 1000, n) + hour * 3600) * 1000);
  // A slot starting at 9 lasts three hours, until 12; one starting at any other hour lasts four,
  // so 13 ends at 17.
  return { start, end: new Date(start.getTime() + (hour === 9 ? 3 : 4) * HOUR) };
};

/**
 * The changes are spread last and win over the defaults. No profile is given here, which leaves
 * the booker's id empty unless a test sets it.
 */
const booking = (changes: Parameters<typeof TestDriveModel.create>[0] = {}) =>
  TestDriveModel.create({
    leadsSource: 'MMORVEK',
    selectedVehicle: car,
    selectedDealer: dealer(seededOutlets.sudirman),
    selectedPreferenceDateTime: slotOn(4),
    preferredContactStartTime: { hour: 8, minute: 0 },
    preferredContactEndTime: { hour: 17, minute: 30 },
    ...changes,
  });

const composed = async (store: Awaited<ReturnType<typeof backend.signedInStore>>) => {
  // The empty listener keeps the composer's atom mounted as a screen would while the test works on
  // it. Each test calls `unmount` at its end.
  const unmount = store.sub(testDriveComposer.provider, () => {});
  const controller = new TestDriveController(store);
  await controller.ready();
  return { controller, unmount };
};

describe('the test-drive calls', () => {
  it('send a new booking in epoch seconds and "HH:mm", without the booker', async () => {
    const store = await backend.signedInStore();
    const sent = booking();
    const reply = await replied(store.get(testDriveRepositoryProvider).submitTestDrive(sent));
    expect(reply.message).toBe('success');
    const [call] = backend.callsTo(NCS);
    // `toEqual` compares the whole body, so an extra field such as the booker's profile would fail
    // the test too. The times are divided by 1000 because the model holds dates in milliseconds.
    expect(call?.body).toEqual({
      leadsSource: 'MMORVEK',
      outletID: seededOutlets.sudirman,
      preferredStartDatetime: Math.trunc((sent.selectedPreferenceDateTime?.start.getTime() ?? 0) / 1000),
      preferredEndDatetime: Math.trunc((sent.selectedPreferenceDateTime?.end.getTime() ?? 0) / 1000),
      katashikiCode: 'RVL15Q-CVT',
      location: 'DEALER',
      eligibilityFlag: true,
      preferredContactStartTime: '08:00',
      preferredContactEndTime: '17:30',
      additionalComment: '',
    });
  });

  // Both statuses must come out as the same `conflict` type. Only the message differs: the body's
  // own where it has one, otherwise the HTTP client's text.
  it.each([
    [
      'a refused booking with its message',
      { status: 400, body: '{"message":"Pilih dealer"}' },
      'Pilih dealer',
    ],
    [
      'a 404 without a message, with the client’s',
      { status: 404, body: '' },
      'Request failed with status code 404',
    ],
  ])('turn %s into a conflict', async (_case, fault, message) => {
    const store = await backend.signedInStore();
    await backend.fault({ method: 'POST', path: NCS, ...fault });
    const error = await failureOf(replied(store.get(testDriveRepositoryProvider).submitTestDrive(booking())));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ type: 'conflict', message });
  });

  it('read an update without data as the booking’s own id', async () => {
    const store = await backend.signedInStore();
    // The planted reply has no `data`, so the id expected below can come only from the booking
    // that was sent.
    await backend.fault({
      method: 'PUT',
      path: NCS,
      status: 200,
      body: '{"message":"success","statusCode":"200"}',
    });
    const reply = await replied(
      store
        .get(testDriveRepositoryProvider)
        .updateTestDrive(booking({ bookingId: demoTestDrives.toConfirm, bookingStatus: 'CHANGE_REQUEST' })),
    );
    expect(reply.data).toEqual({ activityID: demoTestDrives.toConfirm, bookingStatus: '' });
  });

  it('keep an activity id that is a whole path segment', async () => {
    const store = await backend.signedInStore();
    // The id contains characters that would change the address if left raw: "/" must become %2F,
    // "?" %3F and "=" %3D. The call is expected to fail; only the recorded path matters.
    await failureOf(replied(store.get(testDriveRepositoryProvider).getTestDriveDetail('../booking?x=1')));
    expect(backend.calls.at(-1)?.path).toContain('/booking/..%2Fbooking%3Fx%3D1');
  });
});

describe('the submission', () => {
  it('accepts any "success", refreshes the lists and drops the booking’s draft', async () => {
    const store = await backend.signedInStore();
    const box = await openDraftBox();
    // The draft is stored under the key the submission derives from the vehicle, so its removal
    // can be observed.
    await box.put(TestDriveModel.draftKey(car), storedDraft(testDriveDraftType, booking()));
    let refreshed = 0;
    const leave = registerActivityListRefresh(() => {
      refreshed += 1;
    });
    // Upper case on purpose, to show that the message is compared without regard to case.
    await backend.fault({
      method: 'POST',
      path: NCS,
      status: 200,
      body: '{"message":"SUCCESS","statusCode":"200","data":{"activityID":"TD-NEW"}}',
    });
    await new SubmitTestDriveState(store).submitTestDrive(booking());
    leave();
    expect(store.get(submitTestDriveStateProvider)).toMatchObject({
      status: 'data',
      value: { successSubmit: true, activityID: 'TD-NEW' },
    });
    expect(refreshed).toBe(1);
    // Polled because the submission does not wait for the draft's deletion, so the draft may still
    // be there when the promise resolves.
    await expect.poll(() => box.get(TestDriveModel.draftKey(car))).toBeUndefined();
  });

  it('sends a booking made from its detail (a cancellation) with the signed-in user as booker', async () => {
    const store = await backend.signedInStore();
    const repository = store.get(testDriveRepositoryProvider);
    // The spy lets the call through and records its argument, which shows the booking after the
    // booker was filled in.
    const update = vi.spyOn(repository, 'updateTestDrive');
    const cancellation = booking({ bookingId: demoTestDrives.toConfirm, bookingStatus: 'CANCEL_SUBMITTED' });
    // Guards the premise: if the fixture already had a booker, the last check would pass without
    // the code doing anything.
    expect(cancellation.profile.oneAccountID).toBe('');
    await new SubmitTestDriveState(store).updateTestDrive(cancellation);
    expect(update.mock.calls[0]?.[0].profile.oneAccountID).not.toBe('');
  });

  it('refuses a reply that does not say success, refreshing nothing', async () => {
    const store = await backend.signedInStore();
    // The status is 200, so only the message can cause the refusal.
    await backend.fault({ method: 'POST', path: NCS, status: 200, body: '{"message":"queued","data":{}}' });
    await new SubmitTestDriveState(store).submitTestDrive(booking());
    const state = store.get(submitTestDriveStateProvider);
    // The awaited submission did not reject; the error is found in the atom.
    expect(state.status === 'error' && state.error).toBeInstanceOf(RefusedReplyError);
  });
});

describe('the composer', () => {
  it('keeps the contact window picked while the preference was read', async () => {
    const store = await backend.signedInStore();
    const preference = heldPreference(store);
    const { controller, unmount } = await composed(store);
    // Left unawaited so that the window can be picked while the preference is still held back.
    // Awaiting it here would block, as the answer is given only afterwards.
    const filling = controller.initiateDefaultPreferredContactTime();
    controller.onUpdateSelectedPreferredContactTime({ hour: 13, minute: 0 }, { hour: 15, minute: 0 });
    preference.answer();
    await filling;
    expect(controller.value).toMatchObject({
      preferredContactStartTime: { hour: 13, minute: 0 },
      preferredContactEndTime: { hour: 15, minute: 0 },
    });
    unmount();
  });

  it('keeps the day for the same outlet and drops it for another', async () => {
    const store = await backend.signedInStore();
    const { controller, unmount } = await composed(store);
    controller.onUpdateSelectedDealer(dealer(seededOutlets.sudirman));
    const slot = slotOn(4);
    controller.onUpdateSelectedPreferenceDateTime(slot);
    // An equal dealer in a new object: the day survives only if outlets are compared by id and not
    // by reference.
    controller.onUpdateSelectedDealer(dealer(seededOutlets.sudirman));
    expect(controller.value?.selectedPreferenceDateTime).toEqual(slot);
    controller.onUpdateSelectedDealer(dealer(seededOutlets.twoPhones));
    expect(controller.value?.selectedPreferenceDateTime).toBeNull();
    // Changing the dealer clears the day but must leave the booker alone.
    expect(controller.value?.profile.fullName).toBe('Budi Tirtalangit');
    unmount();
  });

  // Each case changes one thing in an otherwise bookable booking. A day lost along with its dealer
  // raises only the dealer warning, so `showWarningDraftDate` stays false in the second case. The
  // last case changes nothing and relies on the default slot, four open days ahead.
  it.each([
    [
      'a day tomorrow loses its day',
      {
        selectedPreferenceDateTime: {
          start: new Date(Date.now() + 24 * HOUR),
          end: new Date(Date.now() + 27 * HOUR),
        },
      },
      { showWarningDraftDate: true, selectedPreferenceDateTime: null },
    ],
    [
      'a dealer without test drives loses dealer and day',
      { selectedDealer: dealer(seededOutlets.noGeneralRepair) },
      {
        showWarningDraftDealer: true,
        showWarningDraftDate: false,
        selectedDealer: null,
        selectedPreferenceDateTime: null,
      },
    ],
    [
      'a booking a week ahead keeps everything',
      {},
      { showWarningDraftDealer: false, showWarningDraftDate: false, showWarningDraftVehicle: false },
    ],
  ])('loads a booking: %s', async (_case, changes, expected) => {
    const store = await backend.signedInStore();
    const { controller, unmount } = await composed(store);
    await controller.updateTestDrive(booking(changes));
    expect(controller.value).toMatchObject(expected);
    unmount();
  });

  // `Date` counts months from 0, so 11 is December, while the query counts from 1 and sends
  // strings. From 29 December 2026 the expected month is "1" of "2027"; from 10 December it is
  // still "12" of "2026".
  it.each([
    ['late December, when the first bookable day is in January', new Date(2026, 11, 29, 10), '2027', '1'],
    ['early December', new Date(2026, 11, 10, 10), '2026', '12'],
  ])('a dealer picked in %s loads the month the calendar opens on', async (_, now, year, month) => {
    const store = await backend.signedInStore();
    const { controller, unmount } = await composed(store);
    // Only `Date` is faked. Real timers keep running, which the requests and `waitFor` need. The
    // store and composer are set up before this, under the real clock.
    vi.useFakeTimers({ toFake: ['Date'], now });
    try {
      controller.onUpdateSelectedDealer(dealer(seededOutlets.sudirman));
    } finally {
      // Restored even if the call throws, so the fake date cannot leak into later tests. It is
      // also back before the request is checked, so the month has to be worked out during the call
      // itself.
      vi.useRealTimers();
    }
    const MONTH = '/api/v1/one-account/business-day/month';
    await vi.waitFor(() => expect(backend.callsTo(MONTH).length).toBeGreaterThan(0));
    expect(backend.callsTo(MONTH).at(-1)?.query).toMatchObject({ year, month });
    unmount();
  });

  it('shows the booking loaded last, the checks of the one before landing later', async () => {
    const store = await backend.signedInStore();
    const { controller, unmount } = await composed(store);
    const older = heldReply<RemoteResponseModel<DealerOutletServiceModel>>();
    const services = vi.spyOn(DealerRepository.prototype, 'getOutletService');
    // Holds only the first service check; the second load reaches the real method and can finish
    // first.
    services.mockImplementationOnce(older.ask);
    const first = controller.updateTestDrive(booking({ additionalComment: 'the draft' }));
    // The second load may start only once the first has used up the held reply, or it would be the
    // one left waiting.
    await vi.waitFor(() => expect(services).toHaveBeenCalledTimes(1));
    await controller.updateTestDrive(booking({ additionalComment: 'the amendment' }));
    expect(controller.value?.additionalComment).toBe('the amendment');
    older.answer(
      new RemoteResponseModel({
        outletID: seededOutlets.sudirman,
        outletName: 'Sudirman',
        outletService: ['TEST_DRIVE'],
      }),
    );
    // Waits until the older load has run to its end, so the check after it would notice a late
    // overwrite.
    await first;
    expect(controller.value?.additionalComment).toBe('the amendment');
    // The spy sits on the prototype, which all repositories share, so leaving it would affect
    // later tests.
    services.mockRestore();
    unmount();
  });

  it('keeps a loaded booking without its day when the calendar cannot be read', async () => {
    const store = await backend.signedInStore();
    const { controller, unmount } = await composed(store);
    // With the month unreadable the day cannot be confirmed as open. The load must still resolve,
    // dropping the day with its warning and keeping the dealer.
    await backend.fault({ method: 'GET', path: '/api/v1/one-account/business-day/month', status: 500 });
    await controller.updateTestDrive(booking());
    expect(controller.value).toMatchObject({ selectedPreferenceDateTime: null, showWarningDraftDate: true });
    expect(controller.value?.selectedDealer?.outletId).toBe(seededOutlets.sudirman);
    unmount();
  });
});
