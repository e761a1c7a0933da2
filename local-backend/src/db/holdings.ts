import { defaultLimits, type Limits } from '../http/limits.ts';
import type { Db } from './database.ts';

/**
 * What bounds the rows of a table. Every table the server lays declares one, as `tableHoldings`
 * exported from the file that creates the table; the schema test reads every table of the schema and
 * checks each against its declaration. A foreign key names who holds a row, never how many it holds.
 */
export type TableHolding = SweptTable | BoundedTable | KeyedTable;

/** Who holds a table's rows, and how many one holder and all of them together keep. */
interface HeldRows {
  table: string;
  /** Which rows this is about (an SQL condition), when some of the table's rows are kept otherwise. */
  rows?: string;
  /** The column naming who holds a row (an account, a car, a guest client). */
  holder: string;
  perHolder: keyof Limits;
  /** A limit, or the declared table whose bound carries this one (one row here per row there). */
  overall: keyof Limits | { through: string };
}

/**
 * Rows a caller can make without signing in, or an account can multiply, that live a while: each is
 * swept once its lifetime is over, one holder keeps at most `perHolder`, and all holders together
 * `overall`; at that bound the holder with the most gives up its oldest, so a flood evicts its own.
 */
export interface SweptTable extends HeldRows {
  /** The column a row's age or end is read from, and the limit (or milliseconds) it lives by. */
  lifetime: { column: string; limit: keyof Limits | number };
}

/**
 * Rows an account keeps until it removes them: a log keeps each holder's newest (`past: 'oldestGo'`,
 * its age read from `age`), and a record the user must keep is refused past the bound
 * (`past: 'refused'`), a bound no honest user meets.
 */
export interface BoundedTable extends HeldRows {
  age: string;
  past: 'oldestGo' | 'refused';
  /**
   * Where `rows` picks some of the table's rows, the same test of a new row (`NEW.` before each
   * column): the trigger that keeps the bound runs only for a row the bound counts.
   */
  newRows?: string;
  /**
   * The schema keeps the bound itself, by a trigger laid with the table (`boundTriggers`), whichever
   * code writes the table; otherwise the table's store keeps it.
   */
  bySchema?: true;
}

/**
 * Records of one kind that an account (or a car, or a booking: `holder`) keeps, each refused by the
 * schema past `recordsPerHolder`, all holders together bounded through the table of their holders.
 */
export const recordsOf = (table: string, holder: string, age: string, through = 'users'): BoundedTable => ({
  table,
  holder,
  age,
  past: 'refused',
  bySchema: true,
  perHolder: 'recordsPerHolder',
  overall: { through },
});

/**
 * Requests between two parties that a holder (a car, the one who asks) keeps: those still open
 * (`open`, an SQL condition) are refused past `recordsPerHolder`, and those answered, replaced or
 * called off leave that count and are swept once `closedRequestLifetimeMs` has passed since they were
 * filed (`age`, epoch seconds), by `sweepClosedRequests` as the next one is filed.
 */
export const requestsOf = (
  table: string,
  holder: string,
  age: string,
  open: string,
  through = 'users',
): readonly [BoundedTable, SweptTable] => [
  { ...recordsOf(table, holder, age, through), rows: open },
  {
    table,
    rows: `NOT (${open})`,
    holder,
    lifetime: { column: age, limit: 'closedRequestLifetimeMs' },
    perHolder: 'recordsPerHolder',
    overall: { through },
  },
];

/** Deletes the closed requests of a table declared by `requestsOf` whose lifetime is over. */
export function sweepClosedRequests(
  db: Db,
  declared: readonly [BoundedTable, SweptTable],
  lifetimeMs: number,
  now = Date.now(),
): number {
  const [, closed] = declared;
  return db
    .prepare(`DELETE FROM ${closed.table} WHERE ${closed.rows} AND ${closed.lifetime.column} <= ?`)
    .run(Math.floor((now - lifetimeMs) / 1000)).changes;
}

/** A log of one holder's rows whose oldest the schema drops past `perHolder`. */
export const logOf = (
  declared: { table: string; holder: string; age: string; rows?: string; newRows?: string },
  perHolder: keyof Limits,
  through: string,
): BoundedTable => ({ ...declared, past: 'oldestGo', bySchema: true, perHolder, overall: { through } });

/** A table whose rows are one per something else (its key), so it grows only as that does. */
export interface KeyedTable {
  table: string;
  key: readonly string[];
  /** What one row stands for. */
  of: string;
  /**
   * Who is charged for a row: the key's column naming the holder whose own bound carries it (an
   * account, a car, a request), or `seed` for rows only the seed lays.
   */
  charged: string;
}

/**
 * Tables of other areas, declared here until each area declares its own beside its schema: the
 * guests' tokens and simulations, and tables one row per record of another, named by a key without a
 * foreign key (the record may go first, or lives elsewhere).
 */
export const tableHoldings: readonly TableHolding[] = [
  {
    table: 'personal_tokens',
    rows: "owner >= 'guest:' AND owner < 'guest;'",
    lifetime: { column: 'created_at', limit: 'guestTokenLifetimeMs' },
    holder: 'owner',
    perHolder: 'guestTokensHeld',
    overall: 'allGuestTokensHeld',
  },
  {
    table: 'personal_token_holdings',
    key: ['owner'],
    of: 'an owner of tokens, and all guests together',
    charged: 'owner',
  },
  {
    table: 'finance_simulations',
    rows: 'user_id IS NULL',
    lifetime: { column: 'created_at', limit: 'guestTokenLifetimeMs' },
    holder: 'guest_client',
    perHolder: 'guestSimulationsHeld',
    overall: 'allGuestSimulationsHeld',
  },
  {
    table: 'finance_guest_simulations_held',
    key: ['one'],
    of: "the count of the guests' simulations",
    charged: 'one',
  },
  {
    table: 'finance_guest_simulation_holdings',
    key: ['guest_client'],
    of: "a guest holding simulations, counted from that guest's rows",
    charged: 'guest_client',
  },
  {
    table: 'access_request_answers',
    key: ['request_code'],
    of: 'an access request answered',
    charged: 'request_code',
  },
  { table: 'activity_wac', key: ['vin'], of: 'a car', charged: 'vin' },
  { table: 'removed_vehicles', key: ['vin'], of: 'a car removed from its account', charged: 'vin' },
  {
    table: 'sb_slot_reservations',
    key: ['outlet_id', 'slot_start'],
    of: "an outlet's slot",
    charged: 'outlet_id',
  },
  {
    table: 'sb_slot_holds',
    key: ['hold_id'],
    of: 'an accessory order holding a workshop place',
    charged: 'hold_id',
  },
  {
    table: 'due_effects',
    key: ['kind', 'subject'],
    of: 'the change of a kind waiting for its car or case, carried out when due and then deleted',
    charged: 'subject',
  },
  // The connected-car service's tables: one row per car, per car and user, or per help-desk case.
  {
    table: 'orbiq_alert_settings',
    key: ['vin', 'alert', 'mode'],
    of: "a car's alert setting",
    charged: 'vin',
  },
  { table: 'orbiq_time_fences', key: ['vin'], of: 'a car', charged: 'vin' },
  { table: 'orbiq_sylo', key: ['vin'], of: 'a seeded car', charged: 'seed' },
  { table: 'orbiq_drives', key: ['vin'], of: 'a car', charged: 'vin' },
  { table: 'orbiq_settings', key: ['vin'], of: 'a car', charged: 'vin' },
  {
    table: 'orbiq_access',
    key: ['vin', 'user_id', 'item_name'],
    of: "a car's user's feature",
    charged: 'vin',
  },
  { table: 'orbiq_simulation', key: ['vin'], of: 'a car', charged: 'vin' },
  {
    table: 'orbiq_pending_months',
    key: ['vin'],
    of: "a car's redeemed months, until the next sync",
    charged: 'vin',
  },
  { table: 'orbiq_immobilizer', key: ['vin'], of: 'a car', charged: 'vin' },
  { table: 'orbiq_immobilizer_waits', key: ['deal_id'], of: 'a help-desk case', charged: 'deal_id' },
  { table: 'orbiq_case_takeups', key: ['deal_id'], of: 'a help-desk case', charged: 'deal_id' },
  { table: 'orbiq_geofences', key: ['vin', 'area'], of: "one of a car's areas", charged: 'vin' },
  { table: 'orbiq_wifi', key: ['vin'], of: 'a car', charged: 'vin' },
  {
    table: 'orbiq_wifi_packages',
    key: ['vin', 'product_id'],
    of: "a car's data package of one product",
    charged: 'vin',
  },
];

/**
 * Keeps a table within `overall` rows: while it holds more, the holder with the most rows (of those
 * that hold as many, the one whose oldest is oldest) gives up its oldest. A hundredth of the bound
 * more goes at once, so that a flood at the bound reads who holds what once per hundred of its rows,
 * not at every one. `holder` and `age` are column names of the table's own declaration, never a
 * caller's input.
 */
export function giveUpOldest(
  db: Db,
  declared: { table: string; holder: string; age: string; rows?: string },
  overall: number,
): number {
  const and = declared.rows === undefined ? '' : `AND ${declared.rows}`;
  const where = declared.rows === undefined ? '' : `WHERE ${declared.rows}`;
  const over = rowsOver(db, declared.table, overall, declared.rows);
  if (over <= 0) return 0;
  const holders = db
    .prepare(
      `SELECT ${declared.holder} AS holder, COUNT(*) AS held, MIN(${declared.age}) AS oldest FROM ${declared.table} ${where}
       GROUP BY ${declared.holder}`,
    )
    .all() as { holder: unknown; held: number; oldest: number }[];
  const evictOldest = db.prepare(
    `DELETE FROM ${declared.table} WHERE rowid = (
       SELECT rowid FROM ${declared.table} WHERE ${declared.holder} = ? ${and} ORDER BY ${declared.age} ASC LIMIT 1
     )`,
  );
  const oldestOf = db.prepare(
    `SELECT MIN(${declared.age}) AS oldest FROM ${declared.table} WHERE ${declared.holder} = ? ${and}`,
  );
  const room = over + Math.floor(overall / 100);
  let evicted = 0;
  while (evicted < room) {
    let most: (typeof holders)[number] | undefined;
    for (const entry of holders) {
      if (entry.held === 0) continue;
      if (
        most === undefined ||
        entry.held > most.held ||
        (entry.held === most.held && entry.oldest < most.oldest)
      ) {
        most = entry;
      }
    }
    // The hundredth more never comes from holders of one row: those give theirs up only when every
    // holder holds one and the bound itself is past.
    if (most === undefined || (most.held === 1 && evicted >= over)) break;
    if (evictOldest.run(most.holder).changes === 0) break;
    most.held -= 1;
    most.oldest = (oldestOf.get(most.holder) as { oldest: number | null }).oldest ?? 0;
    evicted += 1;
  }
  return evicted;
}

/** How many rows (of those `rows` names) a table holds past `overall`; 0 or less within it. */
export function rowsOver(db: Db, table: string, overall: number, rows?: string): number {
  // The span of row ids is never less than the rows, and reads two ends of one b-tree: most calls,
  // well below the bound, count nothing.
  const { span } = db
    .prepare(`SELECT (SELECT MAX(rowid) FROM ${table}) - (SELECT MIN(rowid) FROM ${table}) + 1 AS span`)
    .get() as {
    span: number | null;
  };
  if ((span ?? 0) <= overall) return 0;
  const where = rows === undefined ? '' : `WHERE ${rows}`;
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM ${table} ${where}`).get() as { n: number };
  return n - overall;
}

/** Keeps one holder's newest `max` rows, deleting the rest (its oldest). */
export function keepNewest(
  db: Db,
  declared: { table: string; holder: string; age: string; rows?: string },
  holder: string,
  max: number,
): number {
  const and = declared.rows === undefined ? '' : `AND ${declared.rows}`;
  return db
    .prepare(
      `DELETE FROM ${declared.table} WHERE rowid IN (
         SELECT rowid FROM ${declared.table} WHERE ${declared.holder} = ? ${and}
         ORDER BY ${declared.age} DESC, rowid DESC LIMIT -1 OFFSET ?
       )`,
    )
    .run(holder, max).changes;
}

/**
 * Keeps a log within its bounds as a row is added: the holder's newest `perHolder`, and `overall` over
 * all holders, the holder with the most giving up its oldest.
 */
export function keepWithinBounds(
  db: Db,
  declared: { table: string; holder: string; age: string; rows?: string },
  holder: string,
  bounds: { perHolder: number; overall: number },
): void {
  keepNewest(db, declared, holder, bounds.perHolder);
  giveUpOldest(db, declared, bounds.overall);
}

/** The message of the database's refusal of a record past its bound, which the server answers 400. */
export const RECORDS_FULL = 'records full';

/**
 * The trigger that keeps a declared bound: one per table, or per holder where a table's rows are held
 * by more than one kind of holder (an inbox's own messages by its owner, the ones others sent by them).
 */
export const boundTriggerName = (holding: { table: string; holder: string; rows?: string }): string =>
  holding.rows === undefined
    ? `${holding.table}_within_bound`
    : `${holding.table}_by_${holding.holder}_within_bound`;

/**
 * The triggers that keep the bound of each declared table that leaves it to the schema: a record past
 * its holder's bound is refused, and a log gives up its holder's oldest. The bound holds by
 * construction, by whichever route or store function writes the table. It is the default limit, laid
 * with the schema, and a refusal names it so that its answer can say it. Names come from
 * declarations, never from a caller.
 */
export function boundTriggers(holdings: readonly TableHolding[]): string {
  return holdings
    .filter((holding): holding is BoundedTable => 'past' in holding && holding.bySchema === true)
    .map((holding) => {
      const { table, holder, age } = holding;
      const rows = holding.rows === undefined ? '' : ` AND ${holding.rows}`;
      const max = defaultLimits[holding.perHolder];
      const name = boundTriggerName(holding);
      if (holding.past === 'refused') {
        return `
CREATE TRIGGER IF NOT EXISTS ${name} BEFORE INSERT ON ${table}
WHEN (SELECT COUNT(*) FROM ${table} WHERE ${holder} = NEW.${holder}${rows}) >= ${max}
BEGIN SELECT RAISE(ABORT, '${RECORDS_FULL}: ${max}'); END;`;
      }
      const when = holding.newRows === undefined ? '' : ` WHEN ${holding.newRows}`;
      return `
CREATE TRIGGER IF NOT EXISTS ${name} AFTER INSERT ON ${table}${when}
BEGIN DELETE FROM ${table} WHERE rowid IN (
  SELECT rowid FROM ${table} WHERE ${holder} = NEW.${holder}${rows} ORDER BY ${age} DESC, rowid DESC LIMIT -1 OFFSET ${max}
); END;`;
    })
    .join('\n');
}
