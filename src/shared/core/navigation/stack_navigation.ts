import type { RouterCore } from '#/utils/routing/router_core';

/** What the address and profile screens ask of the page stack beyond the router port. */
export interface StackNavigation {
  /** Resolves with what the pushed page pops with. */
  push<R = unknown>(location: string, extra?: unknown): Promise<R | undefined>;
  /** A page opened by its address has nobody below it to return to: home shows instead. */
  pop(result?: unknown): void;
  /**
   * Closes pages until the one named `name` is on top. Without such a page it closes down to the
   * first page of the stack, never below it.
   */
  popUntilNamed(name: string): void;
  /** Closes the top page and opens the location in its place. */
  replace(location: string, extra?: unknown): void;
  /** Whether a page of that name is on the stack under the top. */
  hasNamed(name: string): boolean;
  /** Whether a page lies beneath the top to take its answer: none for a page opened by its address alone. */
  hasOpener(): boolean;
}

// A stack never holds this many pages; the bound only keeps a router fault from looping for ever.
const MAX_POPS = 50;

export function stackNavigation<V>(router: () => RouterCore<V>): StackNavigation {
  return {
    push: (location, extra) => router().push(location, { extra }),
    pop(result) {
      const core = router();
      if (core.canPop()) core.pop(result);
      else core.go('/');
    },
    popUntilNamed(name) {
      for (let pops = 0; pops < MAX_POPS; pops++) {
        const core = router();
        if (core.snapshot.top?.name === name || !core.canPop()) return;
        core.pop();
      }
    },
    replace(location, extra) {
      const core = router();
      core.pop();
      void core.push(location, { extra });
    },
    hasOpener: () => router().canPop(),
    hasNamed(name) {
      const { root, shell } = router().snapshot;
      return root.some((item) => {
        if (item.type === 'page') return item.page.name === name;
        if (item.type === 'shell')
          return (shell?.branches[shell.index] ?? []).some((page) => page.name === name);
        return false;
      });
    },
  };
}

export interface RecordingStackNavigation extends StackNavigation {
  /** Every call in order, as "push /x", "pop", "popUntil /x" and "replace /x". */
  readonly calls: string[];
  readonly pushed: { location: string; extra: unknown }[];
  readonly popped: unknown[];
  /** What the next push resolves with. */
  nextResult: unknown;
  /** Whether a page beneath takes the answer; true unless a test opens the page by its address alone. */
  opener: boolean;
}

/** For tests: records every call; pushes resolve with `nextResult`. */
export function createRecordingStackNavigation(names: readonly string[] = []): RecordingStackNavigation {
  const navigation: RecordingStackNavigation = {
    calls: [],
    pushed: [],
    popped: [],
    nextResult: undefined,
    opener: true,
    async push<R>(location: string, extra?: unknown) {
      navigation.calls.push(`push ${location}`);
      navigation.pushed.push({ location, extra });
      return navigation.nextResult as R | undefined;
    },
    pop(result) {
      navigation.calls.push('pop');
      navigation.popped.push(result);
    },
    popUntilNamed(name) {
      navigation.calls.push(`popUntil ${name}`);
    },
    replace(location, extra) {
      navigation.calls.push(`replace ${location}`);
      navigation.pushed.push({ location, extra });
    },
    hasNamed: (name) => names.includes(name),
    hasOpener: () => navigation.opener,
  };
  return navigation;
}
