import { AsyncValue } from '#/shared/core/state/async_value';
import { ApprovalStatus, UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { isOpenRecall, RECALL_WARRANTY } from '#/shared/domain/recall/open_recall';

/** A vehicle whose registration the dealer has confirmed: the header shows only these. */
const isApprovedVehicle = (vehicle: Pick<UserVehicleModel, 'approvalStatus'>): boolean =>
  vehicle.approvalStatus !== ApprovalStatus.pending &&
  vehicle.approvalStatus !== ApprovalStatus.pendingApprovalMbm;

export const approvedVehicles = (vehicles: readonly UserVehicleModel[]): readonly UserVehicleModel[] =>
  vehicles.filter(isApprovedVehicle);

/** What the vehicle header tells the home screen after each change of the list. */
interface HeaderReport {
  /** The list holds vehicles (pending ones count) or failed. */
  readonly hasHeaderContent: boolean;
  readonly vehicleLoadFailed: boolean;
}

/**
 * Not loading with a non-empty list (an error that keeps the old list included): content, failed as
 * the value says; else an error: content and failed; else (loading, or an empty list): neither.
 */
export function headerReportOf(value: AsyncValue<readonly UserVehicleModel[]>): HeaderReport {
  if (value.status !== 'loading') {
    const list = AsyncValue.latest(value);
    if (list !== undefined && list.length > 0) {
      return { hasHeaderContent: true, vehicleLoadFailed: value.status === 'error' };
    }
    if (value.status === 'error') return { hasHeaderContent: true, vehicleLoadFailed: true };
  }
  return { hasHeaderContent: false, vehicleLoadFailed: false };
}

/**
 * The first vehicle with an open recall; the empty vehicle (empty VIN) when none has one; null for an
 * empty list (nothing was checked).
 */
export function firstRecallVehicle(vehicles: readonly UserVehicleModel[]): UserVehicleModel | null {
  if (vehicles.length === 0) return null;
  return vehicles.find((vehicle) => vehicle.warranties.some(isOpenRecall)) ?? UserVehicleModel.create();
}

/**
 * The items the recall dialog lists: every free recall campaign, and every item still waiting for its
 * repair whatever its programme.
 */
export const recallDialogItems = (vehicle: UserVehicleModel): WarrantyClaimModel[] =>
  vehicle.warranties.filter(
    (item) => (item.name === RECALL_WARRANTY && item.status === 'FREE') || item.status === 'NOT_REPAIRED',
  );

/** The stored text of offered VINs, split as it was written (so it always has an empty last entry). */
export const splitOfferedVins = (stored: string | undefined): string[] => (stored ?? '').split(',');

/** Eligible vehicles not offered yet, earliest delivered first. */
export function tradeInCandidates(
  vehicles: readonly UserVehicleModel[],
  offered: readonly string[],
): readonly UserVehicleModel[] {
  return vehicles
    .filter((vehicle) => vehicle.tradeInEligible && !offered.includes(vehicle.vin))
    .sort((a, b) => a.deliveryDatetime - b.deliveryDatetime);
}

/** The newly offered VINs first, then what was stored, joined with ",". */
export const offeredVinsText = (vehicles: readonly UserVehicleModel[], stored: string | undefined): string =>
  [...vehicles.map((vehicle) => vehicle.vin), ...splitOfferedVins(stored)].join(',');
