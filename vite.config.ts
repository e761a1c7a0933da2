import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { apiPathPrefixes } from './build/api-paths.ts';
import { envKeysPlugin } from './build/env-keys-plugin.ts';
import { securityPolicyPlugin } from './build/security-policy-plugin.ts';
import { serviceWorkerPlugin } from './build/service-worker-plugin.ts';

const backend = process.env.BACKEND_URL ?? 'http://localhost:8787';

export default defineConfig({
  plugins: [envKeysPlugin(), react(), securityPolicyPlugin(), serviceWorkerPlugin()],
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  envDir: 'env',
  build: {
    target: 'es2022',
    sourcemap: false,
    // The bench reads which chunks the entry pulls in from the manifest.
    manifest: true,
    chunkSizeWarningLimit: 400,
  },
  server: {
    port: 5173,
    proxy: Object.fromEntries(
      apiPathPrefixes.map((path) => [path, { target: backend, changeOrigin: false }]),
    ),
  },
});
