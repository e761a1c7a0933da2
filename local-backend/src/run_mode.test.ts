/*
 * Checks the production switch twice: as a plain function over a table of arguments and
 * environments, then through a real server process started with only the variable set. The process
 * and its data directory live in variables outside the test, so the hook after each test can clear
 * them even when an expectation fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { isProduction } from './run_mode.ts';
import { type ServerProcess, startServerProcess, stopServerProcess } from './testing.ts';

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

  let child: ServerProcess | undefined;
  let dataDir: string | undefined;
  afterEach(async () => {
    // The process is stopped first, as it may still be using the directory removed next. The
    // table's cases set neither variable, so both steps pass them by.
    if (child !== undefined) await stopServerProcess(child);
    if (dataDir !== undefined) rmSync(dataDir, { recursive: true, force: true });
  });

  it('leaves /__dev out of a server started with only NODE_ENV=production', async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'run-mode-'));
    child = await startServerProcess({ NODE_ENV: 'production', DATA_DIR: dataDir });
    const { origin } = child;
    expect(child.output()).toContain('(production mode)');
    expect((await fetch(`${origin}/__dev/reset`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${origin}/push/v1/token`, { method: 'POST' })).status).toBe(200);
  }, 60_000);
});
