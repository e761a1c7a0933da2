import type { EnvKeyPairs } from '#/shared/core/config/env_keys';

/**
 * The maps web API's key as an XOR pair, supplied by the build (build/env-keys-plugin.ts) in the maps
 * client's own chunk; without that plugin (unit tests) there is none.
 */
export const envKeyPairs: EnvKeyPairs | null = null;
