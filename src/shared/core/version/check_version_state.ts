import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences, type Preferences } from '#/shared/core/preferences/preferences';
import type { AskedCalls, ReplyOf } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { dropReads, readHolder, readLatest } from '#/shared/core/state/latest_read';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { putBackWith, underTests } from '#/utils/held';
import type { SystemConfigModel } from './check_version_model';
import { type CheckVersionModel, emptyCheckVersionModel } from './check_version_model';
import {
  type SystemConfigRepository,
  systemConfigRepositoryProvider,
  type VersionRepository,
  versionRepositoryProvider,
} from './version_repository';

const checkVersionValue = atom<AsyncValue<CheckVersionModel>>(AsyncValue.loading());

/** The back end's version limits; never an error (a failed check is the empty model). */
export const checkVersionStateProvider = atom((get) => get(checkVersionValue));

let states = new WeakMap<AppStore, CheckVersionState>();

// The tests' state container is one object from file to file: what was kept for it goes.
if (underTests) {
  putBackWith(
    () => states,
    () => {
      states = new WeakMap();
    },
  );
}

/** Asks the back end for the version limits, once per store until invalidated. */
export class CheckVersionState {
  private current: Promise<CheckVersionModel> | undefined;
  private readonly asks = readHolder();
  // The asks so far: one a sign-out overtook, with nothing asked since, is asked again.
  private generation = 0;

  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<AskedCalls<VersionRepository>, 'checkVersion'> = () =>
      store.get(versionRepositoryProvider),
  ) {}

  /** The state of a store, made on first use (with `repository` when given). */
  static of(
    store: AppStore = appStore,
    repository?: () => Pick<AskedCalls<VersionRepository>, 'checkVersion'>,
  ): CheckVersionState {
    let state = states.get(store);
    if (state === undefined) {
      state = new CheckVersionState(store, repository);
      states.set(store, state);
    }
    return state;
  }

  /** The value being built (or built); starts the check when nothing asked yet. */
  future(): Promise<CheckVersionModel> {
    if (this.current === undefined) {
      this.store.set(checkVersionValue, AsyncValue.loading());
      this.current = this.check().then(({ model }) => model);
    }
    return this.current;
  }

  /**
   * The limits, asked as the latest ask and published while still the latest. The limits are the
   * app's, not an account's: one a sign-out overtook, with nothing asked since, is asked again.
   */
  private async check(): Promise<{ model: CheckVersionModel; published: boolean }> {
    this.generation += 1;
    const generation = this.generation;
    const answered: { model?: CheckVersionModel } = {};
    const published = await readLatest(
      this.store,
      this.asks,
      async (reply) => {
        answered.model = await this.limits(reply);
        return answered.model;
      },
      (outcome) => {
        if (outcome.status === 'data') this.store.set(checkVersionValue, AsyncValue.data(outcome.value));
      },
    );
    if (!published && generation === this.generation) return this.check();
    return { model: answered.model ?? emptyCheckVersionModel, published };
  }

  /** The reply's limits; the empty model when it has none or the call fails. */
  private async limits(reply: ReplyOf): Promise<CheckVersionModel> {
    try {
      return (await reply(this.repository().checkVersion())).data ?? emptyCheckVersionModel;
    } catch (error) {
      logger.warn('the version check failed; going on without limits', { error });
      return emptyCheckVersionModel;
    }
  }

  /** Asks again and publishes the answer (the home screen does it when the app returns to the front). */
  async updateStateCheckVersion(): Promise<void> {
    const { model, published } = await this.check();
    if (published) this.current = Promise.resolve(model);
  }

  /** The next reader asks the back end again. */
  invalidate(): void {
    this.generation += 1;
    dropReads(this.store, this.asks);
    this.current = undefined;
    this.store.set(checkVersionValue, AsyncValue.loading());
  }
}

const configSyncs = readHolder();

/** Writes the back end's configuration values into the preference store, each under its own name. */
export class SystemConfigState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<AskedCalls<SystemConfigRepository>, 'syncSystemConfig'> = () =>
      store.get(systemConfigRepositoryProvider),
    private readonly preferences: () => Promise<Preferences> = obtainPreferences,
  ) {}

  /**
   * A failure writes nothing and reaches the caller; values the reply leaves out stay as they were.
   * A sync overtaken by a later one, or by a sign-out, writes nothing.
   */
  async syncSystemConfig(): Promise<void> {
    const preferences = await this.preferences();
    const answered: { entries?: readonly SystemConfigModel[] } = {};
    await readLatest(
      this.store,
      configSyncs,
      () => this.repository().syncSystemConfig(),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        answered.entries = outcome.value.data ?? [];
      },
    );
    const latest = new Map<string, string>();
    for (const entry of answered.entries ?? []) {
      // A value without a name could never be read back.
      if (entry.configName !== '') latest.set(entry.configName, entry.configValue);
    }
    await Promise.all([...latest].map(([name, value]) => preferences.set(Prefs.systemConfig(name), value)));
  }
}
