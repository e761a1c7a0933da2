/*
 * Exercises the insurance routes over HTTP against a test home server, plus `typeStatus` directly
 * for the day boundaries of a cover. `list` and `add` wrap the calls made most often, and a change
 * is usually checked by reading the car's list again afterwards. The seeded policies are the
 * starting state: several tests change or delete them, and a later test still counts on finding
 * them in place. The last part plays both sides of an approval, with a Member filing a change and
 * the Master accepting it through the API, before the list shows the result.
 */
import { describe, expect, it } from 'vitest';
import { DAY_S, jakartaDayStart } from '../kernel/time.ts';
import { demoUser, otherUser, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles, orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { ALREADY_EXISTS, NEEDS_VERIFICATION } from './routes/policies.ts';
import { typeStatus } from './rules.ts';
import { SEEDED_OUTLET, seededPolicies } from './seed.ts';
import { days, policyBody } from './testing/bodies.ts';

const server = useHomeServer();

/**
 * The part of a policy reply that these tests read. Status belongs to each cover in
 * `insuranceTypes`, not to the policy, so one policy can be active and not yet started at once.
 */
interface PolicyJson {
  vehicleInsuranceID: string;
  insuranceID: string;
  insuranceName: string;
  insurancePolicyNumber: string;
  insuranceTypes: {
    name: string;
    startDate: number;
    endDate: number;
    coverageOptions: string[] | null;
    status: string;
  }[];
  /**
   * Null when the policy names no outlet, as on the seeded expiring one.
   */
  outletDetail: { outletID: string; outletName: string; outletService: string } | null;
}

/**
 * `data` is null for a car without policies, which is why callers read it with `?.`. The default
 * token is made anew on each call that leaves it out; pass one to read as another account.
 */
const list = async (vin: string, token = server.signIn()) =>
  call<{ insurances: PolicyJson[] } | null>(
    server,
    'GET',
    `/api/v2/mobile/insurance/${encodeURIComponent(vin)}`,
    {
      token,
    },
  );

/**
 * Both ids are optional because the reply holds one or the other: `vehicleInsuranceID` when the
 * policy was stored, `featureAccessRequestID` when the addition was filed with the Master. The
 * body is `unknown` so that refused shapes can be sent too.
 */
const add = (vin: string, body: unknown, token = server.signIn()) =>
  call<{ vehicleInsuranceID?: string; featureAccessRequestID?: string }>(
    server,
    'POST',
    `/api/v2/mobile/insurance/${vin}`,
    { token, body },
  );

describe('reading policies', () => {
  it('gives the connected car one policy of each status, each computed from its dates', async () => {
    const reply = await list(homeVehicles.connected);
    expect(reply.status).toBe(200);
    const policies = reply.body.data?.insurances ?? [];
    // Compared as an ordered list, so this fixes the order of the policies as well as their
    // statuses. The first policy carries two covers and therefore two statuses.
    expect(
      policies.map((policy) => [policy.vehicleInsuranceID, policy.insuranceTypes.map((t) => t.status)]),
    ).toEqual([
      [seededPolicies.active, ['ACTIVE', 'NOT_STARTED']],
      [seededPolicies.expiring, ['EXPIRING']],
      [seededPolicies.expired, ['EXPIRED']],
      [seededPolicies.notStarted, ['NOT_STARTED']],
    ]);
    // The name is matched by type alone, so renaming the demo outlet does not break the test,
    // while the id must be the seeded one.
    expect(policies[0]?.outletDetail).toMatchObject({
      outletID: SEEDED_OUTLET,
      outletName: expect.any(String),
    });
    expect(policies[1]?.insuranceTypes[0]?.coverageOptions).toEqual(['Flood', 'SRCC']);
    expect(policies[1]?.outletDetail).toBeNull();
  });

  // One held day, so that the table and the rule read the same today whenever the rows run.
  const heldToday = jakartaDayStart(Date.UTC(2026, 2, 10, 8) / 1000);
  // Midnight in Jakarta `n` days from the held day, in seconds. 08:00 UTC on 10 March 2026 is
  // 15:00 in Jakarta, so `on(0)` is 00:00 there on 10 March (17:00 UTC on the 9th) and `on(60)` is
  // 9 May.
  const on = (n: number) => heldToday + n * DAY_S;
  // The rows sit on both edges of the expiring window: an end at `on(0)` or at `on(60)` is still
  // inside it, one second earlier than the first is EXPIRED and one second later than the second
  // is ACTIVE. A start at 08:00 today counts as not started, because the comparison is with the
  // start of the day and not with the present hour.
  it.each([
    ['ends today', { startDate: on(-10), endDate: on(0) }, 'EXPIRING'],
    ['ends 60 days on', { startDate: on(-10), endDate: on(60) }, 'EXPIRING'],
    ['ends a second later', { startDate: on(-10), endDate: on(60) + 1 }, 'ACTIVE'],
    ['ended a second before today', { startDate: on(-10), endDate: on(0) - 1 }, 'EXPIRED'],
    ['starts later today', { startDate: on(0) + 8 * 3600, endDate: on(365) }, 'NOT_STARTED'],
  ])('a cover that %s is %s', (_case, period, status) => {
    // The held day is passed in as today, so the result does not depend on the clock of the
    // machine.
    expect(typeStatus(period, heldToday)).toBe(status);
  });

  // Reading asks for a part in the car and not for the insurance permission; the same shared car
  // refuses an addition with a 403 further down.
  it('lets a Member without the permission read the car’s policies, and answers a car without any with no data', async () => {
    const shared = await list(orbiqVehicles.sharedMember);
    expect(shared.status).toBe(200);
    expect(shared.body.data?.insurances.map((p) => p.vehicleInsuranceID)).toEqual([seededPolicies.readOnly]);
    const none = await list(orbiqVehicles.varnoNotActivated);
    expect(none.status).toBe(200);
    expect(none.body.data).toBeNull();
  });

  // A car that exists but is not shared with the caller answers 403, and a VIN the server does not
  // know 404.
  it("keeps other accounts' vehicles and policies to themselves", async () => {
    expect((await list(homeVehicles.othersOwn)).status).toBe(403);
    expect((await list('0MVUNKNOWN0000000')).status).toBe(404);
    // This route takes a policy id without a VIN, so access has to follow from the car the policy
    // belongs to.
    const detail = (id: string, token?: string) =>
      call<{ insurances: PolicyJson[] }>(server, 'GET', `/api/v2/mobile/insurance/data/${id}`, {
        token: token ?? server.signIn(),
      });
    expect((await detail(seededPolicies.active)).body.data.insurances[0]?.insuranceName).toBe(
      'Kiravel Insurance',
    );
    // The id that has just worked for the first account is a 404 here and not a 403, so the reply
    // does not tell an outsider that the policy exists.
    expect((await detail(seededPolicies.active, server.signIn(sharingAccounts.thirdMember.id))).status).toBe(
      404,
    );
  });
});

describe('adding and changing policies', () => {
  // The duplicate rule covers insurer and number together within one car, so the same body is
  // accepted for a second car at the end.
  it('adds a policy that the next read lists last, and refuses its insurer and number a second time', async () => {
    const body = policyBody({ outletID: SEEDED_OUTLET });
    const first = await add(homeVehicles.connected, body);
    expect(first.status).toBe(200);
    expect(first.body.message).toBe('success');
    const added = (await list(homeVehicles.connected)).body.data?.insurances.at(-1);
    expect(added).toMatchObject({
      vehicleInsuranceID: first.body.data.vehicleInsuranceID,
      insuranceID: 'INS-SINAR',
      insuranceName: 'Sinar Jaminan',
      outletDetail: { outletID: SEEDED_OUTLET },
    });
    // The number was stored as SJ-NEW-001; sending it in lower case shows that the duplicate check
    // ignores letter case.
    const again = await add(homeVehicles.connected, { ...body, insurancePolicyNumber: 'sj-new-001' });
    expect([again.status, again.body.message]).toEqual([400, ALREADY_EXISTS]);
    // Another vehicle may hold the same number.
    expect((await add(homeVehicles.tradeIn, body)).status).toBe(200);
  });

  // The typed name is stored trimmed and takes the place of "Others" in the reply, while the id
  // stays OT.
  it('stores an insurer that is not listed by the name the customer typed', async () => {
    const reply = await add(
      homeVehicles.connected,
      policyBody({ insuranceID: 'OT', insuranceName: 'Others', otherInsuranceName: '  Asuransi Kita ' }),
    );
    expect(reply.status).toBe(200);
    expect((await list(homeVehicles.connected)).body.data?.insurances.at(-1)).toMatchObject({
      insuranceID: 'OT',
      insuranceName: 'Asuransi Kita',
    });
  });

  // Builds one cover from day offsets, which `days` turns into the instants the API takes. Options
  // default to null, the value for a cover without any.
  const period = (name: string, start: number, end: number, coverageOptions: string[] | null = null) => ({
    name,
    startDate: days(start),
    endDate: days(end),
    coverageOptions,
  });

  // Each row replaces one field of an otherwise accepted body, so the refusal can be traced to
  // that field. Two rows sit on an edge: a TLO period from day 10 to day 10 is refused because
  // start and end are equal, and a TLO starting on day 10 overlaps a comprehensive cover that ends
  // on day 10.
  it.each([
    ['an unknown insurer without its name', { insuranceID: 'INS-NOPE', otherInsuranceName: '' }],
    ['"Others" without a name', { insuranceID: 'OT', otherInsuranceName: ' ' }],
    ['no types', { insuranceType: [] }],
    ['an unknown type', { insuranceType: [period('THEFT', 0, 10)] }],
    ['an unknown coverage option', { insuranceType: [period('ALL_RISK', 0, 10, ['Meteor'])] }],
    ['coverage options on a plain cover', { insuranceType: [period('COMPREHENSIVE', 0, 10, ['Flood'])] }],
    ['a period that ends before it starts', { insuranceType: [period('TLO', 10, 10)] }],
    [
      'both comprehensive types',
      { insuranceType: [period('ALL_RISK', 0, 10), period('COMPREHENSIVE', 0, 10)] },
    ],
    [
      'TLO overlapping the comprehensive cover',
      { insuranceType: [period('COMPREHENSIVE', 0, 10), period('TLO', 10, 20)] },
    ],
    ['an unknown outlet', { outletID: 'OUT-NOPE' }],
  ])('refuses %s with a 400 and a message', async (_case, changes) => {
    const reply = await add(homeVehicles.connected, policyBody(changes));
    expect(reply.status).toBe(400);
    // Here any wording will do; the exact texts for some of these cases are fixed in the next
    // table.
    expect(reply.body.message).not.toBe('');
  });

  // The app lowers all but a refusal's first letter, so a cover is named in the form's words, never its code.
  it.each([
    ['an unknown type', [period('THEFT', 0, 10)], 'Jenis asuransi tidak dikenal.', 'Unknown insurance type.'],
    [
      'an unknown coverage option',
      [period('ALL_RISK', 0, 10, ['Meteor'])],
      'Opsi perlindungan tidak dikenal.',
      'Unknown coverage option.',
    ],
    [
      'coverage options on a plain cover',
      [period('COMPREHENSIVE', 0, 10, ['Flood'])],
      'Opsi perlindungan hanya untuk asuransi comprehensive perluasan, bukan comprehensive.',
      'Coverage options belong to the comprehensive expanded cover only, not to comprehensive.',
    ],
    [
      'a period that ends before it starts',
      [period('TLO', 10, 10)],
      'Periode asuransi total loss only harus dimulai sebelum berakhir.',
      'The period of the total loss only cover must start before it ends.',
    ],
    [
      'one cover twice',
      [period('ALL_RISK', 0, 10), period('ALL_RISK', 20, 30)],
      'Asuransi comprehensive perluasan dipilih dua kali.',
      'The comprehensive expanded cover is given twice.',
    ],
  ])('refuses %s naming the cover as the form does', async (_case, insuranceType, id, en) => {
    const token = server.signIn();
    // Both languages are asked for at once, which does no harm as neither request stores anything.
    // `Promise.all` keeps the order of its input, so the Indonesian reply comes first whichever
    // finishes first.
    const replies = await Promise.all(
      ['id-ID', 'en-ID'].map((language) =>
        call(server, 'POST', `/api/v2/mobile/insurance/${homeVehicles.connected}`, {
          token,
          body: policyBody({ insuranceType }),
          headers: { 'accept-language': language },
        }),
      ),
    );
    expect(replies.map((reply) => [reply.status, reply.body.message])).toEqual([
      [400, id],
      [400, en],
    ]);
  });

  // The counterpart of the refused overlap: the comprehensive cover ends on day 10 and TLO starts
  // on day 11. It also shows coverage options being accepted on ALL_RISK, where a plain
  // COMPREHENSIVE cover refuses them.
  it('accepts TLO starting the day after the comprehensive cover ends', async () => {
    const reply = await add(
      homeVehicles.connected,
      policyBody({ insuranceType: [period('ALL_RISK', 0, 10, ['Flood']), period('TLO', 11, 400)] }),
    );
    expect(reply.status).toBe(200);
  });

  // The caller may use both cars, so the 404 for the wrong one comes from the policy not belonging
  // to it and not from missing access.
  it('changes and deletes a policy only through the vehicle it belongs to', async () => {
    const token = server.signIn();
    const put = (vin: string, id: string, body: unknown) =>
      call(server, 'PUT', `/api/v2/mobile/insurance/${vin}/${id}`, { token, body });
    expect((await put(homeVehicles.tradeIn, seededPolicies.active, policyBody())).status).toBe(404);
    const changed = await put(
      homeVehicles.connected,
      seededPolicies.active,
      policyBody({ insurancePolicyNumber: 'X-1' }),
    );
    expect([changed.status, changed.body.message]).toEqual([200, 'success']);
    const policies = (await list(homeVehicles.connected)).body.data?.insurances ?? [];
    // An update keeps the policy's id and its place in the list; just the content changes.
    expect(policies[0]).toMatchObject({
      vehicleInsuranceID: seededPolicies.active,
      insurancePolicyNumber: 'X-1',
    });
    // Its own number again is no duplicate; another policy's is.
    expect(
      (await put(homeVehicles.connected, seededPolicies.active, policyBody({ insurancePolicyNumber: 'X-1' })))
        .status,
    ).toBe(200);
    // Takes the insurer and number of another policy on the same car, so excluding the policy's
    // own row from the duplicate check must not let this through.
    const clash = await put(
      homeVehicles.connected,
      seededPolicies.active,
      policyBody({ insuranceID: 'INS-TARNESA', insurancePolicyNumber: 'GP-88120045' }),
    );
    expect([clash.status, clash.body.message]).toEqual([400, ALREADY_EXISTS]);

    const remove = (vin: string, id: string) =>
      call(server, 'DELETE', `/api/v2/mobile/insurance/${vin}/${id}`, { token, body: { note: null } });
    // The attempt through the wrong car must leave the policy alone, which the successful deletion
    // right after it proves.
    expect((await remove(homeVehicles.tradeIn, seededPolicies.expired)).status).toBe(404);
    const deleted = await remove(homeVehicles.connected, seededPolicies.expired);
    expect([deleted.status, deleted.body.message]).toEqual([200, 'success']);
    expect(
      (await list(homeVehicles.connected)).body.data?.insurances.map((p) => p.vehicleInsuranceID),
    ).not.toContain(seededPolicies.expired);
  });

  // The two cars are refused for different reasons: the first can be read by this Member but not
  // changed, the second cannot even be read.
  it('refuses every change to a Member without the permission', async () => {
    expect((await add(orbiqVehicles.sharedMember, policyBody())).status).toBe(403);
    expect((await add(homeVehicles.othersOwn, policyBody())).status).toBe(403);
  });
});

describe("a Member's change waiting for the Master", () => {
  // Signs in as the Master by phone number and PIN, then accepts the request with the token from
  // that reply. Each status is checked on its own, so a failed sign-in shows up here and not as a
  // puzzling list later.
  async function approveAsMaster(requestId: string) {
    const pin = await call<{ authorization: { token: string } }>(
      server,
      'POST',
      '/api/auth/one-account/verify/pin',
      {
        body: { phoneNumber: otherUser.phoneNumber, pin: '654321' },
      },
    );
    expect(pin.status).toBe(200);
    const answer = await call(server, 'POST', '/api/v2/mobile/my-morvek/respond-request-access', {
      token: pin.body.data.authorization.token,
      body: { featureRequestAccessID: requestId, decision: 'ACCEPTED', reason: '' },
    });
    expect(answer.status).toBe(200);
  }

  // Follows one request from filing to answer: the Member's DELETE, the Master's view of it, the
  // Master's notification, the approval, and the Member's notification.
  it('files a deletion with its note, keeps the policy, and deletes it once the Master approves', async () => {
    const reply = await call<{ featureAccessRequestID: string }>(
      server,
      'DELETE',
      `/api/v2/mobile/insurance/${homeVehicles.shared}/${seededPolicies.shared}`,
      { token: server.signIn(), body: { note: 'Sudah tidak dipakai' } },
    );
    // The status is 200 although nothing has been deleted yet, so the message is what tells a
    // filed change from a finished one.
    expect([reply.status, reply.body.message]).toEqual([200, NEEDS_VERIFICATION]);
    const requestId = reply.body.data.featureAccessRequestID;
    // The fallback turns the null of a car without policies into an empty list, which is what the
    // last read after the approval compares with.
    const ids = async () =>
      (await list(homeVehicles.shared)).body.data?.insurances.map((p) => p.vehicleInsuranceID) ?? [];
    expect(await ids()).toEqual([seededPolicies.shared]);

    // Read with the Master's token, as it is the Master who has to see the note before answering.
    const info = await call<{ serviceType: string; requestNote: string }>(
      server,
      'GET',
      `/api/v2/mobile/my-morvek/verification-info?featureAccessRequestID=${requestId}`,
      { token: server.signIn(otherUser.id) },
    );
    // The Master reads the car's odometer with it.
    expect(info.body.data).toMatchObject({
      serviceType: 'insurance_delete',
      requestNote: 'Sudah tidak dipakai',
      mileage: 23_400,
    });
    // The Master hears of it in the inbox, with the link that opens the answer screen.
    const item = server.db
      .prepare('SELECT redirect_data AS redirect FROM notifications WHERE user_id = ? AND id = ?')
      .get(otherUser.id, `NTF-${requestId}`) as { redirect: string } | undefined;
    // With the fallback a missing notification fails as a plain mismatch with `{}`, where parsing
    // undefined would throw.
    expect(JSON.parse(item?.redirect ?? '{}')).toEqual({
      deeplink: '/request-access-to-master',
      VIN: homeVehicles.shared,
      featureAccessRequestID: requestId,
    });

    await approveAsMaster(requestId);
    // The list route applies approved changes before it reads, so this first read after the
    // approval already lacks the policy.
    expect(await ids()).toEqual([]);
    // The Member is told, with the link to the car's policies.
    const told = server.db
      .prepare('SELECT redirect_data AS redirect FROM notifications WHERE user_id = ? AND id = ?')
      .get(demoUser.id, `NTF-${requestId}-ANSWER`) as { redirect: string } | undefined;
    expect(JSON.parse(told?.redirect ?? '{}')).toEqual({
      deeplink: `/insurance-list?vin=${homeVehicles.shared}`,
      VIN: homeVehicles.shared,
    });
  });

  // A filed addition is checked like a direct one: duplicates are refused before anything reaches
  // the Master.
  it('files an addition that still answers a duplicate at once', async () => {
    const body = policyBody();
    const filed = await add(homeVehicles.shared, body);
    expect([filed.status, filed.body.message]).toEqual([200, NEEDS_VERIFICATION]);
    // The filed policy is not listed yet, so the count is still that of the one seeded policy.
    expect((await list(homeVehicles.shared)).body.data?.insurances).toHaveLength(1);
    // Repeats the insurer and number of the seeded policy on this car, not those of the addition
    // that is waiting.
    const duplicate = await add(homeVehicles.shared, {
      ...body,
      insuranceID: 'INS-KIRAVEL',
      insurancePolicyNumber: 'AST-2024-778899',
    });
    expect(duplicate.status).toBe(400);
    await approveAsMaster(filed.body.data.featureAccessRequestID ?? '');
    // Once approved, the addition comes after the seeded policy, the same place a direct addition
    // takes.
    expect(
      (await list(homeVehicles.shared)).body.data?.insurances.map((p) => p.insurancePolicyNumber),
    ).toEqual(['AST-2024-778899', 'SJ-NEW-001']);
  });
});

describe('the insurer list', () => {
  // The position matters here: the free-text entry must stay last when insurers are added to the
  // list.
  it('ends with the entry whose insurer the customer types in', async () => {
    const reply = await call<{ insuranceID: string; insuranceName: string }[]>(
      server,
      'GET',
      '/api/v1/insurance/list',
      {
        token: server.signIn(),
      },
    );
    expect(reply.body.data.at(-1)).toEqual({ insuranceID: 'OT', insuranceName: 'Others' });
  });
});
