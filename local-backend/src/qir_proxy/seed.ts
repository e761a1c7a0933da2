import type { Db } from '../db/database.ts';
import { DAY_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { demoUser } from '../kernel/users.ts';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { SCORING_INSURER } from './store.ts';

/** The main car consented this many days before the seed, so its programme has a history. */
const SEEDED_CONSENT_DAYS = 40;

/**
 * The main car has consented with the subscription's partner insurer; the leased GQLM car holds a
 * comprehensive policy of the scoring insurer but has not joined yet.
 */
export function seedRewards(db: Db, now = nowSeconds()): void {
  db.prepare('INSERT INTO lc_insurers (code, name) VALUES (?, ?)').run(
    SCORING_INSURER.code,
    SCORING_INSURER.name,
  );
  db.prepare(
    `INSERT INTO lc_reward_enrolments (vin, partner_code, user_id, enrolled_at)
     VALUES (?, 'AMM01', ?, ?)`,
  ).run(orbiqVehicles.lqlm2, demoUser.id, (now - SEEDED_CONSENT_DAYS * DAY_S) * 1000);
  const today = jakartaDayStart(now);
  db.prepare(
    `INSERT INTO insurance_policies (id, vin, position, insurance_name, policy_number, types)
     VALUES ('INS-SEED-REWARDS', ?, 0, ?, 'RMSG-2025-004411', ?)`,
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
