import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordConfirmation } from './accounts/index.ts';
import { fileDeal, firstStage, pipelineNamed } from './crm_proxy/index.ts';
import { refusals } from './http/refusals.ts';
import { seededPolicies } from './insurance/index.ts';
import { policyBody } from './insurance/testing/bodies.ts';
import { seededOutlets } from './kernel/dealers/seed.ts';
import { demoUser, secondUser, sharingAccounts } from './kernel/users.ts';
import type { CarCallPause } from './kernel/vehicles/access.ts';
import { homeVehicles } from './kernel/vehicles/demo_vehicles.ts';
import { MEMBER_COLUMN } from './kernel/vehicles/rights.ts';
import { LOCAL_CENTER_BASE, seededVouchers } from './local_center/index.ts';
import { fence, hotspot } from './orbiq/testing/bodies.ts';
import type { RouteInputs } from './server.ts';
import { call, type Reply, withQuery } from './test_client.ts';
import { startTestServer, type TestServer } from './testing.ts';

/*
 * Every route whose guards read the caller's right on a car, raced against a change of that right
 * through the real routes: the call is held between its guards and its handler, the change lands
 * there, and the call must then answer as it would after the change. Three changes: Budi hands the
 * car over to Dewi and stays on as a Member, Budi hands it over and leaves, and Budi takes Siti off
 * the car while her call is held. A route missing from the table fails here, so a route added later
 * is raced before it lands.
 */

const CAR = homeVehicles.connected; // Budi's Ravelo: Siti is a Member there
const budi = demoUser.id;
const siti = secondUser.id;
const dewi = sharingAccounts.member.id;
const LC = `/api${LOCAL_CENTER_BASE}`;
const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';
const CRM = '/api/v1/service-proxy/qontak/api/v3.1';
const ACCESS_ITEMS = [
  'gqlm_remote',
  'speeding_and_idling',
  'geofencing',
  'time_fencing',
  'sylo',
  'driving_reports',
  'rewards_program',
  'in_car_wifi',
  'stolen_vehicle_tracking',
  'find_my_car',
  'car_stolen_immobilizer',
];

interface Call {
  method: string;
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** A multipart body, sent as it is. */
  form?: FormData;
}

interface Raced {
  /** Whether a Member holding every right the Master can share passes the route's guards. */
  member: boolean;
  call: (server: TestServer, callerId: string) => Call;
}

let hold: { token: string; reached: () => void; released: Promise<void> } | undefined;
const pause: CarCallPause = async (request) => {
  const armed = hold;
  if (armed === undefined || request.headers.authorization !== `Bearer ${armed.token}`) return;
  hold = undefined;
  armed.reached();
  await armed.released;
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ carCallPause: pause });
});
afterAll(async () => {
  hold = undefined;
  await server?.close();
});

const subscriptionOf = (vin: string) =>
  (server.db.prepare('SELECT subscription_id AS id FROM vehicles WHERE vin = ?').get(vin) as { id: string })
    .id;

/** A help-desk case of the caller's on the car, as the desk keeps one. */
function caseOf(callerId: string) {
  const pipeline = pipelineNamed(server.db, 'Immobilizer');
  const stage = pipeline === undefined ? undefined : firstStage(server.db, pipeline.id);
  if (pipeline === undefined || stage === undefined) throw new Error('no immobiliser pipeline');
  const body = {
    name: `Kasus ${CAR}`,
    crm_pipeline_id: pipeline.id,
    crm_stage_id: stage.id,
    additional_fields: [
      { id: null, name: 'cc_vin', value: CAR },
      { id: null, name: 'cc_additional_information_user', value: 'Aktivasi Immobilizer' },
    ],
  };
  const id = () =>
    fileDeal(server.db, { userId: callerId, vin: CAR, name: body.name, pipeline, stage, fields: [] });
  return { body, id };
}

const onCar = (method: string, path: string, body?: unknown) => (): Call => ({
  method,
  path,
  body,
  headers: { vin: CAR },
});
const get = (path: string, member = true): Raced => ({ member, call: onCar('GET', path) });
const post = (path: string, body: unknown = {}, member = true): Raced => ({
  member,
  call: onCar('POST', path, body),
});
const trips = { provider: 'LQLM', vin: CAR };
// A PNG's signature and header chunk: enough for the upload to take it as a photo.
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1,
  8, 2, 0, 0, 0, 0x90, 0x77, 0x53, 0xde,
]);

const RACED: Readonly<Record<string, Raced>> = {
  [`POST ${PROXY}/VehicleStatus/GetDetail`]: post(`${PROXY}/VehicleStatus/GetDetail`),
  [`POST ${PROXY}/SVT/GetDetailSetting`]: post(`${PROXY}/SVT/GetDetailSetting`),
  'GET /api/v1/mobile/orbiq/svt/status/:vin': get(`/api/v1/mobile/orbiq/svt/status/${CAR}`),
  'GET /api/sr/v1/mobile/service/booking/history/:vin': get(
    `/api/sr/v1/mobile/service/booking/history/${CAR}`,
  ),
  'GET /api/v1/mobile/vehicle/:vin/part-list': get(`/api/v1/mobile/vehicle/${CAR}/part-list`),
  'GET /api/v1/mobile/vehicle/mco-by-vin/list': get(
    withQuery('/api/v1/mobile/vehicle/mco-by-vin/list', { vin: CAR }),
  ),
  'GET /api/v1/mobile/orbiq/homepage-preference': get('/api/v1/mobile/orbiq/homepage-preference'),
  'POST /api/v1/mobile/orbiq/homepage-preference': post('/api/v1/mobile/orbiq/homepage-preference', {
    menu: ['FUEL', 'DISTANCE', 'USAGE'],
  }),
  'GET /api/v2/mobile/my-morvek/:vin': get(`/api/v2/mobile/my-morvek/${CAR}`),
  'PUT /api/v1/mobile/my-morvek/change-main-car/:vin': {
    member: true,
    call: onCar('PUT', `/api/v1/mobile/my-morvek/change-main-car/${CAR}`),
  },
  'POST /api/v2/mobile/my-morvek/remove/:vin': post(`/api/v2/mobile/my-morvek/remove/${CAR}`, {
    deleteReason: 'Mobil dijual',
  }),
  'PATCH /api/v1/mobile/vehicle/unit/:vin': {
    member: true,
    call: onCar('PATCH', `/api/v1/mobile/vehicle/unit/${CAR}`, {
      type: 'STNK',
      stnkName: 'Budi Tirtalangit',
      stnkExpiryDate: 1_900_000_000,
      policeNumber: 'B 1234 RCE',
    }),
  },
  'GET /api/v2/mobile/vehicle/preferences/:vin': get(
    withQuery(`/api/v2/mobile/vehicle/preferences/${CAR}`, { lat: -6.2, lng: 106.8 }),
  ),
  'PUT /api/v2/mobile/vehicle/preferences/dealers': {
    member: false,
    call: onCar('PUT', '/api/v2/mobile/vehicle/preferences/dealers', {
      vin: CAR,
      dealerOutletIDs: [seededOutlets.sudirman],
    }),
  },
  'PUT /api/v2/mobile/vehicle/preferences/locations': {
    member: false,
    call: onCar('PUT', '/api/v2/mobile/vehicle/preferences/locations', {
      vin: CAR,
      operationalLocations: [],
    }),
  },
  [`POST ${CRM}/deals`]: {
    member: true,
    call: (_server, caller) => onCar('POST', `${CRM}/deals`, caseOf(caller).body)(),
  },
  [`GET ${CRM}/deals`]: get(
    withQuery(`${CRM}/deals`, { 'crm_properties[cc_vin]': CAR, page: 1, per_page: 10 }),
  ),
  [`GET ${CRM}/deals/:id`]: {
    member: true,
    call: (_server, caller) => onCar('GET', `${CRM}/deals/${caseOf(caller).id()}`)(),
  },
  [`PUT ${CRM}/deals/:id`]: {
    member: true,
    call: (_server, caller) => {
      const deal = caseOf(caller);
      return onCar('PUT', `${CRM}/deals/${deal.id()}`, deal.body)();
    },
  },
  'GET /api/v1/mobile/orbiq/settings': get('/api/v1/mobile/orbiq/settings'),
  'PUT /api/v1/mobile/orbiq/settings': {
    member: true,
    call: onCar('PUT', '/api/v1/mobile/orbiq/settings', { maintenanceMode: true }),
  },
  'POST /api/v1/mobile/orbiq/activation/:vin': post(`/api/v1/mobile/orbiq/activation/${CAR}`, undefined),
  'POST /api/v1/mobile/orbiq/sync/orbiq-subscription/:vin': post(
    `/api/v1/mobile/orbiq/sync/orbiq-subscription/${CAR}`,
    undefined,
  ),
  'GET /api/v1/mobile/orbiq/manage-access/:vin/:oneAccountID': {
    member: true,
    call: (_server, caller) =>
      onCar('GET', `/api/v1/mobile/orbiq/manage-access/${CAR}/${caller === siti ? siti : siti}`)(),
  },
  'PUT /api/v1/mobile/orbiq/manage-access/:vin/:oneAccountID': {
    member: true,
    call: onCar('PUT', `/api/v1/mobile/orbiq/manage-access/${CAR}/${siti}`, [
      { itemName: 'sylo', enabled: false },
    ]),
  },
  'GET /api/v1/mobile/vehicle/warranty/detail/list/:vin': get(
    `/api/v1/mobile/vehicle/warranty/detail/list/${CAR}`,
  ),
  'GET /api/v2/mobile/vehicle/warranty/warranty-claim/:vin': get(
    `/api/v2/mobile/vehicle/warranty/warranty-claim/${CAR}`,
  ),
  'GET /api/v2/mobile/vehicle/warranty/detail/recall': get(
    withQuery('/api/v2/mobile/vehicle/warranty/detail/recall', { vin: CAR }),
  ),
  'GET /api/v2/mobile/my-morvek/master-vehicle-details': get(
    withQuery('/api/v2/mobile/my-morvek/master-vehicle-details', { vin: CAR }),
  ),
  'POST /api/v2/mobile/my-morvek/member': {
    member: false,
    call: onCar('POST', withQuery('/api/v2/mobile/my-morvek/member', { requestType: 'add' }), {
      phoneNumber: sharingAccounts.invitee.phoneNumber,
      vin: CAR,
      vehicleUserRoleID: 'role-demo-friends',
    }),
  },
  'PATCH /api/v2/mobile/my-morvek/change-member-role': {
    member: false,
    call: onCar('PATCH', '/api/v2/mobile/my-morvek/change-member-role', {
      vin: CAR,
      memberOneAccountID: siti,
      vehicleUserRoleID: 'role-demo-friends',
    }),
  },
  'POST /api/v1/mobile/my-morvek/member/remove': {
    member: false,
    call: onCar('POST', '/api/v1/mobile/my-morvek/member/remove', { vin: CAR, memberOneAccountID: siti }),
  },
  'POST /api/v2/mobile/my-morvek/transfer-master': {
    member: false,
    call: onCar('POST', '/api/v2/mobile/my-morvek/transfer-master', {
      vin: CAR,
      responderOneAccountID: sharingAccounts.invitee.id,
      reason: 'Mobil dijual',
    }),
  },
  'GET /api/sr/v2/mobile/service/booking/pm-list/:vin': get(
    `/api/sr/v2/mobile/service/booking/pm-list/${CAR}`,
  ),
  'GET /api/sr/v2/mobile/service/booking/recommendation/:vin': get(
    `/api/sr/v2/mobile/service/booking/recommendation/${CAR}`,
  ),
  'GET /api/sr/v2/mobile/service/booking/recommendation/additional/:vin': get(
    `/api/sr/v2/mobile/service/booking/recommendation/additional/${CAR}`,
  ),
  'GET /api/sr/v2/mobile/outlet-service/additional': get(
    withQuery('/api/sr/v2/mobile/outlet-service/additional', { vin: CAR, outletID: seededOutlets.sudirman }),
  ),
  'POST /api/sr/v2/mobile/upload-image/:vin': {
    member: true,
    call: () => {
      const form = new FormData();
      form.append('data', new Blob([PNG], { type: 'image/png' }), 'foto.png');
      return { method: 'POST', path: `/api/sr/v2/mobile/upload-image/${CAR}`, form };
    },
  },
  [`GET ${LC}/Inquiry/true/:vin`]: get(`${LC}/Inquiry/true/${CAR}`),
  [`GET ${LC}/TelematicSubscription/true/:vin/:subscriptionId`]: {
    member: true,
    call: () => onCar('GET', `${LC}/TelematicSubscription/true/${CAR}/${subscriptionOf(CAR)}`)(),
  },
  [`POST ${LC}/MasterVoucher/Redeem`]: {
    member: false,
    call: onCar(
      'POST',
      withQuery(`${LC}/MasterVoucher/Redeem`, { voucherCode: seededVouchers.valid, vin: CAR }),
    ),
  },
  [`POST ${LC}/TelematicSubscription/CancelRequestByEmail/:vin/:subscriptionId`]: {
    member: false,
    call: () =>
      onCar('POST', `${LC}/TelematicSubscription/CancelRequestByEmail/${CAR}/${subscriptionOf(CAR)}`)(),
  },
  [`POST ${LC}/MMorvek/addRewardProgram`]: {
    member: false,
    call: onCar('POST', `${LC}/MMorvek/addRewardProgram`, {
      vin: CAR,
      partnerCode: 'AMM01',
      isConsent: true,
    }),
  },
  [`PUT ${LC}/MMorvek/SetInCarWifiActivate/:vin`]: {
    member: true,
    call: onCar('PUT', `${LC}/MMorvek/SetInCarWifiActivate/${CAR}`),
  },
  'GET /api/v1/mobile/orbiq/sylo': get('/api/v1/mobile/orbiq/sylo'),
  [`POST ${PROXY}/FindMyCar/GetDetail`]: post(`${PROXY}/FindMyCar/GetDetail`),
  [`POST ${PROXY}/Wifi/GetDetail`]: post(`${PROXY}/Wifi/GetDetail`),
  [`POST ${PROXY}/Wifi/SetDetail`]: post(`${PROXY}/Wifi/SetDetail`, hotspot),
  [`POST ${LC}/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/:vin`]: post(
    `${LC}/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/${CAR}`,
    hotspot,
  ),
  [`GET ${LC}/TelcoService/GetIncarWifiQuota/:vin`]: get(`${LC}/TelcoService/GetIncarWifiQuota/${CAR}`),
  [`GET ${LC}/TelcoService/GetIncarUserPage/:vin`]: get(`${LC}/TelcoService/GetIncarUserPage/${CAR}`),
  [`POST ${PROXY}/TimeFencingAlert/GetDetail`]: post(`${PROXY}/TimeFencingAlert/GetDetail`),
  [`POST ${PROXY}/TimeFencingAlert/Update`]: post(`${PROXY}/TimeFencingAlert/Update`, {
    TIME_FENCING_ALERT_MODE: 0,
    TIME_FENCING_ALERT_ACTIVATED: 1,
    TIME_FENCING_ALERT_SETTING: { INDEX: 0, TIME_FENCE_START: '0800', TIME_FENCE_END: '1700' },
  }),
  [`POST ${PROXY}/SVT/GetDetailTracking`]: post(`${PROXY}/SVT/GetDetailTracking`),
  [`POST ${PROXY}/GeoFencing/GetDetail`]: post(`${PROXY}/GeoFencing/GetDetail`, { GEO_FENCING_AREA_NO: 0 }),
  [`POST ${PROXY}/GeoFencing/Update`]: post(`${PROXY}/GeoFencing/Update`, {
    GEO_FENCING_ACTIVATED: 1,
    GEO_FENCING_AREA_NO: 0,
    GEO_FENCING_AREA_SETTINGS: fence,
  }),
  'GET /api/v1/mobile/orbiq/geofencing-setting/:vin': get(`/api/v1/mobile/orbiq/geofencing-setting/${CAR}`),
  'PUT /api/v1/mobile/orbiq/geofencing-setting/:vin': {
    member: true,
    call: onCar('PUT', `/api/v1/mobile/orbiq/geofencing-setting/${CAR}`, {
      GEO_FENCING_ACTIVATED: 1,
      GEO_FENCING_AREA_SETTINGS: fence,
    }),
  },
  [`POST ${PROXY}/Immobi/GetDetail`]: post(`${PROXY}/Immobi/GetDetail`),
  'GET /api/v1/mobile/orbiq/immobilizer-request/:vin': get(`/api/v1/mobile/orbiq/immobilizer-request/${CAR}`),
  'GET /api/qir-proxy/v1/qir-proxy/getTripList': get(
    withQuery('/api/qir-proxy/v1/qir-proxy/getTripList', {
      ...trips,
      targetFrom: '20240101',
      targetTo: '20241231',
    }),
  ),
  'GET /api/qir-proxy/v1/qir-proxy/getTripDetail': get(
    withQuery('/api/qir-proxy/v1/qir-proxy/getTripDetail', { ...trips, startTime: '20240601100000' }),
  ),
  'GET /api/qir-proxy/v1/qir-proxy/getMonthlyScore': get(
    withQuery('/api/qir-proxy/v1/qir-proxy/getMonthlyScore', {
      ...trips,
      targetYear: '2024',
      targetMonth: '6',
    }),
  ),
  'GET /api/qir-proxy/v1/qir-proxy/getMonthlyGraph': get(
    withQuery('/api/qir-proxy/v1/qir-proxy/getMonthlyGraph', trips),
  ),
  'GET /api/qir-proxy/v1/qir-proxy/getTripMap': get(
    withQuery('/api/qir-proxy/v1/qir-proxy/getTripMap', { ...trips, startTime: '20240601100000' }),
  ),
  'GET /api/v2/mobile/insurance/:vin': get(`/api/v2/mobile/insurance/${CAR}`),
  'POST /api/v2/mobile/insurance/:vin': post(
    `/api/v2/mobile/insurance/${CAR}`,
    policyBody({ insurancePolicyNumber: 'RCE-POLIS-001' }),
  ),
  'PUT /api/v2/mobile/insurance/:vin/:id': {
    member: true,
    call: onCar(
      'PUT',
      `/api/v2/mobile/insurance/${CAR}/${seededPolicies.active}`,
      policyBody({ insurancePolicyNumber: 'RCE-POLIS-002' }),
    ),
  },
  'DELETE /api/v2/mobile/insurance/:vin/:id': {
    member: true,
    call: onCar('DELETE', `/api/v2/mobile/insurance/${CAR}/${seededPolicies.active}`, {}),
  },
  'GET /api/sr/v2/mobile/wac/by-vin': get(withQuery('/api/sr/v2/mobile/wac/by-vin', { vin: CAR })),
  'GET /api/ti/v1/mobile/appraisal/booking/:vin': get(`/api/ti/v1/mobile/appraisal/booking/${CAR}`),
};

/** A session of the account that has just confirmed its PIN, as the app asks before member and car changes. */
function confirmedToken(userId: string): string {
  const token = server.signIn(userId);
  recordConfirmation(server.db, token, Date.now());
  return token;
}

function send(request: Call, token: string, language: 'id' | 'en'): Promise<Reply> {
  const headers = { 'accept-language': language, ...request.headers };
  if (request.form === undefined)
    return call(server, request.method, request.path, { token, body: request.body, headers });
  return fetch(server.url + request.path, {
    method: request.method,
    headers: { ...headers, authorization: `Bearer ${token}` },
    body: request.form,
  }).then(async (response) => {
    const text = await response.text();
    return { status: response.status, body: JSON.parse(text), headers: response.headers, text };
  });
}

/** Siti holds every right the Master can share on the car, so her calls reach what a Member may reach. */
function grantEverything(): void {
  for (const column of Object.values(MEMBER_COLUMN))
    server.db
      .prepare(`UPDATE vehicle_members SET ${column} = 'GRANTED' WHERE vin = ? AND user_id = ?`)
      .run(CAR, siti);
  const share = server.db.prepare(
    `INSERT INTO orbiq_access (vin, user_id, item_name, enabled) VALUES (?, ?, ?, 1)
     ON CONFLICT (vin, user_id, item_name) DO UPDATE SET enabled = 1`,
  );
  for (const item of ACCESS_ITEMS) share.run(CAR, siti, item);
}

interface Change {
  /** Who calls, and so whose right changes. */
  caller: string;
  language: 'id' | 'en';
  /** Lays what the change needs; answers the change itself, made through the real routes. */
  prepare: () => Promise<() => Promise<void>>;
  /** The caller holds nothing of the car once it is made. */
  leavesNothing: boolean;
}

/** Budi offers the car to Dewi, and her acceptance is the change. */
const handOver = (stays: boolean) => async () => {
  const offer = await call<{ requestCode: string }>(
    server,
    'POST',
    '/api/v2/mobile/my-morvek/transfer-master',
    {
      token: confirmedToken(budi),
      body: { responderOneAccountID: dewi, vin: CAR, reason: 'Mobil dijual', formerMasterStays: stays },
    },
  );
  expect(offer.status).toBe(200);
  const token = confirmedToken(dewi);
  return async () => {
    const accepted = await call(server, 'POST', '/api/v2/mobile/my-morvek/accept-master-invite', {
      token,
      body: { requestCode: offer.body.data.requestCode, status: 'ACCEPTED', reason: '' },
    });
    expect(accepted.status).toBe(200);
  };
};

/** Who holds the car, and the roles its Members hold by the Master whose roles they are. */
function parties() {
  const master = server.db.prepare('SELECT user_id AS id FROM vehicles WHERE vin = ?').get(CAR) as
    | { id: string }
    | undefined;
  const members = server.db
    .prepare(
      `SELECT m.user_id AS member, r.owner_id AS roleOf FROM vehicle_members m
       LEFT JOIN member_roles h ON h.vin = m.vin AND h.user_id = m.user_id
       LEFT JOIN account_roles r ON r.id = h.role_id
       WHERE m.vin = ? ORDER BY m.user_id`,
    )
    .all(CAR);
  return { master: master?.id ?? null, members };
}

const CHANGES: Readonly<Record<string, Change>> = {
  'Budi hands the car over and stays on as a Member': {
    caller: budi,
    language: 'id',
    prepare: handOver(true),
    leavesNothing: false,
  },
  'Budi hands the car over and leaves it': {
    caller: budi,
    language: 'en',
    prepare: handOver(false),
    leavesNothing: true,
  },
  'Budi takes Siti off the car': {
    caller: siti,
    language: 'id',
    leavesNothing: true,
    prepare: async () => {
      grantEverything();
      const token = confirmedToken(budi);
      return async () => {
        const removed = await call(server, 'POST', '/api/v1/mobile/my-morvek/member/remove', {
          token,
          body: { vin: CAR, memberOneAccountID: siti },
        });
        expect(removed.status).toBe(200);
      };
    },
  },
};

const reset = async () => expect((await call(server, 'POST', '/__dev/reset')).status).toBe(200);

interface Outcome {
  status: number;
  message: unknown;
  parties: ReturnType<typeof parties>;
}

const outcome = (reply: Reply): Outcome => ({
  status: reply.status,
  message: reply.body?.message,
  parties: parties(),
});

/**
 * Calls the route and lands the change between its guards and its handler: what it answered and what
 * the car's parties are then, or `null` when the guards refused the call.
 */
async function race(route: Raced, change: Change): Promise<Outcome | null> {
  await reset();
  const landChange = await change.prepare();
  const token = confirmedToken(change.caller);
  let reached = () => {};
  const held = new Promise<'held'>((resolve) => {
    reached = () => resolve('held');
  });
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  hold = { token, reached, released };
  const answer = send(route.call(server, change.caller), token, change.language);
  const first = await Promise.race([held, answer.then(() => 'answered' as const)]);
  hold = undefined;
  if (first === 'answered') return null;
  // The held call goes on whatever the change does, so that no call outlives its test.
  try {
    await landChange();
  } finally {
    release();
  }
  return outcome(await answer);
}

/** The same call made once the change has landed, from the same seed. */
async function afterwards(route: Raced, change: Change): Promise<Outcome> {
  await reset();
  const landChange = await change.prepare();
  await landChange();
  return outcome(
    await send(route.call(server, change.caller), confirmedToken(change.caller), change.language),
  );
}

const keyOf = (route: RouteInputs) => `${route.method} ${route.url}`;
// Fastify answers a GET route's HEAD with the same handler: racing the GET races both.
const guarded = () =>
  new Set(server.routeInputs.filter((route) => route.checksCar && route.method !== 'HEAD').map(keyOf));

describe('a call whose guards read the caller’s right on a car', () => {
  it('is raced here for every such route the server registers, and for no other', () => {
    const routes = guarded();
    expect(routes.size).toBeGreaterThan(50);
    expect({
      notRaced: [...routes].filter((key) => !(key in RACED)),
      noSuchRoute: Object.keys(RACED).filter((key) => !routes.has(key)),
    }).toEqual({ notRaced: [], noSuchRoute: [] });
  });

  const cases = Object.entries(RACED).flatMap(([key, route]) =>
    Object.entries(CHANGES).map(([name, change]) => [key, name, route, change] as const),
  );

  it.each(cases)('%s, held while %s, answers as it would after it', async (key, _name, route, change) => {
    const raced = await race(route, change);
    if (raced === null) {
      // Only a Master's own route turns a Member away at its guards.
      expect({ key, memberPasses: route.member, caller: change.caller }).toEqual({
        key,
        memberPasses: false,
        caller: siti,
      });
      return;
    }
    if (change.caller === siti)
      expect({ key, memberPasses: route.member }).toEqual({ key, memberPasses: true });
    const later = await afterwards(route, change);
    expect(raced).toEqual(later);
    // A caller the change left without the car is refused by the car-access rule, in their language
    // wherever the reply is the app's envelope (the help desk's proxy answers in its own shape).
    if (change.leavesNothing) {
      expect([403, 404]).toContain(raced.status);
      const carRefusals = [refusals.vehicleNotFound, refusals.vehicleDoesNotBelongAccount];
      if (typeof raced.message === 'string')
        expect(carRefusals.map((text) => text[change.language])).toContain(raced.message);
    }
  });
});

/** Waits `turns` turns of the event loop: the second call leaves that much after the first. */
async function pauseFor(turns: number): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/*
 * The same hand-over, raced as two phones send it: Dewi's acceptance and Budi's write at once, with no
 * call held, run after run. Whichever the server takes first, each run ends as one of the two orders
 * made one after the other, never a mix of them (both answered done and the car lost, or Siti holding
 * Budi's role on Dewi's car).
 */
const AT_ONCE: Readonly<Record<string, () => Call>> = {
  'the car’s removal': onCar('POST', `/api/v2/mobile/my-morvek/remove/${CAR}`, {
    deleteReason: 'Mobil dijual',
  }),
  'giving Siti his role “teman kantor”': onCar('PATCH', '/api/v2/mobile/my-morvek/change-member-role', {
    vin: CAR,
    memberOneAccountID: siti,
    vehicleUserRoleID: 'role-demo-friends',
  }),
};

describe('a hand-over and a write of its former Master sent at once', () => {
  it.each(Object.entries(AT_ONCE))(
    'with %s, end as one order or the other in every run',
    async (_name, write) => {
      const end = async (
        moves: (accept: () => Promise<boolean>, written: () => Promise<number>) => Promise<unknown>,
      ) => {
        await reset();
        const landAccept = await handOver(true)();
        const token = confirmedToken(budi);
        let accepted = false;
        let status = 0;
        await moves(
          () =>
            landAccept().then(
              () => (accepted = true),
              () => false,
            ),
          async () => (status = (await send(write(), token, 'id')).status),
        );
        return { accepted, write: status, parties: parties() };
      };
      const orders = [
        await end(async (accept, written) => {
          await written();
          await accept();
        }),
        await end(async (accept, written) => {
          await accept();
          await written();
        }),
      ];
      const runs = [];
      for (let run = 0; run < 16; run += 1)
        runs.push(
          await end((accept, written) =>
            // Each run starts the two a little apart, one way round or the other, as two phones would.
            run % 2 === 0
              ? Promise.all([written(), pauseFor(run / 2).then(accept)])
              : Promise.all([accept(), pauseFor((run - 1) / 2).then(written)]),
          ),
        );
      expect(
        runs.filter((outcome) => !orders.some((order) => JSON.stringify(order) === JSON.stringify(outcome))),
      ).toEqual([]);
    },
  );
});
