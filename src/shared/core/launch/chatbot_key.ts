import type { EnvKeyPairs } from '#/shared/core/config/env_keys';

/**
 * The chatbot link cipher's key and vector as XOR pairs, supplied by the build
 * (build/env-keys-plugin.ts) in the cipher's own chunk; without that plugin (unit tests) there are none.
 */
export const envKeyPairs: EnvKeyPairs | null = null;
