import { describe, expect, it } from 'vitest';
import { workerShares } from './workers';

describe("the runners' share of the cores", () => {
  it.each([
    // cores, E2E_WORKERS, unit, journeys
    [2, undefined, 2, 2],
    [4, undefined, 2, 2],
    [8, undefined, 3, 5],
    [15, undefined, 9, 6],
    [64, undefined, 58, 6],
    [8, '2', 3, 2],
    [8, '12', 3, 5],
    [8, '0', 3, 5],
    [8, 'many', 3, 5],
  ])('%i cores with E2E_WORKERS=%s: %i unit workers beside %i journeys', (cores, asked, unit, journeys) => {
    expect(workerShares(cores, asked)).toEqual({ unit, journeys });
  });

  it('never gives the two runners more workers than cores, past the two each needs', () => {
    for (let cores = 4; cores <= 64; cores += 1) {
      const { unit, journeys } = workerShares(cores, undefined);
      expect(unit + journeys).toBeLessThanOrEqual(cores);
    }
  });
});
