/** What the PIN check sends: the user's phone number and the PIN (a secret: never logged). */
import { holder } from '#/utils/held';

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

const active = holder<PinVerification>(() => unavailable);

export const getPinVerification = (): PinVerification => active.get();

/** Sign-in installs its verification state here at start-up; tests install a recorder. */
export function setPinVerification(next: PinVerification | null): void {
  if (next === null) active.putBack();
  else active.set(next);
}
