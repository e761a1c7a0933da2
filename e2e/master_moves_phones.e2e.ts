import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  enterSentCode,
  listeningPhone,
  SITI,
  signInAs,
} from './app';
import { expect, test } from './fixtures';
import { sendHandOver } from './hand_over_steps';
import { LQLM2_PLATE, LQLM2_VIN, sitisPhone } from './orbiq';
import { askCustomerCare, sendChangeOwnershipForm } from './reload_steps';

/*
 * Budi, the Ravelo's Master, on two phones, and Siti, its Member, on a third. He hands her the Master
 * role on his first phone: his second phone's open sheet says the car has left his account and her
 * open hub gains what a Master holds. Then he buys it back through customer service: once the
 * distributor approves, her hub says she is no longer one of its users and his second phone lists it.
 */

const BUDI = { phone: DEMO_PHONE, pin: DEMO_PIN };

test.setTimeout(240_000);

const TEXTS = {
  id: {
    carGone: 'Mobil ini tidak lagi ada di akun Anda.',
    notAvailable: 'Data Tidak Tersedia',
    deleteMember: 'Hapus Member Ini',
    cars: 'Mobil',
  },
  en: {
    carGone: 'This car is no longer in your account.',
    notAvailable: 'Data not available',
    deleteMember: 'Delete This Member',
    cars: 'Car',
  },
} as const;

for (const language of ['id', 'en'] as const) {
  test(`the Master role handed over and the car's change of ownership reach every phone of every party (${language})`, async ({
    page,
    browser,
    baseURL,
    backend,
  }) => {
    const texts = TEXTS[language];
    const errors = collectPageErrors(page);
    await signInAs(page, { phone: DEMO_PHONE, pin: DEMO_PIN });
    const other = await listeningPhone(browser, baseURL ?? '', BUDI, language);
    const otherErrors = collectPageErrors(other);
    const siti = await sitisPhone(browser, baseURL ?? '');
    const sitiErrors = collectPageErrors(siti);
    const sitisSpeedAndIdle = siti
      .getByRole('region', { name: 'Notifikasi Orbiq' })
      .getByRole('button', { name: /^Speed & Idle/ });
    // As a Member she holds only what Budi shared: no Speed & Idle.
    await expect(
      siti.getByRole('region', { name: 'Notifikasi Orbiq' }).getByRole('button', { name: /^Geofencing/ }),
    ).toBeVisible();
    await expect(sitisSpeedAndIdle).toHaveCount(0);

    // On his second phone, Siti's member sheet is open over the car's page.
    await other.goto(`/my-morvek/${LQLM2_VIN}`);
    await other.getByRole('button', { name: /Siti Rahayu/ }).click();
    const memberSheet = other.locator('[data-overlay-name="edit_member"]');
    await expect(memberSheet.getByRole('button', { name: texts.deleteMember })).toBeVisible();

    // On the first he offers her the Master role from her role sheet, and she takes it.
    await page.goto(`/my-morvek/${LQLM2_VIN}`);
    await page.getByRole('button', { name: /Siti Rahayu/ }).click();
    await page
      .locator('[data-overlay-name="edit_member"]')
      .getByRole('button', { name: 'Ubah Role Pengguna Ini' })
      .click();
    await page.getByRole('radio', { name: 'Master', exact: true }).check();
    await page.getByRole('button', { name: 'Ubah Akses' }).click();
    await page.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
    await expect(page).toHaveURL(/\/reason\/transfer-master$/);
    await sendHandOver(page, backend);
    await backend.dev('POST', '/access-requests/accept', { phoneNumber: SITI.phone });

    // His second phone's sheet closes saying the car has left his account; her hub holds every feature.
    const toast = other.getByRole('alert').filter({ hasText: texts.carGone });
    await expect(toast).toBeVisible();
    // The car's page beneath says the same, clear of the toast, not that its data may come back.
    const pageWord = other.getByRole('heading', { name: texts.carGone });
    await expect(pageWord).toBeVisible();
    await expect(other.getByText(texts.notAvailable)).toHaveCount(0);
    const toastBox = await toast.boundingBox();
    const emptyBox = await pageWord.locator('..').boundingBox();
    expect(toastBox !== null && emptyBox !== null && toastBox.y + toastBox.height <= emptyBox.y).toBe(true);
    await expect(memberSheet).toHaveCount(0);
    await expect(sitisSpeedAndIdle).toBeVisible();
    await expectAccessible(other);

    // He buys the Ravelo back through customer service on his first phone.
    await page.goto('/');
    await closePrompts(page);
    await askCustomerCare(page, LQLM2_VIN);
    await sendChangeOwnershipForm(page);
    await page.getByRole('radio', { name: 'Membeli kendaraan dari pemilik sebelumnya' }).check();
    await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
    await enterSentCode(page, backend, DEMO_PHONE);
    await expect(page.getByText('Permintaan Menjadi Master Dikirim!')).toBeVisible({ timeout: 20_000 });

    // His second phone shows his car list when the distributor approves: the Ravelo waits there.
    await other.goto('/my-morvek');
    await closePrompts(other);
    const cars = other.getByRole('button', { name: texts.cars, exact: true });
    await cars.click();
    const picker = other.getByRole('dialog', { name: 'My Morvek' });
    const ravelo = picker.getByRole('button', { name: /Ravelo/ });
    await expect(ravelo).toBeDisabled();
    await other.keyboard.press('Escape');
    await backend.dev('POST', '/vehicle-registration/approve', { vin: LQLM2_VIN });

    // Siti's open hub says, naming the car, that she is no longer one of its users.
    await expect(
      siti.getByText(`Anda tidak lagi terdaftar sebagai pengguna Ravelo ${LQLM2_PLATE}.`),
    ).toBeVisible();
    // His second phone's list holds the car as his again, without a reload.
    await cars.click();
    await expect(ravelo).toBeEnabled();
    await expect(ravelo).toContainText('MASTER');

    expect([...errors, ...otherErrors, ...sitiErrors]).toEqual([]);
  });
}
