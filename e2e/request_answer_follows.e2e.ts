import { collectPageErrors, SITI, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { openNewestRequest, orderForApproval, RAVELO, sessionOf } from './member_requests';

// Within the push's road, well before a PIN could be typed: the screen follows the car, no answer reveals it.
const AT_ONCE = { timeout: 5_000 };

test('the Master’s open answer to a Member’s request shows it cancelled as soon as she leaves the car', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // Siti, a Member of Budi's Ravelo, orders an accessory that waits for his approval.
  const siti = await sessionOf(request, SITI.phone, SITI.pin);
  await orderForApproval(request, siti, 'Untuk mudik');

  // Budi opens it from his inbox: both answers offered.
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openNewestRequest(page);
  await expect(page.getByText('Pemesanan Aksesoris')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setujui Akses' })).toBeEnabled();

  // Siti leaves the Ravelo on her phone, as her app's removal does.
  const left = await request.post(`/api/v2/mobile/my-morvek/remove/${RAVELO}`, {
    headers: siti,
    data: { deleteReason: 'Saya tidak lagi memakai mobil ini' },
  });
  expect(left.status()).toBe(200);

  // Budi's open screen follows the car: the request is cancelled, with nothing to approve or refuse.
  await expect(page.getByText('Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.')).toBeVisible(
    AT_ONCE,
  );
  await expect(page.getByRole('button', { name: 'Setujui Akses' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tolak', exact: true })).toHaveCount(0);
  await expect(page.getByText('Pemesanan Aksesoris')).toBeVisible();
  expect(errors).toEqual([]);
});
