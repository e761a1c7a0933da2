import { pushToAccounts } from '../client_app/index.ts';
import type { Db } from '../db/database.ts';
import { notifyOwnershipMoved } from '../inbox/index.ts';
import { deviceTimestamp } from '../kernel/time.ts';
import { changeMembership, makeMainCar } from '../members/index.ts';

export interface SoldUnit {
  vin: string;
  ownerType: string;
  ownerIdNumber: string;
  stnkName: string;
  policeNumber: string;
  modelCode: string;
  katashikiCode: string;
  suffixCode: string;
  colorCode: string;
  engineType: string;
  fuelType: string;
  transmission: string;
  year: number;
  telematic: boolean;
  orbiqId: string | null;
  subscriptionId: string | null;
  subscriptionStart: number | null;
  subscriptionEnd: number | null;
  model: string;
  variant: string;
  color: string;
  hex: string;
  hex2: string | null;
  picture: string;
}

/** What a sold unit of the distributor's records says of the car itself. */
export const carOfUnit = (unit: SoldUnit) => ({
  model: unit.model,
  variant: unit.variant,
  color: unit.color,
  hex: unit.hex,
  hex2: unit.hex2,
  picture: unit.picture,
  year: unit.year,
  katashikiCode: unit.katashikiCode,
  suffixCode: unit.suffixCode,
  fuelType: unit.fuelType,
  engineType: unit.engineType,
  transmission: unit.transmission,
});

export function soldUnit(db: Db, vin: string): SoldUnit | undefined {
  const row = db
    .prepare(
      `SELECT u.vin, u.owner_type AS ownerType, u.owner_id_number AS ownerIdNumber, u.stnk_name AS stnkName,
         u.police_number AS policeNumber, u.model_code AS modelCode, u.katashiki_code AS katashikiCode,
         u.suffix_code AS suffixCode, u.color_code AS colorCode, u.engine_type AS engineType,
         u.fuel_type AS fuelType, u.transmission, u.year, u.telematic, u.orbiq_id AS orbiqId,
         u.subscription_id AS subscriptionId, u.subscription_start AS subscriptionStart,
         u.subscription_end AS subscriptionEnd, m.model, v.variant, c.color, c.hex, c.hex2, c.picture
       FROM sold_units u
       JOIN catalogue_models m ON m.model_code = u.model_code
       JOIN catalogue_variants v ON v.katashiki_code = u.katashiki_code AND v.suffix_code = u.suffix_code
       JOIN catalogue_colors c ON c.katashiki_code = u.katashiki_code AND c.suffix_code = u.suffix_code
         AND c.color_code = u.color_code
       WHERE u.vin = ?`,
    )
    .get(vin) as (Omit<SoldUnit, 'telematic'> & { telematic: number }) | undefined;
  return row === undefined ? undefined : { ...row, telematic: row.telematic === 1 };
}

/** Who holds a VIN in the app: its owner, and whether the caller is one of its users. */
export function holderOf(
  db: Db,
  vin: string,
  userId: string,
): { ownerId: string; isUser: boolean } | undefined {
  const row = db
    .prepare(
      `SELECT v.user_id AS ownerId, m.user_id AS memberId FROM vehicles v
       LEFT JOIN vehicle_members m ON m.vin = v.vin AND m.user_id = ?
       WHERE v.vin = ?`,
    )
    .get(userId, vin) as { ownerId: string; memberId: string | null } | undefined;
  if (row === undefined) return undefined;
  return { ownerId: row.ownerId, isUser: row.ownerId === userId || row.memberId !== null };
}

/** What a registered car shows of itself (model, type, colour, year), for a VIN the sales records lack. */
export function registeredVehicleData(db: Db, vin: string) {
  const row = db
    .prepare(
      `SELECT v.vin, v.model_name AS vehicleModel, v.variant_name AS vehicleVariant, v.color_name AS color,
         COALESCE(u.engine_type, '') AS engineType, COALESCE(p.fuel_type, '') AS fuelType,
         COALESCE(u.transmission, '') AS transmission, COALESCE(p.color_hex, '') AS hexColor,
         COALESCE(p.color_hex2, '') AS hexColor2, COALESCE(NULLIF(p.year, 0), u.model_year, 0) AS year
       FROM vehicles v
       LEFT JOIN vehicle_profiles p ON p.vin = v.vin
       LEFT JOIN vehicle_units u ON u.vin = v.vin
       WHERE v.vin = ?`,
    )
    .get(vin) as
    | {
        vin: string;
        vehicleModel: string;
        vehicleVariant: string;
        color: string;
        engineType: string;
        fuelType: string;
        transmission: string;
        hexColor: string;
        hexColor2: string;
        year: number;
      }
    | undefined;
  if (row === undefined) return { vin };
  return {
    ...row,
    year: row.year === 0 ? null : row.year,
    hexColor2: row.hexColor2 === '' ? null : row.hexColor2,
  };
}

/** The caller asked the master of this VIN to let them in, and the master has not answered yet. */
export function hasRequested(db: Db, vin: string, userId: string): boolean {
  return (
    db.prepare('SELECT 1 FROM pending_vehicles WHERE vin = ? AND user_id = ?').get(vin, userId) !== undefined
  );
}

interface CatalogueChoice {
  model: string;
  modelMdm: string;
  variant: string;
  color: string;
  hex: string;
  hex2: string | null;
  picture: string;
}

/** The catalogue entry a manual registration picked, when its three codes belong together. */
export function catalogueChoice(
  db: Db,
  pick: { modelMdm: string; katashikiCode: string; suffixCode: string; colorCode: string },
): CatalogueChoice | undefined {
  return db
    .prepare(
      `SELECT m.model, m.model_mdm AS modelMdm, v.variant, c.color, c.hex, c.hex2, c.picture
       FROM catalogue_variants v
       JOIN catalogue_models m ON m.model_code = v.model_code
       JOIN catalogue_colors c ON c.katashiki_code = v.katashiki_code AND c.suffix_code = v.suffix_code
       WHERE m.model_mdm = @modelMdm AND v.katashiki_code = @katashikiCode AND v.suffix_code = @suffixCode
         AND c.color_code = @colorCode`,
    )
    .get(pick) as CatalogueChoice | undefined;
}

export const catalogueModels = (db: Db) =>
  db
    .prepare(
      'SELECT model, model_mdm AS modelMDM, model_code AS modelCode FROM catalogue_models ORDER BY position',
    )
    .all() as { model: string; modelMDM: string; modelCode: string }[];

export const catalogueVariants = (db: Db, modelCode: string) =>
  db
    .prepare(
      `SELECT variant, katashiki_code AS katashikiCode, suffix_code AS suffixCode FROM catalogue_variants
       WHERE model_code = ? ORDER BY position`,
    )
    .all(modelCode) as { variant: string; katashikiCode: string; suffixCode: string }[];

export const catalogueColors = (db: Db, katashikiCode: string, suffixCode: string) =>
  db
    .prepare(
      `SELECT color AS vehicleColor, color_icms AS vehicleColorICMS, color_code AS vehicleColorCode,
         hex AS vehicleColorHex, hex2 AS vehicleColorHex2, picture AS vehicleColorImage
       FROM catalogue_colors WHERE katashiki_code = ? AND suffix_code = ? ORDER BY position`,
    )
    .all(katashikiCode, suffixCode) as {
    vehicleColor: string;
    vehicleColorICMS: string | null;
    vehicleColorCode: string;
    vehicleColorHex: string;
    vehicleColorHex2: string | null;
    vehicleColorImage: string;
  }[];

export interface NewVehicle {
  vin: string;
  userId: string;
  isMain: boolean;
  model: string;
  variant: string;
  color: string;
  hex: string;
  hex2: string | null;
  picture: string;
  year: number;
  katashikiCode: string;
  suffixCode: string;
  fuelType: string;
  engineType: string;
  transmission: string;
  vehicleType: 'RETAIL' | 'FLEET';
  policeNumber: string;
  stnkName: string | null;
  stnkExpiry: number | null;
  leasingCompany: string;
  /** The distributor still has to approve it (manual data or document photos). */
  pending: {
    kind: 'MANUAL' | 'FLEET_DOCUMENTS' | typeof OWNERSHIP_TRANSFER;
    documents: Record<string, string | boolean>;
  } | null;
  subscription: { id: string; start: number; end: number } | null;
  insurance: InsuranceEntry[];
}

export interface InsuranceEntry {
  insuranceName: string;
  insurancePolicyNumber: string;
  outletName: string;
  types: { name: string; startDate: number; endDate: number; coverageOptions: string[] }[];
}

/** Puts a registered vehicle into the caller's account, with its unit data and policies. */
export function addVehicle(db: Db, vehicle: NewVehicle, now: number): void {
  changeMembership(db, 'carAdded', vehicle.vin, (writes) => {
    writes.addCar({
      userId: vehicle.userId,
      model: vehicle.model,
      variant: vehicle.variant,
      color: vehicle.color,
      policeNumber: vehicle.policeNumber,
      connected: vehicle.subscription !== null,
      deviceType: vehicle.subscription === null ? null : 'LQLM2',
      subscriptionId: vehicle.subscription?.id ?? null,
      subscriptionStart: vehicle.subscription?.start ?? null,
      subscriptionEnd: vehicle.subscription?.end ?? null,
    });
    if (vehicle.isMain) makeMainCar(db, vehicle.userId, vehicle.vin);
    // A module on a live subscription reports from the start: the car reads as connected.
    if (vehicle.subscription !== null) {
      const reported = deviceTimestamp(Math.floor(now / 1000));
      db.prepare(
        `INSERT INTO vehicle_device_status (vin, lqlm_status, odo, parked_at, parked_lat, parked_lng, reported_at)
         VALUES (?, '00', 0, ?, '-6.2088', '106.8456', ?)`,
      ).run(vehicle.vin, reported, reported);
    }
    db.prepare(
      `INSERT INTO vehicle_profiles (vin, approval_status, fuel_type, image_list_url, year, katashiki_code,
         katashiki_suffix, color_hex, color_hex2, vehicle_type, delivered_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
    ).run(
      vehicle.vin,
      vehicle.pending === null ? 'APPROVED' : 'PENDING APPROVAL MBM',
      vehicle.fuelType,
      vehicle.picture,
      vehicle.year,
      vehicle.katashikiCode,
      vehicle.suffixCode,
      vehicle.hex,
      vehicle.hex2 ?? '',
      vehicle.vehicleType,
    );
    db.prepare(
      `INSERT INTO vehicle_units (vin, engine_type, transmission, model_year, stnk_name, stnk_expiry, leasing_company)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      vehicle.vin,
      vehicle.engineType,
      vehicle.transmission,
      vehicle.year,
      vehicle.stnkName,
      vehicle.stnkExpiry,
      vehicle.leasingCompany,
    );
    const policy = db.prepare(
      `INSERT INTO insurance_policies (id, vin, position, insurance_name, policy_number, types, outlet_name)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    vehicle.insurance.forEach((entry, position) => {
      policy.run(
        `INS-${vehicle.vin}-${position + 1}`,
        vehicle.vin,
        position,
        entry.insuranceName,
        entry.insurancePolicyNumber,
        JSON.stringify(entry.types),
        entry.outletName === '' ? null : entry.outletName,
      );
    });
    if (vehicle.pending !== null) {
      db.prepare(
        'INSERT INTO vehicle_approvals (vin, user_id, kind, documents, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        vehicle.vin,
        vehicle.userId,
        vehicle.pending.kind,
        JSON.stringify(vehicle.pending.documents),
        now,
      );
    }
  });
}

/**
 * The distributor approves a waiting registration: the oldest one, or the one of `vin`. Read and
 * carried out in one transaction, and the owner's open apps told once it is kept, by every road that
 * approves one.
 */
export function approveWaitingRegistration(db: Db, vin: string | null): string | undefined {
  const approved = db.transaction(() => {
    const row = db
      .prepare(
        'SELECT vin, user_id AS userId, kind, documents FROM vehicle_approvals WHERE (? IS NULL OR vin = ?) ORDER BY created_at, vin LIMIT 1',
      )
      .get(vin, vin) as { vin: string; userId: string; kind: string; documents: string } | undefined;
    if (row === undefined) return undefined;
    if (row.kind === OWNERSHIP_TRANSFER) transferOwnership(db, row.vin, row.userId, row.documents);
    db.prepare(`UPDATE vehicle_profiles SET approval_status = 'APPROVED' WHERE vin = ?`).run(row.vin);
    // The document photos were only needed for the approval.
    db.prepare('DELETE FROM vehicle_approvals WHERE vin = ?').run(row.vin);
    return row.vin;
  })();
  if (approved !== undefined) tellOwnerApproved(db, approved);
  return approved;
}

/**
 * A data message to the owner's open apps, shown to no one: the car lists read the cars again and
 * drop the car's "being processed" mark.
 */
function tellOwnerApproved(db: Db, vin: string): void {
  const owners = db.prepare('SELECT user_id FROM vehicles WHERE vin = ?').pluck().all(vin) as string[];
  pushToAccounts(db, owners, { mode: 'foreground', data: { notificationType: 'VEHICLE_APPROVED', vin } });
}

export interface Account {
  phoneNumber: string;
  email: string | null;
  firstName: string;
  lastName: string;
}

export function accountOf(db: Db, userId: string): Account {
  return db
    .prepare(
      'SELECT phone_number AS phoneNumber, email, first_name AS firstName, last_name AS lastName FROM users WHERE id = ?',
    )
    .get(userId) as Account;
}

/** The car's owner, and the caller when a member of it. */
export const vehicleUsers = (db: Db, userId: string, vin: string) =>
  db
    .prepare(
      `SELECT v.user_id AS ownerId, m.user_id AS memberId FROM vehicles v
       LEFT JOIN vehicle_members m ON m.vin = v.vin AND m.user_id = ? WHERE v.vin = ?`,
    )
    .get(userId, vin) as { ownerId: string; memberId: string | null } | undefined;

/** Whether anything about the car waits for the distributor's approval. */
export const awaitsApproval = (db: Db, vin: string): boolean =>
  db.prepare('SELECT 1 FROM vehicle_approvals WHERE vin = ?').get(vin) !== undefined;

/** The kind of a waiting approval that moves a vehicle to a new owner. */
export const OWNERSHIP_TRANSFER = 'OWNERSHIP_TRANSFER';

/**
 * The vehicle waits for the distributor as "PENDING APPROVAL MBM" in the caller's list; the caller may
 * use it only once approved, when it moves to the caller's account.
 */
export function awaitOwnershipTransfer(db: Db, userId: string, vin: string, isMainVehicle: boolean): void {
  db.prepare(
    'INSERT INTO vehicle_approvals (vin, user_id, kind, documents, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(vin, userId, OWNERSHIP_TRANSFER, JSON.stringify({ isMainVehicle }), Date.now());
}

/**
 * A change of ownership of a car the distributor's records hold under another identity and no account
 * has registered: it enters the caller's list as waiting, without its plate or subscription, which the
 * records hand over only with the approval.
 */
export function awaitOwnershipFromRecords(
  db: Db,
  userId: string,
  unit: SoldUnit,
  isMainVehicle: boolean,
): void {
  addVehicle(
    db,
    {
      vin: unit.vin,
      userId,
      isMain: false,
      ...carOfUnit(unit),
      vehicleType: unit.ownerType === 'FLEET' ? 'FLEET' : 'RETAIL',
      policeNumber: '',
      stnkName: null,
      stnkExpiry: null,
      leasingCompany: '',
      pending: { kind: OWNERSHIP_TRANSFER, documents: { isMainVehicle, fromRecords: true } },
      subscription: null,
      insurance: [],
    },
    Date.now(),
  );
}

/** The distributor's approval of a change of ownership: the vehicle becomes the new owner's alone. */
export function transferOwnership(db: Db, vin: string, userId: string, documents: string): void {
  const { isMainVehicle, fromRecords } = JSON.parse(documents) as {
    isMainVehicle?: boolean;
    fromRecords?: boolean;
  };
  const unit = fromRecords === true ? soldUnit(db, vin) : undefined;
  if (unit !== undefined) {
    db.prepare(
      `UPDATE vehicles SET police_number = @plate, connected = @connected, device_type = @deviceType,
         subscription_id = @subscriptionId, subscription_start = @start, subscription_end = @end WHERE vin = @vin`,
    ).run({
      vin,
      plate: unit.policeNumber,
      connected: unit.subscriptionId === null ? 0 : 1,
      deviceType: unit.subscriptionId === null ? null : 'LQLM2',
      subscriptionId: unit.subscriptionId,
      start: unit.subscriptionStart,
      end: unit.subscriptionEnd,
    });
  }
  // The previous owner's members leave with the previous owner, and what they held with them: each
  // of them is told.
  changeMembership(db, 'ownershipTransferred', vin, (writes) => {
    const former = db
      .prepare(
        'SELECT user_id AS id FROM vehicles WHERE vin = ? UNION SELECT user_id FROM vehicle_members WHERE vin = ?',
      )
      .all(vin, vin) as { id: string }[];
    notifyOwnershipMoved(
      db,
      vin,
      former.map((row) => row.id).filter((id) => id !== userId),
      Date.now(),
    );
    writes.leaveAll();
    writes.moveMaster(userId);
    if (isMainVehicle === true) makeMainCar(db, userId, vin);
  });
}

/** The user confirmed the NIK is their own: it goes into their profile, unless another account holds it. */
export function keepIdentity(db: Db, userId: string, nik: string): void {
  db.prepare(
    `UPDATE account_details SET ktp_number = @nik WHERE user_id = @userId
       AND NOT EXISTS (SELECT 1 FROM account_details WHERE ktp_number = @nik AND user_id <> @userId)`,
  ).run({ nik, userId });
}
