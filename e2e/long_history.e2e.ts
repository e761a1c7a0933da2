import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';

// A customer of many years: hundreds of notifications and activities at many outlets.
const history = { activities: 600, notifications: 400, outlets: 300, vehicles: 0 };

test.describe('a long history', () => {
  test('the inbox stays light as its pages load, and the Activity filter lists its dealers at once', async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await backend.dev('POST', '/scale', history);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
    await expect(page).toHaveURL(/\/inbox$/);
    const list = page.getByRole('tabpanel', { name: /^Notifikasi/ }).getByTestId('inbox-list');
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // Scroll until a dozen pages have come in; the list draws only what is in and near view.
    let pages = 0;
    page.on('response', (response) => {
      if (response.url().includes('/notification/v1/mobile/notification/list')) pages += 1;
    });
    await expect(async () => {
      await list.evaluate((element) => element.scrollBy(0, 4000));
      expect(pages).toBeGreaterThanOrEqual(12);
    }).toPass({ timeout: 40_000 });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);

    // Back at the top, the newest card is drawn again.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await expect(list.getByRole('button', { name: 'Booking servis dikonfirmasi' }).first()).toBeVisible();

    await page.goto('/activity');
    await tab(page, 'Aktivitas').click();
    await expect(page.getByTestId('activity-list-Ongoing').getByRole('article').first()).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('checkbox', { name: 'PT Nusantara Auto Prima' })).toBeVisible({
      timeout: 5_000,
    });
    expect(errors).toEqual([]);
  });
});
