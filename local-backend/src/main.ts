/*
 * Starts the server from environment settings: it works out mode, port and folders, stops on a bad
 * port, then builds, listens and reports the address. Shutdown signals are hooked up last, once
 * the server is listening.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isProduction } from './run_mode.ts';
import { buildServer, readTrustProxy } from './server.ts';

const here = dirname(fileURLToPath(import.meta.url));
const production = isProduction(process.argv, process.env);
const port = Number(process.env.PORT ?? '8787');
const dataDir = resolve(process.env.DATA_DIR ?? join(here, '..', 'data'));
const staticDir = resolve(process.env.STATIC_DIR ?? join(here, '..', '..', 'dist'));

// Text that is no number becomes NaN and fails the integer test. Port 0 is allowed and lets the
// system pick a free one, which is why the real port is read back after listening.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

const { app } = await buildServer({
  development: !production,
  dataDir,
  staticDir,
  logger: true,
  trustProxy: readTrustProxy(process.env.TRUST_PROXY),
  devHost: process.env.HOST,
});
await app.listen({ port, host: process.env.HOST ?? 'localhost' });
const address = app.server.address();
const actualPort = typeof address === 'object' && address !== null ? address.port : port;
console.log(`Local back end (${production ? 'production' : 'development'} mode), data in ${dataDir}`);
console.log(`Open http://localhost:${actualPort}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // The process exits whether or not closing succeeds.
    app.close().finally(() => process.exit(0));
  });
}
