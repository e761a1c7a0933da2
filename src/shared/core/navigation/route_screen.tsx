import {
  type ComponentProps,
  type ComponentType,
  createElement,
  isValidElement,
  lazy,
  useEffect,
  useState,
} from 'react';
import { loadTextGroups, type TextGroup } from '#/gen/i18n';
import { RecordStore } from '#/shared/core/record_store/store';
import { isCodeUnreachable, ScreenUnreachable } from './code_unreachable';

/** What a route's screen reads that start-up does not load. */
export interface ScreenNeeds {
  /** The text groups its views read: the area modules of src/gen/i18n/id their `t.<key>` is in. */
  readonly texts?: readonly TextGroup[];
  /** The type ids of the records it reads or writes in the record store. */
  readonly records?: readonly number[];
}

/** The wait before a screen whose code or texts failed to arrive is asked for again. */
const SCREEN_RETRY_MS = 300;

/**
 * A route's screen, loaded when its route first shows, together with what it needs, so that its texts
 * answer synchronously once it renders and the first screen carries no other feature.
 *
 * How a feature declares its needs, in its routes.tsx:
 *
 *   const InboxScreen = routeScreen(
 *     () => import('./presentation/InboxScreen').then((module) => module.InboxScreen),
 *     { texts: ['profile'], records: [INBOX_LIST_MODEL_TYPE_ID] },
 *   );
 *
 * - texts: every group whose keys the screen and what it imports read (`t.inbox_screen` lives in
 *   src/gen/i18n/id/profile.ts, so 'profile'). 'common' and 'sharedScreens' are always loaded. A new
 *   area module is a new group: add its line to idTextGroups and enTextGroups.
 * - records: the type ids of the record types the screen reads or writes; their adapters go in the
 *   registry of src/app/record_adapters.ts with a loader into the feature's own code.
 * - a view outside any route (a dialog, sheet or toast over any screen) loads its own groups:
 *   `useTextGroups([...])` in the view, or `await loadTextGroups([...])` before it opens.
 * - models import `z` from 'zod/mini' (the linter refuses 'zod').
 * - route_needs.test.ts fails for a group a screen reads but does not declare, record_adapters.test.ts
 *   for an adapter without its registry row, and `npm run check:size` for a first screen or route
 *   chunk over its budget.
 */
// biome-ignore lint/suspicious/noExplicitAny: the bound React's own lazy() takes, so any screen fits.
export function routeScreen<C extends ComponentType<any>>(
  load: () => Promise<C>,
  needs: ScreenNeeds = {},
): RouteScreen<C> {
  let loading: Promise<{ default: C }> | undefined;
  let loaded: C | undefined;
  const attempt = () =>
    Promise.all([load(), loadTextGroups(needs.texts ?? []), RecordStore.loadAdapters(needs.records ?? [])]);
  const preload = () => {
    // A file request the browser dropped (a busy phone, a network that blinked) is asked once more
    // before the page gives up on the screen.
    loading ??= attempt()
      .catch(() => new Promise((resolve) => setTimeout(resolve, SCREEN_RETRY_MS)).then(attempt))
      .then(
        ([component]) => {
          loaded = component;
          return { default: component };
        },
        (error: unknown) => {
          // Given up for now: the next visit asks again.
          loading = undefined;
          throw error;
        },
      );
    return loading;
  };
  // A screen whose code cannot arrive (offline) gives way to the connection sheet, not to an error
  // page; once it has, later visits wait on a lazy of their own, which asks for the code again.
  const loadForView = () =>
    preload().catch((error: unknown) => {
      if (!isCodeUnreachable(error)) throw error;
      return { default: Unreachable as unknown as C };
    });
  let Lazy = lazy(loadForView);
  // biome-ignore lint/correctness/noComponentHookFactories: one per route, as the screen is.
  function Unreachable() {
    useEffect(() => {
      Lazy = lazy(loadForView);
    }, []);
    return createElement(ScreenUnreachable);
  }
  // React's lazy suspends on its first render even when its promise has settled, and then holds the
  // fallback for a while: a screen preloaded before its route shows renders at once instead. The
  // choice is fixed per mount, so a screen never changes its element type under its own state.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module level, as lazy() is.
  function Screen(props: ComponentProps<C>) {
    const [view] = useState(() => ({ screen: (loaded ?? Lazy) as ComponentType<ComponentProps<C>> }));
    return createElement(view.screen, props);
  }
  return Object.assign(Screen, { preload, needs, load });
}

// biome-ignore lint/suspicious/noExplicitAny: as for routeScreen.
type RouteScreen<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> & {
  /** Starts loading the screen and its needs, before its route shows. */
  readonly preload: () => Promise<unknown>;
  /** What the screen declared it needs. */
  readonly needs: ScreenNeeds;
  /** The screen's own code, without its needs (the route-needs test follows what it brings). */
  readonly load: () => Promise<C>;
};

/**
 * Starts loading the screen a page builder made, when it is a route screen, and the one it wraps (a
 * page built inside its feature's guard).
 */
export function preloadScreenOf(node: unknown): void {
  if (!isValidElement(node)) return;
  const { preload } = node.type as { preload?: unknown };
  if (typeof preload === 'function') (preload as () => Promise<unknown>)().catch(() => undefined);
  preloadScreenOf((node.props as { children?: unknown }).children);
}
