/*
 * Drives the order screen against the local back end, through a real store and a recording router,
 * to check which actions an order offers at each of three stages and what rebooking sends to the
 * shop. The showOrder helper does the shared work: it moves the seeded order along, installs the
 * router, renders the screen and waits for the order to appear. The tests then look at the buttons
 * or at the recorded router calls.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { createRecordingRouter } from '#/test/recording_router';
import { setupSignedInBackend } from '#/test/signed_in_backend';
import { setRouter } from '#/utils/routing/router_port';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { ActivityDetailMcoScreen } from './ActivityDetailMcoScreen';

/**
 * Shared by the tests below: showOrder uses it both to move the order along and to get the
 * signed-in store.
 */
const backend = setupSignedInBackend();
// The seeded order waits for its dealer: three workshop moves take it to completion.
const ORDER = 'MCO-2025-0107';

// The button names and the title are looked up as translated text, so these groups must be loaded
// before the first render.
beforeAll(() =>
  loadTextGroups(['activity', 'ordersAndDealers', 'serviceBooking', 'account', 'sharedScreens']),
);
// The router is a module-wide setting, so it is cleared here to keep one test's recorder out of
// the next.
afterEach(() => setRouter(undefined));

/**
 * Takes the order forward by the given number of moves, one request after another, and fails at
 * once if a move is refused. With 3 moves the order is completed before the screen first reads it.
 */
async function showOrder(moves: number) {
  for (let move = 0; move < moves; move += 1)
    expect((await backend.dev(`/mco-order/${ORDER}/advance`)).status).toBe(200);
  const router = createRecordingRouter(`/activity/mco/${ORDER}`);
  // Set before rendering, because the screen asks for the router at the moment a button is
  // pressed.
  setRouter(router);
  render(
    <Provider store={await backend.signedInStore()}>
      <TranslationProvider>
        <ActivityDetailMcoScreen activityId={ORDER} />
      </TranslationProvider>
    </Provider>,
  );
  // The ID line is drawn only once the order has loaded, so finding it proves the loading state is
  // over.
  await screen.findByText(`ID.${ORDER}`);
  return router;
}

describe('an accessory order’s actions', () => {
  it.each([
    ['waiting for its dealer', 0, { cancel: true, rebook: false }],
    ['confirmed', 1, { cancel: false, rebook: false }],
    ['completed', 3, { cancel: false, rebook: true }],
  ])('%s offers cancel and rebook as its stage allows', async (_case, moves, offered) => {
    await showOrder(moves);
    // Both buttons are compared as one object, so a button that should be absent fails the case
    // just as a missing one does.
    await waitFor(() =>
      expect({
        cancel: screen.queryByRole('button', { name: 'Batalkan' }) !== null,
        rebook: screen.queryByRole('button', { name: 'Pesan Ulang' }) !== null,
      }).toEqual(offered),
    );
  });

  it('rebooks a completed order in the shop, for the same car', async () => {
    const router = await showOrder(3);
    await userEvent.click(await screen.findByRole('button', { name: 'Pesan Ulang' }));
    // The push comes after the vehicles have been awaited, so it may not be recorded yet when the
    // click returns.
    await waitFor(() => expect(router.calls).toHaveLength(1));
    const [call] = router.calls;
    // A partial match: other fields of the call, such as fromRoute in its params, are not checked
    // here.
    expect(call).toMatchObject({ op: 'push', location: '/accessories-and-merchandise' });
    expect(call !== undefined && 'extra' in call ? call.extra : undefined).toMatchObject({
      params: { userVehicle: { vin: homeVehicles.connected }, isAddOns: false, showAdditionalService: false },
    });
  });
});
