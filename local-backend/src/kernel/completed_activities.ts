import type { Db } from '../db/database.ts';
import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';

/** The kinds of an account's activities: each area records its own as it ends. */
export type ActivityKind = 'SERVICE' | 'TEST_DRIVE' | 'APPRAISAL' | 'VEHICLE_ORDER' | 'MCO_ORDER';

export const tableHoldings: readonly TableHolding[] = [
  recordsOf('completed_activities', 'user_id', 'completed_at'),
];

// Activities that finished (a booking served, an order delivered); the areas that own them add a row
// when one finishes. The rating prompt asks whether any finished since a date.
export const completedActivitiesSchema = `
CREATE TABLE IF NOT EXISTS completed_activities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  activity_type TEXT NOT NULL,
  activity_id TEXT NOT NULL,
  completed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS completed_activities_by_user ON completed_activities (user_id, completed_at);
${boundTriggers(tableHoldings)}
`;

/**
 * Records that an account's activity finished. An activity finishes once: a second report of the
 * same one (a stage control pressed again, a save of a finished record) adds nothing.
 */
export function recordCompletedActivity(
  db: Db,
  row: { userId: string; activityType: ActivityKind; activityId: string; completedAt?: number },
): void {
  db.prepare(
    `INSERT INTO completed_activities (user_id, activity_type, activity_id, completed_at)
     SELECT @userId, @activityType, @activityId, @completedAt
     WHERE NOT EXISTS (SELECT 1 FROM completed_activities
       WHERE user_id = @userId AND activity_type = @activityType AND activity_id = @activityId)`,
  ).run({ ...row, completedAt: row.completedAt ?? Date.now() });
}
