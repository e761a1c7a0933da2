import { expectAccessible } from './accessibility';
import { pushListening } from './app';
import { expect, test } from './fixtures';
import { budiSharesWithSiti, LQLM2_PLATE, LQLM2_VIN, NO_LONGER_A_USER, NOT_SHARED } from './orbiq';

/*
 * Budi, the Master of the Ravelo, on one phone; Siti, a Member, on another. Every connected-car page
 * she has open follows what he does to her access, without a reload, and keeps it through one.
 */

test.setTimeout(180_000);

test('a Member’s open Find My Car, Geofencing and Driving Report follow the Master’s withdrawal and grant', async ({
  page,
  browser,
  baseURL,
}) => {
  const { budi, siti, errors, sitiErrors } = await budiSharesWithSiti(page, browser, baseURL ?? '', {
    find_my_car: true,
    geofencing: true,
    driving_reports: true,
  });
  const share = (itemName: string, enabled: boolean) => budi.share({ [itemName]: enabled });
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
  const { budi, siti, errors, sitiErrors } = await budiSharesWithSiti(page, browser, baseURL ?? '', {
    car_stolen_immobilizer: true,
    stolen_vehicle_tracking: true,
  });
  await siti.getByRole('button', { name: 'Car Stolen Immobilizer', exact: true }).click();
  await expect(siti).toHaveURL(/\/orbiq\/immobilizer$/);
  const activate = siti.getByRole('button', { name: 'Aktifkan', exact: true });
  await expect(activate).toBeVisible();
  // She has the confirmation open when Budi removes her.
  await activate.click();
  const sheet = siti.getByRole('dialog', { name: 'Aktifkan Car Stolen Immobilizer' });
  await expect(sheet).toBeVisible();

  // Budi confirms with his PIN and takes her off the car.
  await budi.removeSiti();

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
