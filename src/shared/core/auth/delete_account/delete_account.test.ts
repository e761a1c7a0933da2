/*
 * Exercises account deletion from the repository calls up to the notifiers that publish their
 * results. Most tests set a fixed reply for one path on the test backend, make the call, and
 * compare the returned value, the mapped failure or the state left in a jotai store. The last
 * group sets no replies and walks through a whole deletion, where each step depends on the one
 * before. The pending check turns error replies into false, the repository calls throw a typed
 * failure, and the activity check publishes an empty list or an error depending on the status.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { askedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { heldReply } from '#/test/held_reply';
import {
  CheckDeleteAccountState,
  checkDeleteAccountStateProvider,
  DeleteAccountActivityState,
  DeleteAccountRepository,
  DeleteAccountState,
  deleteAccountActivityStateProvider,
  deleteAccountStateProvider,
  isEmailAvailableIn,
  SendOtpDeleteAccountModel,
  SendOtpDeleteAccountState,
  SubmitDeleteAccountModel,
  sendOtpDeleteAccountStateProvider,
} from './index';

const backend = setupGatewayBackend();
beforeEach(async () => {
  // Each test gets an empty secure store, so nothing one test keeps there can be read by the next.
  setSecureStore(createMemorySecureStore());
});

const api = (path: string) => `/api${path}`;
const onProgress = '/auth/one-account/deletion/on-progress';
const verificationMethod = '/v1/one-account/delete/verification-method';
const sendOtp = '/v1/one-account/delete/send-otp';
const submit = '/v1/one-account/delete/submit';
const activityList = '/v2/mobile/activity-list';

/**
 * A text body is sent exactly as written and anything else is encoded as JSON. So 'true' arrives
 * as a JSON boolean, '"true"' as a JSON text and 'not json' as a body that cannot be parsed.
 * Without a body the key is left out altogether.
 */
const answer = (method: 'GET' | 'POST', path: string, status: number, body?: unknown) =>
  backend.fault({
    method,
    path: api(path),
    status,
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });

const repository = () => new DeleteAccountRepository(new Fetch());
/**
 * Handed to the notifier as a function. Tests that leave this argument out run with the notifier's
 * own default.
 */
const askedRepository = () => askedCalls(repository());

describe('the pending-deletion check', () => {
  // Only a body that is the JSON boolean true counts as pending. An envelope or a text holding
  // true is read as false, not as an error.
  it.each([
    ['a bare true', 'true', true],
    ['a bare false', 'false', false],
    ['true wrapped in an envelope', { data: true }, false],
    ['a text', '"true"', false],
  ])('%s answers %s', async (_case, body, pending) => {
    await answer('GET', onProgress, 200, body);
    await expect(
      new CheckDeleteAccountState(createStore(), askedRepository).checkDeleteAccount(),
    ).resolves.toBe(pending);
  });

  // Server errors are included here, unlike in the activity check below, where a 5xx reply is
  // published as an error.
  it.each([401, 404, 500])('never fails: a %s reply means nothing is pending', async (status) => {
    await answer('GET', onProgress, status, { message: 'no' });
    await expect(
      new CheckDeleteAccountState(createStore(), askedRepository).checkDeleteAccount(),
    ).resolves.toBe(false);
  });

  it('asks when first watched, and an update publishes the new answer without loading', async () => {
    await answer('GET', onProgress, 200, 'false');
    const store = createStore();
    const seen: AsyncValue<boolean>[] = [];
    // Subscribing mounts the provider, which starts the first request; the poll below waits for
    // its answer. The listener records changes only, so the initial loading value is not in the
    // list.
    const stop = store.sub(checkDeleteAccountStateProvider, () => {
      seen.push(store.get(checkDeleteAccountStateProvider));
    });
    await expect.poll(() => store.get(checkDeleteAccountStateProvider)).toEqual(AsyncValue.data(false));

    // Set once the first answer has arrived, so the first request cannot pick it up.
    await answer('GET', onProgress, 200, 'true');
    await new CheckDeleteAccountState(store).updateCheckDeleteAccount();
    expect(store.get(checkDeleteAccountStateProvider)).toEqual(AsyncValue.data(true));
    // One entry is the first answer and one the update. A loading state between them would make
    // the list longer.
    expect(seen.map((value) => value.status)).toEqual(['data', 'data']);
    stop();
  });

  it('publishes no answer a sign-out overtook, so the next account is not signed out by it', async () => {
    const store = createStore();
    // Keeps the reply open until the test answers it, which fixes the order: request sent, user
    // state reset, reply received.
    const reply = heldReply<RemoteResponseModel<unknown>>();
    const asked = new CheckDeleteAccountState(store, () =>
      askedCalls({ checkAccountDeletionOnProgress: reply.ask }),
    ).updateCheckDeleteAccount();
    // Must come before the answer, since a reply that lands first would be published as usual and
    // the test would prove nothing.
    await resetUserState();
    reply.answer(new RemoteResponseModel<unknown>(true, 'OK', '200'));
    await asked;
    // Any value but a pending deletion is accepted, because the rule is only that the late true
    // does not reach the store.
    expect(store.get(checkDeleteAccountStateProvider)).not.toEqual(AsyncValue.data(true));
  });
});

describe('the verification-method call', () => {
  it('gives the whole body as data with the reason phrase and status', async () => {
    await answer('GET', verificationMethod, 200, { data: { isEmailAvailable: true }, message: 'success' });
    // The body is not unwrapped, so the flag sits at reply.data.data.isEmailAvailable. The message
    // is the HTTP reason phrase and not the body's "success", and the status is a text.
    const reply = await repository().getDeleteVerificationMethod();
    expect(reply.message).toBe('OK');
    expect(reply.statusCode).toBe('200');
    expect(reply.data).toEqual({ data: { isEmailAvailable: true }, message: 'success' });
    expect(isEmailAvailableIn(reply.data)).toBe(true);
  });

  // Only the boolean true offers the channel; a missing flag and the text 'true' both count as no.
  it.each([
    [{ data: {} }, false],
    [{ data: { isEmailAvailable: 'true' } }, false],
    [{ data: { isEmailAvailable: false } }, false],
    [{ data: { isEmailAvailable: true } }, true],
  ])('the reply %j offers the e-mail channel: %s', (body, offered) => {
    expect(isEmailAvailableIn(body)).toBe(offered);
  });

  // The failure text is the body's message, else its data when that is a text, else empty: an
  // object under data gives ''. Status 403 maps to forbidden, 400 to general and 500 to internal,
  // and the internal failure carries no code.
  it.each([
    [403, { message: 'x' }, { type: 'forbidden', message: 'x', code: 403 }],
    [403, { data: 'y' }, { type: 'forbidden', message: 'y', code: 403 }],
    [403, { data: { pending: true } }, { type: 'forbidden', message: '', code: 403 }],
    [400, { message: 'bad' }, { type: 'general', message: 'bad', code: 400 }],
    [500, { message: 'down' }, { type: 'internal', message: 'down', code: null }],
  ])('a %s reply %j fails as %j', async (status, body, expected) => {
    await answer('GET', verificationMethod, status, body);
    const failure = await failureOf(repository().getDeleteVerificationMethod());
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject(expected);
  });

  it('the notifier goes from empty through loading to the reply or the failure', async () => {
    const store = createStore();
    const seen: string[] = [];
    // The subscription keeps the provider mounted between the two calls; without a watcher its
    // value would be dropped.
    const stop = store.sub(deleteAccountStateProvider, () => {
      const value = store.get(deleteAccountStateProvider);
      seen.push(value.status === 'error' ? `error ${(value.error as ServerException).type}` : value.status);
    });
    expect(store.get(deleteAccountStateProvider)).toEqual(AsyncValue.data(null));
    const state = new DeleteAccountState(store);
    await answer('GET', verificationMethod, 403, { message: 'pending' });
    // The call resolves even though the reply is a 403: the failure is published in the provider
    // and not thrown.
    await state.getVerificationMethod();
    await answer('GET', verificationMethod, 200, { data: {} });
    await state.getVerificationMethod();
    // The second call passes through loading again, so the earlier failure does not stay visible
    // while the new reply is awaited.
    expect(seen).toEqual(['loading', 'error forbidden', 'loading', 'data']);
    stop();
    // Dropped with its last watcher: the next one starts from empty.
    expect(store.get(deleteAccountStateProvider)).toEqual(AsyncValue.data(null));
  });
});

describe('the code request and the submit', () => {
  it('the code request yields the model that was sent, with the reason phrase and status', async () => {
    await answer('POST', sendOtp, 200, { message: 'success' });
    const store = createStore();
    const model = new SendOtpDeleteAccountModel('SMS');
    await new SendOtpDeleteAccountState(store).sendOTP(model);
    const value = store.get(sendOtpDeleteAccountStateProvider);
    expect(value.status).toBe('data');
    const reply = AsyncValue.latest(value);
    // Compares by identity: the data is the very model passed in and not something read from the
    // reply body.
    expect(reply?.data).toBe(model);
    expect(reply?.message).toBe('OK');
    expect(reply?.statusCode).toBe('200');
  });

  // The text is looked up in message, then in data, and a body that is not JSON leaves it empty.
  // The status is kept as the code in each case.
  it.each([
    [{ message: 'too many' }, 'too many'],
    [{ data: 'limit' }, 'limit'],
    ['not json', ''],
  ])('a refused code request %j fails as general with its text and status', async (body, message) => {
    await answer('POST', sendOtp, 429, body);
    const failure = await failureOf(
      repository().sendOTPAccountDeletion(new SendOtpDeleteAccountModel('SMS')),
    );
    expect(failure).toMatchObject({ type: 'general', message, code: 429 });
  });

  it('a refused submit fails as general with the transport text', async () => {
    await answer('POST', submit, 400, { message: 'wrong code' });
    const failure = await failureOf(
      repository().submitAccountDeletion(new SubmitDeleteAccountModel('1234', 'x')),
    );
    // Unlike the code request, the submit does not pass on the body's "wrong code"; the text is
    // the transport's own and names only the status.
    expect(failure).toMatchObject({ type: 'general', message: 'Request failed with status code 400' });
  });

  it('a submitted request answers with status "200"', async () => {
    await answer('POST', submit, 200, { message: 'success' });
    const reply = await repository().submitAccountDeletion(new SubmitDeleteAccountModel('1234', 'Other'));
    expect(reply).toMatchObject({ data: null, message: 'OK', statusCode: '200' });
  });

  it('the code never shows in the text form of the request', () => {
    // String() goes through the model's toString, which masks the code and leaves the reason
    // readable.
    expect(String(new SubmitDeleteAccountModel('4321', 'Privacy concerns'))).toBe(
      'SubmitDeleteAccountModel(otp: ****, reason: Privacy concerns)',
    );
  });
});

describe('the on-going activity check', () => {
  // The start has a fraction and the variant name is missing on purpose, so reading a row has to
  // handle both.
  const row = (activityId: string) => ({
    activityId,
    activityName: 'GENERAL_REPAIR',
    activityStatus: 'REQUEST_SUBMITTED',
    vehicleModelName: 'Ravelo',
    outletName: 'Morvek Sunter',
    startDate: 1_717_200_000.7,
  });

  it('asks for the first five upcoming activities, newest first, unfiltered, with the session', async () => {
    // The session has to be stored before the call, because the request takes its Bearer token
    // from it.
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
    const store = createStore();
    await new DeleteAccountActivityState(store).getActivityList();
    const [call] = backend.callsTo(api(activityList));
    // Query values arrive as texts. Filters that are not used are sent empty and not left out, so
    // an exact comparison needs all seven keys.
    expect(call?.query).toEqual({
      page: '0',
      pageSize: '5',
      sort: 'DESC',
      vins: '',
      activityNames: '',
      dealerIDs: '',
      upcoming: 'true',
    });
    expect(call?.headers.authorization).toMatch(/^Bearer /);
  });

  it('keeps the page items in reply order, reading odd rows with defaults', async () => {
    await answer('GET', activityList, 200, {
      data: { items: [row('B-2'), 'not a row', row('A-1'), { activityId: 7 }], pagination: {} },
    });
    const store = createStore();
    await new DeleteAccountActivityState(store).getActivityList();
    const items = AsyncValue.latest(store.get(deleteAccountActivityStateProvider)) ?? [];
    // Four entries give three items: the plain text is skipped, while the row with the number 7 as
    // its id stays and gets the default ''.
    expect(items.map((item) => item.activityId)).toEqual(['B-2', 'A-1', '']);
    // The fraction is cut off and not rounded: 1717200000.7 becomes 1717200000, where rounding
    // would end in 1.
    expect(items[0]).toMatchObject({ startDate: 1_717_200_000, vehicleVariantName: '' });
    expect(Object.isFrozen(items)).toBe(true);
  });

  // A 4xx reply looks the same as having no activities, so a caller cannot tell the two apart from
  // the published value.
  it.each([400, 404])('an error reply %s gives an empty list', async (status) => {
    await answer('GET', activityList, status, { message: 'no' });
    const store = createStore();
    await new DeleteAccountActivityState(store).getActivityList();
    expect(store.get(deleteAccountActivityStateProvider)).toEqual(AsyncValue.data([]));
  });

  it('a 5xx reply becomes the error', async () => {
    await answer('GET', activityList, 503, { message: 'down' });
    const store = createStore();
    await new DeleteAccountActivityState(store).getActivityList();
    const value = store.get(deleteAccountActivityStateProvider);
    // The status check narrows the type so the error can be read. With any other status the
    // expression is false, which does not match the object, so the test still fails.
    expect(value.status === 'error' && value.error).toMatchObject({ type: 'internal' });
  });

  it('without a connection the error is a time-out', async () => {
    // Points the app at a local port where no server is expected, before the notifier is made. The
    // failed connection is reported with the same type as a time-out.
    BuildSettings.fix(buildSettingsFor('http://127.0.0.1:9', {}));
    const store = createStore();
    await new DeleteAccountActivityState(store).getActivityList();
    const value = store.get(deleteAccountActivityStateProvider);
    expect(value.status === 'error' && value.error).toMatchObject({ type: 'timeOut' });
  });
});

describe('against the account service', () => {
  const phoneNumber = '081234567890';
  const signIn = () =>
    writeStoredSession(JSON.stringify({ phoneNumber, authorization: { token: backend.signIn() } }));
  // Reads the code the service issued for the phone number, using the global fetch and not the
  // app's own client. It is asked for after the code request, which is what creates the code.
  const devOtp = async () => {
    const response = await fetch(`${backend.url}/__dev/otp/${phoneNumber}`);
    return ((await response.json()) as { otp: string }).otp;
  };

  it('a request goes through and is pending; a new one is then refused as forbidden', async () => {
    await signIn();
    const deletion = repository();
    // The same call is refused at the end of this test; it passes here because nothing is pending
    // yet.
    expect(isEmailAvailableIn((await deletion.getDeleteVerificationMethod()).data)).toBe(true);
    const sent = await deletion.sendOTPAccountDeletion(new SendOtpDeleteAccountModel('WHATSAPP'));
    // Compared in lower case, so the case of the reason phrase does not matter.
    expect(sent.message.toLowerCase()).toBe('ok');
    expect(backend.callsTo(api(sendOtp))[0]?.body).toEqual({ method: 'WHATSAPP' });

    const otp = await devOtp();
    expect(otp).toMatch(/^\d{4}$/);
    const submitted = await deletion.submitAccountDeletion(
      new SubmitDeleteAccountModel(otp, 'Privacy concerns'),
    );
    expect(submitted.statusCode).toBe('200');
    expect(backend.callsTo(api(submit))[0]?.body).toEqual({ otp, reason: 'Privacy concerns' });

    // Uses a store of its own, so the pending answer can only come from the service and not from
    // state left by the calls above.
    await expect(
      new CheckDeleteAccountState(createStore(), askedRepository).checkDeleteAccount(),
    ).resolves.toBe(true);
    const refused = await failureOf(deletion.getDeleteVerificationMethod());
    expect(refused).toMatchObject({ type: 'forbidden', code: 403 });
  });

  it('a guest is asked nothing pending', async () => {
    // No session is written first, so the check runs without a signed-in user and must still
    // resolve to false instead of failing.
    await expect(
      new CheckDeleteAccountState(createStore(), askedRepository).checkDeleteAccount(),
    ).resolves.toBe(false);
  });
});
