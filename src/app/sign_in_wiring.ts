import { loadPinVerification } from '#/features/pin';
import { installBiometricAuth } from '#/shared/core/auth/biometric/install';
import { installSignOut } from '#/shared/core/auth/sign_out';
import { getPinVerification, setPinVerification } from '#/shared/core/ports/pin_verification';
import { installRecordOwner } from '#/shared/core/record_store/owner';
import type { AppStore } from '#/shared/core/state/store';

/**
 * Sign-in's own sign-out, PIN check and biometrics take the ports' places before the stored session
 * is first read, so a 401 or an unreadable session already runs the full sign-out.
 */
export function installSignIn(store: AppStore): void {
  // The records' owner is read with the stored session: no box opens before it is checked.
  installRecordOwner();
  installSignOut(store);
  // The PIN check's code loads with the first check, which puts it in this stand-in's place.
  setPinVerification({
    verifyPin: async (params) => {
      const installPinVerification = await loadPinVerification();
      installPinVerification(store);
      return getPinVerification().verifyPin(params);
    },
  });
  installBiometricAuth(store);
}
