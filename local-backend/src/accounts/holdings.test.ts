/*
 * Floods the tables behind sign-in past their bounds and checks that rows and bytes stay small
 * while a client, number or account that asked for little keeps what it has. The first suite sends
 * its calls over HTTP to one shared server, reset before each test, and counts rows straight in
 * that server's database. The second calls the stores directly and, where age matters, hands them
 * past times instead of waiting. The last one overfills the development outbox and event list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sessions } from '../auth/sessions.ts';
import { type Db, openDatabase } from '../db/database.ts';
import { DevState, eventsHeld, outboxNumbersHeld } from '../dev/state.ts';
import { defaultLimits, type Limits } from '../http/limits.ts';
import { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';
import { layData } from '../server.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { OtpCodes } from './codes.ts';
import { AttemptLimits } from './limits.ts';
import { PendingRegistrations, registrationLifetimeMs } from './registrations.ts';

/**
 * Small enough for a flood of about a thousand calls to pass them. With `satisfies`, each property
 * stays a plain number, so the tests can compare with it without an undefined case.
 */
const bounds = {
  pendingRegistrationsPerClient: 20,
  pendingRegistrationsHeld: 300,
  codesHeld: 300,
  attemptsHeld: 500,
  sessionsPerAccount: 10,
  // The flood below stays within each client's call limits, so only the bounds on rows stop it.
  codeRequestsPerClient: 1000,
  lookupsPerClient: 1000,
} satisfies Partial<Limits>;

/**
 * Table and condition become part of the SQL text, so they must be literals from these tests;
 * values go in through `params`.
 */
const rows = (db: Db, table: string, where = '1', ...params: unknown[]): number =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(...params) as { n: number }).n;

/** The bytes a table's rows and their index entries hold. */
const bytes = (db: Db, table: string): number =>
  (
    db
      .prepare(
        `SELECT SUM(payload) AS b FROM dbstat
         WHERE name IN (SELECT name FROM sqlite_master WHERE tbl_name = ?)`,
      )
      .get(table) as { b: number }
  ).b;

/**
 * Twelve digits, which isPhoneNumber accepts: number(12, 2) gives 081300120002. Two different
 * pairs can't give the same number while both parts stay below 10,000.
 */
const number = (client: number, index: number) =>
  `0813${String(client).padStart(4, '0')}${String(index).padStart(4, '0')}`;

/** Runs `count` calls, `atOnce` at a time. */
async function inBatches(count: number, atOnce: number, run: (index: number) => Promise<unknown>) {
  for (let start = 0; start < count; start += atOnce) {
    // A batch has to finish before the next one starts: 1,000 calls at 32 make 31 full batches and
    // one of 8.
    await Promise.all(
      Array.from({ length: Math.min(atOnce, count - start) }, (_, offset) => run(start + offset)),
    );
  }
}

describe('a crowd of clients over the bounds of sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ limits: bounds });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  });

  const post = (url: string, remoteAddress: string, payload: unknown, token?: string) =>
    server.app.inject({
      method: 'POST',
      url,
      remoteAddress,
      payload: payload as Record<string, unknown>,
      ...(token === undefined ? {} : { headers: { authorization: `Bearer ${token}` } }),
    });
  const register = (remoteAddress: string, phoneNumber: string) =>
    post('/api/auth/one-account/register/tmp', remoteAddress, { phoneNumber, verificationChannel: 'SMS' });

  it('keeps registrations and codes within their bounds, a flood losing its own oldest', async () => {
    const modest = '081355550001';
    // Registered before the flood, so this row is older than all of the flood's and would be the
    // first to go if age alone decided.
    expect((await register('127.0.0.5', modest)).statusCode).toBe(200);
    // Forty clients register 25 new numbers each (within their look-ups): 1,000 registrations, a
    // client's newest 20 kept, over a bound of 300.
    await inBatches(1000, 32, async (index) => {
      // Consecutive indexes fall to different clients, so the 32 calls of a batch come from 32
      // addresses at once, and each client gets 1,000 / 40 = 25 turns.
      const client = 10 + (index % 40);
      const reply = await register(`127.0.1.${client}`, number(client, index));
      expect(reply.statusCode).toBe(200);
    });
    const { db } = server;
    const held = { registrations: rows(db, 'pending_registrations'), codes: rows(db, 'otp_codes') };
    // At the bound, a hundredth of it more goes at once.
    expect(held).toEqual({
      registrations: expect.toBeOneOf([297, 298, 299, 300]),
      codes: expect.toBeOneOf([297, 298, 299, 300]),
    });
    // With their index entries, about 90 bytes a registration and 160 a code: what 300 of each take.
    expect(bytes(db, 'pending_registrations') + bytes(db, 'otp_codes')).toBeLessThan(96 * 1024);
    // The inner query counts the rows of each client and the outer one takes the largest. Forty
    // clients with 20 rows each would still make 800, so this bound alone would not hold the table
    // to 300.
    const perClient = db
      .prepare('SELECT MAX(n) AS most FROM (SELECT COUNT(*) AS n FROM pending_registrations GROUP BY client)')
      .get() as { most: number };
    expect(perClient.most).toBeLessThanOrEqual(bounds.pendingRegistrationsPerClient);

    // The guest with one registration keeps it and completes it with its code.
    const code = server.context.dev.otpOutbox.get(modest);
    const verified = await post('/api/auth/one-account/verify/new/otp', '127.0.0.5', {
      otp: code,
      phoneNumber: modest,
      firstName: 'Sari',
      lastName: 'Wulandaru',
      consentAccount: true,
      consentPromotion: false,
      email: '',
      securityQuestion: [
        {
          questionIDN: 'Apa makanan favorit Anda?',
          questionENG: 'What is your favourite food?',
          answer: 'Soto',
        },
        {
          questionIDN: 'Di kota mana Anda dilahirkan?',
          questionENG: 'In which city were you born?',
          answer: 'Kendari',
        },
      ],
    });
    expect({ status: verified.statusCode, body: verified.json() }).toEqual({
      status: 200,
      body: expect.anything(),
    });
  });

  it('ends the oldest sessions of an account signed in from 30 addresses, and no other account’s', async () => {
    const pinSignIn = async (remoteAddress: string, phoneNumber: string, pin: string) => {
      const reply = await post('/api/auth/one-account/verify/pin', remoteAddress, { phoneNumber, pin });
      expect(reply.statusCode).toBe(200);
      return (reply.json() as { data: { authorization: { token: string } } }).data.authorization.token;
    };
    // Signed in first, so this session is older than the thirty that follow; it would be lost if
    // the oldest of the whole table were ended instead of the oldest of the account.
    const other = await pinSignIn('127.0.0.6', secondUser.phoneNumber, demoCredentials.secondPin);
    const tokens: string[] = [];
    // One after another, so the order of `tokens` is the order of issue. With 10 kept of 30, the
    // first 20 are ended.
    for (let address = 1; address <= 30; address += 1) {
      tokens.push(await pinSignIn(`127.0.2.${address}`, demoUser.phoneNumber, demoCredentials.demoPin));
    }
    const { db } = server;
    expect(rows(db, 'sessions', 'user_id = ?', demoUser.id)).toBe(bounds.sessionsPerAccount);
    const profile = async (token: string | undefined) =>
      (
        await server.app.inject({
          method: 'GET',
          url: '/api/v1/user/profile',
          headers: { authorization: `Bearer ${token}` },
        })
      ).statusCode;
    expect({
      first: await profile(tokens[0]),
      last: await profile(tokens.at(-1)),
      other: await profile(other),
    }).toEqual({ first: 401, last: 200, other: 200 });
  });

  it('keeps the counted attempts within their bound, a number’s own failures kept through a flood', async () => {
    const wrongPin = (remoteAddress: string) =>
      post('/api/auth/one-account/verify/pin', remoteAddress, {
        phoneNumber: secondUser.phoneNumber,
        pin: '000000',
      });
    // Stops one short of the limit: with a limit of 5 it makes four wrong guesses, each still a
    // plain 400, and leaves the next one to start the lock.
    for (let guess = 1; guess < defaultLimits.accountFailures; guess += 1) {
      expect((await wrongPin('127.0.0.7')).statusCode).toBe(400);
    }
    // Forty clients look up 30 unknown numbers each (their limit): 1,200 counts over a bound of 500.
    await inBatches(1200, 32, async (index) => {
      const client = 100 + (index % 40);
      const reply = await post('/api/auth/one-account/login', `127.0.3.${client}`, {
        phoneNumber: number(client, index),
      });
      expect(reply.statusCode).toBe(400);
    });
    const { db } = server;
    // AttemptLimits.mergeMost replaces the rows of the most counted subject with one that carries
    // their summed weight. Thirteen rows of one client become a single row of weight 13, so the
    // table shrinks while the client's count stays the same.
    expect(rows(db, 'account_attempts')).toBeLessThanOrEqual(bounds.attemptsHeld);
    expect(bytes(db, 'account_attempts')).toBeLessThan(64 * 1024);
    // The fifth wrong PIN still locks the number, and a client of the flood is still at its limit.
    expect((await wrongPin('127.0.0.7')).statusCode).toBe(429);
    // The flood's indexes end at 1,199, so this number has not been asked for before and the 429
    // comes from the client's own 30 earlier look-ups.
    const again = await post('/api/auth/one-account/login', '127.0.3.100', {
      phoneNumber: number(100, 9999),
    });
    expect(again.statusCode).toBe(429);
  });
});

describe('lifetimes of what sign-in keeps', () => {
  const day = 24 * 60 * 60 * 1000;
  const laid = () => {
    const db = openDatabase(undefined);
    layData(db);
    return db;
  };

  it('sweeps registrations, codes, counts and sessions past their time as new ones come', () => {
    const db = laid();
    const now = Date.now();
    const limits = { ...defaultLimits };
    const registrations = new PendingRegistrations(db, limits);
    const attempts = new AttemptLimits(db, limits);
    const codes = new OtpCodes(db, new DevState(), attempts, limits);
    const sessions = new Sessions(db, limits);

    registrations.open('081366660001', 'SMS', '127.0.0.8', now - registrationLifetimeMs - 1);
    // Sending a code also records an attempt through the AttemptLimits handed to OtpCodes, which
    // is where the single counted attempt below comes from.
    codes.send('081366660001', 'register', '127.0.0.8', now - day);
    sessions.issue(demoUser.id, now - 31 * day);
    // The expired rows must be there first: they stay until something new is written, and zeros
    // afterwards would prove nothing without this. The `+ 1` takes in the attempt stamped exactly
    // now - day.
    const before = {
      registrations: rows(db, 'pending_registrations'),
      codes: rows(db, 'otp_codes'),
      attempts: rows(db, 'account_attempts', 'at < ?', now - day + 1),
      sessions: rows(db, 'sessions', 'expires_at <= ?', now),
    };
    expect(before).toEqual({ registrations: 1, codes: 1, attempts: 1, sessions: 1 });

    registrations.open('081366660002', 'SMS', '127.0.0.9', now);
    codes.send('081366660002', 'register', '127.0.0.9', now);
    sessions.issue(demoUser.id, now);
    expect({
      registrations: rows(db, 'pending_registrations', 'phone_number = ?', '081366660001'),
      codes: rows(db, 'otp_codes', 'phone_number = ?', '081366660001'),
      attempts: rows(db, 'account_attempts', 'at < ?', now - day + 1),
      sessions: rows(db, 'sessions', 'expires_at <= ?', now),
    }).toEqual({ registrations: 0, codes: 0, attempts: 0, sessions: 0 });
  });

  it('leaves an account its newest sessions after 600 sign-ins', () => {
    const db = laid();
    const sessions = new Sessions(db, defaultLimits);
    // Issued in a tight loop, many sessions can carry the same millisecond, so which of them is
    // newest can't rest on the time alone.
    const tokens = Array.from({ length: 600 }, () => sessions.issue(demoUser.id).token);
    expect({
      rows: rows(db, 'sessions', 'user_id = ?', demoUser.id),
      first: sessions.userOf(tokens[0] ?? '')?.id ?? null,
      last: sessions.userOf(tokens.at(-1) ?? '')?.id ?? null,
    }).toEqual({ rows: defaultLimits.sessionsPerAccount, first: null, last: demoUser.id });
    expect(bytes(db, 'sessions')).toBeLessThan(16 * 1024);
  });

  // The statements are planned as written here, so a sweep changed in its store has to be changed
  // here too. The first is what AttemptLimits.record runs before each insert.
  it.each([
    ['account_attempts', 'DELETE FROM account_attempts WHERE at <= ?'],
    ['sessions', 'DELETE FROM sessions WHERE expires_at <= ?'],
    ['pending_registrations', 'DELETE FROM pending_registrations WHERE created_at <= ?'],
    ['otp_codes', 'DELETE FROM otp_codes WHERE expires_at <= ?'],
    ['account_proofs', 'DELETE FROM account_proofs WHERE expires_at <= ?'],
  ])('sweeps %s through an index, never a scan of the table', (table, sweep) => {
    const plan = laid().prepare(`EXPLAIN QUERY PLAN ${sweep}`).all(0) as { detail: string }[];
    // SQLite writes SEARCH for a lookup through an index and SCAN for a walk through the table.
    // The loose `.*` also accepts a covering index.
    expect(plan.map((step) => step.detail).join('; ')).toMatch(new RegExp(`SEARCH ${table} USING .*INDEX`));
  });
});

describe('the development outbox and event sink', () => {
  it('keep the newest events, and the numbers of the client asking for the most lose their oldest', () => {
    const dev = new DevState();
    dev.sendOtp('081355550002', '1111', '127.0.0.5');
    // Four clients share these numbers, so each has far more entries than the guest with its
    // single one, and the evictions fall on them.
    for (let index = 0; index < outboxNumbersHeld + 500; index += 1) {
      dev.sendOtp(number(1, index), '1234', `127.0.1.${index % 4}`);
    }
    // A number sent to again moves to the newest end.
    dev.sendOtp(number(1, 0), '4321', '127.0.1.0');
    expect({ numbers: dev.otpOutbox.size, times: dev.otpSentAt.size }).toEqual({
      numbers: outboxNumbersHeld,
      times: outboxNumbersHeld,
    });
    expect({
      modest: dev.otpOutbox.get('081355550002'),
      again: dev.otpOutbox.get(number(1, 0)),
      evicted: dev.otpOutbox.get(number(1, 1)),
      newest: dev.otpOutbox.get(number(1, outboxNumbersHeld + 499)),
    }).toEqual({ modest: '1111', again: '4321', evicted: undefined, newest: '1234' });

    // Runs once more than the list holds, so the event stamped 0 is dropped and the one stamped 1
    // becomes the oldest.
    for (let index = 0; index <= eventsHeld; index += 1) dev.receiveEvent({ receivedAt: index });
    expect({ held: dev.events.length, oldest: dev.events[0]?.receivedAt }).toEqual({
      held: eventsHeld,
      oldest: 1,
    });
  });
});
