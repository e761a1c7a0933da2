/*
 * Sends an opened push to a signed-in app and follows its link to the delivery page. The sections
 * are checked as they first stand, before one is collapsed, and the test then steps out to the web
 * page offer and returns to home.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const SHOTS = process.env.SURVEY_SHOTS;

test.describe('delivery confirmation', () => {
  test('the delivered car’s push opens its product knowledge, every section open', async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    // Sends the push again until the backend counts at least one delivery, since the app may not
    // be ready to receive it right after sign-in. Replies of 0, 0 and 1 make three sends, with
    // pauses of 250 and 500 ms.
    await expect
      .poll(
        async () =>
          (
            await backend.dev<{ delivered: number }>('POST', '/push', {
              mode: 'opened',
              data: { deeplink: 'https://www.morvek.co.id/car-delivery-confirmation' },
            })
          ).delivered,
        { intervals: [250, 500, 1000] },
      )
      .toBeGreaterThan(0);

    await expect(page).toHaveURL(/\/car-delivery-confirmation$/);
    await expect(page.getByRole('heading', { name: 'Morvek Product Knowledge' })).toBeVisible();
    await expect(page.getByText('untuk kendaraan baru Anda')).toBeVisible();
    const sections = ['Nuvex', 'mMORVEK', 'Orbiq', 'KXS'];
    for (const name of sections)
      await expect(page.getByRole('button', { name: new RegExp(name) })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
    // Looking inside the section's region keeps the same words elsewhere on the page from passing
    // the check.
    const app = page.getByRole('region', { name: 'mMORVEK' });
    await expect(app.getByText('Booking Servis')).toBeVisible();
    await expect(app.getByText('Simulasi Finansial')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/delivery.png`, fullPage: true });
    await expectAccessible(page);

    // Collapsing the first section leaves the next one as it was.
    await page.getByRole('button', { name: /Nuvex/ }).click();
    await expect(page.getByRole('button', { name: /Nuvex/ })).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('button', { name: /mMORVEK/ })).toBeEnabled();

    // The connected-car page is the distributor's web site: offered outside the app.
    await page.getByRole('button', { name: 'Lihat Informasi Selengkapnya' }).click();
    // The app stays on its own page and shows the address as a link, which the test does not
    // follow.
    await expect(page).toHaveURL(/\/webview$/);
    await expect(page.getByRole('link', { name: 'https://www.morvek.co.id/orbiq' })).toBeVisible();
    // Both pages have a button of this name, so the address is checked between the two presses.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/car-delivery-confirmation$/);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });
});
