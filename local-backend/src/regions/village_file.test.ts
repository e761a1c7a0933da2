import { describe, expect, it } from 'vitest';
import { officialVillagesOf } from './official.ts';

describe('the first village list of a process', () => {
  it('reads the villages file without holding other callers until it is read', async () => {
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
