/*
 * Checks the page that turns biometric unlock on, from typed digits to what ends up in secure
 * storage, preferences and the router. Each test scripts the repository's answer and, where a
 * prompt is expected, the device's result, then renders the page and types a PIN. Both have to be
 * set before typing, because the completed PIN starts the check.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { biometricAuthProvider } from '#/shared/core/auth/biometric/biometric_auth';
import {
  createRecordingBiometricDevice,
  setBiometricDevice,
} from '#/shared/core/auth/biometric/biometric_device';
import {
  renderPinScreen,
  session,
  setupPinScreen,
  typePin,
  wrongPin,
} from '#/shared/core/auth/pin_check/testing/pin_check';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { BiometricVerifyPinScreen } from './BiometricVerifyPinScreen';

// Vitest hoists this call above the static imports, so the helper is imported inside the factory.
// The original module is passed to the helper, which builds the replacement from it.
vi.mock('#/shared/core/auth/auth_repository', async (importOriginal) =>
  (await import('#/shared/core/auth/pin_check/testing/pin_check')).withScriptedAuthRepository(
    await importOriginal(),
  ),
);

const PHONE = '081234567890';
/**
 * The session carries the same phone number as the page and the storage keys below.
 */
const world = setupPinScreen('/biometric-verify-pin', ({ store }) => {
  store.set(authStateProvider, session(PHONE));
});

describe('switching biometric unlock on', () => {
  it('an accepted PIN and a passed prompt make the accepted PIN the copy and close the page', async () => {
    setBiometricDevice(createRecordingBiometricDevice({ promptSucceeds: true }));
    // What the PIN check stores when it accepts the PIN.
    await world.secure.write(`auth_pin${PHONE}`, '123456');
    world.repository.verifyPinAnswers = [session(PHONE)];
    // The subscription keeps the provider mounted for the whole test, until `unsubscribe` at the
    // end.
    const unsubscribe = world.store.sub(biometricAuthProvider, () => {});
    renderPinScreen(world, <BiometricVerifyPinScreen phoneNumber={PHONE} />);
    await typePin('123456');
    await waitFor(() => expect(world.router.calls).toEqual([{ op: 'pop' }]));
    expect(await world.secure.read(`biometric_data${PHONE}`)).toBe('123456');
    expect(world.store.get(biometricAuthProvider)).toEqual({ status: 'data', value: true });
    unsubscribe();
  });

  it('a failed prompt leaves the user on the page and unlock off', async () => {
    const device = createRecordingBiometricDevice({ promptSucceeds: false });
    setBiometricDevice(device);
    await world.secure.write(`auth_pin${PHONE}`, '123456');
    world.repository.verifyPinAnswers = [session(PHONE)];
    renderPinScreen(world, <BiometricVerifyPinScreen phoneNumber={PHONE} />);
    await typePin('123456');
    // Waiting for the prompt first gives the two negative checks meaning: straight after typing,
    // they would hold simply because nothing had happened yet.
    await waitFor(() => expect(device.prompts).toHaveLength(1));
    expect(world.router.calls).toEqual([]);
    expect(await world.secure.read(`biometric_data${PHONE}`)).toBeNull();
  });

  it('a wrong PIN after a lock that has run out counts as the first of a new series', async () => {
    await world.preferences.write(`failed_attempts_${PHONE}`, 4);
    // 300,000 ms is five minutes, so the lock lies in the past when the page opens.
    await world.preferences.write(`lock_${PHONE}`, Date.now() - 300_000);
    world.repository.verifyPinAnswers = [wrongPin];
    renderPinScreen(world, <BiometricVerifyPinScreen phoneNumber={PHONE} />);
    await typePin('111111');
    expect(await screen.findByText('Salah PIN!')).toBeInTheDocument();
    // The stored count was 4; a continued series would give 5, while a new one gives 1.
    await waitFor(() => expect(world.preferences.read(`failed_attempts_${PHONE}`)).toBe(1));
    // Zero filled positions show that the rejected digits were cleared for another try.
    expect(screen.getByRole('progressbar', { name: 'PIN' })).toHaveAttribute('aria-valuenow', '0');
    expect(screen.queryByRole('timer')).toBeNull();
  });
});
