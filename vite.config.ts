import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { apiPathPrefixes } from './build/api-paths.ts';
import { chunkLoaderPlugin } from './build/chunk-loader-plugin.ts';
import { compileHintsPlugin } from './build/compile-hints-plugin.ts';
import { compressPlugin } from './build/compress-plugin.ts';
import { envKeysPlugin } from './build/env-keys-plugin.ts';
import { fontPreloadPlugin } from './build/font-preload-plugin.ts';
import { launchChunks } from './build/launch-chunks-plugin.ts';
import { securityPolicyPlugin } from './build/security-policy-plugin.ts';
import { serviceWorkerPlugin } from './build/service-worker-plugin.ts';
import { startupPreloadPlugin } from './build/startup-preload-plugin.ts';
import { themeStylesheetPlugin } from './build/theme-stylesheet-plugin.ts';

const backend = process.env.BACKEND_URL ?? 'http://localhost:8787';

// The screens a launch can open first (home with its start-up part), and the back-end client whose
// first call the start-up gate waits for, each in one chunk. Every launch loads the client: what it
// shares with the screens goes with it rather than in a file of its own.
const launch = launchChunks(
  {
    gateway: /src\/shared\/core\/network\/gateway_client\.ts$/,
    language: /src\/features\/change_language\/presentation\/ChangeLanguageScreen\.tsx$/,
    onboarding: /src\/features\/onboarding\/presentation\/.*OnboardingScreen\.tsx$/,
    home: /src\/features\/home\/presentation\/screens\/(HomeScreen|home_screen_start)\.tsx$/,
    login: /src\/features\/login\/presentation\/.*LoginScreen\.tsx$/,
  },
  { alwaysLoaded: 'gateway' },
);

// The page fetches the entry's own imports at once, and so do the launch chunks: a launch waits
// for them. Any other lazy chunk preloads only its style sheets (which it must wait for) and finds
// its code as it parses: the list of every chunk's dependencies would otherwise sit in the first
// chunk and grow with each route.
const keepPreloads = (filename: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
  hostType === 'html' || launch.isChunk(filename) ? deps : deps.filter((dep) => dep.endsWith('.css'));

export default defineConfig({
  plugins: [
    launch.plugin,
    envKeysPlugin(),
    themeStylesheetPlugin(),
    react(),
    securityPolicyPlugin(),
    serviceWorkerPlugin(),
    chunkLoaderPlugin(),
    compileHintsPlugin(),
    fontPreloadPlugin(),
    startupPreloadPlugin(),
    compressPlugin(),
  ],
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  envDir: 'env',
  build: {
    target: 'es2022',
    sourcemap: false,
    // The bench reads which chunks the entry pulls in from the manifest.
    manifest: true,
    chunkSizeWarningLimit: 400,
    // Images stay files: inlined, the eager asset map would carry every one in the first chunk.
    assetsInlineLimit: 0,
    modulePreload: { resolveDependencies: keepPreloads },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // React apart from the app's own first chunk, with the module the app requires it from
            // (src/app/react_root.ts says why).
            {
              name: 'react',
              test: /node_modules\/(react|react-dom|scheduler)\/|src\/app\/react_root\.ts$/,
              priority: 100,
            },
            // The start-up texts of each locale in one file: every file a start fetches costs its
            // main thread a request and a response to handle. The bench counts "texts-" chunks as texts.
            ...['id', 'en'].map((locale) => ({
              name: `texts-startup-${locale}`,
              test: new RegExp(`src/gen/i18n/${locale}/(common|shared_screens)\\.ts$`),
              priority: 99,
            })),
            // What the entry loads stays in one chunk: groups would otherwise pull it apart.
            { name: 'index', tags: ['$initial'], priority: 98 },
            ...launch.groups(97),
          ],
        },
      },
    },
  },
  server: {
    port: 5173,
    proxy: Object.fromEntries(
      apiPathPrefixes.map((path) => [path, { target: backend, changeOrigin: false }]),
    ),
  },
});
