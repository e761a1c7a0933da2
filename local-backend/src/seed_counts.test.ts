import { describe, expect, it } from 'vitest';
import { type Db, openDatabase } from './db/database.ts';
import { modules } from './server.ts';
import { tokenSchema } from './tokenization/index.ts';

/*
 * Every seed writes each of its rows: a table holds as many rows as its seed's statements list, so a
 * row that a constraint turns away, an upsert that overwrites another row, or a statement that finds
 * nothing to copy shows here instead of vanishing.
 */

interface Insert {
  table: string;
  /** The rows one run lists. */
  rows: number;
  /** For an update-or-insert, the key of the row a run keeps current, from the run's arguments. */
  key?: (args: unknown[]) => string;
}

/**
 * The table an INSERT statement writes and the rows each run of it holds: one for each row its
 * VALUES lists; an update-or-insert holds one row a key, however often the seed brings it up to date.
 * A row the statement reads from other tables (INSERT ... SELECT) is not the seed's own, so such a
 * statement is refused: it could insert nothing and still be counted as if it had.
 */
function insertTarget(sql: string): Insert | undefined {
  const match = /^\s*INSERT\s+(?:OR\s+\w+\s+)?INTO\s+"?(\w+)"?/i.exec(sql);
  if (match?.[1] === undefined) return undefined;
  const at = sql.search(/\bVALUES\s*\(/i);
  if (at < 0) throw new Error(`a seed inserts rows it does not hold: ${sql.slice(0, 80)}`);
  // The rows of VALUES are the top-level parenthesised groups before anything that follows them.
  let depth = 0;
  let rows = 0;
  for (const char of sql.slice(at + 'VALUES'.length)) {
    if (char === '(') {
      if (depth === 0) rows += 1;
      depth += 1;
    } else if (char === ')') depth -= 1;
    else if (depth === 0 && /[^\s,]/.test(char)) break;
  }
  const upsert = /\bON\s+CONFLICT\s*\(([^)]*)\)\s*DO\s+UPDATE\b/is.exec(sql);
  if (upsert?.[1] === undefined) return { table: match[1], rows };
  return { table: match[1], rows, key: upsertKey(sql, upsert[1]) };
}

/** Reads an upsert's conflict columns from a run's arguments, placed by "?" or by "@name". */
function upsertKey(sql: string, conflict: string): (args: unknown[]) => string {
  const columns = /INTO\s+"?\w+"?\s*\(([^)]*)\)\s*VALUES\s*\(([^)]*)\)/is.exec(sql);
  if (columns?.[1] === undefined || columns[2] === undefined)
    throw new Error(`an upsert whose columns cannot be read: ${sql.slice(0, 80)}`);
  const names = columns[1].split(',').map((name) => name.trim());
  const values = columns[2].split(',').map((value) => value.trim());
  const places = conflict.split(',').map((column) => {
    const at = names.indexOf(column.trim());
    const value = values[at];
    if (at < 0 || value === undefined) throw new Error(`an upsert key outside its columns: ${column}`);
    return { value, position: values.slice(0, at).filter((earlier) => earlier === '?').length };
  });
  return (args) =>
    JSON.stringify(
      places.map(({ value, position }) => {
        if (value.startsWith('@')) return (args[0] as Record<string, unknown>)[value.slice(1)];
        return value === '?' ? args[position] : value;
      }),
    );
}

const rowsOf = (db: Db, table: string): number =>
  (db.prepare(`SELECT COUNT(*) AS n FROM "${table}"`).get() as { n: number }).n;

/** Seeds a fresh database, counting the rows each table was asked to take. */
function seedCounting(): { db: Db; asked: Map<string, number> } {
  const db = openDatabase(undefined);
  db.exec(tokenSchema);
  for (const module of modules) if (module.schema) db.exec(module.schema);
  const asked = new Map<string, number>();
  const keptCurrent = new Set<string>();
  const add = (table: string, rows: number) => asked.set(table, (asked.get(table) ?? 0) + rows);
  const counting = new Proxy(db, {
    get(target, key) {
      if (key === 'prepare') {
        return (sql: string) => {
          const statement = target.prepare(sql);
          const insert = insertTarget(sql);
          if (insert === undefined) return statement;
          return new Proxy(statement, {
            get(inner, name) {
              if (name !== 'run') {
                const value = Reflect.get(inner, name, inner);
                return typeof value === 'function' ? value.bind(inner) : value;
              }
              return (...args: unknown[]) => {
                const key = insert.key === undefined ? undefined : `${insert.table} ${insert.key(args)}`;
                if (key === undefined || !keptCurrent.has(key)) add(insert.table, insert.rows);
                if (key !== undefined) keptCurrent.add(key);
                return inner.run(...args);
              };
            },
          });
        };
      }
      if (key === 'exec') {
        return (sql: string) => {
          if (/\bINSERT\b/i.test(sql))
            throw new Error(`a seed inserts through exec, uncounted: ${sql.slice(0, 80)}`);
          return target.exec(sql);
        };
      }
      const value = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  counting.transaction(() => {
    for (const module of modules) module.seed?.(counting);
  })();
  return { db, asked };
}

describe('the rows a statement holds', () => {
  it.each([
    ['one row', 'INSERT INTO a (x, y) VALUES (?, ?)', 1],
    ['three rows', "INSERT INTO a (x, y) VALUES (?, ?), (?, (SELECT y FROM b)),\n ('z', ?)", 3],
    ['an upsert', 'INSERT INTO a (x) VALUES (?) ON CONFLICT (x) DO UPDATE SET x = excluded.x', 1],
    ['a row whose value is looked up', 'INSERT OR IGNORE INTO a (x) VALUES ((SELECT max(x) FROM b))', 1],
  ])('counts %s', (_name, sql, rows) => {
    expect(insertTarget(sql)).toMatchObject({ table: 'a', rows });
  });

  it('keys an upsert by its conflict columns, placed by "?" or by name', () => {
    const positional = insertTarget(
      "INSERT INTO a (x, y, z) VALUES (?, 'k', ?) ON CONFLICT (y, z) DO UPDATE SET x = excluded.x",
    );
    expect(positional?.key?.(['one', 'two'])).toBe('["\'k\'","two"]');
    const named = insertTarget('INSERT INTO a (x, y) VALUES (@x, @y) ON CONFLICT(y) DO UPDATE SET x = 1');
    expect(named?.key?.([{ x: 1, y: 'id-7' }])).toBe('["id-7"]');
  });

  it('refuses rows copied from other tables, which may be none', () => {
    expect(() => insertTarget('INSERT INTO a (x) SELECT x FROM b WHERE y = ?')).toThrow(/does not hold/);
  });
});

describe('the seed', () => {
  const { db, asked } = seedCounting();

  it('lays every row it asks for, in every table it fills', () => {
    const counts = [...asked.keys()].sort().map((table) => [table, rowsOf(db, table)]);
    expect(counts).toEqual([...asked.keys()].sort().map((table) => [table, asked.get(table)]));
    expect(asked.size).toBeGreaterThan(40);
  });

  it('gives every seeded car its record', () => {
    const bare = db
      .prepare(
        'SELECT v.vin FROM vehicles v LEFT JOIN vehicle_profiles p ON p.vin = v.vin WHERE p.vin IS NULL',
      )
      .all();
    expect(bare).toEqual([]);
    const undated = db.prepare('SELECT vin FROM vehicle_profiles WHERE year = 0').all();
    expect(undated).toEqual([]);
    // Of the demo accounts' cars, the unit data the car-data screens show.
    const noUnit = db
      .prepare(
        `SELECT v.vin FROM vehicles v LEFT JOIN vehicle_units u ON u.vin = v.vin
         WHERE v.user_id IN ('usr-demo-0001', 'usr-demo-0002') AND COALESCE(u.transmission, '') = ''`,
      )
      .all();
    expect(noUnit).toEqual([]);
  });
});
