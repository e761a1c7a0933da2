import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { type AuthRepository, authRepositoryProvider } from '#/shared/core/auth/auth_repository';
import type { SetPINRequestParamsModel } from '#/shared/core/auth/auth_request_params';
import type { AskedCalls } from '#/shared/core/state/asked';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';

/** The first entry of a new PIN, carried from the creation screen to its confirmation. */
export interface PinModel {
  readonly pin: string;
}

export const PinModel = {
  initial: Object.freeze({ pin: '' }) as PinModel,
  copyWith: (model: PinModel, fields: Partial<PinModel>): PinModel => Object.freeze({ ...model, ...fields }),
  equals: (a: PinModel, b: PinModel): boolean => a.pin === b.pin,
} as const;

/**
 * Lives while a creation screen watches it (the confirmation screen sits above that screen), so the
 * first entry is gone once the flow's screens have closed.
 */
export const pinStateProvider = resettableAtom<PinModel>(PinModel.initial, { autoDispose: true });
// A PIN set again, or a sign-out, overtakes the set before it: its answer leads nowhere.
const pinSets = readHolder();

export class PinState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<AskedCalls<AuthRepository>, 'setPin'> = () =>
      store.get(authRepositoryProvider),
  ) {}

  get state(): PinModel {
    return this.store.get(pinStateProvider);
  }

  setStatePin(pin: string): void {
    this.store.set(pinStateProvider, PinModel.copyWith(this.state, { pin }));
  }

  /**
   * Sets the PIN on the account with `token` as the bearer (a one-time proof, or the session's own
   * for a change); the reply's session is stored by the repository. Failures reach the caller; false
   * when a later set or a sign-out overtook this one.
   */
  setPIN(token: string, request: SetPINRequestParamsModel): Promise<boolean> {
    return readLatest(
      this.store,
      pinSets,
      () => this.repository().setPin(token, request),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
      },
    );
  }
}

export function usePinState(): PinState {
  const store = useStore();
  return useMemo(() => new PinState(store), [store]);
}
