/*
 * Draws the PIN keys and turns presses into edits of the caller's controller; the keypad keeps no
 * copy of the typed digits. On one route it also reads a stored value for the phone number and, if
 * there is one, shows a fingerprint key. Pressing that key runs the biometric prompt first and
 * submits the stored value for verification only after the prompt succeeds, bypassing the
 * controller.
 */
import { useEffect, useRef, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { getBiometricAuth } from '#/shared/core/platform/biometrics_port';
import { getPinVerification } from '#/shared/core/ports/pin_verification';
import { BackspaceIcon, FingerprintIcon } from './icons';
import styles from './NumericKeypad.module.css';
import { PinItem } from './PinItem';
import { backspace, inputDigit, type PinController } from './pin_controller';

/** The one route whose keypad offers the fingerprint key. */
export const BIOMETRIC_ROUTE = '/verify-pin';

export interface NumericKeypadProps {
  controller: PinController;
  /** Whose stored biometric value the fingerprint key uses. */
  phoneNumber: string;
  /** The router's current location as full text. Default: the browser's path and query. */
  location?: string;
}

/**
 * Without a window the empty location does not equal the biometric route, so the fingerprint key
 * stays hidden.
 */
const currentBrowserLocation = (): string =>
  typeof window === 'undefined' ? '' : `${window.location.pathname}${window.location.search}`;

const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** Digits 0–9, backspace and, on the PIN check of sign-in, a fingerprint key. */
export function NumericKeypad({ controller, phoneNumber, location }: NumericKeypadProps) {
  useTranslations();
  const here = location ?? currentBrowserLocation();
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  // The stored value is a secret: kept out of render state and never logged.
  const biometricData = useRef('');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup because React's Strict Mode runs the cleanup and then the setup
    // once more in development; otherwise the ref would stay false and block the check after a
    // prompt.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The comparison is exact and includes the query, so "/verify-pin?a=1" does not offer the key.
    if (here !== BIOMETRIC_ROUTE) {
      biometricData.current = '';
      setBiometricAvailable(false);
      return;
    }
    // Belongs to this run of the effect alone. When the route or phone number changes, the cleanup
    // clears it, and a late answer for the old number can't replace the new one's value.
    let current = true;
    void getBiometricAuth()
      .getBiometricData(phoneNumber)
      .then(
        (data) => {
          if (!current) return;
          biometricData.current = data;
          // Writing the ref does not render anything; this state change is what makes the key
          // appear or go.
          setBiometricAvailable(data !== '');
        },
        (error: unknown) => {
          if (!current) return;
          logger.warn('biometric value unreadable', { error: errorName(error) });
          biometricData.current = '';
          setBiometricAvailable(false);
        },
      );
    return () => {
      current = false;
    };
  }, [here, phoneNumber]);

  const authenticateWithBiometrics = async () => {
    let unlocked = false;
    try {
      unlocked = await getBiometricAuth().authenticateWithBiometrics();
    } catch (error) {
      logger.warn('biometric prompt failed', { error: errorName(error) });
    }
    // A prompt that threw also ends here, since unlocked is still false. The mounted check stops a
    // prompt answered after the keypad has gone from starting a verification.
    if (!unlocked || !mounted.current) return;
    // The screen watching the sign-in state shows the outcome; the keypad only starts the check.
    getPinVerification()
      .verifyPin({ phoneNumber, pin: biometricData.current })
      .catch((error: unknown) =>
        logger.error('biometric PIN check failed to start', { error: errorName(error) }),
      );
  };

  return (
    <div className={styles.keypad}>
      {digitRows.map((row) =>
        row.map((digit) => (
          <PinItem key={digit} text={digit} onPressed={() => inputDigit(controller, digit)} />
        )),
      )}
      <div className={styles.cell}>
        {biometricAvailable && (
          <button
            type="button"
            className={styles.biometric}
            aria-label={t.control_names.fingerprint}
            onClick={() => void authenticateWithBiometrics()}
          >
            <FingerprintIcon size={24} />
          </button>
        )}
      </div>
      <PinItem text="0" onPressed={() => inputDigit(controller, '0')} />
      <PinItem
        text=""
        icon={<BackspaceIcon size={36} />}
        label={t.delete}
        onPressed={() => backspace(controller)}
      />
    </div>
  );
}

/**
 * Keeps error messages out of the log: an Error yields its name, such as "TypeError", and any
 * other thrown value yields its type, such as "string".
 */
const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);
