import { type BiometricAuth, setBiometricAuth } from '#/shared/core/platform/biometrics_port';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { type BiometricDevice, setBiometricDevice } from './biometric_device';

/**
 * Start-up: the browser's platform authenticator becomes the device's biometrics, and the PIN keypad
 * reads the stored copy and shows the prompt through biometric unlock. Both load on their first call.
 */
export function installBiometricAuth(store: AppStore = appStore): void {
  let loaded: Promise<{ device: BiometricDevice; auth: BiometricAuth }> | undefined;
  const load = () => {
    loaded ??= Promise.all([import('./biometric_device.web'), import('./biometric_auth')]).then(
      ([web, biometric]) => {
        const device = web.createWebAuthnBiometricDevice();
        // The real device answers from here on; the auth reads it through the port.
        setBiometricDevice(device);
        return { device, auth: new biometric.BiometricAuth(store) };
      },
    );
    return loaded;
  };
  setBiometricDevice({
    isDeviceSupported: async () => (await load()).device.isDeviceSupported(),
    canCheckBiometrics: async () => (await load()).device.canCheckBiometrics(),
    getAvailableBiometrics: async () => (await load()).device.getAvailableBiometrics(),
    authenticate: async (options) => (await load()).device.authenticate(options),
    reset: async () => (await load()).device.reset(),
  });
  setBiometricAuth({
    getBiometricData: async (phoneNumber) => (await load()).auth.getBiometricData(phoneNumber),
    authenticateWithBiometrics: async () => (await load()).auth.authenticateWithBiometrics(),
  });
}
