import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { leaveToOpener, type RouteDefinition } from '#/utils/routing/route';

const ChangeOwnershipCameraRoute = routeScreen(
  () =>
    import('./presentation/ChangeOwnershipCameraScreen').then((module) => module.ChangeOwnershipCameraRoute),
  { texts: ['profile'] },
);

interface ChangeOwnershipCameraRouteDependencies {
  /** Closes the camera with its result. */
  pop: (result?: unknown) => void;
}

/** "/change-ownership-camera": the document camera, opened with its parameter record. */
export function changeOwnershipCameraRoutes(
  deps: ChangeOwnershipCameraRouteDependencies,
): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/change-ownership-camera',
      name: '/change-ownership-camera',
      // It answers its opener (the form) with the photo: a reload goes back to that form.
      reloadExtra: 'leave',
      guest: 'open',
      leaveTo: leaveToOpener,
      build: ({ extra }) => <ChangeOwnershipCameraRoute extra={extra} onPop={deps.pop} />,
    },
  ];
}
