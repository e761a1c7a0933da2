/*
 * Walks one guest from a car's warranty address through the sign-in sheet to the loaded
 * programmes, then to the recall tab. The same address is checked before and after sign-in, so the
 * guest must return to the car they asked for. Page errors gather from before the first navigation
 * and are judged once at the end.
 */
import { collectPageErrors, DEMO_PHONE, DEMO_PIN, seedPastOnboarding, typePin } from './app';
import { expect, test } from './fixtures';

const CONNECTED = '0MVTELE0000000001';

test('a guest on the service programmes signs in from its sheet, then sees what the maker warranty covers and books the recall from the tab’s foot', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto(`/my-morvek-warranty/${CONNECTED}`);
  // The page stays, empty, under the sheet that asks for an account.
  await expect(page.getByText('Anda Perlu Akun untuk Periksa Program Servis')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/my-morvek-warranty/${CONNECTED}$`));
  await expect(page.getByRole('heading', { name: 'Servis Program' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(new RegExp(`/my-morvek-warranty/${CONNECTED}$`));
  await expect(page.getByRole('heading', { name: 'Servis Program' })).toBeVisible();

  const makerWarranty = page.getByRole('button', { name: /Morvek Warranty/ }).first();
  await expect(makerWarranty).toContainText('Engine Warranty, Transmission Warranty, Parts Warranty');

  await page.getByRole('button', { name: /^Recall Program/ }).click();
  const book = page.getByRole('button', { name: 'Booking Servis' });
  await expect(book).toBeVisible();
  // The box is null when the button is not visible; the fallbacks then make its lower edge 0, and
  // the check fails. On a screen 800 high, a button at 740 that is 48 high ends at 788, past the
  // 760 required.
  const box = await book.boundingBox();
  const viewport = page.viewportSize();
  // The bar closes the tab at the foot of the screen, not right under the card.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan((viewport?.height ?? 0) - 40);
  expect(errors).toEqual([]);
});
