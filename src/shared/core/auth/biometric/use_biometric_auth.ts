import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { BiometricAuth } from './biometric_auth';

/** Biometric unlock over the store of the calling view. */
export function useBiometricAuth(): BiometricAuth {
  const store = useStore();
  return useMemo(() => new BiometricAuth(store), [store]);
}
