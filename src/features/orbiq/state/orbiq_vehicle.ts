import { OrbiqModel, OrbiqStatusType, TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  accessDeviceKinds,
  type OrbiqAccessManagementType,
  objectValueBackendtMapping,
} from '../data/orbiq_access_management';
import type { OrbiqManageAccess, OrbiqRuvoSettings } from '../data/orbiq_ruvo_models';

/**
 * The hub's view of one connected vehicle. `settings` and `manageAccess` stay absent until the
 * vehicle is selected; the selection fills them into the list's own object. The user's role on the
 * car is `OrbiqVehicle.roleOf`: the latest access answer's, so that a hand-over shows at once.
 */
export interface OrbiqVehicle {
  readonly vin: string;
  readonly vehicleName: string;
  readonly policeNumber: string;
  readonly model: string;
  readonly variant: string;
  readonly colorName: string;
  readonly approvalStatus: string;
  readonly vehicleType: string;
  readonly subsID: string;
  readonly telematicsType: TelematicsType;
  readonly status: OrbiqStatusType;
  readonly fuelType: string;
  readonly isMain: boolean;
  /** The role as the car list read it; what the car's access answered since then is newer. */
  readonly listedRole: string;
  readonly imageUrl: string | null;
  readonly subscription: OrbiqModel;
  settings?: OrbiqRuvoSettings | null;
  manageAccess?: OrbiqManageAccess;
}

const PENDING_APPROVALS = new Set(['PENDING APPROVAL MBM', 'PENDING']);

/** The hub's vehicle of a user vehicle, or null when it has no usable subscription record. */
export function orbiqVehicleOf(vehicle: UserVehicleModel, now: Date = new Date()): OrbiqVehicle | null {
  const record = vehicle.orbiq;
  if (record === null || PENDING_APPROVALS.has(vehicle.approvalStatus)) return null;
  if (record.orbiqSubscriptionID === null) return null;
  const image = vehicle.vehicleImageUrlHomegpage || vehicle.vehicleImageUrlList;
  return {
    vin: vehicle.vin,
    vehicleName: vehicle.vehicleModelName,
    policeNumber: vehicle.policeNumber,
    model: vehicle.vehicleModelName,
    variant: vehicle.vehicleVariantName,
    colorName: vehicle.vehicleColorName,
    approvalStatus: vehicle.approvalStatus,
    vehicleType: vehicle.vehicleType,
    subsID: record.orbiqSubscriptionID,
    telematicsType: OrbiqModel.type(record) ?? TelematicsType.varno,
    status: OrbiqModel.orbiqStatus(record, now),
    fuelType: vehicle.fuelType,
    isMain: vehicle.isMain,
    listedRole: vehicle.role,
    imageUrl: image === '' ? null : image,
    subscription: record,
  };
}

export const OrbiqVehicle = {
  isSubscribed: (vehicle: OrbiqVehicle) => vehicle.status === OrbiqStatusType.subscribed,
  isDeactivated: (vehicle: OrbiqVehicle) => vehicle.status === OrbiqStatusType.orbiqDisabled,
  /** The user's role on the car: the latest access answer's, or the list's before one is read. */
  roleOf: (vehicle: OrbiqVehicle): string => vehicle.manageAccess?.role ?? vehicle.listedRole,
  isMaster: (vehicle: OrbiqVehicle) => OrbiqVehicle.roleOf(vehicle) === 'MASTER',
  /** A car whose service has ended or never began: the selection never holds it. */
  hasServiceEnded: (vehicle: OrbiqVehicle) =>
    vehicle.status === OrbiqStatusType.expired || vehicle.status === OrbiqStatusType.notSubscribed,

  /**
   * Whether the signed-in user may use a feature on this vehicle: never before the vehicle is
   * selected; then the back end's entry decides, and without one only the master may.
   */
  doesHavePermissionAccessForType(vehicle: OrbiqVehicle, type: OrbiqAccessManagementType): boolean {
    return OrbiqVehicle.holdsFeature(vehicle, objectValueBackendtMapping[type]);
  },

  /** The same rule by the back end's key, for a feature of the list that the Master never shares one by one. */
  holdsFeature(vehicle: OrbiqVehicle, itemName: string): boolean {
    if (vehicle.manageAccess === undefined) return false;
    const entry = vehicle.manageAccess.access.find((candidate) => candidate.itemName === itemName);
    return entry === undefined ? OrbiqVehicle.isMaster(vehicle) : entry.enabled;
  },

  /** A Member on the car whom its Master shares no feature with (yet): nothing of the car is hers to use. */
  holdsNoFeature(vehicle: OrbiqVehicle): boolean {
    if (vehicle.manageAccess === undefined || OrbiqVehicle.isMaster(vehicle)) return false;
    return vehicle.manageAccess.access.every((entry) => !entry.enabled);
  },

  /** Whether the vehicle's device offers the feature and the signed-in user may use it there. */
  mayUse(vehicle: OrbiqVehicle, type: OrbiqAccessManagementType): boolean {
    const kinds = accessDeviceKinds[type];
    if (kinds !== undefined && !kinds.includes(vehicle.telematicsType)) return false;
    return OrbiqVehicle.doesHavePermissionAccessForType(vehicle, type);
  },
} as const;
