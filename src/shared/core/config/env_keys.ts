/**
 * The service keys as pairs of integer lists (XOR halves), so that no key is in the bundle as text.
 * The build replaces this module with freshly generated pairs of the deployment's keys
 * (build/env-keys-plugin.ts); without that plugin (unit tests) there are no keys.
 */
export type EnvKeyName =
  | 'moEngageKey'
  | 'appsFlyerId'
  | 'appStoreId'
  | 'mapsApiKey'
  | 'eFakturApiKey'
  | 'chatbotAesKey'
  | 'chatbotAesIv'
  | 'wifiDefaultPassword';

export type EnvKeyPair = readonly [readonly number[], readonly number[]];

export type EnvKeyPairs = Readonly<Partial<Record<EnvKeyName, EnvKeyPair>>>;

export const envKeyPairs: EnvKeyPairs | null = null;
