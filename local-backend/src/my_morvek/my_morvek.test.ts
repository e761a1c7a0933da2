/*
 * Exercises the owned-vehicle module over HTTP against a seeded test server, mostly as the demo
 * user, with a second account as the master of a shared car. A typical case signs in, sends a
 * request, then reads the detail, the list or a table to see what really changed. Where a state is
 * awkward to reach through the app, the case writes it straight into `server.db`. Removal also
 * needs a session with a recent identity check, which `confirmedSession` obtains through the PIN
 * route.
 */
import { describe, expect, it } from 'vitest';
import { confirmedAs } from '../access_requests/answers/testing/answers.ts';
import { recordConfirmation } from '../accounts/index.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { DAY_S, nowSeconds } from '../kernel/time.ts';
import { demoCredentials, demoUser, otherUser, sharingAccounts } from '../kernel/users.ts';
import { vehicleAccess } from '../kernel/vehicles/access.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { saveAppraisal } from '../trade_in/index.ts';
import { manualCatalogue, seededPreferredDealers } from './seed.ts';
import { removeVehicle, type VehicleDetailJson } from './store.ts';

/**
 * Several cases remove or hand over `homeVehicles.connected` and later ones expect the demo user
 * to own it again, so each case counts on starting from the seeded data.
 */
const server = useHomeServer();

/**
 * Compared with `toEqual` against the reply's own keys, so the order counts as well as the names:
 * a field added, dropped or moved in the detail has to be changed here too.
 */
const DETAIL_KEYS = [
  'vehicleImageURL',
  'vehicleModel',
  'vehicleVariant',
  'isMain',
  'masterOrMember',
  'vin',
  'engineType',
  'engineCapacity',
  'fuelType',
  'vehicleColor',
  'colorHex',
  'colorHex2',
  'year',
  'stnkName',
  'stnkExpiryDate',
  'policeNumber',
  'leasingCompanyName',
  'leasingNumber',
  'leasingEndDate',
  'insurance',
  'members',
  'orbiq',
  'warranty',
  'serviceBookingID',
  'deliveryDatetime',
  'nextServiceSequence',
  'driveSystem',
  'fuelCapacity',
  'modelYear',
  'actualMileage',
  'nextPeriodicMaintenanceDatetime',
  'transmission',
  'document',
  'tradeInEligible',
  'decSubmittedDatetime',
  'outletName',
  'activeRecall',
  'transferOwnershipApproval',
];

/** A session that has just passed the PIN check, as the removal asks. */
async function confirmedSession(): Promise<string> {
  // The token has to come from this reply: one from `server.signIn()` carries no identity check,
  // and the removal route answers it with 403.
  const reply = await call<{ authorization: { token: string } }>(
    server,
    'POST',
    '/api/auth/one-account/verify/pin',
    {
      body: { phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin },
    },
  );
  // Checked inside the helper so that a failed PIN check shows up here, not as a puzzling refusal
  // in the case that uses the token.
  expect(reply.status).toBe(200);
  return reply.body.data.authorization.token;
}

/**
 * The default is evaluated on each call, so leaving `token` out signs the demo user in anew; pass
 * a token to read the car as someone else.
 */
const detail = async (vin: string, token = server.signIn()) =>
  call<VehicleDetailJson>(server, 'GET', `/api/v2/mobile/my-morvek/${vin}`, { token });

const listVins = async (token: string) =>
  (await call<{ vin: string; isMain: boolean }[]>(server, 'GET', '/api/v2/mobile/my-morvek/list', { token }))
    .body.data;

describe('the vehicle detail', () => {
  it("gives the master every user of the car with their roles, the awaiting invitee's entry included, in 38 keys", async () => {
    const reply = await detail(homeVehicles.connected);
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.body.data)).toEqual(DETAIL_KEYS);
    expect(reply.body.data.masterOrMember).toBe('MASTER');
    // The order is part of the expectation: the master first, then the members, with the one still
    // waiting for approval last.
    expect(
      reply.body.data.members.map((user) => [user.oneAccountID, user.role, user.approvalStatus]),
    ).toEqual([
      [demoUser.id, 'MASTER', 'APPROVED'],
      // A member's entry names their role: the owner's default, or the one they were given.
      [otherUser.id, 'Member', 'APPROVED'],
      [sharingAccounts.member.id, 'Keluarga', 'APPROVED'],
      [sharingAccounts.invitee.id, 'MEMBER', 'WAITING_APPROVAL'],
    ]);
    expect(reply.body.data.leasingCompanyName).toBe('KRD/PLM');
    // The expiry is in seconds while `Date.now()` is in milliseconds, hence the division. The
    // comparison only asks that the seeded date is still ahead.
    expect(reply.body.data.stnkExpiryDate).toBeGreaterThan(Date.now() / 1000);
  });

  it("shows a member only the master and themselves, and none of the master's subscription", async () => {
    const reply = await detail(homeVehicles.shared);
    expect(reply.body.data.masterOrMember).toBe('MEMBER');
    // The demo user is a member here, so the other account comes first as the master. An exact
    // list is compared, so another member's entry leaking in would fail.
    expect(reply.body.data.members.map((user) => user.oneAccountID)).toEqual([otherUser.id, demoUser.id]);
    // Also an exact list: any claim that belongs to the master's subscription would appear as an
    // extra name and fail.
    expect(reply.body.data.warranty.map((claim) => claim.name)).toEqual([
      'HYBRID_HEALTH_CHECK',
      'PRAX',
      'MORVEK_WARRANTY',
    ]);
  });

  // Only `GRANTED` counts as eligible. `NEED_VERIFICATION` gives false just like `NOT_GRANTED`,
  // although the member could still ask the master.
  it.each([
    ['a member granted trade-in', 'GRANTED', true],
    ['a member whose trade-in needs the master’s approval', 'NEED_VERIFICATION', false],
    ['a member not granted trade-in', 'NOT_GRANTED', false],
  ])('offers trade-in of a shared car to %s only when granted outright', async (_case, grant, eligible) => {
    // Sets the grant on the demo user's own membership row, keyed by both VIN and user, so the
    // other members of the car keep theirs.
    server.db
      .prepare('UPDATE vehicle_members SET trade_in = ? WHERE vin = ? AND user_id = ?')
      .run(grant, homeVehicles.shared, demoUser.id);
    expect((await detail(homeVehicles.shared)).body.data.tradeInEligible).toBe(eligible);
    // The car list says the same.
    const list = await call<{ vin: string; tradeInEligible: boolean }[]>(
      server,
      'GET',
      '/api/v2/mobile/my-morvek/list',
      { token: server.signIn() },
    );
    // Should the car be missing from the list, the optional chain gives undefined, which equals
    // neither true nor false, so the case fails instead of passing for the ineligible rows.
    expect(list.body.data.find((car) => car.vin === homeVehicles.shared)?.tradeInEligible).toBe(eligible);
    // Its master may trade it in whatever the member holds.
    expect((await detail(homeVehicles.shared, server.signIn(otherUser.id))).body.data.tradeInEligible).toBe(
      true,
    );
  });

  // The two refusals differ on purpose: 403 for a car that exists but is not the caller's, 404 for
  // a VIN that no vehicle has.
  it.each([
    ['another account', homeVehicles.othersOwn, 403],
    ['an unknown VIN', 'NOPE0000000000000', 404],
  ])('is refused for %s', async (_case, vin, status) => {
    expect((await detail(vin)).status).toBe(status);
  });
});

describe('the main vehicle', () => {
  it('is one per user: choosing the shared car leaves the owned car behind, for this user only', async () => {
    const token = server.signIn();
    const reply = await call(
      server,
      'PUT',
      `/api/v1/mobile/my-morvek/change-main-car/${homeVehicles.shared}`,
      {
        token,
        body: {},
      },
    );
    expect(reply.body.message).toBe('success');
    const mine = await listVins(token);
    // Comparing the whole filtered list proves two things at once: the shared car became the main
    // one, and the owned car that held the mark before lost it.
    expect(mine.filter((vehicle) => vehicle.isMain).map((vehicle) => vehicle.vin)).toEqual([
      homeVehicles.shared,
    ]);
    // The car's master keeps their own choice.
    expect((await detail(homeVehicles.shared, server.signIn(otherUser.id))).body.data.isMain).toBe(false);
  });

  // The VIN in the path is valid in each row, so the body alone decides. Empty and null pass,
  // while a body with any field is refused, even a harmless `id`.
  it.each([
    ['an empty body', {}, 200],
    ['a null body', null, 200],
    ['an operator object', { phoneNumber: { $gt: '' } }, 400],
    ['any field at all', { id: 1 }, 400],
  ])('takes %s as a route that reads no body does', async (_name, body, status) => {
    const reply = await call(
      server,
      'PUT',
      `/api/v1/mobile/my-morvek/change-main-car/${homeVehicles.shared}`,
      {
        token: server.signIn(),
        body,
      },
    );
    expect(reply.status).toBe(status);
  });
});

describe('removing a vehicle', () => {
  // The default body carries an acceptable reason, so only the cases about the reason itself need
  // to pass a body of their own.
  const remove = (vin: string, token: string, body: unknown = { deleteReason: 'I have sold the car' }) =>
    call(server, 'POST', `/api/v2/mobile/my-morvek/remove/${vin}`, { token, body });

  it('asks for a PIN or code check in the last five minutes', async () => {
    // The body and the car are fine here; the session lacks an identity check. The detail read
    // afterwards shows that the refusal left the car in place.
    expect((await remove(homeVehicles.tradeIn, server.signIn())).status).toBe(403);
    expect((await detail(homeVehicles.tradeIn)).status).toBe(200);
  });

  it('removes as the part the caller holds when it runs: an access read as a Master before is a Member leaving now', async () => {
    const car = homeVehicles.connected;
    // Budi's part as a guard read it, before Siti took the car over with him staying on.
    const read = vehicleAccess(server.db, demoUser.id, car);
    // Records the identity check directly for a fresh token, so it works for either account;
    // `confirmedSession` only knows the demo user's PIN.
    const confirmed = (userId: string) => {
      const token = server.signIn(userId);
      recordConfirmation(server.db, token, Date.now());
      return token;
    };
    // The handover takes two steps: the master's offer yields a request code, and the other
    // account accepts with that code. With `formerMasterStays` the demo user remains on the car as
    // a member.
    const offer = await call<{ requestCode: string }>(
      server,
      'POST',
      '/api/v2/mobile/my-morvek/transfer-master',
      {
        token: confirmed(demoUser.id),
        body: { responderOneAccountID: otherUser.id, vin: car, reason: 'Dijual', formerMasterStays: true },
      },
    );
    const accepted = await call(server, 'POST', '/api/v2/mobile/my-morvek/accept-master-invite', {
      token: confirmed(otherUser.id),
      body: { requestCode: offer.body.data.requestCode, status: 'ACCEPTED', reason: '' },
    });
    expect(accepted.status).toBe(200);
    // Passes the access read before the handover, which still says Master. Acted on as it stands,
    // it would detach the car from everyone, its new master included; the removal has to go by the
    // caller's part at this moment.
    removeVehicle(server.db, read, demoUser.id);
    // The master's row lives in `vehicles` and the members' rows in `vehicle_members`, so both
    // tables are read to see who is left.
    const holders = server.db.prepare('SELECT user_id FROM vehicles WHERE vin = ?').pluck().all(car);
    const members = server.db.prepare('SELECT user_id FROM vehicle_members WHERE vin = ?').pluck().all(car);
    expect({ holders, budiStays: members.includes(demoUser.id) }).toEqual({
      holders: [otherUser.id],
      budiStays: false,
    });
  });

  it("detaches a master's car from everyone", async () => {
    const token = await confirmedSession();
    expect((await remove(homeVehicles.connected, token)).status).toBe(200);
    expect((await listVins(token)).map((vehicle) => vehicle.vin)).not.toContain(homeVehicles.connected);
    // After the master's removal nobody holds the car, so even a former member gets 404, as for an
    // unknown VIN. When only a member leaves, that member gets 403 instead.
    expect((await detail(homeVehicles.connected, server.signIn(sharingAccounts.member.id))).status).toBe(404);
  });

  it("keeps a removed car's bookings in the booker's history, its live ones and its appraisal cancelled", async () => {
    const vin = homeVehicles.connected;
    // Takes a piece of SQL as its condition and returns the matching booking ids of this car and
    // user. It is called before the removal, so the lists record what was live, begun or ended at
    // that time.
    const bookings = (status: string) =>
      server.db
        .prepare(
          `SELECT booking_id FROM sb_bookings WHERE vin = ? AND user_id = ? AND ${status} ORDER BY booking_id`,
        )
        .pluck()
        .all(vin, demoUser.id) as string[];
    const statusOf = (id: string) =>
      server.db.prepare('SELECT status FROM sb_bookings WHERE booking_id = ?').pluck().get(id);
    // Stage splits the open bookings: below 2 they are still cancellable and must end up
    // cancelled, while from 2 to 6 the work has begun and must carry on.
    const live = bookings("status IN ('SUBMITTED', 'CONFIRMED', 'CHANGE_REQUEST') AND stage < 2");
    // Work the dealer has begun goes on with the car gone from the app.
    const begun = bookings(
      "status IN ('SUBMITTED', 'CONFIRMED', 'CHANGE_REQUEST') AND stage BETWEEN 2 AND 6",
    );
    // Pairs each id with its status right away; read after the removal, the status would only be
    // compared with itself.
    const ended = bookings("status NOT IN ('SUBMITTED', 'CONFIRMED', 'CHANGE_REQUEST')").map(
      (id) => [id, statusOf(id)] as const,
    );
    const completed = bookings("status = 'COMPLETED'");
    // The loops further down pass trivially over an empty list, so the seed must supply at least
    // one booking of each kind.
    expect(live.length).toBeGreaterThan(0);
    expect(begun.length).toBeGreaterThan(0);
    expect(completed.length).toBeGreaterThan(0);
    // The slot starts five days from now and lasts one hour, 3600 seconds, so the appraisal is
    // still ahead when the car is removed and there is something to cancel.
    const appraisal = saveAppraisal(server.db, {
      userId: demoUser.id,
      vin,
      outletId: seededOutlets.sudirman,
      outletName: 'Morvek Sudirman',
      dealerId: '',
      slotStart: nowSeconds() + 5 * DAY_S,
      slotEnd: nowSeconds() + 5 * DAY_S + 3600,
      vehicleModelName: 'Ravelo',
      vehicleVariantName: '1.5 Q CVT',
      body: {},
      now: nowSeconds(),
    });

    const token = await confirmedSession();
    expect((await remove(vin, token)).status).toBe(200);

    // Read with the session that removed the car: the demo user no longer holds it, yet the
    // activities must still be listed.
    const history = await call<{
      items: { activityId: string; activityStatus: string; vehicleModelName: string }[];
    }>(server, 'GET', withQuery('/api/v2/mobile/activity-list/history', { pageSize: 100 }), { token });
    const rows = new Map(history.body.data.items.map((row) => [row.activityId, row]));
    // A booking missing from the history gives undefined and fails, so this checks that the row
    // was kept as well as that it was cancelled.
    for (const id of live) expect(rows.get(id)?.activityStatus).toBe('CANCELLED');
    for (const id of completed) expect(rows.get(id)?.activityStatus).not.toBe('CANCELLED');
    // Read from the table, not from the history, as the point is the stored status: the removal
    // must not have touched it.
    for (const id of begun) expect(statusOf(id)).toBe('CONFIRMED');
    // What had ended keeps how it ended, a no-show included.
    for (const [id, status] of ended) expect(statusOf(id)).toBe(status);
    expect(rows.get(completed[0] ?? '')?.vehicleModelName).not.toBe('');
    expect(rows.get(appraisal)?.activityStatus).toBe('CANCELLED');

    // Opens one of the cancelled bookings by its id and expects the VIN still on it, though the
    // car has left the user's list. This local `detail` hides the helper of the same name for the
    // rest of the case.
    const detail = await call<
      { bookingStatus: string; cancellationReason: string; vehicleData: { vin: string } }[]
    >(server, 'GET', `/api/sr/v2/mobile/service/booking/detail/${live[0]}`, { token });
    expect(detail.status).toBe(200);
    expect(detail.body.data[0]?.vehicleData.vin).toBe(vin);
    const appraisalDetail = await call<{ bookingStatus: string; cancellationReason: string }[]>(
      server,
      'GET',
      `/api/ti/v2/mobile/appraisal/booking/detail/${appraisal}`,
      { token },
    );
    // The reason tells this cancellation apart from one the customer asked for.
    expect(appraisalDetail.body.data[0]).toMatchObject({
      bookingStatus: 'CANCELLED',
      cancellationReason: 'VEHICLE_REMOVED',
    });

    // Added again, the car has its service history back.
    server.db
      .prepare("INSERT INTO vehicles (vin, user_id, model_name, is_main) VALUES (?, ?, 'Ravelo', 0)")
      .run(vin, demoUser.id);
    const serviceHistory = await call<{ items: unknown[] }>(
      server,
      'GET',
      withQuery(`/api/sr/v1/mobile/service/booking/history/${vin}`, { page: 0, pageSize: 50 }),
      { token },
    );
    expect(serviceHistory.status).toBe(200);
    expect(serviceHistory.body.data.items.length).toBeGreaterThan(0);
  });

  it("takes a member's car from that member only", async () => {
    const token = await confirmedSession();
    expect((await remove(homeVehicles.shared, token)).status).toBe(200);
    // The car still exists under its master, so the member who left gets 403 and not 404, while
    // the master's own read goes on working.
    expect((await detail(homeVehicles.shared)).status).toBe(403);
    expect((await detail(homeVehicles.shared, server.signIn(otherUser.id))).status).toBe(200);
  });

  it.each([
    ['an empty reason', { deleteReason: '' }],
    ['a blank reason', { deleteReason: '   ' }],
    ['no reason', {}],
  ])('refuses %s', async (_case, body) => {
    // Uses a confirmed session so that the reason is the only thing wrong; with a plain sign-in
    // the route would answer 403 for the missing check.
    expect((await remove(homeVehicles.tradeIn, await confirmedSession(), body)).status).toBe(400);
  });
});

describe('STNK and leasing', () => {
  const patch = (vin: string, body: unknown, token = server.signIn()) =>
    call(server, 'PATCH', `/api/v1/mobile/vehicle/unit/${vin}`, { token, body });
  // Builds a complete, valid STNK body. `fields` is spread last, so a case overrides just the one
  // value it is about, and a refusal can be put down to that value.
  const stnk = (fields: Record<string, unknown> = {}) => ({
    type: 'STNK',
    stnkName: 'Budi Tirtalangit',
    stnkExpiryDate: 1_900_000_000,
    policeNumber: 'D 5678 KLV',
    leasingCompanyName: null,
    ...fields,
  });

  it('stores the STNK the master enters', async () => {
    // The plate is sent in lower case and expected back in capitals, so `d 1111 abc` is stored or
    // returned as `D 1111 ABC`.
    expect((await patch(homeVehicles.tradeIn, stnk({ policeNumber: 'd 1111 abc' }))).status).toBe(200);
    const record = (await detail(homeVehicles.tradeIn)).body.data;
    expect([record.stnkName, record.stnkExpiryDate, record.policeNumber]).toEqual([
      'Budi Tirtalangit',
      1_900_000_000,
      'D 1111 ABC',
    ]);
  });

  it('is refused to a member', async () => {
    // The body is the valid one, so the 403 comes from the caller's part in the car and not from
    // its content.
    expect((await patch(homeVehicles.shared, stnk())).status).toBe(403);
  });

  // The same car accepts a valid body in the case above, so each 400 here is due to the entry the
  // row names.
  it.each([
    ['a police number that is no plate', stnk({ policeNumber: 'XYZ-12' })],
    ['an empty name', stnk({ stnkName: '' })],
    ['no expiry', stnk({ stnkExpiryDate: null })],
    ['an unknown type', stnk({ type: 'BPKB' })],
    ['a leasing company that is no option', { type: 'LEASING', leasingCompanyName: 'Bank X' }],
  ])('refuses %s', async (_case, body) => {
    expect((await patch(homeVehicles.tradeIn, body)).status).toBe(400);
  });

  it('takes a leasing option, and the stored name back unchanged', async () => {
    // The mirror image of the STNK body: for this type the STNK fields are null and only the
    // company name counts.
    const leasing = { type: 'LEASING', stnkName: null, stnkExpiryDate: null, policeNumber: null };
    // `KRD/PLM` is the name the connected car already has in the detail, so an app that sends back
    // what it was given must not be refused.
    expect((await patch(homeVehicles.connected, { ...leasing, leasingCompanyName: 'KRD/PLM' })).status).toBe(
      200,
    );
    // An empty name is accepted too; the next request then replaces it, and the detail read at the
    // end shows that the last value won.
    expect((await patch(homeVehicles.tradeIn, { ...leasing, leasingCompanyName: '' })).status).toBe(200);
    expect((await patch(homeVehicles.tradeIn, { ...leasing, leasingCompanyName: 'OTHERS' })).status).toBe(
      200,
    );
    expect((await detail(homeVehicles.tradeIn)).body.data.leasingCompanyName).toBe('OTHERS');
  });
});

describe('preferences', () => {
  const put = (kind: 'dealers' | 'locations', body: unknown) =>
    call(server, 'PUT', `/api/v2/mobile/vehicle/preferences/${kind}`, { token: server.signIn(), body });
  // The query allows strings beside numbers so that the refusal cases can send a longitude such as
  // `east`.
  const read = (vin: string, query: Record<string, number | string>) =>
    call<{
      operationalLocations: string[];
      dealerOutlets: { outletID: string; location: { distance: { distance: number } } }[];
    }>(server, 'GET', withQuery(`/api/v2/mobile/vehicle/preferences/${vin}`, query), {
      token: server.signIn(),
    });

  it('lists the two preferred dealers main first, with their distance from the position sent', async () => {
    const reply = await read(homeVehicles.connected, { lat: -6.2088, lng: 106.8228 });
    expect(reply.body.data.dealerOutlets.map((dealer) => dealer.outletID)).toEqual([
      ...seededPreferredDealers,
    ]);
    // The position sent lies close to the first dealer. A distance below 1 shows that it was
    // worked out from the query's coordinates, not from a fixed point.
    expect(reply.body.data.dealerOutlets[0]?.location.distance.distance).toBeLessThan(1);
    expect(reply.body.data.operationalLocations).toEqual(['Kota Jakarta Selatan', 'Kota Bekasi']);
  });

  // The latitude 91 is just past the limit of 90 and comes with a valid longitude; the last row
  // does the reverse, so each coordinate is tested by itself.
  it.each([
    ['no coordinates', {}],
    ['a latitude off the globe', { lat: 91, lng: 0 }],
    ['a longitude that is no number', { lat: 0, lng: 'east' }],
  ])('refuses %s', async (_case, query) => {
    expect((await read(homeVehicles.connected, query)).status).toBe(400);
  });

  it("are the car's, which a member reads and only the Master changes", async () => {
    // The demo user is a Member of the other account's Arvana.
    const vin = homeVehicles.shared;
    // Both reads send the same coordinates, so the distances in them agree and the comparison at
    // the end can only differ if a preference was changed.
    const before = (await read(vin, { lat: 0, lng: 0 })).body.data;
    for (const [kind, body] of [
      ['locations', { vin, operationalLocations: ['Kota Bandung'] }],
      ['dealers', { vin, dealerOutletIDs: [seededOutlets.twoPhones] }],
    ] as const)
      expect((await put(kind, body)).status).toBe(403);
    expect((await read(vin, { lat: 0, lng: 0 })).body.data).toEqual(before);
    // Pins the seeded city, so the equality above cannot hold merely because both reads came back
    // empty.
    expect(before.operationalLocations).toEqual(['Kota Surabaya']);
  });

  it('saves new locations and stamps the vehicle list with the time', async () => {
    // `put` signs in by itself, so the list is read through a different session, which shows that
    // the change was stored and not tied to the session that made it.
    const token = server.signIn();
    const reply = await put('locations', {
      vin: homeVehicles.tradeIn,
      operationalLocations: ['Kota Bandung', 'Kota Bogor'],
    });
    expect(reply.body.message).toBe('success');
    const list = (
      await call<{ vin: string; preferredLocations: string[]; preferredLocationsUpdatedAt: number }[]>(
        server,
        'GET',
        '/api/v2/mobile/my-morvek/list',
        { token },
      )
    ).body.data;
    const vehicle = list.find((entry) => entry.vin === homeVehicles.tradeIn);
    expect(vehicle?.preferredLocations).toEqual(['Kota Bandung', 'Kota Bogor']);
    expect(vehicle?.preferredLocationsUpdatedAt).toBeGreaterThan(0);
  });

  // The seeded car already has two preferred dealers, so the row that repeats one is refused for
  // the repetition and not for the number of entries.
  it.each([
    [
      'four dealers',
      'dealers',
      {
        vin: homeVehicles.connected,
        dealerOutletIDs: ['OUT-JKT-001', 'OUT-JKT-002', 'OUT-SBY-004', 'OUT-X'],
      },
    ],
    ['an unknown dealer', 'dealers', { vin: homeVehicles.connected, dealerOutletIDs: ['OUT-NOPE'] }],
    [
      'the same dealer twice',
      'dealers',
      { vin: homeVehicles.connected, dealerOutletIDs: ['OUT-JKT-001', 'OUT-JKT-001'] },
    ],
    ['four cities', 'locations', { vin: homeVehicles.connected, operationalLocations: ['A', 'B', 'C', 'D'] }],
    ['a blank city', 'locations', { vin: homeVehicles.connected, operationalLocations: [' '] }],
    [
      'a place that is no city',
      'locations',
      { vin: homeVehicles.connected, operationalLocations: ['Atlantis'] },
    ],
  ] as const)('refuses %s', async (_case, kind, body) => {
    expect((await put(kind, body)).status).toBe(400);
  });

  it("refuses a vehicle of someone else's", async () => {
    // The city is one that other cases save successfully, so the refusal rests on whose car it is.
    expect(
      (await put('locations', { vin: homeVehicles.othersOwn, operationalLocations: ['Kota Bandung'] }))
        .status,
    ).toBe(403);
  });
});

describe('the owner manual', () => {
  // Passes no token: the manual's content is read without signing in.
  const get = (path: string) => call<unknown>(server, 'GET', `/api/v1/mobile/vehicle/content/${path}`);

  it('walks from car type to year to the documents of all four sections', async () => {
    const types = (await get('car-model')).body.data as { carId: number; title: string }[];
    expect(types.map((type) => type.title)).toEqual(['Ravelo', 'Kaliva']);
    // Each step takes its id from the catalogue of the seed, first the car and then the year, the
    // way the app narrows the choice down.
    const years = (await get(withQuery('car-variant/getByModelId', { id: manualCatalogue.fullCarId }))).body
      .data as { id: number; variant: string; car_id: { title: string } }[];
    expect(years[0]).toMatchObject({ variant: '2022-2023', car_id: { title: 'Ravelo' } });
    const content = (
      await get(withQuery('car-content/getByVariantId', { id: manualCatalogue.fullVariantId }))
    ).body.data as Record<string, { urlPdf: string; urlHtml: string } | { urlPdf: string }[] | null>;
    // Two feature documents match the audio and safety entries of the 2022 Ravelo. A section
    // without a document is null, as the quick guide is for this car.
    expect(content['fitur-fitur']).toHaveLength(2);
    expect(content['panduan-singkat']).toBeNull();
    const owner = content['pedoman-pemilik'] as { urlPdf: string; urlHtml: string };
    // Fetched exactly as returned, which works only with an absolute URL, since there is no page
    // here to resolve a bare path against.
    const pdf = await fetch(owner.urlPdf);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The signature is the first thing `manualPdf` writes, so this tells a real PDF from an error
    // page sent with the right type.
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    expect(await (await fetch(owner.urlHtml)).text()).toContain('<h1>Pedoman Pemilik Ravelo');
  });

  it('gives every year of every car a document the manual page lists, not only a quick guide', async () => {
    const types = (await get('car-model')).body.data as { carId: number; title: string }[];
    for (const type of types) {
      const years = (await get(withQuery('car-variant/getByModelId', { id: type.carId }))).body.data as {
        id: number;
        variant: string;
      }[];
      for (const year of years) {
        const content = (await get(withQuery('car-content/getByVariantId', { id: year.id }))).body
          .data as Record<string, unknown>;
        // Leaves `panduan-singkat` out on purpose: a year whose only document is a quick guide
        // must fail. Null and an empty list both count as having nothing.
        const listed = ['pedoman-pemilik', 'fitur-fitur', 'informasi-servis-berkala', 'informasi-warranty']
          .map((section) => content[section])
          .filter((value) => value !== null && !(Array.isArray(value) && value.length === 0));
        // The second argument names the car and the year in the failure message, which a loop over
        // all of them would otherwise hide.
        expect(listed, `${type.title} ${year.variant}`).not.toEqual([]);
      }
    }
  });

  // `%3B` is an encoded semicolon, so the last id arrives as `1;` and has to be refused as a whole
  // instead of being read as 1.
  it.each([
    'car-variant/getByModelId?id=99',
    'car-content/getByVariantId?id=99',
    'car-content/getByVariantId?id=1%3B',
  ])('refuses an unknown or malformed id (%s)', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  it('serves only its own documents', async () => {
    // The slashes are encoded because `fetch` would resolve a plain `../../` before sending. This
    // way the dots reach the server as part of the requested name, which matches no entry.
    expect((await fetch(`${server.url}/api/manual-files/..%2F..%2Fpackage.json`)).status).toBe(404);
  });
});

describe('pictures', () => {
  it('answers pictures only of accounts sharing a vehicle with the caller', async () => {
    // Always asks as the demo user, so the results differ only by how the requested account
    // relates to that user's cars.
    const picture = (id: string) =>
      call(server, 'GET', withQuery('/api/v1/one-account/profile-picture', { oneAccountID: id }), {
        token: server.signIn(),
      });
    expect((await picture(sharingAccounts.member.id)).status).toBe(200);
    expect((await picture(sharingAccounts.thirdMember.id)).status).toBe(200);
    expect((await picture('usr-unknown')).status).toBe(404);
    expect((await picture(otherUser.id)).status).toBe(200);
  });
});

describe('the awaiting vehicle', () => {
  // Returns the status of every request by the demo user for the car. Comparing it with a single
  // `ACCEPTED` therefore also rules out a second one left waiting.
  const requestsOf = (vin: string) =>
    server.db
      .prepare('SELECT status FROM access_requests WHERE requester_id = ? AND vin = ?')
      .pluck()
      .all(demoUser.id, vin);
  // Each row brings its own `ask` step. The seeded request already exists, so its step does
  // nothing, while the other row first has to send one through the app.
  it.each<[string, string, () => Promise<void>]>([
    ['the seeded one, asked of its Master first', homeVehicles.pending, async () => {}],
    [
      'one she asked to join through the app',
      seededVehicles.othersConnected,
      async (): Promise<void> => {
        const token = await confirmedAs(server, demoUser);
        const asked = await call(server, 'POST', '/api/v1/mobile/my-morvek/member/request', {
          token,
          body: { vin: seededVehicles.othersConnected, isMyIdentity: true, nik: '3174012501900001' },
        });
        // Checked at once, so that a refused request is not mistaken for a failure of the approval
        // that follows.
        expect(asked.status).toBe(200);
      },
    ],
  ])('%s is let in through its Master’s answer, which leaves nothing waiting', async (_case, vin, ask) => {
    await ask();
    // Names the VIN, because with the second row more than one car may be waiting and the approval
    // must pick the right one.
    const approved = await call(server, 'POST', '/__dev/my-morvek/approve-pending', { body: { vin } });
    expect(approved.status).toBe(200);
    expect(requestsOf(vin)).toEqual(['ACCEPTED']);
    expect(vehicleAccess(server.db, demoUser.id, vin).role).toBe('MEMBER');
    const pending = await call<{ needConfirmationVehicle: { vin: string }[] }>(
      server,
      'GET',
      '/api/v2/mobile/my-morvek/pending-vehicle-list',
      { token: server.signIn() },
    );
    expect(pending.body.data.needConfirmationVehicle.map((car) => car.vin)).not.toContain(vin);
  });

  it('joins the list once its master approves', async () => {
    const token = server.signIn();
    // Looked up before the approval as well, as finding the car afterwards proves nothing if it
    // was there from the start.
    expect((await listVins(token)).map((vehicle) => vehicle.vin)).not.toContain(homeVehicles.pending);
    // An empty body names no VIN, so the route passes null and leaves it to the store to find the
    // waiting vehicle.
    expect((await call(server, 'POST', '/__dev/my-morvek/approve-pending', { body: {} })).status).toBe(200);
    expect((await listVins(token)).map((vehicle) => vehicle.vin)).toContain(homeVehicles.pending);
    const pending = await call<{ needConfirmationVehicle: unknown[] }>(
      server,
      'GET',
      '/api/v2/mobile/my-morvek/pending-vehicle-list',
      { token },
    );
    // The whole list must be empty, not just free of this car: the seed leaves the demo user no
    // other vehicle waiting for confirmation.
    expect(pending.body.data.needConfirmationVehicle).toEqual([]);
  });
});
