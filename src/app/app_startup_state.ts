import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { markOnce } from '#/shared/core/performance/marks';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { checkAuth, invalidateCheckAuth } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type AppStore, appStore } from '#/shared/core/state/store';
import type { CheckVersionModel } from '#/shared/core/version/check_version_model';
import { CheckVersionState } from '#/shared/core/version/check_version_state';
import { type UpdateDecision, VersionUtils } from '#/shared/core/version/version_utils';
import { putBackWith, underTests } from '#/utils/held';

/** What the gate waits for, in order; tests replace them. */
export interface StartUpSteps {
  openPreferences(): Promise<unknown>;
  restoreSession(store: AppStore): Promise<unknown>;
  versionLimits(store: AppStore): Promise<CheckVersionModel>;
  verdict(model: CheckVersionModel): Promise<UpdateDecision>;
  /** Drops what a retry must fetch again. */
  forget(store: AppStore): void;
}

export const defaultStartUpSteps: StartUpSteps = {
  openPreferences: () => obtainPreferences(),
  restoreSession: (store) => checkAuth(store),
  versionLimits: (store) => CheckVersionState.of(store).future(),
  verdict: (model) => VersionUtils.checkVersion(model),
  forget(store) {
    invalidateCheckAuth(store);
    CheckVersionState.of(store).invalidate();
  },
};

const gateValue = atom<AsyncValue<boolean>>(AsyncValue.loading());

/**
 * The start-up gate: true once the preference store is open, the stored sign-in restored and the
 * version compared with the back end's limits; false when an update is required; an error when the
 * store or the sign-in could not be read. The router keeps every navigation on "/startup" until true.
 */
export const appStartUpStateProvider = atom((get) => get(gateValue));

/** The gate's value as the router reads it: may the app leave "/startup"? */
export const startUpPassed = (value: AsyncValue<boolean>): boolean => value.status === 'data' && value.value;

let gates = new WeakMap<AppStore, AppStartUpState>();

// The tests' state container is one object from file to file: what was kept for it goes.
if (underTests) {
  putBackWith(
    () => gates,
    () => {
      gates = new WeakMap();
    },
  );
}

export class AppStartUpState {
  private generation = 0;
  private running: Promise<void> | undefined;

  constructor(
    private readonly store: AppStore = appStore,
    private readonly steps: StartUpSteps = defaultStartUpSteps,
  ) {}

  /** The gate of a store, made on first use. */
  static of(store: AppStore = appStore, steps?: StartUpSteps): AppStartUpState {
    let gate = gates.get(store);
    if (gate === undefined) {
      gate = new AppStartUpState(store, steps);
      gates.set(store, gate);
    }
    return gate;
  }

  /** What runs once the stored sign-in is restored, beside the version check (the first page's data). */
  private sessionRestored: (() => void) | undefined;
  /** Settles once the current run has asked the back end for the version limits, or has ended. */
  private asked: Promise<void> = Promise.resolve();

  /**
   * Runs the gate once; later calls give the same run. `sessionRestored` runs as the version check
   * leaves, once the gate knows who the user is.
   */
  start(sessionRestored?: () => void): Promise<void> {
    this.sessionRestored ??= sessionRestored;
    this.running ??= this.build();
    return this.running;
  }

  /**
   * Settles once the current run has asked for the version limits (or has ended without): start-up
   * builds the router and renders while the back end answers, rather than before it is asked.
   */
  versionAsked(): Promise<void> {
    return this.asked;
  }

  /** The error page's retry: the stored sign-in and the version are asked again. */
  retry(): Promise<void> {
    this.steps.forget(this.store);
    this.running = this.build();
    return this.running;
  }

  private build(): Promise<void> {
    let asked: () => void = () => {};
    this.asked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    return this.run(asked);
  }

  private async run(asked: () => void): Promise<void> {
    const generation = ++this.generation;
    const publish = (value: AsyncValue<boolean>) => {
      if (generation === this.generation) this.store.set(gateValue, value);
    };
    publish(AsyncValue.loading());
    try {
      await this.steps.openPreferences();
      await this.steps.restoreSession(this.store);
      const limits = this.steps.versionLimits(this.store);
      asked();
      // The first page's requests follow the version check at once rather than after its reply.
      this.prefetch();
      const passed = (await this.steps.verdict(await limits)) !== 'force';
      if (passed) markOnce('start:gate-passed');
      publish(AsyncValue.data(passed));
    } catch (error) {
      logger.warn('start-up could not finish', { error });
      publish(AsyncValue.error(error));
    } finally {
      asked();
    }
  }

  private prefetch(): void {
    try {
      this.sessionRestored?.();
    } catch (error) {
      logger.debug('the first page prefetch failed', { error });
    }
  }
}
