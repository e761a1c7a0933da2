/*
 * Checks both ways the deferred content can appear: after a drawn frame, with real timers, and
 * through the time limit when no frame comes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstFrame } from './AfterFirstFrame';

// Both the held clock and the replaced `requestAnimationFrame` are undone, so neither reaches
// another test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('content drawn after the first frame', () => {
  it('stays out of the first commit and shows once a frame has been drawn', async () => {
    render(
      <main>
        <h1>Top</h1>
        <AfterFirstFrame>
          <p>Below the fold</p>
        </AfterFirstFrame>
      </main>,
    );
    expect(screen.getByText('Top')).toBeInTheDocument();
    expect(screen.queryByText('Below the fold')).toBeNull();
    expect(await screen.findByText('Below the fold')).toBeInTheDocument();
  });

  it('shows all the same on a page that draws no frames', () => {
    // The page's clock is held: the content waits for its own limit, however slow the machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Hands back a frame id but never runs the callback, which leaves the timeout as the one way
    // to show the content.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    render(
      <AfterFirstFrame>
        <p>Below the fold</p>
      </AfterFirstFrame>,
    );
    // 150 ms is short of the 200 ms limit; the next 50 reach it exactly.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText('Below the fold')).toBeNull();
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByText('Below the fold')).toBeInTheDocument();
  });
});
