import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { holdNextRead } from './in_flight';
import { LQLM2_VIN, NOT_SHARED, SITI_ID, sitiOnGeofencing } from './orbiq';

/*
 * A phone on a slow network: a reply that lands after newer news never shows over it, and news that
 * comes while a read is in flight is read again after it.
 */

test.setTimeout(150_000);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('a Member’s open Geofencing ends on what the Master did last, while her older read of her access lands late', async ({
  page,
  browser,
  baseURL,
}) => {
  const { budi, siti, errors, sitiErrors, radius } = await sitiOnGeofencing(page, browser, baseURL ?? '');
  const notShared = siti.getByText(NOT_SHARED);
  const access = `**/api/v1/mobile/orbiq/manage-access/${LQLM2_VIN}/${SITI_ID}`;
  /** Budi makes `first`, whose read her phone holds for 2 s, and 400 ms later `last`; then the held reply lands. */
  const lateAfter = async (first: Record<string, boolean>, last: Record<string, boolean>) => {
    const read = await holdNextRead(siti, access, 2000);
    await budi.share(first);
    await read.fetched;
    await pause(400);
    await budi.share(last);
    await pause(2500);
    await siti.unrouteAll();
  };

  // Withdrawn, and shared again: the read the withdrawal started answers last.
  await lateAfter({ geofencing: false }, { geofencing: true });
  await expect(radius).toBeVisible();
  await expect(notShared).toHaveCount(0);

  // Another feature shared, then Geofencing withdrawn: the page says so, though the older read
  // still had it shared.
  await lateAfter({ find_my_car: true }, { geofencing: false });
  await expect(notShared).toBeVisible();
  await expect(radius).toHaveCount(0);
  await expectAccessible(siti);
  expect(sitiErrors).toEqual([]);
  expect(errors).toEqual([]);
});
