import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import {
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  enterSentCode,
  listeningPhone,
  openOrbiqVehicle,
  pushListening,
  SITI,
  typePin,
} from './app';
import type { Backend } from './backend';
import { allowFailedRequests, expect } from './fixtures';
import { watchRequests } from './in_flight';
import { sessionOf } from './member_requests';
import { LQLM2_PLATE, openOrbiqHub } from './orbiq';

/** The code of a request the API answered with. */
async function requestCodeOf(response: Awaited<ReturnType<APIRequestContext['post']>>): Promise<string> {
  expect(response.status()).toBe(200);
  return ((await response.json()) as { data: { requestCode: string } }).data.requestCode;
}

/**
 * Budi offers a car's Master role from another phone of his, as its app would send it (a gift); the
 * offer's request code.
 */
export async function offerMasterRole(
  request: APIRequestContext,
  offer: { to: string; vin: string; formerMasterStays: boolean },
): Promise<string> {
  const offered = await request.post('/api/v2/mobile/my-morvek/transfer-master', {
    headers: await sessionOf(request, DEMO_PHONE, DEMO_PIN),
    data: {
      responderOneAccountID: offer.to,
      vin: offer.vin,
      reason: 'Hadiah',
      formerMasterStays: offer.formerMasterStays,
    },
  });
  return requestCodeOf(offered);
}

/** A Master invites someone to a car as a friend, with the session given; the invitation's code. */
export async function inviteFriend(
  request: APIRequestContext,
  master: Record<string, string>,
  invite: { phone: string; vin: string },
): Promise<string> {
  const invited = await request.post('/api/v2/mobile/my-morvek/member?requestType=add', {
    headers: master,
    data: { phoneNumber: invite.phone, vin: invite.vin, vehicleUserRoleID: 'role-demo-friends' },
  });
  return requestCodeOf(invited);
}

/**
 * On the change of ownership: the new Master's number entered and the account found confirmed. The
 * last confirmation, which names what happens to the car, is left open and returned.
 */
export async function nameNewMaster(page: Page, phone: string): Promise<Locator> {
  await page.getByRole('textbox').fill(phone);
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await page
    .locator('[data-overlay-name="account_confirmation"]')
    .getByRole('button', { name: 'Lanjutkan' })
    .click();
  return page.locator('[data-overlay-name="transfer_confirmation"]');
}

/**
 * Budi's hand-over sent from its reason page (a reason picked first where the page asks), after his PIN
 * and the code sent to him.
 */
export async function sendHandOver(
  page: Page,
  backend: Backend,
  options: { reason?: RegExp } = {},
): Promise<void> {
  if (options.reason) await page.getByRole('radio', { name: options.reason }).check();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await typePin(page, DEMO_PIN);
  await enterSentCode(page, backend, DEMO_PHONE);
  await expect(page.getByText('Berhasil Mengirimkan Permintaan!')).toBeVisible();
}

/** The new Master's acceptance of the Master role, on her phone in her language, after her PIN. */
export async function acceptMasterRole(
  page: Page,
  requestCode: string,
  account: { pin: string },
  texts: { approve: string; proceed: string },
): Promise<void> {
  await page.goto(`/my-morvek/request-access?requestCode=${requestCode}`);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: texts.approve }).click();
  await page.getByRole('button', { name: texts.proceed }).click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  await typePin(page, account.pin);
  await expect(page).not.toHaveURL(/\/manage-access-verify-pin$/);
}

/**
 * Budi on his Ravelo's hub, hearing pushes, and Siti, its Member, on the same car on her own phone in
 * her language: her phone, and each page's uncaught errors.
 */
export async function bothOnTheRavelo(
  page: Page,
  browser: Browser,
  baseURL: string,
  sitisLanguage: 'id' | 'en',
): Promise<{ siti: Page; errors: string[]; sitiErrors: string[] }> {
  const errors = collectPageErrors(page);
  watchRequests(page.context());
  const budiListens = pushListening(page);
  await openOrbiqHub(page);
  await budiListens;
  const siti = await listeningPhone(browser, baseURL, SITI, sitisLanguage);
  const sitiErrors = collectPageErrors(siti);
  await openOrbiqVehicle(siti, LQLM2_PLATE, sitisLanguage);
  return { siti, errors, sitiErrors };
}

/**
 * Budi hands the Ravelo to Siti and stays on as a Member. The offer's own news has his open page read
 * its car again, as the Master it still is; on a loaded machine the records of that read (the alerts,
 * the insurance, the health, the car's connected record) can go out after Siti's acceptance has moved
 * the role and before his phone hears of it, and are refused, as on any phone in that window. The
 * page then follows the news to the Member's view, which is what a journey holds it to.
 */
export function allowMasterReadsInTheHandOverWindow(): void {
  allowFailedRequests(
    /\/(LQLM\.KVP\/\w+\/GetDetail|TelematicSubscription\/VehicleInsurance\/|mobile\/orbiq\/sylo)/,
    "a Master's record asked in the moment between the hand-over and its news reaching the phone",
  );
}
