import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  openOrbiqVehicle,
  pullToRefresh,
  seedPastOnboarding,
  signInFromHome,
} from './app';
import { expect, test } from './fixtures';
import { openOrbiqHub } from './orbiq';

const LQLM2_PLATE = 'B 1234 MRV';

test('an owner reports a problem from My Cases, gets a ticket, and follows the case until the desk closes it', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await openOrbiqHub(page, LQLM2_PLATE);

  // The car's cases so far: one being worked on, one closed.
  await page.getByRole('region', { name: 'Orbiq' }).getByRole('button', { name: 'My Cases' }).click();
  await expect(page).toHaveURL(/\/orbiq\/my-cases$/);
  const cases = page.getByRole('list', { name: 'Riwayat Pengaduan Saya' });
  await expect(cases.getByRole('listitem')).toHaveCount(2);
  await expect(cases.getByRole('listitem').first()).toContainText('Device Trouble');
  await expect(cases.getByRole('listitem').nth(1)).toContainText('Road Assistance');
  await expectAccessible(page);

  // Customer care is a confirmed call away.
  await page.getByRole('button', { name: 'Morvek Customer Care' }).click();
  const call = page.getByRole('dialog', { name: 'Hubungi Morvek Customer Care?' });
  await expect(call.getByRole('button', { name: 'Ya, Telepon' })).toBeVisible();
  await call.getByRole('button', { name: 'Batal' }).click();
  await expect(call).toBeHidden();

  // The form asks for a report type before it sends anything.
  await page.getByRole('button', { name: 'Buat Pengaduan' }).click();
  await expect(page).toHaveURL(/\/orbiq\/case-submission$/);
  await expect(page.getByRole('heading', { name: 'Detail Pengaduan' })).toBeVisible();
  await page.getByRole('button', { name: 'Kirim' }).click();
  const noType = page.getByText('Jenis Laporan Kosong');
  await expect(noType).toBeVisible();
  await expectAccessible(page);
  await expect(noType).toBeHidden();

  await page.getByLabel('Jenis Laporan').selectOption({ label: 'Contact Mechanic' });
  // Picked, kept with the page (its history entry), then reloaded: the form still holds the type it files.
  await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toContain('"category"');
  await page.reload();
  await expect(page).toHaveURL(/\/orbiq\/case-submission$/);
  await expect(page.getByLabel('Jenis Laporan').locator('option:checked')).toHaveText('Contact Mechanic');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Permintaan Anda Diproses')).toBeVisible();
  const ticket = (await page.getByText(/nomor tiket \d+/).textContent())?.match(/nomor tiket (\d+)/)?.[1];
  expect(ticket).toMatch(/^\d+$/);
  await expectAccessible(page);

  // The new case leads the list, open.
  await page.getByRole('button', { name: 'My Cases' }).click();
  await expect(page).toHaveURL(/\/orbiq\/my-cases$/);
  const newest = cases.getByRole('listitem').first();
  await expect(newest).toContainText('Need Mechanic');
  await expect(newest).toContainText(`No. ${ticket}`);
  await expect(newest).toContainText('Open');

  // The desk takes it on and closes it; its detail says so once pulled again.
  await newest.getByRole('button').click();
  // The case opens on its car.
  await expect(page).toHaveURL(new RegExp(`/orbiq/my-case/detail\\?caseId=${ticket}&vin=\\w+$`));
  const detail = page.getByTestId('orbiq-case-detail');
  await expect(page.getByRole('button', { name: `No. ${ticket}` })).toBeVisible();
  await expect(detail.getByText('Open', { exact: true })).toBeVisible();
  await backend.dev('POST', `/crm/deals/${ticket}/advance`);
  await backend.dev('POST', `/crm/deals/${ticket}/advance`);
  await pullToRefresh(page, 'orbiq-case-detail');
  await expect(detail.getByText('Closed', { exact: true })).toBeVisible();
  await expect(detail.getByText('Need Mechanic')).toBeVisible();
  await expectAccessible(page);

  // Back on the list, a pull brings the closed state there too, and a reload keeps the list.
  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq\/my-cases$/);
  await pullToRefresh(page, 'orbiq-cases');
  await expect(newest).toContainText(`No. ${ticket}`);
  await expect(newest).toContainText('Closed');
  await page.reload();
  await expect(cases.getByRole('listitem')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test("a GQLM car's high warning is reported on the case it already has, with the car's position", async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  await openOrbiqVehicle(page, 'B 2211 ORB');

  await page.getByRole('region', { name: 'Sylo' }).getByRole('button', { name: 'Lihat Detail' }).click();
  await expect(page).toHaveURL(/\/orbiq\/gqlm-sylo$/);
  await page.getByRole('button', { name: 'Laporkan Isu' }).click();

  // The form opens on the warnings' category, with the warning card above the date.
  await expect(page).toHaveURL(/\/orbiq\/case-submission$/);
  await expect(page.getByLabel('Jenis Laporan').locator('option:checked')).toHaveText('VTS - High');
  await expect(page.getByRole('button', { name: 'Terdeteksi masalah pada kendaraan' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Kirim' }).click();

  await expect(page.getByText('Pengaduan Anda Diproses')).toBeVisible();
  await page.getByRole('button', { name: 'Pengaduan Saya' }).click();
  await expect(page).toHaveURL(/\/orbiq\/my-case\/detail\?caseId=\d+&vin=\w+$/);
  const caseId = new URL(page.url()).searchParams.get('caseId');
  await expect(page.getByTestId('orbiq-case-detail').getByText('VTS - High')).toBeVisible();
  await expect(page.getByTestId('orbiq-case-detail').getByText('Open', { exact: true })).toBeVisible();

  // The desk sees the same case filed again, now with the car's subscription and position.
  const deal = (await backend.dev('GET', `/crm/deals/${caseId}`)) as {
    data: { crm_stage_name: string; additional_fields: { name: string; value: unknown }[] };
  };
  const fields = Object.fromEntries(deal.data.additional_fields.map((field) => [field.name, field.value]));
  expect(deal.data.crm_stage_name).toBe('New');
  expect(fields.cc_subscription_id).toBe('SUBS-0011');
  expect(typeof fields.cc_latitude).toBe('string');
  expect(errors).toEqual([]);
});
