import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** The most frames `drawUntilStill` draws: some ten seconds of animation at 60 frames a second. */
const FRAME_LIMIT = 600;
const FRAME_MS = 1000 / 60;

/**
 * Animation frames drawn by the test on a held clock rather than by the machine: an animation runs
 * its own course in frames, however fast or slow the machine is. Restored by `vi.restoreAllMocks`.
 */
export function holdAnimationFrames() {
  const queued = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  let now = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    const id = nextId;
    nextId += 1;
    queued.set(id, callback);
    return id;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    queued.delete(id);
  });
  return {
    /** Draws frame after frame until none is asked for (or the limit is reached). */
    drawUntilStill(): void {
      act(() => {
        for (let frame = 0; frame < FRAME_LIMIT && queued.size > 0; frame += 1) {
          const due = [...queued.values()];
          queued.clear();
          now += FRAME_MS;
          for (const callback of due) callback(now);
        }
      });
    },
  };
}
