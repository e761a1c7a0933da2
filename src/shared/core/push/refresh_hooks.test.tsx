/*
 * Checks that a mounted screen hears pushes and returns to its own page, and which push payloads
 * count as changing the account's cars. The return hook is driven by a small router set through
 * the router port, which changes its location and then calls its subscribers. That router is state
 * shared by the whole process, so it is cleared after each test.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppRouter, setRouter } from '#/utils/routing/router_port';
import { announcePushArrival, concernsCarAccess } from './push_arrivals';
import { useOnPushArrival, useOnReturn } from './refresh_hooks';

/** A router whose location the test moves, telling its listeners as the real one does. */
function movingRouter(start: string) {
  const listeners = new Set<() => void>();
  const router = {
    location: start,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  setRouter(router as unknown as AppRouter);
  return (to: string) => {
    // The location changes before anyone is told, because the hook's listener takes no argument
    // and compares `router.location` itself.
    router.location = to;
    for (const listener of [...listeners]) listener();
  };
}

afterEach(() => setRouter(undefined));

describe('screens that read their data again', () => {
  it('hear each push while shown, and none once gone', () => {
    const heard = vi.fn();
    const { unmount } = renderHook(() => useOnPushArrival(heard));
    announcePushArrival({ bookingID: 'SB-1' });
    unmount();
    announcePushArrival({ bookingID: 'SB-2' });
    expect(heard.mock.calls).toEqual([[{ bookingID: 'SB-1' }]]);
  });

  it('run on coming back to their own page, once per return, not on moves that never left it', () => {
    // The router has to be set before the hook mounts: its effect reads the screen's own location
    // once, and subscribes to nothing when there is no router.
    const moveTo = movingRouter('/activity');
    const returned = vi.fn();
    renderHook(() => useOnReturn(returned));
    moveTo('/activity');
    expect(returned).not.toHaveBeenCalled();
    moveTo('/survey-webview');
    moveTo('/psfu-survey-response/SB-1');
    expect(returned).not.toHaveBeenCalled();
    moveTo('/activity');
    // The first return cleared the away mark, so this repeated move runs nothing and the count
    // stays at one.
    moveTo('/activity');
    expect(returned).toHaveBeenCalledTimes(1);
  });
});

describe('pushes that change which cars the account holds', () => {
  it.each([
    [{ deeplink: '/my-morvek/request-access?requestCode=RQ-1', requestAccessCode: 'RQ-1', VIN: 'V1' }, true],
    [{ deeplink: '/my-morvek', VIN: '', mCode: 'GNR48-MMORVEK-01' }, true],
    [{ notificationType: 'VEHICLE_APPROVED', vin: 'V1' }, true],
    // The role's permissions travel with the car in the list.
    [{ notificationType: 'MEMBER_ROLE_CHANGED', vin: 'V1' }, true],
    [{ notificationType: 'ORBIQ_ACCESS_CHANGED', vin: 'V1' }, false],
    [{ deeplink: '/request-access-to-master', VIN: 'V1', featureAccessRequestID: 'F-1' }, false],
    [{ deeplink: '/my-morvek-settings' }, false],
    [{ bookingID: 'SB-1' }, false],
  ])('%j: %s', (data, expected) => {
    expect(concernsCarAccess(data)).toBe(expected);
  });
});
