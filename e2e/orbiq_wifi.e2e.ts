import { expectAccessible } from './accessibility';
import { collectPageErrors, openOrbiqVehicle, SITI, signInAs } from './app';
import { allowFailedRequests, expect, test } from './fixtures';
import { openOrbiqHub } from './orbiq';

const LQLM2_VIN = '0MVTELE0000000001';
const LQLM2_PLATE = 'B 1234 MRV';
const NEROVA_PLATE = 'B 2211 ORB';
const NEROVA_VIN = '0MVTELE0000000011';
/** Siti's car whose module never had a hotspot. */
const SOLVIA_VIN = '0MVTELE0000000014';
const SOLVIA_PLATE = 'L 2214 ORB';

test('an owner replaces the factory hotspot, waits 01:00 until the car confirms, then sees it on the Wi-Fi page', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  allowFailedRequests(
    /LQLM2Service-SetWifiDetail/,
    'the back end refuses the factory password with a bad request',
  );
  // The car takes a few seconds; the page's clock is held so the countdown stays at its start.
  await backend.dev('POST', '/orbiq/wifi', { vin: LQLM2_VIN, applyAfterMs: 4_000 });
  await page.clock.install();
  await openOrbiqHub(page, LQLM2_PLATE);

  // The hotspot still has its factory name: the sheet asks for a name and password of the owner's own.
  const tile = page.getByRole('button', { name: 'In-Car Wifi' });
  await tile.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(/harus mengubah nama jaringan dan kata sandi bawaan/)).toBeVisible();
  const name = sheet.getByLabel('Nama Jaringan Wifi');
  const password = sheet.getByRole('textbox', { name: 'Kata Sandi' });
  await expect(name).toHaveValue(`OrbiqWifi_${LQLM2_VIN.slice(-5)}#`);
  await expectAccessible(page);

  // The factory name is refused here; the factory password by the back end, under its field.
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(
    sheet.getByText('Kolom tidak valid, mohon masukkan nama lain untuk nama wifi Anda'),
  ).toBeVisible();
  await name.fill('Rumah#Budi1');
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(
    sheet.getByText('Kolom tidak valid, mohon masukkan nama lain untuk password wifi Anda'),
  ).toBeVisible();

  await password.fill('Sandi#Baru123');
  await page.clock.pauseAt(new Date(Date.now() + 2_000));
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Konfigurasi In-Car Wifi berhasil disimpan')).toBeVisible();

  // Reopened while the car works on it: the countdown from 01:00, until the car's push ends it.
  await tile.click();
  const pending = page.getByRole('dialog').filter({ hasText: 'Memproses Pembaruan Wifi' });
  await expect(pending.getByText('01:00')).toBeVisible();
  await expect(page.getByText('Pengaturan WiFi Disimpan')).toBeVisible({ timeout: 15_000 });
  await expect(pending).toBeHidden();
  await page.clock.resume();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Configured now: the tile leads to the Wi-Fi page with the new name, switched on, and the top-up.
  await tile.click();
  await expect(page).toHaveURL(/\/orbiq\/wifi-detail$/);
  await expect(page.getByText('Rumah#Budi1')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'In-Car Wifi' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('0.08 GB')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tambah Paket Internet' })).toBeVisible();
  await expectAccessible(page);

  await page.reload();
  await expect(page.getByText('Rumah#Budi1')).toBeVisible();
  await page.goBack();
  expect(errors).toEqual([]);
});

test('an owner of the newest module activates its operator-managed Wi-Fi on its page, after two refusals and the wait between', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.clock.install();
  await openOrbiqHub(page, NEROVA_PLATE);

  // The hub's hotspot tile is the LQLM2 module's: beside Remote there is none. The operator's Wi-Fi
  // page keeps its address, and opens with its help.
  await expect(page.getByRole('button', { name: 'Remote' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'In-Car Wifi' })).toHaveCount(0);
  await page.goto(`/orbiq/wifi-detail?vin=${NEROVA_VIN}`);
  const question = page.getByRole('group').filter({ hasText: 'Proses Aktivasi In-Car WiFi' });
  await question.getByText('Proses Aktivasi In-Car WiFi').click();
  await expect(page.getByText(/Anda akan mendapatkan kuota gratis selama 3 bulan/)).toBeVisible();
  await expect(page.getByRole('switch', { name: 'In-Car Wifi' })).toHaveCount(0);
  await expectAccessible(page);

  // The operator refuses the first attempt; the sheet's retry is open at once and refused too.
  await page.getByRole('button', { name: 'Aktivasi Paket Data' }).click();
  const failed = page.getByRole('dialog', { name: 'Aktivasi Gagal' });
  await expect(failed).toBeVisible();
  // A moment to read the sheet: the first attempt's wait of none ends at the next second.
  await page.clock.runFor(1_500);
  await failed.getByRole('button', { name: 'Aktivasi Paket Data' }).click();
  await expect(failed).toBeVisible();

  // Now it waits 30 seconds before another try, counting down on the button.
  const retry = failed.getByRole('button', { name: /^Coba lagi dalam/ });
  await expect(retry).toBeDisabled();
  await expect(retry).toContainText('30');
  await expectAccessible(page);
  await page.clock.fastForward(31_000);
  await failed.getByRole('button', { name: 'Aktivasi Paket Data' }).click();
  await expect(page.getByText('Berhasil Melakukan Aktivasi!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aktivasi Paket Data' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an owner whose car never had a hotspot finds its default network written, and replaces it', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signInAs(page, SITI);
  await openOrbiqVehicle(page, SOLVIA_PLATE);

  // Its module has no hotspot yet: the app gives it the default network, reads it back, and asks for
  // a name and password of the owner's own, as for a car still on its factory hotspot.
  const sent = page.waitForRequest((request) => request.url().endsWith('/Wifi/SetDetail'));
  await page.getByRole('button', { name: 'In-Car Wifi' }).click();
  const written = await sent;
  expect(written.postDataJSON()).toMatchObject({
    WIFI_ON_OFF: 0,
    WIFI_SSID: `OrbiqWifi_${SOLVIA_VIN.slice(-5)}#`,
  });
  expect(written.url()).not.toContain(String(written.postDataJSON().WIFI_PASSWORD));
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(/harus mengubah nama jaringan dan kata sandi bawaan/)).toBeVisible();
  const name = sheet.getByLabel('Nama Jaringan Wifi');
  await expect(name).toHaveValue(`OrbiqWifi_${SOLVIA_VIN.slice(-5)}#`);
  await expectAccessible(page);

  await name.fill('Garasi#Siti1');
  await sheet.getByRole('textbox', { name: 'Kata Sandi' }).fill('Sandi#Siti123');
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Konfigurasi In-Car Wifi berhasil disimpan')).toBeVisible();
  expect(errors).toEqual([]);
});
