import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { allowFailedRequests, expect, test } from './fixtures';
import { activityRow, chooseDealer, chooseWeekday, slotRadios } from './service_booking_steps';

const SHOTS = process.env.BOOKING_SHOTS;
const ROW = 'SERVIS BERKALA act-pm-confirmed';
const NEW_BOOKING = '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE';

test('a dealer change whose new booking is refused says so and keeps the old booking as it was', async ({
  page,
  context,
  backend,
}) => {
  allowFailedRequests(
    /\/service\/booking\/[A-Z_]+$/,
    'the journey makes the back end refuse the new booking',
  );
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'Aktivitas').click();

  const row = await activityRow(page, ROW);
  await row.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/activity\/service\/act-pm-confirmed$/);
  await expect(page.getByText('BOOKING DIKONFIRMASI').filter({ visible: true })).toBeVisible();
  // The dealer's card: the workshop, its schedule and contact rows, which a refused change keeps.
  const summary = page.getByRole('region', { name: 'Dealer' });
  // The dealer's contact-time rows come with its system version, a call of their own.
  await expect(summary.getByText('Preferensi Waktu Dihubungi')).toBeVisible();
  const detailBefore = (await summary.textContent()) ?? '';
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail.png`, fullPage: true });

  await page.getByRole('button', { name: 'Ubah Booking' }).click();
  await expect(page).toHaveURL(/\/service-booking$/);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/wizard.png`, fullPage: true });
  const next = page.getByTestId('nextButtonServiceBookingKey');
  // The change opens on the car and the customer, as booked.
  await expect(page.getByRole('heading', { name: 'Ubah Pesan Servis' })).toBeVisible();
  await expect(page.getByTestId('cardVehicleUserKey')).toContainText('B 1234 MRV');
  await next.click();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/page2.png`, fullPage: true });

  const oldDealer = page.getByRole('heading', { name: 'Morvek Sudirman' }).filter({ visible: true });
  await expect(oldDealer).toBeVisible();
  await chooseDealer(
    page,
    context,
    // The dealer card's own edit control: the service category card carries one too.
    page
      .locator('section')
      .filter({ has: oldDealer })
      .last()
      .getByRole('button', { name: 'Ubah', exact: true })
      .filter({ visible: true }),
    { otherThan: 'Morvek Sudirman' },
  );
  await expect(oldDealer).toBeHidden();
  // The second open weekday: the car's other bookings lie on other days.
  await chooseWeekday(page, 1);
  await slotRadios(page, true).first().click();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page).toHaveURL(/\/service-booking-confirm/);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/confirm.png`, fullPage: true });

  await backend.dev('POST', '/faults', {
    method: 'POST',
    path: NEW_BOOKING,
    count: 1,
    status: 500,
    body: '{"message":"down"}',
  });
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  await expect(
    page.getByText('Perubahan booking tidak dapat diproses. Booking sebelumnya tetap berlaku.', {
      exact: false,
    }),
  ).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/refused.png`, fullPage: true });
  await expect(page).toHaveURL(/\/service-booking-confirm/);
  await expectAccessible(page);

  // The old booking stands as it was, read afresh from the back end.
  await page.goto('/activity/service/act-pm-confirmed');
  await expect(page.getByText('BOOKING DIKONFIRMASI').filter({ visible: true })).toBeVisible();
  await expect(summary).toHaveText(detailBefore);
  await expect(summary).toContainText('Morvek Sudirman');
  expect(errors).toEqual([]);
});
