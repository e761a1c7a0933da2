import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { envKeysPlugin } from './build/env-keys-plugin.ts';
import { xhrOnlyPlugin } from './build/xhr-only-plugin.ts';

const backend = process.env.BACKEND_URL ?? 'http://localhost:8787';
const proxied = ['/api', '/maps', '/efaktur', '/push', '/remote-config', '/__dev', '/pages'];

export default defineConfig({
  plugins: [envKeysPlugin(), xhrOnlyPlugin(), react()],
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
  },
  server: {
    port: 5173,
    proxy: Object.fromEntries(proxied.map((path) => [path, { target: backend, changeOrigin: false }])),
  },
});
