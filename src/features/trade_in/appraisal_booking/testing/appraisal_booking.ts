import { createStore } from 'jotai';
import type { GatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import { authModelFromJson, authStateProvider } from '#/shared/core/session';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { AppraisalBookingState, appraisalBookingStateProvider } from '../appraisal_booking_state';

export type Store = ReturnType<typeof createStore>;

/** A store signed in to the test back end as the demo user, with a name of the test's choosing. */
export async function signedIn(
  backend: GatewayBackend,
  user: { firstName?: string | null; lastName?: string | null } = demoUser,
): Promise<Store> {
  const token = backend.signIn();
  await writeStoredSession(JSON.stringify({ authorization: { token } }));
  const store = createStore();
  store.set(
    authStateProvider,
    authModelFromJson({
      authorization: { token },
      oneAccountID: demoUser.id,
      firstName: user.firstName,
      lastName: user.lastName,
      phoneNumber: demoUser.phoneNumber,
      ktpNumber: '3171000000000001',
    }),
  );
  return store;
}

/** The booking notifier watched, as the wizard watches it, with its first record built. */
export async function opened(store: Store): Promise<AppraisalBookingState> {
  store.sub(appraisalBookingStateProvider, () => {});
  const state = new AppraisalBookingState(store);
  await state.ready();
  return state;
}
