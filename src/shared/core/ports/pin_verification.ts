import { putBackWith, underTests } from '#/utils/held';

/** What the PIN check sends: the user's phone number and the PIN (a secret: never logged). */
export interface VerifyPINRequestParamsModel {
  readonly phoneNumber: string;
  readonly pin: string;
}

/**
 * Starts a PIN check. The screen that asked for the PIN watches the outcome through the sign-in
 * state; the caller only starts it.
 */
interface PinVerification {
  verifyPin(params: VerifyPINRequestParamsModel): Promise<void>;
}

class PinVerificationUnavailableError extends Error {
  override readonly name = 'PinVerificationUnavailableError';
  constructor() {
    super('PIN verification is not installed');
  }
}

const unavailable: PinVerification = {
  verifyPin: async () => {
    throw new PinVerificationUnavailableError();
  },
};

let active: PinVerification = unavailable;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = unavailable;
    },
  );
}

export const getPinVerification = (): PinVerification => active;

/** Sign-in installs its verification state here at start-up; tests install a recorder. */
export function setPinVerification(next: PinVerification | null): void {
  active = next ?? unavailable;
}
