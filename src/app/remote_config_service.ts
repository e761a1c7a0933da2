import { getRemoteConfig, type RemoteConfigPort } from '#/shared/core/platform/remote_config';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 43_200_000;

/** The remote configuration keys and their defaults. No screen reads them yet. */
export const remoteConfigDefaults = { is_fleet_available: false } as const;

export const FirebaseRemoteConfigService = {
  /**
   * Settings, then defaults, then fetch and activate; completes when the fetch has been activated.
   * `fetching` is told as soon as the fetch has been asked for.
   */
  async initialize(remoteConfig: RemoteConfigPort = getRemoteConfig(), fetching?: () => void): Promise<void> {
    await remoteConfig.setConfigSettings({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    });
    await remoteConfig.setDefaults(remoteConfigDefaults);
    const fetched = remoteConfig.fetchAndActivate();
    fetching?.();
    await fetched;
  },
};
