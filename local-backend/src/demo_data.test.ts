import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';

/*
 * The demo-data page names ids to try; each must be one the seed holds. The ids are the code spans of
 * each table's first column, except the table of development controls, whose first columns are methods.
 */
const page = readFileSync(join(import.meta.dirname, '..', '..', 'docs', 'demo-data.md'), 'utf8');

function documentedIds(markdown: string): string[] {
  const ids: string[] = [];
  let section = '';
  for (const line of markdown.split('\n')) {
    if (line.startsWith('## ')) section = line.slice(3).trim();
    if (section === 'Development controls' || !line.startsWith('| `')) continue;
    const first = line.split('|')[1] ?? '';
    for (const match of first.matchAll(/`([^`]+)`/g)) if (match[1] !== undefined) ids.push(match[1]);
  }
  return ids;
}

/** Every text the seeded tables hold, whole and cut into its words (ids inside JSON bodies too). */
async function seededTexts(): Promise<Set<string>> {
  const server = await buildServer({ development: true });
  try {
    const db = server.context.db;
    const texts = new Set<string>();
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    for (const { name } of tables) {
      // Table names come from the database's own catalogue.
      for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
        for (const value of Object.values(row)) {
          if (typeof value !== 'string') continue;
          texts.add(value);
          for (const word of value.split(/[^A-Za-z0-9_-]+/)) texts.add(word);
        }
      }
    }
    return texts;
  } finally {
    await server.app.close();
  }
}

describe('the demo-data page', () => {
  it('names only ids the seed holds', async () => {
    const ids = documentedIds(page);
    expect(ids.length).toBeGreaterThan(60);
    const texts = await seededTexts();
    expect(ids.filter((id) => !texts.has(id))).toEqual([]);
  });
});
