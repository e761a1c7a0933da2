/*
 * Drives the two change-PIN screens one at a time against a scripted auth repository, a recording
 * biometric device and a recording router, all held in one shared `world`. The first group follows
 * the proof of the current PIN, from prompt to stored copy to back-end check, and sees whether the
 * profile PIN screen is pushed. The second group starts with the first entry already in the store,
 * types the confirmation, and looks at the repository call, the lock entries, the biometric copy
 * and the final page. Screens work asynchronously, so results are waited for before they are
 * compared.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '#/gen/i18n';
import {
  createRecordingBiometricDevice,
  setBiometricDevice,
} from '#/shared/core/auth/biometric/biometric_device';
import {
  renderPinScreen,
  session,
  setupPinScreen,
  timedOut,
  typePin,
} from '#/shared/core/auth/pin_check/testing/pin_check';
import { pinStateProvider } from '#/shared/core/auth/pin_pad/pin_state';
import { authStateProvider } from '#/shared/core/session/auth_state';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { ChangePinScreen } from './ChangePinScreen';
import { ConfirmChangePinScreen } from './ConfirmChangePinScreen';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level name.
vi.mock('#/shared/core/auth/auth_repository', async (importOriginal) =>
  (await import('#/shared/core/auth/pin_check/testing/pin_check')).withScriptedAuthRepository(
    await importOriginal(),
  ),
);

const PHONE = '081234567890';
const NEW_PIN = '975310';
/**
 * The two tokens differ on purpose: a `setPin` call carrying 'session-token' shows that the screen
 * used the session's token as it stood before the change.
 */
const world = setupPinScreen('/change-pin', ({ store, repository }) => {
  store.set(authStateProvider, session(PHONE, 'session-token'));
  repository.setPinAnswers = [session(PHONE, 'next-session-token')];
});

describe('proof of the current PIN', () => {
  // Each row holds its title, whether unlock is on, whether the prompt succeeds, and the router
  // calls expected. The first two rows have the same flags and differ only in the expected calls.
  it.each([
    ['biometric unlock on and a passed prompt: the PIN is not asked', true, true, []],
    [
      'a passed prompt whose copy the back end refuses: the profile PIN screen opens',
      true,
      true,
      [{ op: 'push', location: '/profile-verify-pin', extra: { isChangePIN: true } }],
    ],
    [
      'biometric unlock on and a failed prompt: the profile PIN screen opens',
      true,
      false,
      [{ op: 'push', location: '/profile-verify-pin', extra: { isChangePIN: true } }],
    ],
    [
      'biometric unlock off: the profile PIN screen opens at once, no prompt',
      false,
      true,
      [{ op: 'push', location: '/profile-verify-pin', extra: { isChangePIN: true } }],
    ],
  ])('%s', async (_, unlockOn, promptSucceeds, expected) => {
    const device = createRecordingBiometricDevice({ promptSucceeds });
    setBiometricDevice(device);
    if (unlockOn) await world.secure.write(`biometric_data${PHONE}`, '123456');
    // An empty list of expected calls doubles as the back end's yes. Row one gets a session, so
    // the screen stays; row two gets null, so the same passed prompt ends in a push. The last two
    // rows never use this answer.
    const copyAccepted = expected.length === 0;
    world.repository.verifyPinAnswers = [copyAccepted ? session(PHONE) : null];
    renderPinScreen(world, <ChangePinScreen />);
    // Shows that the proof has begun. Without it, the rows expecting no `verifyPin` call would
    // pass the next wait before the screen had done anything.
    await waitFor(() => expect(device.calls.length).toBeGreaterThan(0));
    // A passed prompt still proves the PIN to the back end, with the stored copy. That answer and the
    // page it leads to are waited for: a pause of a few milliseconds is outlasted on a busy machine.
    await waitFor(() =>
      expect(world.repository.calls.filter((call) => call.op === 'verifyPin')).toEqual(
        unlockOn && promptSucceeds
          ? [{ op: 'verifyPin', params: { phoneNumber: PHONE, pin: '123456' } }]
          : [],
      ),
    );
    await waitFor(() => expect(world.router.calls).toEqual(expected));
    // Nothing follows it: looked at again a moment later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // In the first row the wait above passes at once on an empty list, so only this second look
    // can catch a late push.
    expect(world.router.calls).toEqual(expected);
    expect(device.prompts.length).toBe(unlockOn ? 1 : 0);
  });

  it('the new PIN goes to the confirmation with nothing secret in the extra', async () => {
    renderPinScreen(world, <ChangePinScreen />);
    // With no stored copy, the profile PIN screen is pushed first. Waiting for it makes the
    // confirmation's push entry 1 below.
    await waitFor(() => expect(world.router.calls).toHaveLength(1));
    await typePin(NEW_PIN);
    expect(world.store.get(pinStateProvider).pin).toBe(NEW_PIN);
    expect(world.router.calls[1]).toEqual({ op: 'push', location: '/confirm-change-pin' });
  });
});

describe('confirming the change', () => {
  beforeEach(() => {
    world.store.set(pinStateProvider, { pin: NEW_PIN });
    setBiometricDevice(createRecordingBiometricDevice());
  });

  // Undefined until the router has a `go` call, so the tests use it both to wait for success and
  // to show there was none.
  const successPage = () => {
    const call = world.router.calls.find((entry) => entry.op === 'go');
    return call !== undefined && 'location' in call ? (call.extra as SuccessScreenParam) : undefined;
  };

  it('sets the PIN with the session token, clears the lock and keeps the biometric copy in step', async () => {
    await world.preferences.write(`failed_attempts_${PHONE}`, 4);
    await world.preferences.write(`lock_${PHONE}`, Date.now());
    await world.secure.write(`biometric_data${PHONE}`, '123456');
    await world.secure.write(`auth_pin${PHONE}`, '123456');
    renderPinScreen(world, <ConfirmChangePinScreen />);
    await typePin(NEW_PIN);
    await waitFor(() => expect(successPage()).toBeDefined());

    // The whole list is compared, so a second `setPin` or a stray `verifyPin` would fail here too.
    expect(world.repository.calls).toEqual([
      { op: 'setPin', token: 'session-token', params: { phoneNumber: PHONE, pin: NEW_PIN } },
    ]);
    expect(world.preferences.has(`lock_${PHONE}`)).toBe(false);
    expect(world.preferences.has(`failed_attempts_${PHONE}`)).toBe(false);
    expect(await world.secure.read(`biometric_data${PHONE}`)).toBe(NEW_PIN);
    // The accepted-PIN entry moves on at the next PIN check, not here.
    expect(await world.secure.read(`auth_pin${PHONE}`)).toBe('123456');
    expect(successPage()).toMatchObject({ eventName: 'login_successfully_changed_your_pin', from: null });
  });

  it('makes no biometric copy where none was', async () => {
    renderPinScreen(world, <ConfirmChangePinScreen />);
    await typePin(NEW_PIN);
    await waitFor(() => expect(successPage()).toBeDefined());
    expect(await world.secure.read(`biometric_data${PHONE}`)).toBeNull();
  });

  it('a confirmation that differs says so and sends nothing', async () => {
    renderPinScreen(world, <ConfirmChangePinScreen />);
    await typePin('975311');
    expect(await screen.findByText(t.incorrect_confirmation_pin)).toBeInTheDocument();
    expect(world.repository.calls).toEqual([]);
  });

  it('a time-out opens the connection-error sheet and leaves the lock as it was', async () => {
    // The failed call must skip the steps that follow a set PIN, so the count of 2 survives and no
    // success page opens.
    world.repository.setPinAnswers = [timedOut];
    await world.preferences.write(`failed_attempts_${PHONE}`, 2);
    renderPinScreen(world, <ConfirmChangePinScreen />);
    await typePin(NEW_PIN);
    expect(await screen.findByText('Oops, Terjadi Masalah Koneksi!')).toBeInTheDocument();
    expect(world.preferences.read(`failed_attempts_${PHONE}`)).toBe(2);
    expect(successPage()).toBeUndefined();
  });
});
