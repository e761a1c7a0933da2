import { appRouteTable } from '../app_routes';

/**
 * The app's route table with nothing behind it, as the tests that read its declarations take it:
 * the routes' own guards see a user with an account unless `guestGuard` says otherwise, and
 * builders hand on a router that does nothing.
 */
export const inertRouteTable = (guestGuard: () => string | null = () => null) =>
  appRouteTable({
    guestGuard,
    router: () => new Proxy({}, { get: () => () => undefined }) as never,
    signOut: async () => undefined,
    leaveApp: () => {},
  });
