import type { Db } from '../db/database.ts';
import { notifyActsCalledOff, withdrawNotification } from '../inbox/index.ts';
import { nowSeconds } from '../kernel/time.ts';
import { cancelWaiting, MASTERS_ACTS, waitingSql } from '../kernel/waiting_requests.ts';

/*
 * A Master's own acts on a car (every kind the waiting requests declare as his) stand on his hold of
 * the role: once someone else is the car's Master, or no one is, each still waiting is called off,
 * taken out of the inbox of the one it asked, who is told why.
 */
export function endActsOfFormerMasters(db: Db, vin: string, master: string, now = nowSeconds()): void {
  for (const act of MASTERS_ACTS) {
    const where = `vin = ? AND ${act.maker} <> ?`;
    const waiting = db
      .prepare(
        `SELECT request_code AS code, ${act.maker} AS makerId, ${act.asked} AS askedId FROM ${act.table}
         WHERE (${where}) AND ${waitingSql(act.table)}`,
      )
      .all(vin, master, { now }) as { code: string; makerId: string; askedId: string }[];
    if (waiting.length === 0) continue;
    cancelWaiting(db, act.table, where, [vin, master], { now });
    for (const { code, askedId } of waiting) withdrawNotification(db, askedId, `NTF-${code}`);
    notifyActsCalledOff(
      db,
      waiting.map((row) => ({ ...row, vin, named: act.named })),
    );
  }
}
