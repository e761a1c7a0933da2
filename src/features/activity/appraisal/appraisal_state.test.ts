/*
 * Loads a booked appraisal through its state provider, then cancels or amends it, against a test
 * backend holding seeded bookings. Before each test the session, the secure store and the location
 * port are set anew. The load helper turns a booking id into a settled record, and that record
 * feeds the change under test. Outcomes are read from the store handed to the state, and sent
 * requests from the backend's record of calls. Error replies and odd bodies come from faults
 * placed on one method and path.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createRecordingLocationPort, setLocationPort } from '#/shared/core/platform/location';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AppraisalBookingModel } from '#/shared/domain/appraisal';
import {
  AmendAppraisalBookingState,
  amendAppraisalBookingStateProvider,
  CancelAppraisalBookingState,
  cancelAppraisalBookingStateProvider,
} from '#/shared/domain/appraisal/appraisal_change_states';
import type { AppraisalBookingActivityDetailModel as Detail } from '#/shared/domain/appraisal/appraisal_detail_model';
import { activityDetailAppraisalBookingStateProvider } from '#/shared/domain/appraisal/appraisal_detail_state';
import { demoAppraisals } from '../../../../local-backend/src/appraisal_details/appraisal_seed.ts';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { amendFormOf } from './ActivityDetailAppraisalScreen';

const backend = setupGatewayBackend();
const detailPath = (id: string) => `/api/ti/v2/mobile/appraisal/booking/detail/${id}`;
/**
 * Cancelling and amending both send a PATCH here, so a fault on this path can refuse either of
 * them.
 */
const changePath = (id: string) => `/api/ti/v2/mobile/appraisal/booking/${id}`;
/**
 * Just the test that measures a distance gets this position; the default port below is created
 * without one.
 */
const JAKARTA = { latitude: -6.2088, longitude: 106.8456, accuracy: 10, timestamp: 0 };

// The memory store goes in before the session is written, so no test starts with another's
// session. The token comes from the backend's own sign-in, because the detail and change requests
// are made as that user.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  setLocationPort(createRecordingLocationPort());
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * Each call makes a new store, so a second load of the same booking asks the backend again instead
 * of returning the first value. The amend test relies on this to see the changed status. The
 * location port has to be set before the call, since the distance is worked out while loading.
 */
async function load(activityId: string): Promise<Detail> {
  const store = createStore();
  const notifier = activityDetailAppraisalBookingStateProvider(activityId);
  // Subscribing mounts the provider's atom in this store. The listener can stay empty because the
  // status is polled below.
  store.sub(notifier.provider, () => {});
  // A loaded machine may take seconds to answer: wait for the load to end, not for a fixed time.
  await vi.waitFor(() => expect(store.get(notifier.provider).status).not.toBe('loading'), {
    timeout: 15_000,
  });
  const value = store.get(notifier.provider);
  // An error status puts its error into the message; a status that is neither data nor error would
  // print "false".
  if (value.status !== 'data')
    throw new Error(`not loaded: ${String(value.status === 'error' && value.error)}`);
  return value.value;
}

/** The seeded reply of a booking with some of its keys changed. */
async function replyWith(id: string, changes: Record<string, unknown>) {
  // The seeded record has to be read before the fault is placed, or this load would already get
  // the changed reply. The JSON round trip makes it a plain body without undefined keys, and the
  // changes are spread last so that they win over seeded values.
  const seeded = await load(id);
  await backend.fault({
    method: 'GET',
    path: detailPath(id),
    status: 200,
    body: JSON.stringify({
      data: [{ ...JSON.parse(JSON.stringify(seeded)), ...changes }],
      message: 'success',
      statusCode: '200',
    }),
  });
}

describe('the appraisal detail', () => {
  it('names the booking, finds the owned car by its VIN and measures the way to the outlet', async () => {
    setLocationPort(createRecordingLocationPort({ permission: 'whileInUse', position: JAKARTA }));
    const record = await load(demoAppraisals.confirmed);
    expect(record.bookingID).toBe(demoAppraisals.confirmed);
    expect(record.isMyMorvekCar).toBe(true);
    expect(record.myVehicle?.vin).toBe(homeVehicles.connected);
    expect(record.vehicleFromVin?.policeNumber).toBe('B 1234 MRV');
    // The distance is text with exactly one decimal, such as "12.3", not a number.
    expect(record.distance).toMatch(/^\d+\.\d$/);
  });

  // The two cases end differently: a refused permission gives null, a granted one without a
  // position gives "0". Code that needs a distance has to handle null, as bookedAppraisal does by
  // putting "0" in its place.
  it.each([
    ['refused', createRecordingLocationPort({ permission: 'denied' }), null],
    ['granted without a position', createRecordingLocationPort({ permission: 'whileInUse' }), '0'],
  ])('leaves the distance as sent when the location is %s', async (_case, port, distance) => {
    setLocationPort(port);
    expect((await load(demoAppraisals.submitted)).distance).toBe(distance);
  });

  it('shows a booking whose status dates are missing: only its report is skipped', async () => {
    // A failing report must not turn the load into an error. The load helper throws on an error
    // status, so reaching the bookingID check already shows that.
    await replyWith(demoAppraisals.submitted, { confirmedDatetime: null, appointmentDate: null });
    expect((await load(demoAppraisals.submitted)).bookingID).toBe(demoAppraisals.submitted);
  });

  it('shows the owned car as entered when the vehicle list cannot be read', async () => {
    // Just the vehicle list fails; the booking itself still loads. Without a matched car the
    // record falls back to myVehicleData, which is also what usedCarName reads when isMyMorvekCar
    // is false.
    await backend.fault({ method: 'GET', path: '/api/v2/mobile/my-morvek/list', status: 500 });
    const record = await load(demoAppraisals.confirmed);
    expect(record.isMyMorvekCar).toBe(false);
    expect(record.myVehicle).toBeNull();
    expect(record.myVehicleData.model).toBe('Ravelo');
  });

  it('fails for someone else’s booking, and keeps an id with a slash in one path segment', async () => {
    const store = createStore();
    const notifier = activityDetailAppraisalBookingStateProvider('../APR-2025-0052');
    store.sub(notifier.provider, () => {});
    await vi.waitFor(() => expect(store.get(notifier.provider).status).toBe('error'));
    // The slash arrives as %2F. Sent as it stands, the ".." would climb one segment and drop
    // "detail" from the path, asking for a different resource.
    expect(backend.callsTo('/api/ti/v2/mobile/appraisal/booking/detail/..%2FAPR-2025-0052')).toHaveLength(1);
  });
});

describe('changing a booked appraisal', () => {
  it('cancels with the reason and the booking fields echoed back', async () => {
    const record = await load(demoAppraisals.submitted);
    const store = createStore();
    await new CancelAppraisalBookingState(store).cancelAppraisalBooking(
      record,
      'CHANGED_MIND',
      demoAppraisals.submitted,
    );
    const value = store.get(cancelAppraisalBookingStateProvider);
    expect(value.status === 'data' && value.value?.successSubmit).toBe(true);
    // A cancellation is sent as CHANGE_REQUEST, the same status an amendment ends in. The reason
    // tells them apart: bottomActionsOf offers a rebooking for a change request that carries one.
    // The match ignores further body fields.
    expect(backend.callsTo(changePath(demoAppraisals.submitted)).at(-1)?.body).toMatchObject({
      outletID: record.outletData.outletID,
      slotStartTime: record.slotStartTime,
      bookingStatus: 'CHANGE_REQUEST',
      source: 'MMORVEK',
      cancellationReason: 'CHANGED_MIND',
    });
  });

  // HTTP 200 alone does not count as success for a change: the message is compared with its case,
  // so "success" in lower case fails. The detail read accepts that same lower-case message, as
  // replyWith shows.
  it.each([
    [
      'a refusal',
      400,
      '{"data":null,"message":"This appraisal can no longer be changed.","statusCode":"400"}',
    ],
    ['a lower-case success', 200, '{"data":null,"message":"success","statusCode":"200"}'],
  ])('takes %s as a failed cancellation', async (_case, status, body) => {
    const record = await load(demoAppraisals.submitted);
    await backend.fault({ method: 'PATCH', path: changePath(demoAppraisals.submitted), status, body });
    const store = createStore();
    await new CancelAppraisalBookingState(store).cancelAppraisalBooking(
      record,
      'CHANGED_MIND',
      demoAppraisals.submitted,
    );
    expect(store.get(cancelAppraisalBookingStateProvider).status).toBe('error');
  });

  it('amends a booking loaded without a position, reports it once and names the changed booking', async () => {
    const record = await load(demoAppraisals.confirmed);
    const form = amendFormOf(record);
    expect(form.isAmending).toBe(true);
    const store = createStore();
    const events: string[] = [];
    // The second constructor argument receives the event names. Collecting them in an array lets
    // the test check the name and the number of reports at once.
    await new AmendAppraisalBookingState(store, async (name) => {
      events.push(name);
    }).amendAppraisalBooking(AppraisalBookingModel.copyWith(form, { additionalComment: 'Datang jam 10' }));
    const value = store.get(amendAppraisalBookingStateProvider);
    expect(value.status === 'data' && value.value).toMatchObject({
      successSubmit: true,
      activityID: demoAppraisals.confirmed,
    });
    expect(events).toEqual(['amend_appraisal_booking_confirmation']);
    // This fresh load reads the status back from the backend, so the amendment is seen to be
    // stored and not just reported as sent.
    expect((await load(demoAppraisals.confirmed)).bookingStatus).toBe('CHANGE_REQUEST');
  });

  it('sends nothing more after a refused amendment and reports no event', async () => {
    // The form is built from a load made before the fault, which affects the PATCH alone.
    const form = amendFormOf(await load(demoAppraisals.confirmed));
    await backend.fault({
      method: 'PATCH',
      path: changePath(demoAppraisals.confirmed),
      status: 403,
      body: '{"data":null,"message":"Trade-in is not granted for this vehicle.","statusCode":"403"}',
    });
    const store = createStore();
    const events: string[] = [];
    await new AmendAppraisalBookingState(store, async (name) => {
      events.push(name);
    }).amendAppraisalBooking(form);
    expect(store.get(amendAppraisalBookingStateProvider).status).toBe('error');
    // The event belongs to a successful amendment; a refused one must leave the list empty.
    expect(events).toEqual([]);
  });
});
