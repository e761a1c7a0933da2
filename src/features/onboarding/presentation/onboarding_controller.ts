import { atom } from 'jotai';
import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { onboardingRepositoryProvider } from '../data/onboarding_repository';

const idle: AsyncValue<void> = AsyncValue.data(undefined);
const stateAtom = atom<AsyncValue<void>>(idle);
// Auto-disposed: when the last watcher goes, the next one starts from idle again.
stateAtom.onMount = (set) => () => set(idle);

/**
 * The progress of marking onboarding complete: loading while the flag is written, then done or
 * the failure. Writing it runs the repository at once, so the flag is stored before the promise
 * settles and callers need not wait for it before they navigate.
 */
const onboardingControllerProvider = atom(
  (get) => get(stateAtom),
  async (get, set): Promise<void> => {
    set(stateAtom, AsyncValue.loading());
    const repository = get(onboardingRepositoryProvider);
    const result = await AsyncValue.guard(() => repository.setOnboardingComplete());
    if (AsyncValue.hasError(result)) {
      logger.error('onboarding could not be marked complete', { error: result.error });
    }
    set(stateAtom, result);
  },
);

/** The onboarding holder over a store: what the onboarding screen calls. */
export class OnboardingController {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): AsyncValue<void> {
    return this.store.get(onboardingControllerProvider);
  }

  /** Never rejects: a failure ends up in `state`. */
  completeOnboarding(): Promise<void> {
    return this.store.set(onboardingControllerProvider);
  }
}

/** The controller for the store of the calling view. */
export function useOnboardingController(): OnboardingController {
  const store = useStore();
  return useMemo(() => new OnboardingController(store), [store]);
}
