import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { type AuthModel, hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { AuthState } from '#/shared/core/session/auth_state';
import { beginSession } from '#/shared/core/session/session_owner';
import type { Asked } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type ReadHolder, type ReadOutcome, readLatest } from '#/shared/core/state/latest_read';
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

/**
 * A sign-in PIN check asked as the latest of `holder`: its record (possibly none) or its failure, a
 * record with a token made the signed-in user first (after `beforeStart`). Null when a later check,
 * or a sign-out, overtook it: its record then signs no one in.
 */
export async function signInByPin(
  store: AppStore,
  holder: ReadHolder,
  check: () => Asked<RemoteResponseModel<AuthModel>>,
  beforeStart: () => Promise<void> = async () => {},
): Promise<AsyncValue<AuthModel | null> | null> {
  const answered: { outcome?: ReadOutcome<RemoteResponseModel<AuthModel>> } = {};
  await readLatest(store, holder, check, (outcome) => {
    answered.outcome = outcome;
  });
  const outcome = answered.outcome;
  if (outcome === undefined) return null;
  return AsyncValue.guard(async () => {
    if (outcome.status === 'error') throw outcome.error;
    const record = outcome.value.data;
    if (record !== null && hasAuthorizationToken(record)) {
      await beforeStart();
      await startSession(store, record);
    }
    return record;
  });
}
