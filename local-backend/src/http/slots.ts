/**
 * A fixed number of places for heavy work, over the whole server. One owner (a client's address or an
 * account) holds at most its share of them; past that, its callers wait while everyone else's go on.
 * The owners waiting take the free places in turn, one each, in the order they began to wait.
 */
export class Slots {
  private readonly held = new Map<string, number>();
  // Owners in the order they began to wait; each with its callers in the order they asked.
  private readonly waiting = new Map<string, (() => void)[]>();
  private taken = 0;
  private lastWrite: Promise<unknown> = Promise.resolve();

  /**
   * The number of places and one owner's share, read at each call so that a development control may
   * change them.
   */
  constructor(
    private readonly size: () => number,
    private readonly share: () => number = size,
  ) {}

  /** Waits for a place; the function it answers gives the place back (once, however often called). */
  async acquire(owner = ''): Promise<() => void> {
    if (!this.waiting.has(owner) && this.mayTake(owner)) this.take(owner);
    else
      await new Promise<void>((resolve) => {
        const callers = this.waiting.get(owner) ?? [];
        callers.push(resolve);
        this.waiting.set(owner, callers);
      });
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.taken -= 1;
      const left = (this.held.get(owner) ?? 1) - 1;
      if (left === 0) this.held.delete(owner);
      else this.held.set(owner, left);
      this.handOut();
    };
  }

  async run<T>(task: () => Promise<T>, owner = ''): Promise<T> {
    const release = await this.acquire(owner);
    try {
      return await task();
    } finally {
      release();
    }
  }

  private mayTake(owner: string): boolean {
    return this.taken < this.size() && (this.held.get(owner) ?? 0) < Math.max(1, this.share());
  }

  private take(owner: string): void {
    this.taken += 1;
    this.held.set(owner, (this.held.get(owner) ?? 0) + 1);
  }

  private handOut(): void {
    for (const [owner, callers] of this.waiting) {
      if (this.taken >= this.size()) return;
      if (!this.mayTake(owner)) continue;
      const next = callers.shift()!;
      // The owner goes to the back of the line, behind everyone who waited with it.
      this.waiting.delete(owner);
      if (callers.length > 0) this.waiting.set(owner, callers);
      this.take(owner);
      setImmediate(next);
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
