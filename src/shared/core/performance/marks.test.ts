/*
 * Checks that work held back by `afterHomeContent` starts on home's content mark or, failing that,
 * when its time limit runs out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Marks are once per load: each case loads the module afresh.
const freshMarks = async () => {
  vi.resetModules();
  return import('./marks');
};

describe('work that waits for home’s first content', () => {
  afterEach(() => vi.useRealTimers());

  it('starts when home shows its content, and at once when it already has', async () => {
    const { afterHomeContent, markOnce } = await freshMarks();
    let started = false;
    const waiting = afterHomeContent(60_000).then(() => {
      started = true;
    });
    // Lets queued promise callbacks run first; without this turn, a wait that resolved too early
    // would go unnoticed.
    await Promise.resolve();
    expect(started).toBe(false);
    markOnce('home-with-data');
    await waiting;
    expect(started).toBe(true);
    await expect(afterHomeContent(60_000)).resolves.toBeUndefined();
  });

  it('starts after its longest wait when home never shows its content', async () => {
    vi.useFakeTimers();
    const { afterHomeContent, markOnce } = await freshMarks();
    let started = false;
    void afterHomeContent(10_000).then(() => {
      started = true;
    });
    // Another mark must not release the wait: it still lasts the full 9,999 + 1 = 10,000 ms.
    markOnce('first-screen');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
  });
});
