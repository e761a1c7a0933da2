import { logger } from '#/shared/core/logger';
import type { BiometricAuth } from './biometric_auth';

/**
 * How the first proof of the signed-in user ended: a passed or a failed prompt, no prompt because
 * biometric unlock is off, or the asking view went away meanwhile.
 */
type BiometricProof = 'passed' | 'failed' | 'off' | 'gone';

/**
 * The biometric prompt where biometric unlock is on, before a screen that wants the current user's
 * proof; an unreadable unlock state counts as off, so the PIN is asked instead. `isShown` is asked
 * before and after the prompt.
 */
export async function proveWithBiometrics(
  biometricAuth: Pick<BiometricAuth, 'future' | 'authenticateWithBiometrics'>,
  isShown: () => boolean = () => true,
): Promise<BiometricProof> {
  let unlockOn = false;
  try {
    unlockOn = await biometricAuth.future();
  } catch (error) {
    logger.warn('biometric unlock state unreadable; asking for the PIN', { error });
  }
  if (!isShown()) return 'gone';
  if (!unlockOn) return 'off';
  const passed = await biometricAuth.authenticateWithBiometrics();
  if (!isShown()) return 'gone';
  return passed ? 'passed' : 'failed';
}
