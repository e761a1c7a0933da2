import { deferredPlace } from '../auth/standing.ts';

// A write waits for the ones before it, whoever's they are: it runs as the call that handed it over.
const takeUpWriter = deferredPlace('slot writes', { standsOn: 'itsCaller' });

/**
 * A fixed measure of places for work or memory, over the whole server. A caller names the owners it
 * counts against (an account and its address, say) and what it takes (one place, or its bytes); each
 * owner holds at most its share of callers and of the measure. Past that, its callers wait while
 * everyone else's go on. The callers waiting take what frees in turn, one owner after another, in the
 * order they began to wait.
 */
export class Slots {
  private readonly held = new Map<string, { callers: number; weight: number }>();
  // Lines of callers by the owners they count against, in the order they began to wait.
  private readonly waiting = new Map<
    string,
    { owners: readonly string[]; weight: number; go: () => void }[]
  >();
  private taken = 0;
  private holding = 0;
  private lastWrite: Promise<unknown> = Promise.resolve();

  /**
   * The measure, one owner's share of callers and its share of the measure, read at each call so that
   * a development control may change them.
   */
  constructor(
    private readonly size: () => number,
    private readonly share: () => number = size,
    private readonly weightShare: () => number = size,
  ) {}

  /** Waits for a place; the function it answers gives the place back (once, however often called). */
  async acquire(owner: string | readonly string[] = '', weight = 1): Promise<() => void> {
    const owners = typeof owner === 'string' ? [owner] : owner;
    const line = owners.join('\n');
    if (!this.waiting.has(line) && this.mayTake(owners, weight)) this.take(owners, weight);
    else
      await new Promise<void>((go) => {
        const callers = this.waiting.get(line) ?? [];
        callers.push({ owners, weight, go });
        this.waiting.set(line, callers);
      });
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.taken -= weight;
      this.holding -= 1;
      for (const name of owners) {
        const mine = this.held.get(name);
        if (mine === undefined) continue;
        mine.callers -= 1;
        mine.weight -= weight;
        if (mine.callers === 0) this.held.delete(name);
      }
      this.handOut();
    };
  }

  async run<T>(task: () => Promise<T>, owner: string | readonly string[] = ''): Promise<T> {
    const release = await this.acquire(owner);
    try {
      return await task();
    } finally {
      release();
    }
  }

  /** Callers holding a place and waiting for one, and the measure taken, over the whole server. */
  get inUse(): { holding: number; waiting: number; weight: number } {
    let waiting = 0;
    for (const line of this.waiting.values()) waiting += line.length;
    return { holding: this.holding, waiting, weight: this.taken };
  }

  private mayTake(owners: readonly string[], weight: number): boolean {
    // One caller larger than a share still goes, alone: a share never shuts an owner out.
    if (this.taken > 0 && this.taken + weight > this.size()) return false;
    return owners.every((name) => {
      const mine = this.held.get(name);
      if (mine === undefined) return true;
      return mine.callers < Math.max(1, this.share()) && mine.weight + weight <= this.weightShare();
    });
  }

  private take(owners: readonly string[], weight: number): void {
    this.taken += weight;
    this.holding += 1;
    for (const name of owners) {
      const mine = this.held.get(name) ?? { callers: 0, weight: 0 };
      mine.callers += 1;
      mine.weight += weight;
      this.held.set(name, mine);
    }
  }

  private handOut(): void {
    for (const [line, callers] of this.waiting) {
      const next = callers[0]!;
      if (!this.mayTake(next.owners, next.weight)) continue;
      callers.shift();
      // The line goes to the back, behind everyone who waited with it.
      this.waiting.delete(line);
      if (callers.length > 0) this.waiting.set(line, callers);
      this.take(next.owners, next.weight);
      setImmediate(next.go);
    }
  }

  /** Runs synchronous writes one after another, each in a turn of the event loop of its own. */
  write<T>(store: () => T): Promise<T> {
    const asCaller = takeUpWriter();
    const written = this.lastWrite.then(
      () =>
        new Promise<T>((resolve, reject) =>
          setImmediate(() => {
            try {
              resolve(asCaller(store));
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
