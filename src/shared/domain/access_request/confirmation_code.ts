import { authRepositoryProvider } from '#/shared/core/auth/auth_repository';
import type { ResendOtpRequestParamsModel } from '#/shared/core/auth/auth_request_params';
import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';

// The code of the act being confirmed now: a code asked again overtakes the one before.
const codeSends = readHolder();

/**
 * Asks for the code that confirms an act on a car (its removal, a change of owner, an access answer).
 * Nothing waits for it: the code screen opens at once, and a code that was not sent is only logged.
 */
export function sendConfirmationCode(
  store: StoreAccess,
  params: ResendOtpRequestParamsModel,
  failure: string,
): void {
  void readLatest(
    store,
    codeSends,
    () => store.get(authRepositoryProvider).resendOTP(params),
    (outcome) => {
      if (outcome.status === 'error') logger.warn(failure, { error: outcome.error });
    },
  );
}
