import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { blankTiles } from './tiles';

/** The other phones the running journey opened (a worker runs one journey at a time). */
const open = new Set<BrowserContext>();

/**
 * Another phone for the running journey (another account, another time zone): a fresh browser,
 * closed with the journey whether it passed or not. Left open, it would stay signed in and listening
 * for pushes, and take the next journeys' pushes and sessions on the same back end.
 */
export async function otherPhone(browser: Browser, options: BrowserContextOptions): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  open.add(context);
  context.once('close', () => open.delete(context));
  return context;
}

/** Closes the phones the journey opened and left open. */
export async function closeOtherPhones(): Promise<void> {
  for (const context of [...open]) await context.close();
}

/** Another phone of the journey's size and language whose clock is set to `timezoneId`. */
export async function phoneInZone(browser: Browser, baseURL: string, timezoneId: string): Promise<Page> {
  const context = await otherPhone(browser, {
    baseURL,
    locale: 'id-ID',
    timezoneId,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  await blankTiles(context);
  return context.newPage();
}
