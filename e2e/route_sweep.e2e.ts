import { type Browser, type BrowserContext, devices, type Page, type Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { closePrompts, DEMO_PHONE, DEMO_PIN, drawnName, oneOffPrompts, tab, typePin } from './app';
import type { Backend } from './backend';
import { expect, test as journey } from './fixtures';
import { allowsFailure, type SweepRoute, sweepRoutes } from './route_table';
import { blankTiles } from './tiles';

/**
 * Every route of the app, opened by its address as the demo account, reloaded and left with the
 * browser's back and with the header's back; then as a guest, and in English. The account signs in
 * through the screens once per worker and every route reuses that session, so the data are seeded
 * once per worker and no route changes them.
 */

type Language = 'id' | 'en';

const phone = devices['Pixel 7'];

async function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    userAgent: phone.userAgent,
    deviceScaleFactor: phone.deviceScaleFactor,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  // These contexts are the sweep's own, not the fixture's: a map's tiles would otherwise go out to
  // the tile source, which the machine running the sweep may not reach.
  await blankTiles(context);
  return context;
}

/** Past the language choice and onboarding, in this language, with the first-visit tours already seen. */
async function preparePage(context: BrowserContext, language: Language): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript((chosen) => {
    // Once per tab: a later reload keeps what the sweep switched to.
    if (window.top !== window || sessionStorage.getItem('sweep-prepared') !== null) return;
    sessionStorage.setItem('sweep-prepared', 'yes');
    const values: Record<string, unknown> = {
      language: chosen,
      onboardingComplete: true,
      'show-coach-mark-not-login': false,
      'show-coach-mark-login': false,
      'show-coach-mark-has-vehicle': false,
      // The shop's tour and the connected-car hub's learn modal come a moment after the page: over a
      // page already looked at, they would catch the header's back arrow.
      'show-coach-mark-mco-with-vehicle': false,
      'show-coach-mark-mco-without-vehicle': false,
      'orbiq-show-introduction-modal-1': false,
    };
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`app.pref.${key}`, JSON.stringify(value));
  }, language);
  return page;
}

async function signInThroughScreens(context: BrowserContext): Promise<void> {
  const page = await preparePage(context, 'id');
  await page.goto('/');
  await tab(page, 'Akun').click();
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(/\/profile$/);
  await closePrompts(page);
  await page.close();
}

/**
 * The sweep loads the app some six hundred times a worker within minutes, on one address and one
 * account, which no phone does: the counts a phone's start adds to (a device token, its registration,
 * a page visit) are loosened on the sweep's own back end, so that a page is looked at as it shows to
 * a person rather than as it shows to a client past its share.
 */
const SWEEP_LIMITS = {
  pushTokensPerClient: 100_000,
  pushRegistrationsPerAccount: 100_000,
  pageTracksPerAccount: 100_000,
};

const test = journey.extend<Record<never, never>, { signedIn: BrowserContext; guest: BrowserContext }>({
  // The data are seeded once per worker (the signed-in session lives in them): no reset per route.
  // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture dependencies from this pattern
  resetBackend: async ({}, use) => {
    await use(undefined);
  },
  signedIn: [
    async ({ browser, backend }, use) => {
      await backend.dev('POST', '/reset');
      await backend.dev('POST', '/limits', SWEEP_LIMITS);
      const context = await phoneContext(browser, backend.url);
      await signInThroughScreens(context);
      await use(context);
      await context.close();
    },
    { scope: 'worker' },
  ],
  guest: [
    async ({ browser, backend }: { browser: Browser; backend: Backend }, use) => {
      const context = await phoneContext(browser, backend.url);
      await use(context);
      await context.close();
    },
    { scope: 'worker' },
  ],
});

/** What a page did wrong while the sweep looked at it, and whether its requests are still out. */
/** A request that failed: its address as the page asked for it, and the rest for the report. */
interface FailedRequest {
  readonly address: string;
  readonly text: string;
}

interface Watch {
  readonly pageErrors: string[];
  readonly failedRequests: FailedRequest[];
  readonly inFlight: Set<Request>;
  lastActivity: number;
}

// The page, its code chunks and its data: pictures and fonts follow on their own, and the push stream
// never ends. Page errors that come later are still counted by the next step's check.
const awaited = new Set(['document', 'script', 'fetch', 'xhr']);

function watch(page: Page): Watch {
  const seen: Watch = { pageErrors: [], failedRequests: [], inFlight: new Set(), lastActivity: Date.now() };
  page.on('pageerror', (error) => seen.pageErrors.push(error.message));
  page.on('request', (request) => {
    if (!awaited.has(request.resourceType()) || request.url().includes('/__dev/')) return;
    seen.inFlight.add(request);
    seen.lastActivity = Date.now();
  });
  const done = (request: Request) => {
    if (seen.inFlight.delete(request)) seen.lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', (request) => {
    done(request);
    if (request.failure()?.errorText !== 'net::ERR_ABORTED')
      seen.failedRequests.push({
        address: request.url(),
        text: `${request.method()} ${request.url()} ${request.failure()?.errorText}`,
      });
  });
  page.on('response', (response) => {
    if (response.status() < 400) return;
    const url = new URL(response.url());
    seen.failedRequests.push({
      address: response.url(),
      text: `${response.request().method()} ${url.pathname}${url.search} ${response.status()}`,
    });
  });
  return seen;
}

const LOADING_DIALOG = '[data-overlay-name="loading_dialog"]';

/** Until the app's requests have been quiet a moment and no page slides any more. */
async function settle(page: Page, seen: Watch): Promise<void> {
  await page.waitForLoadState('load');
  // A load's own requests may all be answered while the app still starts (its stores open on the
  // device): a back pressed then meets a history the app has not yet built.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-screen', 'mark').length > 0,
    undefined,
    {
      timeout: 10_000,
    },
  );
  const until = Date.now() + 4000;
  while (Date.now() < until) {
    if (seen.inFlight.size === 0 && Date.now() - seen.lastActivity > 150) break;
    await page.waitForTimeout(50);
  }
  // A loading dialog closes by itself once its answer is in; a sheet the page opens after its own checks
  // (no GPS) comes once the main thread is free again.
  await expect(page.locator(LOADING_DIALOG), 'the loading dialog closes by itself').toHaveCount(0, {
    timeout: 10_000,
  });
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => resolve(), { timeout: 1000 });
      }),
  );
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** What failed on the route beyond the failures its row allows, each once. */
const unexpectedFailures = (route: SweepRoute, seen: Watch): string[] => [
  ...new Set(
    seen.failedRequests
      .filter(
        (failed) => !(route.allowedFailures ?? []).some((allowed) => allowsFailure(allowed, failed.address)),
      )
      .map((failed) => failed.text),
  ),
];

const pathOf = (address: string): string => address.split('?')[0] ?? address;

async function expectOn(page: Page, address: string, what: string): Promise<void> {
  const wanted = pathOf(address);
  await expect
    .poll(() => new URL(page.url()).pathname, { message: `${what}: the page shown`, timeout: 10_000 })
    .toBe(wanted);
}

/**
 * What a page shows when it stands on nothing: a value never set, read out. (A name left out of its
 * sentence or a price of nothing cannot be told apart from texts written so, "Anda , Immobilizer",
 * or a free service's "Rp 0": the routes whose pages stood on them leave by their rules instead.)
 */
const DEFAULTS: readonly [string, RegExp][] = [
  ['a value never set', /\b(undefined|NaN|null)\b|\[object Object\]/],
];

async function expectNoDefaults(page: Page, what: string): Promise<void> {
  const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
  for (const [name, pattern] of DEFAULTS) {
    const found = pattern.exec(text);
    expect(
      found === null ? null : text.slice(Math.max(0, found.index - 40), found.index + 40),
      `${what}: ${name}`,
    ).toBeNull();
  }
}

async function expectShown(
  page: Page,
  seen: Watch,
  route: SweepRoute,
  what: string,
  lands = route.lands ?? route.address,
): Promise<void> {
  await expectOn(page, lands, what);
  await expect(
    page.getByRole('heading', { name: /^(Halaman Tidak Ditemukan|Page Not Found)$/ }),
    `${what}: no not-found page`,
  ).toHaveCount(0);
  await expect(page.getByText(/Request failed with status code/), `${what}: no raw client error`).toHaveCount(
    0,
  );
  await expectNoDefaults(page, what);
  expect(seen.pageErrors, `${what}: page errors`).toEqual([]);
}

/** The back arrow (or close) of the page on top: pages under it are inert and not found by role. */
const headerBack = (page: Page) =>
  page.getByRole('button', { name: /^(Kembali|Back|Tutup|Close|closeIconLabel)$/ }).first();

/**
 * The sheets a page opens by itself, by their names in both languages: the sweep's phone has no
 * position, a flow offers the draft it stored, and the one-off prompts come where they come.
 * Anything else (an error above all) fails.
 */
const selfOpenedSheets: readonly RegExp[] = [
  /^(GPS Tidak Aktif|GPS is turned off)$/,
  /^(Anda Memiliki Draft|You have a Draft) /,
  ...Object.values(oneOffPrompts),
];

/** The sheets the page opened by itself: the browser's back closes each, by name; any other fails. */
async function closeSheets(page: Page, seen: Watch, on: string): Promise<void> {
  // A loading dialog closes by itself: only what waits for the user counts.
  const sheets = page.locator(
    `[data-overlay]:not([hidden]):not(${LOADING_DIALOG}):not(:has([role="progressbar"]))`,
  );
  for (let round = 0; round < 3 && (await sheets.count()) > 0; round += 1) {
    const before = await sheets.count();
    const top = sheets.last();
    const name = await drawnName(top.getByRole('dialog').or(top.getByRole('alertdialog')).first());
    if (!selfOpenedSheets.some((sheet) => sheet.test(name ?? ''))) {
      const text = (await top.innerText().catch(() => '')).replace(/\s+/g, ' ').trim();
      throw new Error(`A sheet the sweep does not close showed at ${page.url()}: "${name}": ${text}`);
    }
    await page.goBack();
    await settle(page, seen);
    await expectOn(page, on, "the browser's back closing a sheet");
    expect(await sheets.count(), "the browser's back closes the sheet on top").toBeLessThan(before);
  }
}

async function sweepSignedIn(page: Page, route: SweepRoute, seen: Watch): Promise<void> {
  await page.goto(route.address);
  await settle(page, seen);
  await expectShown(page, seen, route, 'opened by address');
  await expectAccessible(page);

  // The reload comes up in English: both languages of the route's texts are looked at.
  await page.evaluate(() => localStorage.setItem('app.pref.language', JSON.stringify('en')));
  await page.reload();
  await settle(page, seen);
  const reloadLands = route.lands ?? route.address;
  await expectShown(page, seen, route, 'reloaded, in English', reloadLands);
  // Other words make other widths, and a name of its own in each language.
  await expectAccessible(page);

  if (route.under === null) return;
  await closeSheets(page, seen, reloadLands);
  await page.goBack();
  await settle(page, seen);
  await expectOn(page, route.under, "the browser's back");
  expect(seen.pageErrors, "the browser's back: page errors").toEqual([]);

  if (route.noHeaderBack !== undefined) return;
  await page.goto(route.address);
  await settle(page, seen);
  // A page that hands over to another once its read is in (tracking that is off opens its request)
  // may do so after the requests went quiet on a busy machine: the back pressed is the landing's.
  const lands = route.lands ?? route.address;
  await expectOn(page, lands, 'opened again by address');
  if (pathOf(lands) !== pathOf(route.address)) await settle(page, seen);
  await closeSheets(page, seen, lands);
  await expect(headerBack(page), 'a back arrow in the header').toBeVisible({ timeout: 3000 });
  await headerBack(page).click();
  await settle(page, seen);
  await expectOn(page, route.headerBackLands ?? route.under, "the header's back");
  expect(seen.pageErrors, "the header's back: page errors").toEqual([]);
}

for (const route of sweepRoutes) {
  test.describe(route.pattern, () => {
    // Four loads of the app and their backs, on a machine that may be busy.
    test.describe.configure({ timeout: 120_000 });
    test('signed in: opened by address, reloaded in English, left with both backs', async ({
      signedIn,
    }, info) => {
      const page = await preparePage(signedIn, 'id');
      const seen = watch(page);
      try {
        await sweepSignedIn(page, route, seen);
      } finally {
        await page.close();
        for (const failed of new Set(seen.failedRequests.map((request) => request.text)))
          info.annotations.push({ type: 'failed request', description: failed });
      }
      expect(unexpectedFailures(route, seen), 'failed requests the route does not allow').toEqual([]);
    });

    test('as a guest', async ({ guest }, info) => {
      const page = await preparePage(guest, 'id');
      const seen = watch(page);
      try {
        await page.goto(route.address);
        await settle(page, seen);
        const lands = route.guest === 'login' ? '/login' : (route.guestLands ?? route.lands ?? route.address);
        await expectOn(page, lands, 'a guest');
        await expectNoDefaults(page, 'a guest');
        expect(seen.pageErrors, 'a guest: page errors').toEqual([]);
      } finally {
        await page.close();
        for (const failed of new Set(seen.failedRequests.map((request) => request.text)))
          info.annotations.push({ type: 'failed request', description: failed });
      }
      expect(unexpectedFailures(route, seen), 'failed requests of a guest the route does not allow').toEqual(
        [],
      );
    });
  });
}
