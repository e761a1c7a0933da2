import { expectAccessible } from './accessibility';
import { SITI } from './app';
import { expect, test } from './fixtures';
import { allowMasterReadsInTheHandOverWindow, bothOnTheRavelo, offerMasterRole } from './hand_over_steps';
import { requestsInFlight } from './in_flight';
import { LQLM2_VIN, SITI_ID } from './orbiq';

/*
 * Budi has the Ravelo's users open ("Data Pemilik", from Manage Orbiq's feature access) when he hands
 * its Master role to Siti on another phone and stays on as a Member: the open list follows, and it
 * offers him no user's access any more.
 */

test.setTimeout(180_000);

test('an open user list, after a hand-over in which Budi stays, lists Siti as the Master and opens no access', async ({
  page,
  browser,
  baseURL,
  backend,
  request,
}) => {
  const { errors, sitiErrors } = await bothOnTheRavelo(page, browser, baseURL ?? '', 'id');

  await page.getByRole('button', { name: 'Pengaturan Orbiq' }).click();
  await expect(page).toHaveURL(/\/orbiq\/confirmation$/);
  await page.getByRole('button', { name: 'Atur Akses Fitur Orbiq' }).click();
  const list = page.locator('[data-overlay-name="orbiq_manage_access_user_list"]');
  const row = (name: string) => list.getByRole('listitem').filter({ hasText: name });
  // As the Master he may open each user's access.
  await expect(row('Siti Rahayu').getByRole('button')).toBeVisible();
  await expect(row('Budi Tirtalangit').getByRole('button')).toBeVisible();
  await expect(row('Budi Tirtalangit')).toContainText('Master');
  await expect.poll(() => requestsInFlight(page)).toBe(0);

  // Budi hands the Ravelo to Siti on his other phone, staying on as a Member; she accepts.
  allowMasterReadsInTheHandOverWindow();
  await offerMasterRole(request, { to: SITI_ID, vin: LQLM2_VIN, formerMasterStays: true });
  await backend.dev('POST', '/access-requests/accept', { phoneNumber: SITI.phone });

  // His open list reads again: Siti is the Master, and no row opens "Atur Akses Orbiq".
  await expect(row('Siti Rahayu')).toContainText('Master');
  await expect(row('Budi Tirtalangit')).not.toContainText('Master');
  await expect(list.getByRole('button', { name: /Rahayu|Tirtalangit/ })).toHaveCount(0);
  await row('Budi Tirtalangit').click();
  await expect(page.locator('[data-overlay-name="orbiq_manage_access"]')).toHaveCount(0);
  await expectAccessible(page);
  expect([...errors, ...sitiErrors]).toEqual([]);
});
