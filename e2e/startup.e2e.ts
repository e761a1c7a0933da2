/*
 * Exercises the app's start from two kinds of browser storage: empty, as on a first visit, or
 * filled with preferences before any page script runs. The outcome is read from what the start
 * leaves visible: the tab names, the document's language and description, the stored session id
 * and the progress drawing. Tests that slow the backend post their fault before the first
 * navigation, since a delay set later could miss the call it is meant for. Seeding has the same
 * order: it only affects pages loaded after it.
 */
import type { Page } from '@playwright/test';
import { lightAppColors } from '../src/utils/theme/tokens';
import { expect, test } from './fixtures';

/**
 * Given an empty key it returns the bare prefix, which is how the seeding gets it;
 * preference('language') gives app.pref.language.
 */
const preference = (key: string) => `app.pref.${key}`;

/** Starts past the language choice and onboarding, once per tab (a reload keeps what the app stored). */
async function seed(page: Page, values: Record<string, unknown>) {
  // The callback is serialised and run in the browser, so it cannot reach preference() here; the
  // entries and the prefix have to travel as its argument.
  await page.addInitScript(
    ({ entries, prefix }) => {
      // Init scripts run again on every navigation. The mark sits in sessionStorage, which
      // outlives a reload but not the tab, so later loads return here instead of overwriting
      // preferences changed since.
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      // Values are stored as JSON text: the language id becomes "id" with its quotes, and true
      // becomes the bare word true.
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { entries: values, prefix: preference('') },
  );
}

/**
 * The name is matched whole, because the tab's label is what tells the two languages apart in
 * these tests.
 */
const homeTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const description = (page: Page) => page.locator('meta[name="description"]');

test.describe('start-up', () => {
  test('opens in Indonesian, or in English when English is the stored language', async ({
    page,
    browser,
  }) => {
    await seed(page, { language: 'id', onboardingComplete: true });
    await page.goto('/');
    await expect(homeTab(page, 'Beranda')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');

    // A page made from the browser gets a context of its own, so the Indonesian preferences and
    // the seeded mark of the first page are not in its storage.
    const english = await browser.newPage({ baseURL: page.url() });
    await seed(english, { language: 'en', onboardingComplete: true });
    await english.goto('/');
    await expect(homeTab(english, 'Home')).toBeVisible();
    await expect(english.locator('html')).toHaveAttribute('lang', 'en');
    await english.close();
  });

  test('choosing English on the first-start screen switches the texts and survives a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(description(page)).toHaveAttribute('content', /^MyMorvek: kelola mobil Morvek Anda/);
    await page.getByRole('radio', { name: 'Bahasa Inggris' }).click();
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(description(page)).toHaveAttribute('content', /^MyMorvek: manage your Morvek car/);
    // Onboarding is skipped by writing its flag by hand, in the JSON form the seeding uses. The
    // full navigation that follows makes the app start again and read it.
    await page.evaluate((key) => localStorage.setItem(key, 'true'), preference('onboardingComplete'));
    await page.goto('/');
    await expect(homeTab(page, 'Home')).toBeVisible();
    await page.reload();
    await expect(homeTab(page, 'Home')).toBeVisible();
    await expect(homeTab(page, 'Beranda')).toHaveCount(0);
  });

  test('a first start walks through the language choice and onboarding into home', async ({ page }) => {
    // Every file of the app comes compressed to a browser that accepts it.
    const encodings = new Map<string, string | undefined>();
    // Listening starts before the navigation, otherwise the document and the first scripts would
    // be missed.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (/\.(js|css|html)$|^\/$/.test(path)) encodings.set(path, response.headers()['content-encoding']);
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.getByRole('button', { name: 'Lewati & Jelajahi Aplikasi' }).click();
    await expect(homeTab(page, 'Beranda')).toBeVisible();
    // Guards the next check against passing on nothing: with no scripts recorded, the list of
    // badly encoded files would be empty too.
    expect([...encodings.keys()].filter((path) => path.endsWith('.js')).length).toBeGreaterThan(3);
    // A response without the header is recorded as undefined, so an uncompressed file is listed
    // here with its path.
    expect([...encodings].filter(([, encoding]) => encoding !== 'br')).toEqual([]);
    await page.reload();
    await expect(homeTab(page, 'Beranda')).toBeVisible();
    await expect(page).not.toHaveURL(/\/onboarding$/);
  });

  test('a first start on a phone in English still opens the language choice in Indonesian', async ({
    browser,
    backend,
  }) => {
    // This page does not come from the page fixture, so it needs the base URL given by hand. The
    // English locale is what the browser reports to the app, while its storage stays empty.
    const page = await browser.newPage({ baseURL: backend.url, locale: 'en-US' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Selanjutnya' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Bahasa Indonesia' })).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await expect(description(page)).toHaveAttribute('content', /^MyMorvek: kelola mobil Morvek Anda/);
    await page.close();
  });

  test('stores a new session id on every launch', async ({ page }) => {
    await seed(page, { language: 'id', onboardingComplete: true });
    const sessionId = () => page.evaluate((key) => localStorage.getItem(key), preference('sessionIdKey'));
    await page.goto('/');
    await expect(homeTab(page, 'Beranda')).toBeVisible();
    // Polled, because the id may be written after the home tab is already visible.
    await expect.poll(sessionId).not.toBeNull();
    const first = await sessionId();
    await page.reload();
    await expect(homeTab(page, 'Beranda')).toBeVisible();
    // The first id is still in storage right after the reload, so a single read could see the old
    // value; polling waits for its replacement.
    await expect.poll(sessionId).not.toBe(first);
    expect(JSON.parse((await sessionId()) ?? '""')).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('the page shows the start-up progress before its scripts run, and the app takes it over in place', async ({
    page,
    backend,
  }) => {
    // The version check answers late, so that the app's own first render is the gate's progress.
    await backend.dev('POST', '/faults', {
      method: 'GET',
      path: '/api/v1/mobile/app/check-version',
      delayMs: 2_000,
    });
    // A promise runs its executor at once, so this empty function is replaced by the real resolve
    // before any request is held. One call then lets every waiting script through.
    let releaseScripts = () => {};
    const scriptsHeld = new Promise<void>((resolve) => {
      releaseScripts = resolve;
    });
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    // The page's load waits for its scripts: only its arrival is awaited.
    await page.goto('/', { waitUntil: 'commit' });
    const pageOwn = page.locator('#boot-progress svg');
    await expect(pageOwn).toBeVisible();
    // What the phone shows is its first frame, drawn only once the page's stylesheet has arrived: laid
    // out before it, the drawing sits below the body's default margin, where nothing is ever painted.
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // No root view yet means the app has not rendered, so the drawing measured next belongs to the
    // page itself.
    expect(
      await page.evaluate(() => document.querySelectorAll('#root [data-testid="root-view"]').length),
    ).toBe(0);
    // Where it sits, how large it is before it turns, and its colours: the app's white page, its grey
    // track and its primary arc.
    const drawing = (svg: string) =>
      page.evaluate((selector) => {
        // The centre comes from the bounding box and the size from clientWidth, because the
        // drawing turns. A 36 pixel square turned by 45 degrees has a box about 51 pixels wide,
        // yet its centre stays put and clientWidth still says 36.
        const element = document.querySelector(selector) as SVGSVGElement;
        const box = element.getBoundingClientRect();
        return {
          centre: [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)],
          size: [element.clientWidth, element.clientHeight],
          page: getComputedStyle(element.parentElement?.closest('main, #boot-progress') as Element)
            .backgroundColor,
          strokes: [...element.querySelectorAll('circle, path')].map(
            (shape) => getComputedStyle(shape).stroke,
          ),
        };
      }, svg);
    // Unpacks a colour integer into the text getComputedStyle returns, dropping the alpha byte:
    // 0xFF336699 becomes rgb(51, 102, 153).
    const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
    const drawnFirst = await drawing('#boot-progress svg');
    expect(drawnFirst).toEqual({
      centre: [195, 422],
      size: [36, 36],
      page: rgb(lightAppColors.background),
      strokes: [rgb(lightAppColors.grey100), rgb(lightAppColors.primary)],
    });

    releaseScripts();
    const appOwn = page.getByRole('progressbar', { name: 'Memuat' });
    await expect(appOwn).toBeVisible();
    await expect(page.locator('#boot-progress')).toHaveCount(0);
    // The same measurement is taken of the app's own progress, so a change to the place, size or
    // colours of one drawing has to be made in the other as well.
    expect(await drawing('[role="progressbar"] svg')).toEqual(drawnFirst);
    await expect(page.getByRole('heading', { name: 'Pilih Bahasa' })).toBeVisible();
    await expect(appOwn).toHaveCount(0);
  });

  test('a remote configuration that hangs does not keep the app blank', async ({ page, backend }) => {
    await seed(page, { language: 'id', onboardingComplete: true });
    await backend.dev('POST', '/faults', {
      method: 'GET',
      path: '/remote-config/v1/values',
      delayMs: 20_000,
    });
    // The clock starts before the navigation, so the limit covers loading and rendering together.
    // The reply is held for 20 seconds, twice the limit, so a start that waited for it could not
    // pass.
    const started = Date.now();
    await page.goto('/');
    await expect(homeTab(page, 'Beranda')).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
