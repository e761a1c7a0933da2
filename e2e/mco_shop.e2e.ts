import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, openShopFromMenu, seedPastOnboarding, signInFromHome } from './app';
import { chooseNearestDealer } from './booking_steps';
import { expect, test } from './fixtures';

const SHOTS = process.env.MCO_SHOP_SHOTS;

/** A finger's swipe from right to left across the element, as the carousel takes it. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
  await page.mouse.up();
}

/** Drags a range thumb that rests at the track's start to a share of the track. */
async function dragThumb(page: Page, thumb: Locator, share: number): Promise<void> {
  // The sheet slides up first; the drag starts once the track stays put.
  let box = await thumb.boundingBox();
  for (let settled = false; !settled; ) {
    await page.waitForTimeout(100);
    const next = await thumb.boundingBox();
    settled = next !== null && box !== null && next.y === box.y && next.x === box.x;
    box = next;
  }
  if (box === null) throw new Error('no slider');
  // The thumb is 20 px wide; its centre runs from 10 px in to 10 px before the end.
  const x = (at: number) => box.x + 10 + at * (box.width - 20);
  const y = box.y + box.height / 2;
  await page.mouse.move(x(0), y);
  await page.mouse.down();
  await page.mouse.move(x(share), y, { steps: 10 });
  await page.mouse.up();
}

/** Signed in through the screens, a booking for the Nerova of the given kind at the nearest dealer. */
async function bookNerovaAtDealer(page: Page, context: BrowserContext, kind: string): Promise<void> {
  await seedPastOnboarding(page);
  await page.addInitScript(() => {
    localStorage.setItem('app.pref.show-coach-mark-mco-with-vehicle', 'false');
  });
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page
    .getByRole('button', { name: /Nerova/ })
    .first()
    .click();
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText(kind).first().click();
  await chooseNearestDealer(page, context);
}

test.describe('accessories shop', () => {
  test('an owner fills the cart with accessories and a package, leaves it as a draft and resumes it', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // From the home menu into the shop, first on the older car; its tour is met once.
    await openShopFromMenu(page);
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

    // Its cabin photos, swiped from the first to the second; the dots follow.
    await page.getByRole('button', { name: 'Lihat Interior' }).click();
    const dots = page.getByRole('button', { name: / \/ 2$/ });
    await expect(dots.first()).toHaveAttribute('aria-current', 'true');
    await swipeLeft(page, page.getByTestId('interior-photos'));
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(dots.first()).toHaveAttribute('aria-current', 'false');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/interior.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Lihat Exterior' }).click();
    await expect(page.getByRole('button', { name: 'Lihat Interior' })).toBeVisible();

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
    await expect(exterior.getByRole('button', { name: /^Door Visor\b/ })).toBeHidden();
    await expect(exterior.getByRole('button', { name: /^Cover Spion Krom\b/ })).toBeVisible();
    await expect(exterior.getByRole('button', { name: /^Stiker Bodi Samping\b/ })).toBeVisible();

    // The slider now spans only that range, from the cheapest item; its lower thumb dragged in
    // drops the sticker.
    await page.getByRole('button', { name: 'Filter' }).click();
    const minimum = page.getByRole('dialog').getByTestId('filter-minimum');
    await expect(minimum).toHaveValue('Rp. 95.000');
    await dragThumb(page, page.getByTestId('filter-slider-start'), 0.4);
    await expect(minimum).not.toHaveValue('Rp. 95.000');
    // The upper thumb goes down by one step from the keyboard.
    await page.getByTestId('filter-slider-end').press('ArrowLeft');
    await expect(page.getByRole('dialog').getByTestId('filter-maximum')).toHaveValue('Rp. 499.000');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/slider.png` });
    await expectAccessible(page);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Tampilkan/ })
      .click();
    await expect(exterior.getByRole('button', { name: /^Stiker Bodi Samping\b/ })).toBeHidden();
    await expect(exterior.getByRole('button', { name: /^Cover Spion Krom\b/ })).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Reset' }).click();

    // One accessory through its sheet, two of them.
    await exterior.getByRole('button', { name: /^Door Visor\b/ }).click();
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
    // The vehicle's header names the package, not the package tab's long title.
    await expect(page.getByText('MENUNJUKAN PAKET UNTUK:').first()).toBeVisible();
    await expect(page.getByText(/PAKET KUSTOMISASI/)).toHaveCount(0);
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
    await bookNerovaAtDealer(page, context, 'Servis Umum');
    await page.getByTestId('addServicesButton').click();
    await page.getByRole('button', { name: /Aksesoris & Merchandise Morvek/ }).click();
    await expect(page).toHaveURL(/\/accessories-and-merchandise$/);

    await page.getByRole('tab', { name: 'Merchandise' }).click();
    await page.getByRole('button', { name: /^Polo Shirt Morvek\b/ }).click();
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

    // The same shirt in a second size: the cards' steppers cannot tell which size they would change.
    const morePolo = page.getByRole('button', { name: 'Tambah Polo Shirt Morvek' });
    await expect(morePolo).toHaveCount(2);
    await expect(morePolo.first()).toBeEnabled();
    await page
      .getByRole('button', { name: /^Polo Shirt Morvek\b/ })
      .last()
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'L', exact: true }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Tambah ke Keranjang/ })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    for (const stepper of await morePolo.all()) await expect(stepper).toBeDisabled();
    // Two of the shirt now: the minus takes one off, and says so.
    const lessPolo = page.getByRole('button', { name: 'Kurangi Polo Shirt Morvek' });
    await expect(lessPolo).toHaveCount(2);
    for (const stepper of await lessPolo.all()) await expect(stepper).toBeDisabled();

    // A second item looked at leads the row; two cards page sideways under their dots.
    await page.getByRole('button', { name: /^Mug Keramik\b/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Tutup', exact: true }).click();
    const recent = page.getByRole('region', { name: 'Lanjutkan pencarianmu' });
    await expect(recent.getByRole('button', { name: /^(Mug Keramik|Polo Shirt Morvek)\b/ })).toHaveText([
      'Mug KeramikRp85.000',
      'Polo Shirt MorvekRp275.000',
    ]);
    const recentDots = page.getByTestId('recently-viewed-dots').locator('span');
    await expect(recentDots).toHaveCount(2);
    await expect(recentDots.first()).toHaveAttribute('data-active', 'true');
    await swipeLeft(page, page.getByTestId('recently-viewed-pages'));
    await expect(recentDots.nth(1)).toHaveAttribute('data-active', 'true');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/recently-viewed.png` });
    expect(errors).toEqual([]);
  });

  test('a maintenance booking’s extra services are chosen in the shop: the free check, a search, one more job', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await bookNerovaAtDealer(page, context, 'Servis Berkala');
    // The car's programme brings its health check along; its panel opens the shop's services.
    await expect(page.getByText('Ev Health Check', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ubah' }).last().click();
    await expect(page).toHaveURL(/\/accessories-and-merchandise$/);
    await expect(page.getByRole('tab', { name: 'Servis Tambahan' })).toHaveAttribute('aria-selected', 'true');

    const services = page.getByRole('region', { name: 'Daftar Servis' });
    const carCare = page.getByRole('region', { name: 'Car Care' });
    const check = services.getByRole('listitem').filter({ hasText: 'Ev Health Check' });
    await expect(check).toContainText('Gratis');
    await expect(check).toContainText('Termasuk dalam Servis Program');
    await expect(services.getByRole('listitem').filter({ hasText: 'Servis Rem' })).toContainText(
      'Estimasi biaya hanya mencakup jasa',
    );
    await expect(carCare).toContainText('Informasi biaya terakhir diupdate pada');
    await expect(carCare.getByRole('listitem').filter({ hasText: 'Fogging Ac' })).toContainText(
      'Direkomendasikan',
    );
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/services.png` });
    await expectAccessible(page);

    // A search narrows both lists; car care has nothing of it and steps aside.
    await page.getByRole('button', { name: 'Cari' }).click();
    await page.getByRole('searchbox').fill('oli');
    await expect(carCare).toBeHidden();
    await expect(services.getByRole('listitem')).toHaveCount(2);
    await services.getByRole('button', { name: 'Tambah Ganti Oli Mesin' }).click();
    await expect(page.getByRole('button', { name: 'Simpan Pesanan (Rp95.000)' })).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/services-search.png` });
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
