import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  listeningPhone,
  recordNotifications,
  SITI,
  signInAs,
  storeLanguage,
  tapNotification,
} from './app';
import { expect, test } from './fixtures';
import { inviteFriend, nameNewMaster, sendHandOver } from './hand_over_steps';
import { sessionOf } from './member_requests';

/*
 * Budi invites Siti to his second car, then hands that car to Dewi on his own phone: the invitation
 * was his, and it ends with his hold. Siti's open invitation on her phone reads as cancelled at once,
 * she is told it was called off, an acceptance is refused in her language, and the car never becomes
 * hers.
 */

test.setTimeout(180_000);

/** Budi's unconnected car, which Siti does not use. */
const CAR = '0MVTELE0000000002';
const DEWI = { phone: '081377770003' };

const TEXTS = {
  id: {
    accept: 'Setujui Akses',
    calledOff: 'Undangan dibatalkan',
    refused: 'Undangan ini sudah dibatalkan dan tidak dapat diterima lagi.',
    cancelled: 'Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.',
  },
  en: {
    accept: 'Approve Access',
    calledOff: 'Invitation called off',
    refused: 'This invitation was called off and can no longer be accepted.',
    cancelled: 'This request has been cancelled and can no longer be answered.',
  },
} as const;

for (const [language, formerMasterStays] of [
  ['id', false],
  ['en', true],
] as const) {
  test(`an invitation its sender made before handing the car over cannot be taken up once he has (${language}, staying: ${formerMasterStays})`, async ({
    page,
    browser,
    baseURL,
    backend,
    request,
  }) => {
    const texts = TEXTS[language];
    const budi = await sessionOf(request, DEMO_PHONE, DEMO_PIN);
    const code = await inviteFriend(request, budi, { phone: SITI.phone, vin: CAR });

    // Siti opens the invitation on her own phone.
    const siti = await listeningPhone(browser, baseURL ?? '', SITI, language);
    const errors = collectPageErrors(siti);
    const budiErrors = collectPageErrors(page);
    await recordNotifications(siti);
    await storeLanguage(siti, language);
    await siti.goto(`/my-morvek/request-access?requestCode=${code}`);
    await closePrompts(siti);
    await expect(siti.getByText(/^Budi Tirtalangit/).first()).toBeVisible();
    const accept = siti.getByRole('button', { name: texts.accept, exact: true });
    await expect(accept).toBeVisible();

    // Budi hands the car to Dewi (a Member of it first, where he stays on beside her); she accepts.
    if (formerMasterStays) {
      const dewiCode = await inviteFriend(request, budi, { phone: DEWI.phone, vin: CAR });
      await backend.dev('POST', '/access-requests/accept', {
        phoneNumber: DEWI.phone,
        requestCode: dewiCode,
      });
    }
    // On his own phone, with his PIN and a code.
    await signInAs(page, { phone: DEMO_PHONE, pin: DEMO_PIN });
    await page.goto(`/my-morvek/${CAR}`);
    await closePrompts(page);
    await page.getByRole('button', { name: 'Transfer Kepemilikan' }).click();
    await expect(page).toHaveURL(/\/my-morvek\/transfer-ownership$/);
    const confirmation = await nameNewMaster(page, DEWI.phone);
    await confirmation.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
    await sendHandOver(page, backend, { reason: /keluarga/i });
    await backend.dev('POST', '/access-requests/accept', { phoneNumber: DEWI.phone });

    // Her open invitation reads as cancelled without a reload, with nothing left to accept.
    const cancelled = siti.getByRole('status').filter({ hasText: texts.cancelled });
    await expect(cancelled).toBeVisible();
    await expect(accept).toHaveCount(0);
    await expectAccessible(siti);

    // She was told; the news opens the invitation as it ended.
    await tapNotification(siti, texts.calledOff);
    await expect(siti).toHaveURL(new RegExp(`requestCode=${code}$`));
    await expect(cancelled).toBeVisible();
    await expect(accept).toHaveCount(0);

    // An acceptance sent all the same (a phone that missed the news) is refused, saying why in her
    // language, and the car never becomes hers.
    const sitis = await sessionOf(request, SITI.phone, SITI.pin);
    const refused = await request.post('/api/v2/mobile/my-morvek/member/confirm', {
      headers: { ...sitis, 'accept-language': language },
      data: { requestCode: code, status: 'ACCEPTED', vehicleUserRoleID: null },
    });
    expect([refused.status(), ((await refused.json()) as { message: string }).message]).toEqual([
      409,
      texts.refused,
    ]);
    const car = await request.get(`/api/v2/mobile/my-morvek/${CAR}`, { headers: sitis });
    expect([403, 404]).toContain(car.status());
    expect([...errors, ...budiErrors]).toEqual([]);
  });
}
