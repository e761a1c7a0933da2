import type { BrowserContext } from '@playwright/test';
import { loadEnv } from 'vite';

// A transparent 1×1 PNG: what a map tile looks like to a journey.
const blankTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYGD4DwABBAEAfbLI3wAAAABJRU5ErkJggg==',
  'base64',
);

/** The origin of the map tiles the build names, read as the build reads it; undefined for none. */
function tileOrigin(): string | undefined {
  const template = loadEnv('production', 'env', 'VITE_').VITE_MAPS_TILE_URL?.trim() ?? '';
  if (template === '') return undefined;
  const address = template.replace('{s}.', '').replace(/\{[^}]*\}/g, '0');
  return URL.canParse(address) ? new URL(address).origin : undefined;
}

/**
 * Journeys never reach out: when the app was built with a tile source, its tiles are answered here
 * with a blank one.
 */
export async function blankTiles(context: BrowserContext): Promise<void> {
  const origin = tileOrigin();
  if (origin === undefined) return;
  const host = new URL(origin).host.replace(/^[^.]+\./, '');
  await context.route(
    (url) => url.host === new URL(origin).host || url.host.endsWith(`.${host}`),
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: blankTile }),
  );
}
