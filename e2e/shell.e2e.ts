/*
 * Exercises the frame around the app's pages: start-up, the tab bar, the back button and links
 * from outside. Most tests first write preferences into local storage to get past the language
 * choice and onboarding; those about a fresh start leave the storage empty. Seeding and back-end
 * settings come before the first navigation, because start-up reads them. Results are judged by
 * the selected tab together with the address, since a tab may keep its own place and query.
 */
import type { Page } from '@playwright/test';
import { allowFailedRequests, expect, test } from './fixtures';

/**
 * The local storage name of a preference: `language` is kept under "app.pref.language".
 */
const preference = (key: string) => `app.pref.${key}`;

/** Starts past the language choice and onboarding; `signedIn` leaves a session as an earlier install did. */
async function seedPastOnboarding(page: Page, { signedIn = false } = {}) {
  // Each value is JSON-encoded when it is stored. The session is already a JSON string by then, so
  // it ends up encoded twice.
  const values: Record<string, unknown> = {
    language: 'id',
    onboardingComplete: true,
    'show-coach-mark-not-login': false,
    'show-coach-mark-login': false,
    'show-coach-mark-has-vehicle': false,
  };
  // The app moves a session from this old preference into its secure store on start.
  if (signedIn) values.auth = JSON.stringify({ oneAccountID: 'OA-E2E', firstName: 'Budi' });
  // The function runs in the browser before the page's own scripts and cannot see variables of
  // this module, so the entries and the prefix are passed in as its argument.
  await page.addInitScript(
    ({ entries, prefix }) => {
      // An init script runs again at every navigation and reload. The mark in session storage
      // lasts as long as the tab, so the values are written once and whatever the app has changed
      // since is not overwritten.
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { entries: values, prefix: preference('') },
  );
}

/**
 * Path and query without the origin, such as "/activity?tabIndex=2". It reads the address once and
 * does not wait, so poll it where a change is still under way.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('start-up', () => {
  test('a fresh start reaches the language screen, and choosing a language goes to onboarding', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Pilih Bahasa' })).toBeVisible();
    await expect(page).toHaveURL(/\/change-language$/);
    await page.getByRole('radio', { name: 'Bahasa Inggris' }).click();
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    // Preferences are stored as JSON, so the quotes are part of the stored text.
    expect(await page.evaluate((key) => localStorage.getItem(key), preference('language'))).toBe('"en"');
  });

  test('a forced update keeps the app behind the update dialog', async ({ page, backend }) => {
    // Set before the page is opened, so that the version check at start-up already gets these
    // limits.
    await backend.dev('POST', '/config', { minAppVersion: '99.0.0', maxAppVersion: '99.0.0' });
    await seedPastOnboarding(page);
    await page.goto('/finddealer');
    const dialog = page.getByRole('dialog', { name: 'Update mMORVEK Sekarang' });
    await expect(dialog).toBeVisible();
    // The three usual ways out are tried in turn: there is no close button, and neither Escape nor
    // the back button may remove the dialog.
    await expect(dialog.getByRole('button', { name: 'Tutup', exact: true })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/startup$/);
    // The dealer page was asked for, yet its tab bar must not have been built behind the dialog.
    await expect(tab(page, 'Dealer')).toHaveCount(0);
  });

  test('a failing version check does not block start-up', async ({ page, backend }) => {
    allowFailedRequests(/\/app\/check-version$/, 'the journey makes the version check fail');
    await backend.dev('POST', '/faults', {
      method: 'GET',
      path: '/api/v1/mobile/app/check-version',
      status: 500,
      count: 5,
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Pilih Bahasa' })).toBeVisible();
  });
});

test.describe('the tab shell', () => {
  test('the five tabs switch and each branch keeps its stack', async ({ page }) => {
    allowFailedRequests(
      /\/api\//,
      'the session left by an earlier install carries no token the back end knows',
    );
    await seedPastOnboarding(page, { signedIn: true });
    // The query gives this branch a state of its own, which is looked for again after the other
    // tabs have been visited.
    await page.goto('/activity?tabIndex=2');
    await expect(tab(page, 'Aktivitas')).toHaveAttribute('aria-selected', 'true');

    for (const [name, path] of [
      ['Beranda', '/'],
      ['Dealer', '/finddealer'],
      ['My Morvek', '/my-morvek'],
      ['Akun', '/profile'],
    ] as const) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      if (name === 'Dealer') {
        // Without location the dealer tab asks for it first; the sheet gives way to Escape.
        await expect(page.getByRole('heading', { name: 'GPS Tidak Aktif' })).toBeVisible();
        // The sheet has to go before the heading is looked for and the next tab is tapped, as it
        // lies over the page.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('heading', { name: 'Pilih Dealer' })).toBeVisible();
      } else if (name === 'My Morvek') {
        // The stored session holds no token, so no vehicle list comes: the tab invites to add a car.
        await expect(page.getByRole('button', { name: 'Tambahkan Mobil' })).toBeVisible();
      } else if (name === 'Akun') {
        // The profile tab shows its menus.
        await expect(page.getByRole('button', { name: 'Profil Saya' })).toBeVisible();
      } else if (name !== 'Beranda') {
        // Home has no title of its own; the other branches still show their empty pages.
        await expect(page.getByRole('heading', { name })).toBeVisible();
      }
      expect(address(page)).toBe(path);
    }

    // The activity branch is where it was left, query and all; tapping it again starts it over.
    await tab(page, 'Aktivitas').click();
    // The address changes some time after the tap, so it is polled instead of read once.
    await expect.poll(() => address(page)).toBe('/activity?tabIndex=2');
    // The tab is already selected now, and a tap in that state drops the query:
    // "/activity?tabIndex=2" becomes "/activity".
    await tab(page, 'Aktivitas').click();
    await expect.poll(() => address(page)).toBe('/activity');
  });

  test("the browser's back button closes a dialog before it leaves a page", async ({ page }) => {
    await seedPastOnboarding(page);
    await page.goto('/finddealer');
    await expect(tab(page, 'Dealer')).toHaveAttribute('aria-selected', 'true');
    const gpsSheet = page.getByRole('heading', { name: 'GPS Tidak Aktif' });
    await expect(gpsSheet).toBeVisible();

    // Each step back undoes one thing. The first closes the sheet and leaves the tab alone; the
    // second goes to Home, although the test never opened it.
    await page.goBack();
    await expect(gpsSheet).toBeHidden();
    await expect(tab(page, 'Dealer')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
    // On Home a step back raises a question instead of leaving, and one more step back only takes
    // that question away.
    await page.goBack();
    const question = page.getByRole('dialog');
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
    expect(address(page)).toBe('/');
  });
});

test.describe('deep links', () => {
  test('an unknown path shows the not-found page, whose close goes home', async ({ page }) => {
    await seedPastOnboarding(page);
    await page.goto('/no/such/page');
    await expect(page.getByRole('heading', { name: 'Halaman Tidak Ditemukan' })).toBeVisible();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  });

  test('a known path opens its tab, and a reload lands there again', async ({ page }) => {
    await seedPastOnboarding(page);
    await page.goto('/finddealer');
    await expect(tab(page, 'Dealer')).toHaveAttribute('aria-selected', 'true');
    // The seeding script runs again on this reload but finds its mark and writes nothing, so the
    // page starts from what the app itself has stored.
    await page.reload();
    await expect(tab(page, 'Dealer')).toHaveAttribute('aria-selected', 'true');
    expect(address(page)).toBe('/finddealer');
  });

  test('links handed over while the app runs: a known path opens, a foreign address is only offered', async ({
    page,
  }) => {
    await seedPastOnboarding(page);
    // The app takes links once its start-up has wired them, a moment after its first screen: a link
    // handed over before that has no one to hear it, as on a phone whose app has not started.
    await page.addInitScript(() => {
      // The original is kept so that the wrapper can pass every call on to it; without that, no
      // listener of the page would be registered.
      const add = window.addEventListener;
      window.addEventListener = function (this: Window, ...args: Parameters<typeof add>) {
        // The mark appears in the document as the attribute `data-hears-messages`, which a locator
        // can wait for from outside the page.
        if (args[0] === 'message') document.documentElement.dataset.hearsMessages = 'yes';
        return add.apply(this, args);
      } as typeof add;
    });
    await page.goto('/');
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
    // Holds the first link back until something listens for messages; a message posted earlier
    // would be lost, not queued.
    await expect(page.locator('html[data-hears-messages]')).toHaveCount(1);
    // The link is posted from inside the page to its own origin, so it has to be passed in as an
    // argument.
    const handOver = (link: string) =>
      page.evaluate(
        (value) => window.postMessage({ type: 'app.deep-link', link: value }, location.origin),
        link,
      );

    await handOver('https://www.morvek.co.id/activity?tabIndex=1');
    await expect(tab(page, 'Aktivitas')).toHaveAttribute('aria-selected', 'true');
    expect(address(page)).toBe('/activity?tabIndex=1');

    // An address outside the app is shown as a link for the user to follow. The page must neither
    // go there nor load it in a frame.
    await handOver('https://phishing.example/claim-prize?next=1');
    await expect(page.getByRole('heading', { name: 'Halaman Tidak Ditemukan' })).toBeVisible();
    await expect(
      page.getByRole('link', { name: 'https://phishing.example/claim-prize?next=1' }),
    ).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a guest following a link to a guarded tab is sent to sign in', async ({ page }) => {
    // Seeded without `signedIn`, so no session exists and the visitor counts as a guest.
    await seedPastOnboarding(page);
    await page.goto('/my-morvek');
    // Its sign-in comes back to the tab.
    await expect(page).toHaveURL(/\/login\?returnTo=%2Fmy-morvek$/);
  });
});
