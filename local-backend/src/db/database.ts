import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { holdDeedsUntilCommit } from './after_commit.ts';

export type Db = Database.Database;

/**
 * Opens the SQLite file under `dataDir`, or an in-memory database when none is given. The folder
 * (made now or found) and the data files are the owner's only; SQLite gives its journal files the
 * database file's mode.
 */
export function openDatabase(dataDir: string | undefined): Db {
  let location = ':memory:';
  if (dataDir !== undefined) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    // A folder that was already there keeps the mode it was made with unless it is tightened.
    chmodSync(dataDir, 0o700);
    location = join(dataDir, 'local-backend.sqlite');
    if (!existsSync(location)) closeSync(openSync(location, 'a', 0o600));
    for (const suffix of ['', '-wal', '-shm']) {
      if (existsSync(location + suffix)) chmodSync(location + suffix, 0o600);
    }
  }
  const db = new Database(location);
  db.pragma('journal_mode = WAL');
  // With the write-ahead log, NORMAL syncs at checkpoints rather than at every commit: the file stays
  // whole through a crash of the process or of the machine, and what a power cut can cost is the
  // commits since the last checkpoint. Nothing kept here is worth an fsync per commit: sessions, tokens
  // and codes are made again by signing in, and an upload lost that way is sent again.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  holdDeedsUntilCommit(db);
  return db;
}

/** Drops every table, so that the schema and seed can be laid again. */
export function dropAll(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as {
    name: string;
  }[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
  })();
  db.pragma('foreign_keys = ON');
}
