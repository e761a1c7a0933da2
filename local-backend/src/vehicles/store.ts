import { carPictureUrl } from '../catalogue/index.ts';
import type { Db } from '../db/database.ts';
import { notFound } from '../http/errors.ts';
import { limitsOf } from '../http/limits.ts';

import type { PaginationJson } from '../http/queries.ts';
import { refusal } from '../http/refusals.ts';
import type { FromSchema } from '../http/schema.ts';
import { type BusinessDayJson, businessDays } from '../kernel/business_days.ts';
import { deviceTimestamp } from '../kernel/time.ts';
import { grantFrom, Permission } from '../kernel/vehicles/rights.ts';
import type { OrbiqReply, pendingVehiclesReply, RolePermissionReply, userVehicleReply } from './replies.ts';

export { type BusinessDayJson, businessDays };

/* The vehicle list */

export { Permission };

/** The six feature permissions of one user on one vehicle. */
export type RolePermissionJson = RolePermissionReply;

export type OrbiqJson = NonNullable<OrbiqReply>;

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
void _listMatchesItsShape;

/** A vehicle waiting for its master's confirmation, as its reply declares it. */
export type NeedConfirmationVehicleJson = FromSchema<
  typeof pendingVehiclesReply
>['needConfirmationVehicle'][number];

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
  if (row.subscription_id === null) return null;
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

function vehicleJson(row: ListRow, userId: string): UserVehicleJson {
  const isOwner = row.owner_id === userId;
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
  const eligible = row.trade_in_eligible === 1 && grantFrom(isOwner, row.trade_in) === 'GRANTED';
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
/**
 * The cars an account holds or uses: at most `vehiclesListed` of them, so that one reply stays the
 * size of a screen's worth whatever an account gathers. Its main car and its own cars are taken
 * first, then those shared with it, and answered by VIN: an account holds fewer cars than the list
 * answers, so its own are always there whole, however many others share with it.
 */
export function userVehicles(db: Db, userId: string): UserVehicleJson[] {
  const rows = db
    .prepare(
      `SELECT * FROM (SELECT v.vin, v.user_id AS owner_id, v.model_name, v.variant_name, v.color_name,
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
         EXISTS (SELECT 1 FROM lc_wifi_activations a WHERE a.vin = v.vin) AS wifi_activated,
         CASE WHEN v.user_id = @userId THEN v.is_main ELSE COALESCE(m.is_main, 0) END AS listed_first,
         v.user_id = @userId AS own
       FROM vehicles v
       LEFT JOIN vehicle_profiles p ON p.vin = v.vin
       LEFT JOIN vehicle_members m ON m.vin = v.vin AND m.user_id = @userId
       LEFT JOIN vehicle_approvals t ON t.vin = v.vin AND t.user_id = @userId AND t.kind = 'OWNERSHIP_TRANSFER'
       WHERE v.user_id = @userId OR m.user_id IS NOT NULL OR t.user_id IS NOT NULL
       ORDER BY listed_first DESC, own DESC, v.vin
       LIMIT @most) ORDER BY vin`,
    )
    .all({ userId, most: limitsOf(db).vehiclesListed }) as ListRow[];
  return rows.map((row) => vehicleJson(row, userId));
}

export function pendingVehicles(db: Db, userId: string): NeedConfirmationVehicleJson[] {
  return db
    .prepare(
      `SELECT type, vehicle_model AS vehicleModel, vehicle_image_path AS vehicleImagePath,
         fleet_or_retail AS fleetOrRetail, vin
       FROM pending_vehicles WHERE user_id = ? ORDER BY id`,
    )
    .all(userId) as NeedConfirmationVehicleJson[];
}

/* The connected car's trips and home figures */

export interface TripLocationJson {
  TIMESTAMP: string;
  LATITUDE: string;
  LONGITUDE: string;
}

export interface TripSummaryJson {
  VIN: string;
  TRIP_ID: string;
  DEPARTURE_LOCATION: TripLocationJson;
  ARRIVAL_LOCATION: TripLocationJson;
  DRIVING_TIME: number;
  FUEL_REMAINING: number;
  MILAGE: number;
  IDLING_TIME: number;
  AVG_SPEED: number;
  OVER_SPEED: number;
  HARSH_BRAKING: number;
  SUDDEN_ACCELERATION: number;
  SUDDEN_CONNERING: number;
  CARBON_REDUCTION: number;
}

export { deviceTimestamp };

export interface TripRow {
  trip_id: string;
  vin: string;
  departed_at: number;
  arrived_at: number;
  departure_lat: string;
  departure_lng: string;
  arrival_lat: string;
  arrival_lng: string;
  driving_time: number;
  fuel_remaining: number;
  milage: number;
  idling_time: number;
  avg_speed: number;
  over_speed: number;
  harsh_braking: number;
  sudden_acceleration: number;
  sudden_cornering: number;
  carbon_reduction: number;
}

/**
 * The trips a device list call selects, newest first: OPERAND 2 pages back through the trips that
 * started before the cursor, any other asks for those from the cursor on.
 */
export function selectTrips(
  db: Db,
  vin: string,
  operand: unknown,
  cursor: number,
  maxItems: number,
): TripRow[] {
  const before = operand === 2;
  return db
    .prepare(
      `SELECT * FROM vehicle_trips WHERE vin = ? AND departed_at ${before ? '<' : '>='} ?
       ORDER BY departed_at DESC LIMIT ?`,
    )
    .all(vin, cursor, maxItems) as TripRow[];
}

export function tripSummaryJson(rows: readonly TripRow[]): TripSummaryJson[] {
  return rows.map((row) => ({
    VIN: row.vin,
    TRIP_ID: row.trip_id,
    DEPARTURE_LOCATION: {
      TIMESTAMP: deviceTimestamp(row.departed_at),
      LATITUDE: row.departure_lat,
      LONGITUDE: row.departure_lng,
    },
    ARRIVAL_LOCATION: {
      TIMESTAMP: deviceTimestamp(row.arrived_at),
      LATITUDE: row.arrival_lat,
      LONGITUDE: row.arrival_lng,
    },
    DRIVING_TIME: row.driving_time,
    FUEL_REMAINING: row.fuel_remaining,
    MILAGE: row.milage,
    IDLING_TIME: row.idling_time,
    AVG_SPEED: row.avg_speed,
    OVER_SPEED: row.over_speed,
    HARSH_BRAKING: row.harsh_braking,
    SUDDEN_ACCELERATION: row.sudden_acceleration,
    SUDDEN_CONNERING: row.sudden_cornering,
    CARBON_REDUCTION: row.carbon_reduction,
  }));
}

/** The signed-in user's choice of home figures on one vehicle; none before the first choice. */
export function homePreference(db: Db, vin: string, userId: string): string[] | null {
  const row = db
    .prepare('SELECT menu FROM orbiq_home_preferences WHERE vin = ? AND user_id = ?')
    .get(vin, userId) as { menu: string } | undefined;
  return row === undefined ? null : (JSON.parse(row.menu) as string[]);
}

export function saveHomePreference(db: Db, vin: string, userId: string, menu: string[]): void {
  db.prepare(
    `INSERT INTO orbiq_home_preferences (vin, user_id, menu) VALUES (?, ?, ?)
     ON CONFLICT (vin, user_id) DO UPDATE SET menu = excluded.menu`,
  ).run(vin, userId, JSON.stringify(menu));
}

/* The reminder cards */

export interface ReminderItemBarJson {
  stage: string;
  milestone: string;
}

/** One card, its 18 keys in the record's order. */
export interface ReminderCardJson {
  reminderType: string;
  policeNumber: string;
  model: string;
  variant: string;
  modelICMS: string;
  variantICMS: string;
  datetime: number;
  imageURL: string;
  referenceID: string;
  itemBar: ReminderItemBarJson[];
  totalCar: number;
  startDatetime: number;
  endDatetime: number;
  requesterFirstName: string;
  requesterLastName: string;
  requestType: string;
  requestAuthorityType: string;
  warrantyName: string;
  /** The province of the booking's dealer (0 for a card of no booking), whose clock its times are on. */
  outletProvinceID: number;
}

export interface ReminderPageJson {
  items: ReminderCardJson[];
  pagination: PaginationJson;
}

export function cardsOf(db: Db, userId: string): ReminderCardJson[] {
  const rows = db
    .prepare(
      `SELECT reminder_type AS reminderType, police_number AS policeNumber, model, variant, model_icms AS modelICMS,
         variant_icms AS variantICMS, datetime, image_url AS imageURL, reference_id AS referenceID,
         item_bar AS itemBar, total_car AS totalCar, start_datetime AS startDatetime, end_datetime AS endDatetime,
         requester_first_name AS requesterFirstName, requester_last_name AS requesterLastName,
         request_type AS requestType, request_authority_type AS requestAuthorityType, warranty_name AS warrantyName,
         COALESCE((SELECT o.province_id FROM sb_bookings b JOIN outlets o ON o.outlet_id = b.outlet_id
           WHERE b.booking_id = reference_id), 0) AS outletProvinceID
       FROM reminder_cards WHERE user_id = ? ORDER BY position`,
    )
    .all(userId) as (Omit<ReminderCardJson, 'itemBar'> & { itemBar: string })[];
  return rows.map((row) => ({ ...row, itemBar: JSON.parse(row.itemBar) as ReminderItemBarJson[] }));
}

/*
 * The finished service bookings of each vehicle, as the service back end lists them for the vehicle's
 * history and for the home card's last service: the completed bookings of the one booking store, so a
 * visit the workshop finishes shows here as it does in the activity history. Anyone who may use the
 * vehicle (owner or member) sees its whole history.
 */

/** The nil id marks a history entry the app leaves out of the list. */
export const HIDDEN_BOOKING_ID = '00000000-0000-0000-0000-000000000000';

export interface ServiceHistoryJson {
  bookingID: string;
  bookingNumber: string;
  serviceCategory: string;
  actualMileage: number;
  bookingStatus: string;
  slotDatetimeStart: number;
  slotDatetimeEnd: number;
  outletID: string;
  outletName: string;
  /** The outlet's province, whose clock the slot is read on; 0 when unknown. */
  outletProvinceID: number;
  location: string;
}

export interface ServiceHistoryPageJson {
  items: ServiceHistoryJson[];
  pagination: PaginationJson;
}

/** The account the vehicle is registered to: the history's visits were theirs. */
export function ownerOf(db: Db, vin: string) {
  return db
    .prepare(
      'SELECT u.id, u.phone_number AS phoneNumber FROM vehicles v JOIN users u ON u.id = v.user_id WHERE v.vin = ?',
    )
    .get(vin) as { id: string; phoneNumber: string } | undefined;
}

export function historyPage(db: Db, vin: string, categories: string[], descending: boolean) {
  // Only fixed SQL: the categories are bound values and the direction picks one of two statements.
  const placeholders = categories.map(() => '?').join(', ');
  const order = descending ? 'DESC' : 'ASC';
  return db
    .prepare(
      `SELECT b.booking_id AS bookingID, b.booking_number AS bookingNumber, b.category AS serviceCategory,
         CAST(COALESCE(json_extract(b.body, '$.actualMileage'), 0) AS INTEGER) AS actualMileage,
         b.status AS bookingStatus, b.slot_start AS slotDatetimeStart, b.slot_end AS slotDatetimeEnd,
         b.outlet_id AS outletID, COALESCE(o.outlet_name, '') AS outletName,
         COALESCE(o.province_id, 0) AS outletProvinceID,
         COALESCE(o.street || ', ' || o.city, '') AS location
       FROM sb_bookings b LEFT JOIN outlets o ON o.outlet_id = b.outlet_id
       WHERE b.vin = ? AND b.status = 'COMPLETED' AND b.category IN (${placeholders})
       ORDER BY b.slot_start ${order}, b.booking_number ${order}`,
    )
    .all(vin, ...categories) as ServiceHistoryJson[];
}

/* The vehicle data: variant pictures, parts, packages and the outlets' calendar */

export interface VariantImageJson {
  imageUrl: string;
  katashikiCode: string;
  hex: string;
  hex2: string;
  fuelType: string;
  runtimeType: 'response';
}

/** A part as the back end's lists name it: the "vehiclePart" prefix where the record has one. */
export interface VehiclePartJson {
  vehiclePartNumber: string;
  vehiclePartName: string;
  vehiclePartType: string;
  vehiclePartPrice: number;
  vehiclePartImage: string;
  partPriceLowerBound: number;
  partPriceUpperBound: number;
  vehiclePartDescription: string;
  uuid: string;
  category: string;
  releaseDate: number;
}

export interface VehiclePartPageJson {
  items: VehiclePartJson[];
  pagination: PaginationJson;
}

export interface VehicleMcoJson {
  vehicleMCOCode: string;
  vehicleMCO: string;
  vehicleMCOPrice: number;
  vehicleParts: VehiclePartJson[];
  vehicleMCOUUID: string;
  packageReleaseDate: number;
  isExclusive: boolean;
}

export function variantImage(db: Db, model: string, variant: string, color: string): VariantImageJson {
  const row = db
    .prepare(
      `SELECT image_url AS imageUrl, katashiki_code AS katashikiCode, hex, hex2, fuel_type AS fuelType
       FROM vehicle_variants WHERE model = ? AND variant = ? AND color = ?`,
    )
    .get(model.trim(), variant.trim(), color.trim()) as Omit<VariantImageJson, 'runtimeType'> | undefined;
  const found = row ?? catalogueImage(db, model.trim(), variant.trim(), color.trim());
  if (found === undefined) throw notFound(refusal('noPictureVariantColour'));
  return { ...found, runtimeType: 'response' };
}

/**
 * A new car of the catalogue, named as the catalogue names it (or by its ICMS names): its picture is
 * the one of its own katashiki, suffix and colour code, so every screen shows the car that was chosen.
 */
function catalogueImage(
  db: Db,
  model: string,
  variant: string,
  color: string,
): Omit<VariantImageJson, 'runtimeType'> | undefined {
  const row = db
    .prepare(
      `SELECT v.katashiki, v.suffix, c.code, c.hex, c.hex2, v.engine_type AS fuelType
       FROM new_car_variants v
       JOIN new_car_models m ON m.code_icms = v.model_code_icms
       JOIN new_car_colors c ON c.katashiki = v.katashiki AND c.suffix = v.suffix
       WHERE (m.name = @model COLLATE NOCASE OR m.name_icms = @model COLLATE NOCASE)
         AND (v.variant = @variant COLLATE NOCASE OR v.variant_icms = @variant COLLATE NOCASE)
         AND (c.name = @color COLLATE NOCASE OR c.name_icms = @color COLLATE NOCASE)
       ORDER BY v.position, c.position LIMIT 1`,
    )
    .get({ model, variant, color }) as
    | { katashiki: string; suffix: string; code: string; hex: string; hex2: string; fuelType: string }
    | undefined;
  if (row === undefined) return undefined;
  return {
    imageUrl: carPictureUrl(row.katashiki, row.suffix, row.code),
    katashikiCode: row.katashiki,
    hex: row.hex,
    hex2: row.hex2,
    fuelType: row.fuelType,
  };
}

const PART_COLUMNS = `p.part_number AS vehiclePartNumber, p.name AS vehiclePartName, p.type AS vehiclePartType,
  p.price AS vehiclePartPrice, p.image_url AS vehiclePartImage, p.price_lower AS partPriceLowerBound,
  p.price_upper AS partPriceUpperBound, p.description AS vehiclePartDescription, p.uuid, p.category,
  p.release_date AS releaseDate`;

/** The parts fitted to a katashiki code in catalogue order, then (when asked) the parts that fit any car. */
export function partsFor(db: Db, katashikiCode: string, showNonRelated: boolean): VehiclePartJson[] {
  const fitted = db
    .prepare(
      `SELECT ${PART_COLUMNS} FROM vehicle_parts p JOIN vehicle_part_fitments f ON f.part_number = p.part_number
       WHERE f.katashiki_code = ? ORDER BY f.position, p.part_number`,
    )
    .all(katashikiCode) as VehiclePartJson[];
  if (!showNonRelated) return fitted;
  const universal = db
    .prepare(
      `SELECT ${PART_COLUMNS} FROM vehicle_parts p
       WHERE NOT EXISTS (SELECT 1 FROM vehicle_part_fitments f WHERE f.part_number = p.part_number)
       ORDER BY p.part_number`,
    )
    .all() as VehiclePartJson[];
  return [...fitted, ...universal];
}

/**
 * The packages of a katashiki code (and suffix, when a package is limited to one); with related
 * variants, also those of the model's other variants.
 */
export function packagesFor(
  db: Db,
  katashikiCode: string,
  suffixCode: string | undefined,
  showRelatedVariant: boolean,
): VehicleMcoJson[] {
  const codes = showRelatedVariant
    ? (
        db
          .prepare(
            `SELECT DISTINCT katashiki_code AS code FROM vehicle_variants
             WHERE model IN (SELECT model FROM vehicle_variants WHERE katashiki_code = ?)`,
          )
          .all(katashikiCode) as { code: string }[]
      ).map((row) => row.code)
    : [];
  if (!codes.includes(katashikiCode)) codes.unshift(katashikiCode);
  // The variant's own packages first, then those of related variants, each in catalogue order.
  const rows = db
    .prepare(
      `SELECT uuid, code, name, price, release_date AS releaseDate, is_exclusive AS isExclusive, katashiki_code AS katashiki,
         suffix_code AS suffix
       FROM mco_packages WHERE katashiki_code IN (${codes.map(() => '?').join(', ')})
       ORDER BY katashiki_code = ? DESC, rowid`,
    )
    .all(...codes, katashikiCode) as {
    uuid: string;
    code: string;
    name: string;
    price: number;
    releaseDate: number;
    isExclusive: number;
    katashiki: string;
    suffix: string | null;
  }[];
  const partsOf = db.prepare(
    `SELECT ${PART_COLUMNS} FROM mco_package_parts m JOIN vehicle_parts p ON p.part_number = m.part_number
     WHERE m.package_uuid = ? ORDER BY m.position`,
  );
  // A package tied to one suffix fits only that suffix of its own katashiki code.
  const fits = (row: (typeof rows)[number]) =>
    row.suffix === null ||
    suffixCode === undefined ||
    row.katashiki !== katashikiCode ||
    row.suffix === suffixCode;
  return rows.filter(fits).map((row) => ({
    vehicleMCOCode: row.code,
    vehicleMCO: row.name,
    vehicleMCOPrice: row.price,
    vehicleParts: partsOf.all(row.uuid) as VehiclePartJson[],
    vehicleMCOUUID: row.uuid,
    packageReleaseDate: row.releaseDate,
    isExclusive: row.isExclusive === 1,
  }));
}
