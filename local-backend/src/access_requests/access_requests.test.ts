/*
 * Exercises requests for access to a car, sent by one account and answered by the car's Master.
 * Sending needs a session that has passed the PIN check, so most tests take a token from
 * confirmedSession and send one of the two prepared bodies with it. The outcome is then read from
 * both sides: the replies to the requester, and the inbox, push message or approval of the Master.
 * Where replies cannot show how many requests were filed or in what state, the tests read the
 * server's database directly.
 */
import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { signedInApp } from '../client_app/testing/apps.ts';
import { demoCredentials, demoUser, otherUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { call, useHomeServer } from '../test_client.ts';
import { requestsPerAccountPerHour } from './store.ts';

/**
 * The tests count from nothing, for example one row after 20 copies, so they hold only if each
 * starts without the requests filed by the others.
 */
const server = useHomeServer();

/** A session of the demo account that has just passed the PIN check, as a request asks. */
async function confirmedSession(): Promise<string> {
  // The token has to come from the PIN reply itself: a session opened by signIn alone is refused
  // with 403 when it sends a request, as a test below shows.
  const reply = await call<{ authorization: { token: string } }>(
    server,
    'POST',
    '/api/auth/one-account/verify/pin',
    { body: { phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin } },
  );
  // Checked here so that a failed PIN step is reported as such, and not as a refusal in whichever
  // test uses the token.
  expect(reply.status).toBe(200);
  return reply.body.data.authorization.token;
}

const othersVin = seededVehicles.othersConnected;

/**
 * Accepted as it stands. Tests of bad input spread it and change a single key, so a 400 can be put
 * down to that key.
 */
const masterBody = (vin: string) => ({
  vehicleType: 'INDIVIDUAL',
  vin,
  reason: 'I have sold the car to the new owner',
  isMyIdentity: true,
  nik: '3174012501900001',
  stnkName: null,
});

const memberBody = (vin: string) => ({ vin, isMyIdentity: true, nik: '3174012501900001' });

/**
 * Reads a single page of at most 50 items in one category. Callers look for their entry by request
 * code or title, so its position in the list does not matter.
 */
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
      // Searching by code ties the item to the request just sent. If none matches, item is
      // undefined and the comparison below fails.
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
    // Offers three methods of a response: write records the text, on returns the object so that
    // calls can be chained, and end does nothing. The casts are needed because the rest of
    // ServerResponse is absent.
    const app = { write: (chunk: string) => written.push(chunk), on: () => app, end: () => undefined };
    server.hub.attach('master-app', app as unknown as ServerResponse);
    // Attached to the hub but not signed in to the Master's account. A push sent here would add a
    // second entry and break the count of one below.
    server.hub.attach('someone-else', {
      ...app,
      write: () => written.push('wrong app'),
    } as unknown as ServerResponse);
    // Ties the app to the Master's account with English as its language, which is why the title
    // expected below is the English one.
    signedInApp(server, otherUser.id, 'master-app', 'en');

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
    // The JSON is what follows "data: " in the chunk; line breaks after it are whitespace to the
    // parser. A chunk without that mark falls back to an empty object, so the comparison fails
    // rather than the parsing.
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
    // Asked before anything is sent, so that the true found later is the request's doing and was
    // not there from the start.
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

  // The session and the form of the body are good in all three rows, so the VIN decides the
  // answer: 400 for one that is not known, 409 for a car the caller already has. An undefined
  // message leaves the text unchecked.
  it.each([
    ['an unknown VIN', '0MVUNKN0000000000', 400, 'Nomor rangka tidak ditemukan.'],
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

  // Written as JSON, a key whose value is undefined is left out, so the first row really sends no
  // reason. The last row shows that the text "true" is not converted to a boolean.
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
    // Each ask of the other kind takes the open one's place, so each is a new request.
    const send = (sent: number) =>
      sent % 2 === 0
        ? call(server, 'POST', '/api/v1/mobile/my-morvek/member/request', {
            token,
            body: memberBody(othersVin),
          })
        : call(server, 'POST', '/api/v1/mobile/my-morvek/master/request', {
            token,
            body: masterBody(othersVin),
          });
    // Kinds alternate from member at 0, because repeating a kind would return the request already
    // waiting and file nothing new. With a limit of 4, sends 0 to 3 pass.
    for (let sent = 0; sent < requestsPerAccountPerHour; sent += 1)
      expect((await send(sent)).status).toBe(200);
    // Passing the limit as the index carries the alternation on: with a limit of 4 this is send 4,
    // a member ask after a master one, so it cannot be answered with the open request.
    const refused = await send(requestsPerAccountPerHour);
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).not.toBeNull();
  });

  it('holds the hourly bound where a request is filed: of two sent at once past it by two roads, one is refused', async () => {
    const token = await confirmedSession();
    const ask = (kind: 'member' | 'master') =>
      call(server, 'POST', `/api/v1/mobile/my-morvek/${kind}/request`, {
        token,
        body: kind === 'member' ? memberBody(othersVin) : masterBody(othersVin),
      });
    // Stops one short of the limit, which leaves a single place for the two requests sent
    // together.
    for (let sent = 0; sent < requestsPerAccountPerHour - 1; sent += 1)
      expect((await ask(sent % 2 === 0 ? 'member' : 'master')).status).toBe(200);
    // The app's request and another phone's, sent as the development control sends it, at once.
    const replies = await Promise.all([
      ask('master'),
      call(server, 'POST', '/__dev/access-requests/send', {
        body: { phoneNumber: demoUser.phoneNumber, type: 'REQUEST_AS_MEMBER', vin: othersVin },
      }),
    ]);
    // Sorted because either road may win the last place; which one is refused does not matter.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 429]);
    // Counts the account's rows whatever their status, replaced ones included: a limit of 4 means
    // 4 rows. With pluck, get returns the bare number instead of a row object, so it can be
    // compared directly.
    const filed = server.db
      .prepare('SELECT COUNT(*) FROM access_requests WHERE requester_id = ?')
      .pluck()
      .get(demoUser.id);
    expect(filed).toBe(requestsPerAccountPerHour);
    // Each request filed left its message with the Master, and none but those.
    const messages = (await inboxOf(server.signIn(otherUser.id))).filter(
      (item) => item.redirectData?.requestAccessCode !== undefined,
    );
    expect(messages).toHaveLength(1);
  });

  // The rowid settles ties between rows with the same created_at. Without it, two requests filed
  // in the same instant could come back in either order and upset the comparisons that expect the
  // replaced one first.
  const statusesOf = (vin: string) =>
    server.db
      .prepare(
        'SELECT request_code AS code, kind, status FROM access_requests WHERE vin = ? ORDER BY created_at, rowid',
      )
      .all(vin) as { code: string; kind: string; status: string }[];

  it('keeps one request per person and car: the same ask is the one waiting, the other kind takes its place', async () => {
    const token = await confirmedSession();
    const ask = async (path: string, body: unknown) =>
      (await call<{ requestCode: string }>(server, 'POST', path, { token, body })).body.data.requestCode;
    const member = await ask('/api/v1/mobile/my-morvek/member/request', memberBody(othersVin));
    expect(await ask('/api/v1/mobile/my-morvek/member/request', memberBody(othersVin))).toBe(member);
    const master = await ask('/api/v1/mobile/my-morvek/master/request', masterBody(othersVin));
    expect(master).not.toBe(member);
    // Three asks leave two rows, as the repeated member ask added none. The replaced request keeps
    // its row and code, so it can still be opened by that code.
    expect(statusesOf(othersVin)).toEqual([
      { code: member, kind: 'MEMBER', status: 'REPLACED' },
      { code: master, kind: 'MASTER', status: 'WAITING_APPROVAL' },
    ]);
    // The replaced one reads as cancelled wherever it is opened.
    const replaced = await call<{ requestStatus: string }>(
      server,
      'GET',
      `/api/v2/mobile/my-morvek/requestInfo/${member}`,
      { token },
    );
    expect(replaced.body.data.requestStatus).toBe('CANCELLED');
  });

  it('files one request and one inbox item for 20 copies sent at once', async () => {
    const token = await confirmedSession();
    // All 20 are started before any reply is awaited, so they can overlap on the server. If
    // looking for an open request and filing a new one could come apart, a second code, row or
    // inbox item would appear below.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        call<{ requestCode: string }>(server, 'POST', '/api/v1/mobile/my-morvek/member/request', {
          token,
          body: memberBody(othersVin),
        }),
      ),
    );
    expect(replies.map((reply) => reply.status)).toEqual(replies.map(() => 200));
    expect(new Set(replies.map((reply) => reply.body.data.requestCode)).size).toBe(1);
    expect(statusesOf(othersVin)).toHaveLength(1);
    const masterItems = await inboxOf(server.signIn(otherUser.id));
    expect(masterItems.filter((item) => item.title === 'Permintaan akses baru')).toHaveLength(1);
  });
});

describe('a Member asking to become the Master', () => {
  // The keys after the spread replace those of masterBody, while the VIN and the reason stay. The
  // next test expects 200 for this form, so it has to remain valid beside the one used above.
  const ask = async (token: string, vin: string) =>
    call<{ requestCode: string }>(server, 'POST', '/api/v1/mobile/my-morvek/master/request', {
      token,
      body: { ...masterBody(vin), isMyIdentity: false, nik: '', vehicleType: 'RETAIL' },
    });

  it('reaches the Master, and approved, makes the Member the Master; the former Master’s access ends', async () => {
    // The demo account is a Member of Siti's Arvana.
    const token = await confirmedSession();
    // The same car answers 409 to a member ask, because the caller is a Member already. A master
    // ask for it is accepted, since it would change the caller's role.
    const sent = await ask(token, homeVehicles.shared);
    expect(sent.status).toBe(200);
    const code = sent.body.data.requestCode;
    const siti = server.signIn(otherUser.id);
    expect((await inboxOf(siti)).some((item) => item.redirectData?.requestAccessCode === code)).toBe(true);
    // The car stays listed once, as the Member's, not also among those waiting for a Master.
    const waiting = await call<{ needConfirmationVehicle: { vin: string }[] }>(
      server,
      'GET',
      '/api/v2/mobile/my-morvek/pending-vehicle-list',
      { token },
    );
    expect(waiting.body.data.needConfirmationVehicle.map((vehicle) => vehicle.vin)).not.toContain(
      homeVehicles.shared,
    );

    // The approval is sent with a session that has passed the PIN check, as the request was. The
    // Master's earlier token is kept for looking at the car afterwards.
    const sitiConfirmed = await call<{ authorization: { token: string } }>(
      server,
      'POST',
      '/api/auth/one-account/verify/pin',
      { body: { phoneNumber: otherUser.phoneNumber, pin: demoCredentials.secondPin } },
    );
    const approved = await call(server, 'POST', '/api/v2/mobile/my-morvek/master/confirm', {
      token: sitiConfirmed.body.data.authorization.token,
      body: { requestCode: code, status: 'ACCEPTED', vin: homeVehicles.shared, reason: null },
    });
    expect(approved.status).toBe(200);
    const detail = (userToken: string) =>
      call<{ masterOrMember: string }>(server, 'GET', `/api/v2/mobile/my-morvek/${homeVehicles.shared}`, {
        token: userToken,
      });
    expect((await detail(token)).body.data.masterOrMember).toBe('MASTER');
    // This token was opened before the approval, so the lost access must show on a session already
    // in use, not just on a new sign-in.
    expect((await detail(siti)).status).toBe(403);
  });

  it('is refused to the Master of the car with 409', async () => {
    // The helper and the kind of session are those of the test above; what differs is that the
    // caller is already the Master of this car.
    expect((await ask(await confirmedSession(), homeVehicles.connected)).status).toBe(409);
  });
});
