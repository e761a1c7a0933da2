/*
 * Shows the first PIN page with a recording router and a shared atom store, then checks the
 * navigation that comes out of it. One case follows a typed PIN into the pin state and on to the
 * confirmation page; the other leaves by both ways back. Each expectation compares the router's
 * whole call list, so an extra call fails it too.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPinScreen, setupPinScreen, typePin } from '#/shared/core/auth/pin_check/testing/pin_check';
import { pinStateProvider } from '#/shared/core/auth/pin_pad/pin_state';
import { pinRouteArgsFromExtra } from '../domain/pin_route_args';
import { PinScreen } from './PinScreen';

const world = setupPinScreen('/pin');

describe('creating a PIN', () => {
  it('takes any six digits and hands the flow on to the confirmation as received', async () => {
    const args = pinRouteArgsFromExtra({
      phoneNumber: '0812',
      token: 'proof',
      isForgetPIN: true,
      from: '/login',
    });
    renderPinScreen(world, <PinScreen args={args} />);
    await typePin('111111');
    expect(world.store.get(pinStateProvider).pin).toBe('111111');
    // The input names no `isRegister`, yet the pushed extra carries `false`: the default is filled
    // in on the way through the route arguments.
    expect(world.router.calls).toEqual([
      {
        op: 'push',
        location: '/confirm-pin',
        extra: { phoneNumber: '0812', token: 'proof', isForgetPIN: true, isRegister: false, from: '/login' },
      },
    ]);
  });

  it('backing out, by its button or the system back, leaves for the login page', async () => {
    let systemBack: (() => void) | undefined;
    // Keeps the handler so the case can call it as the system would. The returned function stands
    // for the release the effect expects.
    const registerBackHandler = vi.fn((handler: () => void) => {
      systemBack = handler;
      return () => {};
    });
    renderPinScreen(
      world,
      <PinScreen args={pinRouteArgsFromExtra(undefined)} registerBackHandler={registerBackHandler} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    systemBack?.();
    // One `go` for each way out and no `pop`, so leaving does not depend on a page below.
    expect(world.router.calls).toEqual([
      { op: 'go', location: '/login' },
      { op: 'go', location: '/login' },
    ]);
  });
});
