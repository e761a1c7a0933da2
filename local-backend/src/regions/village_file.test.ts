import { describe, expect, it, vi } from 'vitest';

describe('the first village list of a process', () => {
  it('reads the villages file without holding other callers until it is read', async () => {
    // The list is read once per process and kept: loaded afresh here, whichever file of the worker read
    // it before this one.
    vi.resetModules();
    const { officialVillagesOf } = await import('./official.ts');
    // Turns of the event loop while the file is read: a read in one go would allow none.
    let turns = 0;
    let reading = true;
    const turn = () => {
      if (!reading) return;
      turns += 1;
      setImmediate(turn);
    };
    setImmediate(turn);
    const first = officialVillagesOf(317305);
    const second = officialVillagesOf(317305);
    const [rows, again] = await Promise.all([first, second]);
    reading = false;
    expect(turns).toBeGreaterThan(5);
    expect(rows.length).toBeGreaterThan(0);
    expect(again).toEqual(rows);
  });
});
