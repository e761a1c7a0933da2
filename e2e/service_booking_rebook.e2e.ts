/*
 * Plays out a lost race for a slot: the customer picks 13:00, the back end is told to fill that
 * slot, and the booking is then refused on the confirmation page. The outlet and start time needed
 * for the filling are taken from the app's own slot request and its reply. Back on the form, 13:00
 * must be closed and another slot must go through.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { allowFailedRequests, expect, test } from './fixtures';
import { chooseDealerAndDay, slotAt, slotRadios } from './service_booking_steps';

/**
 * The part of a slot entry that the test reads: `start` finds the slot by its clock time,
 * `startTime` is handed back to fill it. The reply is cast to this shape, not checked against it.
 */
interface SlotJson {
  startTime: number;
  start: string;
  isActive: boolean;
}

test('a slot taken while the booking is confirmed is refused with its message, and another slot books', async ({
  page,
  context,
  backend,
}) => {
  // The pattern excuses only addresses that end in a name of capitals and underscores, so a
  // failing read of "available-slot" still counts as a failure.
  allowFailedRequests(
    /\/service\/booking\/[A-Z_]+$/,
    'the journey fills the chosen slot, so the back end refuses the first booking as full',
  );
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page.getByRole('dialog').getByText('Kaliva').first().click();
  await closePrompts(page);
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText('Servis Berkala').first().click();

  // The day's slots as the app reads them: the outlet and the times to take away meanwhile.
  const slotsRead = page.waitForResponse((response) =>
    response.url().includes('/v2/mobile/service/booking/available-slot'),
  );
  await chooseDealerAndDay(page, context);
  // The wait began before the dealer and day were chosen; begun here, it could miss a reply that
  // had already arrived.
  const reply = await slotsRead;
  const outletID = new URL(reply.url()).searchParams.get('outletID') ?? '';
  const slots = ((await reply.json()) as { data: SlotJson[] }).data;
  const onePm = slots.find((slot) => slot.start.includes('T13:00'));
  // This also fails when no 13:00 slot was found, so `startTime` below is read from a real entry.
  expect(onePm?.isActive).toBe(true);

  const wanted = slotAt(page, '13:00');
  await wanted.click();
  await expect(wanted).toBeChecked();
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await expect(page).toHaveURL(/\/service-booking-confirm/);

  // Someone else books what was left of the slot before the customer presses Book Service.
  await backend.dev('POST', '/service-booking/slots/fill', { outletID, startTime: onePm?.startTime });
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  await expect(
    page.getByText('Jadwal terpilih tidak lagi tersedia. Silakan pilih jadwal lainnya'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/service-booking-confirm/);
  await expectAccessible(page);

  // Back on the form the taken slot is closed; the next free one books.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/service-booking$/);
  await expect(slotAt(page, '13:00')).toBeDisabled();
  // Takes the first enabled slot in the group, which need not be later than 13:00.
  await slotRadios(page, true).first().click();
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  await expect(page.getByText(/Booking Servis (Terkirim|Dikonfirmasi)!/)).toBeVisible();
  expect(errors).toEqual([]);
});
