import { useAtomValue, useStore } from 'jotai/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { profileFormVerificationStateProvider } from '#/shared/core/auth/pin_check/profile_form_verification';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { getRouter } from '#/utils/routing/router_port';
import styles from './BiometricWrapper.module.css';
import { proveWithBiometrics } from './biometric_proof';
import { useBiometricAuth } from './use_biometric_auth';

export const PROFILE_VERIFY_PIN_PATH = '/profile-verify-pin';

export interface BiometricWrapperProps {
  /** The screen to protect. */
  children: ReactNode;
  /** The route that opened it, handed on to the PIN check. */
  from: string;
}

/**
 * Shows its screen only after a passed biometric prompt or an accepted PIN on the profile's PIN
 * screen; until then a progress indicator. The check runs once per gate, after the first frame.
 */
export function BiometricWrapper({ children, from }: BiometricWrapperProps) {
  const store = useStore();
  const biometricAuth = useBiometricAuth();
  const pinVerified = useAtomValue(profileFormVerificationStateProvider);
  const [accessGranted, setAccessGranted] = useState(false);
  // Only a PIN accepted while this gate is open counts: a flag left over from elsewhere is cleared
  // before the screen could ever show.
  const [armed, setArmed] = useState(false);
  useLayoutEffect(() => {
    store.set(profileFormVerificationStateProvider, false);
    setArmed(true);
  }, [store]);
  const started = useRef(false);
  const isShown = useIsMounted();
  const latestFrom = useRef(from);
  latestFrom.current = from;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      switch (await proveWithBiometrics(biometricAuth, isShown)) {
        case 'gone':
          return;
        case 'passed':
          setAccessGranted(true);
          return;
        case 'failed':
          void getRouter().push(PROFILE_VERIFY_PIN_PATH, {
            extra: { isChangePIN: false, from: latestFrom.current },
          });
          return;
        case 'off':
          // Without biometric unlock the screen waits for the PIN check: it stays hidden until then.
          void getRouter().push(PROFILE_VERIFY_PIN_PATH, { extra: { from: latestFrom.current } });
      }
    })();
  }, [biometricAuth, isShown]);

  if (accessGranted || (armed && pinVerified)) return <>{children}</>;
  return (
    <div className={styles.page} aria-busy="true">
      <LoadingCircularLines />
    </div>
  );
}
