/*
 * Checks personal tokens at three depths: the plans of the SQL statements, TokenStore on an
 * in-memory database, and the HTTP routes of one home server, with the queue that shares out token
 * work tested beside them. Tests of the store pass their own clock values where age matters, and
 * call expire and trim themselves, because tokenize does neither. Tests over HTTP share the
 * server, and set the limits they depend on before their first token call. Queue tests feed in
 * generators that note each slice in an array, so the order of that array is the order of the
 * work.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { resolveLimits } from '../http/limits.ts';
import { DAY_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { type Slices, sliceQueue } from './routes/tokens.ts';
import { tokenSchema } from './schema.ts';
import {
  expireOwnSql,
  largestGuestsByCharsSql,
  largestGuestsByTokensSql,
  oldestOfOwnerSql,
  sweepGuestsSql,
  TokenStore,
  tokenDraws,
} from './store.ts';

// What one caller's tokens cost the others: every statement of a call reads one owner's index range
// or a bounded batch, never every guest's rows.

const server = useHomeServer();
/**
 * Hands back the reply unchecked, because the refusal cases below read its status; a test that
 * ignores it relies on its limits being accepted.
 */
const setLimits = (limits: Record<string, number>) => call(server, 'POST', '/__dev/limits', { body: limits });
/**
 * The index makes the values of one list distinct, so n items ask for n tokens. Two lists with the
 * same prefix would repeat values, and a repeated value keeps its token instead of adding one.
 */
const items = (prefix: string, n = 1) =>
  Array.from({ length: n }, (_, i) => ({ key: 'email', value: `${prefix}${i}@example.co.id` }));

/**
 * Each call opens a separate in-memory database, so counts over the whole table see just the rows
 * of the test that made it.
 */
const freshDb = () => {
  const db = new Database(':memory:');
  db.exec(tokenSchema);
  return db;
};
/**
 * EXPLAIN QUERY PLAN describes a statement without running it, so the DELETE statements can be
 * passed in as they are. Each row's detail is one step of the plan.
 */
const plan = (db: Database.Database, sql: string, ...params: unknown[]) =>
  (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((row) => row.detail);

describe('the cost of storing tokens', () => {
  // Each case holds a name, the statement, parameters to bind and the plan step it must show. The
  // brackets in a pattern are the columns SQLite narrows the index by, so a plan that used the
  // right index but narrowed by owner alone would fail the first case. SQLite prints "<" there for
  // "<=" as well.
  it.each([
    [
      "a guest's own expiry",
      expireOwnSql,
      ['guest:10.0.0.1', 0],
      /USING (COVERING )?INDEX personal_tokens_by_age \(owner=\? AND created_at<\?\)/,
    ],
    [
      "the sweep of other guests' expired tokens",
      sweepGuestsSql,
      [0, 64],
      /USING INDEX personal_tokens_guest_age \(created_at<\?\)/,
    ],
    [
      'the guests holding the most tokens',
      largestGuestsByTokensSql,
      [],
      /USING INDEX personal_token_holdings_guest_tokens/,
    ],
    [
      'the guests holding the most characters',
      largestGuestsByCharsSql,
      [],
      /USING INDEX personal_token_holdings_guest_chars/,
    ],
    [
      'the oldest tokens of one owner',
      oldestOfOwnerSql,
      ['guest:10.0.0.1', 256],
      /USING INDEX personal_tokens_by_age \(owner=\?\)/,
    ],
  ])('reads %s from an index, in its order', (_name, sql, params, expected) => {
    const db = freshDb();
    // A walk along an index can also be printed as SCAN, but then with USING INDEX after the
    // table's name. The check for full passes below therefore ends its pattern right after the
    // name, and lets such a walk through.
    const steps = plan(db, sql, ...params);
    expect(steps.join('\n')).toMatch(expected);
    // No pass over the table, and no sort: the rows wanted are the first entries of their index, read
    // in its order until the limit.
    expect(steps.filter((step) => /^SCAN personal_tokens?(_holdings)?$|TEMP B-TREE/.test(step))).toEqual([]);
  });

  it('keeps what each owner holds in step through stores, evictions and expiry', () => {
    const db = freshDb();
    // The lifetime of 1000 and the stamps from 10 to 59 are small enough to work out by hand which
    // rows must go.
    const limits = resolveLimits({
      guestTokensHeld: 30,
      guestTokenCharsHeld: 600,
      guestTokenLifetimeMs: 1000,
    });
    const store = new TokenStore(db, limits);
    const owners = [{ guestClient: '10.0.0.1' }, { guestClient: '10.0.0.2' }, { userId: 'usr-1' }];
    for (const [index, owner] of owners.entries()) {
      // Fifty values are stored before the one trim, so a guest goes from 50 to its ceiling of 30
      // and keeps i = 20 to 49, stamped 30 to 59. At these lengths the 600 characters are not
      // reached, so the count decides.
      for (let i = 0; i < 50; i += 1)
        store.tokenize(owner, 'text', `${index}-${i}-${'x'.repeat(i % 7)}`, 10 + i);
      store.trim(owner);
    }
    // A value given again is the same token: it counts once.
    store.tokenize(owners[0]!, 'text', '0-49-', 100);
    // The cut-off is 1050 - 1000 = 50. The second guest loses its rows stamped 30 to 50, which is
    // 21 of 30, and the sweep of other guests takes the same 21 from the first. Both are left with
    // 9, and the first guest's value given again at 100 is among them.
    store.expire(owners[1]!, 1050);
    // Counts the token rows themselves, independently of the triggers, to have something to hold
    // the kept totals against.
    const actual = db
      .prepare(
        'SELECT owner, COUNT(*) AS tokens, SUM(length(value)) AS chars FROM personal_tokens GROUP BY owner ORDER BY owner',
      )
      .all();
    // The 'guests' row is left out because no token has that owner, so the recount cannot contain
    // it. Both queries sort by owner, since toEqual compares arrays in order.
    expect(
      db
        .prepare(
          "SELECT owner, tokens, chars FROM personal_token_holdings WHERE owner != 'guests' ORDER BY owner",
        )
        .all(),
    ).toEqual(actual);
    // All guests together, kept in one more row.
    const guests = (actual as { owner: string; tokens: number; chars: number }[]).filter((row) =>
      row.owner.startsWith('guest:'),
    );
    expect(
      db.prepare("SELECT tokens, chars FROM personal_token_holdings WHERE owner = 'guests'").get(),
    ).toEqual({
      tokens: guests.reduce((sum, row) => sum + row.tokens, 0),
      chars: guests.reduce((sum, row) => sum + row.chars, 0),
    });
    // An account has its own ceilings and no expiry, so all 50 of its tokens remain. Their
    // characters were already compared above.
    expect(actual).toContainEqual({ owner: 'user:usr-1', tokens: 50, chars: expect.any(Number) });
    for (const row of actual as { owner: string; tokens: number; chars: number }[]) {
      // Trimming alone would leave exactly 30, so a count below 30 shows that expiry reached both
      // guests, not just the one that called.
      if (row.owner.startsWith('guest:')) expect(row.tokens).toBeLessThan(30);
    }
  });

  it("sweeps other guests' expired tokens a bounded batch per call, and leaves live ones", () => {
    const db = freshDb();
    const store = new TokenStore(db, resolveLimits({ guestTokenLifetimeMs: 1000 }));
    const gone = { guestClient: '10.0.0.9' };
    for (let i = 0; i < 100; i += 1) store.tokenize(gone, 'text', `old${i}`, 0);
    // With the clock at 5000 the cut-off is 4000, so a token stamped 4500 is still live while
    // those stamped 0 are long expired.
    store.tokenize({ guestClient: '10.0.0.8' }, 'text', 'live', 4500);
    const left = () => (db.prepare('SELECT COUNT(*) AS n FROM personal_tokens').get() as { n: number }).n;
    // The calling guest holds nothing, so its own expiry deletes no rows and the whole drop comes
    // from the sweep, which stops at 64 rows: 101 becomes 37.
    store.expire({ guestClient: '10.0.0.1' }, 5000);
    expect(left()).toBe(101 - 64);
    // The second call finds 36 expired rows, fewer than its batch, and leaves the live one.
    store.expire({ guestClient: '10.0.0.1' }, 5000);
    expect(left()).toBe(1);
  });

  it('holds a long value once on disk: the tokens and their indexes stay near the characters held', () => {
    const db = freshDb();
    const store = new TokenStore(db, resolveLimits());
    const guest = { guestClient: '10.0.0.7' };
    // The values are plain ASCII, one byte a character in the database, so bytes and characters
    // can be compared directly. No trim follows, so all 200 stay whatever the guest's ceiling is.
    for (let i = 0; i < 200; i += 1) store.tokenize(guest, 'text', `${i}:${'v'.repeat(4000)}`, 1);
    const { chars } = db.prepare('SELECT SUM(length(value)) AS chars FROM personal_tokens').get() as {
      chars: number;
    };
    // dbstat gives one row per page, and the names from sqlite_master take in the table and its
    // indexes, including those SQLite makes for the primary key and the unique constraint.
    const { bytes } = db
      .prepare(`SELECT SUM(pgsize) AS bytes FROM dbstat
         WHERE name IN (SELECT name FROM sqlite_master WHERE tbl_name = 'personal_tokens')`)
      .get() as { bytes: number };
    // An index holding the value itself would store the text a second time and bring the ratio to
    // about 2. The margin up to 1.3 is for digests, tokens, owners and partly filled pages.
    expect(bytes / chars).toBeLessThan(1.3);
    // The same value still finds its token.
    const again = store.tokenize(guest, 'text', `7:${'v'.repeat(4000)}`, 2);
    expect(db.prepare('SELECT value FROM personal_tokens WHERE token = ?').get(again)).toEqual({
      value: `7:${'v'.repeat(4000)}`,
    });
    // Reading the value back would also succeed with a second row for it, so the count has to show
    // that the token was found and not made anew.
    expect((db.prepare('SELECT COUNT(*) AS n FROM personal_tokens').get() as { n: number }).n).toBe(200);
  });

  it('counts the holdings of a data file laid before they were kept', () => {
    const db = new Database(':memory:');
    // Keeps the token table and its indexes but stops before the holdings and triggers, so the
    // rows inserted next go uncounted. The text searched for must match the schema to the letter:
    // without a match indexOf gives -1, slice drops just the last character, and the triggers
    // would do the counting instead.
    db.exec(tokenSchema.slice(0, tokenSchema.indexOf('CREATE TABLE IF NOT EXISTS personal_token_holdings')));
    // The values follow the table's column order, ending in the digest. The two digests differ
    // because owner, kind and digest must be unique together.
    db.prepare(
      "INSERT INTO personal_tokens VALUES ('t1', 'user:a', 'text', 'abc', 1, x'01'), ('t2', 'user:a', 'text', 'de', 2, x'02')",
    ).run();
    // Running the full schema leaves the existing rows alone and counts them at its end: 'abc' and
    // 'de' make 2 tokens and 5 characters. No guest holds anything, so no 'guests' row appears.
    db.exec(tokenSchema);
    expect(db.prepare('SELECT owner, tokens, chars FROM personal_token_holdings').all()).toEqual([
      { owner: 'user:a', tokens: 2, chars: 5 },
    ]);
  });
});

describe('a crowd of guests over the bound of all guests', () => {
  // Counts the token rows and not the kept totals, so an error in the triggers could not hide a
  // breach of the bound. COALESCE turns the NULL that SUM gives for no rows into 0.
  const guestRows = (db: Database.Database) =>
    db
      .prepare(
        "SELECT COUNT(*) AS tokens, COALESCE(SUM(length(value)), 0) AS chars FROM personal_tokens WHERE owner LIKE 'guest:%'",
      )
      .get() as { tokens: number; chars: number };
  // The address given to inject is what makes each caller a guest of its own. The status is
  // checked here, so a refused call fails at once instead of leaving the table emptier than the
  // test assumes.
  const tokenizeFrom = async (address: string, values: { key: string; value: string }[]) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/v1/tokenize',
      remoteAddress: address,
      payload: values,
    });
    expect(reply.statusCode).toBe(200);
    return (reply.json() as { data: { value: string }[] }).data;
  };

  it("evicts the crowd's own oldest: the first guest's token still reads back as its value", async () => {
    // A guest's ceiling of 40 is exactly two batches of 20, so each address can fill it in the two
    // rounds below.
    await setLimits({ tokenBatch: 20, guestTokensHeld: 40, allGuestTokensHeld: 200 });
    const [first] = await tokenizeFrom('127.0.0.5', [{ key: 'fullName', value: 'Tamu Pertama' }]);
    // Sixteen addresses, each at its own ceiling: three times the bound of all guests.
    const crowd = Array.from({ length: 16 }, (_, i) => `127.0.1.${i + 1}`);
    // Address and round are part of each value, so no value repeats and each batch adds 20 tokens.
    // Going through all addresses before the second round makes them grow side by side, while the
    // first guest's single token stays the oldest of all.
    for (let round = 0; round < 2; round += 1)
      for (const address of crowd) await tokenizeFrom(address, items(`${address}-${round}-`, 20));
    // The call must come from the address that stored the value, since a token resolves for its
    // owner alone.
    const back = await server.app.inject({
      method: 'POST',
      url: '/api/v1/detokenize',
      remoteAddress: '127.0.0.5',
      payload: [{ key: 'fullName', value: first?.value }],
    });
    expect((back.json() as { data: { value: string }[] }).data).toEqual([
      { key: 'fullName', value: 'Tamu Pertama' },
    ]);
    const held = guestRows(server.db);
    expect(held.tokens).toBeLessThanOrEqual(200);
    expect(held.chars).toBeLessThanOrEqual(200 * 30);
    // The crowd levelled itself, one address at most one token above another.
    const shares = (
      server.db
        .prepare(
          "SELECT COUNT(*) AS n FROM personal_tokens WHERE owner LIKE 'guest:127.0.1.%' GROUP BY owner",
        )
        .all() as { n: number }[]
    ).map((row) => row.n);
    expect(shares).toHaveLength(16);
    // With one place taken by the first guest, up to 199 are left for sixteen addresses, which
    // makes twelve or thirteen each when full. Levelling works because the largest holder gives up
    // tokens until it is just under the next one.
    expect(Math.max(...shares) - Math.min(...shares)).toBeLessThanOrEqual(1);
  });

  it('by characters too: the guest holding the most text gives up its oldest, the others keep theirs', () => {
    const db = freshDb();
    const store = new TokenStore(
      db,
      resolveLimits({ allGuestTokensHeld: 1000, allGuestTokenCharsHeld: 1000, guestTokenCharsHeld: 1000 }),
    );
    // Stores first and trims after, for each value, so the bound is enforced at each step and not
    // once over the finished pile.
    const stored = (owner: { guestClient: string }, value: string, at: number) => {
      const token = store.tokenize(owner, 'text', value, at);
      store.trim(owner);
      return token;
    };
    const modest = { guestClient: '10.0.0.1' };
    const modestToken = stored(modest, 'Tamu Pertama', 1);
    const heavy = { guestClient: '10.0.0.2' };
    // Each value has 100 characters. The tenth brings all guests to 12 + 1000 = 1012, over the
    // bound of 1000 although the heavy guest is still within its own. It gives up its oldest,
    // leaving 912, and each later value repeats this. In the end it keeps its nine newest, stamped
    // 21 to 29, which is the 30 - 9 = 21 expected below.
    for (let i = 0; i < 20; i += 1) stored(heavy, `${i}`.padEnd(100, 'x'), 10 + i);
    const held = guestRows(db);
    expect(held.chars).toBeLessThanOrEqual(1000);
    expect(store.resolve(modest, 'text', modestToken, 100)).toBe('Tamu Pertama');
    // The heavy guest keeps its newest.
    expect(
      db
        .prepare("SELECT MIN(created_at) AS oldest FROM personal_tokens WHERE owner = 'guest:10.0.0.2'")
        .get(),
    ).toEqual({ oldest: 30 - Math.floor((1000 - 12) / 100) });
  });
});

describe('the one queue of token work', () => {
  it('runs one slice per turn server-wide, the owners in turns, each owner’s calls in order, past a failed one', async () => {
    const queue = sliceQueue();
    const seen: string[] = [];
    // A slice that sees another slice's mark in the same turn of the event loop shows two ran at once.
    let turnMark = 0;
    let twoInOneTurn = false;
    // Yields before each slice's work, so the work runs when the queue resumes the generator. A
    // failing job notes its slice before it throws, which is why a2.1 still appears in the
    // expected order.
    function* job(name: string, slices: number, fail = false): Slices<string> {
      for (let slice = 1; slice <= slices; slice += 1) {
        yield 1;
        if (turnMark !== 0) twoInOneTurn = true;
        turnMark = 1;
        // Promise callbacks run before setImmediate ones, so the mark stays up while they do. A
        // second slice started from one of them would find it set.
        setImmediate(() => {
          turnMark = 0;
        });
        seen.push(`${name}.${slice}`);
        if (fail) throw new Error(name);
      }
      return name;
    }
    // allSettled waits for all five calls and keeps the rejection of a2 as a result, where
    // Promise.all would reject at once. Owner a has five slices in three calls, b has two and c
    // one, so the rounds are a b c, then a b, then a alone.
    const results = await Promise.allSettled([
      queue(['guest:a'], job('a1', 3)),
      queue(['guest:a'], job('a2', 1, true)),
      queue(['guest:a'], job('a3', 1)),
      queue(['guest:b'], job('b1', 2)),
      queue(['guest:c'], job('c1', 1)),
    ]);
    expect(results.map((result) => result.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    expect(twoInOneTurn).toBe(false);
    // The owners alternate slice by slice; a's calls follow one another.
    expect(seen).toEqual(['a1.1', 'b1.1', 'c1.1', 'a1.2', 'b1.2', 'a1.3', 'a2.1', 'a3.1']);
  });

  // Slices of 50 values, each noted as it runs.
  const batch = (seen: string[], name: string, slices: number, cost = 50): Slices<string> =>
    (function* () {
      for (let slice = 1; slice <= slices; slice += 1) {
        // The yielded number is the slice's cost, which is 50 for a slice of fifty values, so 20
        // slices stand for a thousand-item batch. The one-item call passes 1.
        yield cost;
        seen.push(name);
      }
      return name;
    })();

  it('runs a one-item call ahead of the remaining slices of thousand-item batches', async () => {
    const queue = sliceQueue();
    const seen: string[] = [];
    const batches = ['a', 'b', 'c'].map((guest) =>
      queue([`address:${guest}`, `guest:${guest}`], batch(seen, guest, 20)),
    );
    // Gives the queue a turn of the event loop before the small call arrives. How many slices ran
    // in it is read from the array, so the test does not depend on that number.
    await new Promise((resolve) => setImmediate(resolve));
    const queuedAfter = seen.length;
    // The index of 'd' equals the number of slices run before it, so the check below allows one
    // more than had already run.
    await queue(['address:d', 'guest:d'], batch(seen, 'd', 1, 1));
    // It waits for the slice that was running when it came, never for a round of the batches.
    expect(seen.indexOf('d')).toBeLessThanOrEqual(queuedAfter + 1);
    await Promise.all(batches);
    // Three batches of 20 slices and the single one make 61, so the call that went ahead cost the
    // batches none of their work.
    expect(seen).toHaveLength(61);
  });

  it('gives an address one share however many owners sign in from it', async () => {
    const queue = sliceQueue();
    const seen: string[] = [];
    // Four accounts and a guest behind one address, against one guest of another.
    const crowd = ['guest', 'user:1', 'user:2', 'user:3', 'user:4'].map((owner) =>
      queue(['address:1', owner], batch(seen, 'address 1', 4)),
    );
    const alone = queue(['address:2', 'guest'], batch(seen, 'address 2', 20));
    await Promise.all([...crowd, alone]);
    // Each address has 20 slices in all, so neither can run out within the first 20 turns and an
    // even split is 10 and 10.
    const firstTurns = seen.slice(0, 20);
    expect(firstTurns.filter((name) => name === 'address 1')).toHaveLength(10);
    expect(firstTurns.filter((name) => name === 'address 2')).toHaveLength(10);
  });

  it('gives up on a value after a bounded number of taken tokens instead of drawing forever', () => {
    let draws = 0;
    // The third constructor argument replaces the random draw with one that returns the same token
    // each time, so a collision is certain.
    const store = new TokenStore(freshDb(), resolveLimits(), () => {
      draws += 1;
      return 'tkn_AAAAAAAAAAAAAAAAAAAAAA';
    });
    // The first value takes the token in one draw. The second is a different value, so the lookup
    // finds nothing to reuse and each insert is ignored because the token is already a primary
    // key. After 8 misses the store throws, which makes 9 draws in all.
    store.tokenize({ userId: 'usr-1' }, 'text', 'first');
    expect(() => store.tokenize({ userId: 'usr-1' }, 'text', 'second')).toThrow(/no free text token/);
    expect(draws).toBe(1 + tokenDraws);
  });
});

describe('a token that resolves to nothing', () => {
  const today = () => jakartaDayStart(nowSeconds());
  // Only the policy number varies between requests, so a difference in the replies comes from the
  // number.
  const policy = (insurancePolicyNumber: string) => ({
    insuranceID: 'INS-SINAR',
    insuranceName: 'Sinar Jaminan',
    insurancePolicyNumber,
    outletID: '',
    outletName: '',
    otherInsuranceName: '',
    note: null,
    insuranceType: [
      { name: 'COMPREHENSIVE', startDate: today(), endDate: today() + 300 * DAY_S, coverageOptions: null },
    ],
  });

  it('is refused with 400 and the envelope, not stored as the value; a live token still resolves', async () => {
    // With room for one token, the second value evicts the first. The batch size goes down to 1 in
    // the same call because a ceiling below one batch is refused.
    await setLimits({ tokenBatch: 1, accountTokensHeld: 1, accountTokenCharsHeld: 4096 });
    const token = server.signIn();
    const tokenize = async (value: string) =>
      (
        await call<{ value: string }[]>(server, 'POST', '/api/v1/mobile/personal-info/tokenize', {
          token,
          body: [{ key: 'insurancePolicyNumber', value }],
        })
      ).body.data[0]!.value;
    // The order matters: the token given first is the one pushed out when the next value is
    // stored.
    const evicted = await tokenize('POL-A-001');
    const live = await tokenize('POL-B-002');
    const post = (number: string) =>
      call(server, 'POST', `/api/v2/mobile/insurance/${homeVehicles.tradeIn}`, {
        token,
        body: policy(number),
      });

    const refused = await post(evicted);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ data: null, statusCode: '400' });
    expect(refused.body.message).toMatch(/^Nomor polis berisi token /);
    // Another guest's or account's token is as unknown as an evicted one.
    const stranger = (
      await call<{ value: string }[]>(server, 'POST', '/api/v1/tokenize', {
        body: [{ key: 'insurancePolicyNumber', value: 'POL-C-003' }],
      })
    ).body.data[0]!.value;
    // This token is still stored, but under a guest, so the signed-in account cannot resolve it.
    expect((await post(stranger)).status).toBe(400);
    // Text tokens start with tkn_, so a row found here would mean that a token had been saved as
    // if it were the policy number.
    expect(
      server.db
        .prepare("SELECT COUNT(*) AS n FROM insurance_policies WHERE policy_number LIKE 'tkn_%'")
        .get(),
    ).toEqual({ n: 0 });

    // The same body with a live token is accepted, which shows that the refusals above came from
    // the token and not from another field.
    expect((await post(live)).status).toBe(200);
  });

  // The rule is met from both sides: the first two cases lower a ceiling below the batch of 1000,
  // and the last raises the batch to 3000, above the 2000 a guest may hold.
  it.each([
    [{ guestTokensHeld: 999 }, /guestTokensHeld.*satu kelompok/],
    [{ accountTokensHeld: 10 }, /accountTokensHeld.*satu kelompok/],
    [{ guestTokenCharsHeld: 1000 }, /guestTokenCharsHeld/],
    [{ tokenBatch: 3000 }, /guestTokensHeld.*satu kelompok/],
  ])('cannot follow from a ceiling below one batch: /__dev/limits refuses %o', async (limits, message) => {
    const reply = await setLimits(limits);
    expect(reply.status).toBe(400);
    expect(JSON.stringify(reply.body)).toMatch(message);
    // Reads the limits back to show that a refused change leaves the earlier values in force.
    expect((await call<Record<string, number>>(server, 'GET', '/__dev/limits')).body).toMatchObject({
      tokenBatch: 1000,
      guestTokensHeld: 2000,
      accountTokensHeld: 10_000,
    });
  });
});

describe('reading tokens back', () => {
  it('limits a guest client, and one account over all its sessions, with a 429 the app can show', async () => {
    await setLimits({ detokenizeCallsPerClient: 3, detokenizeCallsPerAccount: 2 });
    // The items are plain addresses and not tokens, and a call within the limit still answers 200,
    // so nothing has to be stored first.
    const guest = () => call(server, 'POST', '/api/v1/detokenize', { body: items('g') });
    const replies = await Promise.all([guest(), guest(), guest(), guest()]);
    // The four calls run together and any of them may be the one refused, so the statuses are
    // sorted before they are compared.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 200, 200, 429]);
    const refused = replies.find((reply) => reply.status === 429)!;
    expect(refused.body).toMatchObject({ data: null, statusCode: '429' });
    expect(refused.body.message).toMatch(/^Terlalu banyak permintaan/);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);

    const account = (token: string) =>
      call(server, 'POST', '/api/v1/mobile/personal-info/detokenize', { token, body: items('u') });
    // Each call signs in anew, so no session makes more than one. The third is refused because the
    // count belongs to the account.
    expect((await account(server.signIn())).status).toBe(200);
    expect((await account(server.signIn())).status).toBe(200);
    expect((await account(server.signIn())).status).toBe(429);
  });

  it.each(['/api/v1/tokenize', '/api/v1/detokenize'])(
    'refuses a body of 300 KB to %s with 413, and stores nothing',
    async (path) => {
      // Each value is 290 letters, an index and 14 characters of domain, at least 305 in all, so a
      // thousand of them pass 305,000 characters before the JSON around them is counted. The
      // number of items stays at the default batch of 1000, so it is the size that is refused.
      const reply = await call(server, 'POST', path, { body: items('x'.repeat(290), 1000) });
      expect(reply.status).toBe(413);
      expect(reply.body).toMatchObject({ data: null, statusCode: '413' });
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM personal_tokens').get()).toEqual({ n: 0 });
    },
  );
});
