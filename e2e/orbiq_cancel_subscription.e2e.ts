/*
 * Takes the master from the hub's settings to the subscription page, through the cancel sheet and
 * the code screen, and back to the subscription page with the e-mail notice.
 */
import { collectPageErrors, DEMO_PHONE, enterSentCode } from './app';
import { expect, test } from './fixtures';
import { openOrbiqHub } from './orbiq';

test('the master cancels the subscription through its WhatsApp code and is told the e-mail went out', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await openOrbiqHub(page);
  await page.getByRole('button', { name: 'Pengaturan Orbiq' }).click();
  await page.getByRole('button', { name: 'Paket Langganan Orbiq' }).click();
  await expect(page).toHaveURL(/\/orbiq\/subscription\?vin=0MVTELE0000000001$/);

  await page.getByRole('button', { name: 'Batalkan Langganan' }).click();
  const sheet = page.getByRole('dialog', { name: 'Batalkan Langganan Orbiq?' });
  await sheet.getByRole('button', { name: 'Ya, Batalkan Langganan' }).click();

  // The code screen comes up alone: the sheet is gone before it.
  await expect(page).toHaveURL(/\/otp$/);
  await expect(sheet).toHaveCount(0);
  // The code is entered for `DEMO_PHONE`, with `backend` handed to the helper along with the page.
  await enterSentCode(page, backend, DEMO_PHONE);

  await expect(page.getByText('Email Konfirmasi Terkirim')).toBeVisible();
  // The same address as before the code screen: the `vin` must survive the detour.
  await expect(page).toHaveURL(/\/orbiq\/subscription\?vin=0MVTELE0000000001$/);
  expect(errors).toEqual([]);
});
