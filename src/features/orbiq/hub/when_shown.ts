import type { AppRouter } from '#/utils/routing/router_port';

const HUB_PATH = '/orbiq';

const isHub = (location: string) => location.split(/[?#]/, 1)[0] === HUB_PATH;

/**
 * Runs `show` once the hub is the page on top: now, or when the page over it closes. Returns the
 * cancel, for a hub that leaves first.
 */
export function whenHubShown(
  router: Pick<AppRouter, 'location' | 'subscribe'>,
  show: () => void,
): () => void {
  if (isHub(router.location)) {
    show();
    return () => undefined;
  }
  const off = router.subscribe(() => {
    if (!isHub(router.location)) return;
    off();
    show();
  });
  return off;
}
