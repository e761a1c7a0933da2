import type { preHandlerAsyncHookHandler } from 'fastify';
import type { Db } from '../../db/database.ts';
import { badRequest, forbidden, type HttpError } from '../../http/errors.ts';
import type { Bilingual } from '../../http/language.ts';
import { refusal } from '../../http/refusals.ts';
import {
  type AccessOptions,
  askOfCar,
  carAccess,
  type VehicleAccess,
  type VinFrom,
  vehicleAccess,
  vehicleRole,
} from './access.ts';

/*
 * What a Member may do with a car shared with them. The Master holds every right; a Member holds the
 * six features as the Master's role for them sets each (GRANTED, NEED_VERIFICATION: only as a request
 * the Master answers, NOT_GRANTED), and never the car's own settings and members, which are the
 * Master's alone. Every route that writes what a right covers asks `requireRight`, here and nowhere else.
 * The connected features the Master shares one by one, each by its own entry, are asked the same way
 * through `holdsFeature`, and so is every help-desk case the desk carries out on the car.
 */

export type FeatureRight = 'PM' | 'GR' | 'BP' | 'MCO' | 'TI' | 'INSURANCE';
export type Right = FeatureRight | 'MASTER';
/** The levels a Member may hold a right at, as the roles store them and the app reads them. */
export const PERMISSION_LEVELS = ['GRANTED', 'NEED_VERIFICATION', 'NOT_GRANTED'] as const;
export type Grant = (typeof PERMISSION_LEVELS)[number];

/** The levels by name, for code that sets one. */
export const Permission = {
  granted: 'GRANTED',
  notGranted: 'NOT_GRANTED',
  needVerification: 'NEED_VERIFICATION',
} as const satisfies Record<string, Grant>;

/** Each feature: its column among a role's and among a membership's, written here once. */
export const ACCESS_COLUMNS = {
  PM: { role: 'pm', member: 'service_pm' },
  GR: { role: 'gr', member: 'service_gr' },
  BP: { role: 'bp', member: 'service_bp' },
  MCO: { role: 'mco', member: 'mco' },
  TI: { role: 'ti', member: 'trade_in' },
  INSURANCE: { role: 'insurance', member: 'insurance' },
} as const satisfies Record<FeatureRight, { role: string; member: string }>;

/** Each feature's column among a membership's. */
export const MEMBER_COLUMN: Readonly<Record<FeatureRight, string>> = Object.fromEntries(
  Object.entries(ACCESS_COLUMNS).map(([right, columns]) => [right, columns.member]),
) as Record<FeatureRight, string>;

/** The right a service booking of each category needs. */
export const SERVICE_RIGHT: Readonly<Record<string, FeatureRight>> = {
  PERIODIC_MAINTENANCE: 'PM',
  GENERAL_REPAIR: 'GR',
  BODY_AND_PAINT: 'BP',
};

/** How each right refuses a Member without it; the status is the one the app has always read. */
const REFUSED: Readonly<Record<Right, () => HttpError>> = {
  PM: () => forbidden(refusal('vehiclesOwnerNotGrantedService')),
  GR: () => forbidden(refusal('vehiclesOwnerNotGrantedService')),
  BP: () => forbidden(refusal('vehiclesOwnerNotGrantedService')),
  MCO: () => badRequest(refusal('vehiclesMasterNotAllowedAccessoryOrders')),
  TI: () => forbidden(refusal('tradeNotGrantedVehicle')),
  INSURANCE: () => forbidden(refusal('vehiclesMasterNotGrantedInsurance')),
  MASTER: () => forbidden(refusal('onlyMasterVehicleMayDo')),
};

/** A grant as a membership's column stores it; the Master holds every right. */
export const grantFrom = (isMaster: boolean, stored: string | null | undefined): Grant =>
  isMaster ? 'GRANTED' : stored === 'GRANTED' || stored === 'NEED_VERIFICATION' ? stored : 'NOT_GRANTED';

/** The caller's grant of one right on a car they use (checked by the car-access rule). */
export function grantOf(db: Db, car: VehicleAccess, userId: string, right: Right): Grant {
  if (car.role === 'MASTER') return 'GRANTED';
  if (right === 'MASTER') return 'NOT_GRANTED';
  const row = db
    .prepare(`SELECT ${MEMBER_COLUMN[right]} AS grant FROM vehicle_members WHERE vin = ? AND user_id = ?`)
    .get(car.vin, userId) as { grant: string } | undefined;
  return grantFrom(false, row?.grant);
}

export interface RightOptions {
  /**
   * What the route does with a write that needs the Master's approval: "request" files it with the
   * Master (the route's own work), "allowed" takes it as it is (a Member withdrawing their own order),
   * "refused" turns it away. Refused unless the route says otherwise.
   */
  approval?: 'request' | 'allowed' | 'refused';
  /** The route's own words for a Member without the right. */
  refused?: Bilingual;
}

/**
 * The one rule: the strictest grant of the rights a write needs on the car. Without one of them the
 * write is refused; one that needs the Master's approval comes back as NEED_VERIFICATION only where
 * the route files such writes as requests.
 */
export function requireRight(
  db: Db,
  car: VehicleAccess,
  userId: string,
  rights: Right | readonly Right[],
  options: RightOptions = {},
): 'GRANTED' | 'NEED_VERIFICATION' {
  const needed = [rights].flat();
  const holding = (level: Grant) => needed.find((right) => grantOf(db, car, userId, right) === level);
  const withheld = holding('NOT_GRANTED');
  if (withheld !== undefined)
    throw options.refused === undefined ? REFUSED[withheld]() : forbidden(options.refused);
  if (holding('NEED_VERIFICATION') === undefined) return 'GRANTED';
  const approval = options.approval ?? 'refused';
  if (approval === 'refused') throw forbidden(refusal('masterApprovalNeeded'));
  return approval === 'request' ? 'NEED_VERIFICATION' : 'GRANTED';
}

/**
 * The one rule where a write stands on it, in the write's own transaction: the caller's access to the
 * car as it is now and the rights the write needs, refused as the rule refuses when either has gone.
 */
export function carRightNow(
  db: Db,
  userId: string,
  vin: string,
  rights: Right | readonly Right[],
): VehicleAccess {
  const car = vehicleAccess(db, userId, vin);
  requireRight(db, car, userId, rights);
  return car;
}

/**
 * The rule as a route's pre-handlers: the car by the car-access rule, then the rights the write needs
 * on it. For writes whose approval the route never files as a request (settings, members, …).
 */
export function carRight(
  db: Db,
  rights: Right | readonly Right[],
  where: { from?: VinFrom; key?: string; refused?: Bilingual } & AccessOptions = {},
): preHandlerAsyncHookHandler[] {
  const { from = 'params', key = 'vin', refused, ...access } = where;
  return [
    carAccess(db, from, key, access),
    async (request) =>
      askOfCar(request, (car, userId) =>
        requireRight(db, car, userId, rights, refused === undefined ? {} : { refused }),
      ),
  ];
}

/**
 * Whether the caller may use one connected feature of a car they use: the Master always; a Member as
 * the car's entry for that feature says, and without an entry not at all.
 */
export function holdsFeature(db: Db, car: Pick<VehicleAccess, 'vin' | 'role'>, userId: string, item: string) {
  if (car.role === 'MASTER') return true;
  const entry = db
    .prepare('SELECT enabled FROM orbiq_access WHERE vin = ? AND user_id = ? AND item_name = ?')
    .get(car.vin, userId, item) as { enabled: number } | undefined;
  return entry?.enabled === 1;
}

/** The connected feature a help-desk case of the pipeline has the desk switch on the car, if any. */
export function caseFeature(
  pipelineName: string,
): 'car_stolen_immobilizer' | 'stolen_vehicle_tracking' | null {
  if (pipelineName === '13-Immobilizer') return 'car_stolen_immobilizer';
  if (pipelineName.toLowerCase().includes('svt')) return 'stolen_vehicle_tracking';
  return null;
}

/**
 * Filing or rewriting a case the desk carries out on the car needs a connected module to carry it out
 * on and the feature it switches.
 */
export function requireCaseFeature(db: Db, car: VehicleAccess, userId: string, pipelineName: string): void {
  const feature = caseFeature(pipelineName);
  if (feature === null) return;
  if (!car.connected || car.deviceType === null) throw badRequest(refusal('caseNeedsConnectedService'));
  if (!holdsFeature(db, car, userId, feature)) throw forbidden(refusal('featureNotShared'));
}

/** Whether the account uses the car now and holds one of its connected features, read as it stands. */
export function holdsCarFeatureNow(db: Db, userId: string, vin: string, feature: string): boolean {
  const role = vehicleRole(db, userId, vin);
  return role !== null && holdsFeature(db, { vin, role }, userId, feature);
}

/**
 * Whether the desk may still carry out a case: its filer uses the car and holds the feature now, so
 * that a grant withdrawn, or a membership ended, after filing stops it.
 */
export const filerHoldsCaseFeature = holdsCarFeatureNow;
