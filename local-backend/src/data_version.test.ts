/*
 * Lays the data three times on one database, with a hand-made table as the marker: it must survive
 * a plain second run and be gone once the stored version differs.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db/database.ts';
import { layData } from './server.ts';

const marker = (db: ReturnType<typeof openDatabase>) =>
  db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'left_by_hand'").get() as { n: number };

describe('a data folder from another start', () => {
  it('keeps its rows when its tables are of this version, and is laid anew when they are not', () => {
    const db = openDatabase(undefined);
    layData(db);
    db.exec('CREATE TABLE left_by_hand (id INTEGER)');
    layData(db);
    expect(marker(db).n).toBe(1);

    // Only the stored number changes here, not the tables, so that number alone decides the wipe.
    db.pragma('user_version = 7');
    layData(db);
    expect(marker(db).n).toBe(0);
    expect((db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBeGreaterThan(0);
  });
});
