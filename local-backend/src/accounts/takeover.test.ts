/*
 * Drives the account endpoints over HTTP to check how wrong guesses add up to a lock, which
 * sessions end when a PIN changes or an account is left, and how far one client can probe phone
 * numbers. The helpers at the top wrap the calls for the demo number, and the shared harness
 * resets the server before each test, so no test leans on the locks or sessions of another. Tests
 * about elapsed time move a faked Date, which the harness turns back into the real one afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';
import { useAccountsServer } from './testing/client.ts';

// What someone who knows only a phone number can try, and what stops them.

const { server, client } = useAccountsServer();
const phone = demoUser.phoneNumber;
const minute = 60 * 1000;

const answer = (value: string) =>
  client.call('POST', '/api/auth/one-account/verify/security-question', {
    body: { phoneNumber: phone, questionID: 'sq-01', answer: value },
  });
const sendCode = (forgetPIN = true) =>
  client.call('POST', '/api/auth/one-account/verify/resend-otp', {
    body: { phoneNumber: phone, forgetPIN, verificationChannel: 'WHATSAPP', isRegister: false },
  });
const checkCode = (otp: string) =>
  client.call('POST', '/api/auth/one-account/verify/existing/otp', {
    body: { phoneNumber: phone, otp, from: null },
  });
/**
 * Gives a four-digit code that is sure to differ from the real one: '0042' becomes '0043', and
 * '9999' wraps round to '0000', with the padding keeping the length.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');
const profile = (token: string) => client.call('GET', '/api/v1/user/profile', { token });

describe('guessing the secrets of one number', () => {
  it('counts wrong PINs, codes and answers together, and then refuses the right ones too', async () => {
    await sendCode();
    // Read before the guessing starts, so that a wrong code can be derived from it and the right
    // one can be tried once the lock is on.
    const code = await client.otpOf(phone);
    const guesses = [
      () => client.verifyPin(phone, '000000'),
      () => checkCode(wrongCode(code)),
      () => answer('Rex'),
      () => client.verifyPin(phone, '111111'),
    ];
    // The guesses run one after another, so the count rises in a known order: four answer 400 and
    // the fifth 429, whichever secret each of them aims at.
    for (const guess of guesses) expect((await guess()).status).toBe(400);
    const fifth = await answer('Kitty');
    expect(fifth.status).toBe(429);
    expect(client.envelope(fifth)).toMatchObject({ data: null, statusCode: '429' });

    // Correct secrets get the same refusal as wrong ones while the lock lasts, so a reply does not
    // tell a guesser that he has hit the right value.
    for (const right of [
      () => answer(demoCredentials.demoAnswers['sq-01']),
      () => checkCode(code),
      () => client.verifyPin(phone, demoCredentials.demoPin),
    ]) {
      const reply = await right();
      expect(reply.status).toBe(429);
      expect(client.envelope(reply).message).toBe(
        'Terlalu banyak percobaan yang salah; akun ini dikunci, coba lagi dalam 15 menit.',
      );
    }
    // Another account is not touched.
    expect((await client.verifyPin(secondUser.phoneNumber, demoCredentials.secondPin)).status).toBe(200);
  });

  it('tells an English reader the time left in English', async () => {
    // Five wrong PINs are enough to reach the lock, so the right PIN sent next is refused with the
    // waiting time.
    for (let i = 0; i < 5; i += 1) await client.verifyPin(phone, '000000');
    const reply = await client.call('POST', '/api/auth/one-account/verify/pin', {
      body: { phoneNumber: phone, pin: demoCredentials.demoPin },
    });
    expect(client.envelope(reply).message).toMatch(/^Terlalu/);
    // Sent with fetch directly because the client's reply carries no headers, and `retry-after` is
    // checked here along with the translated message.
    const english = await fetch(`${server.url}/api/auth/one-account/verify/pin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': 'en-GB,en;q=0.9' },
      body: JSON.stringify({ phoneNumber: phone, pin: demoCredentials.demoPin }),
    });
    expect(english.headers.get('retry-after')).toMatch(/^\d+$/);
    expect(((await english.json()) as { message: string }).message).toBe(
      'Too many wrong attempts; this account is locked, try again in 15 minutes.',
    );
  });

  // The loop sends 24 × 60 = 1440 real requests, hence the 60-second limit given at the end of
  // this test.
  it('gives a whole day of guessing answers no more than 15 tries, and then a day-long lock', async () => {
    let now = Date.UTC(2025, 4, 1, 8);
    // Only Date is faked: the guesses are real HTTP requests, and these could stall if the timers
    // stood still too.
    vi.useFakeTimers({ toFake: ['Date'], now });
    let tried = 0;
    const waits = new Set<string>();
    // One guess a minute for a day, as a patient script would.
    for (let i = 0; i < 24 * 60; i += 1) {
      const reply = await answer(`guess ${i}`);
      // A 400 means that the answer was compared and found wrong. From any other reply only the
      // wait is kept: a message ending in "coba lagi dalam 15 menit." is cut down to "15 menit.",
      // so the set collects the different lock lengths.
      if (reply.status === 400) tried += 1;
      else waits.add(client.envelope(reply).message.replace(/.*dalam /, ''));
      now += minute;
      vi.setSystemTime(now);
    }
    expect(tried).toBeLessThanOrEqual(15);
    expect(waits).toContain('24 jam.');
    // After the whole day of guessing even the right answer is still locked out.
    expect(client.envelope(await answer(demoCredentials.demoAnswers['sq-01'])).statusCode).toBe('429');
  }, 60_000);

  it('keeps a lock when a new code is sent, and lets the code expire after five minutes', async () => {
    for (let i = 0; i < 5; i += 1) await client.verifyPin(phone, '000000');
    // Sending a code works during the lock, but the next line shows that the right code is refused
    // all the same, so a new code is no way round the count.
    expect((await sendCode()).status).toBe(200);
    expect((await checkCode(await client.otpOf(phone))).status).toBe(429);

    // The lock has to be lifted first, or the late code below would answer 429 and its expiry
    // would never be seen.
    await client.call('POST', '/__dev/unlock', { body: {} });
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 4, 1, 8) });
    await sendCode();
    const code = await client.otpOf(phone);
    // One second past the five minutes: the code was sent at 08:00:00 and is tried at 08:05:01 on
    // the faked clock.
    vi.setSystemTime(Date.UTC(2025, 4, 1, 8, 5, 1));
    expect(client.envelope(await checkCode(code)).message).toBe('otp expired');
  });

  it('is lifted for the demo account by a development control', async () => {
    for (let i = 0; i < 5; i += 1) await client.verifyPin(phone, '000000');
    expect((await client.verifyPin(phone, demoCredentials.demoPin)).status).toBe(429);
    expect((await client.call('POST', '/__dev/unlock', { body: {} })).status).toBe(200);
    expect((await client.verifyPin(phone, demoCredentials.demoPin)).status).toBe(200);
  });

  // Three of these are the right PIN with one character added, so trimming the input or cutting it
  // to six digits before the check would let them in. Full-width digits are digits to Unicode but
  // not to ASCII. Each has to count as a wrong PIN.
  it.each([
    ['a trailing NUL', `${demoCredentials.demoPin}\u0000`],
    ['a trailing newline', `${demoCredentials.demoPin}\n`],
    ['wide digits', '１２３４５６'],
    ['seven digits', `${demoCredentials.demoPin}7`],
  ])('refuses the PIN with %s as a wrong PIN', async (_name, pin) => {
    const reply = await client.verifyPin(phone, pin);
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe('wrong pin');
  });
});

describe('sessions that end', () => {
  it('ends the session that signs out, and only that one', async () => {
    const leaving = await client.signInWithPin(phone, demoCredentials.demoPin);
    const staying = await client.signInWithPin(phone, demoCredentials.demoPin);
    // This call is the sign-out: the path names a device, while the bearer token decides which
    // session ends. Both sessions belong to one account, so the second shows that the others are
    // spared.
    const signOut = await client.call('POST', '/api/v1/mobile/fcm/token/device-1/inactive', {
      token: leaving,
    });
    expect(signOut.status).toBe(200);
    expect((await profile(leaving)).status).toBe(401);
    expect((await profile(staying)).status).toBe(200);
  });

  it('ends every other session of the account when a forgotten PIN is replaced', async () => {
    const stolen = await client.signInWithPin(phone, demoCredentials.demoPin);
    const resetting = await client.signInWithPin(phone, demoCredentials.demoPin);
    await sendCode();
    // The device that resets its PIN is signed in itself, and stays so.
    const checked = await client.call('POST', '/api/auth/one-account/verify/existing/otp', {
      body: { phoneNumber: phone, otp: await client.otpOf(phone), from: null },
      token: resetting,
    });
    // The code check answers with a proof, and the PIN is then set with that proof alone. The
    // session to spare is therefore known only because its token went along with the code check.
    const proof = client.envelope(checked).data as { token: string };
    const reply = await client.setPin(proof.token, phone, '975310');
    expect(reply.status).toBe(200);
    expect((await profile(stolen)).status).toBe(401);
    expect((await profile(resetting)).status).toBe(200);
    // Setting the PIN with a proof also signs in: the reply carries the token of a working
    // session.
    const fresh = (client.envelope(reply).data as { authorization: { token: string } }).authorization.token;
    expect((await profile(fresh)).status).toBe(200);
  });

  it('changes the PIN of a session only right after its PIN was checked, and ends the other sessions', async () => {
    const other = await client.signInWithPin(phone, demoCredentials.demoPin);
    // A session opened this way is valid but has no PIN check behind it, so the change is refused
    // with 403.
    const session = server.signIn();
    const unchecked = await client.setPin(session, phone, '975310');
    expect(unchecked.status).toBe(403);

    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    await client.verifyPin(phone, demoCredentials.demoPin, session);
    // The faked clock stands still between calls, so this lands exactly 301 seconds after the PIN
    // check, one second too late for it to count.
    vi.setSystemTime(Date.now() + 5 * minute + 1000);
    expect((await client.setPin(session, phone, '975310')).status).toBe(403);

    // A fresh check makes the same change pass. The session that made it lives on, while the one
    // opened earlier is ended.
    await client.verifyPin(phone, demoCredentials.demoPin, session);
    expect((await client.setPin(session, phone, '975310')).status).toBe(200);
    expect((await profile(session)).status).toBe(200);
    expect((await profile(other)).status).toBe(401);
    expect((await client.verifyPin(phone, '975310')).status).toBe(200);
  });

  it('takes one PIN change per check: of two tabs changing it at once, one is refused and its PIN never set', async () => {
    // Signing in with the PIN counts as its check, and the two changes below compete for that
    // single check.
    const session = await client.signInWithPin(phone, demoCredentials.demoPin);
    const [first, second] = await Promise.all([
      client.setPin(session, phone, '975310'),
      client.setPin(session, phone, '864200'),
    ]);
    // Either request may win, so the statuses are compared in sorted order and the winning PIN is
    // worked out from the replies.
    expect([first.status, second.status].sort()).toEqual([200, 403]);
    const won = first.status === 200 ? '975310' : '864200';
    const lost = first.status === 200 ? '864200' : '975310';
    expect(client.envelope(first.status === 200 ? second : first).message).toBe(
      'Konfirmasi pin saat ini sebelum membuat pin baru.',
    );
    expect((await client.verifyPin(phone, lost)).status).toBe(400);
    expect((await client.verifyPin(phone, won)).status).toBe(200);
    // The next change asks for its own check.
    expect((await client.setPin(session, phone, '123789')).status).toBe(403);
  });

  it('answers a PIN check of a signed-in session with that session, not another one', async () => {
    const session = await client.signInWithPin(phone, demoCredentials.demoPin);
    const checked = await client.verifyPin(phone, demoCredentials.demoPin, session);
    expect((client.envelope(checked).data as { authorization: { token: string } }).authorization.token).toBe(
      session,
    );
    // The first sign-in made the one session there is; checking the PIN with its token added none.
    expect(
      (server.db.prepare('SELECT COUNT(*) AS count FROM sessions').get() as { count: number }).count,
    ).toBe(1);
  });

  it('ends every other session of an account whose deletion is requested, and its own at sign-out', async () => {
    const phoneSession = await client.signInWithPin(phone, demoCredentials.demoPin);
    const tabletSession = await client.signInWithPin(phone, demoCredentials.demoPin);
    await client.call('POST', '/api/v1/one-account/delete/send-otp', {
      body: { method: 'WHATSAPP' },
      token: phoneSession,
    });
    const submitted = await client.call('POST', '/api/v1/one-account/delete/submit', {
      body: { otp: await client.otpOf(phone), reason: 'moving abroad' },
      token: phoneSession,
    });
    expect(submitted.status).toBe(200);
    expect((await profile(tabletSession)).status).toBe(401);
    // The session that asked for the deletion still works, and ends only with the sign-out that
    // follows.
    expect((await profile(phoneSession)).status).toBe(200);
    await client.call('POST', '/api/v1/mobile/fcm/token/device-1/inactive', { token: phoneSession });
    expect((await profile(phoneSession)).status).toBe(401);
  });
});

describe('looking up numbers from one client', () => {
  // Builds twelve-digit numbers that differ by index: 7 gives '081300000007'.
  const newNumber = (i: number) => `0813${String(i).padStart(8, '0')}`;

  it('stops one client from sending codes to any number of new numbers', async () => {
    const replies = [];
    for (let i = 0; i < 25; i += 1) {
      replies.push(
        await client.call('POST', '/api/auth/one-account/register/tmp', {
          body: { phoneNumber: newNumber(i), verificationChannel: 'WHATSAPP' },
        }),
      );
    }
    expect(replies.filter((reply) => reply.status === 200).length).toBeLessThanOrEqual(20);
    const last = replies.at(-1)!;
    expect(last.status).toBe(429);
    expect(client.envelope(last)).toMatchObject({ data: null, statusCode: '429' });
    expect(client.envelope(last).message).toMatch(/^Terlalu banyak permintaan; coba lagi dalam \d+ menit.$/);
  });

  it('stops one client from asking which numbers have security questions', async () => {
    let reply = await client.call(
      'GET',
      `/api/auth/one-account/verify/security-question?phoneNumber=${phone}`,
    );
    // Each lookup asks about a different number, so the refusal must come from counting the client
    // and not the number. The loop stops at the first 429, which has to arrive within 71 lookups,
    // the one above included.
    for (let i = 0; i < 70 && reply.status !== 429; i += 1) {
      reply = await client.call(
        'GET',
        `/api/auth/one-account/verify/security-question?phoneNumber=${newNumber(i)}`,
      );
    }
    expect(reply.status).toBe(429);
  });

  it('stores nothing for a phone number that is not one', async () => {
    const attempts = () =>
      (server.db.prepare('SELECT COUNT(*) AS count FROM account_attempts').get() as { count: number }).count;
    // A "number" of 60,004 characters is answered like an unknown account and leaves no attempt
    // row behind. Otherwise made-up strings could fill the table that counts the guesses.
    const reply = await client.verifyPin(`0812${'9'.repeat(60_000)}`, '000000');
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe('account does not exist');
    expect(attempts()).toBe(0);
  });
});
