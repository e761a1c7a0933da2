import { atom } from 'jotai';
import { z } from 'zod/mini';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { definePreference, obtainPreferences } from '#/shared/core/preferences/preferences';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';

/** Whether the profile tab shows the personalised-offer banner; absent reads as shown. */
const showPersonalizedOfferBannerPreference = definePreference(
  Prefs.showPersonalizedOfferBanner,
  z.boolean(),
  true,
);

const shown = atom<boolean | null>(null);

/** The banner flag; null until the stored one has been read (`load`). */
export const showPersonalizedOfferBannerStateProvider = atom((get) => get(shown));

export class ShowPersonalizedOfferBannerState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** Reads the stored flag into the state; the tab calls it once it shows. */
  async load(): Promise<void> {
    const preferences = await obtainPreferences();
    this.store.set(shown, preferences.read(showPersonalizedOfferBannerPreference));
  }

  /** Hides the banner for good: its close icon, and a saved quiz. */
  async setShowPersonalizedBanner(): Promise<void> {
    this.store.set(shown, false);
    try {
      await (await obtainPreferences()).write(showPersonalizedOfferBannerPreference, false);
    } catch (error) {
      logger.warn('the personalised-offer banner flag was not stored', { error });
    }
  }
}
