import type { EnvKeyPairs } from '#/shared/core/config/env_keys';

/**
 * The in-car Wi-Fi's default password as an XOR pair, supplied by the build (build/env-keys-plugin.ts)
 * in this module's own chunk; without that plugin (unit tests) there is none.
 */
export const envKeyPairs: EnvKeyPairs | null = null;
