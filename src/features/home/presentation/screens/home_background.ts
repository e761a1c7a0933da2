import { logger } from '#/shared/core/logger';

/** A failure of a task home does not wait for: noted, never shown. */
export const quietly = (what: string) => (error: unknown) => logger.debug(`home: ${what} failed`, { error });

/** Runs a task without waiting for it; neither a throw nor a rejection leaves it. */
export function inBackground(what: string, task: () => unknown): void {
  try {
    Promise.resolve(task()).catch(quietly(what));
  } catch (error) {
    quietly(what)(error);
  }
}
