import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { pushListening } from './app';
import { expect, test } from './fixtures';
import {
  budiSharesWithSiti,
  LQLM2_VIN,
  NO_LONGER_A_USER,
  NOT_SHARED,
  sitiAccepts,
  sitiOnGeofencing,
} from './orbiq';

/*
 * Budi, the Master of the Ravelo, on one phone; Siti, a Member, on another. A page of hers opened by
 * its address follows him feature by feature, and one she has open follows her removal from the car
 * and her return to it after a new invitation, without a reload.
 */

test.setTimeout(180_000);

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
  const { budi, siti, errors, sitiErrors } = await budiSharesWithSiti(page, browser, baseURL ?? '', {
    sylo: true,
  });
  await openByAddress(siti, `/orbiq/sylo?vin=${LQLM2_VIN}`);
  const book = siti.getByRole('button', { name: 'Booking Servis' });
  await expect(book).toBeVisible();

  await budi.share({ sylo: false });
  await expect(siti.getByText(NOT_SHARED)).toBeVisible();
  await expect(book).toHaveCount(0);

  // Shared again: the record is read anew for it, and the page shows it rather than "no data".
  const read = siti.waitForResponse((response) => response.url().includes('/api/v1/mobile/orbiq/sylo'));
  await budi.share({ sylo: true });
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
  const { budi, siti, errors, sitiErrors, radius } = await sitiOnGeofencing(page, browser, baseURL ?? '');

  await budi.removeSiti();
  await expect(siti.getByText(NO_LONGER_A_USER)).toBeVisible();
  await expect(radius).toHaveCount(0);

  // Invited again, she accepts: she is on the car once more, with none of what was shared before.
  await budi.inviteSiti();
  await sitiAccepts(page);
  await expect(siti.getByText(NOT_SHARED)).toBeVisible();
  await expect(siti.getByText(NO_LONGER_A_USER)).toHaveCount(0);

  // Budi shares it anew: the open page shows the fence, still without a reload.
  await budi.share({ geofencing: true });
  await expect(radius.first()).toBeVisible();
  await expect(siti.getByText(NOT_SHARED)).toHaveCount(0);
  await expect(siti).toHaveURL(/\/orbiq\/geofencing-alert$/);
  await expectAccessible(siti);
  expect(sitiErrors).toEqual([]);
  expect(errors).toEqual([]);
});
