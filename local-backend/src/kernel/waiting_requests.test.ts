/*
 * Checks that the row test and the SQL condition for a waiting request agree on the same row, then
 * searches the source tree for code that updates a feature request's status. The second part reads
 * text and runs no query, so it finds only statements spelled out in a file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database.ts';
import { isWaiting, type RequestTable, waitingSql } from './waiting_requests.ts';

/**
 * The expiry is exclusive: a request expiring at 1,000,001 still waits, one expiring at 1,000,000
 * no longer does.
 */
const now = 1_000_000;

describe('a waiting request', () => {
  // The SQL test and the row test must never disagree: one place reads a list, another answers one row.
  it.each([
    ['access_requests', 'WAITING_APPROVAL', now + 1, true],
    ['access_requests', 'WAITING_APPROVAL', now, false],
    ['access_requests', 'WAITING_APPROVAL', 1, false],
    ['access_requests', 'ACCEPTED', now + 1, false],
    ['access_requests', 'REPLACED', now + 1, false],
    ['feature_access_requests', '', now + 1, true],
    ['feature_access_requests', '', now - 1, false],
    ['feature_access_requests', 'EXPIRED', now - 1, false],
    ['feature_access_requests', 'WAITING_APPROVAL', now + 1, false],
    // Invitations and hand-overs wait until answered or called off, whatever expiry a reader gives them.
    ['member_invitations', 'WAITING_APPROVAL', 0, true],
    ['member_invitations', 'CANCELLED', 0, false],
    ['master_transfers', 'WAITING_APPROVAL', 0, true],
    ['master_transfers', 'REJECTED', 0, false],
  ] as const)(
    'in %s with status %j and expiry %d waits: %s',
    (table: RequestTable, status, expiresAt, waits) => {
      const db = openDatabase(undefined);
      // The table has only these two columns and another name, so the condition must use them
      // unqualified.
      db.exec('CREATE TABLE t (status TEXT, expires_at INTEGER)');
      db.prepare('INSERT INTO t VALUES (?, ?)').run(status, expiresAt);
      const inSql = db.prepare(`SELECT COUNT(*) AS n FROM t WHERE ${waitingSql(table)}`).get({ now }) as {
        n: number;
      };
      expect([isWaiting(table, { status, expiresAt }, now), inSql.n === 1]).toEqual([waits, waits]);
    },
  );
});

describe("a Member's feature request", () => {
  it('has its status written by one writer, whatever road ends it', () => {
    const root = join(import.meta.dirname, '..');
    const files = (readdirSync(root, { recursive: true }) as string[]).filter(
      (file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('seed.ts'),
    );
    // Stopping at a backtick keeps a match inside one template literal, and the word boundary
    // passes over columns that merely end in `_status`.
    const writes = /UPDATE feature_access_requests\s+SET\s[^`]*?\bstatus\s*=/;
    const writers = files.filter((file) => writes.test(readFileSync(join(root, file), 'utf8')));
    // Without this floor, a scan that missed most of the tree could still find the one expected
    // writer and pass.
    expect(files.length).toBeGreaterThan(300);
    expect(writers).toEqual(['kernel/waiting_requests.ts']);
  });
});
