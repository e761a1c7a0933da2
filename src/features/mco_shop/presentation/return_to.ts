import type { AppRouter } from '#/utils/routing/router_port';

export const SHOP_PATH = '/accessories-and-merchandise';
export const CART_PATH = '/mco-cart';
export const DEALER_AND_DELIVERY_PATH = '/mco-dealer-and-delivery';
export const CONFIRMATION_PATH = '/mco-confirmation-screen';

const POP_DELAY_MS = 100;

export interface ReturnDependencies {
  readonly router: AppRouter;
  /** The matched location of every page on the stack, bottom first. */
  readonly matchedLocations: () => readonly string[];
  /** A pop scheduled after the screen has gone is skipped. */
  readonly isMounted: () => boolean;
}

/**
 * Back down the stack to `location`, or pushed when it is not on it; with `replace`, a missing target
 * replaces the stack instead, for a screen that has nothing left to show (back would lead to it).
 */
export function returnTo(
  location: string,
  { router, matchedLocations, isMounted }: ReturnDependencies,
  options: { readonly replace?: boolean } = {},
): void {
  const stack = matchedLocations();
  const position = stack.indexOf(location);
  if (position < 0) {
    // The cart is opened with an extra of its own, even an empty one, so that a reload of it leaves.
    const navigate = location === CART_PATH ? { extra: {} } : undefined;
    if (options.replace === true) router.go(location, navigate);
    else void router.push(location, navigate);
    return;
  }
  // A flow that starts at the target (the first page of the stack) is left as it is.
  const above = stack.length - position - 1;
  if (position === 0 || above === 0 || !router.canPop()) return;
  // Two reasons to leave at once (an emptied cart and the change that emptied it) are one return: a
  // second set of pops would go on below the target.
  if (returning.has(router)) return;
  returning.add(router);
  // The pops run together: once the first has closed this screen, it is no longer mounted.
  setTimeout(() => {
    returning.delete(router);
    if (!isMounted()) return;
    for (let left = above; left > 0 && router.canPop(); left -= 1) router.pop();
  }, POP_DELAY_MS);
}

/** The routers with a return under way. */
// Kept for the worker: keyed by a router, which each test makes anew
const returning = new WeakSet<AppRouter>();
