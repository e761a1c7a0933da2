/*
 * Drives the Wi-Fi and position routes over HTTP against a seeded home server and checks mostly
 * what a later read shows. Hotspots are read back through the device proxy, whichever way they
 * were written: `setDetail` goes through the local centre, where a change falls due after a delay,
 * while `writeDefault` goes through the proxy and is stored at once. The cases count on the seed's
 * state at their start: the module without a hotspot must be empty again even after another case
 * has written one. The delay and the car being on or off are set through a development route.
 */
import { describe, expect, it } from 'vitest';
import { otherUser } from '../../kernel/users.ts';
import { orbiqVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../../test_client.ts';
import type { UserVehicleJson } from '../../vehicles/index.ts';

const server = useHomeServer();
const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';
const CENTRE = '/api/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1';
const lqlm2 = orbiqVehicles.lqlm2;
const gqlm = orbiqVehicles.gqlmEndingLeased;

interface Hotspot {
  VIN: string;
  WIFI_SETTING: number;
  WIFI_SSID: string;
  WIFI_PASSWORD: string;
}

/**
 * The default token is made anew on each call, since a default parameter is evaluated when the
 * function runs. The cast checks nothing, so the cases that expect a refusal read only `status`.
 */
async function hotspot(vin: string = lqlm2, token = server.signIn()) {
  const reply = await call(server, 'POST', `${PROXY}/Wifi/GetDetail`, { token, headers: { vin } });
  return { status: reply.status, items: (reply.body as unknown as { items: Hotspot[] }).items };
}

/**
 * 2 and 1 are the only values `wifiChangeBody` takes for the first two fields, so a case that
 * expects a refusal has to break something else or override them.
 */
const change = (ssid: string, password: string, onOff = 1) => ({
  REQUEST_TYPE: 2,
  REQUEST_CONTENTS: 1,
  WIFI_ON_OFF: onOff,
  WIFI_SSID: ssid,
  WIFI_PASSWORD: password,
});

const setDetail = (body: unknown, vin = lqlm2) =>
  call(server, 'POST', `${CENTRE}/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/${vin}`, {
    token: server.signIn(),
    body,
  });

describe('the hotspot', () => {
  it('starts on the factory name with a password of its own, switched off', async () => {
    const { items } = await hotspot();
    expect(items).toEqual([
      {
        VIN: lqlm2,
        WIFI_SETTING: 0,
        WIFI_SSID: `OrbiqWifi_${lqlm2.slice(-5)}#`,
        WIFI_PASSWORD: expect.any(String),
      },
    ]);
    const password = items[0]?.WIFI_PASSWORD ?? '';
    // The lookaheads ask for one character of each class. `factoryPassword` guarantees this by
    // drawing one from each of its four sets before it adds 12 more from all of them, then
    // shuffles the 16.
    expect(password).toMatch(/^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[^\w\s]).{16}$/);
  });

  // Each row trips one check only: the first pairs the factory name with another password, the
  // second a free name with the factory password. The name is checked first, so a factory name in
  // the second row would hide the password's message. The values are functions because the factory
  // password is random and known only once the test has read it.
  it.each([
    ['the factory name', () => `OrbiqWifi_${lqlm2.slice(-5)}#`, () => 'Fresh#Pass123', 'DEFAULT_WIFI_SSID'],
    ['the factory password', () => 'Rumah#Budi1', (factory: string) => factory, 'DEFAULT_WIFI_PASSWORD'],
  ])('refuses %s with a 400', async (_name, ssid, password, message) => {
    // No change has been applied yet, so the password in use is still the factory one.
    const factory = (await hotspot()).items[0]?.WIFI_PASSWORD ?? '';
    const reply = await setDetail(change(ssid(), password(factory)));
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ succeeded: false, failed: true, message });
  });

  it('carries out an accepted change after the set delay, unless the car is off', async () => {
    await call(server, 'POST', '/__dev/orbiq/wifi', { body: { vin: lqlm2, applyAfterMs: 0 } });
    expect((await setDetail(change('Rumah#Budi1', 'Sandi#Baru123'))).body).toMatchObject({ succeeded: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await hotspot()).items[0]).toMatchObject({ WIFI_SETTING: 1, WIFI_SSID: 'Rumah#Budi1' });

    // The car being off does not refuse the request. The change is dropped when it falls due,
    // because `car_off` is read at that moment, so the name from the first change must still be
    // there.
    await call(server, 'POST', '/__dev/orbiq/wifi', { body: { vin: lqlm2, carOn: false } });
    await setDetail(change('Lain#Nama22', 'Sandi#Lain456'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await hotspot()).items[0]).toMatchObject({ WIFI_SSID: 'Rumah#Budi1' });
  });

  it('keeps a name with spaces around it as sent, and answers success for what it keeps', async () => {
    await call(server, 'POST', '/__dev/orbiq/wifi', { body: { vin: lqlm2, applyAfterMs: 0 } });
    expect((await setDetail(change(' Rumah Budi ', 'Sandi#Baru123'))).body).toMatchObject({
      succeeded: true,
    });
    // A change whose time has come is carried out before the next call is answered.
    expect((await hotspot()).items[0]).toMatchObject({ WIFI_SSID: ' Rumah Budi ' });
  });

  // The schema sets no minimum length for the name, so even the empty string is refused by the
  // `visibleText` pattern alone.
  it.each([['   '], ['\u200e\u200f'], ['\u3164'], ['\u2800'], ['\u200b\u034f'], ['']])(
    'refuses a name of nothing visible (%j)',
    async (ssid) => {
      const before = (await hotspot()).items[0]?.WIFI_SSID;
      expect((await setDetail(change(ssid, 'Sandi#Baru123'))).status).toBe(400);
      expect((await hotspot()).items[0]?.WIFI_SSID).toBe(before);
    },
  );

  it.each([
    ['a member without the access entry', lqlm2],
    ["someone else's car", gqlm],
  ])('refuses %s', async (_name, vin) => {
    expect((await hotspot(vin, server.signIn(otherUser.id))).status).toBe(403);
  });

  // The seed does give this car a row, but with version 2, which the proxy's read treats as no
  // hotspot.
  it('has no hotspot on the operator-managed Wi-Fi', async () => {
    expect((await hotspot(gqlm)).items).toEqual([]);
  });
});

describe('a module that never had a hotspot', () => {
  const solvia = orbiqVehicles.sharedMember;
  // The default sign-in is only a member without the Wi-Fi on this car, so reads and writes here
  // need this account's token.
  const owner = () => server.signIn(otherUser.id);
  const writeDefault = (body: unknown, vin: string = solvia, token = owner()) =>
    call(server, 'POST', `${PROXY}/Wifi/SetDetail`, { token, headers: { vin }, body });
  // This is the car's factory name, which the local centre would refuse as DEFAULT_WIFI_SSID. The
  // proxy has no such check, and that is how the default network can be written at all.
  const first = change(`OrbiqWifi_${solvia.slice(-5)}#`, 'Tembiral305!', 0);

  it('reads no items until the default network is written, then reads that one', async () => {
    expect((await hotspot(solvia, owner())).items).toEqual([]);
    const reply = await writeDefault(first);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ result: 'SUCCESS', count: 1 });
    expect((await hotspot(solvia, owner())).items).toEqual([
      { VIN: solvia, WIFI_SETTING: 0, WIFI_SSID: first.WIFI_SSID, WIFI_PASSWORD: 'Tembiral305!' },
    ]);
    // What was written first is the factory password: the owner's change may not keep it.
    const kept = await call(
      server,
      'POST',
      `${CENTRE}/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/${solvia}`,
      {
        token: owner(),
        body: change('Garasi#Siti1', 'Tembiral305!'),
      },
    );
    // The first write stored 'Tembiral305!' both as the password in use and as `factory_password`.
    // The new name is not a factory one, so only the password check can answer here.
    expect(kept.body).toMatchObject({ succeeded: false, message: 'DEFAULT_WIFI_PASSWORD' });
  });

  // Each row breaks one rule of `wifiChangeBody`, the lengths by a single character: 33 against a
  // maximum of 32, 7 against a minimum of 8. The '0' as text also shows that the body is not
  // coerced to a number. An undefined value has no place in JSON, so the last row lacks the key.
  it.each([
    ['another request type', { ...first, REQUEST_TYPE: 3 }],
    ['Wi-Fi on as text', { ...first, WIFI_ON_OFF: '0' }],
    ['a name of blanks only', { ...first, WIFI_SSID: '   ' }],
    ['a name of 33 characters', { ...first, WIFI_SSID: 'N'.repeat(33) }],
    ['a password of 7 characters', { ...first, WIFI_PASSWORD: 'Tembir1' }],
    ['no password', { ...first, WIFI_PASSWORD: undefined }],
  ])('refuses %s with a 400 and writes nothing', async (_name, body) => {
    expect((await writeDefault(body)).status).toBe(400);
    expect((await hotspot(solvia, owner())).items).toEqual([]);
  });

  it('refuses a member not given the in-car Wi-Fi', async () => {
    expect((await writeDefault(first, solvia, server.signIn())).status).toBe(403);
  });

  it('takes the write on the operator-managed Wi-Fi, which keeps no hotspot of its own', async () => {
    const reply = await writeDefault(first, gqlm, server.signIn());
    expect(reply.status).toBe(200);
    // Count 0 is the only sign that nothing was written, as the status is 200 either way.
    expect(reply.body).toMatchObject({ count: 0 });
    expect((await hotspot(gqlm)).items).toEqual([]);
  });
});

describe('the quota and the data package', () => {
  it('lists the packages with the SIM, and a top-up page on this server', async () => {
    const token = server.signIn();
    const quota = await call(server, 'GET', `${CENTRE}/TelcoService/GetIncarWifiQuota/${lqlm2}`, { token });
    const body = quota.body as unknown as { error: string; body: { balance: number; imsi: string }[] };
    expect(body.error).toBe('');
    // Packages come in the order they were added, and ended ones are not filtered out: the 1,500
    // belongs to a package that ended 30 days before the seed ran.
    expect(body.body.map((pack) => pack.balance)).toEqual([1_500, 80]);
    const page = await call(server, 'GET', `${CENTRE}/TelcoService/GetIncarUserPage/${lqlm2}`, { token });
    const url = new URL((page.body as unknown as { url: string }).url);
    expect(url.origin).toBe(server.url);
    // The fetch carries no token, as a browser opening the link would not. The page answers only
    // because the `imsi` in the address belongs to a row of `orbiq_wifi`.
    expect((await fetch(url)).status).toBe(200);
  });

  // The seed gives this car 2 refusals. The first attempt takes them to 1, the second to 0, and
  // the third finds none left and adds the free package. A case with another number of attempts
  // must follow the seed.
  it('refuses the first two activations of the operator package, then starts it', async () => {
    const token = server.signIn();
    const activate = (language = 'id-ID') =>
      call(server, 'PUT', `${CENTRE}/MMorvek/SetInCarWifiActivate/${gqlm}`, {
        token,
        headers: { 'accept-language': language },
      });
    // The operator's silence is told in the caller's language, in the local centre's own shape.
    expect((await activate()).body).toMatchObject({
      succeeded: false,
      failed: true,
      message: 'Operator tidak menjawab; coba lagi nanti.',
    });
    expect((await activate('en-ID')).body).toMatchObject({
      succeeded: false,
      failed: true,
      message: 'The operator did not answer; try again later.',
    });
    expect((await activate()).body).toMatchObject({ succeeded: true });
    const list = await call<UserVehicleJson[]>(server, 'GET', '/api/v2/mobile/my-morvek/list', { token });
    const car = list.body.data.find((vehicle) => vehicle.vin === gqlm);
    expect(car?.orbiq).toMatchObject({ inCarWifiVersion: 2, isWifiActivated: true });
    const quota = await call(server, 'GET', `${CENTRE}/TelcoService/GetIncarWifiQuota/${gqlm}`, { token });
    // `activatePackage` adds the free package only while the car has none, so one entry is
    // expected.
    expect((quota.body as unknown as { body: unknown[] }).body).toHaveLength(1);
  });
});

describe('the last known position', () => {
  // The tokens are functions because the table is built while tests are being collected, before a
  // test body runs. Count 1 means a position was found, whether live or parked.
  it.each([
    ['the master', () => server.signIn(), 1],
    ['a member granted it', () => server.signIn(otherUser.id), 1],
  ])('answers %s', async (_name, token, count) => {
    const reply = await call(server, 'POST', `${PROXY}/FindMyCar/GetDetail`, {
      token: token(),
      headers: { vin: lqlm2 },
    });
    expect((reply.body as unknown as { count: number }).count).toBe(count);
  });
});
