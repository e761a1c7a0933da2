import type { Db } from '../db/database.ts';

/** Whether any of the account's activities finished after `since` (milliseconds). */
export const finishedSince = (db: Db, userId: string, since: number): boolean =>
  db
    .prepare('SELECT 1 FROM completed_activities WHERE user_id = ? AND completed_at > ? LIMIT 1')
    .get(userId, since) !== undefined;
