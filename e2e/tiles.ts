import type { BrowserContext, Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { THUMBNAIL_ORIGIN } from '../src/utils/helpers/video_link';

// A transparent 1×1 PNG: what a map tile looks like to a journey.
const blankTile =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYGD4DwABBAEAfbLI3wAAAABJRU5ErkJggg==';

/** The tile template the build reads (the environment over env/.env); undefined for none. */
function tileTemplate(): string | undefined {
  const template = loadEnv('production', 'env', 'VITE_').VITE_MAPS_TILE_URL?.trim() ?? '';
  return template === '' ? undefined : template;
}

/** The tile requests as a browser URL pattern: the template with each "{…}" part a wildcard. */
const patternOf = (template: string) => template.replace(/\{[^}]*\}/g, '*');

async function answerTiles(page: Page, patterns: readonly string[]): Promise<void> {
  // Only the tile requests are paused (a context route would pause every request of the journey).
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Fetch.requestPaused', (event: { requestId: string }) => {
    void cdp
      .send('Fetch.fulfillRequest', {
        requestId: event.requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'Content-Type', value: 'image/png' },
          { name: 'Access-Control-Allow-Origin', value: '*' },
        ],
        body: blankTile,
      })
      .catch(() => undefined);
  });
  await cdp.send('Fetch.enable', { patterns: patterns.map((urlPattern) => ({ urlPattern })) });
}

/**
 * Journeys never reach out: every page of the context has its map tiles (when the app was built with a
 * tile source) and its video thumbnails answered here with a blank picture.
 */
export async function blankTiles(context: BrowserContext): Promise<void> {
  const template = tileTemplate();
  const patterns = [`${THUMBNAIL_ORIGIN}/*`, ...(template === undefined ? [] : [patternOf(template)])];
  for (const page of context.pages()) await answerTiles(page, patterns);
  context.on('page', (page) => void answerTiles(page, patterns).catch(() => undefined));
}
