/*
 * Follows one-time codes over HTTP from request to use. A call makes the server send a code,
 * client.otpOf reads it back, and a verification trades it for a proof token and a pinStatus;
 * client.setPin then spends that proof to store a PIN. The tests reuse the same few numbers, so
 * each needs accounts, codes and counted attempts to start out fresh. Several refusals are checked
 * together with what they must leave untouched, such as the old PIN or an unspent proof.
 */
import { describe, expect, it, vi } from 'vitest';
import { FULL_NAME_MAX_LENGTH } from '#/shared/core/auth/register/full_name.ts';
import { authModelFromJson } from '#/shared/core/session/auth_model.ts';
import { defaultLimits } from '../http/limits.ts';
import { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';
import { useAccountsServer } from './testing/client.ts';

const { server, client } = useAccountsServer();

const newNumber = '081377778888';

const registerTmp = (phoneNumber: string, verificationChannel = 'WHATSAPP') =>
  client.call('POST', '/api/auth/one-account/register/tmp', { body: { phoneNumber, verificationChannel } });

const verifyExisting = (phoneNumber: string, otp: string, from: string | null = null) =>
  client.call('POST', '/api/auth/one-account/verify/existing/otp', { body: { phoneNumber, otp, from } });

/**
 * `forgetPIN` decides what verifying the code answers later: 'forget pin' for true, and 'pin set'
 * for false when the account has a PIN.
 */
const resend = (phoneNumber: string, forgetPIN: boolean, token?: string) =>
  client.call('POST', '/api/auth/one-account/verify/resend-otp', {
    body: { phoneNumber, forgetPIN, verificationChannel: 'SMS', isRegister: false },
    token,
  });

/**
 * Differs from the right code yet keeps its four digits: '0041' gives '0042', and '9999' wraps
 * round to '0000' instead of growing to five.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('registration of a new number', () => {
  const FULL = ['Nama lengkap', 'The full name'] as const;
  const LAST = ['Nama belakang', 'The last name'] as const;

  it('goes from register/tmp through the code to a PIN, and then signs in with it', async () => {
    const started = await registerTmp(newNumber);
    expect(started.statusText).toBe('OK');
    expect(started.body).toEqual({ data: null, message: 'success', statusCode: '200' });
    const code = await client.otpOf(newNumber);
    expect(code).toMatch(/^\d{4}$/);

    const verified = await client.call('POST', '/api/auth/one-account/verify/new/otp', {
      body: {
        otp: code,
        phoneNumber: newNumber,
        firstName: 'Andi',
        lastName: 'Tirtawening Putra',
        consentAccount: true,
        consentPromotion: true,
        email: '',
        securityQuestion: [
          {
            questionIDN: 'Apa makanan favorit Anda?',
            questionENG: 'What is your favourite food?',
            answer: 'Rendang',
          },
          {
            questionIDN: 'Di kota mana Anda dilahirkan?',
            questionENG: 'In which city were you born?',
            answer: 'Medan',
          },
        ],
      },
    });
    expect(verified.status).toBe(200);
    // The account exists from this point but has no PIN yet, so the answer says so and hands over
    // the token that setPin needs.
    const { pinStatus, token } = client.envelope(verified).data as { pinStatus: string; token: string };
    expect(pinStatus).toBe('pin not set');

    const set = await client.setPin(token, newNumber, '135790');
    expect(set.status).toBe(200);
    expect(authModelFromJson(client.envelope(set).data)).toMatchObject({
      firstName: 'Andi',
      lastName: 'Tirtawening Putra',
      phoneNumber: newNumber,
      securityQuestion: { questionID: 'sq-05' },
    });
    expect((await client.verifyPin(newNumber, '135790')).status).toBe(200);
    const questions = await client.call(
      'GET',
      `/api/auth/one-account/verify/security-question?phoneNumber=${newNumber}`,
    );
    // The body named the questions by their text alone; the server found the ids and answers them
    // in the order given, food as sq-05 before city as sq-02.
    expect((client.envelope(questions).data as { questionID: string }[]).map((q) => q.questionID)).toEqual([
      'sq-05',
      'sq-02',
    ]);
  });

  it('refuses a number that already has an account with 400 "Phone number already registered"', async () => {
    const reply = await registerTmp(demoUser.phoneNumber);
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe('Phone number already registered');
  });

  // A taken number is refused with 400, so malformed input needs a status of its own. '0812' has
  // three digits after the 0 where isPhoneNumber wants at least eight.
  it.each([
    ['a number that is no phone number', '0812', 'WHATSAPP'],
    ['a number with other characters', "0812345678' OR 1=1", 'WHATSAPP'],
    ['an unknown channel', newNumber, 'PIGEON'],
  ])(
    'answers %s with 422, which the app does not read as "already registered"',
    async (_name, phone, channel) => {
      expect((await registerTmp(phone, channel)).status).toBe(422);
    },
  );

  // The rows about questions also blank the e-mail address, so that no address can stand in for
  // them. A first name of one space counts as none.
  it.each([
    ['no account consent', { consentAccount: false }],
    ['neither an e-mail address nor questions', { email: '', securityQuestion: [] }],
    [
      'an unknown question',
      { email: '', securityQuestion: [{ questionIDN: 'x', questionENG: 'y', answer: 'z' }] },
    ],
    ['no first name', { firstName: ' ' }],
  ])('refuses a registration with %s and keeps the number free', async (_name, details) => {
    await expect(client.register(newNumber, details)).rejects.toThrow(/registration failed/);
    // Read from the table itself, since a refusal in the reply would not show whether a user row
    // had been written first.
    expect(server.db.prepare('SELECT 1 FROM users WHERE phone_number = ?').get(newNumber)).toBeUndefined();
  });

  // The lengths 101 and 1,001 are written out while the messages use FULL_NAME_MAX_LENGTH, so they
  // must stay above that constant. A long first name is reported as the full name, a long last
  // name as the last name.
  it.each([
    ['a first name of 1,001 letters and no last name', { firstName: 'x'.repeat(1001) }, FULL],
    ['a first name of 101 letters', { firstName: 'x'.repeat(101), lastName: 'Putra' }, FULL],
    ['a last name of 101 letters', { firstName: 'Andi', lastName: 'x'.repeat(101) }, LAST],
  ])('refuses %s for its length, naming the limit the form holds', async (_name, name, [id, en]) => {
    await registerTmp(newNumber);
    const otp = await client.otpOf(newNumber);
    const body = { otp, phoneNumber: newNumber, consentAccount: true, email: 'andi@example.co.id', ...name };
    const messages = [];
    // Both rounds send the same code. The second could hardly give the length message again if the
    // first refusal had used the code up, so this also shows that a name too long doesn't spend
    // it.
    for (const language of ['id-ID', 'en-ID']) {
      const reply = await client.call('POST', '/api/auth/one-account/verify/new/otp', {
        body,
        headers: { 'accept-language': language },
      });
      messages.push([reply.status, client.envelope(reply).message]);
    }
    expect(messages).toEqual([
      [400, `${id} paling banyak ${FULL_NAME_MAX_LENGTH} karakter.`],
      [400, `${en} must be at most ${FULL_NAME_MAX_LENGTH} characters long.`],
    ]);
    expect(server.db.prepare('SELECT 1 FROM users WHERE phone_number = ?').get(newNumber)).toBeUndefined();
  });

  it('answers a wrong code 400 and creates nothing', async () => {
    await registerTmp(newNumber);
    const reply = await client.call('POST', '/api/auth/one-account/verify/new/otp', {
      body: {
        otp: wrongCode(await client.otpOf(newNumber)),
        phoneNumber: newNumber,
        firstName: 'Andi',
        consentAccount: true,
        email: 'andi@example.co.id',
      },
    });
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe('invalid otp');
    expect(server.db.prepare('SELECT 1 FROM users WHERE phone_number = ?').get(newNumber)).toBeUndefined();
  });
});

describe('codes', () => {
  it('expire after five minutes', async () => {
    // Fakes the clock alone and leaves real timers running, as the server's asynchronous work
    // could stall on timers that nobody advances. Months count from 0, so 4 is May.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 4, 1, 8) });
    await resend(demoUser.phoneNumber, false);
    const code = await client.otpOf(demoUser.phoneNumber);
    // Exactly five minutes later and not a moment more: a code sent at 08:00 is already expired at
    // 08:05:00.000.
    vi.setSystemTime(Date.UTC(2025, 4, 1, 8, 5));
    const reply = await verifyExisting(demoUser.phoneNumber, code);
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe('otp expired');
  });

  it('are used once', async () => {
    await resend(demoUser.phoneNumber, false);
    const code = await client.otpOf(demoUser.phoneNumber);
    expect((await verifyExisting(demoUser.phoneNumber, code)).status).toBe(200);
    expect((await verifyExisting(demoUser.phoneNumber, code)).status).toBe(400);
  });

  it('refuse even the right code once wrong ones have locked the number', async () => {
    await resend(demoUser.phoneNumber, false);
    const code = await client.otpOf(demoUser.phoneNumber);
    // Starts at 1 to stay one failure below the limit; the guess after the loop reaches it and
    // gets the 429 itself.
    for (let i = 1; i < defaultLimits.accountFailures; i += 1) {
      expect(client.envelope(await verifyExisting(demoUser.phoneNumber, wrongCode(code))).message).toBe(
        'invalid otp',
      );
    }
    expect((await verifyExisting(demoUser.phoneNumber, wrongCode(code))).status).toBe(429);
    // The lock is looked at before the code is checked, so a right guess can't end it early. With
    // no earlier lock on record it has the short length, accountWindowMs.
    const reply = await verifyExisting(demoUser.phoneNumber, code);
    expect(reply.status).toBe(429);
    expect(client.envelope(reply).message).toMatch(/dikunci, coba lagi dalam 15 menit/);
  });

  it('are not sent more than 10 times in 15 minutes to one number', async () => {
    // AttemptLimits.assertAllowed lets a call through while the count is below the limit, so
    // counts 0 to 9 pass and the eleventh call finds 10.
    for (let i = 0; i < 10; i += 1) expect((await resend(demoUser.phoneNumber, false)).status).toBe(200);
    const refused = await resend(demoUser.phoneNumber, false);
    expect(refused.status).toBe(429);
    expect(client.envelope(refused).message).toMatch(/Terlalu banyak permintaan/);
  });

  it.each([
    ['a sign-in code', false, 'pin set'],
    ['a forgotten-PIN code', true, 'forget pin'],
  ])('%s answers pinStatus "%s" with a proof', async (_name, forgetPIN, pinStatus) => {
    const sent = await resend(demoUser.phoneNumber, forgetPIN);
    expect(sent.statusText).toBe('OK');
    expect(client.envelope(sent).message).toBe('success');
    const reply = await verifyExisting(demoUser.phoneNumber, await client.otpOf(demoUser.phoneNumber));
    expect(client.envelope(reply).data).toEqual({ pinStatus, token: expect.any(String) });
  });

  it('refuse a code for a number nobody has', async () => {
    const reply = await resend('089999999999', false);
    expect(reply.status).toBe(400);
    expect(client.envelope(reply).message).toBe('account does not exist');
  });
});

describe('"pin not set"', () => {
  it('sends the code with which the account proves its number and creates its PIN', async () => {
    server.db.prepare('DELETE FROM account_pins WHERE user_id = ?').run(secondUser.id);
    const login = await client.call('POST', '/api/auth/one-account/login', {
      body: { phoneNumber: secondUser.phoneNumber },
    });
    expect(client.envelope(login).message).toBe('pin not set');
    // No resend is called here: the login that answered 'pin not set' has sent this code itself.
    const verified = await verifyExisting(secondUser.phoneNumber, await client.otpOf(secondUser.phoneNumber));
    const { pinStatus, token } = client.envelope(verified).data as { pinStatus: string; token: string };
    expect(pinStatus).toBe('pin not set');
    expect((await client.setPin(token, secondUser.phoneNumber, '112233')).status).toBe(200);
    expect((await client.verifyPin(secondUser.phoneNumber, '112233')).status).toBe(200);
  });
});

describe('set-PIN', () => {
  // Takes the forgotten-PIN way because the users it is called for already have a PIN. Each call
  // sends a fresh code and uses it, leaving an unspent proof for that number.
  const proofFor = async (phoneNumber: string) => {
    await resend(phoneNumber, true);
    const reply = await verifyExisting(phoneNumber, await client.otpOf(phoneNumber));
    return (client.envelope(reply).data as { token: string }).token;
  };

  it('takes a proof once', async () => {
    const proof = await proofFor(demoUser.phoneNumber);
    expect((await client.setPin(proof, demoUser.phoneNumber, '999888')).status).toBe(200);
    // A different PIN from the first, so the sign-in below shows which of the two calls took
    // effect.
    const again = await client.setPin(proof, demoUser.phoneNumber, '777666');
    expect(again.status).toBe(401);
    expect((await client.verifyPin(demoUser.phoneNumber, '999888')).status).toBe(200);
  });

  it('refuses a proof after ten minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 4, 1, 8) });
    const proof = await proofFor(demoUser.phoneNumber);
    // The limit itself is already too late: a proof given at 08:00 is refused at 08:10:00.000.
    vi.setSystemTime(Date.UTC(2025, 4, 1, 8, 10));
    expect((await client.setPin(proof, demoUser.phoneNumber, '999888')).status).toBe(401);
  });

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'not-a-proof', 401],
  ])('refuses %s and keeps the PIN', async (_name, token, status) => {
    expect((await client.setPin(token, demoUser.phoneNumber, '999888')).status).toBe(status);
    expect((await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin)).status).toBe(200);
  });

  it('refuses a proof of another number, which stays good for its own', async () => {
    const proof = await proofFor(secondUser.phoneNumber);
    // 403 and not 401, since the token is known but belongs to another number. The refusal must
    // come before the proof is spent, or the last call here would fail.
    expect((await client.setPin(proof, demoUser.phoneNumber, '999888')).status).toBe(403);
    expect((await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin)).status).toBe(200);
    expect((await client.setPin(proof, secondUser.phoneNumber, '999888')).status).toBe(200);
  });

  it("changes the PIN with the session's own bearer, for its own number only", async () => {
    const session = await client.signInWithPin(demoUser.phoneNumber, demoCredentials.demoPin);
    // Set-PIN takes the token of a session as well as a proof, bound in the same way to the number
    // of its account.
    expect((await client.setPin(session, secondUser.phoneNumber, '999888')).status).toBe(403);
    expect((await client.setPin(session, demoUser.phoneNumber, '999888')).status).toBe(200);
    expect((await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin)).status).toBe(400);
    expect((await client.verifyPin(demoUser.phoneNumber, '999888')).status).toBe(200);
  });

  it('refuses a PIN that is not six digits without using up the proof', async () => {
    const proof = await proofFor(demoUser.phoneNumber);
    // One digit short. The PIN's form has to be checked before the proof is taken, or a typing
    // slip would cost the user a new code.
    expect((await client.setPin(proof, demoUser.phoneNumber, '12345')).status).toBe(400);
    expect((await client.setPin(proof, demoUser.phoneNumber, '123450')).status).toBe(200);
  });
});
