import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { chooseNearestDealer } from './booking_steps';
import { expect, test } from './fixtures';

test('General repair: a suggestion added in one tap, "Tambah Servis", a search, a job reviewed in the cart and ordered', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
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
  await page.getByRole('dialog').getByText('Servis Umum').first().click();

  // The concerns card offers "Tambah Servis" and the suggestions once a dealer is chosen.
  await expect(page.getByTestId('addServicesButton')).toBeHidden();
  await chooseNearestDealer(page, context);

  const suggestions = page.getByRole('region', { name: 'Layanan Tambahan untuk Anda' });
  await expect(suggestions.getByRole('listitem')).toHaveCount(3);
  // Pressed by a key: the panel that takes the suggestions' place takes the focus too.
  await suggestions.getByRole('button', { name: 'Tambah Spooring' }).focus();
  await page.keyboard.press('Enter');
  // A recommended job goes into the add-ons panel, under the card.
  const panel = page.getByRole('region', { name: 'Servis Tambahan' });
  await expect(panel).toContainText('Spooring');
  await expect(suggestions).toBeHidden();
  await expect
    .poll(() =>
      panel.evaluate((region) => {
        const active = document.activeElement;
        // The add-ons panel: the region's own holder, with its edit button above the lists.
        return active !== null && active !== document.body && region.parentElement?.contains(active) === true;
      }),
    )
    .toBe(true);
  await expectAccessible(page);

  await page.getByTestId('addServicesButton').click();
  await expect(page).toHaveURL(/\/service-booking-additional-services$/);
  const addOns = page.getByTestId('additionalServicesList');
  await expect(addOns.getByRole('heading', { name: 'Daftar Servis' })).toBeVisible();
  await expect(addOns.getByRole('heading', { name: 'Car Care' })).toBeVisible();

  // Only the car-care section, then a search for the brakes across both.
  await page.getByRole('button', { name: 'Semua Kategori' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Car Care' }).click();
  await expect(addOns.getByRole('heading', { name: 'Daftar Servis' })).toBeHidden();
  await page.getByRole('button', { name: 'Car Care' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Semua Kategori' }).click();
  await page.getByRole('button', { name: 'Cari' }).click();
  await page.getByRole('searchbox', { name: 'Cari' }).fill('servis');
  await expect(addOns.getByRole('heading', { name: 'Car Care' })).toBeHidden();
  await addOns.getByRole('button', { name: 'Tambah Servis Rem' }).click();
  await expect(page.getByRole('button', { name: /Simpan Pesanan \(Rp/ })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Keranjang Saya' }).click();
  await expect(page).toHaveURL(/\/additional-service-cart$/);
  await expect(page.getByText('Servis Rem', { exact: true }).filter({ visible: true })).toBeVisible();
  await expectAccessible(page);
  await page
    .getByRole('button', { name: /Simpan Pesanan \(Rp/ })
    .last()
    .click();

  await expect(page).toHaveURL(/\/service-booking$/);
  // The chosen job sits in the card's own list; the recommended one stays in the panel.
  await expect(page.getByRole('region', { name: 'Servis Tambahan' }).first()).toContainText('Servis Rem');
  await expect(page.getByTestId('addServicesButton')).toBeHidden();
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
