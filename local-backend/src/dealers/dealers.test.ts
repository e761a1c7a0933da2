/*
 * Drives the dealer, webhook and emergency routes over HTTP against one home server and checks
 * status, body and order of the replies. Expected outlets and vehicles come from the seed modules,
 * so a change to the demo data can break an assertion here without any route changing. Successful
 * lists go through one helper that insists on a 200, while refusals use the raw call to read the
 * status. Two tests also read the server's database directly, to compare paging with a full sort
 * and to look at a query plan.
 */
import { describe, expect, it } from 'vitest';
import { demoBookmarks, seededOutlets } from '../kernel/dealers/seed.ts';
import { allOutlets, type DealerJson, OUTLETS_IN_BOX } from '../kernel/dealers/store.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { boxAround, byDistance } from './listing.ts';

const server = useHomeServer();

const MONAS = { lat: -6.1754, lng: 106.8272 };
const SURABAYA = { lat: -7.2575, lng: 112.7521 };
/**
 * Every narrowing switched off. Tests spread it before their own keys, because in an object
 * literal the later key wins.
 */
const noFilter = { filter: '', vxZone: false, vxGarage: false, showSPFlag: false, province: '' };

/**
 * Fetches a list and unwraps its data. The reply text is passed as the assertion message, so an
 * unexpected refusal shows its body; calls meant to fail have to use call directly.
 */
async function list(path: string, query: Record<string, string | number | boolean>, token?: string) {
  const reply = await call<DealerJson[]>(server, 'GET', withQuery(path, query), { token });
  expect(reply.status, reply.text).toBe(200);
  return reply.body.data;
}

describe('the dealer tab list', () => {
  it('gives a guest the outlets around the position, nearest first, with the distance in km', async () => {
    const dealers = await list('/api/v1/find-dealer', { ...MONAS, zoom: 12, ...noFilter });
    expect(dealers.length).toBeGreaterThan(3);
    const distances = dealers.map((dealer) => dealer.location.distance.distance);
    // The copy matters: sort works in place, so sorting distances itself would compare the array
    // with itself. The numeric comparator matters too, as the default order is by text and puts 10
    // before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(
      dealers.every(
        (dealer) =>
          dealer.outletAddress.city.startsWith('Jakarta') || dealer.outletAddress.city === 'Kota Bogor',
      ),
    ).toBe(true);
    expect(dealers[0]?.location.distance.metrics).toBe('KM');
    // A guest has neither relations nor bookmarks, so each entry falls back to an empty type and
    // false.
    expect(dealers.every((dealer) => dealer.outletType === '' && !dealer.isBookmark)).toBe(true);
  });

  it('marks a signed-in user’s purchase and last-visited outlets and bookmarks, even far away', async () => {
    const dealers = await list(
      '/api/v1/one-account/find-dealer/explore',
      { ...SURABAYA, ...noFilter },
      server.signIn(),
    );
    // Looked up by id because the place in the list depends on distance. An outlet missing from
    // the reply gives undefined and fails the check.
    const byId = new Map(dealers.map((dealer) => [dealer.outletID, dealer]));
    expect(byId.get(seededOutlets.purchase)?.outletType).toBe('purchaseCars');
    // A visited outlet gets this label only when none of the user's vehicles was bought there,
    // since purchases are entered first and are not overwritten.
    expect(byId.get(seededOutlets.sudirman)?.outletType).toBe('lastActivities');
    expect(byId.get(seededOutlets.basukiRahmat)?.outletType).toBe('purchaseCars');
  });

  // Each row holds a name, the query keys that override noFilter, and a test every remaining
  // outlet must pass. The stray commas check that empty codes are dropped: "BODY_AND_PAINT," asks
  // for one code and "," for none. The service test accepts an empty list, which stands for every
  // service, but not null: its length reads as undefined, and the fallback list lacks the code.
  // The lower-case province checks that case is ignored.
  it.each([
    [
      'a service code',
      { filter: 'BODY_AND_PAINT,' },
      (d: DealerJson) => d.service?.length === 0 || (d.service ?? []).includes('BODY_AND_PAINT'),
    ],
    ['the VX Garage flag', { vxGarage: true }, (d: DealerJson) => d.vxGarage],
    ['the VX Zone flag', { vxZone: true, filter: ',' }, (d: DealerJson) => d.vxZone],
    ['the SP flag', { showSPFlag: true }, (d: DealerJson) => d.isSellingServicePart],
    [
      'a province',
      { province: 'dki jakarta' },
      (d: DealerJson) => d.outletAddress.province === 'DKI Jakarta',
    ],
  ])('narrows by %s', async (_case, narrowing, holds) => {
    // The unfiltered baseline. The paging test below shows there are fewer than 40 outlets, so a
    // single page of 100 holds them all.
    const all = await list('/api/v1/find-dealer/explore/more', {
      ...MONAS,
      page: 0,
      pageSize: 100,
      ...noFilter,
    });
    const some = await list('/api/v1/find-dealer/explore/more', {
      ...MONAS,
      page: 0,
      pageSize: 100,
      ...noFilter,
      ...narrowing,
    });
    // Both bounds are needed: every is true for an empty list, and a filter that was ignored would
    // return as many rows as the baseline.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(holds)).toBe(true);
  });

  it('keeps an outlet without any service list out of a filtered list', async () => {
    const some = await list('/api/v1/find-dealer/explore/more', {
      ...MONAS,
      page: 0,
      pageSize: 100,
      ...noFilter,
      filter: 'GENERAL_REPAIR',
    });
    const ids = some.map((dealer) => dealer.outletID);
    // Three kinds of service data meet one code: no list at all fails, a list without
    // GENERAL_REPAIR fails, and an empty list passes as offering everything.
    expect(ids).not.toContain(seededOutlets.absentServices);
    expect(ids).not.toContain(seededOutlets.showroomOnly);
    expect(ids).toContain(seededOutlets.emptyServices);
  });

  // With both coordinates missing, the message names the latitude alone.
  it.each([
    ['a latitude out of range', { lat: 91, lng: 106 }, 'Garis lintang lokasi paling besar 90.'],
    ['a longitude that is no number', { lat: -6, lng: 'east' }, 'Garis bujur lokasi tidak valid.'],
    ['a missing position', {}, 'Garis lintang lokasi wajib diisi.'],
  ])('refuses %s with a message naming the coordinate', async (_case, position, message) => {
    const reply = await call(server, 'GET', withQuery('/api/v1/find-dealer', { ...position, ...noFilter }));
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });
});

describe('explore more', () => {
  it('pages by ten over every outlet and searches outlet, dealer, province and city', async () => {
    const first = await list('/api/v1/find-dealer/explore/more', {
      ...MONAS,
      page: 0,
      pageSize: 10,
      ...noFilter,
      search: '',
    });
    const third = await list('/api/v1/find-dealer/explore/more', {
      ...MONAS,
      page: 2,
      pageSize: 10,
      ...noFilter,
      search: '',
    });
    const fourth = await list('/api/v1/find-dealer/explore/more', {
      ...MONAS,
      page: 3,
      pageSize: 10,
      ...noFilter,
      search: '',
    });
    expect(first).toHaveLength(10);
    expect(third.length).toBeGreaterThan(0);
    // With a full third page of 10, the fourth must hold fewer than 10, which puts the total
    // between 21 and 39 outlets.
    expect(third.length + fourth.length).toBeLessThan(20);
    const found = await list('/api/v1/find-dealer/explore/more', {
      ...MONAS,
      page: 0,
      pageSize: 10,
      ...noFilter,
      search: 'denpasar',
    });
    expect(found.map((dealer) => dealer.outletAddress.city)).toEqual([
      'Kota Denpasar',
      'Kota Denpasar',
      'Kota Denpasar',
    ]);
    // The whole phrase must occur within one field, in any case; its words are not searched for
    // separately.
    const byDealer = await list('/api/v1/find-dealer/explore/more', {
      ...MONAS,
      page: 0,
      pageSize: 10,
      ...noFilter,
      search: 'SUMATRA raya',
    });
    expect(byDealer).toHaveLength(3);
  });

  it('pages every outlet in the order of a full sort, from Monas and from far away', async () => {
    // Jakarta lies some 10,000 km from the second position, so the route has to widen its search
    // box from 60 km through 240, 960 and 3840 before it reaches those outlets.
    for (const from of [MONAS, { lat: 60, lng: -170 }]) {
      const paged: string[] = [];
      for (let page = 0; ; page += 1) {
        const rows = await list('/api/v1/find-dealer/explore/more', {
          ...from,
          page,
          pageSize: 7,
          ...noFilter,
          search: '',
        });
        // The loop has no other end: it relies on the route answering an empty page once the
        // outlets run out.
        if (rows.length === 0) break;
        paged.push(...rows.map((row) => row.outletID));
      }
      // Each page is sorted by its own request, so equal distances must fall in a fixed order, by
      // outlet id, or an outlet could repeat or go missing between pages. The expected order uses
      // the same sort over all outlets, so this checks the growing box and the slicing, not the
      // sort itself.
      expect(paged).toEqual(byDistance(allOutlets(server.db), from).map((entry) => entry.outlet.outletId));
    }
  });

  it('reads the outlets around a position through the position index', () => {
    // Asks SQLite for the plan of the very statement the store exports, bound to a 60 km box like
    // the one the routes start with.
    const steps = (
      server.db.prepare(`EXPLAIN QUERY PLAN ${OUTLETS_IN_BOX}`).all(boxAround(MONAS, 60)) as {
        detail: string;
      }[]
    ).map((step) => step.detail);
    // The index narrows by the latitude range. The pattern is anchored at the start only, so text
    // after that range may vary.
    expect(steps).toContainEqual(
      expect.stringMatching(/^SEARCH o USING INDEX outlets_by_position \(lat>\? AND lat<\?\)/),
    );
    // A SCAN step would walk a whole table or index, so this also covers whatever else the
    // statement reads.
    expect(steps.filter((step) => step.startsWith('SCAN'))).toEqual([]);
  });

  it.each([
    ['a negative page', { page: -1, pageSize: 10 }],
    ['a page size of 0', { page: 0, pageSize: 0 }],
    ['a page size that is no number', { page: 0, pageSize: 'ten' }],
  ])('refuses %s', async (_case, paging) => {
    const reply = await call(
      server,
      'GET',
      withQuery('/api/v1/find-dealer/explore/more', { ...MONAS, ...paging, ...noFilter }),
    );
    expect(reply.status).toBe(400);
    expect(reply.body.message).not.toBe('');
  });
});

describe('bookmarks', () => {
  // This route takes the province under the name provinceName, unlike the other lists.
  const bookmarks = (token: string) =>
    list(
      '/api/v1/one-account/find-dealer/bookmark',
      { ...MONAS, filter: '', showSPFlag: false, provinceName: '' },
      token,
    );
  // Returns the whole reply, and accepts no token, so that refusals can be tested as well.
  const toggle = (token: string | undefined, outletID: string) =>
    call<boolean>(server, 'PATCH', '/api/v1/one-account/find-dealer/bookmark', { token, body: { outletID } });

  it('lists the demo bookmarks and toggles one off and on again', async () => {
    const token = server.signIn();
    // The route orders by distance, so both sides are sorted to compare membership alone. The
    // spread keeps sort from reordering the imported array.
    expect((await bookmarks(token)).map((dealer) => dealer.outletID).sort()).toEqual(
      [...demoBookmarks].sort(),
    );
    // The outlet has to be among the demo bookmarks for the first toggle to switch it off. The
    // data is the state after the call: false when removed, true when added back, which also
    // restores the seeded state.
    const off = await toggle(token, seededOutlets.twoPhones);
    expect(off.body).toMatchObject({ data: false, message: 'success' });
    expect((await bookmarks(token)).map((dealer) => dealer.outletID)).not.toContain(seededOutlets.twoPhones);
    expect((await toggle(token, seededOutlets.twoPhones)).body.data).toBe(true);
  });

  it('keeps each user’s bookmarks apart and refuses guests and unknown outlets', async () => {
    const other = server.signIn('usr-demo-0002');
    expect(await bookmarks(other)).toEqual([]);
    // Three different refusals: no session, an id that no outlet has, and an empty id that the
    // body schema stops before the handler runs.
    expect((await toggle(undefined, seededOutlets.sudirman)).status).toBe(401);
    expect((await toggle(other, 'OUT-NOPE-999')).status).toBe(404);
    expect((await toggle(other, '')).status).toBe(400);
  });
});

describe('outlet services, reasons and integration versions', () => {
  it('gives an outlet’s services, leaving the list out when the outlet has none', async () => {
    const token = server.signIn();
    const known = await call(
      server,
      'GET',
      `/api/v1/one-account/find-dealer/outlet-service/${seededOutlets.showroomOnly}`,
      { token },
    );
    expect(known.body.data).toEqual({
      outletID: seededOutlets.showroomOnly,
      outletName: 'Morvek Showroom Senayan',
      outletService: ['TEST_DRIVE', 'TRADE_IN'],
    });
    const absent = await call(
      server,
      'GET',
      `/api/v1/one-account/find-dealer/outlet-service/${seededOutlets.absentServices}`,
      { token },
    );
    // The dealer lists send null for such an outlet; here the key itself is dropped.
    expect(absent.body.data).not.toHaveProperty('outletService');
    const unknown = await call(server, 'GET', '/api/v1/one-account/find-dealer/outlet-service/OUT-NOPE-999', {
      token,
    });
    expect(unknown.status).toBe(404);
  });

  it('records a known reason and refuses another', async () => {
    const token = server.signIn();
    const path = '/api/v1/one-account/find-dealer/dealer-tracker';
    expect(
      (await call(server, 'POST', path, { token, body: { reason: 'JUST_WANT_TO_EXPLORE' } })).body.message,
    ).toBe('success');
    // The reason is checked against a fixed set in the body schema, so nothing is recorded for
    // this one.
    expect((await call(server, 'POST', path, { token, body: { reason: 'BORED' } })).status).toBe(400);
  });

  it('answers a dealer’s version per process on the webhook back end', async () => {
    const version = (dealerID: string, processName = 'service_booking_gr_request') =>
      call<{ processName: string; processVersion: string }>(
        server,
        'GET',
        withQuery('/api/webhook/wh-version', { dealerID, processName }),
      );
    expect((await version('DLR-SRY')).body.data).toEqual({
      processName: 'service_booking_gr_request',
      processVersion: 'IG4',
    });
    expect((await version('DLR-NSA', 'offer_request')).body.data?.processVersion).toBe('IG3');
    // An unknown dealer with a valid process is a 404, while a known dealer with an unknown
    // process is a 400.
    expect((await version('DLR-NOPE')).status).toBe(404);
    expect((await version('DLR-SRY', 'anything')).status).toBe(400);
  });
});

describe('emergency contacts', () => {
  type Emergency = {
    dealerContact: (DealerJson & { outletType: string })[];
    isOutsideMainDealerCoverage: boolean;
    isOutsideAnyDealerCoverage: boolean;
    morvekHotlineContact: string;
  };
  // The token picks the route as well as the session: without one the guest path is called.
  const emergency = async (query: Record<string, string | number | boolean>, token?: string) => {
    const path =
      token === undefined ? '/api/v1/mobile/emergency-button-guest' : '/api/v1/mobile/emergency-button';
    const reply = await call<Emergency>(server, 'GET', withQuery(path, query), { token });
    expect(reply.status, reply.text).toBe(200);
    expect(reply.headers.get('content-type')).toContain('json');
    return reply.body.data;
  };

  it('gives a guest the nearest outlets and the hotline', async () => {
    const data = await emergency({ isGPS: true, ...MONAS });
    expect(data.dealerContact.length).toBeGreaterThan(0);
    expect(data.dealerContact.every((dealer) => dealer.outletType === 'nearestAssignedDealers')).toBe(true);
    // A guest has no dealers of their own, so the main coverage flag stays false whatever the
    // distance.
    expect(data).toMatchObject({
      isOutsideMainDealerCoverage: false,
      isOutsideAnyDealerCoverage: false,
      morvekHotlineContact: '1500123',
    });
  });

  it('puts the vehicle’s own dealers first near home, and the nearest first when far from them', async () => {
    const token = server.signIn();
    const near = await emergency({ vin: homeVehicles.connected, isGPS: true, ...MONAS }, token);
    expect(near.dealerContact.slice(0, 2).map((dealer) => dealer.outletType)).toEqual([
      'purchaseCars',
      'lastActivities',
    ]);
    expect(near.isOutsideMainDealerCoverage).toBe(false);
    // This position is in Denpasar, hundreds of kilometres from Jakarta. Both of the vehicle's
    // dealers are then beyond the 50 km limit, and the local outlets move ahead of them.
    const far = await emergency({ vin: homeVehicles.connected, isGPS: true, lat: -8.65, lng: 115.22 }, token);
    expect(far.isOutsideMainDealerCoverage).toBe(true);
    expect(far.dealerContact[0]?.outletAddress.city).toBe('Kota Denpasar');
    // Without GPS there is nothing to measure from, so only the vehicle's own dealers come back,
    // purchase before last visit.
    const withoutGps = await emergency({ vin: homeVehicles.connected, isGPS: false }, token);
    expect(withoutGps.dealerContact.map((dealer) => dealer.outletID)).toEqual([
      seededOutlets.purchase,
      seededOutlets.sudirman,
    ]);
  });

  it('tells when no dealer is within reach at all', async () => {
    const data = await emergency({ isGPS: true, lat: -2.5, lng: 140.7 });
    // The empty array has to match exactly, so a single contact would fail this.
    expect(data).toMatchObject({ dealerContact: [], isOutsideAnyDealerCoverage: true });
  });

  it('refuses a vehicle of another account, and GPS without a position', async () => {
    const token = server.signIn();
    // GPS is off here so that the refusal can only concern the vehicle, not a missing position.
    const others = await call(
      server,
      'GET',
      withQuery('/api/v1/mobile/emergency-button', { vin: homeVehicles.othersOwn, isGPS: false }),
      { token },
    );
    expect(others.status).toBe(403);
    const noPosition = await call(
      server,
      'GET',
      withQuery('/api/v1/mobile/emergency-button-guest', { isGPS: true }),
    );
    expect(noPosition.status).toBe(400);
  });
});
