import type { Db } from '../db/database.ts';
import { keepWithinBounds } from '../db/holdings.ts';
import { numberFor } from '../kernel/stable_ids.ts';
import { DAY_S, jakartaDayStart, jakartaText } from '../kernel/time.ts';
import type { TripRow } from '../vehicles/index.ts';
import { tripMapsHeld } from './schema.ts';

/*
 * The driving-rewards programme as the local centre keeps it: a vehicle takes part once its owner has
 * consented with one of the programme's insurers (an enrolment), and its programme contract runs for a
 * year from that consent. The insurers that score driving are those of the insurer master list.
 */

/** The scoring insurer a car can join with, found among its policies by its name. */
export const SCORING_INSURER = { code: 'MSG04', name: 'Ramsigo Asuransi Indonesia' } as const;

const CONTRACT_DAYS = 365;

interface Enrolment {
  partnerCode: string;
  partnerName: string;
  /** Epoch milliseconds, as the enrolment route writes it. */
  enrolledAt: number;
}

export function enrolmentOf(db: Db, vin: string): Enrolment | undefined {
  return db
    .prepare(
      `SELECT e.partner_code AS partnerCode, i.name AS partnerName, e.enrolled_at AS enrolledAt
       FROM lc_reward_enrolments e JOIN lc_insurers i ON i.code = e.partner_code WHERE e.vin = ?`,
    )
    .get(vin) as Enrolment | undefined;
}

/** Whether the insurer scores this vehicle: its programme's insurer or one of its subscription's. */
export function scoresVehicle(db: Db, vin: string, insurerName: string): boolean {
  if (enrolmentOf(db, vin)?.partnerName === insurerName) return true;
  return (
    db
      .prepare('SELECT 1 FROM lc_vehicle_insurance WHERE vin = ? AND insurance_name = ?')
      .get(vin, insurerName) !== undefined
  );
}

/**
 * What the status inquiry adds of the programme: a value chain once the owner has consented, nothing
 * before (the inquiry then answers as it always has).
 */
export function rewardValueChain(db: Db, vin: string) {
  const enrolment = enrolmentOf(db, vin);
  if (enrolment === undefined) return {};
  return {
    valueChain: {
      insurance: { name: enrolment.partnerName },
      // Local wall-clock time without a zone, as the centre writes its times.
      rewardProgramInsurance: { consentDate: jakartaText(enrolment.enrolledAt) },
    },
  };
}

/** The car's own policy with the programme's insurer: its number and its cover's first and last day. */
function policyOf(db: Db, vin: string, insurerName: string) {
  const row = db
    .prepare(
      'SELECT policy_number, types FROM insurance_policies WHERE vin = ? AND insurance_name = ? ORDER BY position',
    )
    .get(vin, insurerName) as { policy_number: string; types: string } | undefined;
  if (row === undefined) return undefined;
  try {
    const types = JSON.parse(row.types) as { startDate: number; endDate: number }[];
    if (types.length === 0) return undefined;
    return {
      number: row.policy_number,
      start: Math.min(...types.map((type) => type.startDate)),
      end: Math.max(...types.map((type) => type.endDate)),
    };
  } catch {
    return undefined;
  }
}

/**
 * The insurance records of a subscription's vehicle: the programme's contract first once enrolled,
 * then the subscription's other insurers. "contractffectiveTo" is the centre's own spelling.
 */
export function programmeInsurance(db: Db, vin: string) {
  const enrolment = enrolmentOf(db, vin);
  const rows = db
    .prepare('SELECT insurance_name, policy_number FROM lc_vehicle_insurance WHERE vin = ? ORDER BY position')
    .all(vin) as { insurance_name: string; policy_number: string }[];
  const records = [];
  if (enrolment !== undefined) {
    const own = rows.find((row) => row.insurance_name === enrolment.partnerName);
    const policy = policyOf(db, vin, enrolment.partnerName);
    const start = policy?.start ?? jakartaDayStart(Math.floor(enrolment.enrolledAt / 1000));
    const end = policy?.end ?? start + CONTRACT_DAYS * DAY_S;
    const contractNo = policy?.number ?? own?.policy_number ?? `RP-${enrolment.partnerCode}-${vin.slice(-6)}`;
    // Each record's id is made from its contract, never from its place in the list.
    records.push({
      id: numberFor(`${vin}:${contractNo}`),
      contractNo,
      contractEffectiveFrom: jakartaText(start * 1000),
      contractffectiveTo: jakartaText(end * 1000),
      consentDate: jakartaText(enrolment.enrolledAt),
      insuranceName: enrolment.partnerName,
      haveRewardProgram: true,
      vin,
    });
  }
  for (const row of rows) {
    if (row.insurance_name === enrolment?.partnerName) continue;
    records.push({
      id: numberFor(`${vin}:${row.policy_number}`),
      contractNo: row.policy_number,
      contractEffectiveFrom: null,
      contractffectiveTo: null,
      consentDate: null,
      insuranceName: row.insurance_name,
      haveRewardProgram: false,
      vin,
    });
  }
  return records;
}

/** Consent withdrawn (development control): the vehicle is out of the programme again. */
/** The car leaves the programme; false when no car has the VIN. */
export function withdrawConsent(db: Db, vin: string): boolean {
  if (db.prepare('SELECT 1 FROM vehicles WHERE vin = ?').get(vin) === undefined) return false;
  db.prepare('DELETE FROM lc_reward_enrolments WHERE vin = ?').run(vin);
  return true;
}

/** A car's trips that set off in [from, to), in order. */
export function tripsBetween(db: Db, vin: string, from: number, to: number): TripRow[] {
  return db
    .prepare(
      'SELECT * FROM vehicle_trips WHERE vin = ? AND departed_at >= ? AND departed_at < ? ORDER BY departed_at',
    )
    .all(vin, from, to) as TripRow[];
}

/**
 * A trip's map is shared under a token until `expiresAt` (seconds). Expired tokens are swept as a new
 * one is made, and the account keeps its newest ones within its bound, all accounts theirs within one.
 */
export function saveTripMap(
  db: Db,
  map: { token: string; tripId: string; userId: string; expiresAt: number },
  bounds: { perHolder: number; overall: number },
  now = Math.floor(Date.now() / 1000),
): void {
  db.transaction(() => {
    db.prepare('DELETE FROM qir_trip_maps WHERE expires_at <= ?').run(now);
    db.prepare('INSERT INTO qir_trip_maps (token, trip_id, user_id, expires_at) VALUES (?, ?, ?, ?)').run(
      map.token,
      map.tripId,
      map.userId,
      map.expiresAt,
    );
    keepWithinBounds(db, tripMapsHeld, map.userId, bounds);
  })();
}

/** The trip a map token still shows at `now`. */
export const tripOfMap = (db: Db, token: string, now: number) =>
  db
    .prepare(
      `SELECT t.* FROM qir_trip_maps m JOIN vehicle_trips t ON t.trip_id = m.trip_id
       WHERE m.token = ? AND m.expires_at > ?`,
    )
    .get(token, now) as TripRow | undefined;
