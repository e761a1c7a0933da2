import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, DEMO_PIN, openOrbiqVehicle, pushListening, SITI, signInOnOwnPhone } from './app';
import { expect, test } from './fixtures';
import { LQLM2_PLATE, LQLM2_VIN, openOrbiqHub } from './orbiq';

/*
 * Budi, the Master of the Ravelo, on one phone; Siti, a Member, on another. A page of hers opened by
 * its address follows him feature by feature, and one she has open follows her removal from the car
 * and her return to it after a new invitation, without a reload.
 */

test.setTimeout(180_000);

const SITI_ID = 'usr-demo-0002';
const NOT_SHARED = 'Master mobil ini belum membagikan fitur ini kepada Anda.';
const NO_LONGER_A_USER = 'Anda tidak lagi terdaftar sebagai pengguna mobil ini.';

/** Budi's phone on his hub, and the calls his screens make as he shares, removes and invites. */
async function budisPhone(page: Page) {
  let bearer = '';
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (authorization?.startsWith('Bearer ')) bearer = authorization;
  });
  await openOrbiqHub(page);
  const confirmed = async () => {
    const reply = await page.request.post('/api/auth/one-account/verify/pin', {
      data: { phoneNumber: '081234567890', pin: DEMO_PIN },
    });
    expect(reply.status()).toBe(200);
    const body = (await reply.json()) as { data: { authorization: { token: string } } };
    return `Bearer ${body.data.authorization.token}`;
  };
  return {
    share: async (itemName: string, enabled: boolean) => {
      const shared = await page.request.put(`/api/v1/mobile/orbiq/manage-access/${LQLM2_VIN}/${SITI_ID}`, {
        headers: { authorization: bearer },
        data: [{ itemName, enabled }],
      });
      expect(shared.status()).toBe(200);
    },
    removeSiti: async () => {
      const removed = await page.request.post('/api/v1/mobile/my-morvek/member/remove', {
        headers: { authorization: await confirmed() },
        data: { memberOneAccountID: SITI_ID, vin: LQLM2_VIN },
      });
      expect(removed.status()).toBe(200);
    },
    inviteSiti: async () => {
      const invited = await page.request.post('/api/v2/mobile/my-morvek/member?requestType=add', {
        headers: { authorization: await confirmed() },
        data: { phoneNumber: SITI.phone, vin: LQLM2_VIN, vehicleUserRoleID: 'role-demo-friends' },
      });
      expect(invited.status()).toBe(200);
    },
  };
}

async function sitisPhone(browser: Parameters<typeof signInOnOwnPhone>[0], baseURL: string) {
  let listens: Promise<unknown> = Promise.resolve();
  const siti = await signInOnOwnPhone(browser, baseURL, SITI, {
    beforeStart: async (phone) => {
      listens = pushListening(phone);
    },
  });
  await listens;
  await openOrbiqVehicle(siti, LQLM2_PLATE);
  return siti;
}

/** Opens an address on her phone, as a link or a reload would, and waits until it hears pushes again. */
async function openByAddress(siti: Page, address: string) {
  const listens = pushListening(siti);
  await siti.goto(address);
  await listens;
}

test('Sylo opened by its address follows a withdrawal and a new grant with its record', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  const budi = await budisPhone(page);
  await budi.share('sylo', true);
  const siti = await sitisPhone(browser, baseURL ?? '');
  const sitiErrors = collectPageErrors(siti);
  await openByAddress(siti, `/orbiq/sylo?vin=${LQLM2_VIN}`);
  const book = siti.getByRole('button', { name: 'Booking Servis' });
  await expect(book).toBeVisible();

  await budi.share('sylo', false);
  await expect(siti.getByText(NOT_SHARED)).toBeVisible();
  await expect(book).toHaveCount(0);

  // Shared again: the record is read anew for it, and the page shows it rather than "no data".
  const read = siti.waitForResponse((response) => response.url().includes('/api/v1/mobile/orbiq/sylo'));
  await budi.share('sylo', true);
  expect((await read).status()).toBe(200);
  await expect(book).toBeVisible();
  await expect(siti.getByText('Data Sylo tidak tersedia, tolong coba lain waktu')).toHaveCount(0);
  await expect(siti.getByText(NOT_SHARED)).toHaveCount(0);
  await expectAccessible(siti);
  expect(sitiErrors).toEqual([]);
  expect(errors).toEqual([]);
});

test('Geofencing open through her removal from the car and a new invitation follows both, and the new grant', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  const budi = await budisPhone(page);
  await budi.share('geofencing', true);
  const siti = await sitisPhone(browser, baseURL ?? '');
  const sitiErrors = collectPageErrors(siti);
  await siti
    .getByRole('region', { name: 'Notifikasi Orbiq' })
    .getByRole('button', { name: /^Geofencing/ })
    .click();
  await expect(siti).toHaveURL(/\/orbiq\/geofencing-alert$/);
  const radius = siti.getByLabel('Radius');
  await expect(radius.first()).toBeVisible();

  await budi.removeSiti();
  await expect(siti.getByText(NO_LONGER_A_USER)).toBeVisible();
  await expect(radius).toHaveCount(0);

  // Invited again, she accepts: she is on the car once more, with none of what was shared before.
  await budi.inviteSiti();
  const accepted = await page.request.post('/__dev/access-requests/accept', {
    data: { phoneNumber: SITI.phone },
  });
  expect(accepted.status()).toBe(200);
  await expect(siti.getByText(NOT_SHARED)).toBeVisible();
  await expect(siti.getByText(NO_LONGER_A_USER)).toHaveCount(0);

  // Budi shares it anew: the open page shows the fence, still without a reload.
  await budi.share('geofencing', true);
  await expect(radius.first()).toBeVisible();
  await expect(siti.getByText(NOT_SHARED)).toHaveCount(0);
  await expect(siti).toHaveURL(/\/orbiq\/geofencing-alert$/);
  await expectAccessible(siti);
  expect(sitiErrors).toEqual([]);
  expect(errors).toEqual([]);
});
