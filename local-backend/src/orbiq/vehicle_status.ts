import type { Db } from '../db/database.ts';
import type { VehicleAccess } from '../kernel/vehicles/access.ts';
import type { LivePosition } from './simulated_drive.ts';
import { deviceStatusRow, type StatusRow } from './store.ts';

/** The module's status row, or null for a vehicle without a connected module. */
export function deviceStatus(db: Db, vehicle: VehicleAccess): StatusRow | null {
  if (!vehicle.connected) return null;
  return deviceStatusRow(db, vehicle.vin) ?? null;
}

/** "yyyyMMddHHmmss" in UTC as an ISO time. */
const isoOfDeviceTimestamp = (stamp: string): string =>
  `${stamp.slice(0, 4)}-${stamp.slice(4, 6)}-${stamp.slice(6, 8)}T${stamp.slice(8, 10)}:${stamp.slice(10, 12)}:${stamp.slice(12, 14)}Z`;

/** The vehicle's status as the device proxy's detail writes it. */
export function statusDetail(vehicle: VehicleAccess, status: StatusRow) {
  // The newest module generation sends every figure; none of them is ever null.
  const gqlm = vehicle.deviceType === 'GQLM';
  return {
    VIN: vehicle.vin,
    LAST_PARKED_DATETIME: gqlm ? (status.parked_at ?? status.reported_at ?? '') : status.parked_at,
    LAST_PARKED_LOCATION: { LATITUDE: status.parked_lat, LONGITUDE: status.parked_lng },
    ODO: status.odo,
    FUEL_REMAINING: gqlm ? (status.fuel_remaining ?? 0) : status.fuel_remaining,
    FUEL_REMAINING_UNITS: gqlm ? (status.fuel_remaining_units ?? 'L') : status.fuel_remaining_units,
    LQLM_STATUS: status.lqlm_status,
    ENGINE_STATUS: status.engine_on === 1,
    HYBRID_AND_EV_BATTERY_SOC: gqlm ? 0 : null,
    VEHICLE_BATTERY_VOLTAGE: status.battery_voltage,
    LATEST_STATUS_DATETIME: gqlm ? (status.reported_at ?? '') : status.reported_at,
    WNG: {},
    DTC: [],
  };
}

/** The tracking status, at the car's live position while it moves under tracking, else where it was parked. */
export function trackingStatus(status: StatusRow, live: LivePosition | undefined) {
  const reported = live?.timestamp ?? status.parked_at ?? status.reported_at;
  return {
    igState: status.engine_on === 1 ? 'ON' : 'OFF',
    status: status.svt_mode === 1 ? 'ModeStart' : 'ModeStop',
    latitude: Number(live?.lat ?? status.parked_lat),
    longitude: Number(live?.lng ?? status.parked_lng),
    lastReceiveDateTime: reported === null ? null : isoOfDeviceTimestamp(reported),
    lastReferenceId: null,
  };
}

/** The status detail without the parked position and time, for a caller without find-my-car. */
export function withoutParking(vehicle: VehicleAccess, detail: ReturnType<typeof statusDetail>) {
  // The newest module generation's reader needs a text where the others take none.
  const parkedAt = vehicle.deviceType === 'GQLM' ? '' : null;
  return { ...detail, LAST_PARKED_DATETIME: parkedAt, LAST_PARKED_LOCATION: { LATITUDE: '', LONGITUDE: '' } };
}

/** The tracking status with its mode alone, for a caller without tracking. */
export function withoutPosition(status: ReturnType<typeof trackingStatus>) {
  return { ...status, igState: null, latitude: null, longitude: null, lastReceiveDateTime: null };
}
