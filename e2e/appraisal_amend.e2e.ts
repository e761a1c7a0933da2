/*
 * Drives the browser through changing a confirmed appraisal booking and checks that the booked
 * values survive the trip. Each test registers the seeding script, loads home, signs in and opens
 * the wizard through `amendToConfirmation`, then walks the remaining steps itself. Two tests
 * follow the change to its submission, comparing the screen with the body of the PATCH request;
 * the first also reads the stored booking back. The last one submits nothing and exercises the
 * browser history instead. Uncaught page errors are collected from before the first load and must
 * still be empty at the end.
 */
import type { Page, Request } from '@playwright/test';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const SHOTS = process.env.APPRAISAL_AMEND_SHOTS;
/**
 * Does nothing while the directory variable is unset, so the calls can stay in the tests at no
 * cost.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

/**
 * The method is part of the match, so a GET to the same path does not end the wait for the change.
 */
const isAmend = (request: Request) =>
  request.method() === 'PATCH' && request.url().includes('/ti/v2/mobile/appraisal/booking/');

/** The wizard opened by "Ubah Pesanan" on a confirmed booking, walked to its confirmation. */
async function amendToConfirmation(page: Page, activityId: string) {
  // A full load runs the seeding script again, but its mark in sessionStorage makes it return
  // early, so the stored values stay as they are. The helper returns on the own-car step; callers
  // press "Selanjutnya" twice from there to reach the confirmation.
  await page.goto(`/activity/appraisal/${activityId}`);
  await expect(page.getByRole('paragraph').filter({ hasText: /^PESANAN DIKONFIRMASI$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Ubah Pesanan' }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByRole('heading', { name: 'Mobil Saya' })).toBeVisible();
}

test.describe('amending an appraisal', () => {
  test('an unchanged own car keeps its booked year, mileage and estimate, shown, sent and stored', async ({
    page,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    const estimates: string[] = [];
    // Listening starts before the first load, so an estimate asked for at any point up to the
    // check is caught. Keeping the bodies lets a failed check show what was asked.
    page.on('request', (request) => {
      if (request.url().includes('/estimation-price')) estimates.push(request.postData() ?? '');
    });
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await amendToConfirmation(page, 'APR-2025-0052');

    // The used-car step shows the booking as it was made: the car's year, the booked mileage (not the
    // connected car's newer reading) and the booked estimate, which nobody asks for again.
    const facts = page.getByRole('definition');
    // The anchors demand a definition that reads 2024 and nothing else; a longer text that merely
    // contains the year does not match.
    await expect(facts.filter({ hasText: /^2024$/ })).toBeVisible();
    const mileage = page.getByRole('textbox', { name: /Total Jarak Tempuh/ });
    await expect(mileage).toHaveValue('32.300');
    await expect(page.getByText('Rp 201.000.000', { exact: true })).toBeVisible();
    // The STNK date reads in the app language.
    await expect(page.getByRole('button', { name: /^Kadaluarsa STNK/ })).toHaveAccessibleName(
      /^Kadaluarsa STNK \d{2} (Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4}$/,
    );
    await shot(page, 'own-car');

    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Perubahan Pesanan' })).toBeVisible();
    // The detail under the wizard shows the mileage too: only what the confirmation draws counts.
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    // `toBeVisible` fails when its locator matches several elements, so the visibility filter in
    // `shown` also keeps the hidden copy from breaking these checks.
    await expect(shown('32.300 KM')).toBeVisible();
    await expect(shown('Rp 201.000.000')).toBeVisible();
    await expect(shown('2024')).toBeVisible();
    await shot(page, 'own-car-confirmation');

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const amend = page.waitForRequest(isAmend);
    await page.getByRole('button', { name: 'Ajukan Perubahan' }).click();
    const sent = (await amend).postDataJSON() as {
      myVehicleData: { productionYear: number | null; mileage: number; estimationPrice: number };
    };
    // The screen's formatted texts must arrive as plain numbers: "32.300 KM" as 32300 and "Rp
    // 201.000.000" as 201000000. Further fields in the body are ignored by `toMatchObject`.
    expect(sent.myVehicleData).toMatchObject({
      productionYear: 2024,
      mileage: 32_300,
      estimationPrice: 201_000_000,
    });
    await expect(page.getByText('Perubahan Pesanan Diterima!')).toBeVisible();
    expect(estimates).toEqual([]);

    // The booking's detail, loaded again, holds what was shown and sent.
    const stored = page.waitForResponse((response) =>
      response.url().includes('/booking/detail/APR-2025-0052'),
    );
    await page.goto('/activity/appraisal/APR-2025-0052');
    // The detail answers with a list, whose first entry is the booking. An empty list leaves
    // `record` undefined, and the comparison below then fails.
    const record = ((await (await stored).json()) as { data: { myVehicleData: Record<string, unknown> }[] })
      .data[0];
    expect(record?.myVehicleData).toMatchObject({
      brand: 'Morvek',
      model: 'Ravelo',
      type: '1.5 Q CVT',
      productionYear: 2024,
      mileage: 32_300,
      estimationPrice: 201_000_000,
      transmission: 'CVT',
    });
    await expect(
      page.getByLabel('Mobil', { exact: true }).getByText('32.300 KM', { exact: true }),
    ).toBeVisible();
    await shot(page, 'own-car-detail');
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
    // Has to come before the helper, which waits for the confirmed status on the booking's page.
    await backend.dev('POST', '/appraisal/APR-2025-0051/advance');
    await amendToConfirmation(page, 'APR-2025-0051');
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Perubahan Pesanan' })).toBeVisible();
    // An absence check passes at once on a page that has not drawn yet, so it follows the wait for
    // the confirmation's heading.
    await expect(page.getByText(/Tidak ada mobil baru yang dipilih/)).toHaveCount(0);
    await expect(page.getByRole('paragraph').filter({ hasText: /^Kaliva 2\.0 Q HEV$/ })).toBeVisible();
    await expect(page.getByText('Putih Gading').filter({ visible: true })).toBeVisible();
    const picture = page.locator('img[src*="kaliva-putih-gading"]').filter({ visible: true });
    await expect(picture).toBeVisible();
    // An image element can be visible although its file failed to load; its natural width is then
    // 0.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'new-car-confirmation');

    const amend = page.waitForRequest(isAmend);
    await page.getByRole('button', { name: 'Ajukan Perubahan' }).click();
    const sent = (await amend).postDataJSON() as { newVehicle: { vehicleModel: string } };
    expect(sent.newVehicle.vehicleModel).toBe('Kaliva');
    await expect(page.getByText('Perubahan Pesanan Diterima!')).toBeVisible();
    // As a new booking's page does, it leads on to the booking's activity.
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await expect(page).toHaveURL(/\/activity\/appraisal\/APR-2025-0051$/);
    expect(errors).toEqual([]);
  });
});

test("the browser's back steps back through a change's steps, before and after a reload", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await amendToConfirmation(page, 'APR-2025-0052');
  // Locators look their element up anew on each use, so these two still work after the steps
  // change and after the reload.
  const ownCar = page.getByRole('heading', { name: 'Mobil Saya' });
  const next = page.getByRole('button', { name: 'Selanjutnya' });

  // The dealer step, then back to the own car, as the app's own back arrow does.
  await next.click();
  await expect(ownCar).toHaveCount(0);
  await page.goBack();
  await expect(ownCar).toBeVisible();
  // The address is the same as on arrival, which shows that going back undid a step and did not
  // leave the wizard.
  await expect(page).toHaveURL(/\/appraisal-booking$/);

  // Reloaded on the confirmation, the change is back on the dealer step, and back works there too.
  await next.click();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Konfirmasi Perubahan Pesanan' })).toBeVisible();
  await page.reload();
  // The address does not tell the steps apart, so the dealer step is recognised by its content: a
  // next button without the own-car heading.
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(next).toBeVisible();
  await expect(ownCar).toHaveCount(0);
  await page.goBack();
  await expect(ownCar).toBeVisible();
  expect(errors).toEqual([]);
});
