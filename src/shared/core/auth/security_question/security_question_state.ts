import { atom } from 'jotai';
import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { type FutureAtom, futureAtom, readFuture, refreshFuture } from './future_atom';
import type {
  OneAccountSecurityQuestionModel,
  SecurityQuestionModel,
  VerifySecurityQuestionModel,
} from './security_question_models';
import { securityQuestionRepositoryProvider } from './security_question_repository';

/** The back end's question catalogue; a reply without a list is the empty list. */
export const securityQuestionStateProvider: FutureAtom<readonly SecurityQuestionModel[]> = futureAtom(
  async (get, reply) => {
    const questions = await reply(get(securityQuestionRepositoryProvider).getSecurityQuestions());
    return questions.data ?? [];
  },
);

/** One provider per phone number; two numbers that are equal give the same provider. */
export interface OneAccountSecurityQuestionStateFamily {
  (phoneNumber: string): FutureAtom<readonly OneAccountSecurityQuestionModel[]>;
  /** The phone numbers asked for so far. */
  getParams(): Iterable<string>;
}

const members = new Map<string, FutureAtom<readonly OneAccountSecurityQuestionModel[]>>();

/** The questions a phone number has set. The empty number has none and is never asked for. */
export const oneAccountSecurityQuestionStateProvider: OneAccountSecurityQuestionStateFamily = Object.assign(
  (phoneNumber: string) => {
    let member = members.get(phoneNumber);
    if (member === undefined) {
      member = futureAtom(async (get, reply) => {
        if (phoneNumber === '') return [];
        const questions = await reply(
          get(securityQuestionRepositoryProvider).getOneAccountSecurityQuestions(phoneNumber),
        );
        return questions.data ?? [];
      });
      members.set(phoneNumber, member);
    }
    return member;
  },
  { getParams: () => members.keys() },
);

type VerifyReply = RemoteResponseModel<Readonly<Record<string, unknown>>> | null;

const idle: AsyncValue<VerifyReply> = AsyncValue.data(null);
const verifyValue = atom<AsyncValue<VerifyReply>>(idle);
verifyValue.onMount = (set) => () => set(idle);

// The answer sent last: an earlier answer's reply, landing later, is not its verdict.
const verifications = readHolder();

/** The last answer check: nothing at first, then loading and the reply or the failure, per submission. */
export const verifySecurityQuestionStateProvider = atom(
  (get) => get(verifyValue),
  async (get, set, model: VerifySecurityQuestionModel): Promise<void> => {
    set(verifyValue, AsyncValue.loading());
    const repository = get(securityQuestionRepositoryProvider);
    await readLatest(
      { get, set },
      verifications,
      () => repository.verifySecurityQuestion(model),
      (outcome) => set(verifyValue, outcome),
    );
  },
);

/** The catalogue over a store. */
export class SecurityQuestionState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): AsyncValue<readonly SecurityQuestionModel[]> {
    return this.store.get(securityQuestionStateProvider);
  }

  future(): Promise<readonly SecurityQuestionModel[]> {
    return readFuture(this.store, securityQuestionStateProvider);
  }

  refresh(): Promise<readonly SecurityQuestionModel[]> {
    return refreshFuture(this.store, securityQuestionStateProvider);
  }
}

/** One phone number's questions over a store; the forgot-PIN sheets read `future` once. */
export class OneAccountSecurityQuestionState {
  private readonly provider: FutureAtom<readonly OneAccountSecurityQuestionModel[]>;

  constructor(
    readonly phoneNumber: string,
    private readonly store: AppStore = appStore,
  ) {
    this.provider = oneAccountSecurityQuestionStateProvider(phoneNumber);
  }

  get state(): AsyncValue<readonly OneAccountSecurityQuestionModel[]> {
    return this.store.get(this.provider);
  }

  future(): Promise<readonly OneAccountSecurityQuestionModel[]> {
    return readFuture(this.store, this.provider);
  }

  refresh(): Promise<readonly OneAccountSecurityQuestionModel[]> {
    return refreshFuture(this.store, this.provider);
  }
}

/** The answer check over a store. */
export class VerifySecurityQuestionState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): AsyncValue<VerifyReply> {
    return this.store.get(verifySecurityQuestionStateProvider);
  }

  /** Never rejects: the reply or the failure becomes the state. */
  verifySecurityQuestion(model: VerifySecurityQuestionModel): Promise<void> {
    return this.store.set(verifySecurityQuestionStateProvider, model);
  }
}

export function useVerifySecurityQuestionState(): VerifySecurityQuestionState {
  const store = useStore();
  return useMemo(() => new VerifySecurityQuestionState(store), [store]);
}
