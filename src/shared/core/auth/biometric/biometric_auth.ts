import { atom } from 'jotai';
import { authPinKey } from '#/shared/core/auth/auth_repository';
import { logger } from '#/shared/core/logger';
import type { BiometricAuth as BiometricAuthPort } from '#/shared/core/platform/biometrics_port';
import { getSecureStore } from '#/shared/core/platform/secure_store';
import type { AuthModel } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { loadable } from '#/shared/core/state/loadable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { type BiometricDevice, getBiometricDevice } from './biometric_device';

/**
 * Secure-store key of the biometric copy of a phone number's PIN: while it holds a PIN, biometric
 * unlock is on for that phone number on this device, and an unlock submits that PIN.
 */
export const biometricDataKey = (phoneNumber: string): string => `biometric_data${phoneNumber}`;

/** The prompt's reason, in English in both languages. */
export const BIOMETRIC_PROMPT_REASON = 'Authenticate to access the app';

const phoneOf = (user: AuthModel | null): string => user?.phoneNumber ?? '';

/** Supported, able to check, and something enrolled; all three are always asked, in this order. */
async function availability(device: BiometricDevice): Promise<boolean> {
  const supported = await device.isDeviceSupported();
  const canCheck = await device.canCheckBiometrics();
  const enrolled = await device.getAvailableBiometrics();
  return supported && canCheck && enrolled.length > 0;
}

/** On when the device can check biometrics and a copy is stored; the store is not read otherwise. */
async function readBiometricEnabled(phoneNumber: string): Promise<boolean> {
  if (!(await availability(getBiometricDevice()))) return false;
  const copy = await getSecureStore().read(biometricDataKey(phoneNumber));
  return copy !== null && copy !== '';
}

const epochAtom = atom(0);
const computedAtom = atom((get) => {
  get(epochAtom);
  return readBiometricEnabled(phoneOf(get(authStateProvider)));
});
const computedValue = loadable(computedAtom);

/** A value set by a switch, standing until the provider is computed again or the user changes. */
interface Published {
  readonly epoch: number;
  readonly phoneNumber: string;
  readonly value: AsyncValue<boolean>;
}
const publishedAtom = atom<Published | null>(null);

/**
 * Whether biometric unlock is on for the signed-in phone number. Computed when first watched and
 * again when the signed-in user changes or nobody watches it any more; the switches of
 * `BiometricAuth.changeBiometricSetting` set it directly. Setting it (no value) computes it again.
 */
export const biometricAuthProvider = atom(
  (get): AsyncValue<boolean> => {
    const epoch = get(epochAtom);
    const published = get(publishedAtom);
    if (
      published !== null &&
      published.epoch === epoch &&
      published.phoneNumber === phoneOf(get(authStateProvider))
    ) {
      return published.value;
    }
    const computed = get(computedValue);
    if (computed.state === 'hasData') return AsyncValue.data(computed.data);
    if (computed.state === 'hasError') return AsyncValue.error(computed.error);
    return AsyncValue.loading();
  },
  (_get, set) => {
    set(epochAtom, (epoch) => epoch + 1);
  },
);
// Dropped when unwatched: the next watcher computes it afresh.
biometricAuthProvider.onMount = (invalidate) => invalidate;

/**
 * Biometric unlock: the availability checks, the system prompt and the stored copy of the PIN.
 * Inside it the phone number is the signed-in user's (the empty text for a guest).
 */
export class BiometricAuth implements BiometricAuthPort {
  constructor(private readonly store: AppStore = appStore) {}

  private get phoneNumber(): string {
    return phoneOf(this.store.get(authStateProvider));
  }

  /** What the provider computes: availability, then the copy of the signed-in phone number. */
  build(): Promise<boolean> {
    return readBiometricEnabled(this.phoneNumber);
  }

  /** The provider's value now: a switch's value, else the computed one (waiting for it). */
  async future(): Promise<boolean> {
    const published = this.store.get(publishedAtom);
    if (
      published !== null &&
      published.epoch === this.store.get(epochAtom) &&
      published.phoneNumber === this.phoneNumber
    ) {
      if (published.value.status === 'error') throw published.value.error;
      if (published.value.status === 'data') return published.value.value;
    }
    return this.store.get(computedAtom);
  }

  /** The provider computes again at its next read. */
  invalidate(): void {
    this.store.set(biometricAuthProvider);
  }

  canUseBiometrics(): Promise<boolean> {
    return availability(getBiometricDevice());
  }

  /** The system prompt; anything but a passed prompt is false, and nothing is shown for it. */
  async authenticateWithBiometrics(): Promise<boolean> {
    const device = getBiometricDevice();
    try {
      if (!(await device.isDeviceSupported())) return false;
      if ((await device.getAvailableBiometrics()).length === 0) return false;
      if (!(await device.canCheckBiometrics())) return false;
      return (await device.authenticate({ localizedReason: BIOMETRIC_PROMPT_REASON })) === true;
    } catch (error) {
      logger.warn('biometric prompt failed', { error: error instanceof Error ? error.name : typeof error });
      return false;
    }
  }

  /** The copy stored for a phone number; "" when none. A secret: only the PIN check receives it. */
  async getBiometricData(phoneNumber: string): Promise<string> {
    return (await getSecureStore().read(biometricDataKey(phoneNumber))) ?? '';
  }

  /**
   * Switches biometric unlock for the signed-in phone number. Switching on copies the PIN the back
   * end last accepted (or `newAuthPin`, after a PIN change); with no PIN to copy the copy goes, so
   * unlock stays off whatever the switch shows until the provider is computed again. Switching off
   * deletes the copy. The switch's value is published either way; a store failure is published as
   * the provider's error and rethrown.
   */
  async changeBiometricSetting(enabled: boolean, newAuthPin?: string): Promise<void> {
    const phoneNumber = this.phoneNumber;
    const store = getSecureStore();
    const copyKey = biometricDataKey(phoneNumber);
    try {
      if (!enabled) {
        // A PIN handed in with "off" is never stored: off always means no copy.
        await store.remove(copyKey);
        await getBiometricDevice().reset();
      } else if (newAuthPin !== undefined && newAuthPin !== '') {
        await store.write(copyKey, newAuthPin);
      } else {
        const accepted = (await store.read(authPinKey(phoneNumber))) ?? '';
        if (accepted === '') await store.remove(copyKey);
        else await store.write(copyKey, accepted);
      }
    } catch (error) {
      this.publish(phoneNumber, AsyncValue.error(error));
      throw error;
    }
    this.publish(phoneNumber, AsyncValue.data(enabled));
  }

  /** Stores the PIN just set as the copy for the signed-in phone number (the offer after a new PIN). */
  async setBiometricEnabled(pin: string): Promise<void> {
    await getSecureStore().write(biometricDataKey(this.phoneNumber), pin);
    this.invalidate();
  }

  private publish(phoneNumber: string, value: AsyncValue<boolean>): void {
    this.store.set(publishedAtom, { epoch: this.store.get(epochAtom), phoneNumber, value });
  }
}
