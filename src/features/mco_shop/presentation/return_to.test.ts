/*
 * Checks, with a router whose pops shorten an array of paths, that two overlapping returns to one
 * target act as one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '#/utils/routing/router_port';
import { CART_PATH, DEALER_AND_DELIVERY_PATH, returnTo, SHOP_PATH } from './return_to';

afterEach(() => {
  vi.useRealTimers();
});

describe('the return down the stack', () => {
  it('pops once to its target when two reasons to leave come together', () => {
    vi.useFakeTimers();
    const stack = ['/', SHOP_PATH, CART_PATH, DEALER_AND_DELIVERY_PATH];
    const router = {
      canPop: () => stack.length > 1,
      pop: vi.fn(() => void stack.pop()),
      push: vi.fn(),
      go: vi.fn(),
    } as unknown as AppRouter;
    const deps = { router, matchedLocations: () => [...stack], isMounted: () => true };
    returnTo(SHOP_PATH, deps);
    returnTo(SHOP_PATH, deps, { replace: true });
    vi.runAllTimers();
    // Going from index 3 to index 1 takes two pops; a second set would have removed the shop page
    // too.
    expect(stack).toEqual(['/', SHOP_PATH]);
    expect(router.pop).toHaveBeenCalledTimes(2);
  });
});
