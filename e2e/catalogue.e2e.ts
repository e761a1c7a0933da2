import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';

test('a guest browses the catalogue to a model whose price follows colour and variant; signed in, keeps it in the wishlist and gets its brochure', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');

  // The home menu's products open the catalogue of the default city, by category.
  await page.getByRole('button', { name: 'Produk', exact: true }).click();
  await expect(page).toHaveURL(/\/catalogue$/);
  await expect(page.getByText('Harga OTR Kota Jakarta Pusat')).toBeVisible();
  await expect(tab(page, 'MPV')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Crossover')).toBeVisible();
  await tab(page, 'SUV').click();
  await expect(page.getByText('Penawaran Spesial Terbatas!')).toBeVisible();
  await expectAccessible(page);

  // A search looks at model names only, across every category.
  await page.getByRole('textbox', { name: 'Cari Mobil' }).fill('zzz');
  await expect(page.getByText('0 hasil pencarian')).toBeVisible();
  await expect(page.getByText('Tidak ditemukan')).toBeVisible();
  await page.getByRole('textbox', { name: 'Cari Mobil' }).fill('rav');
  await expect(page.getByText('1 hasil pencarian')).toBeVisible();
  await page.getByRole('button', { name: /All New Ravelo/ }).click();

  // The detail, at the model's own address, prices the card's colour; another colour and another
  // variant change the price.
  await expect(page).toHaveURL(/\/catalogue\/RAVELO$/);
  const price = page.getByTestId('otr-price');
  await expect(price).toHaveText('Rp289.000.000*');
  await page.getByRole('button', { name: 'Merah Saga Dua Warna' }).click();
  await expect(price).toHaveText('Rp293.500.000*');
  await expect(page.getByTestId('color-name')).toHaveText('Merah Saga Dua Warna');
  await page.getByRole('button', { name: /^Q CVT/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih Tipe Mobil' });
  // The unavailable variant is not offered.
  await expect(picker.getByRole('button', { name: /1\.5 E MT/ })).toHaveCount(0);
  await expectAccessible(page);
  await picker.getByRole('button', { name: /1\.5 G MT/ }).click();
  await expect(price).toHaveText('Rp262.000.000*');
  await expect(page.getByRole('button', { name: /^1\.5 G MT/ })).toBeVisible();
  // Every control of the detail is named (button-name), by the words it shows where it shows any
  // (label-content-name-mismatch).
  await expectAccessible(page);

  // The picked variant stays in the address: a reload shows the same car on it, with the list under it.
  await expect(page).toHaveURL(/\/catalogue\/RAVELO\?variant=RVL15G-MTOB$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'All New Ravelo' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^1\.5 G MT/ })).toBeVisible();
  await expect(price).toHaveText('Rp262.000.000*');
  await page.goBack();
  await expect(page).toHaveURL(/\/catalogue$/);
  await expect(price).toHaveCount(0);
  await expect(page.getByText('Harga OTR Kota Jakarta Pusat')).toBeVisible();
  await page.getByRole('textbox', { name: 'Cari Mobil' }).fill('rav');
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
  await expect(price).toHaveText('Rp289.000.000*');

  // A guest's heart does nothing; signed in, it keeps the model in the wishlist. Each back lands
  // before the next is pressed, as a person sees the list before leaving it.
  await page.goBack();
  await expect(page).toHaveURL(/\/catalogue$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Produk', exact: true }).click();
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
  const heart = page.getByRole('button', { name: 'Favorit Saya' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // The brochure comes as a PDF named after its link.
  await page.getByRole('button', { name: 'Fitur Lainnya' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('dialog').getByRole('button', { name: 'Unduh Brosur' }).click();
  expect((await download).suggestedFilename()).toBe('brosur-ravelo.pdf');

  // The profile tab's wishlist lists it, and leads back to its detail.
  await page.goBack();
  await expect(page).toHaveURL(/\/catalogue$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await tab(page, 'Akun').click();
  await page.getByRole('button', { name: /Favorit Saya/ }).click();
  await expect(page).toHaveURL(/\/wishlist$/);
  await expect(page.getByRole('heading', { name: '1 Favorit Saya' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
  await expect(page).toHaveURL(/\/catalogue\/RAVELO$/);
  await expect(page.getByTestId('otr-price')).toHaveText('Rp289.000.000*');
  await page.getByRole('button', { name: 'Favorit Saya' }).click();
  await expect(page.getByRole('button', { name: 'Favorit Saya' })).toHaveAttribute('aria-pressed', 'false');
  await page.goBack();
  await expect(page.getByText('Belum Ada Favorit')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the detail’s trade-in card opens the appraisal with the variant on show as the new car', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Produk', exact: true }).click();
  await page.getByRole('textbox', { name: 'Cari Mobil' }).fill('rav');
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
  await page.getByRole('button', { name: /^Q CVT/ }).click();
  await page
    .getByRole('dialog', { name: 'Pilih Tipe Mobil' })
    .getByRole('button', { name: /1\.5 G MT/ })
    .click();
  await expect(page.getByTestId('otr-price')).toHaveText('Rp262.000.000*');
  await page.getByRole('button', { name: /^Trade In Dengan Mobil Saya/ }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByText('All New Ravelo 1.5 G MT')).toBeVisible();
  expect(errors).toEqual([]);
});
