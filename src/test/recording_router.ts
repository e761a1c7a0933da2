/*
 * Stands in for the app's router in tests: each navigation is appended to `calls` as plain data
 * instead of opening a page. `go` and `replace` also move `location`, while pushes and named
 * navigations leave it as it was. Every push returns a promise whose resolver waits in a stack
 * shared by `pop`, `popWith` and `canPop`.
 */
import type { AppRouter, NavigateOptions } from '#/utils/routing/router_port';

/** One navigation a fake router was asked for. */
export type RouterCall =
  | { readonly op: 'go' | 'push' | 'replace'; readonly location: string; readonly extra?: unknown }
  | {
      readonly op: 'goNamed' | 'pushNamed';
      readonly name: string;
      readonly params?: Readonly<Record<string, string>>;
      readonly query?: Readonly<Record<string, string>>;
      readonly extra?: unknown;
    }
  | { readonly op: 'pop'; readonly result?: unknown };

export interface RecordingRouter extends AppRouter {
  readonly calls: RouterCall[];
  /** What the page asked a reload to open it with, in turn. */
  readonly kept: unknown[];
  /** Completes the promise of the latest open push with this result. */
  popWith(result?: unknown): void;
}

/**
 * Leaves the key out for an undefined `extra`; null, 0 or an empty string is still recorded.
 */
const withExtra = (options: NavigateOptions | undefined) =>
  options?.extra === undefined ? {} : { extra: options.extra };

/** For tests: records every navigation; pushes stay open until `popWith`. */
export function createRecordingRouter(initialLocation = '/'): RecordingRouter {
  const calls: RouterCall[] = [];
  const kept: unknown[] = [];
  // Resolvers of unanswered pushes, the latest last: after pushes A and B, the first `popWith`
  // settles B and the second settles A.
  const open: ((result: unknown) => void)[] = [];
  let location = initialLocation;
  const pushed = <R>() =>
    new Promise<R | undefined>((resolve) => {
      open.push(resolve as (result: unknown) => void);
    });
  return {
    calls,
    kept,
    get location() {
      return location;
    },
    go(target, options) {
      calls.push({ op: 'go', location: target, ...withExtra(options) });
      location = target;
    },
    push(target, options) {
      calls.push({ op: 'push', location: target, ...withExtra(options) });
      return pushed();
    },
    pushNamed(name, params, options) {
      // Empty `params` are left out as absent ones are, but an empty `query` object is recorded.
      calls.push({
        op: 'pushNamed',
        name,
        ...(params === undefined || Object.keys(params).length === 0 ? {} : { params }),
        ...(options?.query === undefined ? {} : { query: options.query }),
        ...withExtra(options),
      });
      return pushed();
    },
    goNamed(name, params, options) {
      calls.push({
        op: 'goNamed',
        name,
        ...(params === undefined || Object.keys(params).length === 0 ? {} : { params }),
        ...(options?.query === undefined ? {} : { query: options.query }),
        ...withExtra(options),
      });
    },
    replace(target) {
      calls.push({ op: 'replace', location: target });
      location = target;
      return true;
    },
    // With no push open this only records the call; otherwise it also settles the latest push.
    pop(result) {
      calls.push({ op: 'pop', ...(result === undefined ? {} : { result }) });
      open.pop()?.(result);
    },
    canPop: () => open.length > 0,
    // Every path counts as a route unless a test says otherwise.
    matchesRoute: () => true,
    // Listeners are dropped and never told, even when `location` changes.
    subscribe: () => () => {},
    keepForReload(_path, extra) {
      kept.push(extra);
      return true;
    },
    // Settles a push as `pop` does, but adds nothing to `calls`, since the test answers here and
    // not the page.
    popWith(result) {
      open.pop()?.(result);
    },
  };
}
