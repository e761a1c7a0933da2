/*
 * Exercises the three security-question states against a fake repository set into a fresh jotai
 * store, so no request reaches the gateway. Cases drive a state through its class or a plain
 * subscription, then read the provider for loading, data or error. Watching matters: a loaded
 * catalogue goes with its last watcher, so a case that inspects it afterwards holds its
 * subscription until the checks are done. The providers per phone number sit in a module-wide map
 * shared by the cases, while their values belong to each case's store.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { AppStore } from '#/shared/core/state/store';
import { heldReply } from '#/test/held_reply';
import type { SecurityQuestionModel } from './security_question_models';
import {
  type SecurityQuestionCalls,
  securityQuestionRepositoryProvider,
} from './security_question_repository';
import {
  OneAccountSecurityQuestionState,
  oneAccountSecurityQuestionStateProvider,
  SecurityQuestionState,
  securityQuestionStateProvider,
  VerifySecurityQuestionState,
  verifySecurityQuestionStateProvider,
} from './security_question_state';

/**
 * Both wordings derive from the id, so q('a') carries 'a-id' and 'a-en' and two calls with one id
 * compare equal by value.
 */
const q = (id: string): SecurityQuestionModel => ({ id, questionIDN: `${id}-id`, questionENG: `${id}-en` });

function fakeRepository(overrides: Partial<SecurityQuestionCalls> = {}) {
  // The account call echoes the phone number as both wordings, which lets a case tell which number
  // was asked for. The overrides are spread last, so a given call replaces the default of the same
  // name.
  const calls = {
    getSecurityQuestions: vi.fn(async () => new RemoteResponseModel([q('a'), q('b')])),
    getOneAccountSecurityQuestions: vi.fn(
      async (phone: string) =>
        new RemoteResponseModel([{ questionID: 'a', questionIDN: phone, questionENG: phone }]),
    ),
    verifySecurityQuestion: vi.fn(
      async () => new RemoteResponseModel<Record<string, unknown>>({ message: 'success' }),
    ),
    ...overrides,
  };
  return calls;
}

/**
 * A store per case keeps the replaced repository and the loaded values from reaching the next
 * case. The replacement goes in before the first read, so no provider loads from the gateway's
 * repository.
 */
function storeWith(repository: SecurityQuestionCalls): AppStore {
  const store = createStore();
  store.set(securityQuestionRepositoryProvider, repository);
  return store;
}

/**
 * A zero-delay timer fires after the pending promise callbacks have run, which is enough for fakes
 * that answer at once. A reply that waits on a timer of its own could need longer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the question catalogue', () => {
  it('loads when first watched and publishes the list', async () => {
    const repository = fakeRepository();
    const store = storeWith(repository);
    // Building the store and setting the repository must not start a load; the subscription below
    // does.
    expect(repository.getSecurityQuestions).not.toHaveBeenCalled();
    const stop = store.sub(securityQuestionStateProvider, () => {});
    // Has to be read before settling, because the fake's reply arrives asynchronously and the
    // loading value is gone by then.
    expect(store.get(securityQuestionStateProvider).status).toBe('loading');
    await settle();
    expect(store.get(securityQuestionStateProvider)).toEqual({ status: 'data', value: [q('a'), q('b')] });
    stop();
  });

  it('is the empty list when the reply carries none, and a failure is its error value', async () => {
    const failure = new ServerException({ type: 'timeOut' });
    // The replies are used up in order: the first load gets an envelope with null data, the
    // refresh gets the failure.
    const getSecurityQuestions = vi
      .fn<SecurityQuestionCalls['getSecurityQuestions']>()
      .mockResolvedValueOnce(new RemoteResponseModel<readonly SecurityQuestionModel[]>(null))
      .mockRejectedValueOnce(failure);
    const store = storeWith(fakeRepository({ getSecurityQuestions }));
    const stop = store.sub(securityQuestionStateProvider, () => {});
    await settle();
    expect(store.get(securityQuestionStateProvider)).toEqual({ status: 'data', value: [] });
    // A refresh reports a failure twice: its promise rejects with the very same exception object,
    // and the watched state turns into the error value.
    await expect(new SecurityQuestionState(store).refresh()).rejects.toBe(failure);
    expect(store.get(securityQuestionStateProvider)).toMatchObject({ status: 'error', error: failure });
    stop();
  });

  it('is dropped with its last watcher, and the next watcher loads it again', async () => {
    const repository = fakeRepository();
    const store = storeWith(repository);
    // The trailing call unsubscribes at once, so each line is one full watch and release. Two
    // requests in total show that the second watcher does not pick up the first one's load.
    store.sub(securityQuestionStateProvider, () => {})();
    store.sub(securityQuestionStateProvider, () => {})();
    await settle();
    expect(repository.getSecurityQuestions).toHaveBeenCalledTimes(2);
  });
});

describe("an account's questions", () => {
  it('gives the empty list for the empty phone number without a request', async () => {
    const repository = fakeRepository();
    const store = storeWith(repository);
    expect(await new OneAccountSecurityQuestionState('', store).future()).toEqual([]);
    expect(repository.getOneAccountSecurityQuestions).not.toHaveBeenCalled();
  });

  it('is one provider per phone number, each asking for its own number', async () => {
    // Identity matters because an atom is its own key in a store: a new atom per call would give a
    // watcher and a reader of one number separate values.
    expect(oneAccountSecurityQuestionStateProvider('0811')).toBe(
      oneAccountSecurityQuestionStateProvider('0811'),
    );
    expect(oneAccountSecurityQuestionStateProvider('0811')).not.toBe(
      oneAccountSecurityQuestionStateProvider('0822'),
    );
    const store = storeWith(fakeRepository());
    // The fake returns the number it was asked with as the wording, so '0822' here proves that the
    // provider passed on its own number.
    const [first] = await new OneAccountSecurityQuestionState('0822', store).future();
    expect(first?.questionIDN).toBe('0822');
  });

  it('reads the watched load once, but asks again for each read while nobody watches', async () => {
    const repository = fakeRepository();
    const store = storeWith(repository);
    const state = new OneAccountSecurityQuestionState('0833', store);
    await state.future();
    await state.future();
    // Two unwatched reads make two requests. The subscription below starts a third, which both
    // later reads share, so the count ends at 3 and not 5.
    expect(repository.getOneAccountSecurityQuestions).toHaveBeenCalledTimes(2);

    const stop = store.sub(oneAccountSecurityQuestionStateProvider('0833'), () => {});
    await state.future();
    await state.future();
    expect(repository.getOneAccountSecurityQuestions).toHaveBeenCalledTimes(3);
    stop();
  });
});

describe('the answer check', () => {
  it('goes from nothing to loading to the reply', async () => {
    const store = storeWith(fakeRepository());
    const seen: string[] = [];
    // The listener runs on changes, not on subscribing, so the starting value is missing from
    // `seen` and is checked separately.
    const stop = store.sub(verifySecurityQuestionStateProvider, () => {
      seen.push(store.get(verifySecurityQuestionStateProvider).status);
    });
    // Before a submission the state is data holding null, which sets it apart from a check in
    // progress.
    expect(store.get(verifySecurityQuestionStateProvider)).toEqual({ status: 'data', value: null });
    await new VerifySecurityQuestionState(store).verifySecurityQuestion({
      phoneNumber: '0811',
      questionID: 'a',
      answer: 'x',
    });
    expect(seen).toEqual(['loading', 'data']);
    const state = store.get(verifySecurityQuestionStateProvider);
    // The status test narrows the union. With another status the expression is false and the
    // comparison fails.
    expect(state.status === 'data' && state.value?.data).toEqual({ message: 'success' });
    stop();
  });

  it('shows the reply to the answer sent last, whichever reply lands last', async () => {
    type Reply = RemoteResponseModel<Record<string, unknown>>;
    // One held reply per answer text, so the case decides in which order the two submissions are
    // answered.
    const held = new Map([
      ['Kemuning', heldReply<Reply>()],
      ['Melati', heldReply<Reply>()],
    ]);
    const store = storeWith(
      fakeRepository({
        verifySecurityQuestion: (model) => held.get(model.answer)?.promise as Promise<Reply>,
      }),
    );
    const stop = store.sub(verifySecurityQuestionStateProvider, () => {});
    const check = new VerifySecurityQuestionState(store);
    const first = check.verifySecurityQuestion({ phoneNumber: '0811', questionID: 'a', answer: 'Kemuning' });
    // Sent while the first answer is still open, which makes this the submission whose outcome
    // counts.
    const last = check.verifySecurityQuestion({ phoneNumber: '0811', questionID: 'a', answer: 'Melati' });
    held.get('Melati')?.answer(new RemoteResponseModel<Record<string, unknown>>({ message: 'success' }));
    await last;
    // The older check fails after the newer one has succeeded. Without the latest-only rule this
    // 400 would replace the success already shown.
    held.get('Kemuning')?.refuse(new ServerException({ type: 'badRequest', code: 400 }));
    await first;
    expect(store.get(verifySecurityQuestionStateProvider)).toMatchObject({
      status: 'data',
      value: { data: { message: 'success' } },
    });
    stop();
  });

  it('never rejects: a failure becomes its error value', async () => {
    const failure = new ServerException({ type: 'badRequest', code: 400 });
    const store = storeWith(
      fakeRepository({
        verifySecurityQuestion: async () => {
          throw failure;
        },
      }),
    );
    // The await itself is the check that nothing rejects. Nobody watches here, and the value still
    // stays readable, because the reset to idle runs when a watcher leaves.
    await new VerifySecurityQuestionState(store).verifySecurityQuestion({
      phoneNumber: '',
      questionID: '',
      answer: '',
    });
    expect(store.get(verifySecurityQuestionStateProvider)).toMatchObject({ status: 'error', error: failure });
  });
});
