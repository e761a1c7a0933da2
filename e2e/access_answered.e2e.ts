import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  enterSentCode,
  SITI,
  seedPastOnboarding,
  signInFromHome,
  signInOnOwnPhone,
  tab,
  typePin,
} from './app';
import { expect, test } from './fixtures';

/** Registered to Siti's account, which is its Master. */
const OTHERS_VIN = '0MVTELE0000000009';

/** The car list of the My Morvek tab, as its picker shows it. */
async function openCarList(page: Page) {
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  return page.getByRole('dialog', { name: 'My Morvek' });
}

test.setTimeout(150_000);

test('a Member request the Master approves leaves the waiting list: the car is listed once, as a Member’s', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  const list = await openCarList(page);
  await list.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill(OTHERS_VIN);
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Kendaraan Sudah Terdaftar!' });
  await sheet.getByRole('radio', { name: /^Member/ }).check();
  const filed = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/member/request'),
  );
  await sheet.getByRole('button', { name: 'Ajukan ke Master' }).click();
  await typePin(page, '123456');
  const { requestCode } = ((await (await filed).json()) as { data: { requestCode: string } }).data;
  await expect(page.getByText('Permintaan Menjadi Member Dikirim!')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await closePrompts(page);
  await openCarList(page);
  const waiting = list.getByText(`VIN. ${OTHERS_VIN}`);
  await expect(waiting).toBeVisible();

  // Siti, on her own phone, approves with a role, her PIN and a code.
  const master = await signInOnOwnPhone(browser, baseURL ?? '', SITI);
  await master.goto(`/my-morvek/request-access?requestCode=${requestCode}`);
  await expect(master.getByRole('heading', { name: 'Konfirmasi Data' })).toBeVisible();
  // The car's facts come from the distributor's records of the unit.
  await expect(
    master.getByText('TRANSMISI', { exact: true }).locator('xpath=following-sibling::*[1]'),
  ).toHaveText('MT');
  await master.getByRole('checkbox').check();
  await master.getByRole('button', { name: 'Setujui Akses' }).click();
  await master
    .locator('[data-overlay-name="select_role"]')
    .getByRole('button', { name: /^Member/ })
    .click();
  await expect(master).toHaveURL(/\/manage-access-verify-pin$/);
  await typePin(master, SITI.pin);
  await enterSentCode(master, backend, SITI.phone);
  await expect(master.getByText('Sukses Menambahkan Member')).toBeVisible();
  await master.context().close();

  // Back on Budi's phone: the car once, as a Member's, and nothing waits for its Master.
  await page.reload();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await expect(list.getByRole('button', { name: /^MEMBER/ }).first()).toBeVisible();
  await expect(waiting).toHaveCount(0);
  await expectAccessible(page);

  // Siti had also invited Budi into this car: now that he uses it, her invitation is over, not open.
  await page.goto('/my-morvek/request-access?requestCode=RC2');
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: 'Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tolak' })).toHaveCount(0);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
