import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';

/** How long a phone number stays locked after the wrong PIN that locks it. */
export const PIN_LOCK_DURATION_MS = 300_000;

/** Wrong PINs in a row that are still allowed; the next one locks. */
export const ALLOWED_WRONG_PINS = 3;

/** What one more wrong PIN did to its phone number. */
export interface WrongPinOutcome {
  /** The count now stored. */
  readonly failedAttempts: number;
  /** This wrong PIN started a lock. */
  readonly locked: boolean;
}

/**
 * Wrong-PIN counting and the lock-out of a phone number on this device, kept in the preferences so
 * that every PIN screen of the app (sign-in, biometrics, PIN change, profile, access management)
 * sees the same count and the same lock. Times are the device clock's milliseconds since the epoch.
 */
export class PinLockedState {
  constructor(private readonly now: () => number = () => Date.now()) {}

  async getFailedAttempt(phoneNumber: string): Promise<number> {
    const preferences = await obtainPreferences();
    return preferences.get(Prefs.pinFailedAttempts(phoneNumber)) ?? 0;
  }

  async setFailedAttempt(phoneNumber: string, count: number): Promise<void> {
    const preferences = await obtainPreferences();
    await preferences.set(Prefs.pinFailedAttempts(phoneNumber), count);
  }

  async lockPhoneNumber(phoneNumber: string): Promise<void> {
    const preferences = await obtainPreferences();
    await preferences.set(Prefs.pinLock(phoneNumber), Math.trunc(this.now()));
  }

  /** True while a lock runs; a lock that has run out is removed on the way. */
  async isPhoneNumberLocked(phoneNumber: string): Promise<boolean> {
    const preferences = await obtainPreferences();
    if (this.elapsed(preferences.get(Prefs.pinLock(phoneNumber))) < PIN_LOCK_DURATION_MS) {
      return true;
    }
    await preferences.delete(Prefs.pinLock(phoneNumber));
    return false;
  }

  /** Milliseconds left of the lock; 0 when none runs. Removes nothing. */
  async getRemainingLockTime(phoneNumber: string): Promise<number> {
    const preferences = await obtainPreferences();
    const lockedAt = preferences.get(Prefs.pinLock(phoneNumber));
    if (lockedAt === undefined) return 0;
    const elapsed = this.elapsed(lockedAt);
    return elapsed < PIN_LOCK_DURATION_MS ? PIN_LOCK_DURATION_MS - elapsed : 0;
  }

  /** Forgets the lock and the count (a PIN was replaced). */
  async removePinLocked(phoneNumber: string): Promise<void> {
    const preferences = await obtainPreferences();
    await preferences.delete(Prefs.pinLock(phoneNumber));
    await preferences.delete(Prefs.pinFailedAttempts(phoneNumber));
  }

  /**
   * The failure rule every PIN screen applies to a wrong PIN: counts it and locks the phone number
   * on the fourth in a row. A count left above the limit by a lock that has run out starts again,
   * so the next wrong PIN after a lock counts as the first. Not atomic: callers keep a second PIN
   * from being checked before the first outcome is counted.
   */
  async countWrongPin(phoneNumber: string): Promise<WrongPinOutcome> {
    let count = await this.getFailedAttempt(phoneNumber);
    const locked = await this.isPhoneNumberLocked(phoneNumber);
    if (!locked && count > ALLOWED_WRONG_PINS) {
      await this.setFailedAttempt(phoneNumber, 0);
      count = 0;
    }
    const failedAttempts = count + 1;
    await this.setFailedAttempt(phoneNumber, failedAttempts);
    if (failedAttempts <= ALLOWED_WRONG_PINS) return { failedAttempts, locked: false };
    await this.lockPhoneNumber(phoneNumber);
    return { failedAttempts, locked: true };
  }

  /**
   * An absent lock counts as started at the epoch, so it has long run out. A lock stamped ahead of
   * the clock (the device time was set back) counts as just started rather than as longer than 5 min.
   */
  private elapsed(lockedAt: number | undefined): number {
    return Math.max(0, this.now() - (lockedAt ?? 0));
  }
}
