import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { type BackNavigation, BackNavigationContext } from '#/shared/widgets/app_bar/back_navigation';
import { RouteStateContext } from '#/utils/routing/route_state_context';
import type { Fallback, PageEntry, RouterCore } from '#/utils/routing/router_core';
import { type StackLayer, StackView } from './StackView';

export type AppRouterCore = RouterCore<ReactNode, ReactNode>;

export interface ShellView {
  readonly currentIndex: number;
  goBranch(index: number, options?: { resetToInitial?: boolean }): void;
}

export interface RouterViewProps {
  router: AppRouterCore;
  renderFallback: (fallback: Fallback, page: PageEntry<ReactNode>) => ReactNode;
  /** The tab shell's frame around the current branch's stack. */
  renderShell: (shell: ShellView, body: ReactNode) => ReactNode;
}

/** How a page's own back arrow leaves it: by a pop, home when nothing is under it, or not at all. */
type PageBack = 'pop' | 'home' | 'none';

function RoutePage({
  page,
  leave,
  router,
  renderFallback,
}: {
  page: PageEntry<ReactNode>;
  leave: PageBack;
  router: AppRouterCore;
  renderFallback: RouterViewProps['renderFallback'];
}) {
  // A page is built once, and again only when it takes another address of its route in place.
  const view = useMemo(() => {
    if (page.match === undefined || page.state === undefined) {
      return renderFallback(page.fallback ?? { location: page.location, reason: 'noRoute' }, page);
    }
    return page.match.route.build(page.state);
  }, [page, renderFallback]);
  const back = useMemo<BackNavigation>(
    () => ({
      canPop: leave !== 'none',
      pop: () => (leave === 'home' ? router.goHome() : router.pop()),
    }),
    [leave, router],
  );
  return (
    <BackNavigationContext.Provider value={back}>
      <RouteStateContext.Provider value={page.state}>{view}</RouteStateContext.Provider>
    </BackNavigationContext.Provider>
  );
}

/** Draws the router's stacks: the root stack, and inside the tab shell one stack per branch. */
export function RouterView({ router, renderFallback, renderShell }: RouterViewProps) {
  const snapshot = useSyncExternalStore(router.subscribe, () => router.snapshot);
  const shell = snapshot.shell;

  const pageLayer = (page: PageEntry<ReactNode>, leave: PageBack): StackLayer => ({
    key: `page-${page.id}`,
    kind: page.kind,
    node: <RoutePage page={page} leave={leave} router={router} renderFallback={renderFallback} />,
  });
  // A page alone on the root stack (opened by its address) has home under it.
  const aloneLeave: PageBack = snapshot.root.length === 1 && router.backGoesHome() ? 'home' : 'none';

  const shellHandle = useMemo<ShellView>(
    () => ({
      currentIndex: shell?.index ?? 0,
      goBranch: (index, options) => router.goBranch(index, options),
    }),
    [shell?.index, router],
  );

  const layers: StackLayer[] = [];
  snapshot.root.forEach((item, position) => {
    if (item.type === 'overlay') return;
    if (item.type === 'page') {
      layers.push(pageLayer(item.page, position > 0 ? 'pop' : aloneLeave));
      return;
    }
    const branches = (shell?.branches ?? []).map((stack, index) =>
      stack === null ? null : (
        <StackView
          // biome-ignore lint/suspicious/noArrayIndexKey: a branch is its index, fixed for the app's life
          key={`branch-${index}`}
          hidden={index !== shell?.index}
          layers={stack.map((page, at) => pageLayer(page, at > 0 ? 'pop' : 'none'))}
        />
      ),
    );
    layers.push({ key: 'shell', kind: 'standard', node: renderShell(shellHandle, branches) });
  });

  return <StackView layers={layers} />;
}
