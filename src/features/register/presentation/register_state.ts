import { atom } from 'jotai';
import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import type { RegisterDataModel } from '#/shared/core/auth/register';
import { type RegisterReply, registerRepositoryProvider } from '#/shared/core/auth/register';
import { AsyncValue } from '#/shared/core/state/async_value';
import { runOperation } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import type { VerifyOTPModel } from '../domain/verify_otp_model';

const idle: AsyncValue<RegisterReply | null> = AsyncValue.data(null);
const submitValue = atom<AsyncValue<RegisterReply | null>>(idle);
// Leaving the registration screen forgets the last reply.
submitValue.onMount = (set) => () => set(idle);

/** The registration call: nothing at first, then loading and the reply or the failure, per submit. */
export const submitRegisterStateProvider = atom(
  (get) => get(submitValue),
  async (get, set, model: RegisterDataModel): Promise<void> => {
    const repository = get(registerRepositoryProvider);
    await runOperation({ get, set }, submitValue, () => repository.register(model));
  },
);

/** The form's data of the last submit, handed to the code screen when the call succeeds. */
export const verifyOTPStateProvider = resettableAtom<VerifyOTPModel | null>(null, { autoDispose: true });

/** One question row of the registration: the catalogue question chosen and the answer typed. */
interface RegisterQuestionRow {
  readonly questionID: string;
  readonly questionIDNText: string;
  readonly questionENGText: string;
  readonly answer: string;
}

/** What a row reports; `index` is its position, from 0. */
export interface RegisterQuestionEntry extends RegisterQuestionRow {
  readonly index: number;
}

/** No key until a row has reported; then "securityQuestion" holds one row per question, in order. */
export interface RegisterSecurityQuestionMap {
  readonly securityQuestion?: readonly RegisterQuestionRow[];
}

export const registerSecurityQuestionStateProvider = resettableAtom<RegisterSecurityQuestionMap>(
  {},
  { autoDispose: true },
);

export class SubmitRegisterState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): AsyncValue<RegisterReply | null> {
    return this.store.get(submitRegisterStateProvider);
  }

  /** Never rejects: the reply or the failure becomes the state. */
  register(model: RegisterDataModel): Promise<void> {
    return this.store.set(submitRegisterStateProvider, model);
  }
}

class VerifyOTPState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): VerifyOTPModel | null {
    return this.store.get(verifyOTPStateProvider);
  }

  set state(model: VerifyOTPModel | null) {
    this.store.set(verifyOTPStateProvider, model);
  }
}

export class RegisterSecurityQuestionState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): RegisterSecurityQuestionMap {
    return this.store.get(registerSecurityQuestionStateProvider);
  }

  /**
   * Replaces the row at `index`, or appends when the index is outside the list (negative or past the
   * end). Always publishes a new map, so every watcher hears of it.
   */
  updateRegisterState(entry: RegisterQuestionEntry): void {
    const current = this.state;
    const list = [...(current.securityQuestion ?? [])];
    const row: RegisterQuestionRow = Object.freeze({
      questionID: entry.questionID,
      questionIDNText: entry.questionIDNText,
      questionENGText: entry.questionENGText,
      answer: entry.answer,
    });
    if (entry.index >= 0 && entry.index < list.length) list[entry.index] = row;
    else list.push(row);
    this.store.set(registerSecurityQuestionStateProvider, {
      ...current,
      securityQuestion: Object.freeze(list),
    });
  }
}

/** The three holders for the store of the calling view. */
export function useRegisterStates() {
  const store = useStore();
  return useMemo(
    () => ({
      submit: new SubmitRegisterState(store),
      verifyOTP: new VerifyOTPState(store),
      questions: new RegisterSecurityQuestionState(store),
    }),
    [store],
  );
}
