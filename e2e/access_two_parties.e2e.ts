import type { Browser, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  enterSentCode,
  recordNotifications,
  SITI,
  scrollToListRow,
  seedPastOnboarding,
  shownNotificationTitles,
  signInFromHome,
  signInOnOwnPhone,
  tab,
  tapNotification,
  typePin,
} from './app';
import { expect, test } from './fixtures';

/*
 * Both sides of the access roads, each on its own phone: what one party sends reaches the other,
 * and every answer comes back to the one who asked.
 */

/** Siti's Arvana, which the demo account uses as a Member. */
const SHARED_VIN = '0MVTELE0000000003';
/** The demo account's connected Ravelo, which Siti uses as a Member. */
const CONNECTED_VIN = '0MVTELE0000000001';

test.setTimeout(180_000);

/** Budi on this test's page, his phone's notifications recorded. */
async function budiSignsIn(page: Page) {
  await recordNotifications(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
}

/** Siti on her own phone, its notifications recorded from the next page load on. */
async function sitiSignsIn(browser: Browser, baseURL: string): Promise<Page> {
  const siti = await signInOnOwnPhone(browser, baseURL, SITI);
  await recordNotifications(siti);
  await siti.reload();
  await closePrompts(siti);
  return siti;
}

/** From home, the inbox item of that title (the newest), opened. */
async function openInboxItem(page: Page, title: string) {
  await page.goto('/');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await expect(page).toHaveURL(/\/inbox/);
  // Newer news may stand before it: the list is scrolled on until it shows, and its end loads the next
  // page as it comes into view. Tapping "Muat Lebih Banyak" instead waits on a button the list takes
  // away once that load has begun.
  const item = page.getByRole('button', { name: title, exact: true });
  await scrollToListRow(page, item);
  await item.first().click();
}

test('a Member asks to become the Master: the Master approves, the Member is told, and the car’s open requests follow it', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  const errors = collectPageErrors(page);
  // Joko asks Siti to let him into the Arvana before it changes hands.
  const joko = await backend.dev<{ data: { requestCode: string } }>('POST', '/access-requests/send', {
    phoneNumber: '081377770007',
    type: 'REQUEST_AS_MEMBER',
    vin: SHARED_VIN,
  });
  await budiSignsIn(page);

  // Budi, a Member of the Arvana, asks for its Master role from the car's page.
  await page.goto(`/my-morvek/${SHARED_VIN}`);
  await page.getByRole('button', { name: 'Kirim permintaan untuk menjadi Master' }).click();
  await expect(page).toHaveURL(/\/reason\/request-as-master$/);
  await page.getByRole('button', { name: 'Ajukan Akses' }).click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  await typePin(page, DEMO_PIN);
  await expect(page.getByText('Permintaan Menjadi Master Dikirim!')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await closePrompts(page);

  // Siti finds it in her inbox and hands the car over with her PIN and a code.
  const siti = await sitiSignsIn(browser, baseURL ?? '');
  await openInboxItem(siti, 'Permintaan akses baru');
  await expect(siti).toHaveURL(/\/my-morvek\/request-access\?requestCode=RAC-/);
  await expect(siti.getByText(/^Budi Tirtalangit \(/)).toBeVisible();
  await expectAccessible(siti);
  await siti.getByRole('button', { name: 'Setujui Akses' }).click();
  await siti.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
  await expect(siti).toHaveURL(/\/manage-access-verify-pin$/);
  await typePin(siti, SITI.pin);
  await enterSentCode(siti, backend, SITI.phone);
  await expect(siti.getByText('Sukses Mengubah Master')).toBeVisible();
  await siti.context().close();

  // Budi is told, and the message opens the approved request.
  await tapNotification(page, 'Permintaan akses disetujui');
  await expect(page).toHaveURL(/\/my-morvek\/request-access\?requestCode=RAC-/);
  await expect(page.getByText(/disetujui pada tanggal/).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setujui Akses' })).toHaveCount(0);

  // Joko's request now waits for Budi, the new Master, who answers it.
  await openInboxItem(page, 'Permintaan akses baru');
  await expect(page).toHaveURL(new RegExp(`requestCode=${joko.data.requestCode}$`));
  await expect(page.getByText(/^Joko Wirasena \(/)).toBeVisible();
  await page.getByRole('button', { name: 'Tolak' }).click();
  await expect(page).toHaveURL(/\/reason\/reject-member$/);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await typePin(page, DEMO_PIN);
  await expect(page.getByText('Penolakan Penambahan Member Berhasil Terkirim')).toBeVisible();

  // The Arvana is Budi's now.
  await page.goto(`/my-morvek/${SHARED_VIN}`);
  await expect(page.getByRole('button', { name: 'Transfer Kepemilikan' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a declined offer and a declined invitation come back to their sender: the offer may be sent again, and no waiting user is left', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await budiSignsIn(page);
  const siti = await sitiSignsIn(browser, baseURL ?? '');

  // Siti offered Budi the Master role of the Arvana; he declines.
  await page.goto('/my-morvek/request-access?requestCode=RC4');
  await page.getByRole('button', { name: 'Tolak' }).click();
  await expect(page).toHaveURL(/\/reason\/reject-master$/);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await typePin(page, DEMO_PIN);
  await expect(page.getByText('Penolakan Pengubahan Master Berhasil Terkirim!')).toBeVisible();

  // Siti is told; the message opens the declined offer, which she may send again.
  await tapNotification(siti, 'Transfer kepemilikan ditolak');
  await expect(siti).toHaveURL(/\/my-morvek\/request-access\?requestCode=RC4$/);
  await expect(siti.getByText(/ditolak pada tanggal/).last()).toBeVisible();
  await siti.getByRole('button', { name: 'Ajukan Ulang' }).click();
  await expect(siti.getByText('Yakin ingin transfer kepemilikan?')).toBeVisible();
  await siti.getByRole('button', { name: 'Batalkan' }).click();

  // Siti invited Budi into her Ravelo; he declines that too. The invitation is longer than the
  // screen: it scrolls under the answer buttons, which stay on screen at its end.
  await page.goto('/my-morvek/request-access?requestCode=RC2');
  const answers = [
    page.getByRole('button', { name: 'Tolak' }),
    page.getByRole('button', { name: 'Setujui Akses' }),
  ];
  for (const answer of answers) await expect(answer).toBeInViewport({ ratio: 1 });
  const body = page.getByRole('main');
  expect(await body.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  await body.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect.poll(() => body.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  for (const answer of answers) await expect(answer).toBeInViewport({ ratio: 1 });
  await answers[0]?.click();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await typePin(page, DEMO_PIN);
  await expect(page.getByText('Sukses Menolak menjadi Member')).toBeVisible();

  await tapNotification(siti, 'Undangan ditolak');
  await expect(siti).toHaveURL(/\/my-morvek\/request-access\?requestCode=RC2$/);
  await expect(siti.getByText(/ditolak pada tanggal/).last()).toBeVisible();
  // Her car's users are herself alone: nobody waits behind the declined invitation.
  await siti.goto('/my-morvek/0MVTELE0000000009');
  await expect(siti.getByText(/^Daftar Pengguna Mobil Saya/)).toHaveText(/Daftar Pengguna Mobil Saya\s*1$/);
  await expectAccessible(siti);
  await siti.context().close();
  expect(errors).toEqual([]);
});

test('from a role’s page the Master changes a Member’s role and hands a car over; removing a car tells its Members', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await budiSignsIn(page);

  // Dewi moves from the family role to the default one.
  await tab(page, 'Akun').click();
  await closePrompts(page);
  await page.getByRole('button', { name: 'Kelola Akses' }).click();
  await expect(page).toHaveURL(/\/manage-access$/);
  await page.getByTestId('roleItemKey').filter({ hasText: 'Keluarga' }).click();
  await page.getByRole('button', { name: 'Atur' }).first().click();
  await expect(page).toHaveURL(/\/manage-member/);
  const tile = (name: string) => page.getByRole('listitem').filter({ hasText: name });
  await tile('Dewi Sekarwangi').getByRole('button', { name: 'Ubah' }).click();
  await page.getByRole('radio', { name: 'Member', exact: true }).check();
  await page.getByRole('button', { name: 'Ubah Akses' }).click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  await typePin(page, DEMO_PIN);
  await expect(page.getByText('Sukses Mengubah Role')).toBeVisible();
  await expect(tile('Dewi Sekarwangi')).toHaveCount(0);

  // Fajar, still in the family role, is offered the Master role of his car from the same page.
  await tile('Fajar Nugroho').getByRole('button', { name: 'Ubah' }).click();
  await page.getByRole('radio', { name: 'Master', exact: true }).check();
  await page.getByRole('button', { name: 'Ubah Akses' }).click();
  await page.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
  await expect(page).toHaveURL(/\/reason\/transfer-master$/);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  await typePin(page, DEMO_PIN);
  await enterSentCode(page, backend, DEMO_PHONE);
  await expect(page.getByText('Berhasil Mengirimkan Permintaan!')).toBeVisible();
  await expect(page.getByText(/Fajar Nugroho/)).toBeVisible();
  // Fajar takes it, on his phone; Budi is told.
  await backend.dev('POST', '/access-requests/accept', { phoneNumber: '081377770006' });
  await expect
    .poll(() => shownNotificationTitles(page), { timeout: 15_000 })
    .toContain('Transfer kepemilikan diterima');
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await closePrompts(page);

  // Budi removes his connected Ravelo, of which Siti is a Member; her phone has its page open.
  const siti = await sitiSignsIn(browser, baseURL ?? '');
  await siti.goto(`/my-morvek/${CONNECTED_VIN}`);
  await expect(siti.getByText(/^Daftar Pengguna Mobil Saya/)).toBeVisible();
  // Her phone is not the journey's own page, whose failed requests fail it: hers are gathered here.
  const sitiRefused: string[] = [];
  siti.on('response', (response) => {
    if (response.status() >= 400) sitiRefused.push(`${response.url()} answered ${response.status()}`);
  });
  await page.goto(`/my-morvek/${CONNECTED_VIN}`);
  await page.getByRole('button', { name: 'Pengaturan Lainnya' }).click();
  await page.getByRole('button', { name: 'Hapus Mobil Ini' }).click();
  await expect(page.getByText(/menerima notifikasi/)).toBeVisible();
  await page.getByRole('button', { name: 'Ya, Hapus' }).click();
  await page.getByRole('radio', { name: 'Saya menjual kendaraan' }).check();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await typePin(page, DEMO_PIN);
  await enterSentCode(page, backend, DEMO_PHONE);
  await expect(page.getByText('Sukses Menghapus Mobil!')).toBeVisible();

  // Her open page follows at once: the car is no longer hers, and nothing more of it is asked for.
  await expect(siti.getByRole('heading', { name: 'Mobil ini tidak lagi ada di akun Anda.' })).toBeVisible();
  expect(sitiRefused).toEqual([]);

  // Siti is told, and the message opens her car list, which no longer holds it.
  await tapNotification(siti, 'Mobil dihapus');
  await expect(siti).toHaveURL(/\/my-morvek$/);
  // The message itself has the open app read the list again, without a reload.
  await siti.getByRole('button', { name: /^Mobil/ }).click();
  await expect(siti.getByRole('dialog', { name: 'My Morvek' })).not.toContainText('B 1234 MRV');
  await siti.context().close();

  // Joko's request for that car reads as cancelled from Budi's inbox, not as a missing page.
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await closePrompts(page);
  await openInboxItem(page, 'Permintaan akses baru');
  await expect(page.getByText('Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setujui Akses' })).toHaveCount(0);
  await expectAccessible(page);

  // So does Dewi's booking request for it, from the push that asked Budi to approve it.
  const asked = { deeplink: '/request-access-to-master', VIN: CONNECTED_VIN, featureAccessRequestID: 'F1' };
  await expect
    .poll(
      async () =>
        (await backend.dev<{ delivered: number }>('POST', '/push', { mode: 'opened', data: asked }))
          .delivered,
      { intervals: [250, 500, 1000] },
    )
    .toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/request-access-to-master\?requestCode=F1$/);
  // The answer screen over the inbox, reading the car as it stood when it was removed.
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: 'Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.' }),
  ).toBeVisible();
  await expect(page.getByRole('main').getByText('B 1234 MRV')).toBeVisible();
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('the Master removes a Member from a car: the Member is told, and the car leaves her list', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await budiSignsIn(page);
  const siti = await sitiSignsIn(browser, baseURL ?? '');

  // Budi takes Siti off his connected Ravelo from its page, with his PIN.
  await page.goto(`/my-morvek/${CONNECTED_VIN}`);
  await closePrompts(page);
  await page.getByRole('button', { name: /Siti Rahayu/ }).click();
  await page
    .locator('[data-overlay-name="edit_member"]')
    .getByRole('button', { name: 'Hapus Member Ini' })
    .click();
  await page.getByRole('button', { name: 'Hapus Member', exact: true }).click();
  await typePin(page, DEMO_PIN);
  await expect(page.getByRole('button', { name: /Siti Rahayu/ })).toHaveCount(0);

  // Siti is told, and the message opens her car list, which no longer holds the Ravelo.
  await tapNotification(siti, 'Akses member dihapus');
  await expect(siti).toHaveURL(/\/my-morvek$/);
  await siti.reload();
  await closePrompts(siti);
  await siti.getByRole('button', { name: /^Mobil/ }).click();
  await expect(siti.getByRole('dialog', { name: 'My Morvek' })).not.toContainText('B 1234 MRV');
  await siti.context().close();
  expect(errors).toEqual([]);
});
