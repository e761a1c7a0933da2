import { isPlainData, type KeptExtra } from './kept_extra';
import { appLocationOf, buildLocation, joinPatterns, type ParsedLocation, parseLocation } from './location';
import { fillPattern, matchPath, namedPatterns } from './matcher';
import type { OverlayEntry, OverlayHandle, OverlayKind, OverlayRequest, OverlayStack } from './overlay';
import {
  isShell,
  type MatchedRoute,
  type NavigatorId,
  type PageKind,
  type ReloadPlace,
  type RouteState,
  type ShellDefinition,
  type TableEntry,
} from './route';
import type { AppRouter, NavigateOptions } from './router_port';

/**
 * The navigation core: the route table, the redirects, and the stacks. Free of React and of the
 * browser; the view layer renders its snapshot and the history adapter turns the browser's back
 * button into `back()`.
 *
 * The root stack holds, bottom to top, either the tab shell (whose five branches keep a stack each)
 * or a top-level page, then the pages pushed over everything, with sheets and dialogs among them:
 * `pop` and `back` close whatever is on top first.
 */

/** Why a location shows the fallback instead of a route's page. */
export type FallbackReason = 'noRoute' | 'redirectLoop' | 'tooManyRedirects' | 'missingExtra';

export interface Fallback {
  /** The location that could not be shown, as entered (a web address stays whole). */
  readonly location: string;
  readonly reason: FallbackReason;
}

export interface PageEntry<V> {
  /** Unique for the router's life; also the view's key. */
  readonly id: number;
  /** The address this page stands for: the whole location for the page navigated to, the matched part for its parents. */
  readonly location: string;
  readonly kind: PageKind;
  /** For analytics; none for unnamed routes and the fallback. */
  readonly name: string | undefined;
  readonly navigator: NavigatorId;
  /** The matched level this page shows; undefined for the fallback. */
  readonly match: MatchedRoute<V> | undefined;
  readonly state: RouteState | undefined;
  readonly fallback: Fallback | undefined;
}

export type RootItem<V> =
  | { readonly type: 'page'; readonly page: PageEntry<V> }
  | { readonly type: 'shell' }
  | { readonly type: 'overlay'; readonly id: number };

export interface ShellState<V> {
  readonly index: number;
  /** One stack per branch; null until the branch is first shown. */
  readonly branches: readonly (readonly PageEntry<V>[] | null)[];
}

export interface RouterSnapshot<V> {
  readonly root: readonly RootItem<V>[];
  readonly shell: ShellState<V> | null;
  /** The page the user sees (sheets and dialogs aside). */
  readonly top: PageEntry<V> | undefined;
  readonly location: string;
}

export type NavigationAction = 'go' | 'push' | 'pop' | 'branch' | 'replace';

export interface LocationChange<V> {
  readonly page: PageEntry<V>;
  readonly previous: PageEntry<V> | undefined;
  readonly action: NavigationAction;
}

export interface RedirectTarget {
  readonly location: string;
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** True when the path matched a route. */
  readonly matched: boolean;
  readonly extra: unknown;
}

export interface RouterCoreOptions<V> {
  readonly table: readonly TableEntry<V>[];
  /** Where the router starts: the launch location; "/" when none. */
  readonly initialLocation?: string;
  /** Runs first on every navigation and refresh; a location different from the target redirects. */
  readonly globalRedirect?: (target: RedirectTarget) => string | null | undefined;
  /** Redirects allowed per navigation. Default 5. */
  readonly redirectLimit?: number;
  /**
   * Where a guest is sent from a location whose route (or a route above it) declares "signIn": the
   * sign-in, naming the way back; nothing for a user with an account. Runs after the global redirect
   * and before the routes' own guards, on every navigation, reload and launch.
   */
  readonly guestSignIn?: (location: string) => string | null | undefined;
  /** Where a sign-in route that lacks its extra goes. Default "/login". */
  readonly loginLocation?: string;
  /** What the reloaded history entry kept of its page's extra; used when it is the launch location's. */
  readonly launchExtra?: KeptExtra;
}

export interface GoBranchOptions {
  /** Back to the branch's first page (what a tap on the current tab does). */
  readonly resetToInitial?: boolean;
}

export interface RouterCore<V, OV = unknown> extends AppRouter {
  readonly snapshot: RouterSnapshot<V>;
  /** Sheets and dialogs, on the same stack as the pages. */
  readonly overlays: OverlayStack<OV>;
  goBranch(index: number, options?: GoBranchOptions): void;
  /**
   * The system back: the topmost dismissible overlay, else a page, else home for a page alone on the
   * root stack, else the back handlers. False when nothing took it.
   */
  back(): boolean;
  /** True when the page shown has nothing under it, so that back goes home (see `goHome`). */
  backGoesHome(): boolean;
  /** Replaces the stacks with home's: the back of a page that has nothing under it. */
  goHome(): void;
  /** The last back handler added is asked first, when nothing can be popped; true when it took the back. */
  addBackHandler(handler: () => boolean): () => void;
  /**
   * While the page on top now stays on top, the back press goes to `handler` instead of popping it
   * (sheets and dialogs over it still close first). Returns the release.
   */
  interceptBack(handler: () => void): () => void;
  /** Runs the redirects again for the current location (the sign-in state changed). */
  refresh(): void;
  /** Starts again at the launch location, through the redirects (the start-up gate opened). */
  restart(): void;
  /**
   * Runs the `prefetch` of the page a navigation to `location` (the launch location when absent)
   * would arrive at, without going there. Gives undefined when that page has none, else a promise
   * that settles, never rejecting, once the page's first content has arrived.
   */
  prefetch(location?: string): Promise<void> | undefined;
  /** Whether a path is one of the table's routes (redirects aside). */
  matchesRoute(path: string): boolean;
  /** What a reload of the page on top should find of its extra (none when it has none). */
  readonly keptExtra: KeptExtra | undefined;
  /**
   * What a reload of the page on top opens it with from now on, in place of the extra it was opened
   * with (its form as typed so far): plain data, on a page of that path that keeps its extra; false,
   * and nothing changes, otherwise (another page has come over it). The page shown is not rebuilt.
   */
  keepForReload(path: string, extra: unknown): boolean;
  /** Where a navigation to `location` would arrive after the redirects, without going there. */
  arrivalOf(location: string): string;
  onLocationChange(listener: (change: LocationChange<V>) => void): () => void;
  /** After a page is popped off the root stack and the home tab shows with nothing above it. */
  onPoppedToHome(listener: () => void): () => void;
  dispose(): void;
}

type Resolution<V> =
  | {
      readonly kind: 'matched';
      readonly parsed: ParsedLocation;
      readonly chain: readonly MatchedRoute<V>[];
      readonly extra: unknown;
    }
  | { readonly kind: 'fallback'; readonly fallback: Fallback; readonly extra: unknown };

interface CoreState<V> {
  root: readonly RootItem<V>[];
  shell: ShellState<V> | null;
}

const DEFAULT_REDIRECT_LIMIT = 5;

// The extra of a reloaded page that could not be kept: the page must leave, not open without it.
const LOST_EXTRA: unique symbol = Symbol('an extra a reload could not keep');

function pageNameOf<V>(match: MatchedRoute<V>): string | undefined {
  const { pageName, name } = match.route;
  if (pageName === null) return undefined;
  return pageName ?? name;
}

export function createRouterCore<V, OV = unknown>(options: RouterCoreOptions<V>): RouterCore<V, OV> {
  const table = options.table;
  const shellEntry = table.find(isShell) as ShellDefinition<V> | undefined;
  // Built on the first navigation by name: start-up has no use for the walk over every route.
  let names: Map<string, string> | undefined;
  const redirectLimit = options.redirectLimit ?? DEFAULT_REDIRECT_LIMIT;
  const loginLocation = options.loginLocation ?? '/login';
  const launchLocation = options.initialLocation ?? '/';

  let nextId = 1;
  let state: CoreState<V> = { root: [], shell: null };
  let snapshot: RouterSnapshot<V> = { root: [], shell: null, top: undefined, location: '/' };
  let disposed = false;
  const resolvers = new Map<number, (result: unknown) => void>();
  const overlayEntries = new Map<number, OverlayEntry<OV>>();
  // The page each overlay was opened over: an overlay belongs to it and closes when it leaves.
  const overlayOwners = new Map<number, number>();
  const listeners = new Set<() => void>();
  /** Pages the app was opened (or reloaded) on by their address alone: a reload opens them the same way. */
  const openedByAddress = new WeakSet<PageEntry<V>>();
  let launchingByAddress = false;
  const overlayListeners = new Set<() => void>();
  const locationListeners = new Set<(change: LocationChange<V>) => void>();
  const homeListeners = new Set<() => void>();
  const backHandlers: (() => boolean)[] = [];
  const interceptors: { pageId: number; handler: () => void }[] = [];
  let overlayList: readonly OverlayEntry<OV>[] = [];

  // ---------------------------------------------------------------- resolving a location

  const stateOf = (
    match: MatchedRoute<V>,
    parsed: ParsedLocation,
    location: string,
    extra: unknown,
  ): RouteState => ({
    location,
    matchedLocation: match.matchedLocation,
    fullPattern: match.fullPattern,
    pattern: match.route.path,
    name: match.route.name,
    pathParameters: match.pathParameters,
    queryParameters: parsed.queryParameters,
    extra,
  });

  /** Where a "leave" page opened with nothing beneath it goes: the flow's start its rule names. */
  function leavePlaceOf(target: MatchedRoute<V>, state: RouteState): ReloadPlace {
    const place = target.route.leaveTo?.(undefined, state);
    if (place) return place;
    const rule = target.route.missingExtra ?? '/';
    return { location: rule === 'login' ? loginLocation : rule };
  }

  /**
   * `launch`: the extra is the reloaded page's own, which a redirect to another page drops. Launched
   * with none, the page is opened by its address alone, and one that leaves on a reload leaves the
   * same way: what it stands on was never set.
   */
  function resolve(entered: string, given: unknown, launch = false, global = true): Resolution<V> {
    let lost = given === LOST_EXTRA;
    let extra = lost ? undefined : given;
    let bare = launch && given === undefined;
    let location = entered;
    const visited = new Set<string>();
    let redirects = 0;
    for (;;) {
      const parsed = parseLocation(location);
      visited.add(parsed.location);
      const chain = parsed.path === '' ? null : matchPath(table, parsed.path);
      const appLocation = chain === null ? parsed.location : appLocationOf(parsed);
      // A page uncovered on a stack was past the app-wide redirects when it opened (the login under
      // the PIN step, now signed in, is closed by that step, not sent home).
      const globalRedirect = global || redirects > 0 ? options.globalRedirect : undefined;
      let next: string | null | undefined = globalRedirect?.({
        location: appLocation,
        path: parsed.path,
        queryParameters: parsed.queryParameters,
        matched: chain !== null,
        extra,
      });
      if (next === appLocation || next === parsed.location) next = null;
      if (!next && chain !== null && chain.some((match) => match.route.guest === 'signIn')) {
        const target = chain[chain.length - 1] as MatchedRoute<V>;
        // A page that never opens on its address alone comes back where that address leads: its flow's start.
        const back =
          target.route.reloadExtra === 'leave'
            ? leavePlaceOf(target, stateOf(target, parsed, appLocation, undefined)).location
            : appLocation;
        next = options.guestSignIn?.(back);
      }
      if (!next && chain !== null) {
        for (const match of chain) {
          const guard = match.route.redirect?.(stateOf(match, parsed, appLocation, extra));
          if (guard && guard !== appLocation) {
            next = guard;
            break;
          }
        }
      }
      if (!next && chain !== null) {
        const target = chain[chain.length - 1] as MatchedRoute<V>;
        const needs = target.route.requiresExtra;
        const lacking = needs !== undefined && !needs(extra, stateOf(target, parsed, appLocation, extra));
        if (lacking || lost) {
          const rule = target.route.missingExtra ?? '/';
          next = rule === 'login' ? loginLocation : rule;
        }
      }
      let leftWith: unknown;
      if (!next && chain !== null && bare) {
        const target = chain[chain.length - 1] as MatchedRoute<V>;
        if (target.route.reloadExtra === 'leave') {
          const place = leavePlaceOf(target, stateOf(target, parsed, appLocation, undefined));
          next = place.location;
          leftWith = place.extra;
        }
      }
      if (!next) {
        if (chain === null) {
          return { kind: 'fallback', fallback: { location: parsed.location, reason: 'noRoute' }, extra };
        }
        return { kind: 'matched', parsed: { ...parsed, location: appLocation }, chain, extra };
      }
      redirects += 1;
      const nextLocation = parseLocation(next).location;
      if (visited.has(nextLocation)) {
        return { kind: 'fallback', fallback: { location: entered, reason: 'redirectLoop' }, extra };
      }
      if (redirects > redirectLimit) {
        return { kind: 'fallback', fallback: { location: entered, reason: 'tooManyRedirects' }, extra };
      }
      location = next;
      lost = false;
      if (launch) extra = leftWith;
      bare = launch && extra === undefined;
    }
  }

  /** Every level of the chain as a page; each level's builder sees the whole location and the extra. */
  function pagesOf(resolution: Resolution<V> & { kind: 'matched' }): PageEntry<V>[] {
    const pages = chainPagesOf(resolution);
    if (launchingByAddress) for (const page of pages) openedByAddress.add(page);
    return pages;
  }

  function chainPagesOf(resolution: Resolution<V> & { kind: 'matched' }): PageEntry<V>[] {
    const { parsed, chain, extra } = resolution;
    return chain.map((match, index) => ({
      id: nextId++,
      location: index === chain.length - 1 ? parsed.location : match.matchedLocation,
      kind: match.route.page ?? 'standard',
      name: pageNameOf(match),
      navigator: match.navigator,
      match,
      state: stateOf(match, parsed, parsed.location, extra),
      fallback: undefined,
    }));
  }

  const fallbackPage = (fallback: Fallback): PageEntry<V> => ({
    id: nextId++,
    location: fallback.location,
    kind: 'standard',
    name: undefined,
    navigator: 'root',
    match: undefined,
    state: undefined,
    fallback,
  });

  // ---------------------------------------------------------------- reading the state

  function topPageOf(current: CoreState<V>): PageEntry<V> | undefined {
    for (let index = current.root.length - 1; index >= 0; index -= 1) {
      const item = current.root[index] as RootItem<V>;
      if (item.type === 'page') return item.page;
      if (item.type === 'shell') {
        const branch = current.shell?.branches[current.shell.index];
        return branch?.[branch.length - 1];
      }
    }
    return undefined;
  }

  function pageIds(current: CoreState<V>): Set<number> {
    const ids = new Set<number>();
    for (const item of current.root) {
      if (item.type === 'page') ids.add(item.page.id);
      if (item.type === 'overlay') ids.add(item.id);
    }
    for (const branch of current.shell?.branches ?? []) for (const page of branch ?? []) ids.add(page.id);
    return ids;
  }

  const initialLocationOf = (index: number): string => {
    const first = shellEntry?.branches[index]?.routes[0];
    if (first === undefined) throw new Error(`The tab shell has no branch ${index}`);
    return joinPatterns('/', first.path);
  };

  const emptyShell = (): ShellState<V> => ({
    index: 0,
    branches: (shellEntry?.branches ?? []).map(() => null),
  });

  const withBranch = (
    shell: ShellState<V>,
    index: number,
    pages: readonly PageEntry<V>[],
  ): ShellState<V> => ({
    index,
    branches: shell.branches.map((branch, at) => (at === index ? pages : branch)),
  });

  // ---------------------------------------------------------------- changing the state

  function commit(
    proposed: CoreState<V>,
    action: NavigationAction,
    results: ReadonlyMap<number, unknown> = new Map(),
  ): void {
    if (disposed) return;
    const before = state;
    const previousTop = topPageOf(before);
    const next = withoutOrphanOverlays(proposed);
    state = next;
    const top = topPageOf(next);
    snapshot = { root: next.root, shell: next.shell, top, location: top?.location ?? '/' };

    // Whatever left the stacks answers its opener: with its result when popped, else with nothing.
    const kept = pageIds(next);
    const closed: [number, unknown][] = [];
    for (const id of pageIds(before)) if (!kept.has(id)) closed.push([id, results.get(id)]);
    for (const [id] of closed) {
      overlayEntries.delete(id);
      overlayOwners.delete(id);
    }
    const overlaysNow = next.root.flatMap((item, position) => {
      if (item.type !== 'overlay') return [];
      const entry = overlayEntries.get(item.id);
      if (entry === undefined) return [];
      const covered = next.root.slice(position + 1).some((above) => above.type === 'page');
      if ((entry.covered ?? false) === covered) return [entry];
      const shown = { ...entry, covered };
      overlayEntries.set(item.id, shown);
      return [shown];
    });
    const overlaysChanged =
      overlaysNow.length !== overlayList.length ||
      overlaysNow.some((entry, index) => entry !== overlayList[index]);
    overlayList = overlaysNow;
    if (overlaysChanged) for (const listener of [...overlayListeners]) listener();
    for (const listener of [...listeners]) listener();
    for (const [id, result] of closed) {
      const resolveResult = resolvers.get(id);
      resolvers.delete(id);
      resolveResult?.(result);
    }
    if (top !== undefined && top.id !== previousTop?.id) {
      const change: LocationChange<V> = { page: top, previous: previousTop, action };
      for (const listener of [...locationListeners]) listener(change);
    }
  }

  /** The stacks without the overlays whose page has left them. */
  function withoutOrphanOverlays(next: CoreState<V>): CoreState<V> {
    const pages = new Set<number>();
    for (const item of next.root) if (item.type === 'page') pages.add(item.page.id);
    for (const branch of next.shell?.branches ?? []) for (const page of branch ?? []) pages.add(page.id);
    const root = next.root.filter((item) => {
      if (item.type !== 'overlay') return true;
      const owner = overlayOwners.get(item.id);
      return owner === undefined || pages.has(owner);
    });
    return root.length === next.root.length ? next : { root, shell: next.shell };
  }

  function applyResolution(resolution: Resolution<V>, action: NavigationAction): void {
    if (resolution.kind === 'fallback') {
      commit({ root: [{ type: 'page', page: fallbackPage(resolution.fallback) }], shell: null }, action);
      return;
    }
    const pages = pagesOf(resolution);
    const first = pages[0] as PageEntry<V>;
    if (first.navigator === 'root') {
      commit({ root: pages.map((page) => ({ type: 'page', page })), shell: null }, action);
      return;
    }
    const branch = first.navigator.branch;
    const shell = withBranch(
      state.shell ?? emptyShell(),
      branch,
      pages.filter((page) => page.navigator !== 'root'),
    );
    const over: RootItem<V>[] = pages
      .filter((page) => page.navigator === 'root')
      .map((page) => ({ type: 'page', page }));
    commit({ root: [{ type: 'shell' }, ...over], shell }, action);
  }

  function go(location: string, navigate?: NavigateOptions): void {
    applyResolution(resolve(location, navigate?.extra), 'go');
  }

  function push<R>(location: string, navigate?: NavigateOptions): Promise<R | undefined> {
    const resolution = resolve(location, navigate?.extra);
    let page: PageEntry<V>;
    let next: CoreState<V>;
    const shellShows = state.root[state.root.length - 1]?.type === 'shell' && state.shell !== null;
    if (resolution.kind === 'fallback') {
      page = fallbackPage(resolution.fallback);
      next = { root: [...state.root, { type: 'page', page }], shell: state.shell };
    } else {
      const pages = pagesOf(resolution);
      const target = pages[pages.length - 1] as PageEntry<V>;
      if (target.navigator !== 'root' && shellShows && state.shell !== null) {
        // A branch page goes on its branch's stack, and its tab shows.
        const index = target.navigator.branch;
        const current = state.shell.branches[index];
        const stack =
          current === null || current === undefined
            ? pages.filter((entry) => entry.navigator !== 'root')
            : [...current, target];
        page = target;
        next = { root: state.root, shell: withBranch(state.shell, index, stack) };
      } else {
        // Over a page that covers the shell (or without a shell), a pushed page covers everything.
        page = { ...target, navigator: 'root' };
        next = { root: [...state.root, { type: 'page', page }], shell: state.shell };
      }
    }
    const result = new Promise<R | undefined>((resolvePromise) => {
      resolvers.set(page.id, resolvePromise as (value: unknown) => void);
    });
    commit(next, 'push');
    return result;
  }

  /**
   * The page on top takes another address of its own route in place (a choice made on it, kept for a
   * reload): the same page, its parameters renewed, its extra kept, nothing added to the stacks.
   */
  function replace(location: string): boolean {
    const top = topPageOf(state);
    if (top?.match === undefined) return false;
    const extra = top.state?.extra;
    const resolution = resolve(location, extra);
    if (resolution.kind !== 'matched') return false;
    const target = resolution.chain[resolution.chain.length - 1] as MatchedRoute<V>;
    if (target.fullPattern !== top.match.fullPattern) return false;
    const { parsed } = resolution;
    if (parsed.location === top.location) return true;
    const page: PageEntry<V> = {
      ...top,
      location: parsed.location,
      match: target,
      state: stateOf(target, parsed, parsed.location, extra),
    };
    const swap = (entry: PageEntry<V>) => (entry.id === top.id ? page : entry);
    commit(
      {
        root: state.root.map((item) =>
          item.type === 'page' && item.page.id === top.id ? { type: 'page', page } : item,
        ),
        shell:
          state.shell === null
            ? null
            : { ...state.shell, branches: state.shell.branches.map((branch) => branch?.map(swap) ?? null) },
      },
      'replace',
    );
    return true;
  }

  /** The state after removing the topmost page or overlay; null when nothing can be removed. */
  function withoutTop(): { next: CoreState<V>; removed: number; fromRoot: boolean } | null {
    const top = state.root[state.root.length - 1];
    if (top === undefined) return null;
    if (top.type === 'overlay') {
      return {
        next: { root: state.root.slice(0, -1), shell: state.shell },
        removed: top.id,
        fromRoot: false,
      };
    }
    if (top.type === 'page') {
      if (state.root.length < 2) return null;
      return {
        next: { root: state.root.slice(0, -1), shell: state.shell },
        removed: top.page.id,
        fromRoot: true,
      };
    }
    const shell = state.shell;
    const branch = shell?.branches[shell.index];
    if (shell === null || branch === null || branch === undefined || branch.length < 2) return null;
    const removed = (branch[branch.length - 1] as PageEntry<V>).id;
    return {
      next: { root: state.root, shell: withBranch(shell, shell.index, branch.slice(0, -1)) },
      removed,
      fromRoot: false,
    };
  }

  function homeShowsAlone(current: CoreState<V>): boolean {
    const home = current.shell?.branches[0];
    return (
      current.root.length === 1 &&
      current.root[0]?.type === 'shell' &&
      current.shell?.index === 0 &&
      home?.length === 1 &&
      home[0]?.match?.matchedLocation === '/'
    );
  }

  function pop(result?: unknown): void {
    const step = withoutTop();
    if (step === null) {
      // A page opened by its address has nothing under it: its own back lands home, as the browser's does.
      if (backGoesHome()) goHome();
      return;
    }
    // A page beneath was let through when it was opened; what it stood on may have gone since (the
    // session ended under the page over it), so it passes its guards again as it comes back on top.
    const uncovered = topPageOf(step.next);
    const turned =
      uncovered !== topPageOf(state) && uncovered !== undefined ? turnedAway(uncovered, false) : null;
    if (turned !== null) {
      applyResolution(turned, 'go');
      return;
    }
    commit(step.next, 'pop', new Map([[step.removed, result]]));
    if (step.fromRoot && homeShowsAlone(state)) for (const listener of [...homeListeners]) listener();
  }

  function canPop(): boolean {
    return withoutTop() !== null;
  }

  function back(): boolean {
    const top = state.root[state.root.length - 1];
    if (top?.type === 'overlay') {
      // A dialog that must be answered keeps the back button from reaching the page below.
      if (overlayEntries.get(top.id)?.dismissible ?? true) pop(undefined);
      return true;
    }
    const shown = topPageOf(state);
    const interceptor = interceptors.findLast((entry) => entry.pageId === shown?.id);
    if (interceptor !== undefined) {
      interceptor.handler();
      return true;
    }
    if (canPop()) {
      pop(undefined);
      return true;
    }
    if (backGoesHome()) {
      goHome();
      return true;
    }
    for (const handler of [...backHandlers].reverse()) if (handler()) return true;
    return false;
  }

  /**
   * A page alone on the root stack (opened by its address, a reload or a redirect) has nothing to
   * go back to; home is what lies under it, unless the redirects would show this same page again.
   */
  function backGoesHome(): boolean {
    const only = state.root.length === 1 ? state.root[0] : undefined;
    if (only?.type !== 'page') return false;
    const home = resolve('/', undefined);
    return home.kind === 'matched' && home.parsed.location !== only.page.location;
  }

  function goHome(): void {
    applyResolution(resolve('/', undefined), 'pop');
    if (homeShowsAlone(state)) for (const listener of [...homeListeners]) listener();
  }

  function goBranch(index: number, branchOptions: GoBranchOptions = {}): void {
    const shell = state.shell;
    if (shell === null || state.root[0]?.type !== 'shell') {
      go(initialLocationOf(index));
      return;
    }
    const current = shell.branches[index];
    const fresh = branchOptions.resetToInitial === true || current === null || current === undefined;
    const target = fresh ? initialLocationOf(index) : (current[current.length - 1] as PageEntry<V>).location;
    const resolution = resolve(target, undefined);
    const first = resolution.kind === 'matched' ? resolution.chain[0]?.navigator : undefined;
    const stays =
      resolution.kind === 'matched' &&
      resolution.parsed.location === parseLocation(target).location &&
      typeof first === 'object' &&
      first.branch === index;
    if (!stays) {
      applyResolution(resolution, 'branch');
      return;
    }
    const stack = fresh ? pagesOf(resolution).filter((page) => page.navigator !== 'root') : current;
    commit({ root: [{ type: 'shell' }], shell: withBranch(shell, index, stack ?? []) }, 'branch');
  }

  /**
   * Where the redirects now send a page already on a stack (`global`: the app-wide one as well as the
   * route's own); null while they still show it.
   */
  function turnedAway(page: PageEntry<V>, global: boolean): Resolution<V> | null {
    const resolution = resolve(page.location, page.state?.extra, false, global);
    const unchanged =
      resolution.kind === 'matched'
        ? page.fallback === undefined && resolution.parsed.location === page.location
        : page.fallback !== undefined &&
          resolution.fallback.location === page.fallback.location &&
          resolution.fallback.reason === page.fallback.reason;
    return unchanged ? null : resolution;
  }

  function refresh(): void {
    const top = topPageOf(state);
    if (top === undefined) return;
    const turned = turnedAway(top, true);
    if (turned !== null) applyResolution(turned, 'go');
  }

  // ---------------------------------------------------------------- sheets and dialogs

  function closeOverlay(id: number, result?: unknown): boolean {
    if (!overlayEntries.has(id)) return false;
    commit(
      { root: state.root.filter((item) => !(item.type === 'overlay' && item.id === id)), shell: state.shell },
      'pop',
      new Map([[id, result]]),
    );
    return true;
  }

  const overlays: OverlayStack<OV> = {
    open<R>(request: OverlayRequest<R, OV>): OverlayHandle<R> {
      const id = nextId++;
      const result = new Promise<R | undefined>((resolvePromise) => {
        resolvers.set(id, resolvePromise as (value: unknown) => void);
      });
      const close = (value?: R) => {
        closeOverlay(id, value);
      };
      const kind: OverlayKind = request.kind;
      const owner = topPageOf(state)?.id;
      if (owner !== undefined) overlayOwners.set(id, owner);
      overlayEntries.set(id, {
        id,
        kind,
        name: request.name,
        dismissible: request.dismissible ?? true,
        view: request.render(close),
      });
      commit({ root: [...state.root, { type: 'overlay', id }], shell: state.shell }, 'push');
      return { id, result, close };
    },
    pop(result, popOptions) {
      // Only an overlay on top of everything: one under a pushed page waits for that page to go.
      const last = state.root[state.root.length - 1];
      const top = last?.type === 'overlay' ? overlayEntries.get(last.id) : undefined;
      if (top === undefined) return false;
      if (!top.dismissible && popOptions?.force !== true) return true;
      return closeOverlay(top.id, result);
    },
    close: closeOverlay,
    entries: () => overlayList,
    subscribe(listener) {
      overlayListeners.add(listener);
      return () => {
        overlayListeners.delete(listener);
      };
    },
  };

  // ---------------------------------------------------------------- a reload

  /**
   * Where the app opens and with what: the launch location with the extra its reloaded entry kept
   * (or that one was lost), or the place a page that leaves on a reload named for itself.
   */
  function launchTarget(): { readonly location: string; readonly extra: unknown } {
    const kept = options.launchExtra;
    if (
      kept === undefined ||
      parseLocation(kept.location).location !== parseLocation(launchLocation).location
    )
      return { location: launchLocation, extra: undefined };
    if ('leaveTo' in kept) return kept.leaveTo;
    return { location: launchLocation, extra: 'lost' in kept ? LOST_EXTRA : kept.extra };
  }

  function launch(): void {
    const target = launchTarget();
    launchingByAddress = target.extra === undefined;
    try {
      applyResolution(resolve(target.location, target.extra, true), 'go');
    } finally {
      launchingByAddress = false;
    }
  }

  /**
   * Where the page under the one on top would reload to (itself as kept, or where it leaves for);
   * none when that page cannot be opened again without what it lost.
   */
  function placeBeneath(page: PageEntry<V>): ReloadPlace | undefined {
    const below = topPageOf(withoutTop()?.next ?? state);
    if (below === undefined || below === page) return undefined;
    const kept = keptExtraOf(below);
    if (kept === undefined) return { location: below.location };
    if ('leaveTo' in kept) return kept.leaveTo;
    if ('extra' in kept) return { location: below.location, extra: kept.extra };
    // A page that cannot be opened again without what it lost leaves, through its guards or its
    // fallback: that is where the flow starts, and a page opened over it goes there too.
    const left = resolve(below.location, LOST_EXTRA, true);
    return left.kind === 'matched' ? { location: left.parsed.location } : undefined;
  }

  const keptOfPage = new WeakMap<PageEntry<V>, KeptExtra | undefined>();
  function keptExtraOf(page: PageEntry<V> | undefined): KeptExtra | undefined {
    const extra = page?.state?.extra;
    if (page?.match === undefined) return undefined;
    if (keptOfPage.has(page)) return keptOfPage.get(page);
    const rule = page.match.route.reloadExtra;
    // A page opened with nothing opens from its address again, but for one that leaves on a reload
    // whatever it was given: opened by another page, it stands on what that page left in memory,
    // which the reload lost (opened by its address alone, it stood on nothing).
    if (extra === undefined && (rule !== 'leave' || openedByAddress.has(page))) return undefined;
    const place =
      rule === 'leave' && page.state !== undefined
        ? page.match.route.leaveTo?.(extra, page.state, placeBeneath(page))
        : null;
    const plain = rule !== 'leave' && isPlainData(extra);
    // A page its address names whole simply opens from it.
    const kept: KeptExtra | undefined =
      place !== null && place !== undefined && isPlainData(place.extra)
        ? { location: page.location, leaveTo: { location: place.location, extra: place.extra } }
        : plain
          ? { location: page.location, extra }
          : rule === 'address'
            ? undefined
            : { location: page.location, lost: true };
    keptOfPage.set(page, kept);
    return kept;
  }

  // ---------------------------------------------------------------- by name

  function locationOfName(
    name: string,
    params: Readonly<Record<string, string>> = {},
    query: Readonly<Record<string, string>> = {},
  ): string {
    names ??= namedPatterns(table);
    const pattern = names.get(name);
    if (pattern === undefined) throw new Error(`No route is named "${name}"`);
    return buildLocation(fillPattern(pattern, params), query);
  }

  const router: RouterCore<V, OV> = {
    get snapshot() {
      return snapshot;
    },
    get location() {
      return snapshot.location;
    },
    overlays,
    go,
    push,
    replace,
    pushNamed<R>(
      name: string,
      params?: Readonly<Record<string, string>>,
      named?: NavigateOptions & { query?: Readonly<Record<string, string>> },
    ) {
      return push<R>(locationOfName(name, params, named?.query), { extra: named?.extra });
    },
    goNamed(name, params, named) {
      go(locationOfName(name, params, named?.query), { extra: named?.extra });
    },
    pop,
    canPop,
    back,
    backGoesHome,
    goHome,
    goBranch,
    refresh,
    restart: launch,
    get keptExtra() {
      return keptExtraOf(snapshot.top);
    },
    keepForReload(path, extra) {
      const page = snapshot.top;
      if (page?.match?.route.reloadExtra !== 'keep' || page.match.matchedLocation !== path) return false;
      if (extra === undefined || !isPlainData(extra)) return false;
      keptOfPage.set(page, { location: page.location, extra });
      for (const listener of [...listeners]) listener();
      return true;
    },
    prefetch(location = launchLocation) {
      const launched = launchTarget();
      const resolution =
        location === launchLocation
          ? resolve(launched.location, launched.extra, true)
          : resolve(location, undefined);
      if (resolution.kind !== 'matched') return undefined;
      const target = resolution.chain[resolution.chain.length - 1] as MatchedRoute<V>;
      if (target.route.prefetch === undefined) return undefined;
      const arrived = target.route.prefetch(
        stateOf(target, resolution.parsed, resolution.parsed.location, undefined),
      );
      return Promise.resolve(arrived).then(
        () => undefined,
        () => undefined,
      );
    },
    addBackHandler(handler) {
      backHandlers.push(handler);
      return () => {
        const at = backHandlers.lastIndexOf(handler);
        if (at >= 0) backHandlers.splice(at, 1);
      };
    },
    matchesRoute: (path) => matchPath(table, parseLocation(path).path) !== null,
    arrivalOf(location) {
      const resolution = resolve(location, undefined);
      return resolution.kind === 'matched' ? resolution.parsed.location : resolution.fallback.location;
    },
    interceptBack(handler) {
      const pageId = topPageOf(state)?.id;
      if (pageId === undefined) return () => {};
      const entry = { pageId, handler };
      interceptors.push(entry);
      return () => {
        const at = interceptors.indexOf(entry);
        if (at >= 0) interceptors.splice(at, 1);
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    onLocationChange(listener) {
      locationListeners.add(listener);
      return () => {
        locationListeners.delete(listener);
      };
    },
    onPoppedToHome(listener) {
      homeListeners.add(listener);
      return () => {
        homeListeners.delete(listener);
      };
    },
    dispose() {
      disposed = true;
      listeners.clear();
      overlayListeners.clear();
      locationListeners.clear();
      homeListeners.clear();
    },
  };

  launch();
  return router;
}
