import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  enterSentCode,
  SITI,
  seedPastOnboarding,
  signInFromHome,
  signInOnOwnPhone,
  typePin,
} from './app';
import type { Backend } from './backend';
import { allowFailedRequests, expect, test } from './fixtures';
import {
  appraisalForApproval,
  openNewestRequest,
  orderForApproval,
  RAVELO,
  sessionOf,
} from './member_requests';

/*
 * Two parties of one request, each on their own phone, where the other one was first: the Member
 * calls off what she asked for, the car changes Master, or the Master removes the car. What each
 * then reads says so, and no answer is offered that could only be refused.
 */

// Two phones, a PIN and a push each: twice a single phone's time.
test.describe.configure({ timeout: 240_000 });

const DEWI = { id: 'usr-mm-0003', phone: '081377770003' };
const CLOSED_REQUEST = 'Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.';

/** Budi, signed in on his phone, opens the newest request from his inbox: it waits, with both answers. */
async function budiOpensRequest(page: Page, label: string) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openNewestRequest(page);
  await expect(page.getByText(label)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setujui Akses' })).toBeEnabled();
}

/** Budi approves on the screen he opened before the other party acted. */
async function approve(page: Page) {
  await page.getByRole('button', { name: 'Setujui Akses' }).click();
  await typePin(page, DEMO_PIN);
}

const noAnswers = async (page: Page) => {
  await expect(page.getByRole('button', { name: 'Setujui Akses' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tolak', exact: true })).toHaveCount(0);
};

test('the Master approves an appraisal the Member has just cancelled on her phone: he reads why, and the request as ended', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  allowFailedRequests(/\/respond-request-access$/, 'the answer comes after the Member cancelled: 409');
  const errors = collectPageErrors(page);
  const appraisalId = await appraisalForApproval(request, await sessionOf(request, SITI.phone, SITI.pin));
  await budiOpensRequest(page, 'Pemesanan Trade In');

  // Meanwhile Siti calls her appraisal off from its detail.
  const siti = await signInOnOwnPhone(browser, baseURL ?? '', SITI);
  await siti.goto(`/activity/appraisal/${appraisalId}`);
  await closePrompts(siti);
  await siti.getByRole('button', { name: 'Batalkan Pesanan' }).click();
  await siti.getByRole('dialog').getByRole('button', { name: 'Ya, Batalkan Booking' }).click();
  await expect(siti).toHaveURL(/\/appraisal-booking\/cancel$/);
  await siti.getByRole('button', { name: 'Simpan' }).click();
  await expect(siti.getByText('Pengajuan Appraisal Dibatalkan!')).toBeVisible();
  await siti.context().close();

  await approve(page);
  await expect(page.getByText('Permintaan ini sudah dibatalkan.')).toBeVisible();
  await expect(page.getByText(CLOSED_REQUEST)).toBeVisible();
  await noAnswers(page);
  await expect(page.getByText('Anda Menyetujui Akses', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('the former Master hands the car over with its request open: his screen follows at once, the request ended and no answer offered', async ({
  page,
  request,
  backend,
}) => {
  allowFailedRequests(
    /\/(respond-request-access|verification-info\?.*)$/,
    'the request follows the car to its new Master: 404 for the former one',
  );
  const errors = collectPageErrors(page);
  await orderForApproval(request, await sessionOf(request, SITI.phone, SITI.pin), 'Untuk mudik');
  await budiOpensRequest(page, 'Pemesanan Aksesoris');

  // Meanwhile, from his other phone, Budi hands the Ravelo to Dewi, who takes it on hers.
  const handedOver = await request.post('/api/v2/mobile/my-morvek/transfer-master', {
    headers: await sessionOf(request, DEMO_PHONE, DEMO_PIN),
    data: { responderOneAccountID: DEWI.id, vin: RAVELO, reason: 'Dijual ke keluarga' },
  });
  expect(handedOver.status()).toBe(200);
  await backend.dev('POST', '/access-requests/accept', { phoneNumber: DEWI.phone });

  // The hand-over reaches his open screen through the car's signal: the request is no longer his to
  // answer, so it reads as ended before he can tap an answer.
  await expect(page.getByText(CLOSED_REQUEST)).toBeVisible();
  await noAnswers(page);
  await expect(page.getByText('Anda Menyetujui Akses', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the Master removes the car: the Member's waiting accessory order ends cancelled on her phone, and his request with it", async ({
  page,
  browser,
  baseURL,
  request,
  backend,
}) => {
  const errors = collectPageErrors(page);
  const orderId = await orderForApproval(
    request,
    await sessionOf(request, SITI.phone, SITI.pin),
    'Pasang sebelum mudik',
  );
  await budiOpensRequest(page, 'Pemesanan Aksesoris');

  // Siti's order waits for Budi: she may still call it off.
  const siti = await signInOnOwnPhone(browser, baseURL ?? '', SITI);
  await siti.goto(`/activity/mco/${orderId}`);
  await closePrompts(siti);
  await expect(siti.getByRole('button', { name: 'Batalkan', exact: true })).toBeVisible();

  await removeRavelo(page, backend);

  // Her order ended with the car: cancelled by the system, for the removal, with nothing to call off.
  await siti.reload();
  await closePrompts(siti);
  await expect(
    siti.getByText('Pesanan dibatalkan secara otomatis karena: Mobil telah dihapus dari akun Master'),
  ).toBeVisible();
  await expect(siti.getByText('DIBATALKAN').first()).toBeVisible();
  await expect(siti.getByRole('button', { name: 'Batalkan', exact: true })).toHaveCount(0);
  await expectAccessible(siti);
  await siti.context().close();

  // Budi's inbox item still opens the request, which reads as cancelled and offers no answer.
  await openNewestRequest(page);
  await expect(page.getByText(CLOSED_REQUEST)).toBeVisible();
  await noAnswers(page);
  expect(errors).toEqual([]);
});

/** Budi removes the Ravelo from his phone, confirming with his PIN and the code sent to him. */
async function removeRavelo(page: Page, backend: Backend) {
  await page.goto(`/my-morvek/${RAVELO}`);
  await closePrompts(page);
  await page.getByRole('button', { name: 'Pengaturan Lainnya' }).click();
  await page.getByRole('button', { name: 'Hapus Mobil Ini' }).click();
  await page.getByRole('button', { name: 'Ya, Hapus' }).click();
  await page.getByRole('radio', { name: 'Saya menjual kendaraan' }).check();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await typePin(page, DEMO_PIN);
  await enterSentCode(page, backend, DEMO_PHONE);
  await expect(page.getByText('Sukses Menghapus Mobil!')).toBeVisible();
}
