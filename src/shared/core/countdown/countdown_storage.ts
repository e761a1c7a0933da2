import { atom } from 'jotai';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';

/** Where a countdown keeps its end time, so that it outlives the screen and the app. */
export interface CountdownStorage {
  saveEndTime(identifier: string, endTime: Date): Promise<void>;
  /** The stored end time, or null when there is none. */
  getEndTime(identifier: string): Date | null;
  remove(identifier: string): Promise<void>;
}

/** The end time as milliseconds since the epoch under "countdown_" + the identifier. */
export class CountdownStorageImpl implements CountdownStorage {
  constructor(private readonly preferences: Preferences) {}

  saveEndTime(identifier: string, endTime: Date): Promise<void> {
    return this.preferences.set(Prefs.countdown(identifier), Math.floor(endTime.getTime()));
  }

  getEndTime(identifier: string): Date | null {
    const stored = this.preferences.get(Prefs.countdown(identifier));
    return stored === undefined ? null : new Date(stored);
  }

  remove(identifier: string): Promise<void> {
    return this.preferences.delete(Prefs.countdown(identifier));
  }
}

/** Kept for the run, on the preference store the app opened at start-up. */
export const countdownStorageProvider = atom<CountdownStorage>(
  () => new CountdownStorageImpl(new Preferences(getPreferencesPort())),
);
