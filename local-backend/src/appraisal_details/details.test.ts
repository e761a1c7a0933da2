/*
 * Drives the accessory-order and offer endpoints over HTTP against a home server, using the seeded
 * ids in demoDetails as fixtures. The helpers sign in and send one request each, and the tests
 * then check status codes and reply bodies. A cancellation is checked from three sides: its own
 * reply, the order read again, and the history timeline. Requests for another account's record
 * expect 404, the same answer as for an unknown id.
 */
import { describe, expect, it } from 'vitest';
import { secondUser } from '../kernel/users.ts';
import { call, useHomeServer } from '../test_client.ts';
import { demoDetails } from './seed.ts';

const server = useHomeServer();

interface Stage {
  stage: string;
  milestone: string;
}

/**
 * The default token is evaluated on every call, so each request without an explicit token signs in
 * anew.
 */
const order = (id: string, token = server.signIn()) =>
  call<{ orderID: string; stageDetails: Stage[]; cancelledReason: string; dealerInfo: { name: string } }>(
    server,
    'GET',
    `/api/ncs/v2/mobile/mco-order/${encodeURIComponent(id)}`,
    { token },
  );

/**
 * The reason is typed unknown so a test can send any value. Passing undefined would select the
 * default reason instead of omitting the field.
 */
const cancel = (id: string, cancellationReason: unknown = 'Pertimbangan harga', token = server.signIn()) =>
  call(server, 'PATCH', `/api/ncs/v2/mobile/mco-order/cancel/${encodeURIComponent(id)}`, {
    token,
    body: { cancellationReason },
  });

/**
 * Reads only page 0 with up to 100 rows, so a row beyond that would look missing to the caller.
 */
const timeline = async (history: boolean) => {
  const reply = await call<{ items: Array<{ activityId: string; activityStatus: string }> }>(
    server,
    'GET',
    `/api/v2/mobile/activity-list${history ? '/history' : ''}?page=0&pageSize=100`,
    { token: server.signIn() },
  );
  return reply.body.data.items;
};

describe('accessory orders', () => {
  it('answers the owner with the order and its dealer', async () => {
    const reply = await order(demoDetails.mcoWaiting);
    expect(reply.status).toBe(200);
    expect(reply.body.data.orderID).toBe(demoDetails.mcoWaiting);
    expect(reply.body.data.dealerInfo.name).not.toBe('');
  });

  // The sign-ins are wrapped in functions so that they run inside each test, not while the table
  // is built at collection.
  it.each([
    ['another account', demoDetails.mcoWaiting, () => server.signIn(secondUser.id)],
    ['an unknown id', 'MCO-NONE', () => server.signIn()],
  ])('hides the order from %s', async (_case, id, token) => {
    expect((await order(id, token())).status).toBe(404);
  });

  it('cancels a waiting order once, with the reason as sent, and moves its row to the history', async () => {
    const first = await cancel(demoDetails.mcoWaiting);
    expect(first.status).toBe(200);
    expect((first.body as { message: string }).message).toBe('Success');
    const after = (await order(demoDetails.mcoWaiting)).body.data;
    expect(after.stageDetails.at(-1)?.stage).toBe('CANCELLED');
    expect(after.cancelledReason).toBe('Pertimbangan harga');
    // A missing row yields undefined here, so the expectation fails instead of the lookup
    // throwing.
    expect(
      (await timeline(true)).find((row) => row.activityId === demoDetails.mcoWaiting)?.activityStatus,
    ).toBe('CANCELLED');
    // The owner's repeat gets 400, not 404: the order is still found, but it can no longer be
    // cancelled.
    expect((await cancel(demoDetails.mcoWaiting)).status).toBe(400);
  });

  it.each([
    ['a confirmed order', demoDetails.mcoConfirmed, 'Pertimbangan harga', 400],
    ['an empty reason', demoDetails.mcoConfirmed, '', 400],
  ])('refuses to cancel %s', async (_case, id, reason, status) => {
    expect((await cancel(id, reason)).status).toBe(status);
  });

  // The reason is non-empty, so the 404 comes from ownership and not from the body.
  it('refuses to cancel another account’s order', async () => {
    expect((await cancel(demoDetails.mcoWaiting, 'x', server.signIn(secondUser.id))).status).toBe(404);
  });
});

describe('offer requests', () => {
  it.each([
    [demoDetails.offer, false],
    [demoDetails.offerWithTradeIn, true],
  ])('answers %s with its outlet (trade-in %s)', async (id, tradeIn) => {
    const reply = await call<{ leadsID: string; tradeInFlag: boolean; outlet: { outletName: string } }>(
      server,
      'GET',
      `/api/v2/mobile/get-your-offer/${id}`,
      { token: server.signIn() },
    );
    expect(reply.body.data.tradeInFlag).toBe(tradeIn);
    expect(reply.body.data.outlet.outletName).not.toBe('');
  });

  it('hides an offer from another account', async () => {
    const reply = await call(server, 'GET', `/api/v2/mobile/get-your-offer/${demoDetails.offer}`, {
      token: server.signIn(secondUser.id),
    });
    expect(reply.status).toBe(404);
  });
});
