import type { AuthModel } from '#/shared/core/session/auth_model';
import { AuthState } from '#/shared/core/session/auth_state';
import { beginSession } from '#/shared/core/session/session_owner';
import type { AppStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';

/**
 * Makes an accepted sign-in the signed-in user. The previous user's state goes first: views that
 * start watching as the session arrives (home does, in the same tick) then load for the new user,
 * and a reset can no longer drop a load they have just started, which left home's vehicles empty.
 */
export async function startSession(store: AppStore, record: AuthModel): Promise<void> {
  await resetUserState();
  // What the phone keeps for another account is cleared before this one can read any of it.
  await beginSession(record, 'signed in');
  new AuthState(store).state = record;
}
