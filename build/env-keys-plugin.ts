import { randomInt } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';

/** The module the app reads its service keys from; this plugin supplies its content. */
const keysModule = '/src/shared/core/config/env_keys.ts';

/** Where each key comes from (env/ files or the build's environment) and how long it must be. */
export const envKeyVariables = {
  moEngageKey: { variable: 'MARKETING_APP_ID', length: 24 },
  appsFlyerId: { variable: 'ATTRIBUTION_DEV_KEY', length: 22 },
  appStoreId: { variable: 'APP_STORE_ID', length: 10 },
  mapsApiKey: { variable: 'MAPS_API_KEY', length: 39 },
  eFakturApiKey: { variable: 'EFAKTUR_API_KEY', length: 36 },
  chatbotAesKey: { variable: 'CHATBOT_AES_KEY', length: 32 },
  chatbotAesIv: { variable: 'CHATBOT_AES_IV', length: 16 },
  wifiDefaultPassword: { variable: 'WIFI_DEFAULT_PASSWORD', length: 12 },
} as const;

export type EnvKeyName = keyof typeof envKeyVariables;

/**
 * Keys that only one lazily loaded area reads, each in a module of that area, so that the first
 * chunk does not carry them.
 */
export const areaKeyModules: Readonly<Record<string, readonly EnvKeyName[]>> = {
  '/src/features/e_faktur/data/e_faktur_key.ts': ['eFakturApiKey'],
  '/src/shared/domain/telematics/wifi_default_key.ts': ['wifiDefaultPassword'],
  '/src/shared/core/network/maps_key.ts': ['mapsApiKey'],
  '/src/shared/core/launch/chatbot_key.ts': ['chatbotAesKey', 'chatbotAesIv'],
};

const areaKeys = new Set(Object.values(areaKeyModules).flat());

const only = (values: EnvKeyValues, names: (name: EnvKeyName) => boolean): EnvKeyValues =>
  Object.fromEntries(Object.entries(values).filter(([name]) => names(name as EnvKeyName)));
export type EnvKeyValues = Partial<Record<EnvKeyName, string>>;

/**
 * Two integer lists whose element-wise exclusive or gives the value's character codes. A pad is one
 * byte: the keys are ASCII, which a byte hides as well as a wider pad, and the lists stay short.
 */
export function encodeKeyPair(value: string): [number[], number[]] {
  const pad: number[] = [];
  const masked: number[] = [];
  for (let index = 0; index < value.length; index += 1) {
    const random = randomInt(1, 0x100);
    pad.push(random);
    masked.push(value.charCodeAt(index) ^ random);
  }
  return [masked, pad];
}

/** The source of the keys module: fresh pads on every build, no key as text. */
export function envKeysModuleSource(values: EnvKeyValues): string {
  const entries = (Object.keys(envKeyVariables) as EnvKeyName[])
    .filter((name) => values[name] !== undefined && values[name] !== '')
    .map((name) => `  ${name}: ${JSON.stringify(encodeKeyPair(values[name] ?? ''))},`);
  return `export const envKeyPairs = {\n${entries.join('\n')}\n};\n`;
}

/** Reads the key variables (not VITE_-prefixed, so Vite never inlines them as text). */
export function readEnvKeyValues(mode: string, envDir: string | false): EnvKeyValues {
  const loaded = loadEnv(mode, envDir, '');
  const values: EnvKeyValues = {};
  for (const [name, { variable }] of Object.entries(envKeyVariables) as [
    EnvKeyName,
    (typeof envKeyVariables)[EnvKeyName],
  ][]) {
    const value = loaded[variable]?.trim();
    if (value) values[name] = value;
  }
  return values;
}

const normalise = (id: string): string => (id.split('?', 1)[0] ?? id).replaceAll('\\', '/');

/**
 * Supplies the service keys to the app as XOR pairs generated at build time.
 * Give `values` to build with fixed keys (tests); otherwise they are read from the env directory.
 */
export function envKeysPlugin(options: { values?: EnvKeyValues } = {}): Plugin {
  let values: EnvKeyValues = options.values ?? {};
  return {
    name: 'env-keys',
    enforce: 'pre',
    configResolved(config) {
      if (options.values === undefined) {
        values = readEnvKeyValues(config.mode, config.envDir);
      }
      for (const [name, { variable, length }] of Object.entries(envKeyVariables)) {
        const value = values[name as EnvKeyName];
        if (value === undefined) config.logger.warn(`env-keys: ${variable} is not set`);
        else if (value.length !== length) {
          config.logger.warn(`env-keys: ${variable} should be ${length} characters, not ${value.length}`);
        }
      }
    },
    load(id) {
      const path = normalise(id);
      if (path.endsWith(keysModule)) return envKeysModuleSource(only(values, (name) => !areaKeys.has(name)));
      const area = Object.entries(areaKeyModules).find(([module]) => path.endsWith(module));
      return area === undefined ? null : envKeysModuleSource(only(values, (name) => area[1].includes(name)));
    },
  };
}
