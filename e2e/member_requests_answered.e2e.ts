import type { BrowserContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  recordNotifications,
  SITI,
  seedPastOnboarding,
  shownNotificationTitles,
  signInFromHome,
  signInOnOwnPhone,
  tab,
  typePin,
} from './app';
import type { Backend } from './backend';
import { chooseNearestDealer } from './booking_steps';
import { allowFailedRequests, expect, test } from './fixtures';
import {
  appraisalForApproval,
  openNewestRequest,
  orderForApproval,
  RAVELO,
  sessionOf,
} from './member_requests';
import { chooseWeekday, slotRadios } from './service_booking_steps';

/** What the Master's answer screen says of a request whose booking, order or appraisal was cancelled. */
const CLOSED_REQUEST = 'Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.';

// Two phones and a booking made through the app's steps: longer than a one-phone journey.
test.setTimeout(150_000);

const BUDI = { phone: '081234567890', pin: '123456' };
/** Siti's Arvana, of which Budi is a Member whose repairs wait for her approval. */
const ARVANA = '0MVTELE0000000003';

// Each journey here drives two phones through a booking, a push and a PIN: twice a single phone's time.
test.describe.configure({ timeout: 240_000 });

const shownOn = (page: Page) => () => shownNotificationTitles(page);
const tapShown = (page: Page, title: string) =>
  page.evaluate(
    (wanted) => window.shownNotifications.findLast((entry) => entry.title === wanted)?.click(),
    title,
  );

/** Budi books a general repair of Siti's Arvana, which his role gives only with her approval. */
async function bookRepairForApproval(
  page: Page,
  context: BrowserContext,
  backend: Backend,
  note: string,
): Promise<string> {
  // The repair already booked on the car blocks another until it is called off.
  await backend.dev('POST', '/service-bookings/act-gr-shared/advance', { event: 'dealerCancel' });
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page
    .getByRole('button', { name: /Arvana/ })
    .first()
    .click();
  const next = page.getByTestId('nextButtonServiceBookingKey');
  await next.click();
  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText('Servis Umum', { exact: true }).first().click();
  const approval = page.getByRole('dialog').filter({ hasText: 'Memerlukan persetujuan Master' });
  await approval.getByRole('button', { name: 'Ya, Lanjut Booking' }).click();
  await chooseNearestDealer(page, context);
  await page.getByTestId('addServicesButton').click();
  await page.getByTestId('additionalServicesList').getByRole('button', { name: 'Tambah Servis Rem' }).click();
  await page.getByRole('button', { name: 'Keranjang Saya' }).click();
  await page
    .getByRole('button', { name: /^Simpan Pesanan/ })
    .last()
    .click();
  await expect(page).toHaveURL(/\/service-booking$/);
  await chooseWeekday(page, 2);
  await slotRadios(page, true).last().click();
  await next.click();
  await expect(page).toHaveURL(/\/service-booking-confirm/);
  const posted = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/service/booking/'),
  );
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Kirim Permintaan' });
  await sheet.getByRole('textbox').fill(note);
  await sheet.getByRole('button', { name: 'Kirim Permintaan' }).click();
  const bookingId = ((await posted.then((response) => response.json())) as { data: { activityID: string } })
    .data.activityID;
  await expect(page.getByText('Booking Servis Dikirim untuk Persetujuan Master!')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
  await closePrompts(page);
  await expect(page).toHaveURL(new RegExp(`/activity/service/${bookingId}$`));
  await expect(page.getByText('MENUNGGU KONFIRMASI').filter({ visible: true }).first()).toBeVisible();
  // Back out of the detail, so that the answer opens it afresh.
  const home = tab(page, 'Beranda');
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await expect(home).toBeVisible();
  await closePrompts(page);
  return bookingId;
}

/** Both phones: Budi's (the Member) and Siti's (the Master), each recording its pushes. */
async function bothPhones(page: Page, browser: Parameters<typeof signInOnOwnPhone>[0], baseURL: string) {
  await recordNotifications(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  return signInOnOwnPhone(browser, baseURL, SITI, { beforeStart: recordNotifications });
}

/** The request opened on the Master's phone from the push it brought. */
async function openFromPush(master: Page, push: string) {
  await expect.poll(shownOn(master), { timeout: 10_000 }).toContain(push);
  await tapShown(master, push);
  await expect(master).toHaveURL(/\/request-access-to-master\?requestCode=FR-/);
}

test("a Member's booking reaches the Master, who approves it: it goes on to the dealer, and the Member hears of it", async ({
  page,
  context,
  browser,
  baseURL,
  backend,
}) => {
  const errors = collectPageErrors(page);
  const master = await bothPhones(page, browser, baseURL ?? '');
  const bookingId = await bookRepairForApproval(page, context, backend, 'Rem berdecit, mohon disetujui');

  await openFromPush(master, 'Permintaan persetujuan baru');
  await expect(master.getByText('Pemesanan Servis Umum')).toBeVisible();
  await expect(master.getByText('Rem berdecit, mohon disetujui')).toBeVisible();
  await expect(master.getByText(/\d km$/)).not.toHaveText('0 km');
  await expectAccessible(master);
  await master.getByRole('button', { name: 'Setujui Akses' }).click();
  await typePin(master, SITI.pin);
  await expect(master.getByText('Anda Menyetujui Akses')).toBeVisible();
  await master.context().close();

  // The Member's phone hears the answer; its inbox item opens the booking, now with the dealer.
  await expect.poll(shownOn(page), { timeout: 10_000 }).toContain('Permintaan disetujui');
  await page.goto('/');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await page.getByRole('button', { name: 'Permintaan disetujui' }).first().click();
  await expect(page).toHaveURL(new RegExp(`/activity/service/${bookingId}$`));
  await expect(page.getByText('MENUNGGU KONFIRMASI').filter({ visible: true }).first()).toBeVisible();
  // Known by its booking number, as the workshop's bookings are.
  expect(bookingId).toMatch(/^SB-\d{4}-\d{6}$/);
  await expect(page.getByRole('button', { name: `ID.${bookingId}` })).toBeVisible();
  // It is the dealer's now: the dealer confirms it, and the Member is told as for any booking.
  await backend.dev('POST', `/service-bookings/${encodeURIComponent(bookingId)}/advance`, {});
  await expect.poll(shownOn(page), { timeout: 10_000 }).toContain('Booking servis dikonfirmasi');
  await page.reload();
  await expect(page.getByText('BOOKING DIKONFIRMASI').filter({ visible: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("a Member's booking the Master refuses ends cancelled by the Master, with the Master's reason", async ({
  page,
  context,
  browser,
  baseURL,
  backend,
}) => {
  const errors = collectPageErrors(page);
  const master = await bothPhones(page, browser, baseURL ?? '');
  const bookingId = await bookRepairForApproval(page, context, backend, 'Perlu ganti kampas rem');

  await openFromPush(master, 'Permintaan persetujuan baru');
  await master.getByRole('button', { name: 'Tolak', exact: true }).click();
  await expect(master).toHaveURL(/\/reason\/reject-access$/);
  await master.getByRole('radio', { name: 'Booking tidak sesuai dengan kebutuhan' }).check();
  await master.getByRole('button', { name: 'Kirim', exact: true }).click();
  await typePin(master, SITI.pin);
  await expect(master.getByText('Anda Menolak Akses')).toBeVisible();
  await master.context().close();

  // The push opens the booking, called off by the Master.
  await expect.poll(shownOn(page), { timeout: 10_000 }).toContain('Permintaan ditolak');
  await tapShown(page, 'Permintaan ditolak');
  await expect(page).toHaveURL(new RegExp(`/activity/service/${bookingId}$`));
  await expect(page.getByText('Pemesanan dibatalkan oleh', { exact: false }).first()).toContainText(
    'Master karena: Booking tidak sesuai dengan kebutuhan',
  );
  expect(errors).toEqual([]);
});

test('a Member withdraws a booking still waiting for the Master: it ends cancelled, and the Master can no longer approve it', async ({
  page,
  context,
  browser,
  baseURL,
  backend,
}) => {
  const errors = collectPageErrors(page);
  const master = await bothPhones(page, browser, baseURL ?? '');
  const bookingId = await bookRepairForApproval(page, context, backend, 'Tidak jadi, maaf');

  // The Member calls it off from its detail: nothing to ask the Master for a booking she has not answered.
  await page.goto(`/activity/service/${bookingId}`);
  await closePrompts(page);
  await expect(page.getByRole('button', { name: 'Ubah Booking' })).toBeDisabled();
  await page.getByRole('button', { name: 'Batalkan', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Izinkan' }).click();
  await expect(page).toHaveURL(/\/reason\/cancel-service-booking$/);
  const cancelled = page.waitForResponse(
    (response) => response.request().method() === 'PATCH' && response.url().includes(bookingId),
  );
  await page.getByRole('button', { name: 'Simpan' }).click();
  expect((await cancelled).status()).toBe(200);
  await expect(page.getByText('Terjadi Masalah!')).toHaveCount(0);
  // It never reached a dealer: no dealer will call about it.
  await expect(page.getByText(/sebelum dikirim ke Dealer/)).toBeVisible();
  await expect(page.getByText(/Dealer akan menghubungi Anda/)).toHaveCount(0);
  await page.goto(`/activity/service/${bookingId}`);
  await closePrompts(page);
  await expect(page.getByText('Pemesanan dibatalkan oleh', { exact: false }).first()).toContainText(
    'Pelanggan',
  );

  // The Master's request is over with it: it reads cancelled and offers no answer.
  await openFromPush(master, 'Permintaan persetujuan baru');
  await expect(master.getByText(CLOSED_REQUEST)).toBeVisible();
  await expect(master.getByRole('button', { name: 'Setujui Akses' })).toHaveCount(0);
  await master.context().close();
  await page.reload();
  await expect(page.getByText('Pemesanan dibatalkan oleh', { exact: false }).first()).toContainText(
    'Pelanggan',
  );
  expect(errors).toEqual([]);
});

test("a Member's booking approved after its slot filled: the Master's own screen says it could not go ahead, the Member reads why, and once the car is gone the Master's item says so", async ({
  page,
  context,
  browser,
  baseURL,
  backend,
  request,
}) => {
  allowFailedRequests(
    /\/service\/booking\/detail\//,
    'its car removed, the Master may no longer read the booking',
  );
  const errors = collectPageErrors(page);
  const master = await bothPhones(page, browser, baseURL ?? '');
  const bookingId = await bookRepairForApproval(page, context, backend, 'Rem berdecit');
  // Other customers take what was left of its slot before Siti answers.
  const budi = await sessionOf(request, BUDI.phone, BUDI.pin);
  const booked = await request.get(
    `/api/sr/v2/mobile/service/booking/detail/${encodeURIComponent(bookingId)}`,
    {
      headers: budi,
    },
  );
  const { outletID, appointmentDatetimeStart } = (
    (await booked.json()) as { data: { outletID: string; appointmentDatetimeStart: number }[] }
  ).data[0] ?? { outletID: '', appointmentDatetimeStart: 0 };
  await backend.dev('POST', '/service-booking/slots/fill', { outletID, startTime: appointmentDatetimeStart });

  await openFromPush(master, 'Permintaan persetujuan baru');
  await master.getByRole('button', { name: 'Setujui Akses' }).click();
  await typePin(master, SITI.pin);
  await expect(master.getByText('Persetujuan Tidak Dapat Dijalankan')).toBeVisible();
  await expect(
    master.getByText(/namun booking dibatalkan otomatis karena jadwalnya sudah penuh/),
  ).toBeVisible();
  await expect(master.getByText('Anda Menyetujui Akses', { exact: true })).toHaveCount(0);

  // Budi's booking says why it was cancelled.
  await expect.poll(shownOn(page), { timeout: 10_000 }).toContain('Permintaan disetujui, tetapi dibatalkan');
  await tapShown(page, 'Permintaan disetujui, tetapi dibatalkan');
  await expect(page).toHaveURL(new RegExp(`/activity/service/${bookingId}$`));
  await expect(
    page.getByText('Pemesanan dibatalkan secara otomatis karena: Slot waktu sudah penuh dipesan').first(),
  ).toBeVisible();

  // Siti removes the Arvana: her item about the booking now opens a page that says it is gone.
  const removed = await request.post(`/api/v2/mobile/my-morvek/remove/${ARVANA}`, {
    headers: await sessionOf(request, SITI.phone, SITI.pin),
    data: { deleteReason: 'Saya menjual kendaraan' },
  });
  expect(removed.status()).toBe(200);
  await master.goto('/');
  await closePrompts(master);
  await master.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await master.getByRole('button', { name: 'Persetujuan tidak dapat dijalankan' }).first().click();
  await expect(master).toHaveURL(new RegExp(`/activity/service/${bookingId}$`));
  await expect(master.getByText('Aktivitas Tidak Tersedia')).toBeVisible();
  await expect(master.getByText('Halaman Tidak Ditemukan')).toHaveCount(0);
  await master.context().close();
  expect(errors).toEqual([]);
});

/** The demo account answers a request on its phone, from the inbox item the request brought. */
async function answerFromInbox(page: Page, label: string, decision: 'Setujui Akses' | 'Tolak') {
  await openNewestRequest(page);
  await expect(page.getByText(label)).toBeVisible();
  await page.getByRole('button', { name: decision, exact: true }).click();
  if (decision === 'Tolak') {
    await page.getByRole('radio', { name: 'Tidak perlu menambahkan layanan tambahan' }).check();
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  }
  await typePin(page, BUDI.pin);
  await expect(
    page.getByText(decision === 'Tolak' ? 'Anda Menolak Akses' : 'Anda Menyetujui Akses'),
  ).toBeVisible();
}

test("a Member's accessory order and appraisal wait for the Master, who answers them on the same screen; one the Member cancelled cannot be approved", async ({
  page,
  request,
  backend,
}) => {
  const errors = collectPageErrors(page);
  // Siti, a Member of Budi's Ravelo, sends both from her phone (the back end as her app calls it).
  const headers = await sessionOf(request, SITI.phone, SITI.pin);
  const orderId = await orderForApproval(request, headers, 'Untuk mudik');

  // Budi, its Master, finds the order on his phone and approves it; the dealer then takes it.
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await answerFromInbox(page, 'Pemesanan Aksesoris', 'Setujui Akses');
  await expect(
    backend.dev<{ data: { stage: string } }>('POST', `/mco-order/${encodeURIComponent(orderId)}/advance`),
  ).resolves.toMatchObject({ data: { stage: 'CONFIRMED' } });

  // A second order Siti calls off before Budi answers: his approval finds it ended, and it stays cancelled.
  const secondId = await orderForApproval(request, headers, 'Ganti warna', 2);
  const withdrawn = await request.patch(
    `/api/ncs/v2/mobile/mco-order/cancel/${encodeURIComponent(secondId)}`,
    {
      headers,
      data: { cancellationReason: 'Berubah pikiran' },
    },
  );
  expect(withdrawn.status()).toBe(200);
  await openNewestRequest(page);
  await expect(page.getByText('Ganti warna')).toBeVisible();
  await expect(page.getByText(CLOSED_REQUEST)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setujui Akses', exact: true })).toHaveCount(0);
  const secondDetail = await request.get(`/api/ncs/v2/mobile/mco-order/${encodeURIComponent(secondId)}`, {
    headers,
  });
  expect(((await secondDetail.json()) as { data: { cancelledBy: string } }).data.cancelledBy).toBe(
    'CUSTOMER',
  );

  // An appraisal of the same car, refused: it ends cancelled by the Master.
  const appraisalId = await appraisalForApproval(request, headers);
  await answerFromInbox(page, 'Pemesanan Trade In', 'Tolak');
  const detail = await request.get(
    `/api/ti/v2/mobile/appraisal/booking/detail/${encodeURIComponent(appraisalId)}`,
    {
      headers,
    },
  );
  expect(
    ((await detail.json()) as { data: { bookingStatus: string; cancelledBy: string }[] }).data[0],
  ).toMatchObject({
    bookingStatus: 'CANCELLED',
    cancelledBy: 'MASTER',
  });
  expect(errors).toEqual([]);
});

test("a Member's accessory order waiting for the Master ends when he takes her off the car: his item opens it as ended, with no answer offered", async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // Siti, a Member of Budi's Ravelo, orders from her phone (the back end as her app calls it).
  const headers = await sessionOf(request, SITI.phone, SITI.pin);
  const orderId = await orderForApproval(request, headers, 'Untuk mudik');

  // Budi takes her off the car before he answers.
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto(`/my-morvek/${RAVELO}`);
  await closePrompts(page);
  await page.getByRole('button', { name: /Siti Rahayu/ }).click();
  await page
    .locator('[data-overlay-name="edit_member"]')
    .getByRole('button', { name: 'Hapus Member Ini' })
    .click();
  await page.getByRole('button', { name: 'Hapus Member', exact: true }).click();
  const removed = page.waitForResponse((response) => response.url().endsWith('/my-morvek/member/remove'));
  await typePin(page, BUDI.pin);
  expect((await removed).status()).toBe(200);
  await expect(page.getByRole('button', { name: /Siti Rahayu/ })).toHaveCount(0);

  // Her request ended with her membership: his inbox item reads it so and offers no answer.
  await openNewestRequest(page);
  await expect(page.getByText('Untuk mudik')).toBeVisible();
  await expect(page.getByText(CLOSED_REQUEST)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setujui Akses', exact: true })).toHaveCount(0);
  await expectAccessible(page);
  // Her order no longer waits for an answer that cannot come: the system called it off, not Budi.
  const detail = await request.get(`/api/ncs/v2/mobile/mco-order/${encodeURIComponent(orderId)}`, {
    headers,
  });
  expect(
    ((await detail.json()) as { data: { needVerification: boolean; cancelledBy: string } }).data,
  ).toMatchObject({ needVerification: false, cancelledBy: 'SYSTEM' });
  expect(errors).toEqual([]);
});
