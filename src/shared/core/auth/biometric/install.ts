import { setBiometricAuth } from '#/shared/core/platform/biometrics_port';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { BiometricAuth } from './biometric_auth';
import { setBiometricDevice } from './biometric_device';
import { createWebAuthnBiometricDevice } from './biometric_device.web';

/**
 * Start-up: the browser's platform authenticator becomes the device's biometrics, and the PIN keypad
 * reads the stored copy and shows the prompt through biometric unlock.
 */
export function installBiometricAuth(store: AppStore = appStore): void {
  setBiometricDevice(createWebAuthnBiometricDevice());
  setBiometricAuth(new BiometricAuth(store));
}
