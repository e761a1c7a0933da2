import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { defaultLimits, type Limits } from '../http/limits.ts';
import { layData } from '../server.ts';
import { type Db, openDatabase } from './database.ts';
import {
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
    if (!entry.endsWith('.ts') || entry.endsWith('.test.ts')) continue;
    files.set(entry, readFileSync(join(root, entry), 'utf8'));
  }
  return files;
};

/**
 * Where rows are written once the server runs: not the seeds, nor the development controls and the
 * bench's crowds, nor what tests bring along.
 */
const writesAtRunTime = (path: string): boolean =>
  !/seed/i.test(path) && !/(^|\/)(dev|load|testing)\//.test(path);

const tablesWritten = (text: string): string[] =>
  [...text.matchAll(/\b(?:INSERT(?:\s+OR\s+\w+)?|REPLACE)\s+INTO\s+([a-z_]+)/g)].map(
    (match) => match[1] ?? '',
  );

const tablesCreated = (text: string): string[] =>
  [...text.matchAll(/CREATE TABLE IF NOT EXISTS ([a-z_]+)/g)].map((match) => match[1] ?? '');

const isSwept = (holding: TableHolding): holding is SweptTable => 'lifetime' in holding;

interface Column {
  name: string;
  notnull: number;
  pk: number;
}

const columnsOf = (db: Db, table: string): Column[] =>
  db.prepare(`SELECT name, "notnull", pk FROM pragma_table_info(?)`).all(table) as Column[];

/**
 * A table an account's row holds: a foreign key from a column every row fills (or its key). Its rows
 * go with their owner, and their bounds are the owner's own ceilings.
 */
function isHeldByOwner(db: Db, table: string): boolean {
  const columns = new Map(columnsOf(db, table).map((column) => [column.name, column]));
  const keys = db.prepare('SELECT "from" AS column FROM pragma_foreign_key_list(?)').all(table) as {
    column: string;
  }[];
  return keys.some(({ column }) => {
    const found = columns.get(column);
    return found !== undefined && (found.notnull === 1 || found.pk > 0);
  });
}

const plan = (db: Db, sql: string): string =>
  (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(0) as { detail: string }[])
    .map((step) => step.detail)
    .join('; ');

const isLimit = (name: unknown): name is keyof Limits =>
  typeof name === 'string' && Object.hasOwn(defaultLimits, name);

const limitValue = (name: keyof Limits): number => defaultLimits[name];

/** What is wrong with one declaration against the tables laid; empty when it holds. */
function problemsOf(db: Db, holding: TableHolding, declared: ReadonlySet<string>): string[] {
  const { table } = holding;
  const columns = new Set(columnsOf(db, table).map((column) => column.name));
  if (columns.size === 0) return [`${table}: no such table`];
  if (!isSwept(holding)) return keyProblems(db, holding);
  const problems: string[] = [];
  const rows = holding.rows === undefined ? '' : `${holding.rows} AND `;
  for (const column of [holding.lifetime.column, holding.holder]) {
    if (!columns.has(column)) problems.push(`${table}: no column ${column}`);
  }
  if (problems.length > 0) return problems;
  const sweep = plan(db, `DELETE FROM ${table} WHERE ${rows}${holding.lifetime.column} <= ?`);
  if (!new RegExp(`SEARCH ${table} USING .*INDEX`).test(sweep)) {
    problems.push(`${table}: its sweep by ${holding.lifetime.column} reads the whole table (${sweep})`);
  }
  const held = plan(db, `SELECT COUNT(*) FROM ${table} WHERE ${rows}${holding.holder} = ?`);
  if (!new RegExp(`SEARCH ${table} USING .*INDEX`).test(held)) {
    problems.push(`${table}: what one ${holding.holder} holds reads the whole table (${held})`);
  }
  const { limit } = holding.lifetime;
  const lifetime = isLimit(limit) ? limitValue(limit) : limit;
  if (!(Number.isFinite(lifetime) && lifetime > 0)) problems.push(`${table}: no lifetime`);
  if (!isLimit(holding.perHolder) || !(limitValue(holding.perHolder) > 0)) {
    problems.push(`${table}: no bound per holder`);
  }
  const { overall } = holding;
  if (typeof overall === 'string') {
    if (!isLimit(overall) || !(limitValue(overall) > 0)) problems.push(`${table}: no bound over all holders`);
    else if (isLimit(holding.perHolder) && limitValue(overall) <= limitValue(holding.perHolder)) {
      problems.push(`${table}: its bound over all holders is no more than one holder's`);
    }
  } else if (!declared.has(overall.through) || overall.through === table) {
    problems.push(`${table}: bounded through ${overall.through}, which declares no bound of its own`);
  }
  return problems;
}

/** A keyed table's key must be its primary key or a unique index, exactly. */
function keyProblems(db: Db, holding: KeyedTable): string[] {
  const { table, key } = holding;
  const wanted = [...key].sort().join(',');
  const primary = columnsOf(db, table)
    .filter((column) => column.pk > 0)
    .map((column) => column.name)
    .sort()
    .join(',');
  if (primary === wanted) return [];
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

/** The tables callers grow whose rows no account holds: each needs a declaration. */
function grownByCallers(db: Db, files: ReadonlyMap<string, string>): string[] {
  const written = new Set<string>();
  for (const [path, text] of files) {
    if (writesAtRunTime(path)) for (const table of tablesWritten(text)) written.add(table);
  }
  return [...written].filter((table) => columnsOf(db, table).length > 0 && !isHeldByOwner(db, table)).sort();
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
    if (created.length === 0 || path === 'db/holdings.ts') continue;
    const module = (await import(join(root, path))) as { tableHoldings?: readonly TableHolding[] };
    for (const holding of module.tableHoldings ?? []) {
      if (!created.includes(holding.table)) misplaced.push(`${holding.table} is declared in ${path}`);
      holdings.push(holding);
    }
  }
  return { holdings, misplaced };
}

describe('the tables callers grow', () => {
  const db = openDatabase(undefined);
  layData(db);
  const files = sources();
  let holdings: TableHolding[] = [];
  let misplaced: string[] = [];
  beforeAll(async () => {
    ({ holdings, misplaced } = await declarations(files));
  });
  const grown = grownByCallers(db, files);

  it('are found among the tables the server writes', () => {
    expect(grown).toEqual(
      expect.arrayContaining(['pending_registrations', 'otp_codes', 'account_attempts', 'personal_tokens']),
    );
    expect(grown).not.toContain('saved_addresses');
  });

  it.each(grown)('%s declares its lifetime and bound, or the key it is one row per', (table) => {
    expect(holdings.filter((holding) => holding.table === table).map((holding) => holding.table)).toEqual([
      table,
    ]);
  });

  it('each declaration holds against the tables laid, beside the schema of its table', () => {
    const declared = new Set([...holdings.map((holding) => holding.table), 'users']);
    const problems = holdings.flatMap((holding) => problemsOf(db, holding, declared));
    expect({ problems, misplaced }).toEqual({ problems: [], misplaced: [] });
    const tables = holdings.map((holding) => holding.table);
    expect(tables.filter((table, index) => tables.indexOf(table) !== index)).toEqual([]);
  });

  it('fails a stranger\u2019s table without a lifetime and a bound', () => {
    const stray = openDatabase(undefined);
    stray.exec(`
      CREATE TABLE guest_notes (id TEXT PRIMARY KEY, client TEXT NOT NULL, created_at INTEGER NOT NULL);
      CREATE TABLE guest_marks (id TEXT PRIMARY KEY, client TEXT NOT NULL, created_at INTEGER NOT NULL);
      CREATE INDEX guest_marks_by_age ON guest_marks (created_at);
      CREATE INDEX guest_marks_of_client ON guest_marks (client, created_at);
    `);
    const strayFiles = new Map([
      ['notes/store.ts', "db.prepare('INSERT INTO guest_notes (id, client, created_at) VALUES (?, ?, ?)')"],
      ['notes/seed.ts', "db.prepare('INSERT INTO guest_marks (id) VALUES (?)')"],
      ['marks/store.ts', "db.prepare('INSERT OR REPLACE INTO guest_marks (id) VALUES (?)')"],
    ]);
    expect(grownByCallers(stray, strayFiles)).toEqual(['guest_marks', 'guest_notes']);
    const unswept: SweptTable = {
      table: 'guest_notes',
      lifetime: { column: 'created_at', limit: 'guestTokenLifetimeMs' },
      holder: 'client',
      perHolder: 'guestSimulationsHeld',
      overall: 'allGuestSimulationsHeld',
    };
    const marks = { ...unswept, table: 'guest_marks' };
    const declared = new Set(['guest_notes', 'guest_marks']);
    expect(problemsOf(stray, unswept, declared)).toEqual([
      expect.stringMatching(/^guest_notes: its sweep by created_at reads the whole table/),
      expect.stringMatching(/^guest_notes: what one client holds reads the whole table/),
    ]);
    expect(problemsOf(stray, marks, declared)).toEqual([]);
    expect(
      problemsOf(
        stray,
        { ...marks, perHolder: 'allGuestSimulationsHeld', overall: 'guestSimulationsHeld' },
        declared,
      ),
    ).toEqual(["guest_marks: its bound over all holders is no more than one holder's"]);
    expect(problemsOf(stray, { ...marks, overall: { through: 'guest_notes' } }, new Set())).toEqual([
      'guest_marks: bounded through guest_notes, which declares no bound of its own',
    ]);
    expect(problemsOf(stray, { table: 'guest_marks', key: ['client'], of: 'a client' }, declared)).toEqual([
      'guest_marks: client is not its key',
    ]);
  });
});

describe('a bound over all holders', () => {
  it('takes the oldest rows of the holder with the most, the one with the older oldest between equals', () => {
    const db = openDatabase(undefined);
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
