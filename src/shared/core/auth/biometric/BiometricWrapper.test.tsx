/*
 * Renders the gate around a placeholder screen and follows the two ways in: a passed biometric
 * prompt, or a PIN accepted on the pushed PIN route. A recording device plays the prompt, a key in
 * the secure store switches unlock on, and the router's recorded calls show whether a PIN was
 * asked for. Device and stored key must be in place before the screen is rendered, because the
 * gate runs its check once, right after mounting.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { profileFormVerificationStateProvider } from '#/shared/core/auth/pin_check/profile_form_verification';
import { renderPinScreen, session, setupPinScreen } from '#/shared/core/auth/pin_check/testing/pin_check';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { BiometricWrapper } from './BiometricWrapper';
import { createRecordingBiometricDevice, setBiometricDevice } from './biometric_device';

const PHONE = '081234567890';
const world = setupPinScreen('/my-profile', ({ store }) => {
  store.set(authStateProvider, session(PHONE));
});

const show = () =>
  renderPinScreen(
    world,
    <BiometricWrapper from="/inbox">
      <p>full profile</p>
    </BiometricWrapper>,
  );

describe('the gate of the full profile', () => {
  it('with biometric unlock on and a passed prompt shows the screen, no PIN asked', async () => {
    setBiometricDevice(createRecordingBiometricDevice({ promptSucceeds: true }));
    await world.secure.write(`biometric_data${PHONE}`, '123456');
    show();
    expect(await screen.findByText('full profile')).toBeInTheDocument();
    expect(world.router.calls).toEqual([]);
  });

  it.each([
    ['a failed prompt asks for the PIN', true, { isChangePIN: false, from: '/inbox' }, 1],
    ['biometric unlock off asks for the PIN at once, without a prompt', false, { from: '/inbox' }, 0],
  ])('%s; the screen stays hidden until that PIN is accepted', async (_, unlockOn, extra, prompts) => {
    // The rows differ in "extra" as well: a failed prompt sends isChangePIN false, while unlock
    // that is off sends only "from". The prompt count of 1 or 0 tells the two paths apart.
    const device = createRecordingBiometricDevice({ promptSucceeds: false });
    setBiometricDevice(device);
    if (unlockOn) await world.secure.write(`biometric_data${PHONE}`, '123456');
    show();
    await waitFor(() =>
      expect(world.router.calls).toEqual([{ op: 'push', location: '/profile-verify-pin', extra }]),
    );
    expect(device.prompts).toHaveLength(prompts);
    expect(screen.queryByText('full profile')).toBeNull();

    // Stands in for the PIN screen accepting the PIN. The gate has armed itself by now, so the
    // flag counts, and act flushes the render before the synchronous lookup.
    act(() => world.store.set(profileFormVerificationStateProvider, true));
    expect(screen.getByText('full profile')).toBeInTheDocument();
  });

  it('a verification flag left over from an earlier check does not open the screen', async () => {
    setBiometricDevice(createRecordingBiometricDevice());
    world.store.set(profileFormVerificationStateProvider, true);
    show();
    await waitFor(() => expect(world.router.calls).toHaveLength(1));
    expect(screen.queryByText('full profile')).toBeNull();
  });
});
