// What the process holds once and a test may replace (a platform port, a stand-in, a hook the start-up
// installs): each is made here, and so known to `putBackHolders`. The unit tests' shared workers call it
// before each file, so that a file that replaced one leaves the next what a fresh process has, with no
// list of holders to keep.

/** One value the process holds, made lazily from what a fresh process starts with. */
export interface Holder<T> {
  /** What it holds: the last value set, or else the one a fresh process makes. */
  get(): T;
  set(next: T): void;
  /** Back to what a fresh process holds: what was set (and anything made) is let go. */
  putBack(): void;
}

interface Known {
  /** Where it was made (a file and line), to name it in a test's failure; the app's build keeps none. */
  readonly name: string;
  readonly holder: Holder<unknown>;
  /** Whether it holds anything other than what a fresh process would make. */
  replaced(): boolean;
}

const known: Known[] = [];

/**
 * A holder of one value: `first` makes what a fresh process holds, when first read; `release` is
 * given what it let go of when put back (a port that keeps timers stops them).
 */
export function holder<T>(first: () => T, release?: (value: T) => void): Holder<T> {
  let made = false;
  let value: T | undefined;
  let set = false;
  const held: Holder<T> = {
    get() {
      if (!made) {
        value = first();
        made = true;
      }
      return value as T;
    },
    set(next) {
      value = next;
      made = true;
      set = true;
    },
    putBack() {
      if (made) release?.(value as T);
      made = false;
      set = false;
      value = undefined;
    },
  };
  const name = import.meta.env.MODE === 'test' ? madeAt(new Error().stack) : '';
  known.push({ name, holder: held as Holder<unknown>, replaced: () => set });
  return held;
}

/** The file and line of the call that made a holder, read from the stack where it was made. */
function madeAt(stack: string | undefined): string {
  const caller = stack?.split('\n')[2] ?? '';
  const place = /(src\/[^\s():?]+:\d+)/.exec(caller);
  return place?.[1] ?? caller.trim();
}

/** Every holder made so far back to what a fresh process holds. */
export function putBackHolders(): void {
  for (const { holder } of known) holder.putBack();
}

/** The names of the holders made so far that hold a value set since they were last put back. */
export function replacedHolders(): string[] {
  return known.filter((entry) => entry.replaced()).map((entry) => entry.name);
}

/** Every holder the modules loaded so far have made, by name. */
export function everyHolder(): readonly { readonly name: string; readonly holder: Holder<unknown> }[] {
  return known;
}
