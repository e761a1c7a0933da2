import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';
import { launchScreenTexts } from '../src/shared/core/navigation/launch_texts.ts';
import {
  type LaunchTextPlan,
  likelyLaunchScreen,
  likelyLocales,
  preloadLaunchTexts,
} from '../src/shared/core/platform/launch_preload_early.ts';
import {
  beginRemoteConfigFetch,
  type EarlyRemoteConfigSettings,
} from '../src/shared/core/platform/remote_config_early.ts';
import type { BuiltChunk } from './startup-preload-plugin.ts';

/** What the app's remote configuration reads and keeps; a test holds these to the app's own. */
export const earlyRemoteConfigDefaults: Omit<EarlyRemoteConfigSettings, 'url'> = {
  defaultPath: '/remote-config/v1/values',
  cacheKey: 'app.pref.remoteConfigCache',
  minimumFetchIntervalMs: 43_200_000,
};

/**
 * The page's script that asks for the remote configuration before the first chunk has loaded, then
 * preloads the likely launch screen's texts from the plan its tag carries.
 */
export function earlyRemoteConfigScript(url: string | undefined): string {
  const settings: EarlyRemoteConfigSettings = { ...earlyRemoteConfigDefaults, url: url ?? '' };
  return (
    `(${beginRemoteConfigFetch.toString()})(${JSON.stringify(settings)});\n` +
    `(${preloadLaunchTexts.toString()})(document.currentScript?.dataset.launch, ` +
    `${likelyLaunchScreen.toString()}, ${likelyLocales.toString()});\n`
  );
}

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/** The built files of each launch screen's text groups, in each locale. */
export function launchTextPlan(
  bundle: Readonly<Record<string, BuiltChunk>>,
  texts: Readonly<Record<string, readonly string[]>> = launchScreenTexts,
): LaunchTextPlan {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const filesOf = (locale: string, groups: readonly string[]) =>
    groups.flatMap((group) => {
      const module = new RegExp(`/src/gen/i18n/${locale}/${snakeCase(group)}\\.ts$`);
      const chunk = chunks.find((item) => (item.moduleIds ?? []).some((id) => module.test(id)));
      return chunk === undefined ? [] : [chunk.fileName];
    });
  return Object.fromEntries(
    Object.entries(texts).map(([screen, groups]) => [
      screen,
      { id: filesOf('id', groups), en: filesOf('en', groups) },
    ]),
  );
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
      handler: (_html, context) => [
        {
          tag: 'script',
          attrs: {
            async: true,
            src: `/${fileName}`,
            'data-launch': JSON.stringify(
              launchTextPlan((context.bundle ?? {}) as unknown as Record<string, BuiltChunk>),
            ),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
