/*
 * Exercises biometric unlock against a memory secure store and a recording device, with a real
 * jotai store holding the signed-in user. The cases cover when a prompt may show, how the PIN copy
 * under the biometric key follows the switch, and whose copy counts after a change of user. Each
 * test starts signed in as PHONE with empty storage and must install its device before using
 * BiometricAuth. Results are read both from the class and through the provider, which have to
 * agree.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createMemorySecureStore,
  type SecureStore,
  setSecureStore,
} from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import { BiometricAuth, biometricAuthProvider } from './biometric_auth';
import { type BiometricKind, createRecordingBiometricDevice, setBiometricDevice } from './biometric_device';

const PHONE = '081234567890';
const OTHER = '081298765432';

/** A memory store that also lists the keys read. */
function recordingSecureStore(initial: Record<string, string> = {}): SecureStore & { reads: string[] } {
  const inner = createMemorySecureStore(initial);
  // Lists reads only, so a test can seed a value with write and still expect this list to be
  // empty.
  const reads: string[] = [];
  return {
    reads,
    read: (key) => {
      reads.push(key);
      return inner.read(key);
    },
    write: (key, value) => inner.write(key, value),
    remove: (key) => inner.remove(key),
  };
}

let store: AppStore;
let secure: ReturnType<typeof recordingSecureStore>;

const signIn = (phoneNumber: string) =>
  store.set(authStateProvider, authModelFromJson({ phoneNumber, authorization: { token: 't' } }));

function device(options: Parameters<typeof createRecordingBiometricDevice>[0] = {}) {
  const recording = createRecordingBiometricDevice(options);
  setBiometricDevice(recording);
  return recording;
}

/** Watches the provider as a screen would and waits for its value to settle. */
async function watchedValue(): Promise<unknown> {
  // The subscription keeps the atom mounted while its asynchronous value settles, as a mounted
  // screen would.
  const unsubscribe = store.sub(biometricAuthProvider, () => {});
  // Gives up after ten timer turns, so a value that never settles comes back as the text "loading"
  // and fails the expectation instead of hanging the test.
  for (let i = 0; i < 10 && store.get(biometricAuthProvider).status === 'loading'; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const value = store.get(biometricAuthProvider);
  unsubscribe();
  return value.status === 'data' ? value.value : value.status;
}

beforeEach(() => {
  store = createStore();
  secure = recordingSecureStore();
  setSecureStore(secure);
  signIn(PHONE);
});

afterEach(() => {
  // The device is set for the whole module, so it is cleared here to keep one test's answers out
  // of the next.
  setBiometricDevice(null);
});

describe('availability', () => {
  it.each<[string, { supported?: boolean; canCheck?: boolean; enrolled?: BiometricKind[] }]>([
    ['hardware with nothing enrolled', { enrolled: [] }],
    ['no local authentication', { supported: false }],
    ['biometrics that cannot be checked now', { canCheck: false }],
  ])('%s: unlock is off without reading the store and no prompt shows', async (_, answers) => {
    const recording = device(answers);
    // A copy is present on purpose: unlock must be off because of the device's answer, not because
    // nothing is stored.
    await secure.write(`biometric_data${PHONE}`, '123456');
    const auth = new BiometricAuth(store);

    await expect(auth.build()).resolves.toBe(false);
    await expect(auth.authenticateWithBiometrics()).resolves.toBe(false);
    expect(secure.reads).toEqual([]);
    expect(recording.prompts).toEqual([]);
  });

  it('asks all three questions, in order, and the prompt carries the reason', async () => {
    const recording = device();
    const auth = new BiometricAuth(store);
    await expect(auth.canUseBiometrics()).resolves.toBe(true);
    // The list is compared before the prompt is asked for, so it holds the calls of one
    // availability check alone.
    expect(recording.calls).toEqual(['isDeviceSupported', 'canCheckBiometrics', 'getAvailableBiometrics']);
    await expect(auth.authenticateWithBiometrics()).resolves.toBe(true);
    expect(recording.prompts).toEqual(['Authenticate to access the app']);
  });

  it('a prompt that fails on the platform counts as not passed', async () => {
    const recording = device();
    // Replaces the prompt with one that rejects, as a locked sensor might. The caller must get
    // false, not the exception.
    recording.authenticate = async () => {
      throw new Error('LockedOut');
    };
    await expect(new BiometricAuth(store).authenticateWithBiometrics()).resolves.toBe(false);
  });
});

describe('the stored copy', () => {
  it('switching on copies the PIN the back end last accepted, for the signed-in number only', async () => {
    device();
    // The same key that verifyPin writes through authPinKey, so this seeds an accepted PIN without
    // a sign-in call.
    await secure.write(`auth_pin${PHONE}`, '246810');
    const auth = new BiometricAuth(store);
    await auth.changeBiometricSetting(true);
    await expect(auth.getBiometricData(PHONE)).resolves.toBe('246810');
    await expect(auth.getBiometricData(OTHER)).resolves.toBe('');
    await expect(watchedValue()).resolves.toBe(true);
  });

  it('switching on with no accepted PIN removes the copy; the switch shows on until computed again', async () => {
    device();
    // Only the copy exists and no accepted PIN, so switching on has nothing to copy and the stale
    // value must go.
    await secure.write(`biometric_data${PHONE}`, 'stale');
    const auth = new BiometricAuth(store);
    await auth.changeBiometricSetting(true);
    await expect(auth.getBiometricData(PHONE)).resolves.toBe('');
    await expect(auth.future()).resolves.toBe(true);
    // Until this point the switch reports the true it was set to. Invalidating makes it compute
    // again from the store, where the copy is gone, and the answer turns false.
    auth.invalidate();
    await expect(auth.future()).resolves.toBe(false);
  });

  it('a new PIN after a change becomes the copy', async () => {
    device();
    // An older accepted PIN is in place to show that the PIN passed as the second argument wins
    // over it: the copy becomes 135790, not old-pin.
    await secure.write(`auth_pin${PHONE}`, 'old-pin');
    const auth = new BiometricAuth(store);
    await auth.changeBiometricSetting(true, '135790');
    await expect(auth.getBiometricData(PHONE)).resolves.toBe('135790');
  });

  it('switching off deletes the copy, forgets the device credential and shows off', async () => {
    const recording = device();
    await secure.write(`biometric_data${PHONE}`, '123456');
    const auth = new BiometricAuth(store);
    await expect(watchedValue()).resolves.toBe(true);
    // A PIN is passed along with false to show that it is ignored: the copy is deleted and 999999
    // is not stored.
    await auth.changeBiometricSetting(false, '999999');
    await expect(auth.getBiometricData(PHONE)).resolves.toBe('');
    expect(recording.calls).toContain('reset');
    await expect(auth.future()).resolves.toBe(false);
  });

  it('the PIN set at registration becomes the copy at once', async () => {
    device();
    const auth = new BiometricAuth(store);
    // Computes the value once while nothing is stored, so the later true proves that enabling
    // replaces a result already settled as false.
    await expect(auth.future()).resolves.toBe(false);
    await auth.setBiometricEnabled('112233');
    await expect(auth.future()).resolves.toBe(true);
  });

  it('a store that fails makes the switch an error and reaches the caller', async () => {
    device();
    // Only remove is replaced; reads and writes still reach the same memory store. The next
    // beforeEach installs a fresh one.
    setSecureStore({ ...secure, remove: async () => Promise.reject(new Error('disk full')) });
    const auth = new BiometricAuth(store);
    await expect(auth.changeBiometricSetting(false)).rejects.toThrow('disk full');
    // Subscribed first so that the provider is mounted when its status is read.
    const unsubscribe = store.sub(biometricAuthProvider, () => {});
    expect(store.get(biometricAuthProvider).status).toBe('error');
    unsubscribe();
  });
});

describe('whose unlock', () => {
  it('is computed again for another signed-in user; a switch does not carry over', async () => {
    device();
    // Only OTHER has a copy. The switch is then turned off for PHONE, so the true after the second
    // sign-in can come only from reading OTHER's own key, not from the earlier false.
    await secure.write(`biometric_data${OTHER}`, '111111');
    const auth = new BiometricAuth(store);
    await auth.changeBiometricSetting(false);
    await expect(auth.future()).resolves.toBe(false);
    signIn(OTHER);
    await expect(auth.future()).resolves.toBe(true);
    await expect(watchedValue()).resolves.toBe(true);
  });
});
