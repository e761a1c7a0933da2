import { type ReactNode, useEffect, useState } from 'react';

/** How long a hidden page (no frames drawn) waits before it shows the content all the same. */
const HIDDEN_PAGE_LIMIT_MS = 200;

/**
 * Shows its children once the frame that first drew its parent has been painted: for content below
 * the fold, so that the first commit (and the first paint) carries only what the screen opens on.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      clearTimeout(task);
      cancelAnimationFrame(frame);
      setShown(true);
    };
    // A task queued from a frame's callback runs after that frame has been painted.
    const frame = requestAnimationFrame(() => {
      clearTimeout(task);
      task = setTimeout(show, 0);
    });
    task = setTimeout(show, HIDDEN_PAGE_LIMIT_MS);
    return () => {
      clearTimeout(task);
      cancelAnimationFrame(frame);
    };
  }, []);
  return shown ? children : null;
}
