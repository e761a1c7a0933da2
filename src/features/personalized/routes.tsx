import { lazy, type ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const PersonalizedScreen = lazy(() =>
  import('./presentation/PersonalizedScreen').then((module) => ({ default: module.PersonalizedScreen })),
);
const PreferenceQuestionnaireScreen = lazy(() =>
  import('./presentation/PreferenceQuestionnaireScreen').then((module) => ({
    default: module.PreferenceQuestionnaireScreen,
  })),
);

/** "/personalized" and "/personalized-question": the quiz asks a signed-in user. */
export function personalizedRoutes({
  guestGuard,
}: {
  guestGuard: (state: RouteState) => string | null;
}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/personalized',
      name: '/personalized',
      redirect: guestGuard,
      build: () => <PersonalizedScreen />,
    },
    {
      path: '/personalized-question',
      name: '/personalized-question',
      redirect: guestGuard,
      build: () => <PreferenceQuestionnaireScreen />,
    },
  ];
}
