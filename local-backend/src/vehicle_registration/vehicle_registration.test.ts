/*
 * Drives the VIN check, the registration routes and the manual data lists through HTTP calls to
 * one test server. Helpers build a body the server accepts by default, so a refusal case can
 * change one value and its status can be laid to that change. Registrations are then read back
 * through the vehicle list, and the connected-car test goes on to the subscription, the telematics
 * status and a database row. The helpers sign in by themselves unless a test passes a token, which
 * it does to act as another account or to keep one session over several calls.
 */
import { describe, expect, it } from 'vitest';
import { defaultLimits } from '../http/limits.ts';
import { demoKtpNumber, otherUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { LOCAL_CENTER_BASE } from '../local_center/index.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { fleetNpwp, privateFreeSubscription, registeredElsewhereNik, registrationVins } from './seed.ts';
import { fleetRegistration, individualRegistration } from './testing/bodies.ts';

const server = useHomeServer();
const CHECK = '/api/v1/mobile/my-morvek/check';
/**
 * Has the 17 characters of a VIN, so it gets past the format and is refused only as not found. The
 * same VIN is accepted by the registration when the car is described by hand.
 */
const UNKNOWN_VIN = '0MVUNKN0000000077';

/**
 * The default token is evaluated on each call, so a call without one signs in afresh.
 */
const check = (body: Record<string, unknown>, token = server.signIn()) =>
  call<Record<string, unknown> | null>(server, 'POST', CHECK, { token, body });

const individual = individualRegistration;

/**
 * Starts from the accepted individual body and turns it into a car described by hand. The type,
 * suffix and colour codes must belong together: MR41 is one of the two colours the last test lists
 * for KLV12E-MT with OK. Overrides are spread last, so manual({ year: '2022' }) changes the year
 * alone.
 */
const manual = (overrides: Record<string, unknown> = {}) =>
  individual({
    vin: UNKNOWN_VIN,
    telematic: false,
    isManual: true,
    vehicleModel: 'KALIVA',
    katashikiCode: 'KLV12E-MT',
    suffixCode: 'OK',
    year: 2022,
    colorCode: 'MR41',
    vinNIKMatch: false,
    ...overrides,
  });

const fleet = fleetRegistration;

/**
 * `kind` picks the route only; the body carries its own `type`, so a test can make the two
 * disagree. The body is `unknown` so that malformed ones can be sent as well.
 */
const register = (kind: 'INDIVIDUAL' | 'FLEET', body: unknown, token = server.signIn()) =>
  call(server, 'POST', `/api/v2/mobile/my-morvek/register/${kind}`, { token, body });

const listed = async (token = server.signIn()) =>
  (
    await call<{ vin: string; approvalStatus: string }[]>(server, 'GET', '/api/v2/mobile/my-morvek/list', {
      token,
    })
  ).body.data;

describe('the VIN check', () => {
  it('confirms a free VIN to the identity it was sold to, with its data and subscription', async () => {
    const reply = await check({ type: 'INDIVIDUAL', vin: registrationVins.privateFree, nik: demoKtpNumber });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      vin: registrationVins.privateFree,
      nik: demoKtpNumber,
      vehicleModel: 'Ravelo',
      isRegistered: false,
      telematicFlag: true,
      vinNIKMatch: true,
      subscriptionId: privateFreeSubscription,
    });
  });

  it('names the type a value of the wrong type must be in words of each language', async () => {
    const body = { type: 'INDIVIDUAL', vin: 17, nik: demoKtpNumber };
    // Promise.all keeps the order of its input, so the first reply is the Indonesian one whichever
    // call finishes first.
    const [id, en] = await Promise.all(
      ['id-ID', 'en-ID'].map((language) =>
        call(server, 'POST', CHECK, {
          token: server.signIn(),
          body,
          headers: { 'accept-language': language },
        }),
      ),
    );
    // The vin is the number 17, which the strict check classes as an integer where text is
    // allowed. The closing words are the `string` entry of TYPE_WORDS, and the field appears under
    // its readable name instead of the key `vin`.
    expect([id?.status, id?.body.message, en?.status, en?.body.message]).toEqual([
      400,
      'Nomor rangka harus berupa teks.',
      400,
      'The chassis number must be text.',
    ]);
  });

  // The other NIK has the full 16 digits, so it passes the format and differs only in not being
  // the buyer's.
  it('tells another identity only the vehicle, never the owner it was sold to', async () => {
    const reply = await check({
      type: 'INDIVIDUAL',
      vin: registrationVins.privateFree,
      nik: '3174000000000000',
    });
    expect(reply.body.data).toMatchObject({ vinNIKMatch: false, vehicleModel: 'Ravelo' });
    // Searching the raw reply text catches the owner's data under whatever key it might appear.
    expect(reply.text).not.toContain(demoKtpNumber);
    expect(reply.text).not.toContain('BUDI TIRTALANGIT');
  });

  it('reports a VIN in another account as registered, without that account’s identity or STNK name', async () => {
    const reply = await check({
      type: 'INDIVIDUAL',
      vin: registrationVins.registeredElsewhere,
      nik: demoKtpNumber,
    });
    // A car in someone else's account still gets a descriptive answer with isRegistered set,
    // whereas a car the caller already has is answered with 409 below.
    expect(reply.body.data).toMatchObject({
      isRegistered: true,
      alreadyRequested: false,
      vinNIKMatch: false,
    });
    expect(reply.text).not.toContain(registeredElsewhereNik);
    expect(reply.text).not.toContain('SITI');
  });

  // Signs in as the other user, since the NIK and the car belong to this case and not to the
  // default account.
  it('describes a registered car the sales records lack by the car itself, never by its plate', async () => {
    const reply = await check(
      { type: 'INDIVIDUAL', vin: '0MVTELE0000000002', nik: '3578015507920002' },
      server.signIn(otherUser.id),
    );
    expect(reply.body.data).toMatchObject({
      isRegistered: true,
      vehicleModel: 'Kaliva',
      vehicleVariant: '1.2 E MT',
      year: expect.any(Number),
    });
    expect(reply.body.data?.color).not.toBe('');
    expect(reply.text).not.toContain('D 5678 KLV');
  });

  it('passes a company car on its NPWP', async () => {
    // In a check, a company's NPWP travels in the `nik` field; the registration bodies carry it in
    // `idCompany`.
    const reply = await check({ type: 'FLEET', vin: registrationVins.fleetFree, nik: fleetNpwp });
    expect(reply.body.data).toMatchObject({ vinNIKMatch: true, telematicFlag: false });
  });

  it.each([
    ['one of the caller’s own vehicles', homeVehicles.connected, 409, 'vehicle already registered'],
    ['a vehicle shared with the caller', homeVehicles.shared, 409, 'vehicle already registered'],
    ['an unknown VIN', UNKNOWN_VIN, 400, 'vin not found'],
  ])('answers %s with %i', async (_case, vin, status, message) => {
    const reply = await check({ type: 'INDIVIDUAL', vin, nik: demoKtpNumber });
    expect([reply.status, reply.body.message]).toEqual([status, message]);
  });

  // Each body departs from an accepted check in one respect. The extra `idCompany` is refused
  // although it is blank, because the key itself is not expected and its value does not matter.
  it.each([
    ['a NIK of 15 digits', { type: 'INDIVIDUAL', vin: registrationVins.privateFree, nik: '317401250190000' }],
    ['an unknown type', { type: 'RENTAL', vin: registrationVins.privateFree, nik: demoKtpNumber }],
    [
      'an extra key',
      { type: 'INDIVIDUAL', vin: registrationVins.privateFree, nik: demoKtpNumber, idCompany: '' },
    ],
  ])('refuses %s', async (_case, body) => {
    expect((await check(body)).status).toBe(400);
  });

  it('counts checks per account, so one account cannot walk through VINs', async () => {
    const token = server.signIn();
    // The loop uses up the whole allowance, and the next call must get 429. Each of these checks
    // fails with an unknown VIN, so failed checks count too. Reading the number from defaultLimits
    // keeps the test right when the limit changes.
    for (let i = 0; i < defaultLimits.vinChecksPerAccount; i += 1) {
      await check({ type: 'INDIVIDUAL', vin: UNKNOWN_VIN, nik: demoKtpNumber }, token);
    }
    expect((await check({ type: 'INDIVIDUAL', vin: UNKNOWN_VIN, nik: demoKtpNumber }, token)).status).toBe(
      429,
    );
    // Another account still has its own checks.
    const other = await check(
      { type: 'INDIVIDUAL', vin: UNKNOWN_VIN, nik: demoKtpNumber },
      server.signIn(otherUser.id),
    );
    // 400 is the ordinary answer for an unknown VIN, which shows that this call got past the
    // limit.
    expect(other.status).toBe(400);
  });
});

describe('the registration', () => {
  it('puts a matching VIN into the account at once, with its connected-car subscription', async () => {
    expect((await register('INDIVIDUAL', individual({ isMain: true }))).status).toBe(200);
    const vehicle = (await listed())?.find((entry) => entry.vin === registrationVins.privateFree);
    expect(vehicle).toMatchObject({ approvalStatus: 'APPROVED', isMain: true });
    const token = server.signIn();
    const inquiry = await call(
      server,
      'GET',
      `/api${LOCAL_CENTER_BASE}/Inquiry/true/${registrationVins.privateFree}`,
      {
        token,
      },
    );
    // toEqual demands exactly these keys, so the spelling `subcriptionId` is part of the reply
    // format and must stay as it is.
    expect(inquiry.body.data).toEqual({ isTelematics: true, subcriptionId: privateFreeSubscription });
    const subscription = await call<{ validFrom: string; validTo: string; isCanceled: boolean }>(
      server,
      'GET',
      `/api${LOCAL_CENTER_BASE}/TelematicSubscription/true/${registrationVins.privateFree}/${privateFreeSubscription}`,
      { token },
    );
    expect(subscription.body.data.isCanceled).toBe(false);
    // Its module reports at once, so the car reads as connected; its record names its fuel by code.
    const status = await call<unknown>(
      server,
      'POST',
      '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP/VehicleStatus/GetDetail',
      { token, headers: { vin: registrationVins.privateFree } },
    );
    expect(status.text).toContain('"LQLM_STATUS":"00"');
    // Reads the row straight from the server's database, because the test wants the stored code
    // itself.
    const profile = server.db
      .prepare('SELECT fuel_type AS fuel FROM vehicle_profiles WHERE vin = ?')
      .get(registrationVins.privateFree) as { fuel: string };
    expect(profile.fuel).toBe('GASOLINE');
    // The validity period is compared with the current clock, so it must enclose the moment of
    // registration whenever the test runs.
    expect(Date.parse(subscription.body.data.validFrom)).toBeLessThan(Date.now());
    expect(Date.parse(subscription.body.data.validTo)).toBeGreaterThan(Date.now());
  });

  it('keeps a described or photographed car waiting until the distributor approves it', async () => {
    expect((await register('INDIVIDUAL', manual())).status).toBe(200);
    expect((await listed())?.find((entry) => entry.vin === UNKNOWN_VIN)?.approvalStatus).toBe(
      'PENDING APPROVAL MBM',
    );
    expect((await register('FLEET', fleet())).status).toBe(200);

    // An approval with an empty body takes one waiting car, here the one registered first. The
    // order of the two registrations above therefore decides which VIN is approved and which is
    // still pending at the end.
    const approved = await call<{ vin: string }>(server, 'POST', '/__dev/vehicle-registration/approve', {
      body: {},
    });
    expect(approved.body.data.vin).toBe(UNKNOWN_VIN);
    const statuses = Object.fromEntries(
      ((await listed()) ?? []).map((entry) => [entry.vin, entry.approvalStatus]),
    );
    expect(statuses[UNKNOWN_VIN]).toBe('APPROVED');
    expect(statuses[registrationVins.fleetFree]).toBe('PENDING APPROVAL MBM');
  });

  // The bodies are built while the tests are being collected, so they may use constants but
  // nothing a running server returns. 409 marks a VIN that is taken; 400 marks a body that is
  // malformed or contradicts the records. The case with vinNIKMatch set to true shows that the
  // server works out the match itself.
  it.each([
    ['a VIN of another account', individual({ vin: registrationVins.registeredElsewhere }), 409],
    ['a VIN registered already', individual({ vin: homeVehicles.connected }), 409],
    [
      'another identity, whatever the app claims',
      individual({ nik: '3174000000000000', vinNIKMatch: true }),
      400,
    ],
    ['a known VIN described by hand', manual({ vin: registrationVins.privateFree }), 400],
    ['a colour of another type', manual({ colorCode: 'PR11' }), 400],
    [
      'a missing key',
      Object.fromEntries(Object.entries(individual()).filter(([key]) => key !== 'isMyIdentity')),
      400,
    ],
    ['an extra key', individual({ ownerName: 'x' }), 400],
    ['a wrong runtime type', individual({ runtimeType: 'requestFleet' }), 400],
    ['a text for a flag', individual({ isMain: 'true' }), 400],
    ['a text for a year', manual({ year: '2022' }), 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await register('INDIVIDUAL', body)).status).toBe(status);
  });

  it('takes a company car whose NPWP the records match on the FLEET route in the individual format, at once', async () => {
    // A company car in the individual format: the type and VIN change, and the NPWP goes into
    // `idCompany`.
    const matched = (overrides: Record<string, unknown> = {}) =>
      individual({ type: 'FLEET', vin: registrationVins.fleetFree, idCompany: fleetNpwp, ...overrides });
    expect((await register('FLEET', matched({ idCompany: '0999999999999999' }))).status).toBe(400);
    expect((await register('FLEET', matched({ type: 'INDIVIDUAL' }))).status).toBe(400);
    // A photo is an extra key in this format, so it is refused even though the photographed format
    // requires one.
    expect((await register('FLEET', matched({ stnkImage: 'aGVsbG8=' }))).status).toBe(400);
    // Comes after three refusals for the same VIN, so it also shows that a refused attempt does
    // not take the car.
    expect((await register('FLEET', matched())).status).toBe(200);
    const entry = (await listed())?.find((vehicle) => vehicle.vin === registrationVins.fleetFree);
    expect(entry?.approvalStatus).toBe('APPROVED');
  });

  // The large photo is valid Base64, and its 120,000 characters decode to 90,000 bytes, so only
  // its size is wrong. That is why it answers 413 where the others answer 400.
  it.each([
    ['a photo that is not Base64', fleet({ ktpImage: 'not base64!' }), 400],
    ['a photo over 80 KB', fleet({ stnkImage: 'A'.repeat(120_000) }), 413],
    ['a company id of 12 digits', fleet({ idCompany: '012345678901' }), 400],
  ])('refuses a fleet registration with %s', async (_case, body, status) => {
    expect((await register('FLEET', body)).status).toBe(status);
  });

  it('keeps the NIK the user confirmed as their own in their profile', async () => {
    const token = server.signIn(otherUser.id);
    // The NIK differs from the one used for this user's car above, and isMyIdentity, false by
    // default, is what asks for it to be kept. The same token then reads the profile of the same
    // account.
    await register('INDIVIDUAL', manual({ nik: '3578015507920009', isMyIdentity: true }), token);
    const profile = await call<{ ktpNumber: string }>(server, 'GET', '/api/v1/one-account/profile', {
      token,
    });
    expect(profile.body.data.ktpNumber).toBe('3578015507920009');
  });
});

describe('the manual data lists', () => {
  // Each list is asked for with codes from the level above: KLV is one of the models, and a type
  // is named by its katashiki and suffix codes together. The manual registration body uses these
  // same codes, so a change to the lists can break those tests too.
  it('cascade from model to type to colour', async () => {
    const token = server.signIn();
    const models = await call<{ modelCode: string }[]>(
      server,
      'GET',
      '/api/v1/mobile/dropdown/vehicle/model/list',
      {
        token,
      },
    );
    expect(models.body.data.map((model) => model.modelCode)).toEqual(['RVL', 'KLV', 'ARV']);
    const variants = await call<{ katashikiCode: string; suffixCode: string }[]>(
      server,
      'GET',
      withQuery('/api/v1/mobile/dropdown/vehicle/variant/list', { modelCode: 'KLV' }),
      { token },
    );
    expect(variants.body.data).toHaveLength(2);
    const colors = await call<{ vehicleColorCode: string }[]>(
      server,
      'GET',
      withQuery('/api/v1/mobile/dropdown/vehicle/color/list', {
        katashikiCode: 'KLV12E-MT',
        suffixCode: 'OK',
      }),
      { token },
    );
    expect(colors.body.data.map((color) => color.vehicleColorCode)).toEqual(['MR41', 'PT31']);
  });
});
