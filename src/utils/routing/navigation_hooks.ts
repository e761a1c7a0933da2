import { logger } from '#/utils/logger';

/**
 * Two handles the router's owner installs for code that may not know the router core: the tab
 * shell's branch switch, and the moment a user comes back to the home tab with nothing above it.
 */
export interface ShellNavigation {
  /** The branch that shows (0 home, 1 dealers, 2 my vehicles, 3 activity, 4 profile). */
  readonly currentIndex: number;
  goBranch(index: number, options?: { resetToInitial?: boolean }): void;
}

let shell: ShellNavigation | undefined;

export const getShellNavigation = (): ShellNavigation | undefined => shell;

export function setShellNavigation(next: ShellNavigation | undefined): void {
  shell = next;
}

const returnHomeListeners = new Set<() => void>();

/** Called after a page over the home tab was closed and home shows alone (the rating check hangs here). */
export function onReturnHome(listener: () => void): () => void {
  returnHomeListeners.add(listener);
  return () => {
    returnHomeListeners.delete(listener);
  };
}

export function notifyReturnHome(): void {
  for (const listener of [...returnHomeListeners]) {
    try {
      listener();
    } catch (error) {
      logger.warn('a return-home listener failed', { error });
    }
  }
}
