// The main thread's tasks of a scroll, read from a Chromium trace: every task is there, however short,
// where the page's own long-task entries see only those of 50 ms or more.
import type { TraceEvent } from './trace';

/** The mark the scroller sets before each scroll step, so that the trace tells the steps apart. */
export const STEP_MARK = 'bench-scroll-step';

/** What a trace needs for this: the tasks and the page's marks. */
export const TASK_CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

/**
 * The longest task of the page's main thread in each scroll step (from one step's mark to the next),
 * in milliseconds. A task belongs to the step in which it began.
 */
export function stepLongestTasks(trace: Buffer | string): number[] {
  const parsed = JSON.parse(String(trace)) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const marks = events
    .filter((event) => event.name === STEP_MARK && event.cat.includes('blink.user_timing'))
    .sort((a, b) => a.ts - b.ts);
  const first = marks[0];
  if (first === undefined) throw new Error('no scroll step in the trace');
  // The scrolled page's main thread: the renderer that set the marks.
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === first.pid &&
      event.args?.name === 'CrRendererMain',
  );
  const tid = main?.tid ?? first.tid;
  const tasks = events
    .filter(
      (event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === first.pid && event.tid === tid,
    )
    .sort((a, b) => a.ts - b.ts);
  const longest = marks.map(() => 0);
  let step = 0;
  for (const task of tasks) {
    if (task.ts < first.ts) continue;
    while (step + 1 < marks.length && task.ts >= (marks[step + 1] as TraceEvent).ts) step += 1;
    longest[step] = Math.max(longest[step] ?? 0, (task.dur ?? 0) / 1000);
  }
  return longest;
}

/** The value that `share` of `values` do not pass (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? 0;
}
