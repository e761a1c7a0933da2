/*
 * Pins down what the account repository returns, which error type it fails with and what it leaves
 * in storage. Each test starts on empty in-memory stores, kept in `secure` and `preferences` so
 * that a test can look at what was written. Most tests queue one reply with `answer` and then make
 * the call; those about outgoing bodies and headers go through `recordingTransport`. The last
 * group queues nothing and relies on the accounts of the test back end itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import type { FetchFunction } from '#/shared/core/network/http_client';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import {
  createMemorySecureStore,
  type SecureStore,
  setSecureStore,
} from '#/shared/core/platform/secure_store';
import { getUserAuth } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AuthRepository } from './auth_repository';

const backend = setupGatewayBackend();
let secure: SecureStore;
let preferences: PreferencesPort;

// The stores and the sign-out action are set through module-level setters, so without this reset a
// session, a PIN or an action from one test would reach the next.
beforeEach(async () => {
  secure = createMemorySecureStore();
  setSecureStore(secure);
  preferences = createMemoryPreferences();
  setPreferencesPort(preferences);
  setSignOutAction(null);
});

const repository = () => new AuthRepository(new Fetch());

const phone = '081234567890';
/**
 * The record as the back end sends it: "ID" in capitals here is read as `id` in the model, as the
 * login test checks.
 */
const session = {
  ID: 7,
  oneAccountID: 'OA-7',
  firstName: 'Budi',
  phoneNumber: phone,
  authorization: { tokenType: 'Bearer', token: 'session-token', valid: 3600 },
};

/** The next call to an account path answers with this status and body. */
const answer = (path: string, status: number, body: unknown) =>
  backend.fault({
    method: 'POST',
    path: `/api${path}`,
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * A transport that answers every call with 200 and `reply`, the token services with the values they
 * were given, and keeps each request as the gateway finally sent it.
 */
function recordingTransport(reply: unknown) {
  const sent: { path: string; body: string; headers: Headers }[] = [];
  const transport: FetchFunction = async (input, init) => {
    const body = String(init.body);
    // Token service calls are recorded as well, so a test has to look up its request by path
    // rather than by position.
    sent.push({ path: new URL(input).pathname, body, headers: new Headers(init.headers) });
    const isTokenService = input.includes('tokenize');
    // Echoing the token services' input makes each token equal to its plain value, so the tests
    // can compare bodies with the phone number they passed in. A new Response is built per call
    // because a body can be read only once.
    return new Response(JSON.stringify(isTokenService ? { data: JSON.parse(body) } : reply), {
      status: 200,
      statusText: 'OK',
    });
  };
  // Finds the first match only: two calls to one path on the same transport would show just the
  // earlier one.
  const to = (path: string) => sent.find((call) => call.path.endsWith(path));
  return {
    repository: new AuthRepository(new Fetch({ fetch: transport })),
    // If no request went to the path, this parses the text "undefined" and throws, so a call that
    // was never sent fails the test.
    body: (path: string) => JSON.parse(String(to(path)?.body)) as Record<string, unknown>,
    // Headers joins values sent under one name, whatever its letter case, into a single entry
    // separated by a comma. A doubled authorization header would therefore show up as a longer
    // value, not as a second entry.
    authorizationHeaders: (path: string) =>
      [...(to(path)?.headers ?? new Headers())].filter(([name]) => /^authorization$/i.test(name)),
  };
}

describe('login', () => {
  // `authUserNotFound` needs both the exact text and status 400: the same text under 404 is
  // `general`. The message comes from "message", else from a text "data", else it is empty, and
  // the HTTP status is kept as the code in each case.
  it.each([
    [
      '"account does not exist"',
      { message: 'account does not exist' },
      400,
      'authUserNotFound',
      'account does not exist',
    ],
    [
      'the same text in "data"',
      { message: null, data: 'account does not exist' },
      400,
      'authUserNotFound',
      'account does not exist',
    ],
    ['another message', { message: 'phone number blocked' }, 400, 'general', 'phone number blocked'],
    [
      'the unknown account under another status',
      { message: 'account does not exist' },
      404,
      'general',
      'account does not exist',
    ],
    ['a text "data" only', { data: 'slow down' }, 429, 'general', 'slow down'],
    ['neither', {}, 422, 'general', ''],
  ])('a %s reply fails as its type with the status as code', async (_case, body, status, type, message) => {
    await answer('/auth/one-account/login', status, body);
    const error = await failureOf(repository().login(phone));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ type, message, code: status });
  });

  // The body has to be parsed to find the message, and the parser's own error reaches the caller
  // instead of a ServerException.
  it('a client error whose body is not JSON fails with the decoding error', async () => {
    await answer('/auth/one-account/login', 400, '<html>Bad request</html>');
    const error = await failureOf(repository().login(phone));
    expect(error).toBeInstanceOf(SyntaxError);
  });

  // A successful login reply may carry only the account's PIN state; the null record must not be
  // written as a session.
  it('"pin set" without data gives the state and stores nothing', async () => {
    await answer('/auth/one-account/login', 200, { data: null, message: 'pin set' });
    const reply = await repository().login(phone);
    expect(reply).toMatchObject({ data: null, message: 'pin set' });
    expect(await secure.read('auth')).toBeNull();
  });

  // Reading the session back and comparing it with the reply shows that the stored form loses
  // nothing the model holds.
  it('a reply carrying a session is stored as the session and returned', async () => {
    await answer('/auth/one-account/login', 200, { data: session, message: 'success' });
    const reply = await repository().login(phone);
    expect(reply.data).toMatchObject({ id: 7, oneAccountID: 'OA-7' });
    expect(await getUserAuth()).toEqual(reply.data);
  });
});

describe('the code calls', () => {
  // The mixed-case channel is there on purpose: the body must carry it in capitals.
  const channel = { phoneNumber: phone, forgetPIN: true, verificationChannel: 'WhatsApp', isRegister: false };
  const existing = { phoneNumber: phone, otp: '1234', from: null };
  // The nulls and the blanks around the answer are what the body test looks for: null fields stay
  // in the body as null, and the answer is sent untrimmed.
  const registration = {
    otp: '1234',
    phoneNumber: phone,
    firstName: 'Sari',
    lastName: null,
    consentPromotion: false,
    email: null,
    securityQuestion: [{ questionIDN: 'Kota lahir?', questionENG: 'Birth town?', answer: ' Bandung ' }],
  };

  // The body claims "201" and "success", but the reply must show "200" and "OK": the values of the
  // HTTP response win over those in the body.
  it('a verified existing code gives the token, the HTTP status and its reason phrase', async () => {
    await answer('/auth/one-account/verify/existing/otp', 200, {
      data: { pinStatus: 'pin set', token: 'proof' },
      message: 'success',
      statusCode: '201',
    });
    const reply = await repository().verifyExistingOTP(existing);
    expect(reply).toMatchObject({
      data: { pinStatus: 'pin set', token: 'proof' },
      statusCode: '200',
      message: 'OK',
    });
  });

  it('a verified code without a token fails the read', async () => {
    await answer('/auth/one-account/verify/new/otp', 200, { data: { pinStatus: 'pin not set' } });
    await expect(repository().verifyNewOTP(registration)).rejects.toThrow();
  });

  // Unlike the verify calls, a resend does not unwrap "data", so a null there is part of the
  // result and not a failure.
  it('a resend gives the whole body as data', async () => {
    await answer('/auth/one-account/verify/resend-otp', 200, { message: 'success', data: null });
    const reply = await repository().resendOTP(channel);
    expect(reply).toMatchObject({
      data: { message: 'success', data: null },
      statusCode: '200',
      message: 'OK',
    });
  });

  // One canned reply serves both calls: the new-code check needs a token in "data", while the
  // resend takes the body as it is.
  it('bodies carry their keys in order, the channel in capitals and the account consent', async () => {
    const wire = recordingTransport({ data: { pinStatus: 'pin not set', token: 't' }, message: 'success' });
    await wire.repository.resendOTP(channel);
    await wire.repository.verifyNewOTP(registration);
    const resend = wire.body('/auth/one-account/verify/resend-otp');
    expect(resend).toEqual({
      phoneNumber: phone,
      forgetPIN: true,
      verificationChannel: 'WHATSAPP',
      isRegister: false,
    });
    // toEqual ignores key order, so the order needs its own check; JSON.parse keeps the order in
    // which these keys were sent.
    expect(Object.keys(resend)).toEqual(['phoneNumber', 'forgetPIN', 'verificationChannel', 'isRegister']);
    const created = wire.body('/auth/one-account/verify/new/otp');
    expect(Object.keys(created)).toEqual([
      'otp',
      'phoneNumber',
      'firstName',
      'lastName',
      'consentAccount',
      'consentPromotion',
      'email',
      'securityQuestion',
    ]);
    // The registration passed in has no `consentAccount`; the repository adds it as true.
    expect(created).toMatchObject({
      consentAccount: true,
      lastName: null,
      email: null,
      securityQuestion: [{ questionIDN: 'Kota lahir?', questionENG: 'Birth town?', answer: ' Bandung ' }],
    });
  });

  // The text and status are exactly those that login turns into `authUserNotFound`, which shows
  // that this mapping belongs to login and is not shared by these calls.
  it.each([
    ['resendOTP', '/auth/one-account/verify/resend-otp', (r: AuthRepository) => r.resendOTP(channel)],
    ['verifyNewOTP', '/auth/one-account/verify/new/otp', (r: AuthRepository) => r.verifyNewOTP(registration)],
    [
      'verifyExistingOTP',
      '/auth/one-account/verify/existing/otp',
      (r: AuthRepository) => r.verifyExistingOTP(existing),
    ],
    [
      'verifyNewPhoneOTP',
      '/v1/one-account/verify/phone-otp',
      (r: AuthRepository) => r.verifyNewPhoneOTP({ phoneNumber: phone, otp: '1234' }),
    ],
    [
      'setPin',
      '/v1/auth/one-account/set-pin',
      (r: AuthRepository) => r.setPin('proof', { phoneNumber: phone, pin: '123456' }),
    ],
  ])('%s maps every client error to general, even "account does not exist"', async (_name, path, call) => {
    await answer(path, 400, { message: 'account does not exist' });
    const error = await failureOf(call(repository()));
    expect(error).toMatchObject({ type: 'general', message: 'account does not exist', code: 400 });
  });
});

describe('the PIN check', () => {
  const params = { phoneNumber: phone, pin: '123456' };

  it('a rejected PIN fails as unauthorized with the message and the status', async () => {
    await answer('/auth/one-account/verify/pin', 401, { message: 'wrong pin' });
    const error = await failureOf(repository().verifyPin(params));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ type: 'unauthorized', message: 'wrong pin', code: 401 });
  });

  // Login falls back to a text "data"; the PIN check does not, so reading the missing message
  // fails. The test only rules out a ServerException and leaves the error's exact type open.
  it('a rejection without a text "message" fails with the read error', async () => {
    await answer('/auth/one-account/verify/pin', 400, { data: 'wrong pin' });
    const error = await failureOf(repository().verifyPin(params));
    expect(error).not.toBeInstanceOf(ServerException);
  });

  it('an accepted PIN is in the secure store under its phone number when the session comes back', async () => {
    await answer('/auth/one-account/verify/pin', 200, { data: session, message: 'success' });
    // Writes land a moment after they start, as on a device.
    setSecureStore({
      ...secure,
      // The write finishes only on a later timer turn. Had `verifyPin` returned without waiting
      // for it, the read below would find null. Writes still end in the original `secure`, which
      // is why the test can read from there.
      write: (key, value) => new Promise((resolve) => setTimeout(() => resolve(secure.write(key, value)))),
    });
    const reply = await repository().verifyPin(params);
    expect(await secure.read(`auth_pin${phone}`)).toBe('123456');
    expect(reply.data?.authorization?.token).toBe('session-token');
    expect(await getUserAuth()).toEqual(reply.data);
  });

  // Both replies have status 200, so success of the request alone must not cause a write: the PIN
  // and the session may be kept only once a valid record has been read.
  it.each([
    ['no record', { data: null, message: 'invalid pin' }],
    ['a record of the wrong shape', { data: { ...session, ID: 'seven' } }],
  ])('a reply with %s keeps neither the PIN nor a session', async (_case, body) => {
    await answer('/auth/one-account/verify/pin', 200, body);
    // Whether the call resolves or rejects is left open on purpose; what counts is the state of
    // the store afterwards.
    await repository()
      .verifyPin(params)
      .catch(() => undefined);
    expect(await secure.read(`auth_pin${phone}`)).toBeNull();
    expect(await secure.read('auth')).toBeNull();
  });
});

describe('setting a PIN', () => {
  // The stored session gives the gateway a second token it could attach, so this fails if that
  // token replaces the proof's or is joined to it.
  it("sends the proof's token as the one authorization header, even while signed in", async () => {
    await writeStoredSession(JSON.stringify({ authorization: { token: 'signed-in-token' } }));
    const wire = recordingTransport({ data: session, message: 'success' });
    await wire.repository.setPin('otp-proof', { phoneNumber: phone, pin: '654321' });
    expect(wire.authorizationHeaders('/v1/auth/one-account/set-pin')).toEqual([
      [expect.stringMatching(/^authorization$/i), 'Bearer otp-proof'],
    ]);
    expect(wire.body('/v1/auth/one-account/set-pin')).toEqual({ phoneNumber: phone, pin: '654321' });
  });

  it('stores the returned record as the session', async () => {
    await answer('/v1/auth/one-account/set-pin', 200, { data: session, message: 'success' });
    const reply = await repository().setPin('otp-proof', { phoneNumber: phone, pin: '654321' });
    expect(await getUserAuth()).toEqual(reply.data);
  });
});

describe('logout', () => {
  // Data is seeded on both sides of the line: what belongs to the signed-in user must go, while
  // the PIN, the biometric entry and the language must outlive the logout.
  it('removes the session and the per-user preferences, and keeps the PIN and the language', async () => {
    await secure.write('auth', JSON.stringify(session));
    await secure.write(`auth_pin${phone}`, '123456');
    await secure.write(`biometric_data${phone}`, '123456');
    // "auth" exists in the preferences as well as in the secure store, and logout has to clear
    // both. It is seeded as text and the other two keys as lists.
    for (const key of ['auth', 'recent_clicked_merchandise', 'recent_clicked_accessories']) {
      await preferences.write(key, key === 'auth' ? '{}' : ['a']);
    }
    await preferences.write('latestNotificationIdKey', 4);
    await preferences.write('language', 'en');

    await repository().logout();

    // The raw entry and the session reader are checked separately, as the reader could still
    // answer from something other than the store.
    expect(await secure.read('auth')).toBeNull();
    expect(await getUserAuth()).toBeNull();
    for (const key of [
      'auth',
      'recent_clicked_merchandise',
      'recent_clicked_accessories',
      'latestNotificationIdKey',
    ]) {
      expect(preferences.has(key)).toBe(false);
    }
    expect(preferences.read('language')).toBe('en');
    expect(await secure.read(`auth_pin${phone}`)).toBe('123456');
    expect(await secure.read(`biometric_data${phone}`)).toBe('123456');
  });
});

// No reply is queued in this group, so the results depend on the accounts the test back end holds.
describe('against the account back end', () => {
  it('the demo account has a PIN; the right PIN signs in and is kept for biometric unlock', async () => {
    const accounts = repository();
    // Login comes first, as in the app's flow: it only reports that a PIN exists, and the session
    // arrives with the PIN check.
    await expect(accounts.login(phone)).resolves.toMatchObject({ data: null, message: 'pin set' });
    const reply = await accounts.verifyPin({ phoneNumber: phone, pin: '123456' });
    expect(reply.data).toMatchObject({ phoneNumber: phone, authorization: { token: expect.any(String) } });
    expect(await secure.read(`auth_pin${phone}`)).toBe('123456');
    // The back end chooses the token, so the stored one is compared with the returned one rather
    // than with a fixed value.
    expect((await getUserAuth())?.authorization?.token).toBe(reply.data?.authorization?.token);
  });

  // This back end refuses a wrong PIN with 400, while the queued case above used 401; both become
  // `unauthorized`, and `code` keeps the status that tells them apart.
  it('a wrong PIN fails as unauthorized with the 400 the lock-out counts, and keeps nothing', async () => {
    const error = await failureOf(repository().verifyPin({ phoneNumber: phone, pin: '000000' }));
    expect(error).toMatchObject({ type: 'unauthorized', code: 400 });
    expect(await secure.read(`auth_pin${phone}`)).toBeNull();
    expect(await secure.read('auth')).toBeNull();
  });

  // Confirms that the back end really sends the text and status which the queued login cases take
  // for granted.
  it('an unknown number is authUserNotFound', async () => {
    const error = await failureOf(repository().login('089999999999'));
    expect(error).toMatchObject({ type: 'authUserNotFound', message: 'account does not exist', code: 400 });
  });
});
