import { describe, expect, it } from 'vitest';
import { type Db, openDatabase } from './db/database.ts';
import { modules } from './server.ts';
import { tokenSchema } from './tokenization/schema.ts';

/*
 * Every seed writes each of its rows: a table holds as many rows as its seed asked to insert, so a
 * row that a constraint would turn away stops the seed instead of vanishing.
 */

/**
 * The table an INSERT statement writes, and how its rows are counted: one a run for a plain row,
 * what the table gained for an update-or-insert (a record's store keeping its row current) or a
 * statement of many rows.
 */
function insertTarget(sql: string): { table: string; oneRow: boolean } | undefined {
  const match = /^\s*INSERT\s+(?:OR\s+\w+\s+)?INTO\s+"?(\w+)"?/i.exec(sql);
  if (match?.[1] === undefined) return undefined;
  const values = sql.slice(Math.max(0, sql.search(/\bVALUES\b/i)));
  const oneRow =
    /\bVALUES\s*\(/i.test(sql) &&
    !/\)\s*,\s*\(/.test(values) &&
    !/\bON\s+CONFLICT\b.*\bDO\s+UPDATE\b/is.test(sql);
  return { table: match[1], oneRow };
}

const rowsOf = (db: Db, table: string): number =>
  (db.prepare(`SELECT COUNT(*) AS n FROM "${table}"`).get() as { n: number }).n;

/** Seeds a fresh database, counting the rows each table was asked to take. */
function seedCounting(): { db: Db; asked: Map<string, number> } {
  const db = openDatabase(undefined);
  db.exec(tokenSchema);
  for (const module of modules) if (module.schema) db.exec(module.schema);
  const asked = new Map<string, number>();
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
                const before = insert.oneRow ? 0 : rowsOf(target, insert.table);
                const info = inner.run(...args);
                add(insert.table, insert.oneRow ? 1 : rowsOf(target, insert.table) - before);
                return info;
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
