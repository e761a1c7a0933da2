import { logger } from '#/shared/core/logger';
import { deepLinkNotifier, followDeepLinks } from './deep_link_notifier';

/**
 * The root view calls this once its router is set: links are followed from then on, each once.
 * Returns the unsubscribe (the notifier itself lives as long as the app).
 */
export function startDeepLinks(): () => void {
  const notifier = deepLinkNotifier();
  notifier.start().catch((error: unknown) => logger.warn('deep links are not wired', { error }));
  return followDeepLinks(notifier);
}
