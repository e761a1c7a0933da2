/*
 * Drives the account profile over HTTP calls to a test server and checks what a later read or
 * sign-in shows. Most tests sign a user in, send a partial change with `update`, then read the
 * result back with `profile`, `client.verifyPin` or `answer`. A phone number change needs an
 * earlier step: `verifyNewNumber` must first prove the number for the same user, or the update is
 * refused. Birth date limits are also tested directly on `birthdateHasCome` with a fixed clock, so
 * those cases don't depend on the day the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { refusals } from '../http/refusals.ts';
import { jakartaSeconds } from '../kernel/time.ts';
import { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';
import { call } from '../test_client.ts';
import { birthdateHasCome } from './route_inputs.ts';
import { useAccountsServer } from './testing/client.ts';

const { server, client } = useAccountsServer();

const newNumber = '081355556666';

const profile = async (token: string) =>
  client.envelope(await client.call('GET', '/api/v1/user/profile', { token })).data;
/**
 * Returns the raw reply, so a test can check a refusal's status as well as the data. Fields left
 * out of `body` are not part of the change.
 */
const update = (token: string, body: Record<string, unknown>) =>
  client.call('PUT', '/api/v1/one-account/profile', { body, token });

/**
 * Runs both steps of proving a number and returns only the second reply. The first reply is not
 * checked, so a refusal there shows up only through what the second step answers.
 */
async function verifyNewNumber(token: string, phoneNumber: string) {
  await client.call('POST', '/api/auth/one-account/verify/resend-otp', {
    body: { phoneNumber, forgetPIN: false, verificationChannel: 'WHATSAPP', isRegister: false },
    token,
  });
  // The code is awaited while the body is being built, so it is read after the first call has
  // asked for it and before this request goes out.
  return client.call('POST', '/api/v1/one-account/verify/phone-otp', {
    body: { phoneNumber, otp: await client.otpOf(phoneNumber) },
    token,
  });
}

describe('profile', () => {
  it("gives each session its own user's profile", async () => {
    // `toEqual` rather than `toMatchObject`: the short profile must hold these six fields and no
    // others, so a newly exposed field fails here.
    expect(await profile(server.signIn())).toEqual({
      oneAccountID: demoUser.id,
      firstName: 'Budi',
      lastName: 'Tirtalangit',
      gender: 'MALE',
      email: demoUser.email,
      phoneNumber: demoUser.phoneNumber,
    });
    expect(await profile(server.signIn(secondUser.id))).toMatchObject({ oneAccountID: secondUser.id });
    expect((await client.call('GET', '/api/v1/user/profile')).status).toBe(401);
  });

  it('changes the names and the e-mail address and answers "success"', async () => {
    const token = server.signIn();
    const reply = await update(token, {
      firstName: 'Budi',
      lastName: 'Wirandoko',
      email: 'budi@example.co.id',
    });
    expect(reply.status).toBe(200);
    expect(client.envelope(reply).message).toBe('success');
    expect(await profile(token)).toMatchObject({ lastName: 'Wirandoko', email: 'budi@example.co.id' });
  });

  it('keeps the e-mail address and first name when the change sends them empty', async () => {
    const token = server.signIn();
    // An empty string means "leave as it is" for these two fields; it does not clear them. The
    // last name is sent with a real value beside them.
    await update(token, { firstName: '', email: '', lastName: 'Tirtalangit' });
    expect(await profile(token)).toMatchObject({ firstName: 'Budi', email: demoUser.email });
  });

  it('refuses an e-mail address that is none', async () => {
    expect((await update(server.signIn(), { email: 'not an address' })).status).toBe(400);
  });
});

describe('the profile’s dates', () => {
  // 1 January 2027 at 23:30 in Jakarta, still 1 January on the UTC calendar until 17:00 WIB is past.
  const now = Date.UTC(2027, 0, 1, 16, 30);
  // The clock stands at 16:30 UTC, which is 23:30 in Jakarta (UTC+7). The next Jakarta day starts
  // at 17:00 UTC, 30 minutes later, so a check made on the UTC calendar would wrongly accept
  // `tomorrowWib`.
  const todayWib = jakartaSeconds(2027, 1, 1);
  const tomorrowWib = jakartaSeconds(2027, 1, 2);
  it.each([
    ['today, in seconds', todayWib, true],
    ['today, in milliseconds', todayWib * 1000, true],
    ['a day in 1990, in seconds', 631_152_000, true],
    ['a day in 1950, before the epoch', jakartaSeconds(1950, 6, 1), true],
    ['tomorrow in Jakarta, still today in UTC', tomorrowWib, false],
    ['tomorrow, in milliseconds', tomorrowWib * 1000, false],
    ['a day in 2031', jakartaSeconds(2031, 3, 1), false],
  ])('take a birth date of %s as a day that has come: %s', (_case, value, come) => {
    // Both units must be told apart: today's value times 1000, if taken for seconds, would lie
    // tens of thousands of years ahead and be refused. The 1950 case is a negative number of
    // seconds and still counts as past.
    expect(birthdateHasCome(value, now)).toBe(come);
  });

  it.each([
    ['id', refusals.birthdateAfterToday.id],
    ['en', refusals.birthdateAfterToday.en],
  ])(
    'refuse a birth date after today, in the caller’s language (%s), and keep the old one',
    async (language, message) => {
      const token = server.signIn();
      const before = await profile(token);
      const reply = await call<never>(server, 'PUT', '/api/v1/one-account/profile', {
        token,
        body: { birthdate: jakartaSeconds(2031, 3, 1) },
        headers: { 'accept-language': language },
      });
      expect([reply.status, reply.body.message]).toEqual([400, message]);
      expect(await profile(token)).toEqual(before);
    },
  );

  it('keep a licence expiry in seconds: the same day in milliseconds is refused', async () => {
    const token = server.signIn();
    expect((await update(token, { simExpiryDate: 1_893_456_000 })).status).toBe(200);
    expect((await update(token, { simExpiryDate: 1_893_456_000_000 })).status).toBe(400);
    // Read from the one-account profile because the short one carries no `simExpiryDate`. The
    // value in seconds is still there, so the refused save did not overwrite it.
    const whole = await client.call('GET', '/api/v1/one-account/profile', { token });
    expect(client.envelope(whole).data).toMatchObject({ simExpiryDate: 1_893_456_000 });
  });
});

describe('phone number change', () => {
  it('moves the account to a number proven with a code, once', async () => {
    const token = server.signIn();
    const verified = await verifyNewNumber(token, newNumber);
    expect(verified.status).toBe(200);
    expect(client.envelope(verified).message).toBe('success');
    const changed = await update(token, {
      phoneNumber: newNumber,
      firstName: 'Budi',
      email: demoUser.email,
      lastName: 'Tirtalangit',
    });
    expect(client.envelope(changed).message).toBe('success');
    expect(await profile(token)).toMatchObject({ phoneNumber: newNumber });
    // The PIN stays with the account, not the number: the old PIN opens the new number, while the
    // old number no longer leads to an account.
    expect((await client.verifyPin(newNumber, demoCredentials.demoPin)).status).toBe(200);
    expect(
      client.envelope(await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin)).message,
    ).toBe('account does not exist');
    // The approval is used up: going to yet another number needs its own code.
    expect((await update(token, { phoneNumber: '081355557777' })).status).toBe(403);
  });

  it('refuses a number that was not proven, or proven by someone else', async () => {
    expect((await update(server.signIn(), { phoneNumber: newNumber })).status).toBe(403);
    // Approvals are stored by user id, so the second user's proof of this number does not match
    // when the demo user tries to use it.
    await verifyNewNumber(server.signIn(secondUser.id), newNumber);
    expect((await update(server.signIn(), { phoneNumber: newNumber })).status).toBe(403);
    expect(await profile(server.signIn())).toMatchObject({ phoneNumber: demoUser.phoneNumber });
  });

  it("refuses another account's number", async () => {
    const reply = await verifyNewNumber(server.signIn(), secondUser.phoneNumber);
    expect(reply.status).toBe(400);
    // The number is both taken and unproven. The answer is 400 with the "already registered"
    // message, not the 403 of an unproven number, so the clash is what gets reported.
    const changed = await update(server.signIn(), { phoneNumber: secondUser.phoneNumber });
    expect(changed.status).toBe(400);
    expect(client.envelope(changed).message).toBe('Phone number already registered');
  });

  it('needs a session to verify a new number', async () => {
    const reply = await client.call('POST', '/api/v1/one-account/verify/phone-otp', {
      body: { phoneNumber: newNumber, otp: '0000' },
    });
    expect(reply.status).toBe(401);
  });
});

describe('security question change', () => {
  // Sends no token: the account is found by the demo user's phone number. In these tests 200 means
  // the question belongs to the account and the answer fits; 400 covers a wrong answer and a
  // question the account no longer has.
  const answer = (questionID: string, text: string) =>
    client.call('POST', '/api/auth/one-account/verify/security-question', {
      body: { phoneNumber: demoUser.phoneNumber, questionID, answer: text },
    });

  it('replaces every question with a list that names none', async () => {
    const reply = await update(server.signIn(), {
      securityQuestion: [
        {
          securityQuestionIDN: 'Apa nama sekolah dasar Anda?',
          securityQuestionENG: 'What was the name of your elementary school?',
          securityAnswer: 'SDN 1 Menteng',
        },
        {
          securityQuestionIDN: 'Apa makanan favorit Anda?',
          securityQuestionENG: 'What is your favourite food?',
          securityAnswer: 'Soto',
        },
      ],
    });
    // No ids were sent, so these come from matching the wordings against the catalogue, and they
    // follow the order of the list sent.
    expect(client.envelope(reply).data).toMatchObject({
      securityQuestion: [{ questionID: 'sq-03' }, { questionID: 'sq-05' }],
    });
    expect((await answer('sq-03', 'SDN 1 Menteng')).status).toBe(200);
    expect((await answer('sq-01', demoCredentials.demoAnswers['sq-01'])).status).toBe(400);
  });

  it('replaces the named question only, by the wording sent', async () => {
    // The id and the wording disagree on purpose. The id `sq-02` says which of the account's
    // questions to replace, and the wording, which belongs to `sq-06`, says what takes its place.
    // `sq-01` is not named and keeps its answer.
    await update(server.signIn(), {
      securityQuestion: [
        {
          questionID: 'sq-02',
          securityQuestionIDN: 'Siapa nama sahabat masa kecil Anda?',
          securityQuestionENG: 'What was the name of your childhood best friend?',
          securityAnswer: 'Joko',
        },
      ],
    });
    expect((await answer('sq-01', demoCredentials.demoAnswers['sq-01'])).status).toBe(200);
    expect((await answer('sq-06', 'Joko')).status).toBe(200);
    expect((await answer('sq-02', demoCredentials.demoAnswers['sq-02'])).status).toBe(400);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('keeps every question of a save that sends %s', async (_name, securityQuestion) => {
    const token = server.signIn();
    const reply = await update(token, { lastName: 'Tirtalangit', securityQuestion });
    expect(reply.status).toBe(200);
    // `SecurityQuestions.replace` deletes the old rows before inserting, so passing it an empty
    // list would leave the account with no questions. A save without questions must therefore
    // leave both in place.
    expect(client.envelope(reply).data).toMatchObject({
      securityQuestion: [{ questionID: 'sq-01' }, { questionID: 'sq-02' }],
    });
    expect((await answer('sq-01', demoCredentials.demoAnswers['sq-01'])).status).toBe(200);
    expect((await answer('sq-02', demoCredentials.demoAnswers['sq-02'])).status).toBe(200);
  });

  it.each([
    [
      'the same question twice',
      [
        { securityQuestionIDN: 'Apa makanan favorit Anda?', securityAnswer: 'Soto' },
        { securityQuestionIDN: 'Apa makanan favorit Anda?', securityAnswer: 'Sate' },
      ],
    ],
    ['an unknown question', [{ securityQuestionIDN: 'Apa warna favorit Anda?', securityAnswer: 'Biru' }]],
    ['an empty answer', [{ securityQuestionIDN: 'Apa makanan favorit Anda?', securityAnswer: '' }]],
  ])('refuses %s and keeps the questions', async (_name, securityQuestion) => {
    // The duplicate has to be caught before storing, since `replace` relies on its caller for
    // distinct questions. The Indonesian wording alone is enough to identify a question; one that
    // matches no catalogue entry resolves to nothing.
    expect((await update(server.signIn(), { securityQuestion })).status).toBe(400);
    expect((await answer('sq-01', demoCredentials.demoAnswers['sq-01'])).status).toBe(200);
  });
});
