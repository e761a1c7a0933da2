import { availableParallelism } from 'node:os';

/** How the test command's two runners, side by side, share the machine's cores. */
export interface WorkerShares {
  /** Vitest's workers, beside the journeys. */
  readonly unit: number;
  /** Playwright's workers. */
  readonly journeys: number;
}

/**
 * The cores split between the runners rather than each taking them all: a journey's worker keeps
 * its browser, its back end and itself busy (about a core and a half together, measured), and a unit
 * worker one core, so the journeys take five eighths of the cores (six at most: more only adds
 * waiting on one back end each) and Vitest the rest. `E2E_WORKERS` lowers the journeys' share, on a
 * machine that other work shares; it never raises it.
 */
export function workerShares(
  cores: number = availableParallelism(),
  asked: string | undefined = process.env.E2E_WORKERS,
): WorkerShares {
  const fromMachine = Math.max(2, Math.min(6, Math.floor((cores * 5) / 8)));
  const wanted = Number.parseInt(asked ?? '', 10);
  const journeys = wanted >= 1 ? Math.min(wanted, fromMachine) : fromMachine;
  return { unit: Math.max(2, cores - fromMachine), journeys };
}
