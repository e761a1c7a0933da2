import { putBackWith, underTests } from '#/utils/held';

/**
 * The device's biometric unlock and the value stored behind it for a phone number. The stored value
 * is a secret: it is handed to the PIN check only, never logged or sent anywhere else.
 */
export interface BiometricAuth {
  /** The value stored for biometric unlock of this phone number; "" when none. */
  getBiometricData(phoneNumber: string): Promise<string>;
  /** True only after a successful biometric prompt; false when cancelled, failed or unavailable. */
  authenticateWithBiometrics(): Promise<boolean>;
}

/** No biometrics on this device: nothing stored, every prompt fails. */
const unavailableBiometricAuth: BiometricAuth = {
  getBiometricData: async () => '',
  authenticateWithBiometrics: async () => false,
} satisfies BiometricAuth;

interface RecordingBiometricAuth extends BiometricAuth {
  /** Phone numbers read, in order. */
  readonly reads: string[];
  /** How many prompts were shown. */
  readonly prompts: number;
}

/** For tests: answers with the given stored values and prompt outcome, and records what was asked. */
export function createRecordingBiometricAuth(options: {
  stored?: Readonly<Record<string, string>>;
  promptSucceeds?: boolean;
}): RecordingBiometricAuth {
  const reads: string[] = [];
  let prompts = 0;
  return {
    reads,
    get prompts() {
      return prompts;
    },
    async getBiometricData(phoneNumber) {
      reads.push(phoneNumber);
      return options.stored?.[phoneNumber] ?? '';
    },
    async authenticateWithBiometrics() {
      prompts += 1;
      return options.promptSucceeds ?? false;
    },
  } satisfies RecordingBiometricAuth;
}

let active: BiometricAuth = unavailableBiometricAuth;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = unavailableBiometricAuth;
    },
  );
}

export const getBiometricAuth = (): BiometricAuth => active;

/** Sign-in installs the device's implementation at start-up; tests install a recorder. Null restores none. */
export function setBiometricAuth(next: BiometricAuth | null): void {
  active = next ?? unavailableBiometricAuth;
}
