/*
 * Drives the amend screen from a chosen dealer pick-up to the repository's answer, and checks when
 * that answer may open the success page. `sentPickUp` builds a fresh store and a recording router,
 * replaces the repository call with a promise the test holds, renders the screen and sends the
 * request. The tests then decide what happens between sending and answering, and read the recorded
 * pushes afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { resetUserState } from '#/shared/core/state/user_state';
import { heldReply } from '#/test/held_reply';
import { createRecordingRouter } from '#/test/recording_router';
import { answering } from '#/test/replied';
import { setRouter } from '#/utils/routing/router_port';
import { trackOrderRepositoryProvider } from '../../data/track_order_repository';
import { amendParam } from '../../domain/testing/track_order_fixtures';
import { AmendTrackOrderScreen } from './AmendTrackOrderScreen';

// The buttons are looked up by their translated names, so the text group has to be loaded before
// the first render.
beforeAll(() => loadTextGroups(['ordersAndDealers']));

const param = amendParam();

type Answer = RemoteResponseModel<unknown>;

/** The screen with a pick-up at the dealer chosen and sent; the answer lands on `answer`. */
async function sentPickUp() {
  const store = createStore();
  store.set(
    authStateProvider,
    authModelFromJson({
      authorization: { token: 'token-budi' },
      firstName: 'Budi',
      lastName: 'Tirtalangit',
      phoneNumber: '081234567890',
    }),
  );
  const router = createRecordingRouter('/activity/track-order/SPK-1/amend');
  setRouter(router);
  const held = heldReply<Answer>();
  // The spy sits on the repository instance of this very store, the one handed to the screen
  // through `Provider`, and is in place before the request can be sent.
  const sent = vi
    .spyOn(store.get(trackOrderRepositoryProvider), 'amendTrackOrderDelivery')
    .mockImplementation(() => answering(held.promise));
  const view = render(
    <Provider store={store}>
      <TranslationProvider>
        <AmendTrackOrderScreen param={param} />
      </TranslationProvider>
    </Provider>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'AMBIL DI DEALER' }));
  await user.click(screen.getByRole('button', { name: 'Ajukan Perubahan' }));
  // Proves the request is under way. Without it, the cases expecting no page would also pass when
  // nothing had been sent.
  expect(sent).toHaveBeenCalledOnce();
  // A function, so the router's calls are filtered when a test asks, after the answer, and not at
  // the time the helper returns.
  const successes = () => router.calls.filter((call) => call.op === 'push' && call.location === '/success');
  const answer = async (reply: Answer) => {
    // `act` lets the state updates that follow the reply finish before the caller looks at the
    // router.
    await act(async () => held.answer(reply));
  };
  return { view, answer, successes };
}

describe('the answer to a delivery change', () => {
  it('opens the success page while the screen is shown', async () => {
    const { view, answer, successes } = await sentPickUp();
    await answer(new RemoteResponseModel(null, 'Success'));
    expect(successes()).toHaveLength(1);
    view.unmount();
  });

  it.each([
    ['the screen went', async (view: { unmount(): void }) => view.unmount()],
    ['a sign-out', async () => resetUserState()],
  ])('opens nothing when it lands after %s', async (_case, meanwhile) => {
    const { view, answer, successes } = await sentPickUp();
    // Has to come between sending and answering: the request is already out when the screen or the
    // session goes.
    await meanwhile(view);
    await answer(new RemoteResponseModel(null, 'success'));
    expect(successes()).toEqual([]);
    view.unmount();
  });
});
