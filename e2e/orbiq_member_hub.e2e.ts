/*
 * Opens the hub of a car shared without its position and driving history, and checks both the
 * screen and the data beneath it. Status responses are collected as the hub loads, so the test can
 * tell a feature hidden on screen from data that was never sent.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors } from './app';
import { expect, test } from './fixtures';
import { openOrbiqHub } from './orbiq';

// The other account's Solvia, shared with the demo user without find-my-car or the driving report.
const SOLVIA_PLATE = 'L 2214 ORB';
const SOLVIA_VIN = '0MVTELE0000000014';

test('a member the car’s position and history are withheld from still reads its status on the hub', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const statuses: Record<string, unknown>[] = [];
  // Registered before the hub opens, or the first status would be missed. Responses for other cars
  // are dropped by the `vin` request header; an empty `items` adds `{}`, which fails the checks
  // below.
  page.on('response', async (response) => {
    const vin = response.request().headers().vin;
    if (response.url().endsWith('/VehicleStatus/GetDetail') && vin === SOLVIA_VIN && response.ok())
      statuses.push(((await response.json()) as { items: Record<string, unknown>[] }).items[0] ?? {});
  });
  await openOrbiqHub(page, SOLVIA_PLATE);

  const card = page.getByTestId('orbiq-data');
  await expect(card.getByRole('heading', { name: 'Solvia' })).toBeVisible();
  await expect(card.getByText(SOLVIA_PLATE)).toBeVisible();
  await expect(card.getByText('Mesin Mati')).toBeVisible();
  await expect(card.getByText(/^Update Terakhir /)).toBeVisible();
  await expect(page.getByText('Data Mobil Saat Ini')).toBeVisible();
  // Neither withheld feature is offered, and the status the hub read says nothing of where it parked.
  await expect(page.getByRole('button', { name: 'Find My Car' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Driving Report' })).toHaveCount(0);
  // The loop would pass without checking anything if no status had been collected.
  expect(statuses.length).toBeGreaterThan(0);
  for (const status of statuses) {
    expect(status.LAST_PARKED_LOCATION).toEqual({ LATITUDE: '', LONGITUDE: '' });
    expect(status.ODO).toEqual(expect.any(Number));
  }
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
