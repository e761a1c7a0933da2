import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, DEMO_PIN, openOrbiqVehicle, pushListening, SITI, signInOnOwnPhone } from './app';
import { expect, test } from './fixtures';
import { LQLM2_PLATE, LQLM2_VIN, openOrbiqHub } from './orbiq';

/*
 * Budi, the Master of the Ravelo, on one phone; Siti, a Member, on another. Every connected-car page
 * she has open follows what he does to her access, without a reload, and keeps it through one.
 */

test.setTimeout(180_000);

const SITI_ID = 'usr-demo-0002';
const NOT_SHARED = 'Master mobil ini belum membagikan fitur ini kepada Anda.';
const NO_LONGER_A_USER = 'Anda tidak lagi terdaftar sebagai pengguna mobil ini.';

/** Budi's phone, on his hub; what it gives shares features with Siti or withdraws them, as his access sheet does. */
async function budisPhone(page: Page): Promise<(items: Record<string, boolean>) => Promise<void>> {
  let bearer = '';
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (authorization?.startsWith('Bearer ')) bearer = authorization;
  });
  await openOrbiqHub(page);
  return async (items) => {
    const shared = await page.request.put(`/api/v1/mobile/orbiq/manage-access/${LQLM2_VIN}/${SITI_ID}`, {
      headers: { authorization: bearer },
      data: Object.entries(items).map(([itemName, enabled]) => ({ itemName, enabled })),
    });
    expect(shared.status()).toBe(200);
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

test('a Member’s open Find My Car, Geofencing and Driving Report follow the Master’s withdrawal and grant', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  const shareWithSiti = await budisPhone(page);
  const share = (itemName: string, enabled: boolean) => shareWithSiti({ [itemName]: enabled });
  await shareWithSiti({ find_my_car: true, geofencing: true, driving_reports: true });

  const siti = await sitisPhone(browser, baseURL ?? '');
  const sitiErrors = collectPageErrors(siti);
  const notShared = siti.getByText(NOT_SHARED);

  const roads = [
    {
      item: 'find_my_car',
      open: () => siti.getByRole('button', { name: 'Find My Car', exact: true }).click(),
      address: /\/orbiq\/find-my-car-selected$/,
      shows: siti.getByRole('button', { name: 'Dapatkan Petunjuk Navigasi' }),
    },
    {
      item: 'geofencing',
      open: () =>
        siti
          .getByRole('region', { name: 'Notifikasi Orbiq' })
          .getByRole('button', { name: /^Geofencing/ })
          .click(),
      address: /\/orbiq\/geofencing-alert$/,
      shows: siti.getByLabel('Radius'),
    },
    {
      item: 'driving_reports',
      open: () =>
        siti
          .getByRole('region', { name: 'Ringkasan Harian' })
          .getByRole('button', { name: 'Lihat Detail' })
          .click(),
      address: /\/orbiq\/driving-report$/,
      shows: siti.getByRole('region', { name: 'Ringkasan' }),
    },
  ];
  for (const road of roads) {
    await road.open();
    await expect(siti).toHaveURL(road.address);
    await expect(road.shows.first()).toBeVisible();

    // Budi withdraws it: her open page says so at once, and offers nothing of the feature.
    await share(road.item, false);
    await expect(notShared).toBeVisible();
    await expect(road.shows).toHaveCount(0);
    await expect(siti.getByText(/Terdapat suatu masalah|Data Tidak Tersedia|TIDAK AKTIF/)).toHaveCount(0);
    await expectAccessible(siti);

    // Reloaded, it still says why.
    const listensAgain = pushListening(siti);
    await siti.reload();
    await listensAgain;
    await expect(notShared).toBeVisible();
    await expect(siti.getByText(/Terdapat suatu masalah|Data Tidak Tersedia/)).toHaveCount(0);

    // Shared again, the page comes back with its data, without another reload.
    await share(road.item, true);
    await expect(road.shows.first()).toBeVisible();
    await expect(notShared).toHaveCount(0);
    const listensOnHub = pushListening(siti);
    await siti.goto('/orbiq');
    await listensOnHub;
    await expect(
      siti.getByText(LQLM2_PLATE, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
  expect(sitiErrors).toEqual([]);
  expect(errors).toEqual([]);
});

test('a Member removed from the car: her open immobiliser screen says she no longer uses it, and nothing offers it', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  const shareWithSiti = await budisPhone(page);
  await shareWithSiti({ car_stolen_immobilizer: true, stolen_vehicle_tracking: true });

  const siti = await sitisPhone(browser, baseURL ?? '');
  const sitiErrors = collectPageErrors(siti);
  await siti.getByRole('button', { name: 'Car Stolen Immobilizer', exact: true }).click();
  await expect(siti).toHaveURL(/\/orbiq\/immobilizer$/);
  const activate = siti.getByRole('button', { name: 'Aktifkan', exact: true });
  await expect(activate).toBeVisible();
  // She has the confirmation open when Budi removes her.
  await activate.click();
  const sheet = siti.getByRole('dialog', { name: 'Aktifkan Car Stolen Immobilizer' });
  await expect(sheet).toBeVisible();

  // Budi confirms with his PIN and takes her off the car.
  const confirmed = await page.request.post('/api/auth/one-account/verify/pin', {
    data: { phoneNumber: '081234567890', pin: DEMO_PIN },
  });
  expect(confirmed.status()).toBe(200);
  const token = ((await confirmed.json()) as { data: { authorization: { token: string } } }).data
    .authorization.token;
  const removed = await page.request.post('/api/v1/mobile/my-morvek/member/remove', {
    headers: { authorization: `Bearer ${token}` },
    data: { memberOneAccountID: SITI_ID, vin: LQLM2_VIN },
  });
  expect(removed.status()).toBe(200);

  // Her open screen follows: the sheet closes saying why, the screen says so too, and nothing is offered.
  await expect(siti.getByRole('alert').filter({ hasText: NO_LONGER_A_USER })).toBeVisible();
  await expect(siti.getByText(NO_LONGER_A_USER).and(siti.locator(':not([role="alert"] *)'))).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(activate).toHaveCount(0);
  await expect(siti.getByText('Terdapat suatu masalah')).toHaveCount(0);
  await expectAccessible(siti);

  // Reloaded, the page leaves the car for the hub, which no longer holds it.
  await siti.reload();
  await expect(siti).toHaveURL(/\/orbiq$/);
  await expect(siti.getByRole('button', { name: 'Car Stolen Immobilizer', exact: true })).toHaveCount(0);
  await expect(siti.getByText(/0 L|Terdapat suatu masalah/)).toHaveCount(0);
  // The tracking page, opened by its address, names the car she left and forwards to no case form.
  await siti.goto(`/orbiq/svt?vin=${LQLM2_VIN}`);
  await expect(siti.getByText(NO_LONGER_A_USER)).toBeVisible();
  await expect(siti).toHaveURL(/\/orbiq\/svt/);
  await expect(siti.getByText(/No\. Vin/)).toHaveCount(0);
  await expect(siti.getByRole('button', { name: 'Kirim' })).toHaveCount(0);
  expect(sitiErrors).toEqual([]);
  expect(errors).toEqual([]);
});
