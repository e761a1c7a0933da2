import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';
import {
  beginRemoteConfigFetch,
  type EarlyRemoteConfigSettings,
} from '../src/shared/core/platform/remote_config_early.ts';

/** What the app's remote configuration reads and keeps; a test holds these to the app's own. */
export const earlyRemoteConfigDefaults: Omit<EarlyRemoteConfigSettings, 'url'> = {
  defaultPath: '/remote-config/v1/values',
  cacheKey: 'app.pref.remoteConfigCache',
  minimumFetchIntervalMs: 43_200_000,
};

/** The page's script that asks for the remote configuration before the first chunk has loaded. */
export function earlyRemoteConfigScript(url: string | undefined): string {
  const settings: EarlyRemoteConfigSettings = { ...earlyRemoteConfigDefaults, url: url ?? '' };
  return `(${beginRemoteConfigFetch.toString()})(${JSON.stringify(settings)});\n`;
}

/**
 * Start-up waits for the remote configuration before it goes on: asked by the page itself (a file
 * of its own, as the security policy allows no inline script), the answer travels while the first
 * chunk is fetched and evaluated rather than after.
 */
export function earlyRemoteConfigPlugin(): Plugin {
  let source = '';
  let fileName = '';
  return {
    name: 'early-remote-config',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      source = earlyRemoteConfigScript(env.VITE_REMOTE_CONFIG_URL);
      const hash = createHash('sha256').update(source).digest('hex').slice(0, 8);
      fileName = `${config.build.assetsDir}/remote-config-${hash}.js`;
    },
    buildStart() {
      this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'script', attrs: { async: true, src: `/${fileName}` }, injectTo: 'head-prepend' },
      ],
    },
  };
}
