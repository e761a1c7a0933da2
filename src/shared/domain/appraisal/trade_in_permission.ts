import { Permission } from '#/shared/domain/models/role_permission_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';

/**
 * Whether the user may book (or change) a trade-in appraisal for an owned vehicle: 'allowed', 'needsNote'
 * (a member whose Master must consent: the booking goes with a note for them) or 'refused' (the Master
 * has not granted trade-in). A car of another make, or none, is always allowed. Every path that sends a
 * booking asks here; the back end checks again.
 */
type TradeInPermissionCheck = 'allowed' | 'needsNote' | 'refused';

export function checkTradeInPermission(
  vehicle: Pick<UserVehicleModel, 'rolePermission'> | null | undefined,
): TradeInPermissionCheck {
  const permission = vehicle?.rolePermission?.tradeInPermission ?? '';
  if (permission === Permission.notGranted) return 'refused';
  if (permission === Permission.needVerification) return 'needsNote';
  return 'allowed';
}
