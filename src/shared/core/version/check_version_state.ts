import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences, type Preferences } from '#/shared/core/preferences/preferences';
import { AsyncValue } from '#/shared/core/state/async_value';
import { ask, askHolder, overtake } from '#/shared/core/state/latest_ask';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { putBackWith, underTests } from '#/utils/held';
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
  // The limits are the app's, not an account's: a sign-out does not overtake their asks.
  private readonly asks = askHolder();

  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<VersionRepository, 'checkVersion'> = () =>
      store.get(versionRepositoryProvider),
  ) {}

  /** The state of a store, made on first use (with `repository` when given). */
  static of(
    store: AppStore = appStore,
    repository?: () => Pick<VersionRepository, 'checkVersion'>,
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
      const asked = ask(this.store, this.asks);
      this.store.set(checkVersionValue, AsyncValue.loading());
      this.current = this.checkVersion().then((model) => {
        if (asked.latestOfHolder()) this.store.set(checkVersionValue, AsyncValue.data(model));
        return model;
      });
    }
    return this.current;
  }

  /** The reply's limits; the empty model when it has none or the call fails. */
  async checkVersion(): Promise<CheckVersionModel> {
    try {
      return (await this.repository().checkVersion()).data ?? emptyCheckVersionModel;
    } catch (error) {
      logger.warn('the version check failed; going on without limits', { error });
      return emptyCheckVersionModel;
    }
  }

  /** Asks again and publishes the answer (the home screen does it when the app returns to the front). */
  async updateStateCheckVersion(): Promise<void> {
    const asked = ask(this.store, this.asks);
    const model = await this.checkVersion();
    if (!asked.latestOfHolder()) return;
    this.current = Promise.resolve(model);
    this.store.set(checkVersionValue, AsyncValue.data(model));
  }

  /** The next reader asks the back end again. */
  invalidate(): void {
    overtake(this.store, this.asks);
    this.current = undefined;
    this.store.set(checkVersionValue, AsyncValue.loading());
  }
}

/** Writes the back end's configuration values into the preference store, each under its own name. */
export class SystemConfigState {
  constructor(
    store: AppStore = appStore,
    private readonly repository: () => Pick<SystemConfigRepository, 'syncSystemConfig'> = () =>
      store.get(systemConfigRepositoryProvider),
    private readonly preferences: () => Promise<Preferences> = obtainPreferences,
  ) {}

  /** A failure writes nothing and reaches the caller; values the reply leaves out stay as they were. */
  async syncSystemConfig(): Promise<void> {
    const preferences = await this.preferences();
    const reply = await this.repository().syncSystemConfig();
    const latest = new Map<string, string>();
    for (const entry of reply.data ?? []) {
      // A value without a name could never be read back.
      if (entry.configName !== '') latest.set(entry.configName, entry.configValue);
    }
    await Promise.all([...latest].map(([name, value]) => preferences.set(Prefs.systemConfig(name), value)));
  }
}
