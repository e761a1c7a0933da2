import { Permission } from '#/shared/domain/models/role_permission_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';

export type TradeInAccess = 'granted' | 'needsVerification' | 'refused';

/**
 * What the user's role lets them do with the car for a trade-in; a car without role data is the
 * user's own. Every path that puts a car into a trade-in asks here, so NOT_GRANTED never gets in.
 */
export function tradeInAccessOf(vehicle: UserVehicleModel): TradeInAccess {
  const permission = vehicle.rolePermission?.tradeInPermission ?? '';
  if (permission === Permission.notGranted) return 'refused';
  if (permission === Permission.needVerification) return 'needsVerification';
  return 'granted';
}
