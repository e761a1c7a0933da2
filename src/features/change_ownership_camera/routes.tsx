import type { ReactNode } from 'react';
import { changeOwnershipCameraScreenParamOf } from '#/shared/widgets/camera_overlay/camera_screen_param';
import type { RouteDefinition } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const ChangeOwnershipCameraScreen = routeScreen(
  () =>
    import('./presentation/ChangeOwnershipCameraScreen').then((module) => module.ChangeOwnershipCameraScreen),
  { texts: ['profile'] },
);

export interface ChangeOwnershipCameraRouteDependencies {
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
      requiresExtra: (extra) => changeOwnershipCameraScreenParamOf(extra) !== null,
      build: ({ extra }) => {
        const param = changeOwnershipCameraScreenParamOf(extra);
        return param === null ? null : <ChangeOwnershipCameraScreen param={param} onPop={deps.pop} />;
      },
    },
  ];
}
