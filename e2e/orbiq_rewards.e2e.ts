import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, openOrbiqVehicle, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { jakarta, LQLM2_VIN, monthOf, showDriveDay, rewardTrips as trips } from './orbiq';

const GQLM_PLATE = 'B 2211 ORB';

const menuTile = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Orbiq' }).getByRole('button', { name: new RegExp(name) });

/** How long the journey's drive lasts: a trip counts on the day it set off. */
const DRIVE_S = 1200;

const yearOf = jakarta({ year: 'numeric' });

/**
 * Turns the evaluation to yesterday's month in Jakarta: it opens on today's, which holds no drive yet
 * in the first hours of a month (the seed drives every day before today).
 */
async function evaluateYesterdaysMonth(page: Page) {
  const yesterday = new Date(Date.now() - 86_400_000);
  await page
    .getByRole('region', { name: 'Evaluasi Cara Mengemudi' })
    .getByRole('button', { name: /^Pilih Bulan, / })
    .click();
  const picker = page.getByRole('dialog', { name: 'Pilih Bulan' });
  await picker.getByRole('combobox', { name: 'Bulan' }).selectOption(monthOf(yesterday));
  await picker.getByRole('combobox', { name: 'Tahun' }).selectOption(yearOf(yesterday));
  await picker.getByRole('button', { name: 'Pilih' }).click();
  await expect(picker).toBeHidden();
}

test('an owner joins the rewards programme, reads the scores, and finds a new drive scored with its map', async ({
  page,
  context,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openOrbiqVehicle(page, GQLM_PLATE);

  // The car's policy is with a scoring insurer: the menu offers the programme, and its master is asked to join.
  await menuTile(page, 'Rewards Program').click();
  const dialog = page.getByRole('dialog', { name: 'Bergabung ke Reward Program' });
  const join = dialog.getByRole('button', { name: 'Setuju & Ikuti Program' });
  await expect(join).toBeDisabled();
  await dialog.getByRole('checkbox').check();
  await expectAccessible(page);
  await join.click();
  await expect(page.getByText('Rewards Program Diaktifkan')).toBeVisible();
  await expect(dialog).toBeHidden();

  // Joined: the tile now opens the programme, with its score card and the policy it runs on.
  await menuTile(page, 'Rewards Program').click();
  await expect(page).toHaveURL(/\/orbiq\/rewards-program$/);
  await expect(page.getByText('Terima kasih sudah berpartisipasi dalam rewards program')).toBeVisible();
  const card = page.getByRole('region', { name: 'Skor Mengemudi' });
  await expect(card.getByTestId('score-ring')).toHaveAttribute('data-score', /^\d+$/);
  await expect(page.getByRole('tab', { name: 'Asuransi' })).toBeVisible();
  await expect(page.getByText('Ramsigo Asuransi Indonesia')).toBeVisible();
  await expectAccessible(page);

  // The detail: the timeline of months and a month's evaluation by category.
  await card.getByRole('button', { name: 'Skor Detail' }).click();
  await expect(page).toHaveURL(/\/driving-score$/);
  await expect(page.getByTestId('score-timeline').locator('[data-column]').first()).toBeVisible();
  const evaluation = page.getByRole('region', { name: 'Evaluasi Cara Mengemudi' });
  await evaluateYesterdaysMonth(page);
  await expect(evaluation.getByTestId('evaluation-row')).toHaveCount(3);
  await expect(evaluation.getByText('Skor Rata-rata')).toBeVisible();
  await expectAccessible(page);
  await page.reload();
  await evaluateYesterdaysMonth(page);
  await expect(evaluation.getByTestId('evaluation-row')).toHaveCount(3);
  // After a reload the address stacks the programme under the page: back lands on it.
  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq\/rewards-program$/);

  // The main car took part already; a link to its programme opens on its trips of the day.
  await page.goto(`/orbiq/rewards-program/driving-report?vin=${LQLM2_VIN}`);
  await expect(page.getByText('B 1234 MRV').filter({ visible: true })).toBeVisible();
  const day = page.getByRole('region', { name: 'Perjalanan' });
  await expect(
    day
      .getByTestId('rewards-trip')
      .or(day.getByText(/^Tidak ada laporan berkendara/))
      .first(),
  ).toBeVisible();
  const departure = new Date(Date.now() - DRIVE_S * 1000);
  await showDriveDay(page, departure);
  const before = await trips(page).count();

  // A drive of twenty minutes, played fast, ends as one more scored trip of the day it set off.
  await backend.dev('POST', '/telematics/drive', { vin: LQLM2_VIN, seconds: DRIVE_S, speedUp: 600 });
  await backend.dev('POST', '/telematics/drive/finish', { vin: LQLM2_VIN });
  await page.reload();
  await showDriveDay(page, departure);
  await expect(trips(page)).toHaveCount(before + 1);
  const latest = trips(page).last();
  await expect(latest.getByTestId('score-ring')).toHaveAttribute('data-score', /^\d+$/);
  await expect(latest.getByTestId('harshBrakingEval')).toContainText('/ 5');
  await expectAccessible(page);

  // Its detail draws the route with its ends and events on the map (where the phone's GPS is on).
  await context.setGeolocation({ latitude: -6.2, longitude: 106.82 });
  await context.grantPermissions(['geolocation']);
  await latest.click();
  await expect(page).toHaveURL(/\/driving-report\/detail$/);
  await expect(page.getByText('Detil Perjalanan')).toBeVisible();
  await expect(page.getByTestId('trip-marker-start')).toBeAttached();
  await expect(page.getByTestId('trip-marker-end')).toBeAttached();
  await expect(page.getByTestId('trip-marker-event-0')).toBeAttached();
  await expect(page.getByRole('main').getByTestId('harshBrakingEval')).toBeVisible();

  // The trip is kept with the page: a reload shows the same drive, and back leads to the day's list.
  await page.reload();
  await expect(page).toHaveURL(/\/driving-report\/detail$/);
  await expect(page.getByRole('main').getByTestId('harshBrakingEval')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/rewards-program\/driving-report$/);
  await showDriveDay(page, departure);
  await expect(trips(page)).toHaveCount(before + 1);
  expect(errors).toEqual([]);
});
