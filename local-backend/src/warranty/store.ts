import type { Db } from '../db/database.ts';

/** One step of a programme as the detail read gives it. */
export interface StepJson {
  warrantyClaimDetailID: string;
  serviceBookingID: string;
  serviceName: string;
  status: string;
  outletName: string;
  serviceStatus: string;
  claimStatus: string;
  warrantyType: string;
  pmDate: number;
  recommendedPMDate: number;
  targetDate: number;
  maxPMDate: number;
  isPunctual: boolean;
  evhcData: unknown;
  punctualStatus: string;
  sequence: number;
}

/** An enrolment: its claim (as the claim list gives it) and the detail fields beyond the claim. */
export interface EnrolmentJson {
  claim: Record<string, unknown> & { vehicleWarrantyClaimID: string; name: string; status: string };
  detail: Record<string, unknown> & { recommendedServices: StepJson[] };
}

/** A recall campaign of a car as the seed writes it. */
interface RecallJson extends Record<string, unknown> {
  programName: string;
  recallStatus: string;
  recallDescription?: string;
  /** The service booked to repair it, once there is one. */
  bookedService?: Record<string, unknown>;
}

/** A car in a campaign that is not repaired yet, as the recall list gives it. */
interface RecalledCarRow {
  id: number;
  vin: string;
  model: string;
  variant: string;
  policeNumber: string;
  role: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The records are this back end's own, but a hand-edited or older database must fail loudly here
// rather than as an odd reply further on.
function enrolmentOf(text: string): EnrolmentJson {
  const value: unknown = JSON.parse(text);
  if (
    !isObject(value) ||
    !isObject(value.claim) ||
    typeof value.claim.vehicleWarrantyClaimID !== 'string' ||
    typeof value.claim.name !== 'string' ||
    typeof value.claim.status !== 'string' ||
    !isObject(value.detail) ||
    !Array.isArray(value.detail.recommendedServices)
  )
    throw new Error('A warranty enrolment record is malformed');
  return value as unknown as EnrolmentJson;
}

function recallOf(text: string): RecallJson {
  const value: unknown = JSON.parse(text);
  if (!isObject(value) || typeof value.programName !== 'string' || typeof value.recallStatus !== 'string')
    throw new Error('A recall record is malformed');
  return value as RecallJson;
}

function claimListOf(text: string): Record<string, unknown>[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every(isObject))
    throw new Error('A car profile’s claim list is malformed');
  return value;
}

/** A maintenance programme, whose steps the booking form reads from the car's list to suggest a service. */
const isMaintenanceProgramme = (name: string) => /NUVEX|PRAX/i.test(name);

/**
 * Copies a maintenance programme's steps to the same programme's record in the car's profile, so the
 * vehicle list (and the booking form's suggestion) tells what the programme screen tells.
 */
export function mirrorOnProfile(db: Db, vin: string, claim: EnrolmentJson['claim']): void {
  if (!isMaintenanceProgramme(claim.name)) return;
  const row = db.prepare('SELECT warranties FROM vehicle_profiles WHERE vin = ?').get(vin) as
    | { warranties: string | null }
    | undefined;
  if (row === undefined) return;
  const claims = claimListOf(row.warranties ?? '[]');
  if (!claims.some((entry) => entry.vehicleWarrantyClaimID === claim.vehicleWarrantyClaimID)) return;
  const mirrored = claims.map((entry) =>
    entry.vehicleWarrantyClaimID === claim.vehicleWarrantyClaimID
      ? {
          ...entry,
          recommendedServices: claim.recommendedServices,
          nextPMDate: claim.nextPMDate,
          nextPmSequence: claim.nextPmSequence,
          punctualityStatus: claim.punctualityStatus,
        }
      : entry,
  );
  db.prepare('UPDATE vehicle_profiles SET warranties = ? WHERE vin = ?').run(JSON.stringify(mirrored), vin);
}

/** The programmes and recall campaigns of the cars; which car a caller may read is the routes' check. */
export class WarrantyStore {
  constructor(private readonly db: Db) {}

  enrolmentsOf(vin: string): EnrolmentJson[] {
    const rows = this.db
      .prepare('SELECT record FROM warranty_enrolments WHERE vin = ? ORDER BY position')
      .all(vin) as { record: string }[];
    return rows.map((row) => enrolmentOf(row.record));
  }

  enrolment(id: string): { vin: string; item: EnrolmentJson } | undefined {
    const row = this.db.prepare('SELECT vin, record FROM warranty_enrolments WHERE id = ?').get(id) as
      | { vin: string; record: string }
      | undefined;
    return row === undefined ? undefined : { vin: row.vin, item: enrolmentOf(row.record) };
  }

  saveEnrolment(id: string, item: EnrolmentJson): void {
    this.db.prepare('UPDATE warranty_enrolments SET record = ? WHERE id = ?').run(JSON.stringify(item), id);
    const row = this.db.prepare('SELECT vin FROM warranty_enrolments WHERE id = ?').get(id) as
      | { vin: string }
      | undefined;
    if (row !== undefined) mirrorOnProfile(this.db, row.vin, item.claim);
  }

  /** The claims a car's list shows: its programmes here, or those of its profile when it has none here. */
  claimsOf(vin: string): Record<string, unknown>[] {
    const own = this.enrolmentsOf(vin);
    if (own.length > 0) return own.map((item) => item.claim);
    const row = this.db.prepare('SELECT warranties FROM vehicle_profiles WHERE vin = ?').get(vin) as
      | { warranties: string }
      | undefined;
    return claimListOf(row?.warranties ?? '[]');
  }

  recall(key: number): { vin: string; item: RecallJson } | undefined {
    const row = this.db.prepare('SELECT vin, record FROM warranty_recalls WHERE key_id = ?').get(key) as
      | { vin: string; record: string }
      | undefined;
    return row === undefined ? undefined : { vin: row.vin, item: recallOf(row.record) };
  }

  recallsOf(vin: string): RecallJson[] {
    const rows = this.db
      .prepare('SELECT record FROM warranty_recalls WHERE vin = ? ORDER BY position')
      .all(vin) as { record: string }[];
    return rows.map((row) => recallOf(row.record));
  }

  /** One entry per open campaign of the user's cars: a car in two campaigns is listed twice. */
  recalledCarsOf(userId: string): RecalledCarRow[] {
    return this.db
      .prepare(
        `SELECT r.key_id AS id, v.vin, v.model_name AS model, v.variant_name AS variant,
           v.police_number AS policeNumber, CASE WHEN v.user_id = @userId THEN 'MASTER' ELSE 'MEMBER' END AS role
         FROM warranty_recalls r JOIN vehicles v ON v.vin = r.vin
         LEFT JOIN vehicle_members m ON m.vin = v.vin AND m.user_id = @userId
         WHERE (v.user_id = @userId OR m.user_id IS NOT NULL) AND json_extract(r.record, '$.recallStatus') != 'REPAIRED'
         ORDER BY r.vin, r.position`,
      )
      .all({ userId }) as RecalledCarRow[];
  }

  car(vin: string): { modelName: string; police: string } | undefined {
    return this.db
      .prepare('SELECT model_name AS modelName, police_number AS police FROM vehicles WHERE vin = ?')
      .get(vin) as { modelName: string; police: string } | undefined;
  }
}
