import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, DEMO_PHONE, DEMO_PIN, listeningPhone, SITI, signInAs, typePin } from './app';
import { expect, test } from './fixtures';
import { sessionOf } from './member_requests';
import { LQLM2_VIN, sitisPhone } from './orbiq';

/*
 * Budi, the Ravelo's Master, on two phones, and Siti, its Member, on a third: what Budi does to the
 * car's members and access on one of his phones reaches his other phone's open sheets and lists as it
 * reaches Siti's, and no sheet opened before his change undoes it.
 */

const BUDI = { phone: DEMO_PHONE, pin: DEMO_PIN };

test.setTimeout(180_000);

/** On the car's page, Siti's connected-car access sheet, as her member sheet opens it. */
async function openSitisAccess(page: Page, texts: { setAccess: string; heading: string }) {
  await page.goto(`/my-morvek/${LQLM2_VIN}`);
  await page.getByRole('button', { name: /Siti Rahayu/ }).click();
  await page
    .locator('[data-overlay-name="edit_member"]')
    .getByRole('button', { name: texts.setAccess })
    .click();
  const access = page.getByRole('dialog').filter({ hasText: texts.heading });
  await expect(access.getByRole('checkbox').first()).toBeVisible();
  return access;
}

const INDONESIAN = {
  setAccess: 'Atur Akses Orbiq',
  heading: 'Akses ke Fitur Orbiq',
  save: 'Simpan',
  saved: 'Berhasil Ubah Akses',
  memberGone: 'Pengguna ini tidak lagi menjadi member mobil ini.',
  fault: 'Terdapat suatu masalah',
};
const ENGLISH = {
  setAccess: 'Setting Access Orbiq',
  heading: 'Feature Access to Orbiq',
  save: 'Save',
  saved: 'Manage Access Success',
  memberGone: 'This user is no longer a member of this car.',
  fault: 'Something went wrong',
};

/** Budi sets Siti's features on a phone, ticked as given, and saves. */
async function setSitisFeatures(page: Page, features: Record<string, boolean>) {
  const access = await openSitisAccess(page, INDONESIAN);
  for (const [name, given] of Object.entries(features)) {
    await access.getByRole('checkbox', { name, exact: true }).setChecked(given);
  }
  await access.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Berhasil Ubah Akses')).toBeVisible();
  await expect(access).toBeHidden();
}

for (const [language, texts] of [
  ['id', INDONESIAN],
  ['en', ENGLISH],
] as const) {
  test(`a sheet open on the Master’s second phone (${language}) follows his withdrawal on the first, and its save keeps it`, async ({
    page,
    browser,
    baseURL,
  }) => {
    const errors = collectPageErrors(page);
    await signInAs(page, { phone: DEMO_PHONE, pin: DEMO_PIN });
    await setSitisFeatures(page, { Geofencing: true, Sylo: true, 'Find My Car': true });

    const other = await listeningPhone(browser, baseURL ?? '', BUDI, language);
    const otherErrors = collectPageErrors(other);
    const siti = await sitisPhone(browser, baseURL ?? '');
    const sitiErrors = collectPageErrors(siti);
    const sitisGeofencing = siti
      .getByRole('region', { name: 'Notifikasi Orbiq' })
      .getByRole('button', { name: /^Geofencing/ });
    await expect(sitisGeofencing).toBeVisible();

    // On his second phone the sheet is open with every feature ticked as he shared them.
    const sheet = await openSitisAccess(other, texts);
    const geofencing = sheet.getByRole('checkbox', { name: 'Geofencing', exact: true });
    await expect(geofencing).toBeChecked();

    // He withdraws Geofencing on the first: Siti's hub and his own open sheet follow.
    await setSitisFeatures(page, { Geofencing: false });
    await expect(sitisGeofencing).toHaveCount(0);
    await expect(geofencing).not.toBeChecked();
    await expect(sheet.getByRole('checkbox', { name: 'Sylo', exact: true })).toBeChecked();
    await expectAccessible(other);

    // On the second phone he unticks only Sylo and saves: the withdrawal stays.
    await sheet.getByRole('checkbox', { name: 'Sylo', exact: true }).uncheck();
    await sheet.getByRole('button', { name: texts.save }).click();
    await expect(other.getByText(texts.saved)).toBeVisible();
    const read = await openSitisAccess(page, INDONESIAN);
    await expect(read.getByRole('checkbox', { name: 'Geofencing', exact: true })).not.toBeChecked();
    await expect(read.getByRole('checkbox', { name: 'Sylo', exact: true })).not.toBeChecked();
    await expect(read.getByRole('checkbox', { name: 'Find My Car', exact: true })).toBeChecked();
    await expect(sitisGeofencing).toHaveCount(0);

    expect([...errors, ...otherErrors, ...sitiErrors]).toEqual([]);
  });
}

test('a Member taken off on one of the Master’s phones leaves his other phone’s list and sheet, in English, and Siti’s hub says why', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await signInAs(page, { phone: DEMO_PHONE, pin: DEMO_PIN });

  const other = await listeningPhone(browser, baseURL ?? '', BUDI, 'en');
  const otherErrors = collectPageErrors(other);
  const siti = await sitisPhone(browser, baseURL ?? '');
  const sitiErrors = collectPageErrors(siti);

  // On his second phone, in English, Siti's member sheet is open over the car's page.
  await other.goto(`/my-morvek/${LQLM2_VIN}`);
  const sitiRow = other.getByRole('button', { name: /Siti Rahayu/ });
  await sitiRow.click();
  const memberSheet = other.locator('[data-overlay-name="edit_member"]');
  await expect(memberSheet.getByRole('button', { name: 'Delete This Member' })).toBeVisible();

  // He takes her off the car on the first phone.
  await page.goto(`/my-morvek/${LQLM2_VIN}`);
  await page.getByRole('button', { name: /Siti Rahayu/ }).click();
  await page
    .locator('[data-overlay-name="edit_member"]')
    .getByRole('button', { name: 'Hapus Member Ini' })
    .click();
  await page.getByRole('button', { name: 'Hapus Member', exact: true }).click();
  await typePin(page, DEMO_PIN);
  await expect(page.getByRole('button', { name: /Siti Rahayu/ })).toHaveCount(0);

  // His second phone's sheet closes with a word, and its list no longer holds her.
  await expect(other.getByText('This user is no longer a member of this car.')).toBeVisible();
  await expect(memberSheet).toHaveCount(0);
  await expect(sitiRow).toHaveCount(0);
  await expect(other.getByRole('button', { name: /Budi/ }).first()).toBeVisible();
  await expectAccessible(other);

  // Siti's open hub says, naming the car, that she is no longer one of its users.
  await expect(siti.getByText('Anda tidak lagi terdaftar sebagai pengguna Ravelo B 1234 MRV.')).toBeVisible();

  expect([...errors, ...otherErrors, ...sitiErrors]).toEqual([]);
});

for (const [language, texts] of [
  ['id', INDONESIAN],
  ['en', ENGLISH],
] as const) {
  test(`the Master's open access sheet (${language}) closes with a word when the Member leaves the car herself`, async ({
    browser,
    baseURL,
    request,
  }) => {
    const budi = await listeningPhone(browser, baseURL ?? '', BUDI, language);
    const errors = collectPageErrors(budi);
    const sheet = await openSitisAccess(budi, texts);
    await expectAccessible(budi);

    // Siti removes the Ravelo from her own account.
    const left = await request.post(`/api/v2/mobile/my-morvek/remove/${LQLM2_VIN}`, {
      headers: await sessionOf(request, SITI.phone, SITI.pin),
      data: { deleteReason: 'Saya menjual kendaraan' },
    });
    expect(left.status()).toBe(200);

    // His sheet says what the role sheet says, not that something went wrong.
    await expect(budi.getByText(texts.memberGone)).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(budi.getByText(texts.fault)).toHaveCount(0);
    await expectAccessible(budi);
    expect(errors).toEqual([]);
  });
}
