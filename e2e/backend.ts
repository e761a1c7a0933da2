import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface Backend {
  url: string;
  /** Calls a development control, e.g. `dev('POST', '/faults', {...})`. */
  dev: <T = unknown>(method: string, path: string, body?: unknown) => Promise<T>;
  /** Its data folder, to start it again on the same data. */
  dataDir: string;
  /** Stops it; its data stay when `keepData` is set. */
  stop: (options?: { keepData?: boolean }) => Promise<void>;
}

/**
 * One local back end per worker: its own port and data folder, the one built app. A journey that
 * stops its back end starts it again on the same `port` and `dataDir`.
 */
export async function startBackend(options: { port?: number; dataDir?: string } = {}): Promise<Backend> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'e2e-backend-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'local-backend/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      // The journeys and the bench drive it through its development controls, whatever mode the
      // process that starts it runs in (a build in the same process sets production).
      NODE_ENV: 'development',
      PORT: String(options.port ?? 0),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      STATIC_DIR: join(root, 'dist'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`local back end did not start:\n${output}`)), 90_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Open (http:\/\/localhost:\d+)\//.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local back end exited with ${code}:\n${output}`));
    });
  });

  const dev = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${url}/__dev${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /__dev${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  };

  const stop = async ({ keepData = false } = {}) => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    if (!keepData) rmSync(dataDir, { recursive: true, force: true });
  };

  return { url, dev, dataDir, stop };
}
