import type { Db } from '../db/database.ts';

/** The kinds of activity whose end may be worth a rating: each area records its own as it ends. */
export type CompletedKind = 'SERVICE' | 'TEST_DRIVE' | 'VEHICLE_ORDER' | 'MCO_ORDER' | 'APPRAISAL';

/**
 * Records that an account's activity finished. An activity finishes once: a second report of the
 * same one (a stage control pressed again, a save of a finished record) adds nothing.
 */
export function recordCompletedActivity(
  db: Db,
  row: { userId: string; activityType: CompletedKind; activityId: string; completedAt?: number },
): void {
  db.prepare(
    `INSERT INTO completed_activities (user_id, activity_type, activity_id, completed_at)
     SELECT @userId, @activityType, @activityId, @completedAt
     WHERE NOT EXISTS (SELECT 1 FROM completed_activities
       WHERE user_id = @userId AND activity_type = @activityType AND activity_id = @activityId)`,
  ).run({ ...row, completedAt: row.completedAt ?? Date.now() });
}
