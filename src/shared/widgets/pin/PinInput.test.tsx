/*
 * Tests the PIN input together with its keypad, by clicking keys and reading the controller, the
 * completion callback and the accessible progress row. The second group covers the fingerprint
 * key, with a recording biometric double that counts prompts and store reads. Both platform ports
 * are module-wide, so they are reset after each case.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingBiometricAuth, setBiometricAuth } from '#/shared/core/platform/biometrics_port';
import { setPinVerification, type VerifyPINRequestParamsModel } from '#/shared/core/ports/pin_verification';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { PinInput } from './PinInput';
import { createPinController } from './pin_controller';

const PHONE = '81234567890';
const key = (name: string) => screen.getByRole('button', { name });
/**
 * Clicks one key at a time and waits for each, so the digits reach the controller in the order
 * given.
 */
const press = async (...keys: string[]) => {
  for (const k of keys) await userEvent.click(key(k));
};
/**
 * Uses the query form because it returns null for an absent key, where the get form would throw.
 */
const fingerprint = () => screen.queryByRole('button', { name: 'Masuk dengan Sidik Jari' });

/**
 * The default location is not the biometric route, so the plain keypad cases run without a
 * fingerprint key.
 */
function show(location = '/pin') {
  const controller = createPinController();
  const onCompleted = vi.fn();
  renderKit(
    <PinInput controller={controller} onCompleted={onCompleted} phoneNumber={PHONE} location={location} />,
  );
  return { controller, onCompleted };
}

beforeEach(prepareKit);
// Without the reset, a double installed by one case would still answer in the next.
afterEach(() => {
  setBiometricAuth(null);
  setPinVerification(null);
});

describe('PIN keypad', () => {
  it('takes six digits at most and reports each completion', async () => {
    const { controller, onCompleted } = show();
    // The seventh digit is dropped: the value stays at six digits and completion is not reported
    // again.
    await press('1', '2', '3', '4', '5', '6', '7');
    expect(controller.value).toBe('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    // Deleting leaves 12345, and 9 fills the sixth place again, which counts as a second
    // completion.
    await press('Hapus', '9');
    expect(controller.value).toBe('123459');
    expect(onCompleted).toHaveBeenLastCalledWith('123459');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('backspace on an empty PIN does nothing; a hardware keyboard types too', async () => {
    const { controller } = show();
    await press('Hapus');
    expect(controller.value).toBe('');
    // Typing starts with focus on a key button, not a text field. The value goes 8, 80, back to 8,
    // then 87.
    key('5').focus();
    await userEvent.keyboard('80{Backspace}7');
    expect(controller.value).toBe('87');
  });

  it('never shows the digits: filled cells are discs and the row only counts them', async () => {
    show();
    await press('4', '2');
    const row = screen.getByRole('progressbar', { name: 'PIN' });
    expect(row).toHaveAttribute('aria-valuenow', '2');
    expect(row).toHaveTextContent('');
    expect(row.querySelectorAll('[data-filled="true"]')).toHaveLength(2);
  });

  it('follows the owner of the controller, which may clear it', async () => {
    const { controller } = show();
    await press('1', '2');
    // The assignment happens outside any React event, so act is needed to flush the re-render
    // before the row is read.
    act(() => {
      controller.value = '';
    });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });
});

describe('fingerprint key', () => {
  it.each([
    ['on the PIN check with stored data', '/verify-pin', { [PHONE]: '246810' }, true],
    ['on the PIN check without stored data', '/verify-pin', {}, false],
    ['on PIN creation, whatever is stored', '/pin', { [PHONE]: '246810' }, false],
    ['on a PIN change, whatever is stored', '/change-pin', { [PHONE]: '246810' }, false],
  ])('%s: shown %s', async (_, location, stored, shown) => {
    // The double also records each phone number looked up, which lets the case check that the
    // store was read on the PIN check route alone.
    const biometrics = createRecordingBiometricAuth({ stored });
    setBiometricAuth(biometrics);
    show(location);
    // The key appears only after the asynchronous read of the store, so the positive case has to
    // wait for it.
    if (shown)
      expect(await screen.findByRole('button', { name: 'Masuk dengan Sidik Jari' })).toBeInTheDocument();
    else await waitFor(() => expect(fingerprint()).toBeNull());
    // Other routes never read the store.
    expect(biometrics.reads).toEqual(location === '/verify-pin' ? [PHONE] : []);
  });

  it.each([
    [
      'a successful prompt sends one check with the stored value',
      true,
      [{ phoneNumber: PHONE, pin: '246810' }],
    ],
    ['a cancelled or failed prompt sends none', false, []],
  ])('%s', async (_, promptSucceeds, expected) => {
    const biometrics = createRecordingBiometricAuth({ stored: { [PHONE]: '246810' }, promptSucceeds });
    setBiometricAuth(biometrics);
    const sent: VerifyPINRequestParamsModel[] = [];
    // Collects the parameters instead of verifying anything, so the case can compare exactly what
    // was sent.
    setPinVerification({ verifyPin: async (params) => void sent.push(params) });
    show('/verify-pin');
    await userEvent.click(await screen.findByRole('button', { name: 'Masuk dengan Sidik Jari' }));
    // Let the prompt's answer and the check it starts run out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Expected in the failing case too: it shows that the prompt really ran and that its refusal,
    // not a missed click, kept the check from being sent.
    expect(biometrics.prompts).toBe(1);
    expect(sent).toEqual(expected);
  });
});
