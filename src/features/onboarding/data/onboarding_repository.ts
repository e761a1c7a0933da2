import { atom } from 'jotai';
import { getPreferencesPort, type PreferencesPort } from '#/shared/core/platform/preferences';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';

/** Whether the first-start stories were seen (or skipped); stored for good once true. */
export class OnboardingRepository {
  constructor(private readonly port: () => PreferencesPort = getPreferencesPort) {}

  /** Synchronous: the router asks on every navigation, after start-up has opened the store. */
  isOnboardingComplete(): boolean {
    return new Preferences(this.port()).get(Prefs.onboardingComplete) ?? false;
  }

  /**
   * The store takes the value before the returned promise settles, so a navigation issued right
   * after this call already passes the router's onboarding redirect.
   */
  setOnboardingComplete(): Promise<void> {
    return new Preferences(this.port()).set(Prefs.onboardingComplete, true);
  }
}

/** One repository for the app's life: never reset, the flag is never written back to false. */
export const onboardingRepositoryProvider = atom(() => new OnboardingRepository());
