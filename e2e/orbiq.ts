import type { Page } from '@playwright/test';
import {
  collectPageErrors,
  DEMO_PIN,
  listeningPhone,
  openOrbiqVehicle,
  SITI,
  seedPastOnboarding,
  signInFromHome,
  type signInOnOwnPhone,
} from './app';
import { expect } from './fixtures';

export const LQLM2_VIN = '0MVTELE0000000001';
export const LQLM2_PLATE = 'B 1234 MRV';

/** The scored trips of the day on the programme's list. */
export const rewardTrips = (page: Page) =>
  page.getByRole('region', { name: 'Perjalanan' }).getByTestId('rewards-trip');

export const jakarta = (options: Intl.DateTimeFormatOptions) => (at: Date) =>
  new Intl.DateTimeFormat('id-ID', { timeZone: 'Asia/Jakarta', ...options }).format(at);
const dayLabel = jakarta({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
export const monthOf = jakarta({ month: 'numeric' });
/** The date a trip's card reads, "01 Jan 2027". */
const tripDate = jakarta({ day: '2-digit', month: 'short', year: 'numeric' });

/**
 * Chooses the day a drive ending now sets off on, when that is not today: in the first minutes after
 * midnight in Jakarta, the drive began yesterday (the list opens on today after every load).
 */
export async function showDriveDay(page: Page, departure: Date) {
  const today = new Date();
  if (dayLabel(departure) === dayLabel(today)) return;
  if (monthOf(departure) !== monthOf(today))
    await page.getByRole('button', { name: 'Bulan Sebelumnya' }).click();
  const dayButton = page.getByRole('button', { name: dayLabel(departure), exact: true });
  await dayButton.click();
  // The day's trips are counted once its own list shows, not while today's still does.
  await expect(dayButton).toHaveAttribute('aria-pressed', 'true');
  const day = page.getByRole('region', { name: 'Perjalanan' });
  await expect(day.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(rewardTrips(page).filter({ hasNotText: tripDate(departure) })).toHaveCount(0);
}

/** Signs in through the screens and opens the connected-car hub on one car, past its learn modal. */
export async function openOrbiqHub(page: Page, plate = LQLM2_PLATE): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openOrbiqVehicle(page, plate);
}

/** The phone's location for the maps, granted once past home's own location prompt. */
export async function grantPhoneLocation(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -6.2, longitude: 106.82 });
}

export const SITI_ID = 'usr-demo-0002';
export const NOT_SHARED = 'Master mobil ini belum membagikan fitur ini kepada Anda.';
export const NO_LONGER_A_USER = 'Anda tidak lagi terdaftar sebagai pengguna mobil ini.';

/** Budi's phone on his hub, and the calls his screens make as he shares with Siti, removes and invites her. */
export async function budisPhone(page: Page) {
  let bearer = '';
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (authorization?.startsWith('Bearer ')) bearer = authorization;
  });
  await openOrbiqHub(page);
  // What his PIN confirms, as the members screen asks before it changes who uses the car.
  const confirmed = async () => {
    const reply = await page.request.post('/api/auth/one-account/verify/pin', {
      data: { phoneNumber: '081234567890', pin: DEMO_PIN },
    });
    expect(reply.status()).toBe(200);
    const body = (await reply.json()) as { data: { authorization: { token: string } } };
    return `Bearer ${body.data.authorization.token}`;
  };
  return {
    /** Shares features with Siti or withdraws them, as his access sheet does. */
    share: async (items: Record<string, boolean>) => {
      const shared = await page.request.put(`/api/v1/mobile/orbiq/manage-access/${LQLM2_VIN}/${SITI_ID}`, {
        headers: { authorization: bearer },
        data: Object.entries(items).map(([itemName, enabled]) => ({ itemName, enabled })),
      });
      expect(shared.status()).toBe(200);
    },
    removeSiti: async () => {
      const removed = await page.request.post('/api/v1/mobile/my-morvek/member/remove', {
        headers: { authorization: await confirmed() },
        data: { memberOneAccountID: SITI_ID, vin: LQLM2_VIN },
      });
      expect(removed.status()).toBe(200);
    },
    inviteSiti: async () => {
      const invited = await page.request.post('/api/v2/mobile/my-morvek/member?requestType=add', {
        headers: { authorization: await confirmed() },
        data: { phoneNumber: SITI.phone, vin: LQLM2_VIN, vehicleUserRoleID: 'role-demo-friends' },
      });
      expect(invited.status()).toBe(200);
    },
  };
}

/** Siti's own phone, signed in and hearing pushes, on the Ravelo's hub. */
export async function sitisPhone(
  browser: Parameters<typeof signInOnOwnPhone>[0],
  baseURL: string,
): Promise<Page> {
  const siti = await listeningPhone(browser, baseURL, SITI, 'id');
  await openOrbiqVehicle(siti, LQLM2_PLATE);
  return siti;
}

/**
 * Budi shares `items` from his phone, then Siti opens the hub on hers; each phone's page errors are
 * collected from the start.
 */
export async function budiSharesWithSiti(
  page: Page,
  browser: Parameters<typeof signInOnOwnPhone>[0],
  baseURL: string,
  items: Record<string, boolean>,
) {
  const errors = collectPageErrors(page);
  const budi = await budisPhone(page);
  await budi.share(items);
  const siti = await sitisPhone(browser, baseURL);
  const sitiErrors = collectPageErrors(siti);
  return { budi, siti, errors, sitiErrors };
}

/** As `budiSharesWithSiti` with Geofencing alone, and Siti's phone on its page, its form shown. */
export async function sitiOnGeofencing(
  page: Page,
  browser: Parameters<typeof signInOnOwnPhone>[0],
  baseURL: string,
) {
  const shared = await budiSharesWithSiti(page, browser, baseURL, { geofencing: true });
  const { siti } = shared;
  await siti
    .getByRole('region', { name: 'Notifikasi Orbiq' })
    .getByRole('button', { name: /^Geofencing/ })
    .click();
  await expect(siti).toHaveURL(/\/orbiq\/geofencing-alert$/);
  const radius = siti.getByLabel('Radius');
  await expect(radius.first()).toBeVisible();
  return { ...shared, radius };
}

/** Siti accepts Budi's invitation, as her inbox's answer does. */
export async function sitiAccepts(page: Page): Promise<void> {
  const accepted = await page.request.post('/__dev/access-requests/accept', {
    data: { phoneNumber: SITI.phone },
  });
  expect(accepted.status()).toBe(200);
}
