import type { Db } from '../db/database.ts';

/** Records a finished activity; for the areas that own activities, and for tests. */
export function recordCompletedActivity(
  db: Db,
  row: { userId: string; activityType: string; activityId: string; completedAt: number },
): void {
  db.prepare(
    'INSERT INTO completed_activities (user_id, activity_type, activity_id, completed_at) VALUES (?, ?, ?, ?)',
  ).run(row.userId, row.activityType, row.activityId, row.completedAt);
}

/** Whether any of the account's activities finished after `since` (milliseconds). */
export const finishedSince = (db: Db, userId: string, since: number): boolean =>
  db
    .prepare('SELECT 1 FROM completed_activities WHERE user_id = ? AND completed_at > ? LIMIT 1')
    .get(userId, since) !== undefined;
