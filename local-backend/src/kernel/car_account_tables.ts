import type { Db } from '../db/database.ts';
import type { HeldKind } from './held_items.ts';
import type { RequestTable } from './waiting_requests.ts';

/*
 * What an account holds on a car is whatever row names both. Every table with a column of each
 * declares, for each column naming an account, what the end of that account's hold of the car does to
 * her rows there; none is left to a default, and the schema test finds the tables from the schema
 * itself, so a new table that names a car and an account cannot go undeclared.
 */

export type HoldEnd =
  /** The row is the hold itself (a Master's car, a membership): its road writes it. */
  | { readonly end: 'isTheHold' }
  /** The rows are hers only while she holds the car (her cards, her settings): they go with it. */
  | { readonly end: 'goes' }
  /** Items with stages: what is still to come ends by its kind's declaration. */
  | { readonly end: 'heldItem'; readonly kind: HeldKind }
  /** Requests between two parties: each ends as its waiting declaration says. */
  | { readonly end: 'request'; readonly kind: RequestTable }
  /** The rows outlive the hold (a record of what was done), and why. */
  | { readonly end: 'stays'; readonly why: string };

export interface CarAccountTable {
  readonly table: string;
  /** The column naming the car. */
  readonly car: string;
  /** Every column naming an account, with what her hold's end does to the rows it names her in. */
  readonly accounts: Readonly<Record<string, HoldEnd>>;
}

const declared = new Map<string, CarAccountTable>();

/** The areas' declarations, made as the server mounts them. */
export function declareCarAccountTables(tables: readonly CarAccountTable[]): void {
  for (const table of tables) declared.set(table.table, table);
}

export const carAccountTables = (): readonly CarAccountTable[] => [...declared.values()];

/** The kinds of held item the declared tables keep, each once, in the order the areas are mounted. */
export const heldKindsOfTables = (): readonly HeldKind[] => [
  ...new Set(
    [...declared.values()].flatMap(({ accounts }) =>
      Object.values(accounts).flatMap((end) => (end.end === 'heldItem' ? [end.kind] : [])),
    ),
  ),
];

/** The rows of those who left the car that go with their hold, one statement per table. */
export function dropRowsOfHold(db: Db, vin: string, left: readonly string[]): void {
  if (left.length === 0) return;
  const params = { vin, left: JSON.stringify(left) };
  for (const { table, car, accounts } of declared.values()) {
    for (const [account, { end }] of Object.entries(accounts)) {
      if (end !== 'goes') continue;
      db.prepare(
        `DELETE FROM ${table} WHERE ${car} = @vin AND ${account} IN (SELECT value FROM json_each(@left))`,
      ).run(params);
    }
  }
}
