/*
 * Walks the parked-car journey from the hub: the address text and the destination handed to the
 * maps popup are read, the car is driven and parked through the back end's dev endpoints, and the
 * page is read again. One helper takes both readings and starts on the hub each time, so the test
 * has to step back there in between.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors } from './app';
import { expect, test } from './fixtures';
import { LQLM2_VIN, openOrbiqHub } from './orbiq';

test('an owner finds the parked car, asks the way there, and after a drive finds it where it stopped', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  // The maps app is outside; its address is all the journey needs.
  await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
  await openOrbiqHub(page);

  const openFindMyCar = async () => {
    await page.getByRole('button', { name: 'Find My Car', exact: true }).click();
    await expect(page).toHaveURL(/\/orbiq\/find-my-car-selected$/);
    const card = page.getByTestId('find-my-car-card');
    await expect(card.getByText(/^Update Terakhir \d{1,2}\/\d{2}\/\d{4} • \d{2}:\d{2}$/)).toBeVisible();
    const address = card.getByTestId('find-my-car-address');
    // Waits until the text is filled in, because textContent below reads it once and does not
    // retry.
    await expect(address).not.toHaveText('');
    // Listening starts before the click and is awaited after it: a popup that opened with no one
    // waiting would be missed.
    const popup = page.waitForEvent('popup');
    await card.getByRole('button', { name: 'Dapatkan Petunjuk Navigasi' }).click();
    const maps = await popup;
    // searchParams decodes the value, so an encoded comma reaches the pattern below as a plain
    // one.
    const destination = new URL(maps.url()).searchParams.get('destination');
    await maps.close();
    return { address: await address.textContent(), destination };
  };

  const parked = await openFindMyCar();
  expect(parked.destination).toMatch(/^-6\.\d+,106\.\d+$/);
  await expectAccessible(page);

  // Twenty minutes of driving, played ten times over a minute, then parked.
  await backend.dev('POST', '/telematics/drive', { vin: LQLM2_VIN, seconds: 1200, speedUp: 600 });
  await backend.dev('POST', '/telematics/drive/finish', { vin: LQLM2_VIN });

  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq$/);
  // Once the page has left, its place is read again on the next visit.
  await expect(page.getByTestId('find-my-car-card')).toHaveCount(0);
  const moved = await openFindMyCar();
  expect(moved.destination).not.toBe(parked.destination);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Dapatkan Petunjuk Navigasi' })).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/find-my-car/);
  expect(errors).toEqual([]);
});
