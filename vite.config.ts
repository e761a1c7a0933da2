import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { apiPathPrefixes } from './build/api-paths.ts';
import { compileHintsPlugin } from './build/compile-hints-plugin.ts';
import { envKeysPlugin } from './build/env-keys-plugin.ts';
import { securityPolicyPlugin } from './build/security-policy-plugin.ts';
import { serviceWorkerPlugin } from './build/service-worker-plugin.ts';
import { xhrOnlyPlugin } from './build/xhr-only-plugin.ts';

const backend = process.env.BACKEND_URL ?? 'http://localhost:8787';

// The screens a launch can open first (with home's state), and the back-end client whose first call
// the start-up gate waits for: their lazy chunks fetch every dependency at once. Any other lazy chunk preloads only its
// style sheets (which it must wait for) and finds its code as it parses: the list of every chunk's
// dependencies would otherwise sit in the first chunk and grow with each route.
const launchChunks =
  /(^|\/)(ChangeLanguageScreen|OnboardingScreen|HomeScreen|home_screen_start|LoginScreen|gateway_client)-[\w-]+\.js$/;
const keepPreloads = (filename: string, deps: string[]) =>
  launchChunks.test(filename) ? deps : deps.filter((dep) => dep.endsWith('.css'));

export default defineConfig({
  plugins: [
    envKeysPlugin(),
    xhrOnlyPlugin(),
    react(),
    securityPolicyPlugin(),
    serviceWorkerPlugin(),
    compileHintsPlugin(),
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
  },
  server: {
    port: 5173,
    proxy: Object.fromEntries(
      apiPathPrefixes.map((path) => [path, { target: backend, changeOrigin: false }]),
    ),
  },
});
