import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';
import { otpArgumentsFromExtra } from './domain/otp_arguments';

const OtpScreen = routeScreen(() => import('./presentation/OtpScreen').then((module) => module.OtpScreen), {
  texts: ['account'],
});

/** Nothing yet: the screen navigates through the router port. */
export type OtpRouteDependencies = Record<string, never>;

/**
 * "/otp": its arguments live only in the navigation's extra, so a page opened without them (a
 * reload, a typed address) goes to the login instead; a registration's code goes back to its form,
 * as typed, to send the code again.
 */
export function otpRoutes(_deps: OtpRouteDependencies = {}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/otp',
      reloadExtra: 'leave',
      guest: 'open',
      name: '/otp',
      requiresExtra: (extra) => otpArgumentsFromExtra(extra) !== undefined,
      missingExtra: 'login',
      leaveTo: (extra) => {
        const args = otpArgumentsFromExtra(extra);
        if (args?.mode.kind !== 'registration') return null;
        return {
          location: '/register',
          extra: {
            ...(args.from === '' ? {} : { from: args.from }),
            // The form as its page handed it on; the form reads it back, whole or not at all.
            typed: (extra as { typed?: unknown }).typed,
          },
        };
      },
      build: ({ extra }) => {
        const args = otpArgumentsFromExtra(extra);
        return args === undefined ? null : <OtpScreen args={args} />;
      },
    },
  ];
}
