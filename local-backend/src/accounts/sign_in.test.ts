/*
 * Checks how a number gets from the login step to a session, through real HTTP calls and direct
 * looks at the database. Login only reports where the account stands and may send a code, while
 * checking the PIN opens the session. The cases also cover what feeds each limit: unknown numbers
 * and code requests count against the client, wrong PINs against the number. Tests about time fake
 * the date alone and move it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { authModelFromJson } from '#/shared/core/session/auth_model.ts';
import { hasRecentConfirmation } from '../accounts/confirmations.ts';
import { defaultLimits } from '../http/limits.ts';
import { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';
import { useAccountsServer } from './testing/client.ts';

const { server, client } = useAccountsServer();

const login = (phoneNumber: string) =>
  client.call('POST', '/api/auth/one-account/login', { body: { phoneNumber } });

/**
 * Counts the rows of every account, so a session opened for the wrong user would show up too.
 */
const sessionCount = () =>
  (server.db.prepare('SELECT COUNT(*) AS count FROM sessions').get() as { count: number }).count;

describe('login', () => {
  // Each row gives a name, a change made before the login, the number, the expected message and
  // whether a code goes out. Both seeded accounts start out verified and with a PIN, so the second
  // and third rows take one of these away from the second account.
  it.each([
    ['an account with a PIN', () => {}, demoUser.phoneNumber, 'pin set', false],
    [
      'an account without a PIN',
      () => server.db.prepare('DELETE FROM account_pins WHERE user_id = ?').run(secondUser.id),
      secondUser.phoneNumber,
      'pin not set',
      true,
    ],
    [
      'an account without verification',
      () =>
        server.db.prepare('UPDATE account_details SET is_verified = 0 WHERE user_id = ?').run(secondUser.id),
      secondUser.phoneNumber,
      'otp not set',
      true,
    ],
  ])(
    'tells %s where it stands, without a session',
    async (_name, arrange, phoneNumber, message, sendsCode) => {
      arrange();
      const reply = await login(phoneNumber);
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual({ data: null, message, statusCode: '200' });
      expect(sessionCount()).toBe(0);
      // The development outbox answers 404 for a number that was sent no code, which is how the
      // silent case is told from the other two.
      const outbox = await client.call('GET', `/__dev/otp/${phoneNumber}`);
      expect(outbox.status).toBe(sendsCode ? 200 : 404);
      if (sendsCode)
        expect(outbox.body).toEqual({ otp: expect.stringMatching(/^\d{4}$/), sentAt: expect.any(Number) });
    },
  );

  it('answers a number with an open registration "otp not set", and its code finishes the account', async () => {
    const phoneNumber = '081311112222';
    await client.call('POST', '/api/auth/one-account/register/tmp', {
      body: { phoneNumber, verificationChannel: 'WHATSAPP' },
    });
    expect((await login(phoneNumber)).body).toEqual({
      data: null,
      message: 'otp not set',
      statusCode: '200',
    });
    // The code check answers with a token although the account has no PIN yet; that token is what
    // allows the first PIN to be set. After that the same login reports "pin set".
    const verified = await client.call('POST', '/api/auth/one-account/verify/existing/otp', {
      body: { phoneNumber, otp: await client.otpOf(phoneNumber), from: null },
    });
    const data = client.envelope(verified).data as { pinStatus: string; token: string };
    expect(data.pinStatus).toBe('pin not set');
    expect((await client.setPin(data.token, phoneNumber, '246810')).status).toBe(200);
    expect(client.envelope(await login(phoneNumber)).message).toBe('pin set');
  });

  it('answers an unknown number 400 "account does not exist"', async () => {
    const reply = await login('089999999999');
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ data: null, message: 'account does not exist', statusCode: '400' });
  });

  it('stops a client that walks through unknown numbers, for known numbers too', async () => {
    // The padding gives thirty different numbers, 089900000000 to 089900000029. Each unknown
    // number that is looked up is recorded against the client's address, and that record is
    // checked before the account is read, so the known number below is refused as well.
    for (let i = 0; i < 30; i += 1) await login(`0899000000${String(i).padStart(2, '0')}`);
    const blocked = await login(demoUser.phoneNumber);
    expect(blocked.status).toBe(429);
    expect(client.envelope(blocked).message).toMatch(
      /^Terlalu banyak permintaan; coba lagi dalam \d+ menit.$/,
    );
  });

  it('counts against the code requests only the logins that send a code', async () => {
    const { codeRequestsPerClient } = defaultLimits;
    // A number's own limit of codes would stop one number first.
    await client.call('POST', '/__dev/limits', { body: { codesPerNumber: codeRequestsPerClient + 5 } });
    // The loop runs once more than the limit allows. If logins to an account with a PIN counted,
    // the last one would be refused instead of answering "pin set".
    for (let i = 0; i <= codeRequestsPerClient; i += 1)
      expect(client.envelope(await login(demoUser.phoneNumber)).message).toBe('pin set');

    // Without its PIN the second account needs a code at each login, so these logins do count: as
    // many as the limit pass, and the one after them gets 429.
    server.db.prepare('DELETE FROM account_pins WHERE user_id = ?').run(secondUser.id);
    const codeLogins: number[] = [];
    for (let i = 0; i <= codeRequestsPerClient; i += 1)
      codeLogins.push((await login(secondUser.phoneNumber)).status);
    expect(codeLogins).toEqual([...Array(codeRequestsPerClient).fill(200), 429]);
    // A login that sends no code is still answered.
    expect((await login(demoUser.phoneNumber)).status).toBe(200);
  });
});

describe('sign-in by PIN', () => {
  it('gives the session record the app reads, with a bearer that works', async () => {
    const reply = await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin);
    expect(reply.status).toBe(200);
    // The reply is read with the app's own parser, so a record the app could not read fails here,
    // not just one with other values.
    const record = authModelFromJson(client.envelope(reply).data);
    expect(record).toMatchObject({
      oneAccountID: demoUser.id,
      firstName: 'Budi',
      lastName: 'Tirtalangit',
      phoneNumber: demoUser.phoneNumber,
      callingCode: '62',
      isVerified: true,
      securityQuestion: { questionID: 'sq-01', answer: '' },
    });
    expect(record.id).toEqual(expect.any(Number));
    expect(record.authorization?.valid).toBeGreaterThan(0);
    // Using the token on a protected route shows that it belongs to a live session of this
    // account, which the record alone cannot prove.
    const profile = await client.call('GET', '/api/v1/user/profile', {
      token: record.authorization?.token ?? '',
    });
    expect(client.envelope(profile).data).toMatchObject({ oneAccountID: demoUser.id });
  });

  it('signs in the second account with its own PIN', async () => {
    const token = await client.signInWithPin(secondUser.phoneNumber, demoCredentials.secondPin);
    const profile = await client.call('GET', '/api/v1/user/profile', { token });
    expect(client.envelope(profile).data).toMatchObject({ oneAccountID: secondUser.id, firstName: 'Siti' });
  });

  it.each([
    ['a wrong PIN', demoUser.phoneNumber, '000000', 'wrong pin'],
    ["another account's PIN", demoUser.phoneNumber, demoCredentials.secondPin, 'wrong pin'],
    ['an unknown number', '089999999999', demoCredentials.demoPin, 'account does not exist'],
  ])('answers %s 400 with a message, never 401, and opens no session', async (_name, phone, pin, message) => {
    // The request carries the bearer of a session opened just before, so the count of one below is
    // that session and the failed check added none. A 400 keeps a wrong PIN apart from the 401
    // that an ended session gets.
    const reply = await client.verifyPin(phone, pin, server.signIn());
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ data: null, message, statusCode: '400' });
    expect(sessionCount()).toBe(1);
  });

  it('refuses even the right PIN once wrong ones have locked the number, then lets it in again', async () => {
    // Only Date is faked, because the HTTP calls still need real timers to finish. The clock then
    // stands at 08:00 UTC on 1 May 2025 until it is set again.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 4, 1, 8) });
    // Starting at 1 makes one attempt fewer than the limit, each still answered "wrong pin". The
    // attempt after the loop reaches the limit and is itself answered 429.
    for (let i = 1; i < defaultLimits.accountFailures; i += 1) {
      expect(client.envelope(await client.verifyPin(demoUser.phoneNumber, '111111')).message).toBe(
        'wrong pin',
      );
    }
    expect((await client.verifyPin(demoUser.phoneNumber, '111111')).status).toBe(429);
    const blocked = await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin);
    expect(blocked.status).toBe(429);
    expect(client.envelope(blocked).message).toMatch(/dikunci, coba lagi dalam 15 menit/);
    // The limit is per number.
    expect((await client.verifyPin(secondUser.phoneNumber, demoCredentials.secondPin)).status).toBe(200);

    // One second past the fifteen minutes the lock has run out, and the right PIN works without
    // any reset.
    vi.setSystemTime(Date.UTC(2025, 4, 1, 8, 15, 1));
    expect((await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin)).status).toBe(200);
  });

  it('counts only wrong PINs: twelve right ones at once all sign in, twelve wrong ones lock after five', async () => {
    // Sent together, these checks overlap while their hashes run. Counting an attempt as a failure
    // before its result is known could refuse some of the right ones.
    const right = await Promise.all(
      Array.from({ length: 12 }, () => client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin)),
    );
    expect(right.map((reply) => reply.status)).toEqual(Array(12).fill(200));
    const wrong = await Promise.all(
      Array.from({ length: 12 }, () => client.verifyPin(demoUser.phoneNumber, '111111')),
    );
    // Parallel replies may come in any order, so the statuses are sorted before they are compared.
    const statuses = wrong.map((reply) => reply.status).sort();
    // With a limit of five this is four times 400 and eight times 429: the fifth wrong PIN already
    // gets the refusal. The two counts add up to the twelve requests for other limits up to twelve
    // too.
    expect(statuses).toEqual([
      ...Array(defaultLimits.accountFailures - 1).fill(400),
      ...Array(13 - defaultLimits.accountFailures).fill(429),
    ]);
    expect((await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin)).status).toBe(429);
  });

  it('clears the limit on a development reset', async () => {
    // Enough wrong PINs to lock the number, so the sign-in after the reset can succeed only if the
    // reset dropped the recorded failures.
    for (let i = 0; i < defaultLimits.accountFailures; i += 1)
      await client.verifyPin(demoUser.phoneNumber, '111111');
    await client.call('POST', '/__dev/reset');
    expect((await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin)).status).toBe(200);
  });

  it('vouches for the session that checked its PIN for five minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 4, 1, 8) });
    const session = server.signIn();
    // The check needs no more of a request than its authorization header, so a bare object stands
    // in for one; the cast gets it past the type.
    const request = { headers: { authorization: `Bearer ${session}` } } as never;
    expect(hasRecentConfirmation(server.db, request)).toBe(false);
    // A wrong PIN sent with the session's bearer must leave it unconfirmed; only the right one
    // below vouches for it.
    await client.verifyPin(demoUser.phoneNumber, '111111', session);
    expect(hasRecentConfirmation(server.db, request)).toBe(false);
    await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin, session);
    expect(hasRecentConfirmation(server.db, request)).toBe(true);
    // The third argument is the moment to judge by. The clock stands still, so this is exactly
    // 300000 ms after the PIN was checked, and the confirmation has already lapsed at that point.
    expect(hasRecentConfirmation(server.db, request, Date.now() + 5 * 60 * 1000)).toBe(false);
  });
});
