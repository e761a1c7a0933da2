import { expectAccessible } from './accessibility';
import { collectPageErrors, openOrbiqVehicle, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const LQLM2_PLATE = 'B 1234 MRV';
const DAY_MS = 86_400_000;

/** The calendar's label of a day, as Indonesian readers hear it ("Kamis, 24 Desember 2026"). */
const dayLabel = (day: Date) =>
  new RegExp(
    `^\\w+, ${day.getDate()} ${new Intl.DateTimeFormat('id-ID', { month: 'long' }).format(day)} ${day.getFullYear()}$`,
  );

test('an owner reads the month of driving, then a day without trips, from the hub', async ({ page }) => {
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

  // The month: the seeded trips add up to kilometres, hours and a speed.
  const summary = page.getByRole('region', { name: 'Ringkasan' });
  await summary.getByRole('tab', { name: 'Bulanan' }).click();
  await expect(summary.getByRole('tab', { name: 'Bulanan' })).toHaveAttribute('aria-selected', 'true');
  await expect(summary.getByText(/^\d+ km$/)).toBeVisible();
  await expect(summary.getByText(/^\d+ jam/)).toBeVisible();
  await expect(summary.getByText(/^\d+\.\d km\/j$/)).toBeVisible();
  await expect(page.getByRole('region', { name: 'Perjalanan' })).toBeHidden();
  await expectAccessible(page);

  // Yesterday had trips; the day before it none.
  await summary.getByRole('tab', { name: 'Harian' }).click();
  const now = new Date();
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const empty = new Date(yesterday.getTime() - DAY_MS);
  const calendar = page.locator('table').first();
  const pick = async (day: Date) => {
    if (day.getMonth() !== now.getMonth()) {
      await page.getByRole('button', { name: 'inputDatePickerChevronLeftLabel' }).click();
    }
    await calendar.getByRole('button', { name: dayLabel(day) }).click();
  };
  await pick(yesterday);
  const trips = page.getByRole('region', { name: 'Perjalanan' });
  await expect(trips.getByRole('article').first()).toBeVisible();
  await expect(trips.getByText(/^\d{2}:\d{2} - \d{2}:\d{2}$/).first()).toBeVisible();

  await pick(empty);
  const emptyText = `${empty.getDate()} ${new Intl.DateTimeFormat('id-ID', { month: 'long' }).format(empty)} ${empty.getFullYear()}`;
  await expect(trips.getByText(`Tidak ada laporan berkendara pada ${emptyText}`)).toBeVisible();
  await expect(summary.getByText('0 km', { exact: true })).toBeVisible();
  await expect(summary.getByText('0.0 km/j')).toBeVisible();
  await expectAccessible(page);

  // Back returns to the hub; the menu's tile opens the page again, and a reload keeps it.
  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq$/);
  await daily.getByRole('button', { name: 'Lihat Detail' }).click();
  await page.reload();
  await expect(page.getByRole('region', { name: 'Ringkasan' }).getByText(/^\d+ km$/)).toBeVisible();
  expect(errors).toEqual([]);
});
