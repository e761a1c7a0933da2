/*
 * Tests the offer request endpoint over HTTP against a seeded home server: storing and reading
 * back a request, the refusals, trade-in handling, the session check and the rule that repeated
 * requests share one lead. The helpers build a valid body and send it, so a case states only what
 * differs. Where a rule depends on time or on a closed lead, the test changes the database rows
 * directly and then submits again.
 */
import { describe, expect, it } from 'vitest';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { secondUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { messages } from './routes/offers.ts';
import { OFFER_REPEAT_WINDOW_S } from './store.ts';
import { offerRequestBody, tradeInCar } from './testing/bodies.ts';

const server = useHomeServer();

/**
 * The changes are spread last and replace whole top-level fields: passing an empty vehiclePartList
 * removes the part instead of merging with it.
 */
const request = (changes: Record<string, unknown> = {}) =>
  offerRequestBody({
    vehiclePartList: [{ partNumber: 'PZ-1', partName: 'Karpet Dasar', partPrice: 1_000_000 }],
    additionalComment: 'Mohon hubungi sore hari.',
    ...changes,
  });

/**
 * With null the car is only described and is not tied to a VIN in the database.
 */
const tradeIn = (vin: string | null) => tradeInCar({ vin });

/**
 * The default token is evaluated on each call, so leaving it out signs the default account in
 * anew. Repeats still count as the same sender, because a lead belongs to the account and not to
 * the session.
 */
const submit = (body: unknown, token = server.signIn(), headers: Record<string, string> = {}) =>
  call<{ activityID: string; bookingStatus: string }>(server, 'POST', '/api/v2/mobile/get-your-offer', {
    token,
    body,
    headers,
  });

describe('offer requests', () => {
  it('stores the request so that its detail and the timeline show it to its sender only', async () => {
    const token = server.signIn();
    const sent = await submit(
      request({ tradeInFlag: true, tradeInVehicle: tradeIn(homeVehicles.tradeIn) }),
      token,
    );
    expect(sent.status).toBe(200);
    expect(sent.body.message).toBe('success');
    const id = sent.body.data.activityID;

    // The id goes into the path, so it is encoded in case it holds characters with a meaning in a
    // URL.
    const detail = await call<Record<string, unknown>>(
      server,
      'GET',
      `/api/v2/mobile/get-your-offer/${encodeURIComponent(id)}`,
      { token },
    );
    expect(detail.status).toBe(200);
    expect(detail.body.data).toMatchObject({
      leadsID: id,
      katashikiCode: 'RVL15Q-CVT',
      paymentPreference: 'CASH',
      preferredContactStartTime: '09:00',
      tradeInFlag: true,
      tradeInVehicle: { model: 'Ravelo', mileage: 12_345, estimationPrice: 120_000_000 },
      parts: [{ partNumber: 'PZ-1', partName: 'Karpet Dasar' }],
      additionalComment: 'Mohon hubungi sore hari.',
    });

    // The large page keeps the new row on page 0 beside the seeded activities. If it were missing,
    // find would give undefined and the comparison would fail.
    const timeline = await call<{ items: Array<{ activityId: string; activityStatus: string }> }>(
      server,
      'GET',
      '/api/v2/mobile/activity-list?page=0&pageSize=100',
      { token },
    );
    expect(timeline.body.data.items.find((row) => row.activityId === id)?.activityStatus).toBe(
      'REQUEST_SUBMITTED',
    );

    const stranger = await call(server, 'GET', `/api/v2/mobile/get-your-offer/${encodeURIComponent(id)}`, {
      token: server.signIn(secondUser.id),
    });
    // The answer is 404 and not 403, so it does not confirm that the id exists.
    expect(stranger.status).toBe(404);
  });

  // Each case changes a body that is otherwise accepted, so the message can be put down to that
  // change. An unknown dealer gets the same message as one without the services, and an unknown
  // car the same as another account's.
  it.each([
    ['no dealer', { outletID: '' }, messages.noOutlet],
    [
      'a dealer without test drives or trade-ins',
      { outletID: seededOutlets.emptyServices },
      messages.outletRefuses,
    ],
    ['an unknown dealer', { outletID: 'OUT-NONE' }, messages.outletRefuses],
    ['a variant no longer sold', { katashikiCode: 'RVL15E-MT', suffixCode: 'OE' }, messages.unknownCar],
    [
      "another account's car to trade in",
      { tradeInFlag: true, tradeInVehicle: tradeIn(homeVehicles.othersOwn) },
      messages.notYourCar,
    ],
    [
      'an unknown car to trade in',
      { tradeInFlag: true, tradeInVehicle: tradeIn('0MVNONE0000000000') },
      messages.notYourCar,
    ],
  ])('refuses %s with a clear message in the caller’s language', async (_case, changes, message) => {
    const reply = await submit(request(changes), server.signIn(), { 'accept-language': 'id-ID' });
    expect(reply.status).toBe(400);
    // Here message.id is the Indonesian text, not an identifier; message.en is its English
    // counterpart.
    expect(reply.body.message).toBe(message.id);
    const english = await submit(request(changes), server.signIn(), { 'accept-language': 'en-ID' });
    expect(english.body.message).toBe(message.en);
  });

  it('takes a described car to trade in, and a trade-in switched off is not kept', async () => {
    const described = await submit(request({ tradeInFlag: true, tradeInVehicle: tradeIn(null) }));
    expect(described.status).toBe(200);
    // At another dealer: at the same one it would be the same lead.
    const off = await submit(
      request({
        outletID: seededOutlets.showroomOnly,
        tradeInFlag: false,
        tradeInVehicle: tradeIn(homeVehicles.othersOwn),
      }),
    );
    // The same car is refused as not the sender's own when the flag is on. Success here shows that
    // the flag decides whether the vehicle is looked at, and the detail below confirms that
    // nothing of it was kept.
    expect(off.status).toBe(200);
    const detail = await call<{ tradeInFlag: boolean; tradeInVehicle: unknown }>(
      server,
      'GET',
      `/api/v2/mobile/get-your-offer/${encodeURIComponent(off.body.data.activityID)}`,
      { token: server.signIn() },
    );
    expect(detail.body.data).toMatchObject({ tradeInFlag: false, tradeInVehicle: null });
  });

  describe('one live lead per account, car, variant and dealer', () => {
    // Counts the leads of all accounts, seeded ones included, so a test has to compare with a
    // count taken beforehand.
    const leads = () =>
      server.db
        .prepare("SELECT COUNT(*) AS n FROM detail_records WHERE kind = 'GET_YOUR_OFFER'")
        .pluck()
        .get() as number;

    it('answers requests sent at once with other comments and other choices with the first lead', async () => {
      const token = server.signIn();
      const before = leads();
      // Twenty bodies in all: 18 that differ in the comment, one in payment and parts, one in the
      // trade-in. None of these fields is part of what makes a lead distinct.
      const bodies = [
        ...Array.from({ length: 18 }, (_, n) => request({ additionalComment: `Komentar ${n}` })),
        request({ paymentPreference: 'CREDIT_APPLIED', vehiclePartList: [] }),
        request({ tradeInFlag: true, tradeInVehicle: tradeIn(null) }),
      ];
      // All are sent before any reply is awaited, so a check and insert that could interleave
      // would show up as a second id or a higher count.
      const replies = await Promise.all(bodies.map((body) => submit(body, token)));
      expect(new Set(replies.map((reply) => reply.status))).toEqual(new Set([200]));
      expect(new Set(replies.map((reply) => reply.body.data.activityID)).size).toBe(1);
      // Exactly one more holds only if no live lead for this account, car and dealer was left by
      // an earlier test.
      expect(leads()).toBe(before + 1);
    });

    it.each([
      ['at another dealer', { outletID: seededOutlets.showroomOnly }],
      ['of another variant', { katashikiCode: 'RVL15G-MT', suffixCode: 'OB' }],
    ])('makes a new lead %s', async (_case, changes) => {
      const token = server.signIn();
      const first = await submit(request(), token);
      const other = await submit(request(changes), token);
      expect(other.status).toBe(200);
      expect(other.body.data.activityID).not.toBe(first.body.data.activityID);
    });

    it('makes a new lead for another account, after the window, or once the first is closed', async () => {
      const first = (await submit(request())).body.data.activityID;
      const stranger = await submit(request(), server.signIn(secondUser.id));
      expect(stranger.body.data.activityID).not.toBe(first);

      // Moves the lead's creation back to one second past the window, which avoids waiting or
      // faking the clock.
      server.db
        .prepare('UPDATE offer_request_intents SET created_at = created_at - ? WHERE lead_id = ?')
        .run(OFFER_REPEAT_WINDOW_S + 1, first);
      const later = (await submit(request())).body.data.activityID;
      expect(later).not.toBe(first);

      // The first lead is already outside the window, so this one alone could still be reused. A
      // new id after closing it is therefore due to the closing.
      server.db.prepare('UPDATE activity_other_rows SET history = 1 WHERE activity_id = ?').run(later);
      expect((await submit(request())).body.data.activityID).not.toBe(later);
    });
  });

  // The body is valid and only the token is missing, so the 401 cannot come from the body checks.
  it('asks for a session', async () => {
    const reply = await call(server, 'POST', '/api/v2/mobile/get-your-offer', { body: request() });
    expect(reply.status).toBe(401);
  });
});
