import { hashToken } from '../../auth/sessions.ts';
import type { TestServer } from '../../testing.ts';
import { registerPushToken } from '../store.ts';

/**
 * An app signed in to the account on a session of its own, its push token registered as the app
 * registers it after sign-in; answers the session's bearer token.
 */
export function signedInApp(
  server: TestServer,
  userId: string,
  tokenId: string,
  locale: 'id' | 'en',
): string {
  const bearer = server.signIn(userId);
  const session = { hash: hashToken(bearer), userId };
  const limit = server.context.limits.pushRegistrationsPerAccount;
  if (!registerPushToken(server.db, session, tokenId, locale, Date.now(), limit))
    throw new Error('the new session could not register its app');
  return bearer;
}
