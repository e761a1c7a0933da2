import { userVehiclesStateProvider } from '#/shared/core/user';
import { HeaderVehicle, type HeaderVehicleProps } from './HeaderVehicle';
import { HomeDataMark } from './HomeDataMark';

/** A signed-in user's top of home: the vehicle header, whose list is the content home waits for. */
export function SignedInHeader(props: HeaderVehicleProps) {
  return (
    <>
      <HeaderVehicle {...props} />
      <HomeDataMark content={userVehiclesStateProvider} />
    </>
  );
}
