import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { SITI } from './app';
import { expect, test } from './fixtures';
import { allowMasterReadsInTheHandOverWindow, bothOnTheRavelo, offerMasterRole } from './hand_over_steps';
import { requestsInFlight } from './in_flight';
import { LQLM2_VIN, SITI_ID } from './orbiq';

/*
 * Budi hands his Ravelo's Master role to Siti and stays on as a Member, with its hub open on his
 * phone (in Indonesian) and on hers (in English): both open hubs follow the new roles without a
 * reload, the chip, the tiles and the Master's own rows alike.
 */

test.setTimeout(180_000);

/** The hub's feature tiles by name. */
const tile = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Orbiq' }).getByRole('button', { name, exact: true });
const roleChip = (page: Page) => page.getByTestId('orbiq-data');
/** The Master's own line of the car's card; it reads in Indonesian in both languages. */
const lastParked = (page: Page) => roleChip(page).getByText('Lokasi Parkir Terakhir');

test('a hand-over of the Master role, the former Master staying on, reaches both open hubs in both languages', async ({
  page,
  browser,
  baseURL,
  backend,
  request,
}) => {
  const { siti, errors, sitiErrors } = await bothOnTheRavelo(page, browser, baseURL ?? '', 'en');

  // Before: Budi is the Master with every tile; Siti a Member with what he shares.
  await expect(roleChip(page)).toContainText('MASTER');
  await expect(tile(page, 'Find My Car')).toBeVisible();
  await expect(lastParked(page)).toBeVisible();
  await expect(roleChip(siti)).toContainText('MEMBER');
  await expect(lastParked(siti)).toHaveCount(0);

  // Budi's hub has read what a Master's hub reads: a read still on its way when the role moves would
  // ask with the rights it was given and be refused, as it would on a phone. Its alert card and daily
  // summary load their code after the tiles and only then read: no read on the way between the two
  // (the code arrived, its reads not yet sent) is no sign that the hub is done, so each is waited for.
  await expect(page.getByTestId('alert-count')).toBeVisible();
  const summary = page.getByRole('region', { name: 'Ringkasan Harian' });
  await expect(summary).toBeVisible();
  await expect(summary).not.toHaveAttribute('aria-busy', 'true');
  await expect.poll(() => requestsInFlight(page)).toBe(0);

  // Budi hands the Ravelo to Siti, staying on as a Member; she accepts.
  allowMasterReadsInTheHandOverWindow();
  await offerMasterRole(request, { to: SITI_ID, vin: LQLM2_VIN, formerMasterStays: true });
  await backend.dev('POST', '/access-requests/accept', { phoneNumber: SITI.phone });

  // Budi's open hub reads as a Member's with nothing shared yet: no Master's tiles or rows.
  await expect(roleChip(page)).toContainText('MEMBER');
  await expect(roleChip(page)).not.toContainText('MASTER');
  await expect(
    page.getByText('Master mobil ini belum membagikan fitur mobil ini kepada Anda.'),
  ).toBeVisible();
  await expect(tile(page, 'Find My Car')).toHaveCount(0);
  await expect(tile(page, 'Driving Report')).toHaveCount(0);
  await expect(lastParked(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/orbiq$/);
  await expectAccessible(page);
  // Its settings no longer offer the sharing of the car's features.
  await page.getByRole('button', { name: 'Pengaturan Orbiq' }).click();
  await expect(page).toHaveURL(/\/orbiq\/confirmation$/);
  await expect(page.getByText('Paket Langganan Orbiq')).toBeVisible();
  await expect(page.getByText('Atur Akses Fitur Orbiq')).toHaveCount(0);

  // Siti's reads as the Master's: every tile, and the sharing of the car's features.
  await expect(roleChip(siti)).toContainText('MASTER');
  await expect(roleChip(siti)).not.toContainText('MEMBER');
  await expect(tile(siti, 'Find My Car')).toBeVisible();
  await expect(tile(siti, 'Driving Report')).toBeVisible();
  await expect(lastParked(siti)).toBeVisible();
  await expect(siti).toHaveURL(/\/orbiq$/);
  await expectAccessible(siti);
  await siti.getByRole('button', { name: 'Manage Orbiq Data' }).click();
  await expect(siti).toHaveURL(/\/orbiq\/confirmation$/);
  await expect(siti.getByText('Manage Orbiq Feature Access')).toBeVisible();

  expect([...errors, ...sitiErrors]).toEqual([]);
});
