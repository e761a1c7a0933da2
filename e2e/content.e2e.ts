/*
 * Follows content pages as a signed-in user meets them: the preference quiz, the legal documents
 * and a promotion opened from the inbox. Each journey seeds its own state, signs in from home and
 * ends by requiring that no page error was collected. The quiz journey visits the profile twice,
 * because saving the answers has to remove the banner that started it.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

test.describe('content pages', () => {
  test('the quiz from the profile banner to its success, then the legal documents', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.goto('/profile');

    await page.getByRole('button', { name: 'Ikuti Kuis' }).click();
    await expect(page).toHaveURL(/\/personalized$/);
    await page.getByRole('button', { name: 'Mulai Sekarang' }).click();
    await expect(page.getByRole('heading', { name: 'Jenis mobil apa yang Anda sukai?' })).toBeVisible();
    // A locator is looked up anew at each use, so this one serves the first two questions; the
    // last has "Simpan Preferensi" instead.
    const next = page.getByRole('button', { name: 'Selanjutnya' });
    // No answer is ticked yet, and the quiz must not move on without one.
    await expect(next).toBeDisabled();
    await expectAccessible(page);
    await page.getByRole('checkbox', { name: 'SUV' }).check();
    await next.click();
    await page.getByRole('checkbox', { name: 'Dalam kota' }).check();
    await next.click();
    await page.getByRole('checkbox', { name: 'Keselamatan' }).check();
    await page.getByRole('button', { name: 'Simpan Preferensi' }).click();
    await expect(page.getByText('Preferensi Tersimpan!')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await expect(page).toHaveURL(/\/$/);

    await page.goto('/profile');
    // Waits for the profile to be drawn; without it, the count of zero below could pass on a page
    // still loading.
    await expect(page.getByRole('heading', { name: 'Budi Tirtalangit' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ikuti Kuis' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Legal' }).click();
    await expect(page).toHaveURL(/\/profile\/legal$/);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Syarat & Ketentuan' }).click();
    // The document is rendered inside an iframe, which page-level locators do not look into.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Syarat & Ketentuan' }),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a promotion in the inbox opens its landing page', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.goto('/inbox');
    await page.getByRole('button', { name: 'Promo akhir tahun Ravelo' }).click();
    await expect(page).toHaveURL(/\/campaign-landing-screen$/);
    await expect(page.getByRole('heading', { name: 'Promo Akhir Tahun Ravelo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lihat Katalog' })).toBeVisible();
    await expectAccessible(page);
    // Browser history must lead back to the inbox, so the landing page has to be a real entry in
    // it.
    await page.goBack();
    await expect(page).toHaveURL(/\/inbox$/);
    expect(errors).toEqual([]);
  });
});
