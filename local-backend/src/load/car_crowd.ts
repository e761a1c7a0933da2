import { recordConfirmation } from '../accounts/index.ts';
import type { Db } from '../db/database.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import type { TestServer } from '../testing.ts';
import { type Timings, timings } from './crowd_load.ts';

/*
 * Many parties at one car: thousands of new accounts waiting for its Master when she hands it over or
 * removes it, and one account sharing thousands of others' cars, whose list is the heaviest call one
 * account makes. Another account's cheap call is timed beside each.
 */

/**
 * `n` new accounts, each with one request waiting for the car's Master and its item in her inbox, as
 * the request route leaves them. Their ids start with `prefix`.
 */
export function askedByCrowd(db: Db, vin: string, masterId: string, n: number, prefix: string): void {
  db.prepare(
    `WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < @n)
     INSERT INTO users (id, phone_number, first_name, last_name, created_at)
     SELECT @prefix || i, '+62819' || printf('%07d', i) || @prefix, 'Tamu', 'Ke-' || i, strftime('%s', 'now')
     FROM k`,
  ).run({ n, prefix });
  db.prepare(
    `INSERT INTO access_requests (request_code, vin, requester_id, responder_id, kind, status, created_at,
       expires_at)
     SELECT 'RAC-' || u.id, @vin, u.id, @master, 'MEMBER', 'WAITING_APPROVAL', strftime('%s', 'now') - 60,
       strftime('%s', 'now') + 86400
     FROM users u WHERE u.id >= @prefix AND u.id < @prefix || '~'`,
  ).run({ vin, master: masterId, prefix });
  db.prepare(
    `INSERT INTO notifications (id, user_id, category, type, redirect_data, title_id, title_en, message_id,
       message_en, created_at, updated_at, sender_id)
     SELECT 'NTF-' || r.request_code, r.responder_id, 'TRANSACTION', 'VEHICLE',
       json_object('deeplink', '/my-morvek/request-access', 'VIN', r.vin, 'requestAccessCode', r.request_code),
       'Permintaan akses baru', 'New access request', 'Tamu meminta akses', 'Tamu asks for access',
       r.created_at, r.created_at, r.requester_id
     FROM access_requests r WHERE r.vin = @vin AND r.requester_id >= @prefix AND r.requester_id < @prefix || '~'`,
  ).run({ vin, prefix });
}

/**
 * `owners` new accounts of `carsEach` cars each, every one of them shared with `memberId`: their VINs
 * sort before every seeded one.
 */
export function sharedWith(db: Db, memberId: string, owners: number, carsEach: number): void {
  db.prepare(
    `WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < @owners)
     INSERT INTO users (id, phone_number, first_name, last_name, created_at)
     SELECT 'usr-fleet-' || i, '+62818' || printf('%07d', i), 'Armada', 'Ke-' || i, strftime('%s', 'now') FROM k`,
  ).run({ owners });
  db.prepare(
    `WITH RECURSIVE k(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM k WHERE i < @cars - 1)
     INSERT INTO vehicles (vin, user_id, model_name, police_number)
     SELECT '0AFLEET' || printf('%010d', i), 'usr-fleet-' || (CAST(i / @carsEach AS INTEGER) + 1), 'Kaliva', 'B ' || i || ' FLT'
     FROM k`,
  ).run({ cars: owners * carsEach, carsEach });
  db.prepare(
    `INSERT INTO vehicle_members (vin, user_id)
     SELECT vin, @member FROM vehicles WHERE vin >= '0AFLEET' AND vin < '0AFLEEU'`,
  ).run({ member: memberId });
}

/** Times one call, in milliseconds, and its status. */
async function timed(url: string, init: RequestInit): Promise<{ ms: number; status: number }> {
  const start = performance.now();
  const reply = await fetch(url, init);
  await reply.arrayBuffer();
  return { ms: performance.now() - start, status: reply.status };
}

/** Sends another account's cheap call over and over until `done` settles; their times. */
async function cheapCallsUntil(server: TestServer, done: Promise<unknown>): Promise<number[]> {
  const token = server.signIn(demoUser.id);
  let over = false;
  void done.finally(() => {
    over = true;
  });
  const samples: number[] = [];
  while (!over) {
    const { ms } = await timed(`${server.url}/api/v2/mobile/notification-preference`, {
      headers: { authorization: `Bearer ${token}` },
    });
    samples.push(ms);
  }
  return samples;
}

export interface CarCrowdFigures {
  handOver: { ms: number; status: number; cheap: Timings };
  removal: { ms: number; status: number; cheap: Timings };
}

/**
 * With `requests` open for Siti's car, Yudi takes over the Master role she offered him, then (the car
 * laid again with as many) she removes it; Budi's cheap call is timed meanwhile.
 */
export async function measureCarCrowd(server: TestServer, requests: number): Promise<CarCrowdFigures> {
  const vin = '0MVTELE0000000009';
  const yudi = 'usr-mco-0001';
  const confirmed = (userId: string) => {
    const token = server.signIn(userId);
    recordConfirmation(server.db, token, Date.now());
    return { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  };
  const post = (path: string, headers: Record<string, string>, body: unknown) =>
    timed(`${server.url}/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const beside = async (act: () => Promise<{ ms: number; status: number }>) => {
    // The cheap caller starts first, so that the act meets it in flight.
    let finish = () => {};
    const started = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const acting = started.then(act);
    const cheap = cheapCallsUntil(server, acting);
    finish();
    const done = await acting;
    return { ...done, cheap: timings(await cheap) };
  };

  const reset = async () => {
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    askedByCrowd(server.db, vin, secondUser.id, requests, 'usr-asking-');
  };
  await reset();
  const offered = await fetch(`${server.url}/api/v2/mobile/my-morvek/transfer-master`, {
    method: 'POST',
    headers: confirmed(secondUser.id),
    body: JSON.stringify({ responderOneAccountID: yudi, vin, reason: 'Mobil dijual' }),
  });
  const { data } = (await offered.json()) as { data: { requestCode: string } };
  const accepting = confirmed(yudi);
  const handOver = await beside(() =>
    post('/v2/mobile/my-morvek/accept-master-invite', accepting, {
      requestCode: data.requestCode,
      status: 'ACCEPTED',
      reason: '',
    }),
  );
  await reset();
  const removing = confirmed(secondUser.id);
  const removal = await beside(() =>
    post(`/v2/mobile/my-morvek/remove/${vin}`, removing, { deleteReason: 'Mobil dijual' }),
  );
  return { handOver, removal };
}

export interface HeavyListFigures {
  /** The heavy account's list calls: their times and how many cars each answered. */
  list: Timings & { cars: number };
  cheap: Timings;
  idle: Timings;
}

/**
 * Budi shares `owners` × `carsEach` cars and keeps `inFlight` calls of his car list going; another
 * account's cheap call is timed beside them, and alone before.
 */
export async function measureHeavyList(
  server: TestServer,
  plan: { owners: number; carsEach: number; inFlight: number; cheapCalls: number },
): Promise<HeavyListFigures> {
  sharedWith(server.db, demoUser.id, plan.owners, plan.carsEach);
  const cheapToken = server.signIn(secondUser.id);
  const cheap = () =>
    timed(`${server.url}/api/v2/mobile/notification-preference`, {
      headers: { authorization: `Bearer ${cheapToken}` },
    });
  const idle: number[] = [];
  for (let n = 0; n < plan.cheapCalls; n += 1) idle.push((await cheap()).ms);
  const listToken = server.signIn(demoUser.id);
  let over = false;
  let cars = 0;
  const lists: number[] = [];
  const listing = async () => {
    while (!over) {
      const start = performance.now();
      const reply = await fetch(`${server.url}/api/v2/mobile/my-morvek/list`, {
        headers: { authorization: `Bearer ${listToken}` },
      });
      const body = (await reply.json()) as { data: unknown[] };
      lists.push(performance.now() - start);
      cars = body.data.length;
    }
  };
  const heavy = Array.from({ length: plan.inFlight }, listing);
  // The list calls are under way before the cheap ones are timed.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const beside: number[] = [];
  for (let n = 0; n < plan.cheapCalls; n += 1) {
    beside.push((await cheap()).ms);
    // A screen's call now and then, not back to back.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  over = true;
  await Promise.all(heavy);
  return { list: { ...timings(lists), cars }, cheap: timings(beside), idle: timings(idle) };
}
