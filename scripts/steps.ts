// How the test commands (test.mjs, zones.mjs, midnight.mjs) run a step and end: each step in a process
// group of its own under a watchdog, and the command's last lines written out in full before it exits.
import { spawn } from 'node:child_process';

export interface StepOptions {
  /** Its output shows only on a failure (and is still read, for `onOutput`). */
  quiet?: boolean;
  /** Its output is the caller's to show, through `onOutput`. */
  ownOutput?: boolean;
  /**
   * For a step that shows no progress as it goes (the type checker, the build): stopped once it has run
   * this long, which is many times what it takes on a loaded machine.
   */
  limitMinutes?: number;
  /** Stopped once it has made no progress for this long (each of its tests has a limit well under). */
  stallMinutes?: number;
  /**
   * What shows its progress, read at each look: when it changes, the step is alive. By default, what
   * it prints; a runner's own count of what it ended, where it has one, so that a test printing in a
   * loop is not taken for progress.
   */
  progress?: () => unknown;
  env?: Record<string, string>;
  /** Where it runs; the command's own folder by default. */
  cwd?: string;
  onOutput?: (chunk: string) => void;
  /** Told why the step is being stopped, so that what it was still running is named. */
  onStop?: (why: string) => void;
  /** How long a step asked to stop has to end before it is killed. */
  graceMs?: number;
}

// Every step running, by its process group, to be stopped whole: at its limit, when it stalls, or with
// the command.
const groups = new Map<number, string>();

/** The names of the steps still running. */
export const runningSteps = (): string[] => [...groups.values()];

function kill(pid: number): void {
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {}
}

/** Kills every step still running, process group and all. */
export function killSteps(): void {
  for (const pid of groups.keys()) kill(pid);
}

const minutes = (count: number) => `${count} minute${count === 1 ? '' : 's'}`;

/**
 * Runs one step and resolves with its exit code (null when a signal ended it or it could not start).
 * One that runs past `limitMinutes`, or makes no progress for `stallMinutes`, is asked to stop as
 * Ctrl-C asks (so that a runner writes its report), killed if it has not ended a while later, and
 * `onStop` is told why.
 */
export function runStep(
  name: string,
  command: string,
  args: readonly string[],
  options: StepOptions,
): Promise<number | null> {
  if (options.limitMinutes === undefined && options.stallMinutes === undefined)
    throw new Error(`${name}: a step needs a limit or a stall watchdog`);
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...options.env },
      cwd: options.cwd,
      detached: true,
    });
    if (child.pid !== undefined) groups.set(child.pid, name);
    let output = '';
    let printed = 0;
    const progress = options.progress ?? (() => printed);
    let seen = progress();
    let lastProgress = Date.now();
    const heard = (stream: NodeJS.WriteStream) => (chunk: Buffer) => {
      if (options.quiet) output += chunk;
      else if (!options.ownOutput) stream.write(chunk);
      printed += chunk.length;
      options.onOutput?.(String(chunk));
    };
    child.stdout?.on('data', heard(process.stdout));
    child.stderr?.on('data', heard(process.stderr));
    let stopping = false;
    const stop = (why: string) => {
      stopping = true;
      console.log(`[test] ${name}: ${why}; stopped`);
      options.onStop?.(why);
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGINT');
      } catch {}
      setTimeout(() => {
        if (child.pid !== undefined) kill(child.pid);
      }, options.graceMs ?? 60_000).unref();
    };
    const limitMs = (options.limitMinutes ?? Number.POSITIVE_INFINITY) * 60_000;
    const stallMs = (options.stallMinutes ?? Number.POSITIVE_INFINITY) * 60_000;
    const watchdog = setInterval(
      () => {
        if (stopping) return;
        const now = Date.now();
        const current = progress();
        if (current !== seen) {
          seen = current;
          lastProgress = now;
        }
        if (now - started >= limitMs)
          stop(`still running at its limit of ${minutes(options.limitMinutes ?? 0)}`);
        else if (now - lastProgress >= stallMs) stop(`no progress for ${minutes(options.stallMinutes ?? 0)}`);
      },
      Math.min(5_000, limitMs / 10, stallMs / 10),
    );
    let ended = false;
    const end = (code: number | null) => {
      if (ended) return;
      ended = true;
      clearInterval(watchdog);
      if (child.pid !== undefined) groups.delete(child.pid);
      resolve(code);
    };
    child.on('error', (error) => {
      console.log(`[test] ${name}: could not start (${error.message})`);
      end(null);
    });
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`[test] ${name}: ${code === 0 ? 'ok' : `exit ${code ?? 'on a signal'}`} (${seconds} s)`);
      if (code !== 0 && options.quiet) console.log(output);
      end(code);
    });
  });
}

/**
 * Writes the command's last lines and exits once they, and all written before them, have reached
 * whatever reads the output: a pipe is written as its reader takes it, and an exit at once would cut
 * off what it had not yet taken.
 */
export function endWith(lines: readonly string[], exitCode: number): void {
  process.exitCode = exitCode;
  const text = lines.length === 0 ? '' : `${lines.join('\n')}\n`;
  process.stdout.write(text, () => {
    process.stderr.write('', () => process.exit(exitCode));
  });
}
