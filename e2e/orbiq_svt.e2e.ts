import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  openOrbiqVehicle,
  recordNotifications,
  SITI,
  signInAs,
  tapNotification,
} from './app';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { grantPhoneLocation, LQLM2_PLATE, LQLM2_VIN, openOrbiqHub } from './orbiq';

/** Sends the form and checks the case it filed asks the desk to switch tracking on; its ticket. */
async function sendsTrackingRequest(page: Page, backend: Backend): Promise<string | undefined> {
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Permintaan Anda Diproses')).toBeVisible();
  const ticket = (await page.getByText(/nomor tiket \d+/).textContent())?.match(/nomor tiket (\d+)/)?.[1];
  const deal = (await backend.dev('GET', `/crm/deals/${ticket}`)) as {
    data: { crm_pipeline_name: string; additional_fields: { name: string; value: unknown }[] };
  };
  expect(deal.data.crm_pipeline_name).toBe('7-Lost Car (SVT)');
  expect(deal.data.additional_fields).toContainEqual(
    expect.objectContaining({ name: 'cc_additional_information_user', value: 'Aktivasi SVT' }),
  );
  return ticket;
}

test('an owner whose car is stolen asks for tracking, and once it runs follows the car on the live map', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await recordNotifications(page);
  await openOrbiqHub(page);
  await grantPhoneLocation(page);

  // Not tracked yet: the page hands over to a fixed tracking request.
  const tile = page.getByRole('button', { name: 'Car Stolen Tracking', exact: true });
  await tile.click();
  await expect(page).toHaveURL(/\/orbiq\/case-submission$/);
  await expect(page.getByText('Stolen Vehicle Tracking')).toBeVisible();
  await expectAccessible(page);
  const ticket = await sendsTrackingRequest(page, backend);

  // Customer care starts tracking; the car is on the move.
  await backend.dev('POST', `/crm/deals/${ticket}/advance`);
  await backend.dev('POST', `/crm/deals/${ticket}/advance`);
  await page.getByRole('button', { name: 'My Cases' }).click();
  await expect(page).toHaveURL(/\/orbiq\/my-cases$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq$/);
  await backend.dev('POST', '/telematics/drive', { vin: LQLM2_VIN, seconds: 1800, speedUp: 120 });

  // Tracking switched on a moment later, the owner is told; the notification opens the live map.
  await tapNotification(page, 'Stolen Vehicle Tracking Aktif');
  await expect(page).toHaveURL(/\/orbiq\/svt(\?|$)/);
  const card = page.getByTestId('svt-card');
  await expect(card).toBeVisible();
  const time = card.getByText(/^Update Terakhir \d{1,2}\/\d{2}\/\d{4} • \d{2}:\d{2}:\d{2}$/);
  await expect(time).toBeVisible();
  await expect(page.locator(`img[alt="${LQLM2_PLATE}"]`)).toBeVisible();
  const first = await time.textContent();
  // The next answer of the three-second poll brings the car further on.
  await expect.poll(() => time.textContent(), { timeout: 8_000 }).not.toBe(first);
  await expect(card.getByTestId('svt-address')).not.toHaveText('-');
  await expectAccessible(page);

  // Asking to stop tracking opens the request on top; back from it the map still follows the car.
  await page.getByRole('button', { name: 'Nonaktifkan', exact: true }).click();
  await expect(page).toHaveURL(/\/orbiq\/case-submission$/);
  // The report type, read-only; the car's card now carries the tracking flag as well.
  await expect(page.getByText('Stolen Vehicle Tracking').filter({ visible: true }).first()).toBeVisible();
  await page.goBack();
  await expect(card).toBeVisible();
  const later = await time.textContent();
  await expect.poll(() => time.textContent(), { timeout: 8_000 }).not.toBe(later);

  await page.reload();
  await expect(card).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tracking request reloaded keeps its fixed kind, and what it sends still asks to switch tracking on', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await openOrbiqHub(page);
  await grantPhoneLocation(page);
  await page.getByRole('button', { name: 'Car Stolen Tracking', exact: true }).click();
  await expect(page).toHaveURL(/\/orbiq\/case-submission$/);
  const fixedKind = page.getByText('Stolen Vehicle Tracking');
  await expect(fixedKind).toBeVisible();
  // Offered for choice, the kind would be a list box.
  const chooser = page.getByRole('combobox');
  await expect(chooser).toHaveCount(0);

  await page.reload();
  await expect(page).toHaveURL(/\/orbiq\/case-submission$/);
  await expect(fixedKind).toBeVisible();
  await expect(chooser).toHaveCount(0);
  await sendsTrackingRequest(page, backend);
  expect(errors).toEqual([]);
});

test('a Member the Master has not shared tracking with is offered neither its tile nor its request, and is told why', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signInAs(page, SITI);
  await openOrbiqVehicle(page, LQLM2_PLATE);
  await expect(page.getByRole('button', { name: 'Find My Car', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Car Stolen Tracking', exact: true })).toHaveCount(0);

  // By its address, the page says why instead of handing over to a request the help desk refuses.
  await page.goto(`/orbiq/svt?vin=${LQLM2_VIN}`);
  await expect(page.getByText('Master mobil ini belum membagikan fitur ini kepada Anda.')).toBeVisible();
  await expect(page).toHaveURL(/\/orbiq\/svt\?vin=/);
  await expect(page.getByRole('button', { name: 'Kirim' })).toHaveCount(0);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
