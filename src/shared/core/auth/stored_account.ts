import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import type { AuthModel } from '#/shared/core/session/auth_model';
import { setAuth } from '#/shared/core/session/auth_state';
import { removeStoredSession } from '#/shared/core/session/stored_session';
import { putBackWith, underTests } from '#/utils/held';

/*
 * What the phone keeps of the signed-in account: written as the sign-in calls' replies bring a session,
 * removed on sign-out. Nothing here asks the back end.
 */

let sessionWrite: Promise<void> = Promise.resolve();

if (underTests)
  putBackWith(
    () => sessionWrite,
    () => {
      sessionWrite = Promise.resolve();
    },
  );

/** Replaces the stored session without holding up the reply; the next request already carries it. */
export function storeSession(record: AuthModel): void {
  sessionWrite = setAuth(record).catch((error: unknown) => {
    logger.error('the session could not be stored', { error });
  });
}

/**
 * Resolves once the last session a reply brought is stored (or failed to be): a screen that leaves
 * the sign-in waits for it, so a reload right after still finds the user signed in.
 */
export const storedSessionWrite = (): Promise<void> => sessionWrite;

/**
 * Removes the stored session (and a copy an earlier installation left in the preferences), then
 * the per-user preferences, one after the other. The PIN and its biometric copy stay.
 */
export async function removeSignedInAccount(): Promise<void> {
  await removeStoredSession();
  const preferences = await obtainPreferences();
  if (preferences.has(Prefs.legacyAuth)) await preferences.delete(Prefs.legacyAuth);
  await preferences.delete(Prefs.recentClickedMerchandise);
  await preferences.delete(Prefs.recentClickedAccessories);
  await preferences.delete(Prefs.latestNotificationId);
}
