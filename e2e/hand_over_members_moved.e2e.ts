import { expectAccessible } from './accessibility';
import { collectPageErrors, DEMO_PHONE, DEMO_PIN, signInAs } from './app';
import { expect, test } from './fixtures';
import { nameNewMaster } from './hand_over_steps';
import { sessionOf } from './member_requests';

/*
 * Budi has the change of ownership open for his Ravelo when, on his other phone, he takes Dewi off
 * it: handing it to her then is handing it to someone who no longer uses it, and the confirmation
 * says so, as it reads who uses the car now rather than who did when the page opened.
 */

const VIN = '0MVTELE0000000001';
const DEWI = { id: 'usr-mm-0003', phone: '081377770003' };

test('the change of ownership tells whether the new Master uses the car from who uses it now', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await signInAs(page, { phone: DEMO_PHONE, pin: DEMO_PIN });
  await page.goto(`/my-morvek/${VIN}`);
  await page.getByRole('button', { name: 'Transfer Kepemilikan' }).click();
  await expect(page).toHaveURL(/\/my-morvek\/transfer-ownership$/);
  await expect(page.getByRole('region', { name: 'Data Mobil' })).toContainText(VIN);

  // His other phone takes Dewi off the car, after his PIN.
  const removed = await request.post('/api/v1/mobile/my-morvek/member/remove', {
    headers: await sessionOf(request, '081234567890', '123456'),
    data: { memberOneAccountID: DEWI.id, vin: VIN },
  });
  expect(removed.status()).toBe(200);

  const confirmation = await nameNewMaster(page, DEWI.phone);
  await expect(confirmation.getByText(/Apakah Anda yakin ingin memindahkan kepemilikan/)).toBeVisible();
  await expect(confirmation.getByText(/akan menjadi master/)).toHaveCount(0);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
