import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { isProduction } from './run_mode.ts';

const backend = dirname(dirname(fileURLToPath(import.meta.url)));

describe('the production mode', () => {
  it.each([
    ['--production', ['--production'], {}, true],
    ['NODE_ENV=production', [], { NODE_ENV: 'production' }, true],
    ['NODE_ENV=Production with spaces', [], { NODE_ENV: ' Production ' }, true],
    ['both', ['--production'], { NODE_ENV: 'production' }, true],
    ['neither', [], {}, false],
    ['NODE_ENV=development', [], { NODE_ENV: 'development' }, false],
  ])('is on with %s', (_name, argv, env, expected) => {
    expect(isProduction(argv, env)).toBe(expected);
  });

  let child: ChildProcess | undefined;
  let dataDir: string | undefined;
  afterEach(() => {
    child?.kill('SIGTERM');
    if (dataDir !== undefined) rmSync(dataDir, { recursive: true, force: true });
  });

  it('leaves /__dev out of a server started with only NODE_ENV=production', async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'run-mode-'));
    child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: backend,
      env: { ...process.env, NODE_ENV: 'production', PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const origin = await new Promise<string>((resolve, reject) => {
      child?.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /Open (http:\/\/\S+?)\/\s/.exec(out);
        if (found?.[1] !== undefined) resolve(found[1].replace('localhost', '127.0.0.1'));
      });
      child?.once('exit', (code) => reject(new Error(`the server ended with ${code}: ${out}`)));
    });
    expect(out).toContain('(production mode)');
    expect((await fetch(`${origin}/__dev/reset`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${origin}/push/v1/token`, { method: 'POST' })).status).toBe(200);
  }, 60_000);
});
