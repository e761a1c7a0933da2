import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const clock = pathToFileURL(fileURLToPath(new URL('./midnight_clock.mjs', import.meta.url))).href;
const DAY = 86_400_000;

// A test file's process as the midnight run has it: it keeps the clock, shares it, starts processes
// under it before and after it steps on a day, and prints what each read.
const keeper = `
const { spawn, execFileSync } = require('node:child_process');
const clock = globalThis[Symbol.for('midnight-clock')];
const read = () => Number(execFileSync(process.execPath, ['-e', 'console.log(Date.now())'], { encoding: 'utf8' }));
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
(async () => {
  clock.share(process.env.FOLDER);
  await wait(300);
  const beforeChild = Date.now();
  const child = read();
  const afterChild = Date.now();
  // A server started before the step, asked after it.
  const server = spawn(process.execPath, ['-e', "process.stdin.on('data', () => console.log(Date.now()))"]);
  const asked = new Promise((resolve) => server.stdout.once('data', (chunk) => resolve(Number(chunk))));
  await wait(300);
  clock.stepTo(Date.now() + ${DAY}, true);
  const stepped = Date.now();
  server.stdin.write('now\\n');
  const running = await asked;
  server.kill();
  const later = read();
  const dates = [Date.now(), new Date().getTime(), typeof Date(), new Date(0).getTime(), new Date() instanceof Date];
  console.log(JSON.stringify({ beforeChild, child, afterChild, stepped, running, later, dates }));
})();
`;

let folder: string | undefined;
afterEach(() => {
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
});

describe('the midnight clock', () => {
  it('is one clock, forward only, for a test file’s process and every process it starts, before and after a step', () => {
    folder = mkdtempSync(join(tmpdir(), 'midnight-clock-'));
    const start = Date.UTC(2027, 0, 2, 16, 59, 50);
    const read = JSON.parse(
      execFileSync(process.execPath, ['-e', keeper], {
        encoding: 'utf8',
        env: {
          ...process.env,
          FOLDER: folder,
          MIDNIGHT_CLOCK_START: String(start),
          MIDNIGHT_CLOCK_FILE: '',
          NODE_OPTIONS: `--import=${clock}`,
        },
      }),
    );
    // Started 300 ms into the keeper's clock, a process reads on from there, not from the start again.
    expect(read.beforeChild).toBeGreaterThanOrEqual(start + 250);
    expect(read.child).toBeGreaterThanOrEqual(read.beforeChild);
    expect(read.child).toBeLessThanOrEqual(read.afterChild);
    // One started before the step follows it; one started after reads no earlier time.
    expect(read.stepped).toBeGreaterThanOrEqual(start + DAY);
    expect(read.running).toBeGreaterThanOrEqual(read.stepped);
    expect(read.later).toBeGreaterThanOrEqual(read.running);
    expect(read.later).toBeLessThan(read.stepped + 60_000);
    // `Date` is otherwise itself: a text without `new`, a given instant kept, the same class.
    expect(read.dates.slice(0, 2).every((time: number) => time >= read.later)).toBe(true);
    expect(read.dates.slice(2)).toEqual(['string', 0, true]);
  });

  it('measures the machine’s time since it loaded whatever a test fakes of `Date`, `performance` and `process.hrtime`', () => {
    // As fake timers do: every source of time the test file sees is replaced, and stands still.
    const faking = `
const clock = globalThis[Symbol.for('midnight-clock')];
const realWait = setTimeout;
realWait(() => {
  const stopped = () => 0;
  performance.now = stopped;
  Object.defineProperty(performance, 'timeOrigin', { value: 0 });
  const hrtime = () => [0, 0];
  hrtime.bigint = () => 0n;
  process.hrtime = hrtime;
  globalThis.Date = class extends Date { static now() { return 0; } };
  console.log(JSON.stringify({ elapsed: clock.elapsed() }));
}, 300);
`;
    const { elapsed } = JSON.parse(
      execFileSync(process.execPath, ['-e', faking], {
        encoding: 'utf8',
        env: {
          ...process.env,
          MIDNIGHT_CLOCK_START: String(Date.UTC(2027, 0, 2, 16, 59, 50)),
          MIDNIGHT_CLOCK_FILE: '',
          NODE_OPTIONS: `--import=${clock}`,
        },
      }),
    );
    expect(elapsed).toBeGreaterThanOrEqual(250);
    expect(elapsed).toBeLessThan(60_000);
  });
});
