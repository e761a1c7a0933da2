import { logger } from '#/shared/core/logger';
import { type EnvKeyName, type EnvKeyPair, type EnvKeyPairs, envKeyPairs } from './env_keys';

/** Joins the two halves element by element with exclusive or into character codes. */
export function decodeKeyPair([left, right]: EnvKeyPair): string {
  if (left.length !== right.length) throw new Error('A key pair has halves of different lengths');
  return String.fromCharCode(...left.map((code, index) => code ^ (right[index] ?? 0)));
}

interface EnvKeys {
  /** Marketing-engagement app id (24 characters). */
  readonly moEngageKey: string;
  /** Install-attribution developer key (22 characters). */
  readonly appsFlyerId: string;
  /** Store id of the app (10 characters). */
  readonly appStoreId: string;
  /** Maps web API key (39 characters). */
  readonly mapsApiKey: string;
  /** Key of the e-invoice validation API (36 characters, UUID form); the build ships it only in that area's module. */
  readonly eFakturApiKey: string;
  /** Chatbot link cipher key (32 upper-case hex characters, used as raw bytes). */
  readonly chatbotAesKey: string;
  /** Chatbot link cipher IV (16 lower-case hex characters). */
  readonly chatbotAesIv: string;
  /** The in-car Wi-Fi's default password (12 characters); the build ships it only in the device client's module. */
  readonly wifiDefaultPassword: string;
}

/** Keys read lazily and decoded once each; a missing key reads as empty text. */
export function createEnv(pairs: EnvKeyPairs | null): EnvKeys {
  const decoded = new Map<EnvKeyName, string>();
  let warned = false;
  const read = (name: EnvKeyName): string => {
    const cached = decoded.get(name);
    if (cached !== undefined) return cached;
    const pair = pairs?.[name];
    if (pair === undefined && !warned) {
      warned = true;
      logger.warn('service keys are missing from this build', { key: name });
    }
    const value = pair === undefined ? '' : decodeKeyPair(pair);
    decoded.set(name, value);
    return value;
  };
  return {
    get moEngageKey() {
      return read('moEngageKey');
    },
    get appsFlyerId() {
      return read('appsFlyerId');
    },
    get appStoreId() {
      return read('appStoreId');
    },
    get mapsApiKey() {
      return read('mapsApiKey');
    },
    get eFakturApiKey() {
      return read('eFakturApiKey');
    },
    get chatbotAesKey() {
      return read('chatbotAesKey');
    },
    get chatbotAesIv() {
      return read('chatbotAesIv');
    },
    get wifiDefaultPassword() {
      return read('wifiDefaultPassword');
    },
  };
}

export const Env: EnvKeys = createEnv(envKeyPairs);
