/*
 * Drives the home screen in a browser, first as a guest and then signed in: what it shows, where
 * its buttons and reminder cards lead, and how it copes with a pull to refresh and with failing
 * reads. Each test seeds a state past onboarding before it opens the root page, and the signed-in
 * ones then go through signInFromHome. Tests that collect page errors start before that first
 * navigation and expect an empty list at the end, so an error on the way fails them even when
 * every visible check passes.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, pullToRefresh, seedPastOnboarding, signInFromHome } from './app';
import type { Backend } from './backend';
import { allowFailedRequests, expect, test } from './fixtures';

/**
 * The name may stand in a heading or in plain text, and the union can match several elements.
 * Playwright's strict mode rejects a visibility check on more than one, so callers take first().
 */
const vehicleList = (page: Page) =>
  page.getByRole('heading', { name: 'Kaliva' }).or(page.getByText('Kaliva'));

const pull = (page: Page) => pullToRefresh(page, 'home-list');

/**
 * Sets up a fault for one GET of the path. The fields come last in the spread, so a caller can
 * override the method or count as well as add a status, body or delay. The retry below depends on
 * the count of 1: the read after the failed one has to succeed.
 */
async function fault(backend: Backend, path: string, fields: Record<string, unknown>) {
  await backend.dev('POST', '/faults', { method: 'GET', path, count: 1, ...fields });
}

test.describe('home', () => {
  test('a guest sees the guest bar, the menu, banners and articles, and opens an article', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await expect(page.getByText('Hai, Sudah Punya Akun?')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Booking Servis' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^1\/2 / })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Discover The Latest' })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Tips Mudik Aman dan Nyaman Bersama Keluarga/ }).click();
    await expect(page).toHaveURL(/\/discover\/1$/);
    await expect(
      page.getByRole('heading', { name: 'Tips Mudik Aman dan Nyaman Bersama Keluarga' }),
    ).toBeVisible();
    // The article body's script and inline handler never run.
    expect(
      await page.evaluate(() => {
        // Playwright hands undefined back from the page as undefined, so a flag that was never set
        // compares equal below, while one set to any other value fails.
        const w = window as unknown as Record<string, unknown>;
        return [w.__articleScriptRan, w.__articleHandlerRan];
      }),
    ).toEqual([undefined, undefined]);
    expect(errors).toEqual([]);
  });

  test('a guest tapping a menu that needs an account meets the guest guard', async ({ page }) => {
    await seedPastOnboarding(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('button', { name: 'Aksesoris', exact: true }).click();
    // The menu opened by the first click may be a dialog too, so last() takes the one that comes
    // latest in the document.
    const guard = page.getByRole('dialog').last();
    await expect(guard).toBeVisible();
    await guard.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('signed in, home shows the vehicles, the reminders and the unread inbox dot', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await expect(vehicleList(page).first()).toBeVisible();
    await expect(page.getByText('D 5678 KLV').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pengingat' })).toBeVisible();
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    // An absence check also passes on a page that has not rendered yet. It comes after the
    // signed-in content is visible, so that it says something about the signed-in home.
    await expect(page.getByText('Hai, Sudah Punya Akun?')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("each car's open recall has its reminder, which opens the car's recalls", async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    const reminders = page.getByRole('region', { name: 'Pengingat' });
    await reminders.getByRole('button', { name: 'Semua', exact: true }).click();
    await expect(page).toHaveURL(/\/inbox\?tab=reminder$/);
    const recalls = page.getByRole('tabpanel', { name: /^Pengingat/ }).locator('article[data-kind="RECALL"]');
    // Waits for exactly two recall cards, one for each plate looked up below; a duplicated or
    // missing card fails here.
    await expect(recalls).toHaveCount(2);
    await expect(recalls.filter({ hasText: 'D 5678 KLV' })).toContainText('1 RECALL AKTIF');
    const ravelo = recalls.filter({ hasText: 'B 1234 MRV' });
    await expect(ravelo).toContainText('RECALL PROGRAM');
    await expect(ravelo).toContainText('1 RECALL AKTIF');
    await ravelo.getByRole('button', { name: 'Lihat Detail' }).click();
    // The address ends in this car's own VIN, so a card that opened the other car's recalls would
    // fail.
    await expect(page).toHaveURL(/\/recall-warranty-detail-v2\/0MVTELE0000000001$/);
    await expect(page.getByRole('tabpanel')).toContainText('Sensor Airbag Penumpang');
    expect(errors).toEqual([]);
  });

  test('the reminder of a waiting access request opens that request, from its requester', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page
      .getByRole('region', { name: 'Pengingat' })
      .getByRole('button', { name: 'Semua', exact: true })
      .click();
    const card = page
      .getByRole('tabpanel', { name: /^Pengingat/ })
      .locator('article[data-kind="REQUEST_ACCESS"]');
    // The card may write the name in another case, so case is ignored here; the request's page
    // below has to show it as written, followed by an opening bracket.
    await expect(card).toContainText(/Joko Wirasena/i);
    await card.getByRole('button', { name: 'Lihat Permintaan' }).click();
    await expect(page).toHaveURL(/\/my-morvek\/request-access\?requestCode=RC1$/);
    await expect(page.getByRole('heading', { name: 'Informasi Transfer Akses' })).toBeVisible();
    await expect(page.getByText(/^Joko Wirasena \(/)).toBeVisible();
    await expect(page.getByText('Permintaan tidak ditemukan.')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('pulling the list down reads home again', async ({ page }) => {
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await expect(vehicleList(page).first()).toBeVisible();
    const reads: string[] = [];
    // Listens only once the first load has shown the vehicles, so that load's own vehicle read is
    // not counted. The pathname leaves out the query, and endsWith leaves out the prefix before
    // it.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/my-morvek/list') || url.pathname.endsWith('/v1/article'))
        reads.push(url.pathname);
    });
    await pull(page);
    // The reads go out some time after the gesture, so the count is polled. A minimum of two
    // leaves room for a section that reads more than once.
    await expect.poll(() => reads.length).toBeGreaterThanOrEqual(2);
    await expect(vehicleList(page).first()).toBeVisible();
  });

  test('home keeps working when its back end fails, and each section retries', async ({ page, backend }) => {
    // Only the vehicle list answers with an error status. The article reply is a 200 with a broken
    // body and the reminder reply is merely late, so neither is listed here.
    allowFailedRequests(/\/my-morvek\/list$/, 'the journey makes the vehicle list fail');
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await expect(vehicleList(page).first()).toBeVisible();

    // A failing vehicle list, a malformed article page and a slow reminder reply, all at once.
    await fault(backend, '/api/v2/mobile/my-morvek/list', { status: 500, body: '{"message":"down"}' });
    // The JSON stops before its braces close, so parsing fails although the status is 200.
    await fault(backend, '/api/v1/article', { status: 200, body: '{"data": {"items": "not a list"' });
    await fault(backend, '/api/v2/mobile/reminder/carousel', { delayMs: 3_000 });
    // The faults are in place before this pull and after the first load, so it is the refresh that
    // meets them.
    await pull(page);
    const retry = page.getByRole('button', { name: 'Coba Lagi' }).first();
    await expect(retry).toBeVisible();
    await expect(page.getByRole('button', { name: 'Booking Servis' })).toBeVisible();

    await retry.click();
    await expect(vehicleList(page).first()).toBeVisible();
    // The reminder reply is held for 3,000 ms, so the heading gets up to 15 seconds to appear.
    await expect(page.getByRole('heading', { name: 'Pengingat' })).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
