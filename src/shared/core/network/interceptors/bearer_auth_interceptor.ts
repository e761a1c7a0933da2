import { logger } from '#/shared/core/logger';
import { readBearerToken, storedSessionGeneration } from '#/shared/core/session/stored_session';
import { putBackWith, underTests } from '#/utils/held';
import { isClientFailure } from '../client_failure';
import type { Interceptor, RequestOptions } from '../interceptor';

type SignOutAction = () => Promise<void>;

let signOutAction: SignOutAction | null = null;
if (underTests) {
  putBackWith(
    () => signOutAction,
    () => {
      signOutAction = null;
    },
  );
}

/** Installs what a 401 of the signed-in session runs (the sign-in feature's sign-out). */
export function setSignOutAction(action: SignOutAction | null): void {
  signOutAction = action;
}

const runInstalledSignOut: SignOutAction = async () => {
  if (signOutAction === null) {
    logger.warn('a 401 arrived before a sign-out action was installed');
    return;
  }
  await signOutAction();
};

const bearer = (token: string): string => `Bearer ${token}`;

// The session last signed out, shared by every client: each has its own interceptor.
let signedOutGeneration: number | null = null;

/**
 * Sends the stored session's token, and signs out when the back end rejects that token. The sign-out
 * runs once per session, whichever clients' calls meet the 401 together: a guest's 401, or one for a
 * token the caller brought itself, signs nobody out; a session stored later may be signed out again.
 */
export class BearerAuthInterceptor implements Interceptor {
  constructor(private readonly signOut: SignOutAction = runInstalledSignOut) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const token = await readBearerToken();
    if (token !== null && !options.headers.has('authorization')) {
      options.headers.set('authorization', bearer(token));
    }
    return options;
  }

  async onError(error: unknown): Promise<void> {
    if (!isClientFailure(error) || error.response?.status !== 401) return;
    const generation = storedSessionGeneration();
    if (signedOutGeneration === generation) return;
    const sent = error.config?.headers?.get('authorization');
    const token = await readBearerToken().catch(() => null);
    if (token === null || sent !== bearer(token)) return;
    if (signedOutGeneration === generation) return;
    signedOutGeneration = generation;
    try {
      await this.signOut();
    } catch (failure) {
      logger.error('sign-out after a 401 failed', { error: String(failure) });
    }
  }
}
