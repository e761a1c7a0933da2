import { expectAccessible } from './accessibility';
import { collectPageErrors, openOrbiqVehicle, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const LQLM2_PLATE = 'B 1234 MRV';
const JAKARTA_OFFSET_MS = 7 * 3_600_000;

/**
 * A day of the app's calendar, `daysAgo` before today, as its date at midnight UTC: the app and the
 * back end count days in Jakarta's time, whatever the zone of the machine running the journey.
 */
const jakartaDay = (daysAgo: number) => {
  const now = new Date(Date.now() + JAKARTA_OFFSET_MS);
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysAgo));
};
const monthAndYear = (day: Date) =>
  `${new Intl.DateTimeFormat('id-ID', { month: 'long', timeZone: 'UTC' }).format(day)} ${day.getUTCFullYear()}`;
/** A day as the report's texts write it ("4 Desember 2026"). */
const dayText = (day: Date) => `${day.getUTCDate()} ${monthAndYear(day)}`;

/** The calendar's label of a day, as Indonesian readers hear it ("Jumat, 04 Desember 2026"). */
const dayLabel = (day: Date) => new RegExp(`^\\w+, 0?${day.getUTCDate()} ${monthAndYear(day)}$`);

test('an owner reads a day of driving, its month, then a day without trips, from the hub', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  await openOrbiqVehicle(page, LQLM2_PLATE);

  // Today's card on the hub leads to the report.
  const daily = page.getByRole('region', { name: 'Ringkasan Harian' });
  await expect(daily.getByText('Jarak Berkendara')).toBeVisible();
  await daily.getByRole('button', { name: 'Lihat Detail' }).click();
  await expect(page).toHaveURL(/\/orbiq\/driving-report$/);

  // Yesterday had trips.
  const summary = page.getByRole('region', { name: 'Ringkasan' });
  const today = jakartaDay(0);
  const yesterday = jakartaDay(1);
  const empty = jakartaDay(2);
  const calendar = page.locator('table').first();
  // The calendar opens on today's month and keeps the month it was turned to: on the first of a
  // month, yesterday and the day before both lie one month back.
  let shown = today.getUTCMonth();
  const pick = async (day: Date) => {
    if (day.getUTCMonth() !== shown) {
      await page.getByRole('button', { name: 'Bulan Sebelumnya', exact: true }).click();
      shown = day.getUTCMonth();
    }
    await calendar.getByRole('button', { name: dayLabel(day) }).click();
  };
  await pick(yesterday);
  const trips = page.getByRole('region', { name: 'Perjalanan' });
  await expect(trips.getByRole('article').first()).toBeVisible();
  await expect(trips.getByText(/^\d{2}:\d{2} - \d{2}:\d{2}$/).first()).toBeVisible();

  // Its month (today's holds no trip yet on the first of a month): the seeded trips add up to
  // kilometres, hours and a speed.
  await summary.getByRole('tab', { name: 'Bulanan' }).click();
  await expect(summary.getByRole('tab', { name: 'Bulanan' })).toHaveAttribute('aria-selected', 'true');
  await expect(summary.getByText(/^\d+ km$/)).toBeVisible();
  await expect(summary.getByText(/^\d+ jam/)).toBeVisible();
  await expect(summary.getByText(/^\d+\.\d km\/j$/)).toBeVisible();
  await expect(trips).toBeHidden();
  await expectAccessible(page);

  // The day before yesterday had none.
  await summary.getByRole('tab', { name: 'Harian' }).click();
  await pick(empty);
  await expect(trips.getByText(`Tidak ada laporan berkendara pada ${dayText(empty)}`)).toBeVisible();
  await expect(summary.getByText('0 km', { exact: true })).toBeVisible();
  await expect(summary.getByText('0.0 km/j')).toBeVisible();
  await expectAccessible(page);

  // Back returns to the hub; the menu's tile opens the page again, and a reload keeps it.
  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq$/);
  await daily.getByRole('button', { name: 'Lihat Detail' }).click();
  await expect(page).toHaveURL(/\/orbiq\/driving-report$/);
  await page.reload();
  await expect(page.getByRole('region', { name: 'Ringkasan' }).getByText(/^\d+ km$/)).toBeVisible();
  expect(errors).toEqual([]);
});
