import { availableParallelism } from 'node:os';

/** How the test command's two runners, side by side, share the machine's cores. */
export interface WorkerShares {
  /** Vitest's workers, beside the journeys. */
  readonly unit: number;
  /** Playwright's workers. */
  readonly journeys: number;
}

/**
 * What a worker keeps busy on average, measured over a whole run: a unit worker one core; a journey's
 * worker (its browser, its back end and itself) about two fifths of one, as a journey mostly waits
 * for the page to answer.
 */
export const CORES_PER_JOURNEY_WORKER = 0.4;

/**
 * The cores split between the runners rather than each taking them all: Vitest takes three eighths of
 * them (two at least), and the journeys five workers for every four cores, as a journey's worker mostly
 * waits on its page (ten at most: past that a run is bound by its longest journeys), so that both
 * together keep the cores busy without queueing for them.
 * `E2E_WORKERS` lowers the journeys' share, on a machine that other work shares; it never raises it.
 */
export function workerShares(
  cores: number = availableParallelism(),
  asked: string | undefined = process.env.E2E_WORKERS,
): WorkerShares {
  const fromMachine = Math.max(2, Math.min(10, Math.ceil((cores * 5) / 4)));
  const wanted = Number.parseInt(asked ?? '', 10);
  const journeys = wanted >= 1 ? Math.min(wanted, fromMachine) : fromMachine;
  return { unit: Math.max(2, Math.floor((cores * 3) / 8)), journeys };
}
