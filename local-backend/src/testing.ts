import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Limits } from './http/limits.ts';
import { demoUser } from './kernel/users.ts';
import type { CarCallPause } from './kernel/vehicles/access.ts';
import { buildServer, type Server } from './server.ts';

export interface TestServer extends Server {
  url: string;
  /** A bearer token of the seeded demo user. */
  signIn: (userId?: string) => string;
  close: () => Promise<void>;
}

const HOUR_MS = 3_600_000;

/**
 * Lays the seed again through `reset` and answers the instant it was laid at (epoch seconds). The seeds
 * take their days from the clock as they are laid, so a test that reads its days from this one instant,
 * held, reads the seed's. A reset that an hour struck during (every Indonesian midnight falls on the
 * hour) is laid again, so that the instant and the seed are on one day in every zone.
 */
export async function seedOnOneDay(reset: () => Promise<unknown>): Promise<number> {
  for (;;) {
    const before = Date.now();
    await reset();
    if (Math.floor(before / HOUR_MS) === Math.floor(Date.now() / HOUR_MS)) return before / 1000;
  }
}

/** A local back end in memory, in development mode, on a free loopback port. */
export async function startTestServer(
  options: {
    staticDir?: string;
    dataDir?: string;
    limits?: Partial<Limits>;
    carCallPause?: CarCallPause;
    secretPause?: () => Promise<void>;
  } = {},
): Promise<TestServer> {
  const server = await buildServer({
    development: true,
    staticDir: options.staticDir,
    dataDir: options.dataDir,
    ...(options.limits === undefined ? {} : { limits: options.limits }),
    ...(options.carCallPause === undefined ? {} : { carCallPause: options.carCallPause }),
    ...(options.secretPause === undefined ? {} : { secretPause: options.secretPause }),
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  return {
    ...server,
    url: `http://127.0.0.1:${port}`,
    signIn: (userId = demoUser.id) => server.context.sessions.issue(userId).token,
    close: () => server.app.close(),
  };
}

/**
 * A test back end serving a built app of the given files (by path under the app's folder), which
 * are removed again when it closes.
 */
export async function startAppTestServer(
  files: Readonly<Record<string, string | Buffer>>,
): Promise<TestServer> {
  const staticDir = mkdtempSync(join(tmpdir(), 'test-app-'));
  for (const [path, bytes] of Object.entries(files)) {
    mkdirSync(dirname(join(staticDir, path)), { recursive: true });
    writeFileSync(join(staticDir, path), bytes);
  }
  const server = await startTestServer({ staticDir });
  return {
    ...server,
    close: async () => {
      await server.close();
      rmSync(staticDir, { recursive: true, force: true });
    },
  };
}

export interface ServerProcess {
  /** The server's origin on the loopback address. */
  origin: string;
  /** What the server wrote so far. */
  output: () => string;
  child: ChildProcess;
}

const backendFolder = dirname(dirname(fileURLToPath(import.meta.url)));

/** The back end as `npm start` runs it, in a process of its own on a free port, ready to answer. */
export async function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendFolder,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Open (http:\/\/\S+?)\/\s/.exec(out);
      if (found?.[1] !== undefined) resolve(found[1].replace('localhost', '127.0.0.1'));
    });
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}: ${out}`)));
  });
  return { origin, output: () => out, child };
}

/** Stops a server process by the signal given and waits until it has gone. */
export function stopServerProcess(server: ServerProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  const { child } = server;
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}
