/*
 * Exercises the lock sheet as an opener uses it, against a recording router and in-memory
 * preferences that are set up afresh before each test. The tests open the sheet through one
 * helper, drive it by timer, taps or overlay calls, and read the outcome from the mocks, the
 * stored entries and the recorded navigations. The result the sheet closes with decides whether it
 * sends the user to "/login".
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { formatRemainingLockTime, showPinLockedSheet } from './BottomSheetPinLocked';

const PHONE = '081234567890';

let router: RecordingRouter;
let preferences: PreferencesPort;

beforeEach(async () => {
  await prepareKit();
  router = createRecordingRouter('/verify-pin');
  setRouter(router);
  // The sheet counts down from its `remainingLockTime` alone and reads neither entry; they are
  // seeded so that a test can see them cleared or kept.
  preferences = createMemoryPreferences({ [`failed_attempts_${PHONE}`]: 4, [`lock_${PHONE}`]: 1 });
  setPreferencesPort(preferences);
  renderKit(null);
});

afterEach(() => {
  setRouter(undefined);
  vi.useRealTimers();
});

function open(remainingLockTime: number) {
  const onForgetPin = vi.fn();
  const onLockExpired = vi.fn();
  let closed = false;
  let leave = () => {};
  act(() => {
    const sheet = showPinLockedSheet({
      phoneNumber: PHONE,
      remainingLockTime,
      openerLocation: '/verify-pin',
      onForgetPin,
      onLockExpired,
    });
    leave = sheet.leaveForForgottenPin;
    // The flag turns true in a promise callback, so a test has to let promises settle, as an async
    // `act` does, before reading `closed()`.
    void sheet.closed.then(() => {
      closed = true;
    });
  });
  return { onForgetPin, onLockExpired, closed: () => closed, leave: () => leave() };
}

const tick = (ms: number) =>
  act(async () => {
    // The async variant also lets promises run between timers, which the awaited steps that clear
    // the lock need.
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('the countdown', () => {
  it.each([
    [300_000, '05:00'],
    [65_000, '01:05'],
    [59_999, '00:59'],
    [999, '00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatRemainingLockTime(ms)).toBe(text);
  });

  it('counts down a second at a time', async () => {
    // Must come before `open`, because the sheet starts its interval on mounting and a real one
    // would not follow `tick`.
    vi.useFakeTimers();
    open(65_000);
    expect(screen.getByRole('timer')).toHaveTextContent('01:05');
    await tick(1_000);
    expect(screen.getByRole('timer')).toHaveTextContent('01:04');
    await tick(5_000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:59');
  });

  // 999 is below the 1,000 ms step, so the first tick subtracts nothing and goes straight to
  // ending the lock.
  it('with less than a second left, the next tick ends the lock and closes the sheet', async () => {
    vi.useFakeTimers();
    const sheet = open(999);
    await tick(1_000);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(sheet.onLockExpired).toHaveBeenCalledOnce();
    expect(sheet.closed()).toBe(true);
    expect(preferences.has(`lock_${PHONE}`)).toBe(false);
    // `onLockExpired` is a bare mock here, so the 0 was written by the sheet itself.
    expect(preferences.read(`failed_attempts_${PHONE}`)).toBe(0);
    expect(router.calls).toEqual([]);
  });
});

describe('leaving the sheet', () => {
  it('a tap outside or a drag leaves it open; its button takes the forgotten-PIN road with the number', async () => {
    const sheet = open(120_000);
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    const handle = screen.getByTestId('sheet-handle');
    fireEvent.pointerDown(handle, { clientY: 0 });
    fireEvent.pointerMove(handle, { clientY: 400 });
    fireEvent.pointerUp(handle, { clientY: 400 });
    expect(screen.getByRole('timer')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Lupa PIN?' }));
    expect(sheet.onForgetPin).toHaveBeenCalledWith(PHONE);
    expect(screen.getByRole('timer')).toBeInTheDocument();
  });

  it('the back button leaves for the login page instead of uncovering the PIN screen', async () => {
    const sheet = open(120_000);
    await act(async () => {
      // A pop carries no result, and the router still stands at the opener's location, so the
      // sheet goes to "/login".
      overlays().pop();
    });
    expect(sheet.closed()).toBe(true);
    expect(router.calls).toEqual([{ op: 'go', location: '/login' }]);
    expect(preferences.has(`lock_${PHONE}`)).toBe(true);
  });

  it('once the forgotten-PIN road moves on, the sheet goes and the user stays on that road', async () => {
    const sheet = open(120_000);
    await act(async () => {
      sheet.leave();
    });
    expect(screen.queryByRole('timer')).toBeNull();
    expect(sheet.closed()).toBe(true);
    expect(router.calls).toEqual([]);
  });

  it('a navigation that replaced the stack meanwhile is left alone', async () => {
    open(120_000);
    await act(async () => {
      // The location is already "/" when the sheet's closing is handled; it differs from
      // "/verify-pin", so no "/login" follows.
      router.go('/');
      overlays().pop();
    });
    expect(router.calls).toEqual([{ op: 'go', location: '/' }]);
  });
});
