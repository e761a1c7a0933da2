/*
 * Runs the order state and the cancellation against a local test back end, so repository, gateway
 * and state are tested together. Each test signs in afresh, then either loads an order through its
 * provider or calls submitCancelMco and looks at the request the back end recorded. The
 * cancellation has three outcomes to tell apart: true, false, and null when it was overtaken.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { registerActivityListRefresh } from '#/shared/core/activity';
import { ServerException } from '#/shared/core/errors/server_exception';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { resetUserState } from '#/shared/core/state/user_state';
import { heldReply } from '#/test/held_reply';
import { replied } from '#/test/replied';
import { demoDetails } from '../../../../local-backend/src/appraisal_details/seed.ts';
import { canSave } from './McoCancelScreen';
import { activityMcoRepositoryProvider } from './mco_repository';
import { activityDetailMcoStateProvider, OTHERS, submitCancelMco } from './mco_state';

const backend = setupGatewayBackend();
/**
 * The id goes in unescaped, so this fits only ids that need no percent-encoding.
 */
const cancelPath = (id: string) => `/api/ncs/v2/mobile/mco-order/cancel/${id}`;

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * The subscription keeps the provider mounted while it loads, and the new store means no earlier
 * result is reused. Waiting for any status but loading lets the same helper serve both success and
 * failure.
 */
const load = async (activityId: string) => {
  const store = createStore();
  const notifier = activityDetailMcoStateProvider(activityId);
  store.sub(notifier.provider, () => {});
  await vi.waitFor(() => expect(store.get(notifier.provider).status).not.toBe('loading'));
  return store.get(notifier.provider);
};

describe('an accessory order', () => {
  it('loads by its activity id', async () => {
    const value = await load(demoDetails.mcoConfirmed);
    // If loading failed, the expression is false and the comparison reports it.
    expect(value.status === 'data' && value.value.orderID).toBe(demoDetails.mcoConfirmed);
  });

  it('fails with the answer’s message as a conflict, and keeps an id with a slash in one path segment', async () => {
    const value = await load('../MCO-2025-0107');
    expect(value.status).toBe('error');
    const error = value.status === 'error' ? value.error : undefined;
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ type: 'conflict', message: 'Data tidak ditemukan.' });
    // An unescaped slash would split the id into two segments, and the leading dots could then
    // climb out of the order path.
    expect(backend.callsTo('/api/ncs/v2/mobile/mco-order/..%2FMCO-2025-0107')).toHaveLength(1);
  });
});

describe('cancelling an accessory order', () => {
  it.each([
    [
      'a listed reason sends its label',
      { cancelReason: 'FINANCIAL', cancelReasonText: 'Pertimbangan harga', otherDesc: '' },
      'Pertimbangan harga',
    ],
    [
      '"Others" sends the words as typed',
      { cancelReason: OTHERS, cancelReasonText: 'Lainnya', otherDesc: ' Pindah ke luar kota ' },
      ' Pindah ke luar kota ',
    ],
  ])('%s', async (_case, model, sent) => {
    expect(await submitCancelMco(createStore(), model, demoDetails.mcoWaiting)).toBe(true);
    // Both rows cancel the same order, so the last recorded call is the one this row made.
    expect(backend.callsTo(cancelPath(demoDetails.mcoWaiting)).at(-1)?.body).toEqual({
      cancellationReason: sent,
    });
  });

  it.each([
    ['a refusal', 400, '{"message":"Order is already confirmed by the dealer."}'],
    ['an answer that is not a success', 200, '{"data":null,"message":"Pending","statusCode":"200"}'],
  ])('reports %s as a failure', async (_case, status, body) => {
    await backend.fault({ method: 'PATCH', path: cancelPath(demoDetails.mcoWaiting), status, body });
    const model = { cancelReason: 'FINANCIAL', cancelReasonText: 'Pertimbangan harga', otherDesc: '' };
    // The two rows fail by different routes: the 400 is caught in cancelMco and becomes a reply
    // with an empty message, while the 200 arrives intact but its message "Pending" is not a
    // success.
    expect(await submitCancelMco(createStore(), model, demoDetails.mcoWaiting)).toBe(false);
  });

  it('decides nothing once its answer lands after a sign-out, and the timeline still loads again', async () => {
    const store = createStore();
    const refreshed = vi.fn();
    onTestFinished(registerActivityListRefresh(refreshed));
    // submitCancelMco has to be given this same store, since the spy sits on the repository
    // instance held there.
    const repository = store.get(activityMcoRepositoryProvider);
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const send = repository.cancelMco.bind(repository);
    const gate = heldReply<void>();
    // The cancellation reaches the back end at once; its answer lands when the gate opens.
    vi.spyOn(repository, 'cancelMco').mockImplementation((...args) => {
      const landed = replied(send(...args)).then(async (answer) => {
        await gate.promise;
        return answer;
      });
      return landed as unknown as ReturnType<typeof send>;
    });
    const model = { cancelReason: 'FINANCIAL', cancelReasonText: 'Pertimbangan harga', otherDesc: '' };
    // Left pending on purpose, so the reset below happens while the cancellation is still in
    // flight.
    const sent = submitCancelMco(store, model, demoDetails.mcoWaiting);
    await resetUserState();
    // Opening the gate before the reset would let the answer land in time and give true instead of
    // null.
    gate.answer();
    expect(await sent).toBeNull();
    expect(backend.callsTo(cancelPath(demoDetails.mcoWaiting))).toHaveLength(1);
    // The refresh runs inside the read, before the outcome is judged, so dropping the outcome does
    // not drop the refresh.
    expect(refreshed).toHaveBeenCalledOnce();
  });
});

describe('the cancellation form', () => {
  it.each([
    ['saves a listed reason', 'FINANCIAL', '', true],
    ['saves "Others" with words', OTHERS, ' Pindah ', true],
    ['keeps "Others" with blanks only', OTHERS, '   ', false],
    ['keeps a form without a reason', '', 'Pindah', false],
  ])('%s', (_case, reason, typed, saves) => {
    // Typed words count only for "Others", and only if something is left besides blanks; without a
    // reason they never suffice.
    expect(canSave(reason, typed)).toBe(saves);
  });
});
