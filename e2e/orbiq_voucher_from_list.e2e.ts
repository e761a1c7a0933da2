/*
 * Claims a voucher for an expired car, starting from the hub's car list. The list is an overlay
 * with no address of its own, so the journey checks the URL and the overlay separately: gone on
 * the subscription, back again after going back.
 */
import { collectPageErrors } from './app';
import { expect, test } from './fixtures';
import { openOrbiqHub } from './orbiq';

test('from the hub’s car list, the expired car’s subscription comes up over the list and its voucher is claimed', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openOrbiqHub(page);

  await page.getByRole('button', { name: 'Mobil', exact: true }).click();
  const list = page.locator('[data-overlay-name="orbiq-select-vehicle"]');
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: /B 2213 ORB/ }).click();
  await expect(page).toHaveURL(/\/orbiq\/subscription\?vin=0MVTELE0000000013$/);
  // A count of zero means the list has left the page, not merely been covered by the subscription.
  await expect(list).toHaveCount(0);

  // Back from the subscription, the list is there again; the car chosen once more leads to its voucher.
  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq$/);
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: /B 2213 ORB/ }).click();
  await page.getByRole('button', { name: 'Klaim Voucher' }).click();
  await page.getByRole('textbox', { name: /Kode Voucher/ }).fill('MRVK6BLN2030A001');
  // Kirim is pressed twice: with the code filled in, then again once the checkbox is ticked.
  await page.getByRole('button', { name: 'Kirim' }).click();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Voucher berhasil diklaim')).toBeVisible();
  await expect(page).toHaveURL(/\/orbiq$/);
  expect(errors).toEqual([]);
});
