/*
 * Pins down the wrong-PIN count and the lock-out by calling the state class and then reading the
 * raw preference entries behind it. The clock stands still at `START` unless a test moves it, so
 * lock times can be compared to the exact millisecond. Preferences are new for each test, while
 * one `PinLockedState` serves them all, as it keeps no count or lock of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { PIN_LOCK_DURATION_MS, PinLockedState } from './pin_locked_state';

const PHONE = '081234567890';
const OTHER = '081298765432';
const START = Date.UTC(2024, 4, 1, 8, 0, 0);

let preferences: PreferencesPort;
const lock = new PinLockedState();

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running for any awaited work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  preferences = createMemoryPreferences();
  setPreferencesPort(preferences);
});

afterEach(() => {
  vi.useRealTimers();
});

const wrongPins = async (phone: string, times: number) => {
  const outcomes = [];
  // One call at a time: counting reads and then writes, so parallel calls could all read 0 and all
  // store 1.
  for (let i = 0; i < times; i++) outcomes.push(await lock.countWrongPin(phone));
  return outcomes;
};

describe('counting wrong PINs', () => {
  it('three in a row leave the count at 3 and no lock; the fourth stores 4 and locks from now', async () => {
    const outcomes = await wrongPins(PHONE, 3);
    expect(outcomes.map((o) => o.locked)).toEqual([false, false, false]);
    expect(preferences.read(`failed_attempts_${PHONE}`)).toBe(3);
    expect(preferences.has(`lock_${PHONE}`)).toBe(false);

    await expect(lock.countWrongPin(PHONE)).resolves.toEqual({ failedAttempts: 4, locked: true });
    expect(preferences.read(`failed_attempts_${PHONE}`)).toBe(4);
    expect(preferences.read(`lock_${PHONE}`)).toBe(START);
    await expect(lock.isPhoneNumberLocked(PHONE)).resolves.toBe(true);
    await expect(lock.getRemainingLockTime(PHONE)).resolves.toBe(PIN_LOCK_DURATION_MS);
  });

  it('after a lock has run out, the next wrong PIN counts as the first of a new series', async () => {
    await wrongPins(PHONE, 4);
    // Elapsed is exactly 300,000, which is no longer below the duration, so the lock is over. The
    // stored 4 is above the limit of 3, falls back to 0 and becomes 1.
    vi.setSystemTime(START + PIN_LOCK_DURATION_MS);
    await expect(lock.countWrongPin(PHONE)).resolves.toEqual({ failedAttempts: 1, locked: false });
    expect(preferences.has(`lock_${PHONE}`)).toBe(false);
  });

  it('keeps each phone number apart', async () => {
    await wrongPins(PHONE, 4);
    await wrongPins(OTHER, 1);
    await expect(lock.isPhoneNumberLocked(OTHER)).resolves.toBe(false);
    await expect(lock.getFailedAttempt(OTHER)).resolves.toBe(1);
    await expect(lock.isPhoneNumberLocked(PHONE)).resolves.toBe(true);
  });

  it('a replaced PIN forgets both the lock and the count', async () => {
    await wrongPins(PHONE, 4);
    await lock.removePinLocked(PHONE);
    expect(preferences.keys()).toEqual([]);
    await expect(lock.getFailedAttempt(PHONE)).resolves.toBe(0);
  });
});

describe('the lock runs 300,000 ms', () => {
  // The title uses the first four values of a row; the fifth, the age of the lock, only sets the
  // stamp. 300,000 - 299,999 leaves 1 ms.
  it.each([
    ['299,999 ms after the lock', true, 1, true, 299_999],
    ['300,000 ms after the lock', false, 0, false, 300_000],
  ])('%s: locked %s, %s ms left, entry kept %s', async (_, locked, remaining, kept, elapsed) => {
    await preferences.write(`lock_${PHONE}`, START - elapsed);
    await expect(lock.getRemainingLockTime(PHONE)).resolves.toBe(remaining);
    // This call deletes a lock that has run out, so the entry is checked after it; reading the
    // remaining time removes nothing.
    await expect(lock.isPhoneNumberLocked(PHONE)).resolves.toBe(locked);
    expect(preferences.has(`lock_${PHONE}`)).toBe(kept);
  });

  it('a number never locked has no time left and is free', async () => {
    await expect(lock.getRemainingLockTime(PHONE)).resolves.toBe(0);
    await expect(lock.isPhoneNumberLocked(PHONE)).resolves.toBe(false);
  });

  it('a lock stamped ahead of the clock lasts no more than 5 minutes from now', async () => {
    // The stamp lies an hour ahead, so the elapsed time would be -3,600,000; it is raised to 0,
    // which leaves 300,000 ms instead of 3,900,000.
    await preferences.write(`lock_${PHONE}`, START + 3_600_000);
    await expect(lock.getRemainingLockTime(PHONE)).resolves.toBe(PIN_LOCK_DURATION_MS);
  });
});
