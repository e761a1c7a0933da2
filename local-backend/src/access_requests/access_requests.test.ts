import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { demoCredentials, demoUser, otherUser } from '../kernel/users.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { call, useHomeServer } from '../test_client.ts';
import { homeVehicles } from '../vehicles/demo_vehicles.ts';
import { requestsPerAccountPerHour } from './store.ts';

const server = useHomeServer();

/** A session of the demo account that has just passed the PIN check, as a request asks. */
async function confirmedSession(): Promise<string> {
  const reply = await call<{ authorization: { token: string } }>(
    server,
    'POST',
    '/api/auth/one-account/verify/pin',
    { body: { phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin } },
  );
  expect(reply.status).toBe(200);
  return reply.body.data.authorization.token;
}

const othersVin = seededVehicles.othersConnected;

const masterBody = (vin: string) => ({
  vehicleType: 'INDIVIDUAL',
  vin,
  reason: 'I have sold the car to the new owner',
  isMyIdentity: true,
  nik: '3174012501900001',
  stnkName: null,
});

const memberBody = (vin: string) => ({ vin, isMyIdentity: true, nik: '3174012501900001' });

const inboxOf = async (token: string) =>
  (
    await call<{ items: { title: string; redirectData: Record<string, string> | null }[] }>(
      server,
      'GET',
      '/api/notification/v1/mobile/notification/list?page=0&pageSize=50&notificationCategory=TRANSACTION',
      { token },
    )
  ).body.data.items;

describe('access requests for a vehicle registered to another account', () => {
  it.each([
    ['master', '/api/v1/mobile/my-morvek/master/request', masterBody(othersVin)],
    ['member', '/api/v1/mobile/my-morvek/member/request', memberBody(othersVin)],
  ])(
    'a %s request lands in the inbox of the vehicle’s Master, with the link to answer it',
    async (_, path, body) => {
      const token = await confirmedSession();
      const reply = await call<{ requestCode: string }>(server, 'POST', path, { token, body });
      expect(reply.status).toBe(200);
      expect(reply.body.message).toBe('success');
      const code = reply.body.data.requestCode;
      expect(code).toMatch(/^RAC-[A-Z0-9]{10}$/);

      const masterItems = await inboxOf(server.signIn(otherUser.id));
      const item = masterItems.find((entry) => entry.redirectData?.requestAccessCode === code);
      expect(item?.redirectData).toEqual({
        deeplink: `/my-morvek/request-access?requestCode=${code}`,
        VIN: othersVin,
        requestAccessCode: code,
      });
      // The requester is not told about their own request through the Master's channel.
      const ownItems = await inboxOf(token);
      expect(ownItems.some((entry) => entry.redirectData?.requestAccessCode === code)).toBe(false);
    },
  );

  it('reaches the Master as a push message too, on each app signed in to that account, in its language', async () => {
    const written: string[] = [];
    const app = { write: (chunk: string) => written.push(chunk), on: () => app, end: () => undefined };
    server.hub.attach('master-app', app as unknown as ServerResponse);
    server.hub.attach('someone-else', {
      ...app,
      write: () => written.push('wrong app'),
    } as unknown as ServerResponse);
    server.db
      .prepare(
        'INSERT INTO push_registrations (user_id, token_id, locale, active, updated_at) VALUES (?, ?, ?, 1, 0)',
      )
      .run(otherUser.id, 'master-app', 'en');

    const token = await confirmedSession();
    const reply = await call<{ requestCode: string }>(
      server,
      'POST',
      '/api/v1/mobile/my-morvek/member/request',
      {
        token,
        body: memberBody(othersVin),
      },
    );
    expect(reply.status).toBe(200);
    const code = reply.body.data.requestCode;
    expect(written).toHaveLength(1);
    const message = JSON.parse(written[0]?.split('data: ')[1] ?? '{}');
    expect(message.data).toEqual({
      deeplink: `/my-morvek/request-access?requestCode=${code}`,
      VIN: othersVin,
      requestAccessCode: code,
    });
    expect(message.notification.title).toBe('New access request');
  });

  it('makes the VIN check tell the request is pending, and lists the vehicle among those waiting', async () => {
    const token = await confirmedSession();
    const before = await call<{ alreadyRequested: boolean }>(
      server,
      'POST',
      '/api/v1/mobile/my-morvek/check',
      {
        token,
        body: { type: 'INDIVIDUAL', vin: othersVin, nik: '3174012501900001' },
      },
    );
    expect(before.body.data.alreadyRequested).toBe(false);
    await call(server, 'POST', '/api/v1/mobile/my-morvek/member/request', {
      token,
      body: memberBody(othersVin),
    });
    const after = await call<{ alreadyRequested: boolean }>(
      server,
      'POST',
      '/api/v1/mobile/my-morvek/check',
      {
        token,
        body: { type: 'INDIVIDUAL', vin: othersVin, nik: '3174012501900001' },
      },
    );
    expect(after.body.data.alreadyRequested).toBe(true);
    const waiting = await call<{ needConfirmationVehicle: { vin: string }[] }>(
      server,
      'GET',
      '/api/v2/mobile/my-morvek/pending-vehicle-list',
      { token },
    );
    expect(waiting.body.data.needConfirmationVehicle.map((vehicle) => vehicle.vin)).toContain(othersVin);
  });

  it('refuses a request without a PIN check on the session in the last five minutes', async () => {
    const reply = await call(server, 'POST', '/api/v1/mobile/my-morvek/member/request', {
      token: server.signIn(),
      body: memberBody(othersVin),
    });
    expect(reply.status).toBe(403);
  });

  it.each([
    ['an unknown VIN', '0MVUNKN0000000000', 400, 'vin not found'],
    ["one of the caller's own vehicles", homeVehicles.connected, 409, undefined],
    ['a vehicle the caller is already a member of', homeVehicles.shared, 409, undefined],
  ])('answers %s with %s', async (_, vin, status, message) => {
    const token = await confirmedSession();
    const reply = await call(server, 'POST', '/api/v1/mobile/my-morvek/member/request', {
      token,
      body: memberBody(vin),
    });
    expect(reply.status).toBe(status);
    if (message !== undefined) expect(reply.body.message).toBe(message);
  });

  it.each([
    ['a missing reason', { ...masterBody(othersVin), reason: undefined }],
    ['an unknown key', { ...masterBody(othersVin), role: 'MASTER' }],
    ['a text identity flag', { ...masterBody(othersVin), isMyIdentity: 'true' }],
  ])('checks the master body key by key: %s is a 400', async (_, body) => {
    const token = await confirmedSession();
    const reply = await call(server, 'POST', '/api/v1/mobile/my-morvek/master/request', { token, body });
    expect(reply.status).toBe(400);
  });

  it('counts the requests of one account and answers 429 past the hourly limit', async () => {
    const token = await confirmedSession();
    const send = () =>
      call(server, 'POST', '/api/v1/mobile/my-morvek/member/request', { token, body: memberBody(othersVin) });
    for (let sent = 0; sent < requestsPerAccountPerHour; sent += 1) expect((await send()).status).toBe(200);
    const refused = await send();
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).not.toBeNull();
  });

  it('lets a new request take the place of the open one, so the Master answers only the latest', async () => {
    const token = await confirmedSession();
    const path = '/api/v1/mobile/my-morvek/member/request';
    const first = await call<{ requestCode: string }>(server, 'POST', path, {
      token,
      body: memberBody(othersVin),
    });
    const again = await call<{ requestCode: string }>(server, 'POST', path, {
      token,
      body: memberBody(othersVin),
    });
    expect(again.body.data.requestCode).not.toBe(first.body.data.requestCode);
    const { db } = server;
    const statuses = db
      .prepare(
        'SELECT request_code AS code, status FROM access_requests WHERE vin = ? ORDER BY created_at, rowid',
      )
      .all(othersVin) as { code: string; status: string }[];
    expect(statuses).toEqual([
      { code: first.body.data.requestCode, status: 'REPLACED' },
      { code: again.body.data.requestCode, status: 'WAITING_APPROVAL' },
    ]);
  });
});
