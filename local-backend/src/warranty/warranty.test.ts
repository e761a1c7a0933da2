/*
 * Drives the warranty addresses over HTTP against a seeded home server and checks the replies,
 * from claim lists and schedule moves to recalls, health checks and programme keys. Most cases
 * sign in, call an address and compare the reply with fixed claim ids and recall keys, so they
 * depend on the seeded records. The schedule cases read the steps first, send a change built from
 * them and read again, which proves what was stored and not just what was answered. The last case
 * writes to the database directly.
 */
import { describe, expect, it } from 'vitest';
import { DAY_S, nowSeconds } from '../kernel/time.ts';
import { otherUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';

/**
 * Shared by the whole file: it gives the tokens through signIn and the open database through db.
 */
const server = useHomeServer();
/**
 * Only part of the area lives under v2 here; the recall reads by key and the key list sit under
 * /api/v1 and spell out their paths.
 */
const API = '/api/v2/mobile/vehicle/warranty';

/**
 * Names just the fields the tests read. The parsed replies still carry the others, so toEqual on
 * two step lists compares those as well.
 */
interface Step {
  warrantyClaimDetailID: string;
  status: string;
  recommendedPMDate: number;
}
/**
 * expiryDate is in seconds like the step dates, so the tests can add DAY_S to either.
 */
interface Detail {
  name: string;
  description: string;
  expiryDate: number;
  recommendedServices: Step[];
}

/**
 * Reads the one enrolment that patch changes, so a test can compare its steps before and after.
 */
const detail = (token: string, lang = 'ID') =>
  call<Detail>(
    server,
    'GET',
    withQuery(`${API}/detail/type`, { warrantyType: 'NUVEX', vehicleWarrantyClaimID: 'WC-0001-NUVEX' }),
    { token, headers: { lang } },
  );

/**
 * Takes a list of changes whose date field is spelled recommendedPmDate, while the read gives
 * recommendedPMDate. Sending a step back as it was read would therefore leave the new date out.
 */
const patch = (token: string, changes: unknown, lang = 'ID') =>
  call(server, 'PATCH', `${API}/detail/warranty-update-schedule/WC-0001-NUVEX`, {
    token,
    body: changes,
    headers: { lang },
  });

describe('the claim list', () => {
  // Only the first place is pinned, to NUVEX; NUVEX_LITE may stand anywhere in the list.
  it('lists the programmes in order and counts only open recalls', async () => {
    const reply = await call<{ activeRecall: number; warrantyClaim: { name: string; status: string }[] }>(
      server,
      'GET',
      `${API}/warranty-claim/${homeVehicles.connected}`,
      { token: server.signIn() },
    );
    expect(reply.body.data.activeRecall).toBe(1);
    expect(reply.body.data.warrantyClaim.map((claim) => claim.name)).toContain('NUVEX_LITE');
    expect(reply.body.data.warrantyClaim[0]).toMatchObject({ name: 'NUVEX', status: 'ACTIVED' });
  });

  // A foreign vehicle and an unknown VIN get the same status, so the reply does not tell whether
  // the VIN exists.
  it.each([
    ['another account’s vehicle', `${API}/warranty-claim/${homeVehicles.othersOwn}`],
    ['an unknown VIN', `${API}/warranty-claim/NOPE0000000000000`],
    ['another account’s enrolment', `${API}/warranty-claim/data/WC-0002-RECALL`],
  ])('answers %s with 404', async (_case, path) => {
    // The claim path is made foreign by signing in as the other user, whereas the VIN paths are
    // already foreign or unknown to the default user.
    const token = path.includes('/data/') ? server.signIn(otherUser.id) : server.signIn();
    expect((await call(server, 'GET', path, { token })).status).toBe(404);
  });
});

describe('the programme detail', () => {
  it('answers in the language of the "lang" header', async () => {
    const token = server.signIn();
    const [id, en] = [(await detail(token)).body.data, (await detail(token, 'EN')).body.data];
    expect(id.description).toMatch(/Bebas biaya/);
    expect(en.description).toMatch(/Free periodic/);
  });
});

describe('the schedule update', () => {
  // Keeps the reply's order, so index 0 is the first step still to come and index 1 the one after
  // it. Completed and missed steps drop out.
  const planned = async (token: string) =>
    (await detail(token)).body.data.recommendedServices.filter((step) => step.status === 'NOT_YET');

  it('moves a planned date and keeps it', async () => {
    const token = server.signIn();
    const [first] = await planned(token);
    // Counted from the date just read, not from now, so the move is three days later whatever the
    // seed holds. It must stay before the next planned step and the expiry to be accepted.
    const at = (first?.recommendedPMDate ?? 0) + 3 * DAY_S;
    const reply = await patch(token, [
      { warrantyClaimDetailID: first?.warrantyClaimDetailID, recommendedPmDate: at },
    ]);
    expect(reply.body.message).toBe('success');
    expect((await planned(token))[0]?.recommendedPMDate).toBe(at);
  });

  // Each row breaks one rule: a day past expiry, one hour ahead (3600 s) where 24 are needed, or
  // the first step a day after the second. The completed step is named by its id because planned()
  // never returns it, and its date nine days ahead keeps the 24-hour rule from being the cause.
  // The rows need at least three planned steps.
  it.each([
    ['past expiry', (steps: Step[], expiry: number) => [{ id: steps[2], at: expiry + DAY_S }], /masa aktif/],
    ['under 24 h ahead', (steps: Step[]) => [{ id: steps[0], at: nowSeconds() + 3600 }], /24 jam/],
    [
      'out of order',
      (steps: Step[]) => [{ id: steps[0], at: (steps[1]?.recommendedPMDate ?? 0) + DAY_S }],
      /Urutan/,
    ],
    [
      'a completed step',
      () => [{ id: { warrantyClaimDetailID: 'WCD-NUVEX-1' }, at: nowSeconds() + 9 * DAY_S }],
      /tidak dapat/,
    ],
  ] as const)('refuses a date %s with a message and changes nothing', async (_case, build, message) => {
    // The steps are read before the change and serve both to build it and as the expected state
    // afterwards.
    const token = server.signIn();
    const steps = await planned(token);
    const expiry = (await detail(token)).body.data.expiryDate;
    const changes = build(steps as Step[], expiry).map(({ id, at }) => ({
      warrantyClaimDetailID: id?.warrantyClaimDetailID,
      recommendedPmDate: at,
    }));
    const reply = await patch(token, changes);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    // A second read must equal the first in all fields, so a refused change may not be stored even
    // in part.
    expect(await planned(token)).toEqual(steps);
  });

  // The steps are held twice, in the enrolment and in the car's profile; mirrorOnProfile in the
  // store copies them to the profile when an enrolment is saved. Before the move only the statuses
  // are compared, after it the whole steps.
  it('keeps the car list’s programme record telling the programme’s steps, before and after a move', async () => {
    const token = server.signIn();
    const listed = async () => {
      const cars = (
        await call<{ vin: string; warranties: { name: string; recommendedServices: Step[] | null }[] }[]>(
          server,
          'GET',
          '/api/v2/mobile/my-morvek/list',
          { token },
        )
      ).body.data;
      // An absent car or programme ends as undefined, which then fails the comparison instead of
      // throwing here.
      const byVin = (vin: string) => cars.find((car) => car.vin === vin)?.warranties ?? [];
      return {
        ravelo: byVin(homeVehicles.connected).find((record) => record.name === 'NUVEX')?.recommendedServices,
        arvana: byVin(homeVehicles.shared).find((record) => record.name === 'PRAX')?.recommendedServices,
      };
    };
    const statuses = (steps: Step[] | null | undefined) => steps?.map((step) => step.status);
    expect(statuses((await listed()).ravelo)).toEqual(
      statuses((await detail(token)).body.data.recommendedServices),
    );
    // The shared car's programme has no detail read to compare with here, so its seeded statuses
    // are written out.
    expect(statuses((await listed()).arvana)).toEqual([
      'COMPLETED',
      'COMPLETED',
      'COMPLETED',
      'MISSED',
      'NOT_YET',
      'NOT_YET',
    ]);
    const [first] = await planned(token);
    const at = (first?.recommendedPMDate ?? 0) + 2 * DAY_S;
    await patch(token, [{ warrantyClaimDetailID: first?.warrantyClaimDetailID, recommendedPmDate: at }]);
    // The full steps must match, so a moved date that reached the enrolment but not the profile
    // would fail here.
    expect((await listed()).ravelo).toEqual((await detail(token)).body.data.recommendedServices);
  });

  it('gives the refusal in English for "lang: EN"', async () => {
    const token = server.signIn();
    const [first] = await planned(token);
    // The date is 3650 days ahead, which also passes the next planned step. The expected message
    // shows that the expiry refusal takes precedence over the one about order.
    const reply = await patch(
      token,
      [
        {
          warrantyClaimDetailID: first?.warrantyClaimDetailID,
          recommendedPmDate: nowSeconds() + 3600 * 24 * 3650,
        },
      ],
      'EN',
    );
    expect(reply.body.message).toMatch(/past the end of the programme/);
  });
});

describe('the recalls', () => {
  // The trade-in car has two campaigns of which one counts as active, so the count and the length
  // of the list must differ.
  it('lists a vehicle’s campaigns with the open count, and refuses a key that is not a number', async () => {
    const token = server.signIn();
    const list = await call<{ activeRecallItems: number; warrantyRecallItems: unknown[] }>(
      server,
      'GET',
      withQuery('/api/v2/mobile/vehicle/warranty/detail/recall', { vin: homeVehicles.tradeIn }),
      { token },
    );
    expect(list.body.data).toMatchObject({ activeRecallItems: 1 });
    expect(list.body.data.warrantyRecallItems).toHaveLength(2);
    const cars = await call<{ vin: string }[]>(server, 'GET', '/api/v1/mobile/vehicle/warranty/recall', {
      token,
    });
    // One entry per campaign, not per car. The trade-in car appears twice although just one of its
    // campaigns is active above, as the store's query leaves out REPAIRED ones alone.
    expect(cars.body.data.map((car) => car.vin)).toEqual([
      homeVehicles.connected,
      homeVehicles.tradeIn,
      homeVehicles.tradeIn,
    ]);
    // A key that cannot be a number is a bad request, 400, unlike the 404 for a recall of another
    // account.
    const bad = await call(server, 'GET', '/api/v1/mobile/vehicle/warranty/detail/recall/abc', { token });
    expect(bad.status).toBe(400);
  });
});

describe('the maker warranty', () => {
  interface ClaimData {
    status: string;
    warrantyClaimItem: { warrantyType: string; warrantyStatus: string }[] | null;
    extendedWarrantyData: { VIN: string; warrantyMileageCoverage: number } | null;
  }
  // Each row gives the claim, its status, the VIN expected in the extension (null for no
  // extension) and the lines that must read EXTENDED.
  it.each([
    ['WC-0001-MW', 'EXTENDED', homeVehicles.connected, ['ENGINE_WARRANTY', 'TRANSMISSION_WARRANTY']],
    ['WC-0002-MW', 'EXPIRED', null, []],
    ['WC-0003-MW', 'ACTIVED', null, []],
  ] as const)(
    'answers %s as %s, with the extension only when extended',
    async (id, status, vin, extended) => {
      const reply = await call<ClaimData>(server, 'GET', `${API}/warranty-claim/data/${id}`, {
        token: server.signIn(),
      });
      expect(reply.body.data.status).toBe(status);
      // The fallback lets a null extension and one left out of the reply both count as none.
      expect(reply.body.data.extendedWarrantyData?.VIN ?? null).toBe(vin);
      const lines = reply.body.data.warrantyClaimItem ?? [];
      // Without this check an empty or null list would satisfy the rows that expect no extended
      // lines.
      expect(lines.length).toBeGreaterThan(2);
      expect(
        lines.filter((line) => line.warrantyStatus === 'EXTENDED').map((line) => line.warrantyType),
      ).toEqual(extended);
    },
  );
});

describe('the health checks', () => {
  const steps = async (id: string, type: string, filter?: string) => {
    const query: Record<string, string> = { warrantyType: type, vehicleWarrantyClaimID: id };
    // The filter is left out of the query altogether when not given, which is how a caller asks
    // for all checks.
    if (filter !== undefined) query.evhcFilter = filter;
    return call<{ recommendedServices: { warrantyClaimDetailID: string; evhcData: unknown }[] }>(
      server,
      'GET',
      withQuery(`${API}/detail/type`, query),
      { token: server.signIn() },
    );
  };

  // The two filters split the list without overlap: two claimed and one other make the three of
  // the unfiltered read. A value such as ALL is refused with 400 and not taken as no filter.
  it('gives the programme’s own checks for CLAIMED and the others for NON_CLAIMED', async () => {
    const ids = async (filter?: string) =>
      (await steps('WC-0011-EVHC', 'EV_HEALTH_CHECK', filter)).body.data.recommendedServices.map(
        (step) => step.warrantyClaimDetailID,
      );
    expect(await ids('CLAIMED')).toEqual(['WCD-EVHC-1', 'WCD-EVHC-2']);
    expect(await ids('NON_CLAIMED')).toEqual(['WCD-EVHC-0']);
    expect(await ids()).toHaveLength(3);
    expect((await steps('WC-0011-EVHC', 'EV_HEALTH_CHECK', 'ALL')).status).toBe(400);
  });

  it('carries the result of a done check on the shared hybrid', async () => {
    const reply = await steps('WC-0003-HHC', 'HYBRID_HEALTH_CHECK', 'CLAIMED');
    const [first] = reply.body.data.recommendedServices;
    expect(first?.evhcData).toMatchObject({ vin: homeVehicles.shared, health_check_summary: true });
  });
});

describe('a single recall', () => {
  // The default token is evaluated anew on each call, so calls without one sign in separately.
  const recall = (key: number, token = server.signIn()) =>
    call<{ status: string; recommendedServices: { serviceBookingID: string }[] }>(
      server,
      'GET',
      `/api/v1/mobile/vehicle/warranty/detail/recall/${key}`,
      { token },
    );

  it('calls an open recall FREE and gives a repaired one its booked visit, which the activity holds', async () => {
    expect((await recall(101)).body.data).toMatchObject({ status: 'FREE', recommendedServices: [] });
    const repaired = (await recall(102)).body.data;
    expect(repaired).toMatchObject({
      status: 'REPAIRED',
      recommendedServices: [{ serviceBookingID: expect.any(String) }],
    });
    // The visit id is followed into the service activity, so a recall pointing at a booking that
    // is not there fails. The array match also requires exactly one booking in the reply.
    const visit = repaired.recommendedServices[0]?.serviceBookingID ?? '';
    const detail = await call<{ bookingID: string }[]>(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${visit}`,
      {
        token: server.signIn(),
      },
    );
    expect(detail.status).toBe(200);
    expect(detail.body.data).toMatchObject([{ bookingID: visit }]);
  });

  // The recall is asked for by key alone, so the owner has to be found from the record and
  // compared with the caller.
  it('answers another account’s recall with 404', async () => {
    expect((await recall(201, server.signIn(otherUser.id))).status).toBe(404);
  });
});

describe('the key of a programme', () => {
  // Gives pairs of programme id and key in list order, so one comparison covers both the keys and
  // the order.
  const keys = async (token: string) =>
    (
      await call<{ warrantyKeyId: number; warrantyID: string }[]>(
        server,
        'GET',
        `/api/v1/mobile/vehicle/warranty/detail/list/${homeVehicles.connected}`,
        { token },
      )
    ).body.data.map(({ warrantyKeyId, warrantyID }) => [warrantyID, warrantyKeyId] as const);

  // A key taken from the place in the list would fail here: with one programme put in front, keys
  // 1, 2, 3 would become 2, 3, 4 for the same programmes.
  it('is its own, whatever programmes the car is given before it', async () => {
    const token = server.signIn();
    const before = await keys(token);
    expect(new Set(before.map(([, key]) => key)).size).toBe(before.length);
    // A seeded record serves as the template, so the new one has the shape the store checks when
    // it reads it.
    const seeded = server.db
      .prepare('SELECT record FROM warranty_enrolments WHERE id = ?')
      .get('WC-0001-PRAX') as { record: string };
    const added = JSON.parse(seeded.record) as {
      claim: { vehicleWarrantyClaimID: string; warrantyID: string };
    };
    // Both ids are changed, or the copy would share its identity with the programme it came from.
    added.claim = { ...added.claim, vehicleWarrantyClaimID: 'WC-0001-ADDED', warrantyID: 'W-WC-0001-ADDED' };
    // Inserted by hand because saveEnrolment only updates existing rows. Position -1 is meant to
    // sort it ahead of the seeded programmes, since the store orders by position.
    server.db
      .prepare('INSERT INTO warranty_enrolments (id, vin, position, record) VALUES (?, ?, -1, ?)')
      .run('WC-0001-ADDED', homeVehicles.connected, JSON.stringify(added));
    const after = await keys(token);
    // Dropping the added programme at index 0 must leave exactly the earlier pairs, with the same
    // keys in the same order.
    expect(after.slice(1)).toEqual(before);
  });
});
