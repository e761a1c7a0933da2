import { installPinVerification } from '#/features/pin/presentation/verify_pin_state';
import { installBiometricAuth } from '#/shared/core/auth/biometric/install';
import { installSignOut } from '#/shared/core/auth/sign_out';
import type { AppStore } from '#/shared/core/state/store';

/**
 * Sign-in's own sign-out, PIN check and biometrics take the ports' places before the stored session
 * is first read, so a 401 or an unreadable session already runs the full sign-out.
 */
export function installSignIn(store: AppStore): void {
  installSignOut(store);
  installPinVerification(store);
  installBiometricAuth(store);
}
