/*
 * Checks the registration's two pieces of state through their holder classes: the list of question
 * rows and the outcome of the submit call. Each test creates its own jotai store and passes it to
 * the holder, so nothing carries over between tests or reaches the shared default store. The
 * submit tests put a stub repository into that store first, because the call looks the repository
 * up when it runs.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { registerRepositoryProvider } from '#/shared/core/auth/register';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  RegisterSecurityQuestionState,
  SubmitRegisterState,
  submitRegisterStateProvider,
} from './register_state';

/**
 * Builds an entry whose two texts derive from the ID, so a replaced row differs in more than its
 * ID.
 */
const row = (index: number, questionID: string, answer = '') => ({
  index,
  questionID,
  questionIDNText: `${questionID}-id`,
  questionENGText: `${questionID}-en`,
  answer,
});

describe('the registration question rows', () => {
  it('appends, replaces in place, and appends for an index past the end', () => {
    const state = new RegisterSecurityQuestionState(createStore());
    expect(state.state).toEqual({});
    state.updateRegisterState(row(0, 'a'));
    state.updateRegisterState(row(1, 'b'));
    // Index 0 is already taken, so 'c' replaces 'a' and the length stays 2.
    state.updateRegisterState(row(0, 'c', 'x'));
    expect(state.state.securityQuestion?.map((r) => [r.questionID, r.answer])).toEqual([
      ['c', 'x'],
      ['b', ''],
    ]);
    // With two rows, index 5 is past the end: 'd' lands at position 2, not 5, and leaves no gap.
    // Index -1 then appends 'e' in the same way.
    state.updateRegisterState(row(5, 'd'));
    state.updateRegisterState(row(-1, 'e'));
    expect(state.state.securityQuestion?.map((r) => r.questionID)).toEqual(['c', 'b', 'd', 'e']);
  });

  it('publishes a new map even when nothing changed', () => {
    const state = new RegisterSecurityQuestionState(createStore());
    state.updateRegisterState(row(0, 'a'));
    const before = state.state;
    state.updateRegisterState(row(0, 'a'));
    // Identity and content are checked apart: equal rows must still arrive as a new object, since
    // jotai does not notify watchers when a value is the same by Object.is.
    expect(state.state).not.toBe(before);
    expect(state.state).toEqual(before);
  });
});

describe('the registration call', () => {
  it('keeps a reply whose message is not "success" as data', async () => {
    const store = createStore();
    // The message inside the body is not inspected, so 'pending' ends in the data state with the
    // whole reply as its value.
    const reply = new RemoteResponseModel<Record<string, unknown>>({ message: 'pending' }, 'OK', '200');
    store.set(registerRepositoryProvider, { register: async () => reply });
    await new SubmitRegisterState(store).register({ phoneNumber: '0811', verificationChannel: 'WHATSAPP' });
    expect(store.get(submitRegisterStateProvider)).toEqual({ status: 'data', value: reply });
  });

  it('turns a failure into its error value', async () => {
    const store = createStore();
    const failure = new ServerException({ type: 'badRequest', code: 400 });
    store.set(registerRepositoryProvider, {
      register: async () => {
        throw failure;
      },
    });
    // Awaiting without a catch is part of the check: if register rejected, the test would fail
    // before reading the state.
    await new SubmitRegisterState(store).register({ phoneNumber: '0811', verificationChannel: 'WHATSAPP' });
    expect(store.get(submitRegisterStateProvider)).toMatchObject({ status: 'error', error: failure });
  });
});
