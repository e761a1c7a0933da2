/*
 * Stores a vehicle's walk-around check as JSON text under its vin and reads it back parsed. It
 * also builds a sample check whose wording and items are fixed, while its ids and recommendation
 * dates come from the arguments. The builder does not save anything; its caller passes the result
 * to saveWac.
 */
import type { Db } from '../db/database.ts';
import { DAY_S, nowSeconds } from '../kernel/time.ts';

/** The latest walk-around check of the vehicle, or null when it has had none. */
export function wacOf(db: Db, vin: string): unknown {
  const row = db.prepare('SELECT body FROM activity_wac WHERE vin = ?').get(vin) as
    | { body: string }
    | undefined;
  return row === undefined ? null : JSON.parse(row.body);
}

/**
 * There is one row for each vin, so a second check replaces the first and no earlier one is kept.
 */
export function saveWac(db: Db, vin: string, wac: Record<string, unknown>): void {
  db.prepare(
    'INSERT INTO activity_wac (vin, body) VALUES (?, ?) ON CONFLICT (vin) DO UPDATE SET body = excluded.body',
  ).run(vin, JSON.stringify(wac));
}

/** What the service advisor writes down when the car is handed over; with or without advice. */
export function walkAroundCheck(id: string, withRecommendations: boolean, at = nowSeconds()) {
  // Ids derive from the argument: 'x' gives WAC-x, with recommendations x-1 and x-2. The urgent
  // one is recommended for 14 days after the check; the other has date 0 and was updated a day
  // before it. Without advice the list is empty rather than absent, so readers can still loop over
  // it.
  return {
    WACID: `WAC-${id}`,
    wacChecklistID: 'WCL-2025-01',
    interiorItems: [
      { id: 1, category: 'INTERIOR', partName: 'AC', status: 'GOOD' },
      { id: 2, category: 'INTERIOR', partName: 'Audio', status: 'GOOD' },
    ],
    isUsingMCO: false,
    fuelIndicator: 50,
    description: 'Kondisi umum baik',
    annotations: [
      {
        annotationPoint: 1,
        type: 'SCRATCH',
        data: { description: 'Baret halus di bemper depan', condition: ['MINOR'], imageUUIDs: [] },
      },
    ],
    recommendations: withRecommendations
      ? [
          {
            wacRecommendationID: `${id}-1`,
            tags: ['SAFETY'],
            jobName: 'BRAKE_PAD_REPLACEMENT',
            description: 'Kampas rem depan tersisa 20%, disarankan diganti.',
            isUrgent: true,
            saRecommendedDate: at + 14 * DAY_S,
            updatedAt: at,
            isHandled: false,
          },
          {
            wacRecommendationID: `${id}-2`,
            tags: ['COMFORT', 'EFFICIENCY'],
            jobName: 'AC_CLEANING',
            description: 'Filter kabin kotor, pendinginan kurang maksimal.',
            isUrgent: false,
            saRecommendedDate: 0,
            updatedAt: at - DAY_S,
            isHandled: false,
          },
        ]
      : [],
  };
}
