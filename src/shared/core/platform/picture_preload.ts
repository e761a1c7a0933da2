import { logger } from '#/shared/core/logger';

/**
 * Loads pictures ahead, so that a tap shows one at once. A picture is shown as an `<img>` shows it and
 * never read, so it asks nothing of the back end that a reply would carry.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (url === '') continue;
    const image = new Image();
    image.onerror = (error) => logger.debug('an image failed to load', { error });
    image.src = url;
  }
}
