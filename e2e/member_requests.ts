import type { APIRequestContext, Page } from '@playwright/test';
import { closePrompts } from './app';
import { expect } from './fixtures';

/*
 * What a Member of Budi's Ravelo sends from her phone for the Master to approve, as her app calls the
 * back end: the journeys of the Master's answers start from these.
 */

/** Budi's Ravelo, of which Siti is a Member who orders accessories and appraisals with his approval. */
export const RAVELO = '0MVTELE0000000001';
const OUTLET = 'OUT-JKT-001';

/** A session of the account, as another of its phones holds it, with its PIN just confirmed. */
export async function sessionOf(
  request: APIRequestContext,
  phoneNumber: string,
  pin: string,
): Promise<Record<string, string>> {
  const signedIn = await request.post('/api/auth/one-account/verify/pin', { data: { phoneNumber, pin } });
  const token = ((await signedIn.json()) as { data: { authorization: { token: string } } }).data.authorization
    .token;
  return { authorization: `Bearer ${token}` };
}

/** An accessory order for the Ravelo that waits for its Master: its id. */
export async function orderForApproval(
  request: APIRequestContext,
  headers: Record<string, string>,
  note: string,
  quantity = 1,
): Promise<string> {
  const ordered = await request.post('/api/ncs/v2/mobile/mco-order/create', {
    headers,
    data: {
      outletID: OUTLET,
      katashikiSuffix: '',
      vin: RAVELO,
      soNumber: '',
      merchandise: { installationMethod: 'PICKUP_AT_DEALER', deliveryAddress: '', mcoOrderDetailItems: [] },
      accessories: {
        installationMethod: 'PICKUP_AT_DEALER',
        deliveryAddress: '',
        mcoOrderDetailItems: [{ identifier: 'uuid-acc-mudguard', quantity }],
      },
      package: null,
      preferredInstallationStartTime: 0,
      preferredInstallationEndTime: 0,
      note,
      additionalComment: '',
    },
  });
  const order = ((await ordered.json()) as { data: { orderID: string; needVerification: boolean }[] })
    .data[0];
  expect(order?.needVerification).toBe(true);
  return order?.orderID ?? '';
}

/** A weekday four days on, as the appraisal calendar names days. */
function appraisalDay(): string {
  const day = new Date(Date.now() + 4 * 86_400_000);
  while (day.getUTCDay() === 0 || day.getUTCDay() === 6) day.setUTCDate(day.getUTCDate() + 1);
  return day.toISOString().slice(0, 10);
}

/** An appraisal of the Ravelo that waits for its Master, the reply saying so: its id. */
export async function appraisalForApproval(
  request: APIRequestContext,
  headers: Record<string, string>,
): Promise<string> {
  const query = new URLSearchParams({ date: appraisalDay(), outletID: OUTLET });
  const slots = await request.get(`/api/ti/v1/mobile/appraisal/booking/available-slot?${query}`, { headers });
  const slot = (
    (await slots.json()) as {
      data: { slotStartTimeUnix: number; slotEndTimeUnix: number; isAvailable: boolean }[];
    }
  ).data.find((entry) => entry.isAvailable);
  const appraised = await request.post('/api/ti/v2/mobile/appraisal/booking', {
    headers,
    data: {
      outletID: OUTLET,
      isMyMorvekCar: true,
      vin: RAVELO,
      myVehicleData: {
        brand: 'MORVEK',
        model: 'Ravelo',
        type: '1.5 Q CVT',
        productionYear: 2024,
        mileage: 12_345,
      },
      appraisalLocation: 'DEALER',
      slotStartTime: slot?.slotStartTimeUnix,
      slotEndTime: slot?.slotEndTimeUnix,
      note: 'Mau tukar tambah',
    },
  });
  expect(appraised.status()).toBe(200);
  const reply = (await appraised.json()) as { data: { activityID: string; needVerification: boolean } };
  expect(reply.data.needVerification).toBe(true);
  return reply.data.activityID;
}

/** The Master, signed in on his phone, opens the newest request of his inbox on its answer screen. */
export async function openNewestRequest(page: Page): Promise<void> {
  await page.goto('/');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await page.getByRole('button', { name: 'Permintaan persetujuan baru' }).first().click();
  await expect(page).toHaveURL(/\/request-access-to-master/);
}
