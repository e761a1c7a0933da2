/*
 * Drives the profile's PIN page against a scripted auth repository and checks its title, what
 * accepted and refused PINs lead to, the ways out and the forgotten-PIN path. One world built at
 * the top supplies the store, preferences, router, analytics and repository. A test that needs a
 * certain answer scripts it before rendering through show, then types or clicks and reads the
 * calls recorded in that world. Most outcomes arrive asynchronously, so a test waits for the last
 * effect before it reads the earlier ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { profileFormVerificationStateProvider } from '#/shared/core/auth/pin_check/profile_form_verification';
import {
  holdClock,
  renderPinScreen,
  session,
  setupPinScreen,
  typePin,
  wrongPin,
} from '#/shared/core/auth/pin_check/testing/pin_check';
import { pinVerificationChannelStateProvider } from '#/shared/core/auth/verification_channel/forget_pin_state';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { ProfileVerifyPinScreen } from './ProfileVerifyPinScreen';
import { profileVerifyPinArgsFromExtra } from './profile_verify_pin_args';

// Vitest lifts this call above the imports, so the factory cannot use the names imported at the
// top and loads the helper itself. The real module is passed in for the helper to wrap.
vi.mock('#/shared/core/auth/auth_repository', async (importOriginal) =>
  (await import('#/shared/core/auth/pin_check/testing/pin_check')).withScriptedAuthRepository(
    await importOriginal(),
  ),
);

const PHONE = '081234567890';
/**
 * The page takes its number from the signed-in user, so a session for PHONE goes into the store;
 * the calls expected below carry that number.
 */
const world = setupPinScreen('/profile-verify-pin', ({ store }) => {
  store.set(authStateProvider, session(PHONE));
});

/**
 * The raw extra goes through the same parser the route uses, so leaving it out tests the defaults:
 * an empty from and no PIN change.
 */
function show(extra?: unknown, registerBackHandler?: (handler: () => void) => () => void) {
  return renderPinScreen(
    world,
    <ProfileVerifyPinScreen
      args={profileVerifyPinArgsFromExtra(extra)}
      registerBackHandler={registerBackHandler}
    />,
  );
}

/**
 * Undefined means no count was stored for this number, which differs from a count reset to 0; the
 * tests below rely on the difference.
 */
const failedAttempts = () => world.preferences.read(`failed_attempts_${PHONE}`);

describe('the header', () => {
  // The inbox row and the row without an extra share a title, because from only affects the way
  // out and isChangePIN alone picks the other text.
  it.each([
    [{ isChangePIN: true }, 'Masukkan PIN Anda saat ini'],
    [{ from: '/inbox' }, 'Masukkan PIN Anda untuk akses profil lengkap'],
    [undefined, 'Masukkan PIN Anda untuk akses profil lengkap'],
  ])('with %o reads "%s"', (extra, title) => {
    show(extra);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });
});

describe('checking the PIN of the signed-in user', () => {
  it('a correct PIN after three wrong ones resets the count, opens the gate and closes the page', async () => {
    world.repository.verifyPinAnswers = [wrongPin, wrongPin, wrongPin, session(PHONE)];
    show();
    for (let attempt = 1; attempt <= 3; attempt++) {
      await typePin('111111');
      // Each round waits until its own count is stored, so the next PIN is not typed while the
      // last check is still being handled.
      await waitFor(() => expect(failedAttempts()).toBe(attempt));
    }
    expect(screen.getByRole('heading', { name: 'Salah PIN!' })).toBeInTheDocument();
    await typePin('123456');
    // The pop is the last step after an accepted PIN, so once it is recorded the count and the
    // gate can be read without waiting.
    await waitFor(() => expect(world.router.calls).toEqual([{ op: 'pop' }]));
    expect(failedAttempts()).toBe(0);
    expect(world.store.get(profileFormVerificationStateProvider)).toBe(true);
    expect(world.repository.calls.at(-1)).toEqual({
      op: 'verifyPin',
      params: { phoneNumber: PHONE, pin: '123456' },
    });
  });

  it('for a PIN change, an accepted PIN only closes the page: the full profile stays shut', async () => {
    world.repository.verifyPinAnswers = [session(PHONE)];
    show({ isChangePIN: true });
    await typePin('123456');
    await waitFor(() => expect(world.router.calls).toEqual([{ op: 'pop' }]));
    // The page closes in both uses, so this flag is what tells a PIN change from opening the full
    // profile.
    expect(world.store.get(profileFormVerificationStateProvider)).toBe(false);
  });

  it('the fourth wrong PIN in a row locks the number and shows the lock sheet', async () => {
    holdClock();
    // One scripted refusal has to serve all four attempts below.
    world.repository.verifyPinAnswers = [wrongPin];
    show();
    for (let attempt = 1; attempt <= 4; attempt++) await typePin('111111');
    expect(await screen.findByRole('timer')).toHaveTextContent('05:00');
    expect(world.preferences.has(`lock_${PHONE}`)).toBe(true);
  });
});

describe('backing out', () => {
  it.each([
    [
      'from the inbox closes the gate and the full profile',
      { from: '/inbox' },
      [{ op: 'pop' }, { op: 'pop' }],
    ],
    ['otherwise goes to the profile tab', {}, [{ op: 'go', location: '/profile' }]],
  ])('%s, by the bar or the system back', async (_, extra, expected) => {
    let systemBack: (() => void) | undefined;
    show(extra, (handler) => {
      systemBack = handler;
      return () => {};
    });
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(world.router.calls).toEqual(expected);
    // Emptying the list in place leaves only the system back's calls for the second comparison.
    world.router.calls.length = 0;
    systemBack?.();
    expect(world.router.calls).toEqual(expected);
  });
});

describe('forgotten PIN', () => {
  it('"Email" keeps the channel as chosen, sends it in capitals and logs both events', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: 'LUPA PIN?' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Pilih Metode Verifikasi' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Email' }));
    await waitFor(() => expect(world.router.calls).toHaveLength(1));
    expect(world.repository.calls).toEqual([
      {
        op: 'resendOTP',
        params: { phoneNumber: PHONE, forgetPIN: true, verificationChannel: 'EMAIL', isRegister: false },
      },
    ]);
    expect(world.store.get(pinVerificationChannelStateProvider)).toBe('EMAIL');
    expect(world.router.calls[0]).toMatchObject({
      op: 'push',
      location: '/otp',
      extra: { channel: 'EMAIL' },
    });
    // Only logged events are compared, in order: the menu click comes before the sheet opens, the
    // method click after a choice.
    const events = world.analytics.calls.flatMap((call) => (call.method === 'logEvent' ? [call] : []));
    expect(events).toEqual([
      {
        method: 'logEvent',
        name: 'menu_click',
        parameters: { event_category: 'Multi Journey', event_feature: 'Profile', menu_name: 'Forgot PIN' },
      },
      {
        method: 'logEvent',
        name: 'forgot_pin_verification_method_click',
        parameters: { event_category: 'Multi Journey', event_feature: 'Profile', selected_method: 'EMAIL' },
      },
    ]);
  });

  it('a code request answered 400 shows the wrong-PIN header', async () => {
    world.repository.resendOtpAnswers = [wrongPin()];
    show();
    await userEvent.click(screen.getByRole('button', { name: 'LUPA PIN?' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Pilih Metode Verifikasi' }));
    await userEvent.click(sheet.getByRole('button', { name: 'SMS' }));
    expect(await screen.findByRole('heading', { name: 'Salah PIN!' })).toBeInTheDocument();
    // A refused code request borrows the wrong-PIN header but is no PIN attempt, so no count may
    // be written, not even 0.
    expect(failedAttempts()).toBeUndefined();
  });
});
