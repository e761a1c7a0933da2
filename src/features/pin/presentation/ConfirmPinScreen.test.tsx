/*
 * Drives the PIN confirmation screen through its keypad and checks what reaches the scripted
 * repository, the router, the stores and the analytics. A shared world holds these fakes. The
 * cases cover a mistyped or refused confirmation, the replacement of a forgotten PIN, and a first
 * PIN with and without the fingerprint offer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { t } from '#/gen/i18n';
import {
  createRecordingBiometricDevice,
  setBiometricDevice,
} from '#/shared/core/auth/biometric/biometric_device';
import {
  pressKeys,
  renderPinScreen,
  session,
  setupPinScreen,
  timedOut,
  typePin,
} from '#/shared/core/auth/pin_check/testing/pin_check';
import { pinStateProvider } from '#/shared/core/auth/pin_pad/pin_state';
import { ServerException } from '#/shared/core/errors/server_exception';
import { authStateProvider } from '#/shared/core/session/auth_state';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { type PinRouteArgs, pinRouteArgsFromExtra } from '../domain/pin_route_args';
import { ConfirmPinScreen } from './ConfirmPinScreen';

// Vitest lifts this call above the imports, so the factory loads its helper itself instead of
// using the one imported at the top.
vi.mock('#/shared/core/auth/auth_repository', async (importOriginal) =>
  (await import('#/shared/core/auth/pin_check/testing/pin_check')).withScriptedAuthRepository(
    await importOriginal(),
  ),
);

const PHONE = '081234567890';
const NEW_PIN = '246810';
/**
 * The first entry is already stored and each of the two calls has an answer ready. A case that
 * needs another outcome replaces the list before it shows the screen.
 */
const world = setupPinScreen('/confirm-pin', ({ store, repository }) => {
  store.set(pinStateProvider, { pin: NEW_PIN });
  repository.setPinAnswers = [session(PHONE, 'fresh-token')];
  repository.verifyPinAnswers = [session(PHONE, 'fresh-token')];
});

function show(args: Partial<PinRouteArgs> = {}) {
  // The overrides are spread last, so they win. A flag left out becomes false, which makes the
  // first PIN the default flow.
  const routeArgs = pinRouteArgsFromExtra({
    phoneNumber: PHONE,
    token: 'otp-proof',
    from: '/register',
    ...args,
  });
  return renderPinScreen(world, <ConfirmPinScreen args={routeArgs} />);
}

const successPage = () => {
  // Undefined as long as the flow has not navigated with go, so it serves both to wait for the end
  // and to prove that it was not reached.
  const call = world.router.calls.find((entry) => entry.op === 'go');
  return call !== undefined && 'location' in call
    ? { location: call.location, param: call.extra as SuccessScreenParam }
    : undefined;
};

describe('the confirmation', () => {
  it('differing in its last digit says so and sends nothing; the right digit then sets the PIN with the proof only', async () => {
    show();
    await typePin('246819');
    expect(await screen.findByText(t.incorrect_confirmation_pin)).toBeInTheDocument();
    expect(world.repository.calls).toEqual([]);

    // The refused entry stays in the field: deleting one digit of 246819 leaves 24681, and 0
    // completes 246810.
    await pressKeys('Hapus', '0');
    await waitFor(() => expect(successPage()).toBeDefined());
    // The refusal goes with the mistake; it never stays over the success page.
    expect(screen.queryByText(t.incorrect_confirmation_pin)).toBeNull();
    // The proof's token goes with setPin alone; the sign-in that follows is sent with the phone
    // number and the PIN.
    expect(world.repository.calls.slice(0, 2)).toEqual([
      { op: 'setPin', token: 'otp-proof', params: { phoneNumber: PHONE, pin: NEW_PIN } },
      { op: 'verifyPin', params: { phoneNumber: PHONE, pin: NEW_PIN } },
    ]);
    expect(world.store.get(authStateProvider)?.authorization?.token).toBe('fresh-token');
  });

  it('a set-PIN time-out opens the connection-error sheet and signs nobody in', async () => {
    world.repository.setPinAnswers = [timedOut];
    show();
    await typePin(NEW_PIN);
    expect(await screen.findByText('Oops, Terjadi Masalah Koneksi!')).toBeInTheDocument();
    // A single call shows that the sign-in is not tried when the PIN could not be set.
    expect(world.repository.calls.map((call) => call.op)).toEqual(['setPin']);
    expect(world.store.get(authStateProvider)).toBeNull();
  });

  it('a rejected set-PIN shows nothing and may be confirmed again', async () => {
    // Answers are used in order: the first attempt is rejected and the second accepted.
    world.repository.setPinAnswers = [
      new ServerException({ type: 'general', message: 'the verification token is unknown', code: 401 }),
      session(PHONE),
    ];
    show();
    await typePin(NEW_PIN);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The field still holds all six digits, so one is removed and typed again to complete the
    // entry a second time.
    await pressKeys('Hapus', '0');
    await waitFor(() => expect(successPage()).toBeDefined());
  });

  it('a sign-in that fails after the PIN was set shows its message', async () => {
    // Only the second call fails here; setPin keeps its successful answer.
    world.repository.verifyPinAnswers = [
      new ServerException({ type: 'general', message: 'Akun terkunci', code: 400 }),
    ];
    show();
    await typePin(NEW_PIN);
    expect(await screen.findByText('Akun terkunci')).toBeInTheDocument();
    expect(successPage()).toBeUndefined();
  });
});

describe('a forgotten PIN replaced', () => {
  it('clears the lock and the count and ends on the changed-PIN page, without offer or registration events', async () => {
    // With a device in place, the missing offer below is due to the forgotten-PIN branch and not
    // to absent biometrics.
    setBiometricDevice(createRecordingBiometricDevice());
    // Both keys are filled first, so that their absence afterwards proves a removal.
    await world.preferences.write(`failed_attempts_${PHONE}`, 4);
    await world.preferences.write(`lock_${PHONE}`, Date.now());
    show({ isForgetPIN: true, from: '/login' });
    await typePin(NEW_PIN);
    await waitFor(() => expect(successPage()).toBeDefined());

    expect(world.preferences.has(`lock_${PHONE}`)).toBe(false);
    expect(world.preferences.has(`failed_attempts_${PHONE}`)).toBe(false);
    const page = successPage();
    expect(page?.location).toBe('/success');
    expect(page?.param).toMatchObject({ eventName: 'login_successfully_changed_your_pin', from: '/login' });
    expect(screen.queryByText('Permudah Login dengan Pindai Jari')).toBeNull();
    // The forgotten-PIN branch returns before the registration is logged, so not even a user id is
    // recorded.
    expect(world.analytics.calls).toEqual([]);
  });
});

describe('a first PIN (registration or an existing account)', () => {
  it('without biometrics goes straight to the registration page, after the registration events', async () => {
    show();
    await typePin(NEW_PIN);
    await waitFor(() => expect(successPage()).toBeDefined());
    expect(successPage()?.param).toMatchObject({ actionRoute: '/complete-profile', from: '/register' });
    expect(world.analytics.calls).toContainEqual({ method: 'setUserId', id: 'OA-1' });
    await waitFor(() =>
      expect(world.analytics.calls).toContainEqual(
        expect.objectContaining({ method: 'logEvent', name: 'successfully_registered' }),
      ),
    );
    // Searching the serialised calls finds the PIN at any depth of an event's parameters.
    expect(JSON.stringify(world.analytics.calls)).not.toContain(NEW_PIN);
  });

  // The columns are the title, the button pressed, whether the prompt passes and the copy
  // expected. The prompt would pass in both rows, so the null after "Lewati" comes from skipping
  // alone.
  it.each([
    ['"Allow" with a passed prompt stores the PIN as the copy', 'Izinkan', true, NEW_PIN],
    ['"Skip" stores nothing', 'Lewati', true, null],
  ])('%s', async (_, button, promptSucceeds, copy) => {
    setBiometricDevice(createRecordingBiometricDevice({ promptSucceeds }));
    show();
    await typePin(NEW_PIN);
    const offer = within(await screen.findByRole('dialog', { name: 'Permudah Login dengan Pindai Jari' }));
    await userEvent.click(offer.getByRole('button', { name: button }));
    // The success page opens only after the offer has closed, and "Izinkan" closes it only once
    // the copy is stored, so the read below cannot come too early.
    await waitFor(() => expect(successPage()?.param).toMatchObject({ actionRoute: '/complete-profile' }));
    expect(await world.secure.read(`biometric_data${PHONE}`)).toBe(copy);
  });

  it('"Allow" with a failed prompt keeps the offer open and stores nothing', async () => {
    setBiometricDevice(createRecordingBiometricDevice({ promptSucceeds: false }));
    show();
    await typePin(NEW_PIN);
    const offer = within(await screen.findByRole('dialog', { name: 'Permudah Login dengan Pindai Jari' }));
    await userEvent.click(offer.getByRole('button', { name: 'Izinkan' }));
    // Nothing visible changes after a failed prompt, so there is no event to wait for; the short
    // pause gives a wrongful close or navigation time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('dialog', { name: 'Permudah Login dengan Pindai Jari' })).toBeInTheDocument();
    expect(successPage()).toBeUndefined();
    expect(await world.secure.read(`biometric_data${PHONE}`)).toBeNull();
  });
});
