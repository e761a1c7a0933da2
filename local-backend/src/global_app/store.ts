/*
 * Keeps at most one link row per account; linking again is ignored, so the first `linked_at`
 * stays.
 */
import type { Db } from '../db/database.ts';

export function isLinkedToGlobalApp(db: Db, userId: string): boolean {
  return db.prepare('SELECT 1 FROM global_app_links WHERE user_id = ?').get(userId) !== undefined;
}

export function linkToGlobalApp(db: Db, userId: string, now: number): void {
  db.prepare('INSERT OR IGNORE INTO global_app_links (user_id, linked_at) VALUES (?, ?)').run(userId, now);
}
