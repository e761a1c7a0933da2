import { type RefObject, useLayoutEffect } from 'react';

/** The progress the page draws before its scripts run (index.html); the app's first render replaces it. */
export const BOOT_PROGRESS_ID = 'boot-progress';

let bootTurnStart: number | null | undefined;

/**
 * When the page's own indicator began to turn, on the document's timeline: read once, while it is
 * still there (the first render's commit removes it).
 */
function bootTurnStartTime(): number | null {
  if (bootTurnStart !== undefined) return bootTurnStart;
  const spinner = globalThis.document?.getElementById(BOOT_PROGRESS_ID)?.querySelector('svg');
  const start = spinner?.getAnimations?.()[0]?.startTime;
  bootTurnStart = typeof start === 'number' ? start : null;
  return bootTurnStart;
}

/**
 * Turns the app's indicator in step with the page's, so that the hand-over draws no jump; nothing
 * when the page's indicator never turned (tests, a later start-up page).
 */
export function useBootTurn(spinner: RefObject<Element | null>): void {
  const start = bootTurnStartTime();
  useLayoutEffect(() => {
    const turn = spinner.current?.getAnimations?.()[0];
    if (start !== null && turn !== undefined) turn.startTime = start;
  }, [spinner, start]);
}
