/*
 * Drives the Car Stolen Immobilizer of one connected car through the browser, while `backend.dev`
 * calls play the help desk by advancing the deal behind the ticket. A request made in the app
 * yields a ticket number, and every later step uses it: the first advance puts the car in the
 * waiting state, the second closes the deal. The tests follow an owner's full round, a Member
 * refused both on the hub and at the API, and a Member's request watched from the Master's phone
 * while the grant is given and withdrawn. Page errors are gathered from each phone and must come
 * to none.
 */
import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  openOrbiqVehicle,
  pullToRefresh,
  pushListening,
  recordNotifications,
  SITI,
  shownNotificationTitles,
  signInAs,
  signInOnOwnPhone,
} from './app';
import { expect, test } from './fixtures';
import { LQLM2_PLATE, LQLM2_VIN, openOrbiqHub } from './orbiq';

test('an owner asks for the immobiliser, gets a ticket, and once customer care closes it the car reads as immobilised', async ({
  page,
  backend,
}) => {
  // Collecting starts before the first navigation, so errors thrown while the app loads count in
  // the final check too.
  const errors = collectPageErrors(page);
  await recordNotifications(page);
  await openOrbiqHub(page);

  // Works only from the hub, where the button is. Waiting for the URL keeps the status checks that
  // follow from running against the page being left.
  const openImmobilizer = async () => {
    await page.getByRole('button', { name: 'Car Stolen Immobilizer', exact: true }).click();
    await expect(page).toHaveURL(/\/orbiq\/immobilizer$/);
  };
  await openImmobilizer();
  const status = page.getByTestId('immobilizer-status');
  // The panel shows the inactive text twice, so the count is checked: `toBeVisible` on a locator
  // with two matches fails in strict mode.
  await expect(status.getByText('Immobilizer Anda tidak aktif')).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'PANDUAN PENGGUNAAN' })).toBeVisible();
  await expectAccessible(page);

  // The sheet asks once more; the request becomes a case with a ticket number.
  await page.getByRole('button', { name: 'Aktifkan', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Aktifkan Car Stolen Immobilizer' });
  await expect(sheet.getByText('Anda yakin ingin mengaktifkan Car Stolen Immobilizer?')).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Ya, Aktifkan' }).click();
  await expect(page.getByText('Permintaan Anda Diproses')).toBeVisible();
  // `textContent` waits for the message, then the group keeps the digits alone: "nomor tiket 482"
  // gives "482". Without a match the value is undefined, and the next check fails before the
  // ticket is put into a URL.
  const ticket = (await page.getByText(/nomor tiket \d+/).textContent())?.match(/nomor tiket (\d+)/)?.[1];
  expect(ticket).toMatch(/^\d+$/);
  // The ticket number shown to the owner is also the deal's id, so what the app filed can be read
  // back from the desk's side.
  const deal = (await backend.dev('GET', `/crm/deals/${ticket}`)) as {
    data: { name: string; crm_pipeline_name: string; additional_fields: { name: string; value: unknown }[] };
  };
  expect(deal.data.name).toBe('Budi Tirtalangit VIN 0MVTELE0000000001');
  expect(deal.data.crm_pipeline_name).toBe('13-Immobilizer');
  // The request type travels as an additional field. `objectContaining` lets the entry carry
  // further keys, and its place in the array does not matter.
  expect(deal.data.additional_fields).toContainEqual(
    expect.objectContaining({ name: 'cc_additional_information_user', value: 'Aktivasi Immobilizer' }),
  );
  await expectAccessible(page);

  // The case leads My Cases; back at the hub the immobiliser waits for customer care.
  await page.getByRole('button', { name: 'My Cases' }).click();
  await expect(page).toHaveURL(/\/orbiq\/my-cases$/);
  await expect(
    page.getByRole('list', { name: 'Riwayat Pengaduan Saya' }).getByRole('listitem').first(),
  ).toContainText(`No. ${ticket}`);
  // Back from My Cases must land on the hub, not on the success page, because `openImmobilizer`
  // needs the hub's button. The `$` keeps `/orbiq/my-cases` from matching.
  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq$/);
  // The first advance comes before the screen is opened, so the waiting state is read on opening
  // and needs no push or pull.
  await backend.dev('POST', `/crm/deals/${ticket}/advance`);
  await openImmobilizer();
  await expect(status.getByText('Immobilizer Anda menunggu konfirmasi')).toBeVisible();
  await expect(status.getByText('Mobil Anda sedang diproses untuk mode Immobilizer')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat Tiket' }).click();
  // The case opens on its car.
  await expect(page).toHaveURL(new RegExp(`/orbiq/my-case/detail\\?caseId=${ticket}&vin=\\w+$`));
  await page.goBack();

  // Closed, the module is switched a moment later and the owner is told; a pull shows it.
  await backend.dev('POST', `/crm/deals/${ticket}/advance`);
  // The change follows the desk's call asynchronously, hence the poll of up to ten seconds. The
  // pull waits for the notification, since an earlier refresh could still read the old state.
  await expect.poll(() => shownNotificationTitles(page), { timeout: 10_000 }).toContain('Immobilizer Aktif');
  await pullToRefresh(page, 'orbiq-immobilizer');
  await expect(status.getByText('Immobilizer Anda aktif')).toBeVisible();
  await expect(status.getByText('Mobil Anda terkoneksi mode Immobilizer')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nonaktifkan', exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.reload();
  await expect(status.getByText('Immobilizer Anda aktif')).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/immobilizer/);
  expect(errors).toEqual([]);
});

test('a Member the immobiliser is not shared with finds no road to it, and a case sent past the app is refused', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  let bearer = '';
  // Keeps the latest Bearer header the app sends, so a renewed token replaces the old one. The
  // value stays empty until the first authorised request.
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (authorization?.startsWith('Bearer ')) bearer = authorization;
  });
  await signInAs(page, SITI);
  await openOrbiqVehicle(page, LQLM2_PLATE);
  // This button proves the hub has rendered. Without it, the zero count on the next line would
  // also pass on a page still loading.
  await expect(page.getByRole('button', { name: 'Find My Car' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Car Stolen Immobilizer', exact: true })).toHaveCount(0);

  // The same case the owner's sheet files, sent with her session straight to the help desk.
  const crm = '/api/v1/service-proxy/qontak/api/v3.1';
  // `page.request` shares the browser's cookies but not headers the app adds, so the token is
  // passed by hand. It is copied here once, which is why this comes after the signed-in hub has
  // loaded.
  const headers = { authorization: bearer, 'accept-language': 'id' };
  const pipelines = (await (await page.request.get(`${crm}/pipelines`, { headers })).json()) as {
    response: { id: number; name: string }[];
  };
  // The pipeline is found by name and its first stage by position, so the test holds no ids of its
  // own.
  const pipeline = pipelines.response.find((each) => each.name === '13-Immobilizer');
  const stages = (await (
    await page.request.get(`${crm}/pipelines/${pipeline?.id}/stages`, { headers })
  ).json()) as {
    response: { id: number }[];
  };
  const filed = await page.request.post(`${crm}/deals`, {
    headers,
    data: {
      name: `Siti Rahayu VIN ${LQLM2_VIN}`,
      crm_pipeline_id: pipeline?.id,
      crm_stage_id: stages.response[0]?.id,
      additional_fields: [
        { id: null, name: 'cc_vin', value: LQLM2_VIN },
        { id: null, name: 'cc_additional_information_user', value: 'Aktivasi Immobilizer' },
      ],
    },
  });
  // Both the status and the body are checked: 403 with the Indonesian message, and a null
  // `response`, so no deal is handed back.
  expect(filed.status()).toBe(403);
  expect(await filed.json()).toMatchObject({
    meta: { message: 'Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini.' },
    response: null,
  });
  expect(errors).toEqual([]);
});

test('a Member’s immobiliser request: the Master’s open screen follows each step of the desk, and a request withdrawn leaves the car as it was', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  // Triples the test's timeout, as two phones are driven through a long series of steps.
  test.slow();
  const errors = collectPageErrors(page);
  let bearer = '';
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (authorization?.startsWith('Bearer ')) bearer = authorization;
  });
  await recordNotifications(page);
  // The promise is created before the hub opens and awaited afterwards, so a listener that comes
  // up during loading is not missed. The Master's screen is later expected to change without a
  // reload, which depends on it.
  const budiListens = pushListening(page);
  await openOrbiqHub(page);
  await budiListens;
  // Budi shares the immobiliser of his Ravelo with Siti.
  const shareWithSiti = async (enabled: boolean) => {
    // Sent with the Master's token, read from `bearer` at each call, so a token renewed during the
    // test is picked up. The path names the car and the Member, the body the single feature to
    // switch.
    const shared = await page.request.put(`/api/v1/mobile/orbiq/manage-access/${LQLM2_VIN}/usr-demo-0002`, {
      headers: { authorization: bearer },
      data: [{ itemName: 'car_stolen_immobilizer', enabled }],
    });
    expect(shared.status()).toBe(200);
  };
  await shareWithSiti(true);
  await page.getByRole('button', { name: 'Car Stolen Immobilizer', exact: true }).click();
  const budis = page.getByTestId('immobilizer-status');
  await expect(budis.getByText('Immobilizer Anda tidak aktif')).toHaveCount(2);

  // Siti, on her own phone, asks for it to be switched on.
  let sitiListens: Promise<unknown> = Promise.resolve();
  // Her page exists only inside this call, so the listening promise has to be made in
  // `beforeStart` and kept in the outer variable, to be awaited once she is signed in.
  const siti = await signInOnOwnPhone(browser, baseURL ?? '', SITI, {
    beforeStart: async (phone) => {
      sitiListens = pushListening(phone);
    },
  });
  const sitiErrors = collectPageErrors(siti);
  await sitiListens;
  await openOrbiqVehicle(siti, LQLM2_PLATE);
  await siti.getByRole('button', { name: 'Car Stolen Immobilizer', exact: true }).click();
  await siti.getByRole('button', { name: 'Aktifkan', exact: true }).click();
  await siti
    .getByRole('dialog', { name: 'Aktifkan Car Stolen Immobilizer' })
    .getByRole('button', { name: 'Ya, Aktifkan' })
    .click();
  await expect(siti.getByText('Permintaan Anda Diproses')).toBeVisible();
  const ticket = (await siti.getByText(/nomor tiket \d+/).textContent())?.match(/nomor tiket (\d+)/)?.[1];
  await siti.getByRole('button', { name: 'My Cases' }).click();
  // A locator is evaluated anew at each use. Her page stays on My Cases, so this same one reads
  // "Open" now and "Closed" later.
  const sitisCase = siti
    .getByRole('list', { name: 'Riwayat Pengaduan Saya' })
    .getByRole('listitem')
    .filter({ hasText: `No. ${ticket}` });
  await expect(sitisCase).toContainText('Open');

  // The desk takes it on: Budi's open screen shows what the car waits on, without her case.
  await backend.dev('POST', `/crm/deals/${ticket}/advance`);
  await expect(budis.getByText('Immobilizer Anda menunggu konfirmasi')).toBeVisible();
  await expect(
    budis.getByText('Permintaan dari pengguna lain Mobil ini sedang diproses Customer Care.'),
  ).toBeVisible();
  await expect(page.getByText('Terdapat suatu masalah')).toHaveCount(0);
  // The ticket belongs to the Member, so the Master is offered no link to it, and its absence must
  // not show as an error either.
  await expect(page.getByRole('button', { name: 'Lihat Tiket' })).toHaveCount(0);
  await expectAccessible(page);

  // Budi withdraws the grant; the desk closes the case without carrying it out. Both screens follow.
  await shareWithSiti(false);
  // In the owner's test this second advance switched the immobiliser on. Here the grant was
  // withdrawn just before it, so the case closes and the car stays inactive; swapping the two
  // calls would test something else.
  await backend.dev('POST', `/crm/deals/${ticket}/advance`);
  await expect(sitisCase).toContainText('Closed');
  await expect(budis.getByText('Immobilizer Anda tidak aktif')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Aktifkan', exact: true })).toBeVisible();
  // An absence cannot be polled for, so the titles are read once, after both screens have shown
  // the outcome.
  expect(await shownNotificationTitles(page)).not.toContain('Immobilizer Aktif');
  await page.reload();
  await expect(budis.getByText('Immobilizer Anda tidak aktif')).toHaveCount(2);

  // Shared again, Siti has the immobiliser open; Budi withdraws it and her screen says so at once.
  await shareWithSiti(true);
  // `goto` loads a new document, so the earlier listening no longer serves and a new promise is
  // made before the navigation.
  const sitiListensAgain = pushListening(siti);
  await siti.goto(`/orbiq/immobilizer?vin=${LQLM2_VIN}`);
  await sitiListensAgain;
  // Seeing the button first gives its later disappearance a meaning, and shows the screen had
  // loaded with the grant in force.
  await expect(siti.getByRole('button', { name: 'Aktifkan', exact: true })).toBeVisible();
  await shareWithSiti(false);
  await expect(siti.getByText('Master mobil ini belum membagikan fitur ini kepada Anda.')).toBeVisible();
  await expect(siti.getByRole('button', { name: 'Aktifkan', exact: true })).toHaveCount(0);
  await expect(siti.getByText('Terdapat suatu masalah')).toHaveCount(0);
  await expectAccessible(siti);
  // Shared once more, the screen offers it again, still without a reload.
  await shareWithSiti(true);
  await expect(siti.getByRole('button', { name: 'Aktifkan', exact: true })).toBeVisible();
  expect([...errors, ...sitiErrors]).toEqual([]);
});
