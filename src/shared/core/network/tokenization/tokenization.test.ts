/*
 * Checks how personal data is swapped for tokens, at two levels. The first group calls the body
 * conversion directly with a fake service, pinning which values are sent and how replies are put
 * back. The second runs gateway calls against a local back end, where the stored session selects
 * guest, signed-in or untouched traffic, and compares what the back end received with what the
 * caller got. The innermost group calls the interceptor on its own, to see its failure before the
 * gateway maps it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppLocale } from '#/gen/i18n/app_locale';
import { LocaleSettings } from '#/gen/i18n/locale_settings';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { ServerException } from '#/shared/core/errors/server_exception';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { ClientFailure, type RequestOptions } from '../client_failure';
import { Fetch, type FetchConfig } from '../fetch';
import { echoPath, type GatewayBackend, startGatewayBackend } from '../testing/gateway_backend';
import type { JsonObject } from './flatten';
import { TokenizationInterceptor } from './tokenization_interceptor';
import { type TokenItem, type TokenMode, tokenizedForm } from './tokenized_form';

/** A token service that answers "tok:" + value and keeps what it was sent. */
function fakeService(answer?: (item: TokenItem) => TokenItem) {
  // One inner list per call, so a test can check the number of calls as well as the items.
  const sent: TokenItem[][] = [];
  const service = async (items: TokenItem[]) => {
    sent.push(items);
    return items.map(answer ?? ((item) => ({ key: item.key, value: `tok:${String(item.value)}` })));
  };
  return { sent, service };
}

describe('the tokenized form of a body', () => {
  // Columns: the case, the body, the items the service must be sent, and the rebuilt body after
  // the "tok:" answers are put back.
  it.each<[string, JsonObject, TokenItem[], JsonObject]>([
    [
      'a first name is tokenized and an age left alone',
      { firstName: 'Budi', age: 30 },
      [{ key: 'firstName', value: 'Budi' }],
      { firstName: 'tok:Budi', age: 30 },
    ],
    [
      'a nested phone number is tokenized and an empty e-mail stays empty',
      { customer: { phoneNumber: '0812', email: '' } },
      [{ key: 'customer.phoneNumber', value: '0812' }],
      { customer: { phoneNumber: 'tok:0812', email: '' } },
    ],
    [
      'each contact of a list is tokenized under its index',
      { contacts: [{ fullName: 'A' }, { fullName: 'B' }] },
      [
        { key: 'contacts.0.fullName', value: 'A' },
        { key: 'contacts.1.fullName', value: 'B' },
      ],
      { contacts: [{ fullName: 'tok:A' }, { fullName: 'tok:B' }] },
    ],
    ['a list of lists of numbers passes unchanged', { grid: [[1, 2], [3]] }, [], { grid: [[1, 2], [3]] }],
    [
      'a date text under "birthDate" is tokenized, under "birthdate" it is not',
      { birthDate: '1990-01-01', other: { birthdate: '1990-01-01' } },
      [{ key: 'birthDate', value: '1990-01-01' }],
      { birthDate: 'tok:1990-01-01', other: { birthdate: '1990-01-01' } },
    ],
    ['an empty nested object is lost', { plain: 'x', nested: {} }, [], { plain: 'x' }],
    [
      'fractions and truth values count, integers and texts inside lists do not',
      { address: 1.5, email: true, nik: 12, phoneNumber: ['0812'] },
      [
        { key: 'address', value: 1.5 },
        { key: 'email', value: true },
      ],
      { address: 'tok:1.5', email: 'tok:true', nik: 12, phoneNumber: ['0812'] },
    ],
  ])('%s', async (_name, body, items, expected) => {
    const { sent, service } = fakeService();
    expect(await tokenizedForm(body, 'signedIn', service)).toEqual(expected);
    // With nothing to tokenize the service is not called, so `sent` stays empty and flattens to
    // the [] those rows expect.
    expect(sent.flat()).toEqual(items);
  });

  // Positive integers are padded to 12 digits, so the eight digits of 19900101 gain four leading
  // zeros; zero and negative numbers go as they are.
  it.each([
    [19900101, '000019900101'],
    [0, '0'],
    [-5, '-5'],
  ])('sends the integer birthdate %i as "%s" and reads the token back as an integer', async (value, text) => {
    const { sent, service } = fakeService((item) => ({ key: item.key, value: '123' }));
    // The fake answers with the text "123", and the number 123 is expected, since an integer field
    // is converted back after the reply.
    expect(await tokenizedForm({ birthdate: value }, 'signedIn', service)).toEqual({ birthdate: 123 });
    expect(sent).toEqual([[{ key: 'birthdate', value: text }]]);
  });

  // The mode sets how a token such as "abc" is read: signed in it becomes 0, as a guest it raises
  // a format error.
  it.each<[TokenMode, number | 'fails']>([
    ['signedIn', 0],
    ['guest', 'fails'],
  ])('a non-numeric birthdate token in %s mode gives %s', async (mode, outcome) => {
    const { service } = fakeService((item) => ({ key: item.key, value: 'abc' }));
    // Not awaited here, because one row expects a rejection and the other a value.
    const result = tokenizedForm({ birthdate: 19900101 }, mode, service);
    if (outcome === 'fails') await expect(result).rejects.toThrow('not a whole number');
    else await expect(result).resolves.toEqual({ birthdate: outcome });
  });

  // 99999999 is above the limit of 100,000 list positions. The check runs before rebuilding, which
  // would otherwise pad the list with nulls up to that index.
  it('refuses to rebuild a key that would make a huge list', async () => {
    const { service } = fakeService();
    await expect(tokenizedForm({ byId: { '99999999': 'x' } }, 'guest', service)).rejects.toThrow(
      'too large a list position',
    );
  });
});

// One back end serves the whole group and is reset before each test, so the recorded calls a test
// reads are its own.
describe('tokenization on the wire', () => {
  let backend: GatewayBackend;

  beforeAll(async () => {
    backend = await startGatewayBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    await backend.reset();
    // A new store holds no session, so a test runs as a guest unless it calls signInAs first.
    setSecureStore(createMemorySecureStore());
  });

  const echo = (data: unknown): FetchConfig => ({ method: 'POST', path: echoPath, data });
  const echoQuery = (queryParameters: Record<string, unknown>): FetchConfig => ({
    method: 'GET',
    path: echoPath,
    queryParameters,
  });
  // A null token still stores a record. That differs from storing nothing: no record means guest,
  // while a record without a token turns tokenization off.
  const signInAs = (token: string | null) =>
    writeStoredSession(
      JSON.stringify({ firstName: 'Budi', authorization: token === null ? null : { token } }),
    );

  async function failureOf(promise: Promise<unknown>): Promise<unknown> {
    try {
      await promise;
    } catch (error) {
      return error;
    }
    // Outside the try, so that an unexpected success fails the test instead of being returned as
    // the caught error.
    throw new Error('the call succeeded');
  }

  // The age is the control value: it must arrive unchanged while both names, one of them nested in
  // a list, must not.
  const body = { firstName: 'Budi', age: 30, contacts: [{ fullName: 'Siti' }] };

  it.each([
    ['signed in', '/api/v1/mobile/personal-info/tokenize', '/api/v1/mobile/personal-info/detokenize', true],
    ['as a guest', '/api/v1/tokenize', '/api/v1/detokenize', false],
  ])(
    'round-trips a body %s: the back end sees tokens, the caller clear values',
    async (_mode, tokenize, detokenize, signedIn) => {
      // Signs in on the back end for both rows, but only the signed-in row stores the token. The
      // guest row therefore shows that no authorization header is sent without a stored session.
      const token = backend.signIn();
      if (signedIn) await signInAs(token);
      const response = await new Fetch().useFetch(echo, body);

      const [received] = backend.callsTo(`/api${echoPath}`);
      const sent = received?.body as typeof body;
      expect(sent.age).toBe(30);
      expect(sent.firstName).not.toBe('Budi');
      expect(sent.contacts[0]?.fullName).not.toBe('Siti');
      // The echoed body held tokens on the wire, so equality with the clear body shows that the
      // reply was detokenized.
      expect((response.data as { data: { body: unknown } }).data.body).toEqual(body);

      const services = [...backend.callsTo(tokenize), ...backend.callsTo(detokenize)];
      // One tokenize and one detokenize call: both names travel in a single list of items, not one
      // call per field.
      expect(services).toHaveLength(2);
      for (const call of services) {
        expect(call.headers.authorization).toBe(signedIn ? `Bearer ${token}` : undefined);
        expect(call.headers['x-mobile-app']).toBe(signedIn ? BuildSettings.mobileAppId : undefined);
      }
    },
  );

  it.each([
    ['signed in', true],
    ['as a guest', false],
  ])('names the app’s language to the token services %s, as every call does', async (_mode, signedIn) => {
    await LocaleSettings.setLocale(AppLocale.enId);
    // Runs even when an expectation fails, so the changed locale does not leak into later tests.
    onTestFinished(() => LocaleSettings.setLocale(AppLocale.idId));
    if (signedIn) await signInAs(backend.signIn());
    await new Fetch().useFetch(echo, body);
    const services = [
      ...backend.callsTo('/api/v1/mobile/personal-info/tokenize'),
      ...backend.callsTo('/api/v1/tokenize'),
    ];
    // Both paths are searched, so the single entry also shows that only one of the two tokenize
    // services was called.
    expect(services.map((call) => call.headers['accept-language'])).toEqual(['en-ID']);
  });

  it('tokenizes the query as well', async () => {
    const response = await new Fetch().useFetch(echoQuery, { phoneNumber: '081234567890', page: 1 });
    const [received] = backend.callsTo(`/api${echoPath}`);
    const query = received?.query as { phoneNumber?: string; page?: string } | undefined;
    expect(query?.page).toBe('1');
    // Needed before the next check, which a missing phoneNumber would pass as well.
    expect(query?.phoneNumber).toEqual(expect.any(String));
    expect(query?.phoneNumber).not.toBe('081234567890');
    expect((response.data as { data: { query: unknown } }).data.query).toMatchObject({
      phoneNumber: '081234567890',
    });
  });

  // The nested "empty" is dropped, "years" gets a null for its absent position 1, and "a.b" splits
  // at the dot.
  it('rebuilds every reply: empty objects vanish, integer keys become lists, dotted keys nest', async () => {
    await backend.fault({
      method: 'GET',
      path: `/api${echoPath}`,
      status: 200,
      body: '{"data": {"kept": 1, "empty": {}, "years": {"0": "a", "2": "b"}, "a.b": 1}}',
    });
    const response = await new Fetch().useFetch(echoQuery, {});
    expect(response.data).toEqual({ data: { kept: 1, years: ['a', null, 'b'], a: { b: 1 } } });
  });

  // Only paths without a dot keep an empty object, so "data" survives here while "data.empty" in
  // the test above does not.
  it('keeps an empty envelope data, so a reader can tell it from a reply without data', async () => {
    await backend.fault({ method: 'GET', path: `/api${echoPath}`, status: 200, body: '{"data": {}}' });
    expect((await new Fetch().useFetch(echoQuery, {})).data).toEqual({ data: {} });
  });

  // These replies return before the check for a JSON object, which would refuse them.
  it.each([
    ['true', true],
    ['42', 42],
    ['null', null],
  ])('passes a reply of %s unchanged', async (raw, expected) => {
    await backend.fault({ method: 'GET', path: `/api${echoPath}`, status: 200, body: raw });
    expect((await new Fetch().useFetch(echoQuery, {})).data).toEqual(expected);
  });

  // The list reaches the JSON object check and raises a TypeError. The interceptor wraps it in a
  // failure with an empty message and no response, which the caller receives as the general type.
  it('fails a reply whose data is a list, losing the reply', async () => {
    await backend.fault({ method: 'GET', path: `/api${echoPath}`, status: 200, body: '[1, 2]' });
    const error = await failureOf(new Fetch().useFetch(echoQuery, {}));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ type: 'general', message: '' });
  });

  // The empty nested object is the sign that nothing was flattened: a rebuild would have dropped
  // it.
  it('changes neither bodies nor replies when the stored session has no token', async () => {
    await signInAs(null);
    const response = await new Fetch().useFetch(echo, { firstName: 'Budi', nested: {} });
    expect(backend.callsTo(`/api${echoPath}`)[0]?.body).toEqual({ firstName: 'Budi', nested: {} });
    expect((response.data as { data: { body: unknown } }).data.body).toEqual({
      firstName: 'Budi',
      nested: {},
    });
    expect(backend.callsTo('/api/v1/tokenize')).toEqual([]);
  });

  // The service's own failure is passed on as it is, so its message survives. It is thrown while
  // the request is still being prepared, hence no call to the echo path.
  it('a token service 5xx reaches the caller as internal without sending the call', async () => {
    await backend.fault({
      method: 'POST',
      path: '/api/v1/tokenize',
      status: 503,
      body: '{"message": "token service down"}',
    });
    const error = await failureOf(new Fetch().useFetch(echo, body));
    expect(error).toMatchObject({ type: 'internal', message: 'token service down' });
    expect(backend.callsTo(`/api${echoPath}`)).toEqual([]);
  });

  describe('a non-numeric birthdate token', () => {
    // A function, because the back end's address exists only after beforeAll and onRequest writes
    // the tokenized data into the object it is given.
    const options = (): RequestOptions => ({
      baseURL: `${backend.url}/api`,
      url: echoPath,
      method: 'POST',
      headers: new Headers(),
      timeout: 20_000,
      data: { birthdate: 19900101 },
    });

    it('fails a guest call with an unexpected error', async () => {
      await backend.fault({
        method: 'POST',
        path: '/api/v1/tokenize',
        status: 200,
        body: '{"data": [{"key": "birthdate", "value": "abc"}]}',
      });
      const error = await failureOf(new TokenizationInterceptor().onRequest(options()));
      expect(error).toBeInstanceOf(ClientFailure);
      // No response is attached, since the failure arose from reading the token and not from an
      // answer to the call; the reason is kept in the cause.
      expect((error as ClientFailure).response).toBeUndefined();
      expect(String((error as ClientFailure).cause)).toContain('Unexpected error: ');
    });

    it('sends 0 in a signed-in call', async () => {
      await signInAs(backend.signIn());
      await backend.fault({
        method: 'POST',
        path: '/api/v1/mobile/personal-info/tokenize',
        status: 200,
        body: '{"data": [{"key": "birthdate", "value": "abc"}]}',
      });
      // The same "abc" token that fails the guest call is read leniently here, so the call goes on
      // with 0.
      expect((await new TokenizationInterceptor().onRequest(options())).data).toEqual({ birthdate: 0 });
    });
  });
});
