import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const ContactUsScreen = routeScreen(
  () => import('./presentation/ContactUsScreen').then((module) => module.ContactUsScreen),
  { texts: ['profile'] },
);

/** Nothing yet: the screen reads its settings and navigates through the router port. */
export type ContactUsRouteDependencies = Record<string, never>;

/** "/contact-us": for guests and signed-in users alike, with no parameters and no extra. */
export function contactUsRoutes(_deps: ContactUsRouteDependencies = {}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/contact-us',
      name: '/contact-us',
      reloadExtra: 'address',
      guest: 'open',
      build: () => <ContactUsScreen />,
    },
  ];
}
