import { BuildSettings } from '#/shared/core/config/build_settings';
import { JsonShapeError, jsonObject, recordOf, requiredNumber } from '#/shared/core/json/json_read';
import { Prefs, recordKind } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import { putBackWith, underTests } from '#/utils/held';
import { getPreferencesPort, type PreferencesPort } from './preferences';

/**
 * Remote configuration: values the distributor can change without a release. Fetched values are
 * activated and kept with their fetch time, so launches within the minimum fetch interval use
 * them without waiting for the network.
 */
export type RemoteConfigValue = string | number | boolean;

interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches unless the kept values are recent enough, then activates; true when fresh values were fetched. */
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean;
  getString(key: string): string;
  getNumber(key: string): number;
  /** Defaults overlaid with the activated values. */
  getAll(): Record<string, RemoteConfigValue>;
}

function configValue(value: unknown, what: string): RemoteConfigValue {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonShapeError(`${what} is not a text, number or yes/no`);
}

const valuesOf = (json: unknown): Record<string, RemoteConfigValue> =>
  recordOf(jsonObject(json, 'remote configuration').values, configValue, 'values');

function cacheOf(
  json: unknown,
): { fetchedAt: number; values: Record<string, RemoteConfigValue> } | undefined {
  try {
    return {
      fetchedAt: requiredNumber(jsonObject(json, 'cache').fetchedAt, 'fetchedAt'),
      values: valuesOf(json),
    };
  } catch {
    return undefined;
  }
}

const cacheKey = Prefs.remoteConfigCache(
  recordKind(cacheOf, 'kept remote configuration is unreadable; fetching afresh'),
);

const truthy = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** Reads the values the same way whichever adapter holds them. */
function readers(all: () => Record<string, RemoteConfigValue>) {
  return {
    getAll: () => ({ ...all() }),
    getBool(key: string): boolean {
      const value = all()[key];
      if (typeof value === 'boolean') return value;
      if (typeof value === 'number') return value !== 0;
      return value !== undefined && truthy.has(value.trim().toLowerCase());
    },
    getString(key: string): string {
      const value = all()[key];
      return value === undefined ? '' : String(value);
    },
    getNumber(key: string): number {
      const value = all()[key];
      if (typeof value === 'number') return value;
      if (typeof value === 'boolean' || value === undefined) return 0;
      const parsed = Number(value);
      return Number.isFinite(parsed) ? parsed : 0;
    },
  };
}

interface WebRemoteConfigOptions {
  /** The values' address; asked at fetch time. */
  url: () => string;
  /** GET with a signal; the global fetch when absent. */
  request?: (url: string, signal: AbortSignal) => Promise<unknown>;
  preferences?: () => PreferencesPort;
  now?: () => number;
}

async function getJson(url: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { signal, headers: { accept: 'application/json' }, cache: 'no-store' });
  if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
  return response.json() as Promise<unknown>;
}

/** Fetched from the local back end: GET url → {"values": {...}}. */
export function createWebRemoteConfig(options: WebRemoteConfigOptions): RemoteConfigPort {
  const request = options.request ?? getJson;
  const preferences = options.preferences ?? getPreferencesPort;
  const now = options.now ?? Date.now;
  let settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  let defaults: Record<string, RemoteConfigValue> = {};
  let activated: Record<string, RemoteConfigValue> = {};

  const store = () => new Preferences(preferences());
  const readCache = () => store().get(cacheKey);

  return {
    ...readers(() => ({ ...defaults, ...activated })),
    async setConfigSettings(next) {
      settings = { ...next };
    },
    async setDefaults(next) {
      defaults = { ...next };
    },
    async fetchAndActivate() {
      const kept = readCache();
      // The last fetched values stay active even when this fetch fails or is skipped.
      if (kept !== undefined) activated = kept.values;
      const age = kept === undefined ? Number.POSITIVE_INFINITY : now() - kept.fetchedAt;
      if (age >= 0 && age < settings.minimumFetchIntervalMs) return false;

      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), settings.fetchTimeoutMs);
      try {
        const values = valuesOf(await request(options.url(), controller.signal));
        activated = values;
        await store().set(cacheKey, { fetchedAt: now(), values });
        return true;
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies RemoteConfigPort;
}

interface RecordingRemoteConfig extends RemoteConfigPort {
  readonly settings: RemoteConfigSettings | undefined;
  readonly defaults: Readonly<Record<string, RemoteConfigValue>>;
  /** Lets a pending `fetchAndActivate` finish with these values. */
  resolveFetch(values: Record<string, RemoteConfigValue>): void;
}

/**
 * For tests. `fetch` says how fetching behaves: values activate at once, an Error rejects,
 * "hang" never answers until `resolveFetch`.
 */
export function createRecordingRemoteConfig(
  fetch: Record<string, RemoteConfigValue> | Error | 'hang' = {},
  log?: string[],
): RecordingRemoteConfig {
  let settings: RemoteConfigSettings | undefined;
  let defaults: Record<string, RemoteConfigValue> = {};
  let activated: Record<string, RemoteConfigValue> = {};
  const pending: ((values: Record<string, RemoteConfigValue>) => void)[] = [];
  return {
    ...readers(() => ({ ...defaults, ...activated })),
    get settings() {
      return settings;
    },
    get defaults() {
      return defaults;
    },
    async setConfigSettings(next) {
      log?.push('remoteConfig.setConfigSettings');
      settings = next;
    },
    async setDefaults(next) {
      log?.push('remoteConfig.setDefaults');
      defaults = { ...next };
    },
    async fetchAndActivate() {
      log?.push('remoteConfig.fetchAndActivate');
      if (fetch instanceof Error) throw fetch;
      const values =
        fetch === 'hang'
          ? await new Promise<Record<string, RemoteConfigValue>>((resolve) => pending.push(resolve))
          : fetch;
      activated = { ...values };
      return true;
    },
    resolveFetch(values) {
      for (const resolve of pending.splice(0)) resolve(values);
    },
  } satisfies RecordingRemoteConfig;
}

let active: RemoteConfigPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

/** The adapter in use: the browser's, at the build's address, unless a test installed another. */
export const getRemoteConfig = (): RemoteConfigPort => {
  active ??= createWebRemoteConfig({ url: () => BuildSettings.remoteConfigUrl });
  return active;
};

export function setRemoteConfig(port: RemoteConfigPort): void {
  active = port;
}
