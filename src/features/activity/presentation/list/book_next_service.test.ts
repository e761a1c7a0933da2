/*
 * Checks which booking opens the wizard when reads overlap or the user signs out in between. The
 * helper signs in against the booking back end, picks two past maintenances of cars the account
 * holds, and holds each booking read behind a gate. A test taps through bookNextService, opens the
 * gates in the order it wants, then counts the drafts that the recording router saw pushed to the
 * wizard.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { ActivityFilterModel } from '#/shared/domain/activity/activity_model';
import { activityRepositoryProvider } from '#/shared/domain/activity/activity_repository';
import { serviceBookingRepositoryProvider } from '#/shared/domain/service_booking/service_booking_repository';
import { setupBookingBackend } from '#/shared/domain/service_booking/testing/backend';
import { heldReply } from '#/test/held_reply';
import { createRecordingRouter } from '#/test/recording_router';
import { replied } from '#/test/replied';
import { setRouter } from '#/utils/routing/router_port';
import { bookNextService } from './book_next_service';

const backend = setupBookingBackend();

/** A signed-in store with the vehicles loaded, two past maintenances, and each booking read held. */
async function twoPastMaintenances() {
  const store = await backend.signedInStore();
  store.sub(userVehiclesStateProvider, () => {});
  // The vehicles load after the subscription above. Read any earlier, the set of vins would be
  // empty and no row would pass the filter below.
  await vi.waitFor(() => expect(store.get(userVehiclesStateProvider).status).toBe('data'));
  const vins = new Set((AsyncValue.latest(store.get(userVehiclesStateProvider)) ?? []).map((car) => car.vin));
  const history = await replied(
    store.get(activityRepositoryProvider).getActivityHistoryList(ActivityFilterModel.blank, 0),
  );
  const repository = store.get(serviceBookingRepositoryProvider);
  // Bound before the spy takes the method's place, so the mock can call the real read without
  // calling itself.
  const read = repository.getDetailServiceBooking.bind(repository);
  const ofOwnCars = [];
  for (const row of history.items.filter((row) => row.activityName === 'PERIODIC_MAINTENANCE')) {
    const detail = (await replied(read(row.activityId))).data?.[0];
    // bookNextService opens nothing for a car missing from the user's list, so a row of such a car
    // would leave the drafts empty whatever the order of landing.
    if (detail !== undefined && vins.has(detail.vehicleData.vin)) ofOwnCars.push(row);
  }
  const [first, second] = ofOwnCars;
  if (first === undefined || second === undefined) throw new Error('the seed has two past maintenances');
  const gates = new Map([first, second].map((row) => [row.activityId, heldReply<void>()]));
  // Each booking is read from the back end at once and lands when its gate opens.
  vi.spyOn(repository, 'getDetailServiceBooking').mockImplementation((id) => {
    const landed = replied(read(id)).then(async (detail) => {
      // The reply is already here and only its delivery waits; an id without a gate awaits
      // undefined and lands at once.
      await gates.get(id)?.promise;
      return detail;
    });
    return landed as unknown as ReturnType<typeof read>;
  });
  const router = createRecordingRouter('/activity');
  setRouter(router);
  const open = (id: string) => gates.get(id)?.answer();
  // Pushes to other places are dropped, so the length is the number of wizards opened.
  const drafts = () =>
    router.calls.flatMap((call) =>
      call.op === 'push' && call.location === '/service-booking'
        ? [(call.extra as { initialValue: { bookingID?: string } }).initialValue]
        : [],
    );
  return { store, first, second, open, drafts };
}

describe('"Book Next Service" of a past maintenance', () => {
  it('opens the booking tapped last, though the one tapped before lands after it', async () => {
    const { store, first, second, open, drafts } = await twoPastMaintenances();
    const earlier = bookNextService(store, first);
    const later = bookNextService(store, second);
    // The later tap lands first while the earlier read is still held. Opening the first gate
    // afterwards must leave the count at one.
    open(second.activityId);
    await later;
    expect(drafts()).toHaveLength(1);
    open(first.activityId);
    await earlier;
    expect(drafts()).toHaveLength(1);
  });

  it('opens nothing when the booking lands after a sign-out', async () => {
    const { store, first, open, drafts } = await twoPastMaintenances();
    const tapped = bookNextService(store, first);
    // The reset falls between the tap and the landing, so the read began for a user who is gone
    // when it ends.
    await resetUserState();
    open(first.activityId);
    await tapped;
    expect(drafts()).toEqual([]);
  });
});
