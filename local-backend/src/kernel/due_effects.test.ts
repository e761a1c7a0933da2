/*
 * Checks the stored-effect queue with one test kind that appends to a shared list, so each case
 * can compare what was carried out and in which order. Most cases pass explicit times instead of
 * waiting; one moves a fake clock to see the timer fire. Each queue case opens its own database,
 * and the hook after each test stops its timer and empties the list. The last case reads the
 * source tree as text, looking for timers elsewhere.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Db, openDatabase } from '../db/database.ts';
import {
  dueEffect,
  dueEffectsModule,
  runDueEffects,
  settleDueEffects,
  stopDueEffects,
} from './due_effects.ts';

const src = dirname(dirname(fileURLToPath(import.meta.url)));

const done: string[] = [];
/**
 * Declared once for the whole module, since declaring a kind name twice throws. Without "about"
 * the text itself is the subject, so notes with different texts wait side by side.
 */
const note = dueEffect<{ what: string; about?: string }>(
  'test-note',
  ({ what, about }) => about ?? what,
  { actOf: 'car', why: 'a note of the test' },
  (_db, { what }) => {
    if (what === 'broken') throw new Error('its record is gone');
    done.push(what);
  },
);

let db: Db | undefined;
afterEach(() => {
  // The pending timer is cleared before its database closes and before real timers return, so it
  // is cancelled on the same clock that set it.
  if (db !== undefined) stopDueEffects(db);
  db?.close();
  // Emptied in place, because the effect above holds this same array.
  done.length = 0;
  vi.useRealTimers();
});

function freshDb(): Db {
  db = openDatabase(undefined);
  db.exec(dueEffectsModule.schema ?? '');
  return db;
}

describe('due effects', () => {
  it('are carried out once each, oldest first, only when due', () => {
    const store = freshDb();
    // The arguments are the delay, then now: this one falls due at 3000 and the next at 2000.
    // Hence nothing runs at 1999, one at 2000 and the other by 5000.
    note(store, { what: 'second' }, 2_000, 1_000);
    note(store, { what: 'first' }, 1_000, 1_000);
    expect(runDueEffects(store, 1_999)).toBe(0);
    expect(runDueEffects(store, 2_000)).toBe(1);
    expect(runDueEffects(store, 5_000)).toBe(1);
    expect(runDueEffects(store, 5_000)).toBe(0);
    expect(done).toEqual(['first', 'second']);
  });

  it('wait one per subject: a later one for the same subject replaces the one still waiting', () => {
    const store = freshDb();
    for (let call = 0; call < 50; call += 1)
      note(store, { what: `change ${call}`, about: 'car' }, 1_000, 1_000);
    note(store, { what: 'other car', about: 'other' }, 1_000, 1_000);
    expect(store.prepare('SELECT COUNT(*) AS n FROM due_effects').get()).toEqual({ n: 2 });
    expect(runDueEffects(store, 2_000)).toBe(2);
    // Both rows are due at 2000 and the pass orders by due time alone, so the list is sorted
    // before comparing.
    expect(done.sort()).toEqual(['change 49', 'other car']);
  });

  it('are left out of a transaction that rolls back, with the change they follow', () => {
    const store = freshDb();
    expect(() =>
      store.transaction(() => {
        note(store, { what: 'never' }, 0);
        throw new Error('the change is refused');
      })(),
    ).toThrow();
    // Looking ten seconds ahead means a row that had survived the rollback would be due and
    // counted.
    expect(runDueEffects(store, Date.now() + 10_000)).toBe(0);
  });

  it('drop one that can no longer be carried out, and carry out the rest', () => {
    const store = freshDb();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    note(store, { what: 'broken' }, 0, 0);
    note(store, { what: 'kept' }, 0, 0);
    // The failed effect counts as taken too, hence 2. Its throw rolls back the removal made in
    // that transaction, and the row is then deleted again outside it.
    expect(runDueEffects(store, 1)).toBe(2);
    expect(done).toEqual(['kept']);
    expect(warned).toHaveBeenCalledOnce();
    expect(warned.mock.calls[0]?.[0]).toMatch(/^A due .* could not be carried out: /);
    expect(store.prepare('SELECT COUNT(*) AS n FROM due_effects').get()).toEqual({ n: 0 });
  });

  it('come by themselves while the server runs, nobody asking', () => {
    // Date is faked along with the timers because due times are compared with Date.now(). This
    // must come before the note is stored, which already sets the timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const store = freshDb();
    note(store, { what: 'later' }, 1_500);
    settleDueEffects(store);
    vi.advanceTimersByTime(1_400);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(done).toEqual(['later']);
  });

  // What an area does a while after it answered is stored; a timer only holds a reply not yet sent,
  // a deadline on a connection, or a load tool's pace.
  const timersAllowed = new Set([
    'kernel/due_effects.ts',
    'orbiq/confirmations.ts',
    'dev/faults.ts',
    'http/admission.ts',
    'http/raw_client.ts',
    'http/reading.ts',
    'http/uploads.ts',
  ]);
  const sourceFiles = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return entry.name === 'load' ? [] : sourceFiles(path);
      return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
    });

  it('are the only way an area does something after it answered: no other timer in its code', () => {
    // The match is on text, so a call written inside a comment counts as well; clearTimeout does
    // not match.
    const timed = sourceFiles(src)
      .filter((path) => /\bset(Timeout|Interval)\s*\(/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(src, path));
    expect(timed.filter((path) => !timersAllowed.has(path))).toEqual([]);
  });
});
