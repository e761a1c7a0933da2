/*
 * Serves the vehicles a user may see, and those still waiting for a master's confirmation, from
 * two GET routes, and seeds the demo rows behind them. For the main list one SQL query joins a
 * vehicle with its profile, the caller's membership and the caller's waiting ownership transfer.
 * Its flat rows then become the app's records, with rights, trade-in and insurance worked out for
 * that caller, so one vehicle can look different to two users. Warranties, insurance and locations
 * are stored as JSON text and parsed on the way out. The pending list comes from a table of its
 * own and shares no query with the main one.
 */
import type { FastifyInstance } from 'fastify';
import { assetUrl } from '../content/assets.ts';
import type { Db } from '../db/database.ts';
import { send } from '../http/envelope.ts';
import type { FromSchema } from '../http/schema.ts';
import { jakartaSeconds as seconds } from '../kernel/time.ts';
import { demoUser, otherUser } from '../kernel/users.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import type { BackendModule, Context } from '../module.ts';
import type { OrbiqReply, RolePermissionReply, userVehicleReply } from './replies.ts';
import { vehicleListSchema } from './schema.ts';

/** The vehicles of the home seed, by the part they play. */
export const homeVehicles = {
  /** The demo user's main vehicle, with an active connected-car subscription. */
  connected: seededVehicles.connected,
  /** The demo user's older vehicle: eligible for trade-in and with an open recall. */
  tradeIn: seededVehicles.unconnected,
  /** The other account's vehicle, shared with the demo user as a member with limited permissions. */
  shared: 'MHFTELE0000000003',
  /** The other account's own connected vehicle, which the demo user may not use. */
  othersOwn: seededVehicles.othersConnected,
  /** A vehicle the demo user asked to join, waiting for its master's confirmation. */
  pending: 'MHFTELE0000000004',
} as const;

/**
 * These texts are stored in vehicle_members and sent to the app unchanged, so a new spelling needs
 * the stored rows and PERMISSION_LEVELS, from which the reply pattern is built, to change with it.
 */
const Permission = { granted: 'GRANTED', notGranted: 'NOT_GRANTED', needVerification: 'NEED_VERIFICATION' };

/** The six feature permissions of one user on one vehicle. */
export type RolePermissionJson = RolePermissionReply;

/**
 * The reply schema lets this record be null; the null is taken off here and added back where a
 * vehicle may lack a subscription.
 */
export type OrbiqJson = NonNullable<OrbiqReply>;

/**
 * Claims are kept as a JSON array in vehicle_profiles.warranties and cast to this type when read,
 * with no check at run time. A field added here is therefore absent from rows that were stored
 * earlier.
 */
export interface WarrantyClaimJson {
  vehicleWarrantyClaimID: string;
  warrantyID: string;
  name: string;
  status: string;
  coverageJobs: string[];
  expiryDate: number;
  mileageCoverage: number;
  punctualityStatus: boolean;
  nextPMDate: number;
  nextPmSequence: number;
  updatedAt: number;
  recallDescription: string;
  warrantyDataType: { warrantyType: string }[] | null;
  recommendedServices: null;
  defectParts: null;
}

/**
 * Stored as JSON in the profile's insurance column and given to the owner alone; a member receives
 * an empty array.
 */
export interface InsuranceJson {
  providerName: string;
  providerID: string;
  insuranceType: string;
  startTime: number;
  endTime: number;
}

/** One vehicle of the list, its 25 keys in the record's order. */
export interface UserVehicleJson {
  vehicleModelName: string;
  vehicleVariantName: string;
  vehicleColorName: string;
  policeNumber: string;
  approvalStatus: string;
  fuelType: string;
  role: 'MASTER' | 'MEMBER';
  isMain: boolean;
  vehicleImageUrlHomegpage: string;
  vehicleImageUrlList: string;
  vin: string;
  mileage: number;
  warranties: WarrantyClaimJson[];
  deliveryDatetime: number;
  /**
   * Null when the row carries no subscription id, which is also how a vehicle still waiting for
   * its transfer to the caller arrives.
   */
  orbiq: OrbiqJson | null;
  insurance: InsuranceJson[];
  tradeInEligible: boolean;
  year: number;
  katashikiSuffix: string;
  vehicleColorHex: string;
  vehicleColorHex2: string;
  preferredLocations: string[];
  preferredLocationsUpdatedAt: number;
  rolePermission: RolePermissionJson;
  vehicleType: string;
}

// The list's hand-kept record type must stay a reply of the declared shape.
const _listMatchesItsShape = (vehicle: UserVehicleJson): FromSchema<typeof userVehicleReply> => vehicle;
// The function is never called: the type check of its body is the whole purpose, and this
// statement counts as a use so the constant is not reported as unused.
void _listMatchesItsShape;

/**
 * The keys equal the column aliases in pendingVehicles, which casts its rows without mapping them,
 * so a key must be renamed in both places.
 */
export interface NeedConfirmationVehicleJson {
  type: string;
  vehicleModel: string;
  vehicleImagePath: string;
  fleetOrRetail: string;
  vin: string;
}

/**
 * One row of the userVehicles query, named by its column aliases. Flags are the numbers 0 and 1.
 * Profile and membership columns are nullable because both tables are left-joined and may have no
 * matching row.
 */
interface ListRow {
  vin: string;
  wifi_version?: number | null;
  wifi_activated?: number | null;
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
  /**
   * Null without a profile row, which the record reports as APPROVED; a waiting transfer replaces
   * the stored status in the query.
   */
  approval_status: string | null;
  fuel_type: string | null;
  image_home_url: string | null;
  image_list_url: string | null;
  mileage: number | null;
  delivered_at: number | null;
  trade_in_eligible: number | null;
  year: number | null;
  katashiki_code: string | null;
  katashiki_suffix: string | null;
  color_hex: string | null;
  color_hex2: string | null;
  preferred_locations: string | null;
  preferred_locations_updated_at: number | null;
  vehicle_type: string | null;
  warranties: string | null;
  /**
   * A JSON array of policies from the profile, not to be confused with member_insurance, which is
   * a permission level.
   */
  insurance: string | null;
  member_id: string | null;
  member_main: number | null;
  service_pm: string | null;
  service_gr: string | null;
  service_bp: string | null;
  trade_in: string | null;
  mco: string | null;
  member_insurance: string | null;
  /** The caller, while the vehicle's change of ownership to them waits for the distributor. */
  transfer_to?: string | null;
}

/**
 * An owner's rights come from here, not from vehicle_members, so an owner needs no membership row.
 * The same object is placed in the record of each owned vehicle without copying, so it must not be
 * changed.
 */
const ALL_GRANTED: RolePermissionJson = {
  serviceBookingPMPermission: Permission.granted,
  serviceBookingGRPermission: Permission.granted,
  serviceBookingBPPermission: Permission.granted,
  tradeInPermission: Permission.granted,
  mcoPermission: Permission.granted,
  insurancePermission: Permission.granted,
};

/** The connected-car record of a vehicle row; none without a subscription. */
export function orbiqOf(
  row: Pick<
    ListRow,
    'subscription_id' | 'connected' | 'device_type' | 'subscription_end' | 'subscription_start'
  > & { wifi_version?: number | null; wifi_activated?: number | null },
): OrbiqJson | null {
  // The subscription id alone decides. A row with an id but connected at 0 still gives a record,
  // with orbiqEnabled false.
  if (row.subscription_id === null) return null;
  // The two wifi fields may be left out by a caller: a missing version becomes 1 and a missing
  // activation becomes false.
  return {
    orbiqEnabled: row.connected === 1,
    orbiqSubscriptionId: row.subscription_id,
    orbiqDeviceType: row.device_type,
    orbiqEndDateTime: row.subscription_end,
    orbiqStartDateTime: row.subscription_start,
    requestDateTimeRewardProgram: null,
    orbiqCanceled: false,
    inCarWifiVersion: row.wifi_version ?? 1,
    isWifiActivated: row.wifi_activated === 1,
  };
}

/**
 * Turns a row into the caller's view of the vehicle. Take the seeded shared vehicle with
 * trade_in_eligible 1: its owner gets MASTER, all permissions and tradeInEligible true, while the
 * demo user gets MEMBER, trade_in NOT_GRANTED and so tradeInEligible false.
 */
function vehicleJson(row: ListRow, userId: string): UserVehicleJson {
  // Ownership is tested before membership, so an owner who also had a membership row would still
  // get full rights and the owner's own main flag.
  const isOwner = row.owner_id === userId;
  // Without a membership row the levels are empty strings. These differ from GRANTED, so the
  // trade-in test below fails for such a caller.
  const permission: RolePermissionJson = isOwner
    ? ALL_GRANTED
    : {
        serviceBookingPMPermission: row.service_pm ?? '',
        serviceBookingGRPermission: row.service_gr ?? '',
        serviceBookingBPPermission: row.service_bp ?? '',
        tradeInPermission: row.trade_in ?? '',
        mcoPermission: row.mco ?? '',
        insurancePermission: row.member_insurance ?? '',
      };
  // A member may only be offered a trade-in the master has granted.
  const eligible = row.trade_in_eligible === 1 && permission.tradeInPermission === Permission.granted;
  // The ?? defaults replace null but keep a stored 0 or empty text. A vehicle without a profile
  // comes out with mileage 0, no warranties, status APPROVED and type RETAIL. The JSON columns
  // must hold valid arrays, since a parse error fails the whole list. As an example of the joined
  // code, RVL15Q-CVT and OM give RVL15Q-CVTOM.
  return {
    vehicleModelName: row.model_name,
    vehicleVariantName: row.variant_name,
    vehicleColorName: row.color_name,
    policeNumber: row.police_number,
    approvalStatus: row.approval_status ?? 'APPROVED',
    fuelType: row.fuel_type ?? '',
    // Who waits for a change of ownership asked to become the master; no permission comes with it yet.
    role: isOwner || (row.transfer_to ?? null) !== null ? 'MASTER' : 'MEMBER',
    isMain: (isOwner ? row.owner_main : row.member_main) === 1,
    vehicleImageUrlHomegpage: row.image_home_url ?? '',
    vehicleImageUrlList: row.image_list_url ?? '',
    vin: row.vin,
    mileage: row.mileage ?? 0,
    warranties: JSON.parse(row.warranties ?? '[]') as WarrantyClaimJson[],
    deliveryDatetime: row.delivered_at ?? 0,
    // A member sees the subscription too: the hub shows a shared connected car with the member's access.
    orbiq: orbiqOf(row),
    insurance: isOwner ? (JSON.parse(row.insurance ?? '[]') as InsuranceJson[]) : [],
    tradeInEligible: eligible,
    year: row.year ?? 0,
    // The record's text is the katashiki code followed by its two-character suffix.
    katashikiSuffix: `${row.katashiki_code ?? ''}${row.katashiki_suffix ?? ''}`,
    vehicleColorHex: row.color_hex ?? '',
    vehicleColorHex2: row.color_hex2 ?? '',
    preferredLocations: JSON.parse(row.preferred_locations ?? '[]') as string[],
    preferredLocationsUpdatedAt: row.preferred_locations_updated_at ?? 0,
    rolePermission: permission,
    vehicleType: row.vehicle_type ?? 'RETAIL',
  };
}

/**
 * The caller's own vehicles and those shared with them, in VIN order (the app sorts them itself), and
 * those whose change of ownership to the caller waits for the distributor, without their owner's data.
 */
export function userVehicles(db: Db, userId: string): UserVehicleJson[] {
  // The caller's id is tested inside the ON clauses so that an owned vehicle without a membership
  // or transfer row stays in the result; WHERE then drops vehicles with no tie to the caller. A
  // matching transfer row blanks the subscription id, which makes orbiqOf return null, and
  // overrides the approval status. A vehicle appears once as long as it has one profile and the
  // caller has at most one membership and one such approval for its VIN. EXISTS gives 0 or 1,
  // while the wifi version is null when no row is found.
  const rows = db
    .prepare(
      `SELECT v.vin, v.user_id AS owner_id, v.model_name, v.variant_name, v.color_name,
         CASE WHEN t.user_id IS NULL THEN v.police_number END AS police_number,
         v.is_main AS owner_main, v.connected, v.device_type,
         CASE WHEN t.user_id IS NULL THEN v.subscription_id END AS subscription_id, v.subscription_start,
         v.subscription_end,
         CASE WHEN t.user_id IS NULL THEN p.approval_status ELSE 'PENDING APPROVAL MBM' END AS approval_status,
         p.fuel_type, p.image_home_url, p.image_list_url, p.mileage,
         p.delivered_at, p.trade_in_eligible, p.year, p.katashiki_code, p.katashiki_suffix, p.color_hex, p.color_hex2,
         p.preferred_locations, p.preferred_locations_updated_at, p.vehicle_type, p.warranties, p.insurance,
         m.user_id AS member_id, m.is_main AS member_main, m.service_pm, m.service_gr, m.service_bp,
         m.trade_in, m.mco, m.insurance AS member_insurance, t.user_id AS transfer_to,
         (SELECT w.version FROM orbiq_wifi w WHERE w.vin = v.vin) AS wifi_version,
         EXISTS (SELECT 1 FROM lc_wifi_activations a WHERE a.vin = v.vin) AS wifi_activated
       FROM vehicles v
       LEFT JOIN vehicle_profiles p ON p.vin = v.vin
       LEFT JOIN vehicle_members m ON m.vin = v.vin AND m.user_id = @userId
       LEFT JOIN vehicle_approvals t ON t.vin = v.vin AND t.user_id = @userId AND t.kind = 'OWNERSHIP_TRANSFER'
       WHERE v.user_id = @userId OR m.user_id IS NOT NULL OR t.user_id IS NOT NULL
       ORDER BY v.vin`,
    )
    .all({ userId }) as ListRow[];
  // The user id goes along because the row holds owner and member columns side by side, and the
  // mapping has to pick between them.
  return rows.map((row) => vehicleJson(row, userId));
}

/**
 * Builds a full claim from the few fields that matter to it. The warranty id is derived from the
 * claim id: WC-0001-NUVEX gives W-WC-0001-NUVEX, unless the caller passes its own.
 */
export function claim(
  fields: Partial<WarrantyClaimJson> & Pick<WarrantyClaimJson, 'vehicleWarrantyClaimID' | 'name' | 'status'>,
): WarrantyClaimJson {
  // The spread of the given fields has to stay last, or the defaults would overwrite them. A key
  // passed explicitly as undefined would also replace its default.
  return {
    warrantyID: `W-${fields.vehicleWarrantyClaimID}`,
    coverageJobs: [],
    expiryDate: 0,
    mileageCoverage: 0,
    punctualityStatus: true,
    nextPMDate: 0,
    nextPmSequence: 0,
    updatedAt: seconds(2024, 12, 1),
    recallDescription: '',
    warrantyDataType: null,
    recommendedServices: null,
    defectParts: null,
    ...fields,
  };
}

/**
 * The inserts use OR IGNORE, so a row that clashes with a unique key is left as it stands. Edited
 * seed values therefore do not reach a database that already has that row.
 */
function seed(db: Db): void {
  // Of the home vehicles, this is the one whose vehicles row is written here. The list query
  // starts from vehicles, so the other profiles below show up only when rows with their VINs exist
  // too.
  db.prepare(
    `INSERT OR IGNORE INTO vehicles (vin, user_id, model_name, variant_name, color_name, police_number, is_main, connected)
     VALUES (?, ?, ?, ?, ?, ?, 0, 0)`,
  ).run(homeVehicles.shared, otherUser.id, 'Arvana', '2.0 V HEV AT', 'Pearl White', 'L 3456 ARV');

  // One statement serves the four profiles. Lists must be passed as JSON text and flags as 0 or 1,
  // the forms vehicleJson expects to read back.
  const profile = db.prepare(
    `INSERT OR IGNORE INTO vehicle_profiles (vin, fuel_type, image_home_url, image_list_url, mileage, delivered_at,
       trade_in_eligible, year, katashiki_code, katashiki_suffix, color_hex, color_hex2, preferred_locations,
       preferred_locations_updated_at, vehicle_type, warranties, insurance)
     VALUES (@vin, @fuel, @home, @list, @mileage, @delivered, @eligible, @year, @katashiki, @suffix, @hex, @hex2,
       @locations, @locationsAt, @type, @warranties, @insurance)`,
  );
  const ravelo = assetUrl('vehicles/ravelo-platinum-silver.svg');
  // With eligible at 0 the trade-in offer stays off even for the owner, who holds all permissions.
  // The recall claim sets no expiry or mileage and so keeps the zeros from claim.
  profile.run({
    vin: homeVehicles.connected,
    fuel: 'GASOLINE',
    // No home picture of its own: the app asks the variant picture service for it.
    home: '',
    list: ravelo,
    mileage: 12345,
    delivered: seconds(2024, 6, 1, 10),
    eligible: 0,
    year: 2024,
    katashiki: 'RVL15Q-CVT',
    suffix: 'OM',
    hex: '#C0C4C8',
    hex2: '',
    locations: JSON.stringify(['Jakarta Selatan', 'Tangerang Selatan']),
    locationsAt: seconds(2024, 7, 1),
    type: 'RETAIL',
    warranties: JSON.stringify([
      claim({
        vehicleWarrantyClaimID: 'WC-0001-NUVEX',
        name: 'NUVEX',
        status: 'ACTIVED',
        coverageJobs: ['PERIODIC_MAINTENANCE'],
        expiryDate: seconds(2027, 6, 1),
        mileageCoverage: 60_000,
        nextPMDate: seconds(2025, 6, 1),
        nextPmSequence: 2,
        warrantyDataType: [{ warrantyType: 'NUVEX' }],
      }),
      claim({
        vehicleWarrantyClaimID: 'WC-0001-RECALL',
        name: 'RECALL_WARRANTY',
        status: 'REPAIRED',
        recallDescription: 'Pemeriksaan sabuk pengaman baris kedua',
      }),
    ]),
    insurance: JSON.stringify([
      {
        providerName: 'Asuransi Mitra Morvek',
        providerID: 'INS-AMM',
        insuranceType: 'ALLRISK',
        startTime: seconds(2024, 6, 1),
        endTime: seconds(2025, 6, 1),
      },
    ]),
  });
  // Eligible and seen by its owner, this vehicle yields tradeInEligible true. Its recall is
  // NOT_REPAIRED, in contrast to the finished one above, and the seeded RECALL reminder refers to
  // the same VIN.
  profile.run({
    vin: homeVehicles.tradeIn,
    fuel: 'GASOLINE',
    home: assetUrl('vehicles/kaliva-deep-red.svg'),
    list: assetUrl('vehicles/kaliva-deep-red.svg'),
    mileage: 68210,
    delivered: seconds(2019, 3, 15, 10),
    eligible: 1,
    year: 2019,
    katashiki: 'KLV12E-MT',
    suffix: 'OK',
    hex: '#A3192A',
    hex2: '',
    locations: '[]',
    locationsAt: 0,
    type: 'RETAIL',
    warranties: JSON.stringify([
      claim({
        vehicleWarrantyClaimID: 'WC-0002-RECALL',
        name: 'RECALL_WARRANTY',
        status: 'NOT_REPAIRED',
        recallDescription: 'Penggantian pompa bahan bakar (fuel pump) untuk mencegah mesin mati mendadak',
      }),
    ]),
    insurance: '[]',
  });
  // The one seeded profile with a second colour.
  profile.run({
    vin: homeVehicles.shared,
    fuel: 'HYBRID',
    home: '',
    list: assetUrl('vehicles/arvana-pearl-white.svg'),
    mileage: 23400,
    delivered: seconds(2023, 1, 10, 10),
    // Eligible for its master; the member has no trade-in permission, so the member's list says no.
    eligible: 1,
    year: 2023,
    katashiki: 'ARV20V-HEV',
    suffix: 'OW',
    hex: '#F2F1EC',
    hex2: '#1A1A1A',
    locations: JSON.stringify(['Surabaya']),
    locationsAt: seconds(2023, 2, 1),
    type: 'RETAIL',
    warranties: '[]',
    insurance: '[]',
  });
  // The one profile of type FLEET. No membership is seeded here for the demo user, so the list
  // query has no tie through which to return it to them.
  profile.run({
    vin: homeVehicles.othersOwn,
    fuel: 'GASOLINE',
    home: '',
    list: assetUrl('vehicles/ravelo-attitude-black.svg'),
    mileage: 40210,
    delivered: seconds(2024, 2, 1, 10),
    eligible: 0,
    year: 2024,
    katashiki: 'RVL15G-MT',
    suffix: 'OB',
    hex: '#26282B',
    hex2: '',
    locations: '[]',
    locationsAt: 0,
    type: 'FLEET',
    warranties: '[]',
    insurance: '[]',
  });

  // The values are positional: main flag fixed at 0, then the levels for PM, GR, BP, trade-in, MCO
  // and insurance. The mix puts all three levels into one reply. The insurance column of this
  // table is a permission, which is why the list query renames it.
  db.prepare(
    `INSERT OR IGNORE INTO vehicle_members (vin, user_id, is_main, service_pm, service_gr, service_bp, trade_in, mco, insurance)
     VALUES (?, ?, 0, ?, ?, ?, ?, ?, ?)`,
  ).run(
    homeVehicles.shared,
    demoUser.id,
    Permission.granted,
    Permission.needVerification,
    Permission.notGranted,
    Permission.notGranted,
    Permission.notGranted,
    Permission.needVerification,
  );

  // The row brings its own model name and picture, so the pending list can show the vehicle
  // without a vehicles or profile row for that VIN.
  db.prepare(
    `INSERT OR IGNORE INTO pending_vehicles (user_id, vin, type, vehicle_model, vehicle_image_path, fleet_or_retail)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    demoUser.id,
    homeVehicles.pending,
    'RETAIL',
    'Ravelo',
    assetUrl('vehicles/ravelo-attitude-black.svg'),
    'RETAIL',
  );
}

/**
 * Rows leave in id order with their aliases as the reply keys; a user with nothing waiting gets an
 * empty array.
 */
function pendingVehicles(db: Db, userId: string): NeedConfirmationVehicleJson[] {
  return db
    .prepare(
      `SELECT type, vehicle_model AS vehicleModel, vehicle_image_path AS vehicleImagePath,
         fleet_or_retail AS fleetOrRetail, vin
       FROM pending_vehicles WHERE user_id = ? ORDER BY id`,
    )
    .all(userId) as NeedConfirmationVehicleJson[];
}

/** The signed-in user's vehicle list and the vehicles waiting for a master's confirmation. */
export const homeVehiclesModule: BackendModule = {
  name: 'home-vehicles',
  sessionRoutes: 'all',
  schema: vehicleListSchema,
  seed,
  // Both handlers take the user from the session and accept no user id from the request, so a
  // caller cannot ask for another account's list. The session must be resolved before they run.
  routes(app: FastifyInstance, { db }: Context) {
    // The data is the bare array, without paging.
    app.get('/v2/mobile/my-morvek/list', async (request, reply) => {
      const user = request.user;
      return send(reply, userVehicles(db, user.id));
    });

    // Here the array is wrapped in an object under needConfirmationVehicle, a different shape from
    // the main list.
    app.get('/v2/mobile/my-morvek/pending-vehicle-list', async (request, reply) => {
      const user = request.user;
      return send(reply, { needConfirmationVehicle: pendingVehicles(db, user.id) });
    });
  },
};
