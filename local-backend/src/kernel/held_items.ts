import type { Db } from '../db/database.ts';
import { heldKindsOfTables } from './car_account_tables.ts';
import type { ActivityKind } from './completed_activities.ts';

/*
 * What an account keeps going on a car only while she holds it (a booking, an appraisal, an order).
 * Each area declares its kind once: every stage an item of it can stand at and whether the dealer has
 * begun the work there, and whether begun work goes on once its owner no longer holds the car, with
 * why. A hold's end, by whichever road, ends what is still to come by that declaration alone, and its
 * owner is told of what ended and of what goes on. Which kinds there are is read from the tables
 * that declare rows of them (`car_account_tables.ts`).
 */

export const HELD_KINDS = ['SERVICE_BOOKING', 'APPRAISAL', 'MCO_ORDER'] as const;
export type HeldKind = (typeof HELD_KINDS)[number];

/** Why the system called off what an account had going on a car she no longer holds. */
export const HOLD_ENDED_REASON = 'MEMBERSHIP_ENDED';

/** Why the system called off what the holders of a car had going on it when its Master removed it. */
export const REMOVED_CAR_REASON = 'VEHICLE_REMOVED';

/** Every reason the system gives when it calls off a held item: the apps translate each. */
export const HOLD_END_REASONS = [HOLD_ENDED_REASON, REMOVED_CAR_REASON] as const;
export type HoldEndReason = (typeof HOLD_END_REASONS)[number];

/**
 * Where an item stands: still to come (nothing done that a hold's end would lose), begun by the dealer
 * (the car or the goods are his, the price agreed), or ended (finished or called off).
 */
export type Standing = 'toCome' | 'begun' | 'ended';

/** One of an account's items of the car, at the stage its area names. */
export interface HeldItem<Stage extends string = string> {
  readonly id: string;
  /** What its owner reads it by: a booking number, an appraisal's or an order's id. */
  readonly number: string;
  readonly userId: string;
  readonly stage: Stage;
}

/** What an area declares of its kind of held item; every field is required, none has a default. */
export interface HeldKindRules<Stage extends string> {
  /** Every stage an item can stand at and where it stands there. */
  readonly stages: Readonly<Record<Stage, Standing>>;
  /** Whether begun work goes on for an owner who no longer holds the car, and why. */
  readonly begunWithoutHold: { readonly goesOn: boolean; readonly why: string };
  /** What its owner's inbox calls the kind ("Booking servis", "service booking") and which detail it opens. */
  readonly named: readonly [string, string];
  readonly activity: ActivityKind;
  /** Every item of those accounts on the car, ended ones too, at the stage each stands. */
  readonly itemsOf: (db: Db, vin: string, holders: readonly string[]) => readonly HeldItem<Stage>[];
  /** Calls those items off as the system, with the reason. */
  readonly callOff: (db: Db, items: readonly HeldItem<Stage>[], reason: HoldEndReason, now: number) => void;
}

/** A declared kind, its stages no longer told apart by type. */
export type AnyHeldKindRules = HeldKindRules<string>;

const declared = new Map<HeldKind, AnyHeldKindRules>();

/** An area's declaration of its kind: made when its routes are registered. */
export function defineHeldItems<Stage extends string>(kind: HeldKind, rules: HeldKindRules<Stage>): void {
  declared.set(kind, rules as unknown as AnyHeldKindRules);
}

/** A kind's declaration; a kind whose area declared nothing is a fault. */
export function heldKindRules(kind: HeldKind): AnyHeldKindRules {
  const rules = declared.get(kind);
  if (rules === undefined) throw new Error(`No area declares how a ${kind} stands at a hold's end`);
  return rules;
}

/** Where an item stands by its kind's declaration; a stage the area never declared is a fault. */
export function standingOf(kind: HeldKind, stage: string): Standing {
  const standing = (heldKindRules(kind).stages as Readonly<Record<string, Standing | undefined>>)[stage];
  if (standing === undefined) throw new Error(`A ${kind} stands at ${stage}, which its area never declared`);
  return standing;
}

/** What a hold's end did to one item: called it off, or left it to go on. */
export interface HeldOutcome {
  readonly kind: HeldKind;
  readonly item: HeldItem;
  readonly ended: boolean;
}

/**
 * Those accounts' items of the car, of every kind, by their kinds' declarations: what is still to
 * come is called off by the system with the reason, begun work goes on where its kind says it may.
 * Answers what it did to each item that had not ended, for its owner to be told.
 */
export function endHeldItemsOf(
  db: Db,
  vin: string,
  holders: readonly string[],
  reason: HoldEndReason,
  now: number,
): HeldOutcome[] {
  if (holders.length === 0) return [];
  // The kinds are those the schema's tables keep, so a table of held items cannot be passed over.
  return heldKindsOfTables().flatMap((kind) => {
    const rules = heldKindRules(kind);
    const outcomes = rules
      .itemsOf(db, vin, holders)
      .filter((item) => standingOf(kind, item.stage) !== 'ended')
      .map((item) => ({
        kind,
        item,
        ended: standingOf(kind, item.stage) === 'toCome' || !rules.begunWithoutHold.goesOn,
      }));
    const ending = outcomes.filter((outcome) => outcome.ended).map((outcome) => outcome.item);
    if (ending.length > 0) rules.callOff(db, ending, reason, now);
    return outcomes;
  });
}
