import { logger } from '#/shared/core/logger';
import { getRouter } from '#/utils/routing/router_port';

/**
 * Pushes a named route; a route another feature has not registered yet is pushed by its path, so the
 * user meets the not-found page instead of a tap that does nothing.
 */
export function pushNamedRoute(
  name: string,
  params: Readonly<Record<string, string>> = {},
  query: Readonly<Record<string, string>> = {},
  pattern = name,
): Promise<unknown> {
  const router = getRouter();
  try {
    return router.pushNamed(name, params, { query });
  } catch (error) {
    logger.debug('a named route is not registered', { name, error });
    const path = pattern.replace(/:([A-Za-z_]+)/g, (_match, key: string) =>
      encodeURIComponent(params[key] ?? ''),
    );
    const search = new URLSearchParams(query).toString();
    return router.push(search === '' ? path : `${path}?${search}`);
  }
}
