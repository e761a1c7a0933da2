import { z } from 'zod/mini';
import { logger } from '#/shared/core/logger';
import type { UserPreferenceKey } from '#/shared/core/preferences/preference_keys';
import { definePreference, obtainPreferences } from '#/shared/core/preferences/preferences';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { currentSession } from '#/shared/core/session/session_owner';
import { registerUserState } from '#/shared/core/state/user_state';
import { type DraftType, draftOf } from './draft_types';

/** Which draft of a flow is on screen, so that a reload (which keeps no route extra) reopens it. */
interface OpenDraftMemory<T> {
  /** Notes the draft key of the flow on screen; call it once the draft is saved under that key. */
  remember(key: string): Promise<void>;
  /** The flow was left: a later reload opens it empty. */
  forget(): Promise<void>;
  /** The stored draft of the flow that was on screen, when there is one. */
  reopened(): Promise<T | undefined>;
}

/**
 * The memory of one flow, kept under a key of the signed-in account (so whatever ends the session
 * removes it, whether or not this flow ran since) and cleared on sign-out.
 */
export function openDraftMemory<T>(key: UserPreferenceKey<string>, type: DraftType<T>): OpenDraftMemory<T> {
  const preferenceKey = key.key;
  const preference = definePreference(key, z.string(), '');
  const write = (key: string, session = currentSession()) =>
    obtainPreferences()
      .then((preferences) => preferences.write(preference, key, { session }))
      .catch((error: unknown) => logger.warn('the open draft was not noted', { error, preferenceKey }));
  // Another user must not reopen this one's draft; the clearing runs once the session has ended.
  registerUserState(() =>
    obtainPreferences()
      .then((preferences) => preferences.remove(preferenceKey))
      .catch((error: unknown) => logger.warn('the open draft was not forgotten', { error, preferenceKey })),
  );
  return {
    remember: (key) => write(key),
    forget: () => write(''),
    reopened: async () => {
      const key = (await obtainPreferences()).read(preference);
      if (key === '') return undefined;
      const known = draftOf((await openDraftBox()).get(key));
      return known?.type === type ? (known.draft as T) : undefined;
    },
  };
}
