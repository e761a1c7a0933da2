import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { allowFailedRequests, expect, test } from './fixtures';

const LIST = '/api/v2/mobile/activity-list';
const SHOTS = process.env.ACTIVITY_SHOTS;

test.describe('activity filter', () => {
  test('narrows the lists, pages them, and recovers from a refused list', async ({ page, backend }) => {
    allowFailedRequests(
      /\/activity-list\/history\?/,
      'the journey makes the back end refuse a further page of the history once, and the list once',
    );
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await tab(page, 'Aktivitas').click();
    await expect(page).toHaveURL(/\/activity/);
    const ongoing = page.getByTestId('activity-list-Ongoing');
    await expect(ongoing.getByRole('article').first()).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ongoing.png` });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('checkbox', { name: 'Servis Berkala' }).check();
    await sheet.getByRole('radio', { name: 'Aktivitas Terlama' }).check();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/filter.png` });
    const filtered = page.waitForRequest(
      (request) =>
        request.url().includes(LIST) &&
        new URL(request.url()).searchParams.get('activityNames') === 'PERIODIC_MAINTENANCE' &&
        new URL(request.url()).searchParams.get('sort') === 'ASC',
    );
    await sheet.getByRole('button', { name: 'Tampilkan' }).click();
    await filtered;
    await expect(ongoing.getByRole('article').first()).toContainText('SERVIS BERKALA');

    // The past list pages by ten as its end comes into view; a page that failed is asked again by a
    // tap at the list's end, which stays clear of the tab bar's raised centre button.
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    const history = page.getByTestId('activity-list-History');
    await expect(history.getByRole('article').first()).toBeVisible();
    await backend.dev('POST', '/faults', { method: 'GET', path: `${LIST}/history`, count: 1, status: 500 });
    await history.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    const retry = history.getByRole('button', { name: 'Gagal memuat data' });
    await expect(retry).toBeVisible();
    await history.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // Its answer, not only its request: the refusal below must meet the next list, not this page.
    const nextPage = page.waitForResponse(
      (response) =>
        response.url().includes(`${LIST}/history`) &&
        new URL(response.url()).searchParams.get('page') === '1' &&
        response.ok(),
    );
    // A real tap: it fails while anything drawn over the button would take it.
    await retry.click();
    await nextPage;
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/history.png` });

    // A refused list shows what went wrong, and retry brings the rows back.
    await backend.dev('POST', '/faults', { method: 'GET', path: `${LIST}/history`, count: 1, status: 403 });
    await page.getByRole('tab', { name: 'Berlangsung' }).click();
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    await expect(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/error.png` });
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(history.getByRole('article').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});
