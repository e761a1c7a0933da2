import type { Db } from '../db/database.ts';
import { DAY_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { jakartaText } from '../local_center/subscription/store.ts';
import { orbiqVehicles } from '../orbiq/seed.ts';

/*
 * The driving-rewards programme as the local centre keeps it: a vehicle takes part once its owner has
 * consented with one of the programme's insurers (an enrolment), and its programme contract runs for a
 * year from that consent. The insurers that score driving are those of the insurer master list.
 */

/** The scoring insurer a car can join with, found among its policies by its name. */
export const SCORING_INSURER = { code: 'MSG04', name: 'MSIG Insurance Indonesia' } as const;

const CONTRACT_DAYS = 365;
/** The main car consented this many days before the seed, so its programme has a history. */
const SEEDED_CONSENT_DAYS = 40;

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
    records.push({
      id: 1,
      contractNo: policy?.number ?? own?.policy_number ?? `RP-${enrolment.partnerCode}-${vin.slice(-6)}`,
      contractEffectiveFrom: jakartaText(start * 1000),
      contractffectiveTo: jakartaText(end * 1000),
      consentDate: jakartaText(enrolment.enrolledAt),
      insuranceName: enrolment.partnerName,
      haveRewardProgram: true,
      vin,
    });
  }
  for (const [index, row] of rows.entries()) {
    if (row.insurance_name === enrolment?.partnerName) continue;
    records.push({
      id: index + 2,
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
export function withdrawConsent(db: Db, vin: string): void {
  db.prepare('DELETE FROM lc_reward_enrolments WHERE vin = ?').run(vin);
}

/**
 * The main car has consented with the subscription's partner insurer; the leased GQLM car holds a
 * comprehensive policy of the scoring insurer but has not joined yet.
 */
export function seedRewards(db: Db, now = nowSeconds()): void {
  db.prepare('INSERT OR IGNORE INTO lc_insurers (code, name) VALUES (?, ?)').run(
    SCORING_INSURER.code,
    SCORING_INSURER.name,
  );
  db.prepare(
    `INSERT OR IGNORE INTO lc_reward_enrolments (vin, partner_code, user_id, enrolled_at)
     SELECT v.vin, 'AMM01', v.user_id, ? FROM vehicles v WHERE v.vin = ?`,
  ).run((now - SEEDED_CONSENT_DAYS * DAY_S) * 1000, orbiqVehicles.lqlm2);
  const today = jakartaDayStart(now);
  db.prepare(
    `INSERT OR IGNORE INTO insurance_policies (id, vin, position, insurance_name, policy_number, types)
     VALUES ('INS-SEED-REWARDS', ?, 0, ?, 'MSIG-2025-004411', ?)`,
  ).run(
    orbiqVehicles.gqlmEndingLeased,
    SCORING_INSURER.name,
    JSON.stringify([
      {
        name: 'COMPREHENSIVE',
        startDate: today - 60 * DAY_S,
        endDate: today + 305 * DAY_S,
        coverageOptions: null,
      },
    ]),
  );
}
