import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { chooseNearestDealer } from './booking_steps';
import { expect, test } from './fixtures';

const SHOTS = process.env.MCO_SHOP_SHOTS;

test.describe('accessories shop', () => {
  test('an owner fills the cart with accessories and a package, leaves it as a draft and resumes it', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // From the home menu into the shop, first on the older car; its tour is met once.
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('button', { name: 'Aksesoris', exact: true }).click();
    await expect(page).toHaveURL(/\/accessories-and-merchandise$/);
    await expect(page.getByRole('heading', { name: 'Kaliva 1.2 E MT' })).toBeVisible();
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expect(page.getByRole('tab', { name: 'Aksesoris' })).toHaveAttribute('aria-selected', 'true');

    // Changed to the main car, which has packages.
    await page.getByRole('button', { name: 'Ubah Mobil Anda' }).click();
    await page.getByRole('dialog').getByText('Ravelo').first().click();
    await expect(page.getByRole('heading', { name: /^Ravelo/ })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Paket' })).toHaveAttribute('aria-selected', 'true');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/packages.png`, fullPage: true });
    await expectAccessible(page);

    // Accessories: the large category pages on.
    await page.getByRole('tab', { name: 'Aksesoris' }).click();
    const exterior = page.getByRole('region', { name: 'Eksterior' });
    await expect(exterior.getByRole('button', { name: '15+ Produk Lainnya' })).toBeVisible();
    await exterior.getByRole('button', { name: '15+ Produk Lainnya' }).click();
    await expect(exterior.getByRole('button', { name: '5+ Produk Lainnya' })).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/accessories.png`, fullPage: true });
    await expectAccessible(page);

    // Narrowed to what costs up to 500,000, then back to everything.
    await page.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByRole('dialog');
    await filter.getByTestId('filter-maximum').fill('500000');
    await filter.getByRole('button', { name: /^Tampilkan/ }).click();
    await expect(exterior.getByRole('button', { name: 'Door Visor', exact: true })).toBeHidden();
    await expect(exterior.getByRole('button', { name: 'Cover Spion Krom', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Reset' }).click();

    // One accessory through its sheet, two of them.
    await exterior.getByRole('button', { name: 'Door Visor', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Door Visor' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Tambah', exact: true }).click();
    await expect(sheet.getByRole('button', { name: 'Tambah ke Keranjang (Rp1.450.000)' })).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/part-sheet.png` });
    await sheet.getByRole('button', { name: 'Tambah ke Keranjang (Rp1.450.000)' }).click();
    await expect(page.getByRole('button', { name: 'Simpan Pesanan (Rp1.450.000)' })).toBeVisible();

    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cart-bar.png` });

    // A package joins the cart; its parts are marked in the accessory list.
    await page.getByRole('tab', { name: 'Paket' }).click();
    // The first card is the sporty package.
    await page.getByRole('button', { name: 'Pilih Paket' }).first().click();
    await expect(page.getByRole('button', { name: 'Simpan Pesanan (Rp8.450.000)' })).toBeVisible();
    await page.getByRole('tab', { name: 'Aksesoris' }).click();
    await expect(page.getByText('Termasuk dalam Paket Sporty')).toHaveCount(3);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/included.png` });

    // Left as a draft, and picked up again from the home menu.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
    await expect(page.getByText('Pesanan Anda berhasil disimpan')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('button', { name: 'Aksesoris', exact: true }).click();
    const resume = page.getByRole('dialog');
    await expect(resume.getByText('Anda Memiliki Draft Morvek Customization Options')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/resume.png` });
    await expectAccessible(page);
    await resume.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await expect(page.getByRole('heading', { name: /^Ravelo/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Simpan Pesanan (Rp8.450.000)' })).toBeVisible();

    // The cart button opens the cart with what was chosen.
    await page.getByRole('button', { name: /^Keranjang Saya/ }).click();
    await expect(page).toHaveURL(/\/mco-cart$/);
    await expect(page.getByRole('region', { name: 'Paket Kustomisasi' })).toContainText('Paket Sporty');
    await expect(page.getByRole('region', { name: 'Aksesoris', exact: true }).last()).toContainText(
      'Door Visor',
    );
    expect(errors).toEqual([]);
  });

  test('a booking’s add-ons open the shop with merchandise, and a shirt goes in by its size', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.addInitScript(() => {
      localStorage.setItem('app.pref.show-coach-mark-mco-with-vehicle', 'false');
    });
    await page.goto('/');
    await signInFromHome(page);
    await page.getByRole('button', { name: 'Booking Servis' }).first().click();
    await page.getByTestId('selectVehicleButtonKey').click();
    await page.getByRole('button', { name: /Zenvo/ }).first().click();
    await page.getByTestId('nextButtonServiceBookingKey').click();
    await page.getByTestId('selectServiceTypeButton').click();
    await page.getByRole('dialog').getByText('Servis Umum').first().click();
    await chooseNearestDealer(page, context);
    await page.getByTestId('addServicesButton').click();
    await page.getByRole('button', { name: /Aksesoris & Merchandise Morvek/ }).click();
    await expect(page).toHaveURL(/\/accessories-and-merchandise$/);

    await page.getByRole('tab', { name: 'Merchandise' }).click();
    await page.getByRole('button', { name: 'Polo Shirt Morvek', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Katun combed 30s')).toBeVisible();
    await sheet.getByRole('button', { name: 'M', exact: true }).click();
    await expect(sheet.getByRole('button', { name: 'M', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/merchandise-sheet.png` });
    await sheet.getByRole('button', { name: 'Tambah ke Keranjang (Rp275.000)' }).click();
    await expect(page.getByRole('button', { name: /^Simpan Pesanan \(Rp/ })).toBeVisible();
    // Shown in the recently viewed row and in its section.
    await expect(page.getByTestId('quantity-MER-POLO')).toHaveText(['1', '1']);
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/merchandise.png` });
    expect(errors).toEqual([]);
  });
});
