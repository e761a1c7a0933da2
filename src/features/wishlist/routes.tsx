/*
 * Declares the wishlist's single route, with its screen behind a dynamic import. The caller
 * supplies the guest guard, and the page needs nothing but its address to be shown again after a
 * reload.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const WishlistScreen = routeScreen(() => import('./WishlistScreen').then((module) => module.WishlistScreen), {
  texts: ['profile'],
});

/** "/wishlist": a guest signs in first. */
export const wishlistRoutes = (deps: {
  guestGuard: (state: RouteState) => string | null;
}): RouteDefinition<ReactNode>[] => [
  {
    path: '/wishlist',
    name: '/wishlist',
    redirect: deps.guestGuard,
    reloadExtra: 'address',
    guest: 'signIn',
    build: () => <WishlistScreen />,
  },
];
