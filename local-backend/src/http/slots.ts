/**
 * A fixed number of places for heavy work, over the whole server, taken in the order they were asked
 * for: past them, callers wait their turn before their work (and the body it reads) begins.
 */
export class Slots {
  private taken = 0;
  private readonly waiting: (() => void)[] = [];
  private lastWrite: Promise<unknown> = Promise.resolve();

  /** The number of places, read at each call so that a development control may change it. */
  constructor(private readonly size: () => number) {}

  /** Waits for a place; the function it answers gives the place back (once, however often called). */
  async acquire(): Promise<() => void> {
    if (this.taken >= this.size()) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.taken += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = this.waiting.shift();
      // The place passes straight to the next in line, or is freed.
      if (next !== undefined) setImmediate(next);
      else this.taken -= 1;
    };
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    const release = await this.acquire();
    try {
      return await task();
    } finally {
      release();
    }
  }

  /** Runs synchronous writes one after another, each in a turn of the event loop of its own. */
  write<T>(store: () => T): Promise<T> {
    const written = this.lastWrite.then(
      () =>
        new Promise<T>((resolve, reject) =>
          setImmediate(() => {
            try {
              resolve(store());
            } catch (error) {
              reject(error);
            }
          }),
        ),
    );
    this.lastWrite = written.catch(() => undefined);
    return written;
  }
}
