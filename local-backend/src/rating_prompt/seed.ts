/*
 * Gives the demo user one finished service activity, dated three days back, unless that user
 * already has a completed activity of any type.
 */
import type { Db } from '../db/database.ts';
import { DAY_S } from '../kernel/time.ts';
import { demoUser } from '../kernel/users.ts';

const DAY_MS = DAY_S * 1000;

export function seedRatingPrompt(db: Db): void {
  const present = db.prepare('SELECT 1 FROM completed_activities WHERE user_id = ? LIMIT 1').get(demoUser.id);
  if (present !== undefined) return;
  db.prepare(
    'INSERT INTO completed_activities (user_id, activity_type, activity_id, completed_at) VALUES (?, ?, ?, ?)',
  ).run(demoUser.id, 'SERVICE', 'SB-DEMO-0001', Date.now() - 3 * DAY_MS);
}
