import { atom } from 'jotai';
import { z } from 'zod/mini';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { definePreference, obtainPreferences } from '#/shared/core/preferences/preferences';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';

/** Absent until first asked, then true; false once the user chose "Close & Do Not Show Again". */
const showIntroductionModalPreference = definePreference(
  Prefs.orbiqShowIntroductionModal,
  z.nullable(z.boolean()),
  null,
);

/** True until the learn modal has closed in this run; a new run offers it again. */
export const firstOrbiqSessionProvider = atom(true);

/** Whether the learn modal is to be offered now. */
export async function shouldShowLearnModal(store: StoreAccess = appStore): Promise<boolean> {
  try {
    const preferences = await obtainPreferences();
    const stored = preferences.read(showIntroductionModalPreference);
    if (stored === false) return false;
    if (stored === null) await preferences.write(showIntroductionModalPreference, true);
    return store.get(firstOrbiqSessionProvider);
  } catch (error) {
    // Preferences that cannot be read offer nothing.
    logger.warn('the learn modal preference is unreadable', { error });
    return false;
  }
}

/** "Close & Do Not Show Again": never offered again, also after a restart. */
export async function turnOffModalIntroduction(): Promise<void> {
  await (await obtainPreferences()).write(showIntroductionModalPreference, false);
}
