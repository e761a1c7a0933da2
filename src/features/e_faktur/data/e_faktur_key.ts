import type { EnvKeyPairs } from '#/shared/core/config/env_keys';

/**
 * The e-invoice API's service key as an XOR pair, supplied by the build (build/env-keys-plugin.ts) in
 * this area's own chunk; without that plugin (unit tests) there is none.
 */
export const envKeyPairs: EnvKeyPairs | null = null;
