/*
 * Checks the track-order API as a buyer meets it: reading an order, asking for another delivery
 * window or place, fetching a receipt and seeing the order on the activity timeline. The helpers
 * build on one another: the change request first reads the order's first sales order through the
 * status call, then posts a window derived from its planned one. The development control stands in
 * for the dealer by moving an order one step at a time. The tests share one server but count on
 * the seeded orders being in their starting state: the refusal cases expect an empty request
 * status although an earlier test took the same order to APPROVED.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOUR_S } from '../kernel/time.ts';
import { secondUser } from '../kernel/users.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import type { OrderJson, SalesOrderJson } from './model.ts';
import { demoOrders } from './seed.ts';

const server = useHomeServer();

/**
 * The default token is worked out at each call, so signing in happens inside the running test and
 * not while the file loads.
 */
const status = (spkNumber: string, token = server.signIn()) =>
  call<OrderJson & { dealer: { dealerID: string; name: string } }>(
    server,
    'GET',
    withQuery('/api/ncs/v2/mobile/track-order/status', { spkNumber }),
    { token },
  );

const advance = (spkNumber: string, body: unknown = {}) =>
  call<SalesOrderJson>(server, 'POST', `/__dev/track-order/${encodeURIComponent(spkNumber)}/advance`, {
    body,
  });

/**
 * Reads as the default user and throws when there is no sales order, so callers get a defined
 * value and a failure that names the order.
 */
const firstSales = async (spkNumber: string) => {
  const sales = (await status(spkNumber)).body.data.orderStatus[0];
  if (sales === undefined) throw new Error(`${spkNumber} has no sales order`);
  return sales;
};

/** A request for the change-allowed order, a day and a half after its planned start. */
async function request(fields: Record<string, unknown> = {}, token = server.signIn()) {
  // This read uses the default buyer's session even when another token is passed, so a refusal of
  // that token comes from the POST below.
  const sales = await firstSales(demoOrders.changeAllowed);
  // With a planned start S the window runs from S + 36 h to S + 38 h, clear of the 24-hour minimum
  // that a refusal case below tests.
  const start = sales.oldDeliveryInformation.deliveryDateEstimationStart + 36 * HOUR_S;
  // The given fields are spread last, so a case replaces just the keys it names, even with null.
  // The end stays derived from the default start: a start overridden with 1 still has an end after
  // it, which leaves the start as the one thing wrong.
  return call(server, 'POST', '/api/ncs/v2/mobile/track-order/delivery/request', {
    token,
    body: {
      spkNumber: demoOrders.changeAllowed,
      soNumber: sales.soNumber,
      doNumber: sales.doNumber,
      contactPersonName: 'Budi Tirtalangit',
      contactPersonPhone: '081234567890',
      contactPersonRelation: '',
      deliveryLocation: 'DEALER',
      deliveryAddress: 'Jl. Jend. Sudirman No. 1',
      deliveryLocationLabel: null,
      deliveryAddressDetail: null,
      estimatedDeliveryDatetimeStart: start,
      estimatedDeliveryDatetimeEnd: start + 2 * HOUR_S,
      ...fields,
    },
  });
}

describe('the order back end', () => {
  it('answers the buyer every key the app reads, with the dealer of the order', async () => {
    const reply = await status(demoOrders.changeAllowed);
    expect(reply.status).toBe(200);
    const order = reply.body.data;
    expect(order.dealer.dealerID).not.toBe('');
    const sales = order.orderStatus[0];
    expect(sales).toMatchObject({ deliveryRequestStatus: '', soNumber: 'SO-2025-0099-01' });
    // Adding or dropping a key of the sales order must change this count too. A missing sales
    // order counts as 0 keys and fails here.
    expect(Object.keys(sales ?? {})).toHaveLength(24);
  });

  // The tokens are functions because the table is built while tests are collected; signing in has
  // to wait until the case runs.
  it.each([
    ['another buyer', demoOrders.changeAllowed, () => server.signIn(secondUser.id)],
    ['an unknown number', 'SPK-0000', () => server.signIn()],
  ])('answers %s with 404', async (_, spkNumber, token) => {
    expect((await status(spkNumber, token())).status).toBe(404);
  });

  it('gives the receipt of a signed sales order only, as an image its reply names', async () => {
    const signature = (soNumber: string) =>
      call<{ imageURL: string }>(
        server,
        'GET',
        withQuery('/api/ncs/v2/mobile/dec/signature', { spkNumber: demoOrders.handover, soNumber }),
        { token: server.signIn() },
      );
    const signed = await signature('SO-2025-0101-01');
    expect(signed.status).toBe(200);
    // Fetched with no session token: the address in the reply is enough to load the image.
    const image = await fetch(signed.body.data.imageURL);
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
    expect(image.headers.get('cache-control')).toBe('no-store');
    // This number belongs to the change-allowed order, as the first test shows, while the request
    // names the handover order.
    expect((await signature('SO-2025-0099-01')).status).toBe(404);
    // Keeps the shape of the address and swaps just its 32 hex digits. If the pattern stopped
    // matching, the address would stay unchanged, answer with the image and fail the test.
    const forged = signed.body.data.imageURL.replace(/[0-9a-f]{32}\.svg$/, `${'0'.repeat(32)}.svg`);
    expect((await fetch(forged)).status).toBe(404);
  });

  it('keeps a change request pending, shown on the order and its activity row', async () => {
    expect((await request()).status).toBe(200);
    const sales = await firstSales(demoOrders.changeAllowed);
    expect(sales.deliveryRequestStatus).toBe('PENDING');
    // The label was sent as null and comes back as an empty string.
    expect(sales.newDeliveryInformation).toMatchObject({
      deliveryLocation: 'DEALER',
      deliveryLocationLabel: '',
    });
    // Advancing an order with a pending request approves that request.
    expect((await advance(demoOrders.changeAllowed)).body.data).toMatchObject({
      deliveryRequestStatus: 'APPROVED',
      custModified: true,
    });
  });

  // The names differ from the buyer's in case and doubled spaces, in invisible characters, and in
  // full-width letters. The relation stays empty, which is refused for a different person's name.
  it.each([['budi  tirtalangit'], ['Budi\u200B Tirtalangit\u200E'], ['Ｂｕｄｉ Ｔｉｒｔａｌａｎｇｉｔ']])(
    'takes the buyer named as %j as the buyer, who names no relation',
    async (contactPersonName) => {
      expect((await request({ contactPersonName })).status).toBe(200);
    },
  );

  // Each row spoils a request that is otherwise accepted. The year 3000 window, for instance, is a
  // well-formed two hours (7,200 seconds), so its distance is what gets it refused.
  it.each([
    ['another order’s sales order', { soNumber: 'SO-2025-0203-01' }],
    ['a window that ends before it starts', { estimatedDeliveryDatetimeEnd: 1 }],
    ['a start under 24 hours after the planned one', { estimatedDeliveryDatetimeStart: 1 }],
    ['a location other than DEALER or OTHERS', { deliveryLocation: 'HOME' }],
    ['a delivery to an address without one', { deliveryLocation: 'OTHERS', deliveryAddress: null }],
    ['a contact number that is no number', { contactPersonPhone: 'call me' }],
    ['a contact name of blanks', { contactPersonName: '   ' }],
    [
      'another contact without a relation',
      { contactPersonName: 'Ani Tirtawening', contactPersonRelation: '   ' },
    ],
    [
      'a window past what a date can hold',
      { estimatedDeliveryDatetimeStart: 1e308, estimatedDeliveryDatetimeEnd: 1e308 },
    ],
    [
      // 9007199254740993 reads as 2^53.
      'a window past the largest exact integer',
      { estimatedDeliveryDatetimeStart: 2 ** 53, estimatedDeliveryDatetimeEnd: 2 ** 53 },
    ],
    [
      'a window in the year 3000',
      { estimatedDeliveryDatetimeStart: 32_503_680_000, estimatedDeliveryDatetimeEnd: 32_503_687_200 },
    ],
    ['a window without its start', { estimatedDeliveryDatetimeStart: null }],
  ])('refuses %s with 400 and a message', async (_, fields) => {
    const reply = await request(fields);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
    expect(reply.body.message).not.toBe('');
    // Read back to show that the refused request left nothing on the order.
    const sales = await firstSales(demoOrders.changeAllowed);
    expect(sales.deliveryRequestStatus).toBe('');
  });

  it('takes a change of place that keeps the planned window', async () => {
    const sales = await firstSales(demoOrders.changeAllowed);
    const { deliveryDateEstimationStart: start, deliveryDateEstimationEnd: end } =
      sales.oldDeliveryInformation;
    // The 24-hour minimum does not hold for a start equal to the planned one, so the place can
    // change while the time stays.
    const reply = await request({ estimatedDeliveryDatetimeStart: start, estimatedDeliveryDatetimeEnd: end });
    expect(reply.status).toBe(200);
  });

  it('refuses a change of another buyer’s order as unknown', async () => {
    expect((await request({}, server.signIn(secondUser.id))).status).toBe(404);
  });

  it('moves a gradual payment on to delivery, and its activity row with it', async () => {
    // The row is found by the SPK number, which the store uses as the activity's id. A missing row
    // gives undefined and fails the comparison.
    const activityStatus = async () => {
      const reply = await call<{ items: { activityId: string; activityStatus: string }[] }>(
        server,
        'GET',
        withQuery('/api/v2/mobile/activity-list', { page: 0, pageSize: 100 }),
        { token: server.signIn() },
      );
      return reply.body.data.items.find((row) => row.activityId === demoOrders.gradual)?.activityStatus;
    };
    expect(await activityStatus()).toBe('PAYMENT');
    await advance(demoOrders.gradual);
    const sales = await firstSales(demoOrders.gradual);
    expect(sales.settlementStatus).toBe('COMPLETED');
    // The row's status comes from the stage of the first sales order, rewritten whenever the order
    // is saved.
    expect(await activityStatus()).toBe('DELIVERY');
    await advance(demoOrders.gradual);
    expect((await firstSales(demoOrders.gradual)).delivery[0]?.done).toBe(true);
  });

  it('walks an order to its end and then refuses to move it', async () => {
    // The steps are awaited in turn because each starts from the state the last one stored. Five
    // reach the end, so the sixth below is refused.
    for (let step = 0; step < 5; step += 1) await advance(demoOrders.handover);
    const sales = await firstSales(demoOrders.handover);
    expect(sales.handover.every((entry) => entry.done)).toBe(true);
    expect(sales.showSurveyButton).toBe(true);
    expect((await advance(demoOrders.handover)).status).toBe(400);
  });
});

describe('a handed-over order’s new car', () => {
  it('is the car the order names: its maintenance banner opens that car’s own programme', async () => {
    const token = server.signIn();
    const order = (await status(demoOrders.completed, token)).body.data;
    const sales = order.orderStatus[0];
    expect(sales?.decStatus).toBe(true);
    // The banner reads the programme claims of the order's VIN and opens its NUVEX one.
    const claims = await call<{ warrantyClaim: { vehicleWarrantyClaimID: string; name: string }[] }>(
      server,
      'GET',
      `/api/v2/mobile/vehicle/warranty/warranty-claim/${sales?.vin}`,
      { token },
    );
    const nuvex = claims.body.data.warrantyClaim.find((claim) => claim.name.includes('NUVEX'));
    expect(nuvex).toBeDefined();
    // The aliases give the row the same keys as the object it is compared with.
    const car = server.db
      .prepare('SELECT model_name AS model, variant_name AS variant FROM vehicles WHERE vin = ?')
      .get(sales?.vin);
    expect(car).toEqual({ model: order.model, variant: order.variant });
    // The timeline row prefers the sales order's vehicle to the order's own model and variant, so
    // the two have to agree.
    expect(sales?.vehicle).toMatchObject({ model: order.model, variant: order.variant });
  });
});

describe('an order’s row on the timeline', () => {
  // Gives the counts in a fixed order: the order with a planned delivery, then the one without a
  // sales order, whose stored start of 0 is read as -1.
  const daysLeft = async () => {
    const list = await call<{ items: { activityId: string; remainingDays: number }[] }>(
      server,
      'GET',
      '/api/v2/mobile/activity-list?page=0&pageSize=100',
      { token: server.signIn() },
    );
    const days = new Map(list.body.data.items.map((row) => [row.activityId, row.remainingDays]));
    return [demoOrders.changeAllowed, demoOrders.withoutSalesOrder].map((spk) => days.get(spk));
  };

  // Runs even when an expectation fails, so a shifted clock does not reach the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts the days to its first expected delivery as it is read, and none without one', async () => {
    expect(await daysLeft()).toEqual([5, -1]);
    // Two days on, the count kept with the row would still read 5.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Moves the clock by two days of 86,400,000 ms without saving the order, so the stored
    // delivery start is the same and 5 days become 3. Only Date is faked; real timers keep running
    // for the requests that follow.
    vi.setSystemTime(Date.now() + 2 * 86_400_000);
    expect(await daysLeft()).toEqual([3, -1]);
  });
});
