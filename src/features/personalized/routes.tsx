/*
 * Builds the route entries of the quiz for a caller that supplies the guard. The screens are
 * imported dynamically, so their code is loaded apart from this table.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

/**
 * Made once at module level: a wrapper created inside build would be a new component type each
 * time, and React would remount the screen with its state lost.
 */
const PersonalizedScreen = routeScreen(
  () => import('./presentation/PersonalizedScreen').then((module) => module.PersonalizedScreen),
  { texts: ['profile'] },
);
const PreferenceQuestionnaireScreen = routeScreen(
  () =>
    import('./presentation/PreferenceQuestionnaireScreen').then(
      (module) => module.PreferenceQuestionnaireScreen,
    ),
  { texts: ['profile'] },
);

/** "/personalized" and "/personalized-question": the quiz asks a signed-in user. */
export function personalizedRoutes({
  guestGuard,
}: {
  guestGuard: (state: RouteState) => string | null;
}): RouteDefinition<ReactNode>[] {
  // Both entries carry the guard, because the questions can be opened by their own address without
  // passing the introduction.
  return [
    {
      path: '/personalized',
      name: '/personalized',
      redirect: guestGuard,
      reloadExtra: 'address',
      guest: 'signIn',
      build: () => <PersonalizedScreen />,
    },
    {
      path: '/personalized-question',
      name: '/personalized-question',
      redirect: guestGuard,
      reloadExtra: 'address',
      guest: 'signIn',
      build: () => <PreferenceQuestionnaireScreen />,
    },
  ];
}
