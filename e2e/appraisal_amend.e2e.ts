import type { Page, Request } from '@playwright/test';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const SHOTS = process.env.APPRAISAL_AMEND_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

const isAmend = (request: Request) =>
  request.method() === 'PATCH' && request.url().includes('/ti/v2/mobile/appraisal/booking/');

/** The wizard opened by "Ubah Pesanan" on a confirmed booking, walked to its confirmation. */
async function amendToConfirmation(page: Page, activityId: string) {
  await page.goto(`/activity/appraisal/${activityId}`);
  await expect(page.getByRole('paragraph').filter({ hasText: /^PESANAN DIKONFIRMASI$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Ubah Pesanan' }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByRole('heading', { name: 'Mobil Saya' })).toBeVisible();
}

test.describe('amending an appraisal', () => {
  test('an own car keeps its year and estimate, and one mileage is shown and sent', async ({ page }) => {
    test.slow();
    const errors = collectPageErrors(page);
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/estimation-price') && response.status() >= 400)
        refused.push(`${response.status()} ${response.url()}`);
    });
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    const estimate = page.waitForRequest((request) => request.url().includes('/estimation-price'));
    await amendToConfirmation(page, 'APR-2025-0052');
    const mileage = page.getByRole('textbox', { name: /Total Jarak Tempuh/ });
    await expect(mileage).toHaveValue(/\d/);
    const shown = (await mileage.inputValue()).replace(/\D/g, '');
    const asked = (await estimate).postDataJSON() as { productionYear: number; totalMileage: number };
    expect(asked.productionYear).toBe(2024);
    await expect(page.getByText(/^Rp\s?\d/).first()).toBeVisible();
    await expect(page.getByText('Terjadi kesalahan. Mohon coba lagi')).toHaveCount(0);
    await shot(page, 'own-car');

    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Perubahan Pesanan' })).toBeVisible();
    const km = `${Number(shown).toLocaleString('id-ID')} KM`;
    await expect(page.getByText(km, { exact: true })).toBeVisible();
    await expect(page.getByText('Tidak Ada', { exact: true })).toHaveCount(0);
    await shot(page, 'own-car-confirmation');

    const amend = page.waitForRequest(isAmend);
    await page.getByRole('button', { name: 'Ajukan Perubahan' }).click();
    const sent = (await amend).postDataJSON() as {
      myVehicleData: { productionYear: number | null; mileage: number; estimationPrice: number };
    };
    expect(sent.myVehicleData.mileage).toBe(Number(shown));
    expect(sent.myVehicleData.estimationPrice).toBeGreaterThan(0);
    await expect(page.getByText('Perubahan Pesanan Diterima!')).toBeVisible();
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a seeded booking brings its new car, with its picture, to the confirmation', async ({
    page,
    backend,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await backend.dev('POST', '/appraisal/APR-2025-0051/advance');
    await amendToConfirmation(page, 'APR-2025-0051');
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Perubahan Pesanan' })).toBeVisible();
    await expect(page.getByText(/Tidak ada mobil baru yang dipilih/)).toHaveCount(0);
    await expect(page.getByRole('paragraph').filter({ hasText: /^Kaliva 2\.0 Q HEV$/ })).toBeVisible();
    await expect(page.getByText('Platinum White Pearl').filter({ visible: true })).toBeVisible();
    const picture = page.locator('img[src*="kaliva-platinum-white-pearl"]').filter({ visible: true });
    await expect(picture).toBeVisible();
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'new-car-confirmation');

    const amend = page.waitForRequest(isAmend);
    await page.getByRole('button', { name: 'Ajukan Perubahan' }).click();
    const sent = (await amend).postDataJSON() as { newVehicle: { vehicleModel: string } };
    expect(sent.newVehicle.vehicleModel).toBe('Kaliva');
    await expect(page.getByText('Perubahan Pesanan Diterima!')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
