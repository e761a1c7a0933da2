import { describe, expect, it } from 'vitest';
import { CORES_PER_JOURNEY_WORKER, workerShares } from './workers';

describe("the runners' share of the cores", () => {
  it.each([
    // cores, E2E_WORKERS, unit, journeys; unset is given as empty, as an undefined would read the
    // variable of the run itself (a run with E2E_WORKERS set would fail these)
    [2, '', 2, 3],
    [4, '', 2, 5],
    [7, '', 2, 9],
    [8, '', 3, 10],
    [15, '', 5, 10],
    [64, '', 24, 10],
    [8, '2', 3, 2],
    [8, '12', 3, 10],
    [8, '0', 3, 10],
    [8, 'many', 3, 10],
  ])('%i cores with E2E_WORKERS=%s: %i unit workers beside %i journeys', (cores, asked, unit, journeys) => {
    expect(workerShares(cores, asked)).toEqual({ unit, journeys });
  });

  it('never asks more of the cores than they have, past the two workers each runner needs', () => {
    for (let cores = 4; cores <= 64; cores += 1) {
      const { unit, journeys } = workerShares(cores, '');
      expect(unit + journeys * CORES_PER_JOURNEY_WORKER).toBeLessThanOrEqual(cores);
    }
  });
});
