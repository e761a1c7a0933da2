/*
 * Runs the accessory shop's ordering routes against a home server and checks both the replies and
 * what the database keeps. The helpers build one valid cart whose parts a test can override, send
 * it, and then read the order back through its detail, its activity row or its slot holds. The
 * first group covers the buyer's own orders: pricing, splitting, refusals, repeated carts and the
 * dealer's stages. The second group has another account order for the demo account's car, so the
 * order waits for the Master, and follows that request through approval, refusal, cancellation,
 * removal of the car and a change of Master.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  answerAsMaster,
  confirmedAs,
  inboxOf,
  newestRequestFor,
  requestInfo,
} from '../access_requests/answers/testing/answers.ts';
import { recordConfirmation } from '../accounts/index.ts';
import { nowSeconds } from '../kernel/time.ts';
import { demoUser, secondUser, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { requestMasterTransfer } from '../members/index.ts';
import { openDayAfter, outletById, slotsOf } from '../service_booking/index.ts';
import { call, useHomeServer } from '../test_client.ts';
import { orderOutlets, verifyingMember } from './seed.ts';

/**
 * The helpers that send requests and the direct SQL checks use this one server, so a row a test
 * reads with `server.db` is the row its own request wrote.
 */
const server = useHomeServer();

/**
 * A package, which belongs in the `package` group and is offered only for cars it fits; the
 * refusal table sends it for the trade-in car to see it turned down.
 */
const SPORTY = 'b5a0c2e1-0001-4c1a-8d1e-00000000a001';
const MUD_GUARD = 'uuid-acc-mudguard';
/**
 * Comes in S, M and L, so a line for it must name one of these sizes.
 */
const CAP = 'uuid-mer-cap';
/**
 * Has no sizes, so its line sends an empty `size` or none. One costs 550,000, which is where the
 * 1,650,000 for three comes from.
 */
const BAG = 'uuid-mer-bag';
/**
 * An exclusive item: it needs a dealer with `vxGarage`, and it is not offered for the trade-in
 * car. The refusal table uses it for both reasons.
 */
const VX_SEAT = 'mco-mvk40-rv016';

/**
 * One entry per order made, not per cart: a cart whose groups reach the buyer in different ways is
 * answered with several of these.
 */
interface Created {
  activityID: string;
  totalPrice: number;
  needVerification: boolean;
}

/** The first free slot of the next open day at an outlet. */
function freeSlot(outletId: string): { start: number; end: number } {
  // Fails in the helper itself when the seed lacks the outlet, so a broken setup is not mistaken
  // for a refused order.
  const outlet = outletById(server.db, outletId);
  if (outlet === undefined) throw new Error(`no outlet ${outletId}`);
  // The slots are read afresh on each call, so holds left by orders placed earlier are taken into
  // account and two calls may give different slots.
  const slot = slotsOf(server.db, outlet, openDayAfter(nowSeconds(), 1, 'GENERAL_REPAIR')).find(
    (s) => s.isActive,
  );
  if (slot === undefined) throw new Error('no free slot');
  return { start: slot.startTime, end: slot.endTime };
}

/**
 * Passing an empty `items` list gives a group that orders nothing: the server skips such
 * merchandise before it looks at the method. The address may be null as well as empty, since only
 * a delivery needs one.
 */
const group = (method: string, items: object[], address: string | null = '') => ({
  installationMethod: method,
  deliveryAddress: address,
  mcoOrderDetailItems: items,
});

/**
 * A valid cart for the demo account: two Mud Guards installed on its connected car in a free slot.
 * The overrides are spread last and only at the top level, so overriding `accessories` replaces
 * the whole group. The slot is taken from the default outlet even when `outletID` is overridden,
 * so a test that installs elsewhere must also bring its own times.
 */
function order(overrides: Record<string, unknown> = {}) {
  const slot = freeSlot(orderOutlets.installsAndDelivers);
  return {
    outletID: orderOutlets.installsAndDelivers,
    katashikiSuffix: '',
    vin: homeVehicles.connected,
    soNumber: '',
    merchandise: group('PICKUP_AT_DEALER', []),
    accessories: group('INSTALLATION_AT_DEALER', [{ identifier: MUD_GUARD, quantity: 2 }]),
    package: null,
    preferredInstallationStartTime: slot.start,
    preferredInstallationEndTime: slot.end,
    note: null,
    additionalComment: 'Pasang sebelum Jumat',
    ...overrides,
  };
}

/**
 * The default token is evaluated on each call, so leaving it out signs the demo account in again;
 * tests that act as somebody else pass their own token. The body is `unknown` so that malformed
 * carts can be sent too.
 */
const create = (body: unknown, token = server.signIn()) =>
  call<Created[]>(server, 'POST', '/api/ncs/v2/mobile/mco-order/create', { token, body });

/** The buyer calls the order off, as the app's cancel sends it. */
const cancelOrder = (id: string, token = server.signIn()) =>
  call(server, 'PATCH', `/api/ncs/v2/mobile/mco-order/cancel/${encodeURIComponent(id)}`, {
    token,
    body: { cancellationReason: 'Berubah pikiran' },
  });

/**
 * Types only the fields most tests read. Tests that need a stage's `datetime` or
 * `deliveryPickupDate` cast the reply instead of widening this shape.
 */
const detail = (id: string, token = server.signIn()) =>
  call<{
    totalPrice: number;
    accessories: { name: string; quantity: number }[];
    note: string;
    needVerification: boolean;
    cancelledBy: string;
    cancelledReason: string;
    stageDetails: { stage: string }[];
  }>(server, 'GET', `/api/ncs/v2/mobile/mco-order/${encodeURIComponent(id)}`, { token });

describe('placing an accessory order', () => {
  it('prices it on the server and shows it as a detail, in the timeline and to the cancel', async () => {
    // The cart carries no price, so the total checked below can only come from the server's own
    // catalogue.
    const reply = await create(order());
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe('Success');
    const [created] = reply.body.data;
    expect(reply.body.data).toHaveLength(1);
    const id = created?.activityID ?? '';
    const shown = (await detail(id)).body.data;
    // Two Mud Guards fitted: part 450,000 plus labour 75,000 each, as the shop showed them.
    expect(shown.totalPrice).toBe(1_050_000);
    expect(shown.accessories).toMatchObject([{ name: 'Mud Guard', quantity: 2 }]);
    const timeline = await call<{
      items: {
        activityId: string;
        activityStatus: string;
        mcoOrderImage: { names: string[]; imageUrls: string[] };
      }[];
    }>(server, 'GET', '/api/v2/mobile/activity-list?page=0&pageSize=100', { token: server.signIn() });
    // The timeline lists the account's activities of other kinds as well, so the row is found by
    // the order's id rather than by its position. The page size of 100 leaves room for the seeded
    // rows.
    const row = timeline.body.data.items.find((item) => item.activityId === id);
    expect(row?.activityStatus).toBe('BOOKING_REQUEST');
    // The row names the part and shows the picture the shop showed.
    expect(row?.mcoOrderImage.names).toEqual(['Mud Guard']);
    expect(row?.mcoOrderImage.imageUrls).toEqual([expect.stringMatching(/parts\/accessory\.svg$/)]);
    const cancel = await cancelOrder(id);
    expect(cancel.status).toBe(200);
  });

  it('cancelled within the second it was placed, never reads cancelled before it was placed', async () => {
    // Placed late in a second and cancelled early in the next one's first half: one rounding for both.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The whole second that both moments share, set a minute ahead of the real clock so that the
      // faked time does not fall behind rows the server has already stamped. Only `Date` is faked;
      // real timers keep the HTTP calls running.
      const second = Math.trunc(Date.now() / 1000) + 60;
      // Placed at .6 and cancelled at .9 of the same second. Cutting both off gives the same
      // number twice. Rounding the first up and cutting the second off would give `second + 1` for
      // the placing and `second` for the cancelling, and the order would read cancelled before it
      // was placed.
      vi.setSystemTime(second * 1000 + 600);
      const id = (await create(order())).body.data[0]?.activityID ?? '';
      vi.setSystemTime(second * 1000 + 900);
      const cancel = await cancelOrder(id);
      expect(cancel.status).toBe(200);
      const stages = (await detail(id)).body.data.stageDetails as { stage: string; datetime: number }[];
      // A stage that is missing gives NaN, which fails the comparison below, so the test cannot
      // pass just because no CANCELLED stage was written.
      const at = (stage: string) => stages.find((entry) => entry.stage === stage)?.datetime ?? Number.NaN;
      expect(at('CANCELLED')).toBeGreaterThanOrEqual(at('BOOKING_REQUEST'));
    } finally {
      // Done in `finally` so that a failed expectation does not leave the clock frozen for the
      // tests after it.
      vi.useRealTimers();
    }
  });

  // The cap is delivered while the default Mud Guards and the package are installed, which makes
  // two ways and so two orders.
  it('splits an order by how its groups reach the buyer', async () => {
    const reply = await create(
      order({
        merchandise: group(
          'DELIVERY_TO_ADDRESS',
          [{ identifier: CAP, quantity: 1, size: 'M', color: '' }],
          'Jl. Kemang 1',
        ),
        package: group('INSTALLATION_AT_DEALER', [{ identifier: SPORTY, quantity: 1 }]),
      }),
    );
    expect(reply.status).toBe(200);
    // The cap alone is 175,000. The installed order adds 1,050,000 for the Mud Guards to 7,000,000
    // for the package, 8,050,000 together. Sorting by number keeps the check independent of the
    // order in which the two come back.
    expect(reply.body.data.map((entry) => entry.totalPrice).sort((a, b) => a - b)).toEqual([
      175_000, 8_050_000,
    ]);
  });

  // The last column says whether the buyer's chosen start is stored as the order's date. For a
  // delivery it is dropped and 0 stands for a date not set yet, even though the cart sent a time.
  it.each([
    ['installed at the dealer by its chosen time', 'INSTALLATION_AT_DEALER', null, true],
    ['picked up at the dealer by its chosen time', 'PICKUP_AT_DEALER', null, true],
    ['delivered only once the dealer plans it', 'DELIVERY_TO_ADDRESS', 'Jl. Kemang 1', false],
  ])('dates an order %s', async (_case, method, address, kept) => {
    const body = order({ accessories: group(method, [{ identifier: MUD_GUARD, quantity: 1 }], address) });
    const id = (await create(body)).body.data[0]?.activityID ?? '';
    const shown = (await detail(id)).body.data as { deliveryPickupDate?: number };
    expect(shown.deliveryPickupDate).toBe(kept ? body.preferredInstallationStartTime : 0);
  });

  // With `vin` empty and the default `katashikiSuffix` and `soNumber` empty too, no car is named,
  // which is accepted only because both `accessories` and `package` are null. The times of 0 pass
  // because no slot is checked unless something is installed, and a pickup works at an outlet that
  // neither installs nor delivers.
  it('takes a merchandise-only order without a car or a slot', async () => {
    const reply = await create(
      order({
        vin: '',
        accessories: null,
        merchandise: group('PICKUP_AT_DEALER', [{ identifier: BAG, quantity: 3, size: '' }]),
        preferredInstallationStartTime: 0,
        preferredInstallationEndTime: 0,
        outletID: orderOutlets.neither,
      }),
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data[0]?.totalPrice).toBe(1_650_000);
  });

  it('takes a merchandise-only order whose other groups, slot and note are left out as if sent empty', async () => {
    // Takes the five fields out so that `sent` lacks the keys altogether, which differs from
    // sending null: `createOrders` compares the groups with null, so absent ones must have been
    // filled in before they reach it. `package` has to be renamed because it is a reserved word in
    // modules.
    const {
      accessories,
      package: _package,
      preferredInstallationStartTime,
      preferredInstallationEndTime,
      note,
      ...sent
    } = order({
      vin: '',
      merchandise: group('PICKUP_AT_DEALER', [{ identifier: BAG, quantity: 3, size: '' }]),
      outletID: orderOutlets.neither,
    });
    // The same cart is sent once per language setting; the language is part of the compared object
    // so that a failure shows which of the two broke.
    for (const language of ['id', 'en-ID']) {
      const reply = await call<Created[]>(server, 'POST', '/api/ncs/v2/mobile/mco-order/create', {
        token: server.signIn(),
        headers: { 'accept-language': language },
        body: sent,
      });
      expect({ language, status: reply.status, price: reply.body.data[0]?.totalPrice }).toEqual({
        language,
        status: 200,
        price: 1_650_000,
      });
    }
  });

  // This is the same shared car that the refusal table below sees turned down for the demo
  // account: whether an order is allowed, refused or left waiting depends on the member's right to
  // the car, not on the car.
  it('lets a member whose orders need verification order, keeping the note for the Master', async () => {
    const token = server.signIn(verifyingMember.id);
    const reply = await create(order({ vin: homeVehicles.shared, note: 'Untuk mobil kantor' }), token);
    expect(reply.status).toBe(200);
    const [created] = reply.body.data;
    expect(created?.needVerification).toBe(true);
    // The note is stored only for an order that waits for the Master, so reading it back shows
    // that the order took that path.
    expect((await detail(created?.activityID ?? '', token)).body.data.note).toBe('Untuk mobil kantor');
  });

  // Each row changes the valid cart in one respect and expects the message of that one check, so
  // the order of the checks matters. Merchandise is resolved before accessories and accessories
  // before the package, so the trade-in car must be offered the default Mud Guards for the package
  // to be what is refused. The dealer is checked before the slot, so the outlet that does not
  // install is refused for that and not for a time taken from another outlet.
  it.each([
    ['a car shared without accessory orders', { vin: homeVehicles.shared }, /not allowed/],
    [
      'a quantity of 0',
      { accessories: group('INSTALLATION_AT_DEALER', [{ identifier: MUD_GUARD, quantity: 0 }]) },
      /^The quantity must be at least 1\.$/,
    ],
    [
      'a quantity of 100',
      { accessories: group('INSTALLATION_AT_DEALER', [{ identifier: MUD_GUARD, quantity: 100 }]) },
      /^The quantity must be at most 99\.$/,
    ],
    [
      'an item not offered',
      { accessories: group('INSTALLATION_AT_DEALER', [{ identifier: 'uuid-x', quantity: 1 }]) },
      /not offered/,
    ],
    [
      'a size the item lacks',
      { merchandise: group('PICKUP_AT_DEALER', [{ identifier: CAP, quantity: 1, size: 'XL' }]) },
      /S, M, L/,
    ],
    [
      'a size for an item without sizes',
      { merchandise: group('PICKUP_AT_DEALER', [{ identifier: BAG, quantity: 1, size: 'M' }]) },
      /one size/,
    ],
    [
      'a package of another car',
      {
        vin: homeVehicles.tradeIn,
        package: group('INSTALLATION_AT_DEALER', [{ identifier: SPORTY, quantity: 1 }]),
      },
      /package/,
    ],
    [
      'an accessory of another car',
      {
        vin: homeVehicles.tradeIn,
        accessories: group('INSTALLATION_AT_DEALER', [{ identifier: VX_SEAT, quantity: 1 }]),
      },
      /not offered for this car/,
    ],
    [
      'a VX Garage item at another dealer',
      { accessories: group('INSTALLATION_AT_DEALER', [{ identifier: VX_SEAT, quantity: 1 }]) },
      /served only by the dealers of their line/,
    ],
    [
      'an installation at a dealer that does not install',
      { outletID: orderOutlets.deliversOnly },
      /does not install/,
    ],
    [
      'a delivery from a dealer that does not deliver',
      {
        outletID: orderOutlets.vxGarage,
        accessories: group('DELIVERY_TO_ADDRESS', [{ identifier: MUD_GUARD, quantity: 1 }], 'Jl. Kemang 1'),
      },
      /does not deliver/,
    ],
    [
      'a delivery without address',
      { accessories: group('DELIVERY_TO_ADDRESS', [{ identifier: MUD_GUARD, quantity: 1 }], '') },
      /address/,
    ],
    ['no dealer', { outletID: null }, /dealer/],
    [
      'a taken or made-up slot',
      // 17 March 2030, 03:17: no slot of any workshop.
      { preferredInstallationStartTime: 1_899_000_017, preferredInstallationEndTime: 1_899_003_617 },
      /not available/,
    ],
    ['nothing to order', { accessories: null }, /no item/],
  ])('refuses %s with a clear message', async (_case, overrides, message) => {
    // Read in English, as the refusal names what it is about.
    const reply = await call(server, 'POST', '/api/ncs/v2/mobile/mco-order/create', {
      token: server.signIn(),
      body: order(overrides),
      headers: { 'accept-language': 'en-ID' },
    });
    // These refusals share status 400, so it is the message below that proves the intended rule
    // was the one that answered.
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
  });

  // The car is resolved first in `createOrders`, before items, dealer and slot, so these two
  // answers do not depend on the rest of the cart.
  it("answers 404 for an unknown car and 403 for another account's", async () => {
    expect((await create(order({ vin: '0MVUNKNOWN0000000' }))).status).toBe(404);
    expect((await create(order({ vin: homeVehicles.othersOwn }))).status).toBe(403);
  });

  // 2 ** 53 is the first integer past `Number.MAX_SAFE_INTEGER`, and 946,684,799 is the last
  // second of 1999 in UTC. The text row checks that digits in a string are not quietly taken as a
  // time. Start and end are equal in each row, and only the 400 is fixed here, not which check
  // gives it.
  it.each([
    ['a time past the safe integers', 2 ** 53],
    ['1e21', 1e21],
    ['1e308', 1e308],
    ['thirty digits written as text', '123456789012345678901234567890'],
    ['a time before 2000', 946_684_799],
  ])('refuses an installation time of %s', async (_case, time) => {
    const reply = await create(
      order({ preferredInstallationStartTime: time, preferredInstallationEndTime: time }),
    );
    expect(reply.status).toBe(400);
  });

  it('makes one order of copies of a cart that differ in their free text, key order or an address it does not keep', async () => {
    // Built once, so that all copies ask for the same slot; calling `order()` for each could pick
    // different slots and make them different carts.
    const base = order();
    // An installed group keeps no address, so one sent with it is the same cart.
    const copies = Array.from({ length: 20 }, (_, index) => ({
      ...base,
      additionalComment: `Catatan ${index}`,
      accessories: { ...base.accessories, deliveryAddress: index % 2 === 0 ? `Jl. Mawar ${index}` : null },
    }));
    // The same cart with its keys in another order.
    copies.push(Object.fromEntries(Object.entries(base).reverse()) as typeof base);
    // The 21 carts are sent together rather than in turn, so the rule must also hold while
    // requests overlap. Each copy is answered 200 with the first one's order id; none is refused
    // as a duplicate or for a slot already taken.
    const replies = await Promise.all(copies.map((body) => create(body)));
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    expect(new Set(replies.map((reply) => reply.body.data[0]?.activityID)).size).toBe(1);
    // Counts the holds by start time alone, across outlets. More than one would mean that a copy
    // had claimed the workshop again behind a reply that looked right.
    const held = server.db
      .prepare('SELECT COUNT(*) AS n FROM sb_slot_holds WHERE slot_start = ?')
      .get(base.preferredInstallationStartTime) as { n: number };
    expect(held.n).toBe(1);
  });

  it('keeps a bounded number of an account\u2019s placed carts', async () => {
    const token = server.signIn();
    // Each quantity makes a different cart, so none of the 52 counts as a repeat, and all of them
    // stay below the limit of 99 pieces. Two more than the 50 kept are placed, so the oldest
    // entries have to give way. As pickups they use up no slots.
    for (let count = 1; count <= 52; count += 1) {
      const bags = group('PICKUP_AT_DEALER', [{ identifier: BAG, quantity: count, size: '' }]);
      await create(order({ accessories: null, merchandise: bags }), token);
    }
    // Counts the whole table without filtering by account, so it relies on no other account having
    // placed carts in this database.
    const kept = server.db.prepare('SELECT COUNT(*) AS n FROM mco_placed_carts').get() as { n: number };
    expect(kept.n).toBe(50);
  });

  it('moves an order through its stages from the development controls', async () => {
    const id = (await create(order())).body.data[0]?.activityID ?? '';
    const advance = () =>
      call<{ stage: string }>(server, 'POST', `/__dev/mco-order/${encodeURIComponent(id)}/advance`);
    const reached = [];
    // Awaited one at a time, since each call moves the order on from the stage the previous one
    // reached. BOOKING_REQUEST is missing from the list because the order starts there.
    for (let step = 0; step < 3; step += 1) reached.push((await advance()).body.data.stage);
    expect(reached).toEqual(['CONFIRMED', 'READY', 'COMPLETED']);
    // COMPLETED is the last stage, so a fourth step has nowhere to go.
    expect((await advance()).status).toBe(400);
  });
});

describe("a Member's order that waits for the Master", () => {
  // The other demo account orders for the demo account's Ravelo, which its role gives with approval.
  const place = async () => {
    const token = server.signIn(secondUser.id);
    const reply = await create(order({ note: 'Untuk mudik' }), token);
    // Status and flag are checked together in the helper, so a test below cannot go on with an
    // order that was refused or that does not wait for the Master.
    expect([reply.status, reply.body.data[0]?.needVerification]).toEqual([200, true]);
    return { id: reply.body.data[0]?.activityID ?? '', token };
  };
  // Plays the dealer. The status tells the cases apart: 409 while the Master has not answered, 400
  // once the order is cancelled or completed.
  const advance = (id: string) =>
    call<{ stage: string }>(server, 'POST', `/__dev/mco-order/${encodeURIComponent(id)}/advance`);

  it('reaches the Master, and the dealer takes it only once the Master approves', async () => {
    const { id, token } = await place();
    const requestId = newestRequestFor(server.db, demoUser.id);
    const info = await requestInfo<Record<string, unknown>>(server, requestId, server.signIn());
    // The request carries the buyer's note and the car's odometer reading, which the server looks
    // up itself as the cart has no such field.
    expect(info.body.data).toMatchObject({
      serviceType: 'mco_create',
      requestNote: 'Untuk mudik',
      mileage: 12_345,
    });
    // Checked before the answer, so that the CONFIRMED below is known to come from the approval
    // and not from an order that was open to the dealer all along.
    expect((await advance(id)).status).toBe(409);
    expect((await answerAsMaster(server, demoUser, requestId, 'ACCEPTED')).status).toBe(200);
    expect((await detail(id, token)).body.data.needVerification).toBe(false);
    expect((await advance(id)).body.data.stage).toBe('CONFIRMED');
    // The Member's notice has an id built from the request's id, and its link leads to the order
    // rather than to the request.
    const told = inboxOf(server.db, secondUser.id).find((item) => item.id === `NTF-${requestId}-ANSWER`);
    expect(told?.redirect).toEqual({ deeplink: `/activity/mco/${id}`, bookingID: id });
  });

  it('ends cancelled by the Master when refused, its installation slot freed', async () => {
    const { id, token } = await place();
    await answerAsMaster(
      server,
      demoUser,
      newestRequestFor(server.db, demoUser.id),
      'REJECTED',
      'Belum perlu',
    );
    const after = (await detail(id, token)).body.data;
    expect(after).toMatchObject({ cancelledBy: 'MASTER', cancelledReason: 'Belum perlu' });
    // The cancellation is added after the four planned stages, so it is the last entry even though
    // CONFIRMED, READY and COMPLETED were never reached.
    expect(after.stageDetails.at(-1)?.stage).toBe('CANCELLED');
    // A hold is stored under the order's own id, so this finds exactly the place this order took.
    const held = server.db.prepare('SELECT COUNT(*) AS n FROM sb_slot_holds WHERE hold_id = ?').get(id) as {
      n: number;
    };
    expect(held.n).toBe(0);
    expect((await advance(id)).status).toBe(400);
  });

  it('cancelled by the Member, its request ends: both read it cancelled and a later answer is 409', async () => {
    const { id, token } = await place();
    const requestId = newestRequestFor(server.db, demoUser.id);
    const cancel = await cancelOrder(id, token);
    expect(cancel.status).toBe(200);
    // Both the Master and the Member read the request, since each side must see that it has ended.
    for (const reader of [server.signIn(), token]) {
      expect((await requestInfo<{ status: string }>(server, requestId, reader)).body.data.status).toBe(
        'CANCELLED',
      );
    }
    expect((await answerAsMaster(server, demoUser, requestId, 'ACCEPTED')).status).toBe(409);
    expect((await detail(id, token)).body.data.cancelledBy).toBe('CUSTOMER');
    // The Member called it off, so no notice of an answer may reach them; the 409 above must not
    // have left one behind either.
    expect(inboxOf(server.db, secondUser.id).some((item) => item.id === `NTF-${requestId}-ANSWER`)).toBe(
      false,
    );
  });

  it('ends cancelled with its car when the Master removes it, its request closed for both parties', async () => {
    const { id, token } = await place();
    const requestId = newestRequestFor(server.db, demoUser.id);
    // An order the dealer already took is begun work: it goes on for its buyer and the dealer.
    const taken = await create(order(), server.signIn());
    const takenId = taken.body.data[0]?.activityID ?? '';
    expect((await advance(takenId)).body.data.stage).toBe('CONFIRMED');
    // Sent with a token from `confirmedAs` rather than a plain sign-in, unlike most calls here.
    const removed = await call(server, 'POST', `/api/v2/mobile/my-morvek/remove/${homeVehicles.connected}`, {
      token: await confirmedAs(server, demoUser),
      body: { deleteReason: 'I have sold the car' },
    });
    expect(removed.status).toBe(200);
    const after = (await detail(id, token)).body.data;
    // Neither party ended the order, so it is marked as called off by the system, with a code in
    // place of a written reason.
    expect(after).toMatchObject({ cancelledBy: 'SYSTEM', cancelledReason: 'VEHICLE_REMOVED' });
    expect(after.stageDetails.at(-1)?.stage).toBe('CANCELLED');
    const goesOn = (await detail(takenId, server.signIn())).body.data;
    expect(goesOn.cancelledBy).toBe('');
    expect(goesOn.stageDetails.some((entry) => entry.stage === 'CANCELLED')).toBe(false);
    // Advancing once more proves that the taken order is still alive for the dealer, and not
    // merely missing a cancelled mark.
    expect((await advance(takenId)).status).toBe(200);
    const row = server.db
      .prepare('SELECT body, history FROM activity_other_rows WHERE activity_id = ?')
      .get(id) as {
      body: string;
      history: number;
    };
    // The timeline row is kept apart from the detail, so it is checked on its own: it must read
    // cancelled and count as history.
    expect([JSON.parse(row.body).activityStatus, row.history]).toEqual(['CANCELLED', 1]);
    for (const reader of [server.signIn(), token]) {
      expect((await requestInfo<{ status: string }>(server, requestId, reader)).body.data.status).toBe(
        'CANCELLED',
      );
    }
    expect((await answerAsMaster(server, demoUser, requestId, 'ACCEPTED')).status).toBe(409);
    const held = server.db.prepare('SELECT COUNT(*) AS n FROM sb_slot_holds WHERE hold_id = ?').get(id) as {
      n: number;
    };
    expect(held.n).toBe(0);
  });

  it('follows the car to its new Master, who is asked afresh while the former Master loses the item', async () => {
    const { id, token } = await place();
    const requestId = newestRequestFor(server.db, demoUser.id);
    const newMaster = sharingAccounts.member;
    // The transfer is requested straight in the database, and the new Master then accepts it
    // through the development route, which finds them by phone number.
    requestMasterTransfer(server.db, demoUser.id, homeVehicles.connected, newMaster.id, 'Dijual ke keluarga');
    const accepted = await call(server, 'POST', '/__dev/access-requests/accept', {
      body: { phoneNumber: newMaster.phoneNumber },
    });
    expect(accepted.status).toBe(200);
    // The same request moves over instead of a second one being filed: the former Master's notice
    // is gone and the new Master's newest request has the old id.
    expect(inboxOf(server.db, demoUser.id).some((item) => item.id === `NTF-${requestId}`)).toBe(false);
    expect(newestRequestFor(server.db, newMaster.id)).toBe(requestId);
    const masterToken = server.signIn(newMaster.id);
    // Recorded for the very token that sends the answer below, in milliseconds, unlike the times
    // in seconds used elsewhere in these tests.
    recordConfirmation(server.db, masterToken, Date.now());
    const answer = await call(server, 'POST', '/api/v2/mobile/my-morvek/respond-request-access', {
      token: masterToken,
      body: { featureRequestAccessID: requestId, decision: 'ACCEPTED', reason: '' },
    });
    expect(answer.status).toBe(200);
    // The approval by the new Master reaches the order placed under the former one, so the link
    // between request and order survived the transfer.
    expect((await detail(id, token)).body.data.needVerification).toBe(false);
  });
});
