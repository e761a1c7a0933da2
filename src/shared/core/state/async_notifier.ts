import { type Atom, atom, type Getter, type Setter } from 'jotai';
import { type Asking, type ReplyOf, settle } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { ask, askHolder, overtake } from '#/shared/core/state/latest_ask';
import { madeAt, putBackWith, underTests } from '#/utils/held';

/**
 * A store, or the `get`/`set` pair a write receives: notifiers run the same way from screens
 * (`useStore()`), from non-React code (`appStore`) and from an atom's own mount.
 */
export interface StoreAccess {
  readonly get: Getter;
  readonly set: Setter;
}

/**
 * What a build may do after it has given its value: replace the published value while the build is
 * the provider's latest (an invalidation, a refresh, a publish, a reset or disposal overtakes it, and
 * its later updates do nothing).
 */
export interface BuildContext<T> {
  update(next: (current: AsyncValue<T>) => AsyncValue<T> | undefined): void;
  /** The store the build runs in: a build that waits for another notifier asks it for its future. */
  readonly access: StoreAccess;
  /** Reads a repository's reply: the build's own asks are read here and nowhere else. */
  readonly reply: ReplyOf;
}

/** The work that gives the value; `get` reads other providers once, without watching them. */
export type AsyncBuild<T> = (get: Getter, context: BuildContext<T>) => Promise<T>;

export interface AsyncNotifierOptions {
  /**
   * Drop the value when the last watcher leaves, so the next watcher builds afresh (the default).
   * False keeps it for the rest of the run.
   */
  autoDispose?: boolean;
}

/**
 * One asynchronous provider: screens watch `provider`; the first watcher starts the build, and a build
 * that an invalidation, a refresh or the last watcher leaving has overtaken never publishes.
 */
export interface AsyncNotifier<T> {
  readonly provider: Atom<AsyncValue<T>>;
  /** The value now, without starting anything. */
  read(access: StoreAccess): AsyncValue<T>;
  /** Whether a view watches it now, so that an invalidation builds it again at once. */
  watched(access: StoreAccess): boolean;
  /**
   * The value being built or built; starts a build when there is none. A newer ask made before it
   * settles (an invalidation, a refresh, a publish) is waited for in its place.
   */
  future(access: StoreAccess): Promise<T>;
  /** The build in flight, if any; starts nothing. */
  pending(access: StoreAccess): Promise<T> | undefined;
  /**
   * Drops the value. A watched provider builds again at once, showing the old data as the previous
   * value meanwhile; an unwatched one builds when next watched or asked for its future.
   */
  invalidate(access: StoreAccess): void;
  /**
   * Forgets the value and builds nothing now, even while watched: what sign-out needs, so that nothing
   * is fetched for a user who has left. The next invalidation, watch or future builds again.
   */
  reset(access: StoreAccess): void;
  /** Loading (the old data kept as the previous value), then the build's data or error. Never throws. */
  refresh(access: StoreAccess): Promise<void>;
  /** Replaces the value (a loaded further page); a build in flight is dropped. */
  publish(access: StoreAccess, value: AsyncValue<T>): void;
  /**
   * Asks `read` as the latest ask, with no loading shown meanwhile, and publishes its data if nothing
   * was asked since (a build, a refresh, a publish, a reset or a sign-out overtakes it). Gives the
   * data either way; a failure reaches the caller and leaves the value as it was, which the future
   * then gives.
   */
  reread(access: StoreAccess, read: Asking<T>): Promise<T>;
}

interface Run<T> {
  readonly future: Promise<T> | undefined;
  readonly watched: boolean;
}

type Lifecycle = 'mount' | 'unmount';

const idle: Run<never> = Object.freeze({ future: undefined, watched: false });

/** A notifier or family made through this module, named by where, for the tests that hold its replies. */
export interface MadeNotifier {
  readonly where: string;
  /** The notifier itself, or a new member of the family. */
  readonly sample: () => AsyncNotifier<unknown>;
}

const made: MadeNotifier[] = [];

/** Every notifier and family made so far (recorded under the tests only). */
export const everyNotifierMade = (): readonly MadeNotifier[] => made;

type BuildRun = <T>(build: AsyncBuild<T>, get: Getter, context: BuildContext<T>) => Promise<T>;

const runOwnBuild: BuildRun = (build, get, context) => build(get, context);
let runBuild: BuildRun = runOwnBuild;

/** Under the tests: every build runs through `run`, which may answer in place of the build. */
export function runBuildsThrough(run: BuildRun): void {
  runBuild = run;
}

if (underTests) {
  putBackWith(
    () => runBuild,
    () => {
      runBuild = runOwnBuild;
    },
  );
}

export function asyncNotifier<T>(build: AsyncBuild<T>, options: AsyncNotifierOptions = {}): AsyncNotifier<T> {
  const notifier = notifierOf(build, options);
  if (underTests)
    made.push({ where: madeAt(new Error().stack), sample: () => notifier as AsyncNotifier<unknown> });
  return notifier;
}

function notifierOf<T>(build: AsyncBuild<T>, options: AsyncNotifierOptions): AsyncNotifier<T> {
  const autoDispose = options.autoDispose ?? true;
  // Per store: the published value, and which build may still publish.
  const value = atom<AsyncValue<T>>(AsyncValue.loading());
  const run = atom<Run<T>>(idle);
  const asks = askHolder();

  const start = (access: StoreAccess, keepPrevious: boolean): Promise<T> => {
    const current = access.get(run);
    const asked = ask(access, asks);
    const previous = keepPrevious ? AsyncValue.latest(access.get(value)) : undefined;
    access.set(value, AsyncValue.loading(previous));
    const isCurrent = asked.latest;
    const context: BuildContext<T> = {
      access,
      reply: (asked) => settle(() => asked),
      update(next) {
        if (!isCurrent()) return;
        const replaced = next(access.get(value));
        if (replaced !== undefined) access.set(value, replaced);
      },
    };
    const future = (async () => runBuild(build, access.get, context))();
    access.set(run, { ...current, future });
    // Asked for the account that has since signed out, and asked nothing since: ask again for the
    // one signed in now (or build when next watched), rather than show the old account's answer.
    const askAgain = () => {
      if (isCurrent() || !asked.latestOfHolder()) return;
      if (access.get(run).watched) void start(access, false).catch(() => {});
      else drop(access, false);
    };
    future.then(
      (data) => {
        if (isCurrent()) access.set(value, AsyncValue.data(data));
        else askAgain();
      },
      (error: unknown) => {
        if (isCurrent()) access.set(value, AsyncValue.error(error, previous));
        else askAgain();
      },
    );
    return future;
  };

  // What a caller waits for is the newest ask's answer: a build overtaken meanwhile hands on to the one
  // after it. One wait per build, so that a caller that compares futures sees the same one again.
  const waits = new WeakMap<Promise<T>, Promise<T>>();
  const newest = (access: StoreAccess, future: Promise<T>): Promise<T> => {
    let wait = waits.get(future);
    if (wait === undefined) {
      wait = followed(access, future);
      waits.set(future, wait);
    }
    return wait;
  };
  const followed = (access: StoreAccess, future: Promise<T>): Promise<T> => {
    const later = () => {
      const now = access.get(run).future;
      return now !== undefined && now !== future ? now : undefined;
    };
    return future.then(
      (data) => {
        const next = later();
        return next === undefined ? data : newest(access, next);
      },
      (error: unknown) => {
        const next = later();
        if (next === undefined) throw error;
        return newest(access, next);
      },
    );
  };

  const drop = (access: StoreAccess, watched: boolean) => {
    overtake(access, asks);
    access.set(run, { future: undefined, watched });
    access.set(value, AsyncValue.loading());
  };

  // A failed reread leaves what is shown as it was, and a waiter on the future hears what is shown,
  // never a failure the screen did not show; with nothing shown yet (a build it overtook) the failure
  // shows, over the data before it.
  const shownAfterFailure = (access: StoreAccess, error: unknown) => {
    const shown = access.get(value);
    if (shown.status === 'loading') access.set(value, AsyncValue.error(error, shown.previous));
    const now = access.get(value);
    const future =
      now.status === 'data'
        ? Promise.resolve(now.value)
        : Promise.reject(now.status === 'error' ? now.error : error);
    future.catch(() => {});
    access.set(run, { ...access.get(run), future });
  };

  const provider = atom(
    (get) => get(value),
    (get, set, action: Lifecycle) => {
      const access = { get, set };
      const current = get(run);
      if (action === 'mount') {
        set(run, { ...current, watched: true });
        if (current.future === undefined) void start(access, false).catch(() => {});
        return;
      }
      if (autoDispose) drop(access, false);
      else set(run, { ...current, watched: false });
    },
  );
  provider.onMount = (dispatch) => {
    dispatch('mount');
    return () => dispatch('unmount');
  };

  return {
    provider,
    async reread(access, read) {
      const asked = ask(access, asks);
      const future = settle(read);
      // Its failure is the caller's; a waiter on the future hears what is shown after it.
      future.catch(() => {});
      access.set(run, { ...access.get(run), future });
      let data: T;
      try {
        data = await future;
      } catch (error) {
        if (asked.latest()) shownAfterFailure(access, error);
        throw error;
      }
      if (asked.latest()) access.set(value, AsyncValue.data(data));
      return data;
    },
    read: (access) => access.get(value),
    watched: (access) => access.get(run).watched,
    future(access) {
      return newest(access, access.get(run).future ?? start(access, false));
    },
    pending(access) {
      const current = access.get(run);
      return access.get(value).status === 'loading' ? current.future : undefined;
    },
    invalidate(access) {
      if (access.get(run).watched) void start(access, true).catch(() => {});
      else drop(access, false);
    },
    reset(access) {
      drop(access, access.get(run).watched);
    },
    async refresh(access) {
      await start(access, true).catch(() => {});
    },
    publish(access, next) {
      const current = access.get(run);
      const future =
        next.status === 'data'
          ? Promise.resolve(next.value)
          : next.status === 'error'
            ? Promise.reject(next.error)
            : undefined;
      // A published failure is read through `read` or `future`; it is not unhandled.
      future?.catch(() => {});
      overtake(access, asks);
      access.set(run, { ...current, future });
      access.set(value, next);
    },
  };
}

/** A family of asynchronous providers: one member per distinct key, kept for the rest of the run. */
export interface AsyncNotifierFamily<K, T> {
  (key: K): AsyncNotifier<T>;
  /** The keys of the members made so far. */
  getParams(): K[];
}

/**
 * Members are told apart by `keyOf`: two keys with the same text share one member, so value-equal
 * query records share one request.
 */
export function asyncNotifierFamily<K, T>(
  keyOf: (key: K) => string,
  build: (key: K) => AsyncBuild<T>,
  options: AsyncNotifierOptions = {},
): AsyncNotifierFamily<K, T> {
  const members = new Map<string, { key: K; notifier: AsyncNotifier<T> }>();
  const family = (key: K): AsyncNotifier<T> => {
    const id = keyOf(key);
    let member = members.get(id);
    if (member === undefined) {
      member = { key, notifier: notifierOf(build(key), options) };
      members.set(id, member);
    }
    return member.notifier;
  };
  if (underTests) {
    // A member of a key no caller gives, read only by its build, which the tests run in its place.
    const sample = (get: Getter, context: BuildContext<T>) => build(undefined as K)(get, context);
    made.push({
      where: madeAt(new Error().stack),
      sample: () => notifierOf(sample, options) as AsyncNotifier<unknown>,
    });
  }
  return Object.assign(family, { getParams: () => [...members.values()].map((member) => member.key) });
}
