import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const COMPARISON = '/api/v1/mobile/vehicle/comparison';

test('a buyer compares the catalogue car with another variant, changes a colour, reloads and goes back; a one-sided reply fails to load', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  // From the catalogue detail, the car on show takes the first slot.
  await page.getByRole('button', { name: 'Produk', exact: true }).click();
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
  await page
    .getByRole('button', { name: /Bandingkan Mobil/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/vehiclecomparison$/);
  const selection = page.getByTestId('comparison-selection');
  const tab = (name: string) => selection.getByRole('tab', { name, exact: true });
  await expect(
    page.getByRole('button', { name: 'Pilih Mobil Pembanding Harga OTR Kota Jakarta Pusat' }),
  ).toBeVisible();
  await expect(page.getByTestId('comparison-slot')).toHaveCount(1);
  await expect(tab('MPV')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);

  // A search finds nothing, then the SUV tab offers a second car; its variant completes the pair.
  await page.getByRole('textbox', { name: 'Cari Mobil' }).fill('zzz');
  await expect(page.getByText('0 hasil pencarian')).toBeVisible();
  await expect(page.getByText('Tidak ditemukan')).toBeVisible();
  await page.getByRole('textbox', { name: 'Cari Mobil' }).fill('');
  await tab('SUV').click();
  await page
    .getByRole('button', { name: /Arvana/ })
    .first()
    .click();
  await page
    .getByRole('dialog', { name: 'Pilih Tipe Mobil' })
    .getByRole('button', { name: /2\.0 V Hybrid/ })
    .click();

  // The result lines up both variants: prices of the city, seats, and technical data by group.
  await expect(page).toHaveURL(/\/vehicle-comparison-result$/);
  const result = page.getByTestId('comparison-result');
  await expect(result.getByRole('heading', { name: 'Hasil Perbandingan' })).toBeVisible();
  await expect(result.getByText('Rp 289.000.000', { exact: true })).toBeVisible();
  await expect(result.getByText('7 Seats')).toBeVisible();
  await result.getByRole('button', { name: 'Dimensi' }).click();
  await expect(result.getByText('Panjang (mm)')).toBeVisible();
  await expect(result.getByText('4.720')).toBeVisible();
  await result.getByRole('button', { name: 'Interior' }).click();
  await expect(result.getByText('Kulit')).toBeVisible();
  await result.getByRole('button', { name: 'Merah Saga Atap Hitam' }).click();
  await expect(result.getByText('Rp 293.500.000', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // A slot's catalogue opens that car at its own address, and back returns to the result.
  await result.getByRole('button', { name: 'Lihat Katalog' }).first().click();
  await expect(page).toHaveURL(/\/catalogue\/RAVELO$/);
  await expect(page.getByRole('heading', { name: 'All New Ravelo' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/vehicle-comparison-result$/);

  // Back to the selection keeps both slots; removing one there opens nothing.
  await page.goBack();
  await expect(page).toHaveURL(/\/vehiclecomparison$/);
  await expect(page.getByTestId('comparison-slot')).toHaveCount(2);
  await page.getByRole('button', { name: 'Tutup 2' }).click();
  await expect(page.getByTestId('comparison-slot')).toHaveCount(1);
  await expect(page).toHaveURL(/\/vehiclecomparison$/);

  // A reply with only one side cannot be shown.
  await backend.dev('POST', '/faults', {
    method: 'GET',
    path: COMPARISON,
    count: 1,
    body: JSON.stringify({
      data: [
        {
          showPosition: 'LEFT',
          modelName: 'Ravelo',
          variantName: '1.5 Q CVT',
          summary: {
            colorPrices: [{ color: 'a', colorCode: 'a', colorHex: '#000000', imagePath: '', otrPrice: 1 }],
          },
        },
      ],
      message: 'success',
      statusCode: '200',
    }),
  });
  await tab('Sedan').click();
  await page
    .getByRole('button', { name: /Solvia/ })
    .first()
    .click();
  await page.getByRole('dialog', { name: 'Pilih Tipe Mobil' }).getByRole('button').nth(1).click();
  await expect(page).toHaveURL(/\/vehicle-comparison-result$/);
  // What the page on top shows: a page still leaving beneath it may hold the same words for a moment,
  // and stays drawn for its transition, so the check waits until one result is drawn.
  await expect(page.getByTestId('comparison-result').filter({ visible: true })).toHaveCount(1);
  await expect(
    page.getByTestId('comparison-result').getByText('Gagal memuat data').filter({ visible: true }),
  ).toBeVisible();

  // The result stands on a comparison held in memory: reloaded, it leaves for a new comparison
  // rather than fail to load; back leaves that.
  await page.reload();
  await expect(page).toHaveURL(/\/vehiclecomparison$/);
  await expect(page.getByRole('textbox', { name: 'Cari Mobil' })).toBeVisible();
  await expect(page.getByText('Gagal memuat data')).toHaveCount(0);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/vehiclecomparison$/);
  expect(errors).toEqual([]);
});
