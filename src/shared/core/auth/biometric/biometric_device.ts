import { putBackWith, underTests } from '#/utils/held';

/**
 * The device's local authentication as biometric unlock needs it: three availability answers and
 * one prompt. Free of browser types, so a native shell can bring its own.
 */
export type BiometricKind = 'strong' | 'weak' | 'face' | 'fingerprint' | 'iris';

export interface BiometricPromptOptions {
  /** Why the app asks; platforms that show a reason show this one. */
  readonly localizedReason: string;
}

export interface BiometricDevice {
  /** The device has a local authentication facility at all. */
  isDeviceSupported(): Promise<boolean>;
  /** It can check the user's biometrics now. */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds the user has enrolled; empty when none. */
  getAvailableBiometrics(): Promise<readonly BiometricKind[]>;
  /**
   * The biometric prompt. True only when the user passed it; false when cancelled or failed. May
   * reject on a platform failure, which callers count as not passed.
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
  /** Forgets what the device set up for the app's prompts (biometric unlock was switched off). */
  reset(): Promise<void>;
}

/** No local authentication: every answer is no. */
export const unavailableBiometricDevice: BiometricDevice = {
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  getAvailableBiometrics: async () => [],
  authenticate: async () => false,
  reset: async () => {},
} satisfies BiometricDevice;

export interface RecordingBiometricDevice extends BiometricDevice {
  /** The operations asked for ("isDeviceSupported", "authenticate", …), in call order. */
  readonly calls: string[];
  /** The reasons of the prompts shown. */
  readonly prompts: string[];
  /** Changes the outcome of the next prompts. */
  promptSucceeds: boolean;
}

/** For tests: a device with the given answers that records what it was asked. */
export function createRecordingBiometricDevice(
  options: {
    supported?: boolean;
    canCheck?: boolean;
    enrolled?: readonly BiometricKind[];
    promptSucceeds?: boolean;
  } = {},
): RecordingBiometricDevice {
  const calls: string[] = [];
  const prompts: string[] = [];
  const device: RecordingBiometricDevice = {
    calls,
    prompts,
    promptSucceeds: options.promptSucceeds ?? true,
    async isDeviceSupported() {
      calls.push('isDeviceSupported');
      return options.supported ?? true;
    },
    async canCheckBiometrics() {
      calls.push('canCheckBiometrics');
      return options.canCheck ?? true;
    },
    async getAvailableBiometrics() {
      calls.push('getAvailableBiometrics');
      return options.enrolled ?? ['strong'];
    },
    async authenticate(prompt) {
      calls.push('authenticate');
      prompts.push(prompt.localizedReason);
      return device.promptSucceeds;
    },
    async reset() {
      calls.push('reset');
    },
  };
  return device;
}

let active: BiometricDevice = unavailableBiometricDevice;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = unavailableBiometricDevice;
    },
  );
}

export const getBiometricDevice = (): BiometricDevice => active;

/** Start-up installs the browser's adapter; tests install a recorder. Null restores none. */
export function setBiometricDevice(next: BiometricDevice | null): void {
  active = next ?? unavailableBiometricDevice;
}
