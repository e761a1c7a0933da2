import {
  acceptWaitingRequest,
  closeRequestsOfRemovedCar,
  fileRequest,
  openRequest,
} from '../access_requests/index.ts';
import type { ManualFileName } from '../catalogue/index.ts';
import type { Db } from '../db/database.ts';
import { notifyMemberOfRemoval } from '../inbox/index.ts';
import { REMOVED_CAR_REASON } from '../kernel/held_items.ts';
import { paints } from '../kernel/paints.ts';
import { nowSeconds } from '../kernel/time.ts';
import { demoUser, otherUser } from '../kernel/users.ts';
import { type VehicleAccess, vehicleAccess } from '../kernel/vehicles/access.ts';
import { grantOf } from '../kernel/vehicles/rights.ts';
import { waitingSql } from '../kernel/waiting_requests.ts';
import { changeMembership, endHeldItems, makeMainCar, pendingMasterTransfer } from '../members/index.ts';
import { type OrbiqJson, orbiqOf, type WarrantyClaimJson } from '../vehicles/index.ts';

/** One user of a vehicle as the detail lists them. */
export interface VehicleUserJson {
  /** "MASTER" for the owner; a member's role as named in the owner's roles ("MEMBER" without one). */
  role: string;
  firstName: string;
  lastName: string;
  profilePictureUrl: string;
  phoneNumber: string;
  oneAccountID: string;
  approvalStatus: string;
}

/** The full record of one vehicle, its 38 keys in the record's order. */
export interface VehicleDetailJson {
  vehicleImageURL: string;
  vehicleModel: string;
  vehicleVariant: string;
  isMain: boolean;
  masterOrMember: 'MASTER' | 'MEMBER';
  vin: string;
  engineType: string;
  engineCapacity: number;
  fuelType: string;
  vehicleColor: string;
  colorHex: string;
  colorHex2: string;
  year: number;
  stnkName: string | null;
  stnkExpiryDate: number | null;
  policeNumber: string | null;
  leasingCompanyName: string;
  leasingNumber: string;
  leasingEndDate: number | null;
  insurance: unknown[];
  members: VehicleUserJson[];
  orbiq: OrbiqJson | null;
  warranty: WarrantyClaimJson[];
  serviceBookingID: string;
  deliveryDatetime: number;
  nextServiceSequence: number;
  driveSystem: string;
  fuelCapacity: string;
  modelYear: number;
  actualMileage: number;
  nextPeriodicMaintenanceDatetime: number;
  transmission: string;
  document: { documentName: string; url: string }[];
  tradeInEligible: boolean;
  decSubmittedDatetime: number;
  outletName: string;
  activeRecall: number;
  transferOwnershipApproval: { firstName: string; lastName: string } | null;
}

interface DetailRow {
  vin: string;
  owner_id: string;
  model_name: string;
  variant_name: string;
  color_name: string;
  police_number: string;
  owner_main: number;
  connected: number;
  device_type: string | null;
  subscription_id: string | null;
  subscription_start: number | null;
  subscription_end: number | null;
  fuel_type: string | null;
  image_home_url: string | null;
  image_list_url: string | null;
  mileage: number | null;
  delivered_at: number | null;
  trade_in_eligible: number | null;
  year: number | null;
  color_hex: string | null;
  color_hex2: string | null;
  warranties: string | null;
  insurance: string | null;
  member_main: number | null;
  engine_type: string | null;
  engine_capacity: number | null;
  transmission: string | null;
  drive_system: string | null;
  fuel_capacity: string | null;
  model_year: number | null;
  stnk_name: string | null;
  stnk_expiry: number | null;
  leasing_company: string | null;
  leasing_number: string | null;
  leasing_end: number | null;
  documents: string | null;
  outlet_name: string | null;
  handed_over_at: number | null;
  next_service_sequence: number | null;
  next_pm_at: number | null;
  service_booking_id: string | null;
}

interface UserRow {
  id: string;
  phone_number: string;
  first_name: string;
  last_name: string;
  picture: string | null;
}

const userColumns = `u.id, u.phone_number, u.first_name, u.last_name, d.image_url AS picture`;

function usersOf(db: Db, vin: string, ownerId: string): VehicleUserJson[] {
  const entry = (row: UserRow, role: string, approvalStatus: string): VehicleUserJson => ({
    role,
    firstName: row.first_name,
    lastName: row.last_name,
    profilePictureUrl: row.picture ?? '',
    phoneNumber: row.phone_number,
    oneAccountID: row.id,
    approvalStatus,
  });
  const owner = db
    .prepare(
      `SELECT ${userColumns} FROM users u LEFT JOIN account_details d ON d.user_id = u.id WHERE u.id = ?`,
    )
    .get(ownerId) as UserRow | undefined;
  // A member without a role of their own holds the owner's default one, as the role screens count.
  const members = db
    .prepare(
      `SELECT ${userColumns}, COALESCE(r.name, dr.name, 'MEMBER') AS role_name
       FROM vehicle_members m JOIN users u ON u.id = m.user_id
       LEFT JOIN account_details d ON d.user_id = u.id
       LEFT JOIN member_roles mr ON mr.vin = m.vin AND mr.user_id = m.user_id
       LEFT JOIN account_roles r ON r.id = mr.role_id
       LEFT JOIN account_roles dr ON dr.owner_id = @ownerId AND dr.position = 0
       WHERE m.vin = @vin ORDER BY u.id`,
    )
    .all({ vin, ownerId }) as (UserRow & { role_name: string })[];
  const invited = db
    .prepare(
      `SELECT ${userColumns} FROM member_invitations i JOIN users u ON u.id = i.user_id
       LEFT JOIN account_details d ON d.user_id = u.id
       WHERE i.vin = ? AND ${waitingSql('member_invitations', 'i')} ORDER BY u.id`,
    )
    .all(vin) as UserRow[];
  return [
    ...(owner === undefined ? [] : [entry(owner, 'MASTER', 'APPROVED')]),
    ...members.map((row) => entry(row, row.role_name, 'APPROVED')),
    ...invited.map((row) => entry(row, 'MEMBER', 'WAITING_APPROVAL')),
  ];
}

/**
 * The detail of a vehicle as the caller may see it: a master sees every user; anyone else only the
 * master and their own entry, and none of the master's connected-car or insurance data.
 */
export function vehicleDetail(db: Db, access: VehicleAccess, userId: string): VehicleDetailJson {
  const row = db
    .prepare(
      `SELECT v.vin, v.user_id AS owner_id, v.model_name, v.variant_name, v.color_name, v.police_number,
         v.is_main AS owner_main, v.connected, v.device_type, v.subscription_id, v.subscription_start,
         v.subscription_end, p.fuel_type, p.image_home_url, p.image_list_url, p.mileage, p.delivered_at,
         p.trade_in_eligible, p.year, p.color_hex, p.color_hex2, p.warranties, p.insurance,
         m.is_main AS member_main,
         u.engine_type, u.engine_capacity, u.transmission, u.drive_system, u.fuel_capacity, u.model_year,
         u.stnk_name, u.stnk_expiry, u.leasing_company, u.leasing_number, u.leasing_end, u.documents,
         u.outlet_name, u.handed_over_at, u.next_service_sequence, u.next_pm_at, u.service_booking_id
       FROM vehicles v
       LEFT JOIN vehicle_profiles p ON p.vin = v.vin
       LEFT JOIN vehicle_members m ON m.vin = v.vin AND m.user_id = @userId
       LEFT JOIN vehicle_units u ON u.vin = v.vin
       WHERE v.vin = @vin`,
    )
    .get({ vin: access.vin, userId }) as DetailRow;
  const isMaster = access.role === 'MASTER';
  const warranties = JSON.parse(row.warranties ?? '[]') as WarrantyClaimJson[];
  const users = usersOf(db, row.vin, row.owner_id);
  const own = db.prepare('SELECT phone_number AS phone FROM users WHERE id = ?').get(userId) as {
    phone: string;
  };
  const shown = isMaster
    ? users
    : users.filter((user) => user.role === 'MASTER' || user.phoneNumber === own.phone);
  const orbiq = isMaster ? orbiqOf(row) : null;
  return {
    vehicleImageURL: row.image_home_url || row.image_list_url || '',
    vehicleModel: row.model_name,
    vehicleVariant: row.variant_name,
    isMain: (isMaster ? row.owner_main : row.member_main) === 1,
    masterOrMember: access.role,
    vin: row.vin,
    engineType: row.engine_type ?? '',
    engineCapacity: row.engine_capacity ?? 0,
    fuelType: row.fuel_type ?? '',
    vehicleColor: row.color_name,
    colorHex: row.color_hex ?? '',
    colorHex2: row.color_hex2 ?? '',
    year: row.year ?? 0,
    stnkName: row.stnk_name,
    stnkExpiryDate: row.stnk_expiry,
    policeNumber: row.police_number === '' ? null : row.police_number,
    leasingCompanyName: row.leasing_company ?? '',
    leasingNumber: row.leasing_number ?? '',
    leasingEndDate: row.leasing_end,
    insurance: isMaster ? (JSON.parse(row.insurance ?? '[]') as unknown[]) : [],
    members: shown,
    orbiq,
    warranty: warranties,
    serviceBookingID: row.service_booking_id ?? '',
    deliveryDatetime: row.delivered_at ?? 0,
    nextServiceSequence: row.next_service_sequence ?? 0,
    driveSystem: row.drive_system ?? '',
    fuelCapacity: row.fuel_capacity ?? '',
    modelYear: row.model_year ?? 0,
    actualMileage: row.mileage ?? 0,
    nextPeriodicMaintenanceDatetime: row.next_pm_at ?? 0,
    transmission: row.transmission ?? '',
    document: JSON.parse(row.documents ?? '[]') as { documentName: string; url: string }[],
    tradeInEligible: row.trade_in_eligible === 1 && grantOf(db, access, userId, 'TI') === 'GRANTED',
    decSubmittedDatetime: row.handed_over_at ?? 0,
    outletName: row.outlet_name ?? '',
    activeRecall: warranties.filter(
      (claim) => claim.name === 'RECALL_WARRANTY' && claim.status !== 'REPAIRED',
    ).length,
    transferOwnershipApproval: isMaster ? pendingMasterTransfer(db, row.vin) : null,
  };
}

/** Makes the vehicle the caller's only main vehicle, whether they own it or share it. */
export function setMainVehicle(db: Db, access: VehicleAccess, userId: string): void {
  db.transaction(() => makeMainCar(db, userId, access.vin))();
}

/**
 * A Master's removal takes the car and what hangs on it off every account; a member's takes only
 * their own access. The car's service bookings, appraisals and accessory orders stay in their
 * bookers' history: live ones are cancelled with a reason, and the car's name is kept for their rows (and for its service
 * history, should it be added again).
 */
export function removeVehicle(db: Db, access: VehicleAccess, userId: string, now = Date.now()): void {
  // The caller's part as it is now: a Master who has handed the car over since leaves it as a Member.
  const role = vehicleAccess(db, userId, access.vin).role;
  if (role !== 'MASTER') {
    // The features shared with the Member end with the membership.
    changeMembership(db, 'memberLeft', access.vin, (writes) => writes.leave(userId));
    return;
  }
  // A Member's booking still waiting for the Master's approval ends too: its request ends with the car.
  changeMembership(db, 'carRemoved', access.vin, (writes) => {
    // Every holder's held items end by their kinds' own rules: what is ahead ends, begun work goes on.
    const holders = db.prepare('SELECT user_id FROM vehicle_members WHERE vin = ?').pluck().all(access.vin);
    endHeldItems(db, access.vin, [userId, ...(holders as string[])], REMOVED_CAR_REASON, nowSeconds(now));
    db.prepare(
      `INSERT INTO removed_vehicles (vin, model_name, variant_name, police_number, color_name, removed_at)
       SELECT vin, model_name, variant_name, police_number, color_name, ?
       FROM vehicles WHERE vin = ?
       ON CONFLICT (vin) DO UPDATE SET model_name = excluded.model_name, variant_name = excluded.variant_name,
         police_number = excluded.police_number, color_name = excluded.color_name,
         removed_at = excluded.removed_at`,
    ).run(now, access.vin);
    // Its Members lose their access with it, as the removal sheet tells the Master: they are told.
    const members = db.prepare('SELECT user_id AS id FROM vehicle_members WHERE vin = ?').all(access.vin) as {
      id: string;
    }[];
    for (const member of members) {
      notifyMemberOfRemoval(db, { vin: access.vin, memberId: member.id, masterId: userId, removedAt: now });
    }
    closeRequestsOfRemovedCar(db, access.vin, nowSeconds(now));
    // The car goes last: the Master's other phones and its Members' leave its pages on the road's signal.
    writes.removeCar();
  });
}

export interface UnitUpdate {
  type: 'STNK' | 'LEASING';
  stnkName: string | null;
  stnkExpiryDate: number | null;
  policeNumber: string | null;
  leasingCompanyName: string | null;
}

export function updateUnit(db: Db, vin: string, update: UnitUpdate): void {
  db.transaction(() => {
    db.prepare('INSERT OR IGNORE INTO vehicle_units (vin) VALUES (?)').run(vin);
    if (update.type === 'STNK') {
      db.prepare('UPDATE vehicle_units SET stnk_name = ?, stnk_expiry = ? WHERE vin = ?').run(
        update.stnkName,
        update.stnkExpiryDate,
        vin,
      );
      db.prepare('UPDATE vehicles SET police_number = ? WHERE vin = ?').run(update.policeNumber, vin);
    } else {
      db.prepare('UPDATE vehicle_units SET leasing_company = ? WHERE vin = ?').run(
        update.leasingCompanyName,
        vin,
      );
    }
  })();
}

export function storedLeasingCompany(db: Db, vin: string): string {
  const row = db.prepare('SELECT leasing_company AS company FROM vehicle_units WHERE vin = ?').get(vin) as
    | { company: string }
    | undefined;
  return row?.company ?? '';
}

/** Whether two accounts share a vehicle (either owns it or is a member of it). */
export function sharesVehicle(db: Db, callerId: string, otherId: string): boolean {
  if (callerId === otherId) return true;
  const row = db
    .prepare(
      `WITH users_of AS (
         SELECT vin, user_id FROM vehicles
         UNION SELECT vin, user_id FROM vehicle_members
         UNION SELECT vin, user_id FROM member_invitations WHERE ${waitingSql('member_invitations')})
       SELECT 1 FROM users_of a JOIN users_of b ON a.vin = b.vin WHERE a.user_id = ? AND b.user_id = ? LIMIT 1`,
    )
    .get(callerId, otherId);
  return row !== undefined;
}

export function preferredDealerIds(db: Db, vin: string): string[] {
  return (
    db.prepare('SELECT outlet_id AS id FROM preferred_dealers WHERE vin = ? ORDER BY position').all(vin) as {
      id: string;
    }[]
  ).map((row) => row.id);
}

export function savePreferredDealers(db: Db, vin: string, ids: readonly string[]): void {
  db.transaction(() => {
    db.prepare('DELETE FROM preferred_dealers WHERE vin = ?').run(vin);
    const insert = db.prepare('INSERT INTO preferred_dealers (vin, position, outlet_id) VALUES (?, ?, ?)');
    for (const [position, id] of ids.entries()) insert.run(vin, position, id);
  })();
}

export function operationalLocations(db: Db, vin: string): string[] {
  const row = db
    .prepare('SELECT preferred_locations AS locations FROM vehicle_profiles WHERE vin = ?')
    .get(vin) as { locations: string } | undefined;
  return JSON.parse(row?.locations ?? '[]') as string[];
}

export function saveOperationalLocations(
  db: Db,
  vin: string,
  names: readonly string[],
  now = Date.now(),
): void {
  db.prepare('INSERT OR IGNORE INTO vehicle_profiles (vin) VALUES (?)').run(vin);
  db.prepare(
    'UPDATE vehicle_profiles SET preferred_locations = ?, preferred_locations_updated_at = ? WHERE vin = ?',
  ).run(JSON.stringify(names), nowSeconds(now), vin);
}

// The owner's-manual catalogue: car models, their variants and each variant's documents.
export interface CarRow {
  car_id: number;
  title: string;
  image: string;
}
export interface VariantRow {
  id: number;
  car_id: number;
  variant: string;
  month_from: string;
  year_from: string;
  month_to: string;
  year_to: string;
}
export interface DocumentRow {
  section: string;
  position: number;
  title: string;
  description: string;
  file: ManualFileName;
}

export const manualCars = (db: Db): CarRow[] =>
  db.prepare('SELECT * FROM manual_car_models ORDER BY car_id').all() as CarRow[];

export const manualCar = (db: Db, carId: number): CarRow | undefined =>
  db.prepare('SELECT * FROM manual_car_models WHERE car_id = ?').get(carId) as CarRow | undefined;

export const manualVariantsOf = (db: Db, carId: number): VariantRow[] =>
  db.prepare('SELECT * FROM manual_variants WHERE car_id = ? ORDER BY id').all(carId) as VariantRow[];

export const manualVariant = (db: Db, id: number): VariantRow | undefined =>
  db.prepare('SELECT * FROM manual_variants WHERE id = ?').get(id) as VariantRow | undefined;

export const manualDocumentsOf = (db: Db, variantId: number): DocumentRow[] =>
  db
    .prepare('SELECT * FROM manual_documents WHERE variant_id = ? ORDER BY section, position')
    .all(variantId) as DocumentRow[];

/**
 * The Master of the demo account's awaiting car (the first one, or the one named) lets her in, as
 * his answer to her waiting request does; a seeded car with no request yet is registered by its
 * Master and asked first. Undefined when none awaits.
 */
export function letAwaitingRequesterIn(db: Db, vin: string | null): string | undefined {
  const row = db
    .prepare(
      `SELECT vin, fleet_or_retail AS type FROM pending_vehicles WHERE user_id = ? AND (? IS NULL OR vin = ?)
       ORDER BY id LIMIT 1`,
    )
    .get(demoUser.id, vin, vin) as { vin: string; type: string } | undefined;
  if (row === undefined) return undefined;
  if (db.prepare('SELECT 1 FROM vehicles WHERE vin = ?').get(row.vin) === undefined) {
    changeMembership(db, 'carAdded', row.vin, (writes) =>
      writes.addCar({
        userId: otherUser.id,
        model: 'Ravelo',
        variant: '1.5 G MT',
        color: paints.hitamArang.name,
        policeNumber: 'B 4321 RVL',
        connected: false,
        deviceType: null,
        subscriptionId: null,
        subscriptionStart: null,
        subscriptionEnd: null,
      }),
    );
  }
  const master = db.prepare('SELECT user_id FROM vehicles WHERE vin = ?').pluck().get(row.vin) as string;
  const request =
    openRequest(db, demoUser.id, row.vin) ??
    fileRequest(db, {
      vin: row.vin,
      requesterId: demoUser.id,
      responderId: master,
      kind: 'MEMBER',
      vehicleType: row.type === 'FLEET' ? 'FLEET' : 'RETAIL',
      reason: '',
      isMyIdentity: true,
      nik: '',
      stnkName: null,
    });
  return acceptWaitingRequest(db, request.requestCode) ? row.vin : undefined;
}

/** A city of the region list, by its name. */
export const isKnownCity = (db: Db, name: string): boolean =>
  db.prepare('SELECT 1 FROM region_cities WHERE name = ?').get(name) !== undefined;
