import { closePrompts, collectPageErrors, DEMO_PHONE, DEMO_PIN, SITI, signInAs } from './app';
import { expect, test } from './fixtures';
import { RAVELO, sessionOf } from './member_requests';

test('the Master’s open inbox shows, in his language, that a Member left his car from her phone in hers', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // Budi, in Indonesian, has his inbox open.
  await signInAs(page, { phone: DEMO_PHONE, pin: DEMO_PIN });
  await closePrompts(page);
  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await expect(page).toHaveURL(/\/inbox$/);
  await expect(page.getByText('Member meninggalkan mobil')).toHaveCount(0);

  // Siti leaves his Ravelo on her phone, in English, as her app's removal does.
  const siti = await sessionOf(request, SITI.phone, SITI.pin);
  const left = await request.post(`/api/v2/mobile/my-morvek/remove/${RAVELO}`, {
    headers: { ...siti, 'accept-language': 'en' },
    data: { deleteReason: 'I no longer use this car' },
  });
  expect(left.status()).toBe(200);

  // His open inbox follows at once, with her name and the car, in his own language.
  await expect(page.getByText('Member meninggalkan mobil')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/Siti Rahayu telah keluar sebagai member Ravelo/)).toBeVisible();
  await expect(page.getByText('A Member left your car')).toHaveCount(0);
  expect(errors).toEqual([]);
});
