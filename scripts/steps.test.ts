/*
 * Runs real child processes through `runStep` and `endWith`, with watchdogs shortened so that a
 * hang is caught in seconds. The first suite covers both ways a step is stopped, the kill that
 * follows an ignored request, and a slow step that is left to finish. The other two work in
 * temporary folders, removed afterwards: one reads a command's output late through a pipe, the
 * other runs the silencing check against a configuration that never loads.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runningSteps, runStep } from './steps';

const node = process.execPath;
// A step's watchdog in seconds rather than minutes.
const seconds = (count: number) => count / 60;

describe('a step that hangs is stopped, and says why', () => {
  it.each<[string, string, { limitMinutes?: number; stallMinutes?: number }, RegExp]>([
    ['prints nothing', 'setInterval(() => {}, 1000)', { stallMinutes: seconds(0.5) }, /^no progress for/],
    [
      'prints in a loop without ending anything',
      'setInterval(() => console.log("still here"), 20)',
      { stallMinutes: seconds(0.5) },
      /^no progress for/,
    ],
    [
      'runs past its limit',
      'setInterval(() => console.log("busy"), 20)',
      { limitMinutes: seconds(0.5) },
      /^still running at its limit/,
    ],
  ])('one that %s', async (_case, script, limits, why) => {
    const stopped: string[] = [];
    // A loop's output is its own; only the runner's count of what it ended would be progress.
    const progress =
      script.includes('console.log') && limits.stallMinutes !== undefined ? () => 0 : undefined;
    // With `seconds(0.5)` the watchdog waits 0.5 / 60 minutes, which is 500 ms, and looks every 50
    // ms, a tenth of it.
    const code = await runStep('hanging', node, ['-e', script], {
      quiet: true,
      ...limits,
      progress,
      onStop: (reason) => stopped.push(reason),
    });
    // These scripts leave SIGINT unhandled, so the signal ends them and there is no exit code.
    expect(code).toBeNull();
    // Exactly one reason: once a stop has begun, later looks of the watchdog return early.
    expect(stopped).toEqual([expect.stringMatching(why)]);
    // The step leaves the list before its promise resolves, so nothing needs waiting for here.
    expect(runningSteps()).toEqual([]);
  });

  it('kills one that will not end when asked', async () => {
    const started = Date.now();
    // The script swallows SIGINT, so only the SIGKILL sent 300 ms later can end it.
    const code = await runStep(
      'stubborn',
      node,
      ['-e', 'process.on("SIGINT", () => {}); setInterval(() => {}, 1000)'],
      { quiet: true, stallMinutes: seconds(0.3), graceMs: 300 },
    );
    expect(code).toBeNull();
    // The bound lies below the default grace of 60 s, so a `graceMs` that went unused could not
    // pass.
    expect(Date.now() - started).toBeLessThan(30_000);
  });

  it('leaves alone one that keeps making progress, however long it takes', async () => {
    let ticks = 0;
    // Thirty prints 200 ms apart take about 6 s against a 3 s stall; with no `progress` given,
    // each printed chunk resets the wait.
    const code = await runStep(
      'slow',
      node,
      [
        '-e',
        // Twice as long as its stall watchdog, printing all the while.
        'let n = 0; const t = setInterval(() => { console.log(n); if (++n === 30) clearInterval(t); }, 200)',
      ],
      { quiet: true, stallMinutes: seconds(3), onOutput: () => (ticks += 1) },
    );
    expect(code).toBe(0);
    // Several prints may arrive as one chunk, so the exact number is not asserted.
    expect(ticks).toBeGreaterThan(0);
  });
});

describe('the command ends with every line it printed read', () => {
  const work = mkdtempSync(join(tmpdir(), 'steps-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('through a pipe whose reader is slow', async () => {
    const script = join(work, 'ends.ts');
    writeFileSync(
      script,
      [
        `import { endWith } from ${JSON.stringify(join(import.meta.dirname, 'steps.ts'))};`,
        // Well past what a pipe holds, as the runners' warnings are.
        'const line = "w".repeat(999) + "\\n";',
        'for (let index = 0; index < 2_000; index += 1) process.stdout.write(line);',
        "endWith(['[test] failed: a.test.ts', '0 passed, 1 failed'], 1);",
      ].join('\n'),
    );
    // The loader is resolved from here because the script's temporary folder has no packages of
    // its own.
    const child = spawn(node, ['--import', import.meta.resolve('tsx'), script], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let read = '';
    // Leaving the pipe unread for half a second fills it, so the child still has output waiting
    // when it calls `endWith`.
    child.stdout.pause();
    setTimeout(() => {
      child.stdout.on('data', (chunk) => {
        read += chunk;
      });
      child.stdout.resume();
    }, 500);
    // `close` comes after the output has ended, whereas `exit` may come with data still unread.
    const code = await new Promise((resolve) => child.on('close', resolve));
    expect(code).toBe(1);
    // Each line is 999 letters and a newline, so 2,000 of them make 2,000,000 characters before
    // the closing lines.
    expect(read.length).toBe(2_000 * 1_000 + '[test] failed: a.test.ts\n0 passed, 1 failed\n'.length);
    expect(read.endsWith('0 passed, 1 failed\n')).toBe(true);
  });
});

describe('what silences a runner is read in a process the watchdog can stop', () => {
  const work = mkdtempSync(join(tmpdir(), 'silenced-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('ends, with no report, when a runner configuration never finishes loading', async () => {
    writeFileSync(
      join(work, 'package.json'),
      JSON.stringify({ type: 'module', scripts: { typecheck: 'tsc -p tsconfig.json' } }),
    );
    writeFileSync(join(work, 'vitest.config.ts'), 'export default { test: {} };\n');
    // The interval keeps the process alive; with only the unsettled await, Node would exit by
    // itself and leave the watchdog nothing to stop.
    writeFileSync(
      join(work, 'playwright.config.ts'),
      'await new Promise(() => setInterval(() => {}, 1000));\nexport default {};\n',
    );
    writeFileSync(join(work, 'files.json'), JSON.stringify(['package.json']));
    const out = join(work, 'out.json');
    const stopped: string[] = [];
    const code = await runStep(
      'what silences a runner',
      node,
      [
        '--import',
        import.meta.resolve('tsx'),
        join(import.meta.dirname, 'silencing_check.ts'),
        'files.json',
        out,
      ],
      { quiet: true, cwd: work, limitMinutes: seconds(3), onStop: (why) => stopped.push(why) },
    );
    expect(code).not.toBe(0);
    expect(stopped).toEqual([expect.stringMatching(/^still running at its limit/)]);
    // The test command takes the check's result only from exit code 0 with a readable report, so a
    // stopped check counts as a failure there.
    expect(existsSync(out)).toBe(false);
  });
});
