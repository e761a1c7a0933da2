import type { Db } from '../db/database.ts';
import { announceStage, carSubject, parties } from '../inbox/index.ts';
import { offerServiceSurvey } from '../survey/index.ts';
import { LAST_STAGE } from './stages.ts';
import { activityStatusOf } from './status.ts';
import { bookingById } from './store.ts';

/**
 * A service booking's news after the workshop moved it: its stage as the timeline names it, and, once
 * it is handed back, its service survey, asked of every finished booking.
 */
export function announceServiceBooking(db: Db, bookingId: string): void {
  const row = bookingById(db, bookingId);
  if (row === undefined) return;
  const finished = row.stage >= LAST_STAGE && row.status === 'COMPLETED';
  // A car its Master removed while the workshop had it is finished all the same; its survey, kept
  // with the car, goes with the car.
  const carKept = db.prepare('SELECT 1 FROM vehicles WHERE vin = ?').get(row.vin) !== undefined;
  if (finished && carKept) offerServiceSurvey(db, row);
  const news = {
    kind: 'SERVICE',
    id: row.booking_id,
    stage: row.status === 'NO_SHOW' ? 'NO_SHOW' : activityStatusOf(row),
    subject: carSubject(db, row.vin),
  } as const;
  announceStage(db, { ...news, userId: row.user_id });
  // A booking made before the car changed hands is news to its Master too, opening the car.
  const master = db.prepare('SELECT user_id AS id FROM vehicles WHERE vin = ?').get(row.vin) as
    | { id: string }
    | undefined;
  if (master !== undefined && master.id !== row.user_id) {
    const vin = row.vin;
    announceStage(db, {
      ...news,
      userId: master.id,
      redirect: { deeplink: `/my-morvek/${encodeURIComponent(vin)}`, VIN: vin },
      bookedBy: parties(db, row.user_id, vin).who,
    });
  }
}
