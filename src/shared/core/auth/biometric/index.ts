export { BiometricWrapper, type BiometricWrapperProps, PROFILE_VERIFY_PIN_PATH } from './BiometricWrapper';
export { BottomSheetErrorBiometric, showBottomSheetErrorBiometric } from './BottomSheetErrorBiometric';
export {
  BIOMETRIC_PROMPT_REASON,
  BiometricAuth,
  biometricAuthProvider,
  biometricDataKey,
} from './biometric_auth';
export {
  type BiometricDevice,
  type BiometricKind,
  type BiometricPromptOptions,
  createRecordingBiometricDevice,
  getBiometricDevice,
  type RecordingBiometricDevice,
  setBiometricDevice,
  unavailableBiometricDevice,
} from './biometric_device';
export {
  biometricCredentialKey,
  browserWebAuthn,
  createWebAuthnBiometricDevice,
  type WebAuthnBiometricOptions,
  type WebAuthnEnvironment,
} from './biometric_device.web';
export { installBiometricAuth } from './install';
export { useBiometricAuth } from './use_biometric_auth';
