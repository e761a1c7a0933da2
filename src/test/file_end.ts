import { afterAll, vi } from 'vitest';

/*
 * A worker runs its next test file in the same module graph (`isolate: false`), and Vitest ends each
 * file by refusing what the file still asks of it: a lazy import still loading when the file ends
 * fails, and the module that was waiting on it stays failed for every later file of the worker
 * ("Cannot load … after the environment was torn down"), which then runs no test. How early a file ends
 * against its own loads is the machine's load and the order of files, so a file ends here, after its
 * own hooks, only once nothing it started is still running: no import still loading, nor one that those
 * start in turn, and no timer of its own about to fire (a screen's retry, a debounce, a push's first
 * read), which would start its work, an import among it, as the file is torn down.
 */

type Handle = ReturnType<typeof setTimeout>;

interface Timer {
  readonly due: number;
  readonly repeats: boolean;
}

interface Timers {
  /** The timers the running file started that have neither fired nor been cleared. */
  pending: Map<Handle, Timer>;
  readonly own: Pick<typeof globalThis, 'setTimeout' | 'setInterval' | 'clearTimeout' | 'clearInterval'>;
}

const TIMERS = Symbol.for('file_end.timers');
const held = globalThis as { [TIMERS]?: Timers };
// Kept for the worker: the clock's own functions, wrapped once, each file counting its own timers.
held[TIMERS] ??= (() => {
  const own = {
    setTimeout: globalThis.setTimeout,
    setInterval: globalThis.setInterval,
    clearTimeout: globalThis.clearTimeout,
    clearInterval: globalThis.clearInterval,
  };
  const timers: Timers = { pending: new Map(), own };
  const start = (repeats: boolean) =>
    function started(this: unknown, callback: unknown, delay?: number, ...args: unknown[]): Handle {
      if (typeof callback !== 'function') return own.setTimeout(callback as () => void, delay);
      const pending = timers.pending;
      const handle: Handle = (repeats ? own.setInterval : own.setTimeout)(
        function fired(this: unknown, ...given: unknown[]) {
          if (!repeats) pending.delete(handle);
          return callback.apply(this, given);
        },
        delay,
        ...args,
      );
      pending.set(handle, { due: Date.now() + Math.max(0, delay ?? 0), repeats });
      return handle;
    };
  const clear = (own: (handle?: Handle) => void) => (handle?: Handle | number) => {
    // A handle may come back as its number (`+setTimeout(…)`), which clears it as well.
    if (!timers.pending.delete(handle as Handle) && typeof handle === 'number')
      for (const started of timers.pending.keys())
        if (Number(started) === handle) timers.pending.delete(started);
    own(handle as Handle);
  };
  Object.assign(globalThis, {
    setTimeout: Object.assign(start(false), own.setTimeout),
    setInterval: Object.assign(start(true), own.setInterval),
    clearTimeout: clear(own.clearTimeout),
    clearInterval: clear(own.clearInterval),
  });
  return timers;
})();
const timers = held[TIMERS];
timers.pending = new Map();

/**
 * A timer due this soon is waited for. One due later, or one that repeats, is what outlives a file by
 * design (an idle connection's end, jsdom's frame clock, a reminder armed for tomorrow, a request's
 * limit) and is left to run: ending it would end it for the worker's next files too.
 */
const WAITED_MS = 1_000;

afterAll(async () => {
  const horizon = Date.now() + WAITED_MS;
  for (;;) {
    await vi.dynamicImportSettled();
    const soon = [...timers.pending.values()].filter((timer) => !timer.repeats && timer.due <= horizon);
    // Past the horizon by as much again, a timer still pending is one the busy machine holds back.
    if (soon.length === 0 || Date.now() > horizon + WAITED_MS) return;
    const next = Math.min(...soon.map((timer) => timer.due));
    await new Promise((resolve) => timers.own.setTimeout(resolve, Math.max(0, next - Date.now()) + 1));
  }
});
