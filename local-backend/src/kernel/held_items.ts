import type { Db } from '../db/database.ts';

/*
 * What an account keeps going on a car only while she holds it (a booking, an appraisal, an order):
 * once her hold ends she may neither cancel nor change it, and no one else sees it. Each area says,
 * once, how its kind ends then; the membership road ends every kind for the accounts that left.
 */

export const HELD_KINDS = ['SERVICE_BOOKING', 'APPRAISAL', 'MCO_ORDER'] as const;
export type HeldKind = (typeof HELD_KINDS)[number];

/** Why the system called off what an account had going on a car she no longer holds. */
export const HOLD_ENDED_REASON = 'MEMBERSHIP_ENDED';

/** Calls off, as the system with the reason given, what those accounts still have going on the car. */
export type HeldEnd = (db: Db, vin: string, holders: readonly string[], reason: string, now: number) => void;

const endings = new Map<HeldKind, HeldEnd>();

/** An area's kind of held item: set when its routes are registered. */
export function defineHeldItems(kind: HeldKind, end: HeldEnd): void {
  endings.set(kind, end);
}

/** Whether an area said how its kind ends. */
export const isHeldKindDefined = (kind: HeldKind): boolean => endings.has(kind);

/** Every kind's items of those accounts on the car end; a kind whose area said nothing is a fault. */
export function endHeldItemsOf(db: Db, vin: string, holders: readonly string[], now: number): void {
  for (const kind of HELD_KINDS) endHeldItemsOfKind(db, kind, vin, holders, HOLD_ENDED_REASON, now);
}

/**
 * One kind's items of those accounts on the car end by its area's rule, with a road's own reason (a
 * car's removal says why in its own words), so that no road ends them by a rule of its own.
 */
export function endHeldItemsOfKind(
  db: Db,
  kind: HeldKind,
  vin: string,
  holders: readonly string[],
  reason: string,
  now: number,
): void {
  if (holders.length === 0) return;
  const end = endings.get(kind);
  if (end === undefined) throw new Error(`No area says how a ${kind} ends with its holder's hold`);
  end(db, vin, holders, reason, now);
}
