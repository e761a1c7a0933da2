import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';
import { chooseDealer } from './service_booking_steps';
import { pickTestDriveDay } from './test_drive_steps';

const SHOTS = process.env.DOUBLE_TAP_SHOTS;

test.describe('a submit tapped twice', () => {
  test('a test drive sent with a double tap is booked once and listed once on the Activity tab', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await page.getByRole('button', { name: 'Produk' }).first().click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
    await expect(page).toHaveURL(/\/test-drive-booking$/);
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await pickTestDriveDay(page, 5);
    await page.getByRole('button', { name: /Siang/ }).click();
    await page.getByTestId('nextButtonKey').click();

    await expect(page.getByRole('heading', { name: 'Konfirmasi Test Drive' })).toBeVisible();
    await page.getByRole('checkbox').check();
    // Two taps before the page has drawn again: the second finds the button as the first did.
    await page
      .getByRole('button', { name: 'Ajukan Test Drive', exact: true })
      .evaluate((button: HTMLButtonElement) => {
        button.click();
        button.click();
      });
    await expect(page.getByText('Booking Test Drive Terkirim!')).toBeVisible();
    await expect(page.getByText(/sudah memesan test drive/)).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/sent.png` });

    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await closePrompts(page);
    await tab(page, 'Aktivitas').click();
    const rows = page.getByRole('article');
    await expect(rows.first()).toBeVisible();
    // Seeded test drives have names of their own; a new one is named by its generated id.
    await expect(page.getByRole('article', { name: /TD-[0-9a-f]{8}-[0-9a-f]{4}-/ })).toHaveCount(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/activity.png` });
    expect(errors).toEqual([]);
  });
});
