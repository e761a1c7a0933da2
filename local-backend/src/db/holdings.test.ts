/*
 * Holds the tables the server lays against the declarations that say what bounds their rows.
 * Declarations are gathered by importing the source files that create tables, then compared with
 * the live schema: columns, query plans, triggers and unique keys, with some rules read from the
 * source text itself. The checkers return lists of messages, empty when a declaration holds, so
 * one run reports many problems together. The same checkers are then turned on small databases
 * with faulty declarations, to show that they do fail, and the laid triggers and `giveUpOldest`
 * are run on real rows.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { defaultLimits, type Limits } from '../http/limits.ts';
import { layData } from '../server.ts';
import { type Db, openDatabase } from './database.ts';
import {
  type BoundedTable,
  boundTriggerName,
  boundTriggers,
  giveUpOldest,
  type KeyedTable,
  type SweptTable,
  type TableHolding,
  tableHoldings,
} from './holdings.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Every source file of the back end but its tests, by its path under src/. */
const sources = (): Map<string, string> => {
  const files = new Map<string, string>();
  for (const entry of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    // Helpers for tests that do not end in `.test.ts` stay in, so an insert written in one of them
    // counts as a writer.
    if (!entry.endsWith('.ts') || entry.endsWith('.test.ts')) continue;
    files.set(entry, readFileSync(join(root, entry), 'utf8'));
  }
  return files;
};

/**
 * A name is read up to its first character outside a-z and the underscore, and only from the IF
 * NOT EXISTS form.
 */
const tablesCreated = (text: string): string[] =>
  [...text.matchAll(/CREATE TABLE IF NOT EXISTS ([a-z_]+)/g)].map((match) => match[1] ?? '');

/**
 * The two guards split the union by a field only one kind has; a holding with neither `lifetime`
 * nor `key` is a `BoundedTable`.
 */
const isSwept = (holding: TableHolding): holding is SweptTable => 'lifetime' in holding;
const isKeyed = (holding: TableHolding): holding is KeyedTable => 'key' in holding;

/**
 * In SQLite's table info `pk` is 0 for a column outside the primary key, and otherwise its place
 * in that key counted from 1.
 */
interface Column {
  name: string;
  notnull: number;
  pk: number;
}

/**
 * An unknown table gives no rows rather than an error, which is how `problemsOf` recognises a
 * missing table. `notnull` is quoted because SQLite has a keyword of that spelling.
 */
const columnsOf = (db: Db, table: string): Column[] =>
  db.prepare(`SELECT name, "notnull", pk FROM pragma_table_info(?)`).all(table) as Column[];

/**
 * EXPLAIN QUERY PLAN describes the statement without carrying it out, so even a DELETE leaves the
 * rows alone. The single 0 is bound to the statement's one placeholder, so `sql` must hold exactly
 * one `?`.
 */
const plan = (db: Db, sql: string): string =>
  (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(0) as { detail: string }[])
    .map((step) => step.detail)
    .join('; ');

/**
 * Own properties only, so that an inherited name such as `toString` is not taken for a limit.
 */
const isLimit = (name: unknown): name is keyof Limits =>
  typeof name === 'string' && Object.hasOwn(defaultLimits, name);

const limitValue = (name: keyof Limits): number => defaultLimits[name];

/** What is wrong with one declaration against the tables laid; empty when it holds. */
function problemsOf(
  db: Db,
  holding: TableHolding,
  declared: ReadonlySet<string>,
  files: ReadonlyMap<string, string> = new Map(),
): string[] {
  const { table } = holding;
  const columns = new Set(columnsOf(db, table).map((column) => column.name));
  if (columns.size === 0) return [`${table}: no such table`];
  // A rowid table's rows are in the order they came.
  if (db.prepare(`SELECT 1 FROM pragma_table_list WHERE name = ? AND wr = 0`).get(table) !== undefined)
    columns.add('rowid');
  // A keyed table has no holder or age column to check; its key alone bounds it.
  if (isKeyed(holding)) return keyProblems(db, holding, files);
  const problems: string[] = [];
  // The declared condition goes into the planned statements as well, so the plan judged is that of
  // the rows the holding is about.
  const rows = holding.rows === undefined ? '' : `${holding.rows} AND `;
  const age = isSwept(holding) ? holding.lifetime.column : holding.age;
  for (const column of [age, holding.holder]) {
    if (!columns.has(column)) problems.push(`${table}: no column ${column}`);
  }
  // The plans below name these columns, and preparing a statement with an unknown column would
  // throw instead of reporting.
  if (problems.length > 0) return problems;
  if (isSwept(holding)) {
    const sweep = plan(db, `DELETE FROM ${table} WHERE ${rows}${age} <= ?`);
    // SEARCH through an index passes, covering or not. A SCAN fails even when it walks an index,
    // since it still visits every entry.
    if (!new RegExp(`SEARCH ${table} USING .*INDEX`).test(sweep)) {
      problems.push(`${table}: its sweep by ${age} reads the whole table (${sweep})`);
    }
    const { limit } = holding.lifetime;
    // A lifetime is either the name of a limit or a plain number of milliseconds; both must come
    // out finite and above zero.
    const lifetime = isLimit(limit) ? limitValue(limit) : limit;
    if (!(Number.isFinite(lifetime) && lifetime > 0)) problems.push(`${table}: no lifetime`);
  }
  // Only a holding that leaves its bound to the schema needs the trigger, looked up under the name
  // `boundTriggers` lays it by.
  if (!isSwept(holding) && holding.bySchema === true) {
    const laid = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'trigger' AND tbl_name = ? AND name = ?")
      .get(table, boundTriggerName(holding));
    if (laid === undefined) problems.push(`${table}: the schema lays no trigger that keeps its bound`);
  }
  // Counting one holder's rows must go through an index, or each check of the bound would slow
  // down as other holders' rows pile up.
  const held = plan(db, `SELECT COUNT(*) FROM ${table} WHERE ${rows}${holding.holder} = ?`);
  if (!new RegExp(`SEARCH ${table} USING .*INDEX`).test(held)) {
    problems.push(`${table}: what one ${holding.holder} holds reads the whole table (${held})`);
  }
  // Written as a negated comparison so that NaN fails along with zero and negative limits.
  if (!isLimit(holding.perHolder) || !(limitValue(holding.perHolder) > 0)) {
    problems.push(`${table}: no bound per holder`);
  }
  const { overall } = holding;
  if (typeof overall === 'string') {
    // With an overall bound equal to or below one holder's, a single holder could fill the table
    // for everyone. The comparison is skipped when the holder's own limit is unknown, which is
    // already reported above.
    if (!isLimit(overall) || !(limitValue(overall) > 0)) problems.push(`${table}: no bound over all holders`);
    else if (isLimit(holding.perHolder) && limitValue(overall) <= limitValue(holding.perHolder)) {
      problems.push(`${table}: its bound over all holders is no more than one holder's`);
    }
  } else if (!declared.has(overall.through) || overall.through === table) {
    // The table named must be another one with a declaration, since a bound resting on itself
    // would limit nothing.
    problems.push(`${table}: bounded through ${overall.through}, which declares no bound of its own`);
  }
  return problems;
}

/**
 * The key columns a table numbers itself: a counter SQLite hands out (a rowid alias no insert names,
 * AUTOINCREMENT), or a position the code works out as one past the highest it holds.
 */
function selfMadeKey(
  db: Db,
  table: string,
  key: readonly string[],
  files: ReadonlyMap<string, string>,
): string[] {
  // The stored CREATE statement is read because the table info does not tell AUTOINCREMENT from a
  // plain integer key.
  const { sql } = db
    .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?")
    .get(table) as {
    sql: string;
  };
  const texts = [...files.values()];
  return key.filter((column) => {
    // Null when the column is not declared INTEGER PRIMARY KEY inline; group 1 is set only when
    // AUTOINCREMENT follows.
    const declared = new RegExp(`\\b${column}\\s+INTEGER\\s+PRIMARY\\s+KEY\\b(\\s+AUTOINCREMENT)?`, 'i').exec(
      sql,
    );
    // AUTOINCREMENT settles it whatever the inserts look like, so no source text is consulted.
    if (declared?.[1] !== undefined) return true;
    // A rowid alias that an insert leaves out is numbered by SQLite.
    const insert = new RegExp(`INSERT(?:\\s+OR\\s+\\w+)?\\s+INTO\\s+${table}\\s*\\(([^)]*)\\)`, 'gi');
    if (
      declared !== null &&
      texts.some((text) =>
        [...text.matchAll(insert)].some((match) => !(match[1] ?? '').split(/[\\s,]+/).includes(column)),
      )
    )
      return true;
    // The first pattern finds the SQL form, such as `MAX(position) ... FROM slots`, and stops at a
    // semicolon or backtick to stay within one statement. The second finds the form worked out in
    // code, ending in `.position)) + 1`; it does not name the table, so the test below also asks
    // that the text mention it.
    const highestPlusOne = [
      new RegExp(`MAX\\(\\s*${column}\\s*\\)[^;\`]*?FROM\\s+${table}\\b`, 'i'),
      new RegExp(`\\.${column}\\)\\)\\s*\\+\\s*1`),
    ];
    return texts.some((text) => text.includes(table) && highestPlusOne.some((pattern) => pattern.test(text)));
  });
}

/**
 * A keyed table's key must be its primary key or a unique index, exactly, and name something outside
 * the table: never a counter or a position the table numbers itself, which makes any number of rows.
 */
function keyProblems(db: Db, holding: KeyedTable, files: ReadonlyMap<string, string>): string[] {
  // The checks run from the gravest down and each returns at once, so a keyed table reports one
  // problem at a time.
  const { table, key } = holding;
  const made = selfMadeKey(db, table, key, files);
  if (made.length > 0) return [`${table}: keyed by ${made.join(', ')}, which the table numbers itself`];
  // Rows charged to the seed have no holder to bound them, so an INSERT in a file whose path lacks
  // `seed` breaks the claim.
  if (holding.charged === 'seed') {
    const writers = [...files]
      .filter(
        ([path, text]) => !/seed/.test(path) && new RegExp(`INSERT[^;\`]*?INTO\\s+${table}\\b`).test(text),
      )
      .map(([path]) => path);
    if (writers.length > 0) return [`${table}: charged to the seed, but ${writers.join(', ')} write it`];
  } else if (!key.includes(holding.charged)) {
    return [`${table}: charged to ${holding.charged}, which is not of its key`];
  }
  // Sorting makes column order irrelevant while the set must match exactly: a key of `vin` and
  // `area` is met by a primary key on `area, vin`, but not by one on `vin` alone or on three
  // columns.
  const wanted = [...key].sort().join(',');
  const primary = columnsOf(db, table)
    .filter((column) => column.pk > 0)
    .map((column) => column.name)
    .sort()
    .join(',');
  if (primary === wanted) return [];
  // UNIQUE constraints appear here too, as SQLite keeps an index for each.
  const unique = db.prepare('SELECT name FROM pragma_index_list(?) WHERE "unique" = 1').all(table) as {
    name: string;
  }[];
  const indexed = unique.map(({ name }) =>
    (db.prepare('SELECT name FROM pragma_index_info(?)').all(name) as { name: string }[])
      .map((column) => column.name)
      .sort()
      .join(','),
  );
  return indexed.includes(wanted) ? [] : [`${table}: ${key.join(', ')} is not its key`];
}

/** Every table a database holds, from its own schema. */
const tablesOf = (db: Db): string[] =>
  (
    db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
      )
      .all() as { name: string }[]
  )
    .map(({ name }) => name)
    .sort();

/**
 * The tables of a database with no declaration, or with more than one where not every one names the
 * rows it is about.
 */
function undeclared(db: Db, holdings: readonly TableHolding[]): string[] {
  return tablesOf(db).filter((table) => {
    // Several declarations may share a table only when each names its rows, as the open and closed
    // halves from `requestsOf` do. A keyed declaration has no `rows`, so it must stand alone.
    const own = holdings.filter((holding) => holding.table === table);
    return (
      own.length === 0 ||
      (own.length > 1 && own.some((holding) => !('rows' in holding) || holding.rows === undefined))
    );
  });
}

/** Every declaration, each read from the file that creates its table (or the shared list). */
async function declarations(files: ReadonlyMap<string, string>): Promise<{
  holdings: TableHolding[];
  misplaced: string[];
}> {
  const holdings: TableHolding[] = [...tableHoldings];
  const misplaced: string[] = [];
  for (const [path, text] of files) {
    const created = tablesCreated(text);
    // The shared list is already in `holdings`, and taking it twice would make its tables look
    // declared more than once. A file that creates no table is not imported, so declarations
    // placed there are not seen.
    if (created.length === 0 || path === 'db/holdings.ts') continue;
    const module = (await import(join(root, path))) as { tableHoldings?: readonly TableHolding[] };
    for (const holding of module.tableHoldings ?? []) {
      // A misplaced declaration is still collected, so its table is not reported as undeclared as
      // well.
      if (!created.includes(holding.table)) misplaced.push(`${holding.table} is declared in ${path}`);
      holdings.push(holding);
    }
  }
  return { holdings, misplaced };
}

describe('every table of the schema', () => {
  // The schema is laid while the tests are being collected, because `it.each` below needs the
  // table names at that point. The declarations need asynchronous imports, so they arrive in
  // `beforeAll` and may be read only inside a test.
  const db = openDatabase(undefined);
  layData(db);
  const files = sources();
  let holdings: TableHolding[] = [];
  let misplaced: string[] = [];
  beforeAll(async () => {
    ({ holdings, misplaced } = await declarations(files));
  });
  const tables = tablesOf(db);

  it('is read from the schema the server lays and seeds', () => {
    expect(tables).toEqual(
      expect.arrayContaining(['users', 'sessions', 'saved_addresses', 'outlets', 'personal_tokens']),
    );
    // Guards against a schema read that comes back nearly empty, which would leave the tests per
    // table with little to check.
    expect(tables.length).toBeGreaterThan(100);
  });

  it.each(tables)('%s declares its lifetime, its bound per holder and over all, or its key', (table) => {
    expect(undeclared(db, holdings).filter((each) => each === table)).toEqual([]);
  });

  it('each declaration holds against the tables laid, beside the schema of its table', () => {
    const declared = new Set(holdings.map((holding) => holding.table));
    // The sources go along so that keys numbered by the code and writers of seeded tables can be
    // found.
    const problems = holdings.flatMap((holding) => problemsOf(db, holding, declared, files));
    expect({ problems, misplaced }).toEqual({ problems: [], misplaced: [] });
  });

  it('fails a stranger\u2019s table that declares nothing, or whose bound does not hold', () => {
    const stray = openDatabase(undefined);
    // `guest_notes` has no index on age or client, while `guest_marks` has both, so one
    // declaration can fail on the first and hold on the second.
    stray.exec(`
      CREATE TABLE guest_notes (id TEXT PRIMARY KEY, client TEXT NOT NULL, created_at INTEGER NOT NULL);
      CREATE TABLE guest_marks (id TEXT PRIMARY KEY, client TEXT NOT NULL, created_at INTEGER NOT NULL);
      CREATE INDEX guest_marks_by_age ON guest_marks (created_at);
      CREATE INDEX guest_marks_of_client ON guest_marks (client, created_at);
      CREATE TABLE owned_notes (
        id INTEGER PRIMARY KEY, user_id TEXT NOT NULL REFERENCES guest_marks(id), created_at INTEGER NOT NULL
      );
    `);
    // Well formed in every field, so what `problemsOf` finds comes from the missing indexes alone.
    // Passed twice to `undeclared` it is reported too, as neither copy names its rows.
    const unswept: SweptTable = {
      table: 'guest_notes',
      lifetime: { column: 'created_at', limit: 'guestTokenLifetimeMs' },
      holder: 'client',
      perHolder: 'guestSimulationsHeld',
      overall: 'allGuestSimulationsHeld',
    };
    // A foreign key names who holds a row: it bounds nothing, so its table must still declare.
    expect(undeclared(stray, [unswept, unswept])).toEqual(['guest_marks', 'guest_notes', 'owned_notes']);
    const marks = { ...unswept, table: 'guest_marks' };
    const declared = new Set(['guest_notes', 'guest_marks']);
    expect(problemsOf(stray, unswept, declared)).toEqual([
      expect.stringMatching(/^guest_notes: its sweep by created_at reads the whole table/),
      expect.stringMatching(/^guest_notes: what one client holds reads the whole table/),
    ]);
    expect(problemsOf(stray, marks, declared)).toEqual([]);
    // The two limits are swapped, so the overall bound falls below the holder's.
    expect(
      problemsOf(
        stray,
        { ...marks, perHolder: 'allGuestSimulationsHeld', overall: 'guestSimulationsHeld' },
        declared,
      ),
    ).toEqual(["guest_marks: its bound over all holders is no more than one holder's"]);
    // The set of declared tables is empty here, so the table named by `through` cannot carry the
    // bound.
    expect(problemsOf(stray, { ...marks, overall: { through: 'guest_notes' } }, new Set())).toEqual([
      'guest_marks: bounded through guest_notes, which declares no bound of its own',
    ]);
    // The index that starts with `client` is not unique, and the primary key is `id`, so a client
    // may have many rows.
    expect(
      problemsOf(
        stray,
        { table: 'guest_marks', key: ['client'], of: 'a client', charged: 'client' },
        declared,
      ),
    ).toEqual(['guest_marks: client is not its key']);
    // A key the table hands out itself holds one row per call, however many calls there are.
    const keyed = openDatabase(undefined);
    keyed.exec(`
      CREATE TABLE counted (id INTEGER PRIMARY KEY AUTOINCREMENT, vin TEXT NOT NULL);
      CREATE TABLE aliased (id INTEGER PRIMARY KEY, vin TEXT NOT NULL);
      CREATE TABLE slots (owner TEXT NOT NULL, position INTEGER NOT NULL, PRIMARY KEY (owner, position));
    `);
    // Source text is only matched by pattern, never run. The first insert leaves `id` out, so
    // SQLite numbers it; the second works out the next position from the highest.
    const code = new Map([
      ['a.ts', "db.prepare('INSERT INTO aliased (vin) VALUES (?)')"],
      ['b.ts', "db.prepare('SELECT COALESCE(MAX(position), 0) + 1 FROM slots WHERE owner = ?')"],
    ]);
    expect(
      [
        { table: 'counted', key: ['id'], of: 'a call', charged: 'id' },
        { table: 'aliased', key: ['id'], of: 'a call', charged: 'id' },
        { table: 'slots', key: ['owner', 'position'], of: "one of an owner's slots", charged: 'owner' },
      ].flatMap((holding) => problemsOf(keyed, holding, declared, code)),
    ).toEqual([
      'counted: keyed by id, which the table numbers itself',
      'aliased: keyed by id, which the table numbers itself',
      'slots: keyed by position, which the table numbers itself',
    ]);
    const seededCar = { table: 'aliased', key: ['id'], of: 'a seeded car', charged: 'seed' };
    // Without sources nothing shows an insert that leaves `id` out, and a plain INTEGER PRIMARY
    // KEY is not enough to call the key self-made.
    expect(problemsOf(keyed, seededCar, declared)).toEqual([]);
    // Who is charged for a row: a holder its key names, or the seed, which alone writes it.
    expect(problemsOf(keyed, { ...seededCar, charged: 'vin' }, declared)).toEqual([
      'aliased: charged to vin, which is not of its key',
    ]);
    // This insert names `id`, so the key passes as given from outside, and the check goes on to
    // find a writer whose path has no `seed` in it.
    const written = new Map([['cars/store.ts', "db.prepare('INSERT INTO aliased (id, vin) VALUES (?, ?)')"]]);
    expect(problemsOf(keyed, seededCar, declared, written)).toEqual([
      'aliased: charged to the seed, but cars/store.ts write it',
    ]);
    // A bounded table is not swept by age, so only the count per holder needs an index, and
    // `user_id` has none yet.
    const log: BoundedTable = {
      table: 'owned_notes',
      holder: 'user_id',
      age: 'created_at',
      past: 'oldestGo',
      perHolder: 'guestSimulationsHeld',
      overall: 'allGuestSimulationsHeld',
    };
    expect(problemsOf(stray, log, declared)).toEqual([
      expect.stringMatching(/^owned_notes: what one user_id holds reads the whole table/),
    ]);
    expect(problemsOf(stray, { ...log, age: 'at' }, declared)).toEqual(['owned_notes: no column at']);
    // With `user_id` leading the index, the count for one holder becomes a search.
    stray.exec('CREATE INDEX owned_notes_of_user ON owned_notes (user_id, created_at)');
    expect(problemsOf(stray, log, declared)).toEqual([]);
    const kept: BoundedTable = { ...log, bySchema: true };
    expect(problemsOf(stray, kept, declared)).toEqual([
      'owned_notes: the schema lays no trigger that keeps its bound',
    ]);
    // Lays one trigger of each kind: `owned_notes` drops its oldest rows, `guest_marks` refuses
    // new ones.
    stray.exec(boundTriggers([kept, { ...kept, table: 'guest_marks', holder: 'client', past: 'refused' }]));
    expect(problemsOf(stray, kept, declared)).toEqual([]);
    // The laid triggers keep the log's newest and refuse a record past its bound.
    const perHolder = defaultLimits.guestSimulationsHeld;
    // `owned_notes.user_id` refers to `guest_marks(id)`, and the holders used here are not ids
    // there, so their inserts would fail with the check on.
    stray.pragma('foreign_keys = OFF');
    const note = stray.prepare('INSERT INTO owned_notes (user_id, created_at) VALUES (?, ?)');
    const mark = stray.prepare('INSERT INTO guest_marks (id, client, created_at) VALUES (?, ?, ?)');
    // Ages run from 0 to `perHolder + 4`, and each insert past the bound drops the oldest row, so
    // ages 0 to 4 go and 5 is the oldest left.
    for (let i = 0; i < perHolder + 5; i += 1) note.run('flood', i);
    note.run('modest', 0);
    // Fills the holder exactly to its bound. The trigger counts before the insert and refuses at
    // `perHolder` rows, so the next one is the first to fail.
    for (let i = 0; i < perHolder; i += 1) mark.run(`m${i}`, 'flood', i);
    expect(() => mark.run('past', 'flood', 0)).toThrow(/^records full: \d+$/);
    // The bound is counted per holder, so a full one does not stop another's insert.
    mark.run('own', 'modest', 0);
    expect(
      stray
        .prepare(
          'SELECT user_id, COUNT(*) AS n, MIN(created_at) AS oldest FROM owned_notes GROUP BY user_id ORDER BY user_id',
        )
        .all(),
    ).toEqual([
      { user_id: 'flood', n: perHolder, oldest: 5 },
      { user_id: 'modest', n: 1, oldest: 0 },
    ]);
    expect(undeclared(stray, [unswept, marks, log])).toEqual([]);
  });
});

describe('a bound over all holders', () => {
  it('takes the oldest rows of the holder with the most, the one with the older oldest between equals', () => {
    const db = openDatabase(undefined);
    // The row ids SQLite gives run from 1 to 9, so the span exceeds the bound of 6 and `rowsOver`
    // goes on to count the rows.
    db.exec('CREATE TABLE held (holder TEXT NOT NULL, at INTEGER NOT NULL)');
    const insert = db.prepare('INSERT INTO held (holder, at) VALUES (?, ?)');
    // The flood holds five, a second guest three (its oldest the oldest of all), a third one.
    for (const [holder, at] of [
      ['second', 1],
      ['flood', 2],
      ['flood', 3],
      ['second', 4],
      ['flood', 5],
      ['flood', 6],
      ['third', 7],
      ['flood', 8],
      ['second', 9],
    ] as const)
      insert.run(holder, at);
    // Nine rows against six leave three to go, and a hundredth of six rounds down to none extra.
    // The flood, with five, gives up 2 and then 3, which leaves it level with the second guest at
    // three rows each; the second guest's oldest is 1 against the flood's 5, so 1 goes last. The
    // third guest's single row is not touched.
    expect(giveUpOldest(db, { table: 'held', holder: 'holder', age: 'at' }, 6)).toBe(3);
    const left = db.prepare('SELECT holder, at FROM held ORDER BY at').all();
    expect(left).toEqual([
      { holder: 'second', at: 4 },
      { holder: 'flood', at: 5 },
      { holder: 'flood', at: 6 },
      { holder: 'third', at: 7 },
      { holder: 'flood', at: 8 },
      { holder: 'second', at: 9 },
    ]);
  });
});
