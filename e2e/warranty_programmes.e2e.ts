import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

test('service programmes: active, recall and expired cards, the Nuvex detail, a booking and moved dates', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
  await page.getByRole('button', { name: 'Program Servis' }).first().click();
  await expect(page).toHaveURL(/\/my-morvek-warranty\//);
  await expect(page.getByRole('heading', { name: 'Servis Program' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Recall Program 1 Recall Aktif/ })).toBeVisible();

  // The other car: its programmes load under its own bar.
  await page.getByRole('button', { name: 'Mobil', exact: true }).click();
  await page.getByRole('option', { name: /Ravelo/ }).click();
  const bar = page.getByTestId('warranty-vehicle-bar');
  await expect(bar).toContainText('Ravelo');
  const cards = page
    .locator('main, body')
    .getByRole('button', { name: /^(Nuvex|Recall Program| Nuvex Lite)/ });
  await expect(cards.first()).toBeVisible();
  // The cards draw as their programmes come in: their order is waited for, not read once.
  const inOrder = async () => {
    const names = await page.getByRole('button').allInnerTexts();
    const order = ['Nuvex\n', 'Recall Program', 'Nuvex Lite'].map((label) =>
      names.findIndex((text) => text.includes(label)),
    );
    return order.every((at, index) => at >= 0 && (index === 0 || at > (order[index - 1] ?? 0)));
  };
  await expect.poll(inOrder, { message: 'Nuvex, then the recall programme, then Nuvex Lite' }).toBe(true);
  await expect(page.getByRole('button', { name: /Expired/ })).toBeVisible();
  await expectAccessible(page);

  // The recall card leads to the car's campaigns: one waiting, one repaired.
  await page.getByRole('button', { name: /^Recall Program/ }).click();
  await expect(page).toHaveURL(/\/recall-warranty-detail-v2\/0MVTELE0000000001$/);
  await expect(page.getByRole('tab', { name: /Belum Diperbaiki/ })).toContainText('1');
  await expect(page.getByRole('tabpanel')).toContainText('Sensor Airbag Penumpang');
  await expect(page.getByRole('button', { name: 'Booking Servis' })).toBeVisible();
  await page.getByRole('tab', { name: 'Sudah Diperbaiki' }).click();
  await expect(page.getByRole('tabpanel')).toContainText('Sabuk Pengaman Baris Kedua');
  await expectAccessible(page);
  await page.goBack();
  await expect(bar).toContainText('Ravelo');

  // The Nuvex detail: saving so far and the timeline of its services.
  await page
    .getByRole('button', { name: /^Aktif Nuvex Sampai/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/nuvex-detail\/0MVTELE0000000001\/WC-0001-NUVEX$/);
  await expect(page.getByTestId('warranty-saving')).toContainText('2 kali servis');
  const timeline = page.getByRole('list', { name: 'Jadwal Servis Berkala' });
  await expect(timeline.locator('[data-status="COMPLETED"]')).toHaveCount(2);
  // The missed visit is the one to book now: its latest date and the reminder, not the missed chip.
  const missed = timeline.locator('[data-status="MISSED"]');
  await expect(missed).toHaveAttribute('data-next', 'true');
  await expect(missed).toContainText('MAKS. SERVIS TANGGAL');
  await expect(missed).toContainText('Servis Tidak Tepat Waktu, Pesan Servis segera');
  await expect(missed).not.toContainText('SERVIS TERLEWAT');
  await expect(timeline.locator('[data-status="COMPLETED"]').first()).not.toContainText('TEPAT WAKTU');
  await expectAccessible(page);
  await page.reload();
  await expect(page.getByTestId('warranty-saving')).toBeVisible();

  // "Booking Servis" opens the booking with the car and periodic maintenance chosen.
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  await expect(page).toHaveURL(/\/service-booking/);
  await page.goBack();
  await expect(page).toHaveURL(/\/nuvex-detail\//);

  // Moving a recommended date: one past the programme's end is refused, one inside it is kept.
  await page.getByRole('button', { name: 'Atur Rekomendasi Tanggal Servis' }).click();
  await expect(page).toHaveURL(/\/nuvex-edit-recommendation-date$/);
  const last = page.getByLabel('Servis Berkala ke-6');
  await last.fill('2099-01-01');
  await expect(page.getByRole('alert')).toContainText('melebihi masa aktif program');
  const first = page.getByLabel('Servis Berkala ke-4');
  const moved = await first.inputValue().then((value) => {
    const day = new Date(`${value}T12:00:00`);
    day.setDate(day.getDate() + 5);
    return day.toLocaleDateString('sv-SE');
  });
  await first.fill(moved);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page).toHaveURL(/\/nuvex-detail\//);
  await expect(page.getByRole('button', { name: 'Atur Rekomendasi Tanggal Servis' })).toBeVisible();

  // A done visit opens its activity.
  await page
    .getByRole('list', { name: 'Jadwal Servis Berkala' })
    .locator('[data-status="COMPLETED"]')
    .nth(1)
    .getByRole('button', { name: 'Lihat Detail Aktivitas' })
    .click();
  await expect(page).toHaveURL(/\/activity\/service\/6f1d2c3b-0001-4a5b-9c8d-000000000001$/);
  await expect(
    page.getByRole('heading', { name: 'Rincian Booking Servis', exact: true }).last(),
  ).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/nuvex-detail\//);
  await page.goto('/my-morvek-warranty/0MVTELE0000000001');

  // The body-coating programme: its own schedule title, no records note, and its coating visit to book.
  await page
    .getByRole('button', { name: /Maintenance Body Coating/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/maintenance-body-coating\/0MVTELE0000000001\/WC-0001-COATING$/);
  const coating = page.getByRole('list', { name: 'Jadwal Servis', exact: true });
  await expect(coating).toContainText('Body Coating');
  await expect(coating).not.toContainText('REKOMENDASI SEBELUM');
  await expect(page.getByText('BERLAKU SAMPAI')).toBeVisible();
  await expect(page.getByText(/Cek riwayat servis selengkapnya/)).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  await expect(page).toHaveURL(/\/service-booking/);
  expect(errors).toEqual([]);
});
