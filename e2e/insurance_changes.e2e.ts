/*
 * Takes one signed-in user through removing and changing policies on two cars. On the Ravelo a
 * deletion takes effect at once; on the shared Arvana both actions first go through an approval
 * sheet, and a deletion only sends a request. The count in the list's heading is the common
 * measure: it is checked after each change of car and each action, which also makes the test wait
 * for the list before it goes on.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';

/**
 * The names here start at 11 because the other insurance tests write 01 to 08 to the same folder.
 */
const shot = (page: Page, name: string) =>
  process.env.INSURANCE_SHOTS ? page.screenshot({ path: `/tmp/i28shots/${name}.png` }) : Promise.resolve();

/** From home to the policy list of the car chosen in the list's own chooser. */
async function openPolicies(page: Page, car: RegExp) {
  // The card opens the first car's list, and the chooser there then switches to the wanted car. It
  // returns without waiting for the new list, so the caller must check the heading before acting
  // on a policy.
  await tab(page, 'My Morvek').click();
  await page.getByTestId('insurance-card').getByRole('button', { name: 'Lihat Semua' }).click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('dialog', { name: 'My Morvek' }).getByRole('button', { name: car }).first().click();
}

test("a policy deleted from its settings, and a shared car's deletion sent to its Master", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openPolicies(page, /Ravelo/);
  const listHeader = page.getByRole('heading', { name: /Daftar Asuransi Saya/ });
  await expect(listHeader).toContainText('4');

  await page.getByRole('button', { name: 'Atur Asuransi Mandala Umum' }).click();
  await page.getByRole('button', { name: 'Hapus Asuransi' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Mandala Umum (MU-5567120)')).toBeVisible();
  await shot(page, '11-delete-sheet');
  await expectAccessible(page);
  // The entry that opened the sheet has the same name as its confirming button, so the search is
  // limited to the sheet.
  await sheet.getByRole('button', { name: 'Hapus Asuransi' }).click();
  await expect(page.getByText('Berhasil Menghapus Asuransi')).toBeVisible();
  await expect(listHeader).toContainText('3');
  // The pattern matches anywhere in a name, so this covers the policy's own button and its "Atur
  // Asuransi" one.
  await expect(page.getByRole('button', { name: /Mandala Umum/ })).toHaveCount(0);

  // The shared car's Member asks its Master: the policy stays until the Master approves.
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page
    .getByRole('dialog', { name: 'My Morvek' })
    .getByRole('button', { name: /Arvana/ })
    .first()
    .click();
  // The heading going from 3 to 1 shows that the Arvana's list has replaced the Ravelo's.
  await expect(listHeader).toContainText('1');
  // Changing the policy needs the Master's approval as well: the sheet asks first, in its change wording.
  await page.getByRole('button', { name: 'Atur Asuransi Kiravel Insurance' }).click();
  await page.getByRole('button', { name: 'Ubah Data Asuransi' }).click();
  const needAccess = page.getByRole('dialog');
  await expect(needAccess).toContainText(
    'Memerlukan persetujuan Master untuk mengubah Asuransi pada mobil ini',
  );
  await expect(needAccess).toContainText('Lanjut dengan permintaan?');
  await expect(needAccess.getByRole('button', { name: 'Batalkan Permintaan' })).toBeVisible();
  await expectAccessible(page);
  await needAccess.getByRole('button', { name: 'Ya, Lanjut Ubah Data' }).click();
  await expect(page.getByRole('heading', { name: 'Ubah Data Asuransi' })).toBeVisible();
  // The form is left without saving, so no change is sent and the policy is still there for the
  // deletion request below.
  await page.goBack();
  await expect(listHeader).toContainText('1');

  await page.getByRole('button', { name: 'Atur Asuransi Kiravel Insurance' }).click();
  await page.getByRole('button', { name: 'Hapus Asuransi' }).click();
  await expect(page.getByText(/Memerlukan persetujuan Master untuk menghapus asuransi/)).toBeVisible();
  await shot(page, '12-approval-sheet');
  await page.getByRole('button', { name: 'Ya, Lanjut Hapus Asuransi' }).click();
  await page.getByRole('textbox').fill('Polis sudah diperpanjang di tempat lain');
  await shot(page, '13-note');
  await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
  await expect(page.getByText('Permintaan Anda telah dikirim ke Master untuk disetujui')).toBeVisible();
  await shot(page, '14-request-sent');
  // Checked after the confirmation message: the request has gone out, yet the policy is still
  // counted and still shown as Aktif.
  await expect(listHeader).toContainText('1');
  await expect(page.getByRole('button', { name: /^Aktif Kiravel Insurance/ })).toBeVisible();
  expect(errors).toEqual([]);
});
