/*
 * Passes each emitted value to the current subscribers, and holds the latest few while there are
 * none.
 */
import { logger } from '#/shared/core/logger';

/** Listeners of one kind; messages that come before the first listener wait for it. */
export class Channel<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private waiting: T[] = [];

  constructor(private readonly keep: number) {}

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    const waiting = this.waiting;
    this.waiting = [];
    for (const value of waiting) listener(value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    if (this.listeners.size === 0) {
      // The check on zero matters because slice(-0) would keep everything. With keep 2, waiting
      // [a, b] and a new c leave [b, c].
      if (this.keep > 0) this.waiting = [...this.waiting, value].slice(-this.keep);
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        logger.error('a push listener failed', { error });
      }
    }
  }
}
