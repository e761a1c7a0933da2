import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { recordConfirmation } from '../accounts/index.ts';
import { secretGate } from '../accounts/testing/secret_gate.ts';
import { refusals } from '../http/refusals.ts';
import { demoCredentials, demoUser } from '../kernel/users.ts';
import { homeVehicles, orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { fleetRegistration } from '../vehicle_registration/testing/bodies.ts';

/*
 * A lost phone L and its owner O are signed in as Budi. L sends a write that waits (its body, an
 * upload, a hash, the module's answer); meanwhile its session ends by a sign-out or by O's PIN
 * change. The write must then be refused 401, in the caller's language, and leave nothing written.
 * Every session route that takes a body is sent one slowly, from the route table; the writes whose
 * waits come after the body are held there through their real routes.
 */

const { secretPause, holdNextCheck } = secretGate();
const server = useHomeServer({ secretPause });
const english = { 'accept-language': 'en' };
const phone = demoUser.phoneNumber;

/** Ends the session of `lost`, as each road does. */
const endings: [string, (lost: string) => Promise<void>][] = [
  [
    'a sign-out',
    async (lost) => {
      const out = await call(server, 'POST', '/api/v1/mobile/fcm/token/none/inactive', { token: lost });
      expect(out.status).toBe(200);
    },
  ],
  [
    'a PIN change on the owner’s phone',
    async () => {
      const owner = server.signIn();
      recordConfirmation(server.db, owner, Date.now());
      // The new PIN is hashed with the real hash: the hold above is for the lost phone's write alone.
      const changed = await call(server, 'POST', '/api/v1/auth/one-account/set-pin', {
        token: owner,
        body: { phoneNumber: phone, pin: `${Math.floor(100_000 + Math.random() * 800_000)}` },
      });
      expect(changed.status).toBe(200);
    },
  ],
];

interface Answer {
  status: number;
  body: string;
  /** Whether the server answered before it took the body's first part. */
  early: boolean;
}

/**
 * Sends a request whose body arrives in two parts: `between` runs once the server has let the request
 * in and is reading its body, and the rest follows when it is done.
 */
function sendSlowly(
  method: string,
  path: string,
  headers: Record<string, string>,
  body: Buffer,
  between: () => Promise<void>,
): Promise<Answer> {
  const url = new URL(path, server.url);
  const before = server.held().bodies;
  return new Promise<Answer>((resolve, reject) => {
    let answered = false;
    let reading = false;
    const sent = httpRequest(
      url,
      { method, headers: { ...headers, 'content-length': String(body.length) } },
      (response) => {
        answered = true;
        let text = '';
        response.on('data', (chunk: Buffer) => {
          text += chunk.toString();
        });
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text, early: !reading }));
      },
    );
    sent.on('error', (error) => (answered ? undefined : reject(error)));
    const half = Math.max(1, Math.floor(body.length / 2));
    sent.write(body.subarray(0, half));
    const waitForBody = async () => {
      while (!answered && server.held().bodies <= before) await new Promise((done) => setTimeout(done, 2));
      if (answered) return;
      reading = true;
      await between();
      sent.end(body.subarray(half));
    };
    waitForBody().catch(reject);
  });
}

const refusedAsEnded = (answer: { status: number; body: string }) => {
  expect(answer.status).toBe(401);
  expect(JSON.parse(answer.body)).toMatchObject({ message: refusals.unauthorized.en, statusCode: '401' });
};

const writeMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

describe('a write whose session ends while its body arrives', () => {
  it.each(endings)(
    'is refused 401 after %s, on every session route that takes a body',
    async (_name, end) => {
      const routes = server.sessionRoutes.filter((key) => writeMethods.has(key.split(' ')[0] ?? ''));
      expect(routes.length).toBeGreaterThan(50);
      const wrong: string[] = [];
      const early: string[] = [];
      for (const key of routes) {
        const [method = '', url = ''] = key.split(' ');
        const lost = server.signIn();
        const answer = await sendSlowly(
          method,
          url.replace(/:\w+/g, 'X1'),
          { authorization: `Bearer ${lost}`, 'content-type': 'application/json', ...english },
          Buffer.from(JSON.stringify({ note: 'a body that trickles in' })),
          () => end(lost),
        );
        if (answer.early) early.push(key);
        // A proxied area keeps its own envelope, with the same words.
        else if (answer.status !== 401 || !answer.body.includes(refusals.unauthorized.en))
          wrong.push(`${key}: ${answer.status} ${answer.body.slice(0, 120)}`);
      }
      expect(wrong).toEqual([]);
      // A route that answered before it took the body was not raced at all.
      expect(early).toEqual([]);
    },
  );
});

// A PNG's signature and header chunk, and a little more: enough for an upload to take it as a photo.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ffa6a3e2a20000000049454e44ae426082',
  'hex',
);

async function formOf(name: string): Promise<{ type: string; bytes: Buffer }> {
  const form = new FormData();
  form.append('data', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), name);
  const encoded = new Request('http://form.invalid/', { method: 'POST', body: form });
  return {
    type: encoded.headers.get('content-type') ?? '',
    bytes: Buffer.from(await encoded.arrayBuffer()),
  };
}

const count = (sql: string, ...values: string[]) =>
  (server.db.prepare(sql).get(...values) as { n: number }).n;

interface HeldWrite {
  /** Sends the write, runs `between` while it waits, and gives its answer. */
  send: (lost: string, between: () => Promise<void>) => Promise<{ status: number; body: string }>;
  /** What the write would have left behind, read after it answered. */
  written: () => unknown;
}

const uploaded =
  (path: string, file: string): HeldWrite['send'] =>
  async (lost, between) => {
    const form = await formOf(file);
    return sendSlowly(
      'POST',
      path,
      { authorization: `Bearer ${lost}`, 'content-type': form.type, ...english },
      form.bytes,
      between,
    );
  };

/** A number no account holds and no registration waits on: a signed-in caller may move to it. */
const FREE_NUMBER = '081299990001';

const heldWrites: [string, HeldWrite][] = [
  [
    'a code for a number to move to, on an open route, while its body arrives',
    {
      send: (lost, between) =>
        sendSlowly(
          'POST',
          '/api/auth/one-account/verify/resend-otp',
          { authorization: `Bearer ${lost}`, 'content-type': 'application/json', ...english },
          Buffer.from(JSON.stringify({ phoneNumber: FREE_NUMBER, verificationChannel: 'WHATSAPP' })),
          between,
        ),
      written: () => call(server, 'GET', `/__dev/otp/${FREE_NUMBER}`).then((reply) => reply.status),
    },
  ],
  [
    'a fleet registration with its document photos, while its body arrives',
    {
      send: (lost, between) =>
        sendSlowly(
          'POST',
          '/api/v2/mobile/my-morvek/register/FLEET',
          { authorization: `Bearer ${lost}`, 'content-type': 'application/json', ...english },
          Buffer.from(JSON.stringify(fleetRegistration())),
          between,
        ),
      // What the owner's own list shows, read on a session of its own.
      written: () =>
        call<{ vin: string }[]>(server, 'GET', '/api/v2/mobile/my-morvek/list', {
          token: server.signIn(),
        }).then((reply) => reply.body.data.some((vehicle) => vehicle.vin === fleetRegistration().vin)),
    },
  ],
  [
    'a security answer through PUT profile, during its hash',
    {
      send: async (lost, between) => {
        const held = holdNextCheck();
        const saving = call(server, 'PUT', '/api/v1/one-account/profile', {
          token: lost,
          headers: english,
          body: {
            securityQuestion: [
              {
                questionID: 'sq-01',
                securityQuestionIDN: 'Apa makanan favorit Anda?',
                securityQuestionENG: 'What is your favourite food?',
                securityAnswer: 'curian',
              },
            ],
          },
        });
        await held.atCheck;
        await between();
        held.release();
        const answer = await saving;
        return { status: answer.status, body: answer.text };
      },
      written: () =>
        call(server, 'POST', '/api/auth/one-account/verify/security-question', {
          body: { phoneNumber: phone, questionID: 'sq-01', answer: demoCredentials.demoAnswers['sq-01'] },
        }).then((reply) => reply.status),
    },
  ],
  [
    'a profile picture, while its form arrives',
    {
      send: uploaded('/api/v1/one-account/profile-picture', 'IMG_1.png'),
      written: () => count('SELECT COUNT(*) AS n FROM profile_pictures WHERE user_id = ?', demoUser.id),
    },
  ],
  [
    'a concern photo, while its form arrives',
    {
      send: uploaded(`/api/sr/v2/mobile/upload-image/${homeVehicles.connected}`, 'concern.png'),
      written: () => count('SELECT COUNT(*) AS n FROM sb_uploads WHERE user_id = ?', demoUser.id),
    },
  ],
  [
    'the connected-car service switch, during the module’s wait',
    {
      send: async (lost, between) => {
        const switching = call(server, 'PUT', '/api/v1/mobile/orbiq/settings', {
          token: lost,
          headers: { ...english, vin: orbiqVehicles.lqlm2 },
          body: { orbiqEnabled: false },
        });
        // The module takes a second to switch: the session ends well inside it, once the body is in.
        await new Promise((resolve) => setTimeout(resolve, 100));
        await between();
        const answer = await switching;
        return { status: answer.status, body: answer.text };
      },
      written: () =>
        call(server, 'GET', '/api/v1/mobile/orbiq/settings', {
          token: server.signIn(),
          headers: { vin: orbiqVehicles.lqlm2 },
        }).then((reply) => (reply.body.data as { orbiqEnabled: boolean }).orbiqEnabled),
    },
  ],
];

describe('a write that waits after its body, whose session ends meanwhile', () => {
  const cases = heldWrites.flatMap(([write, held]) =>
    endings.map(([ending, end]) => [write, ending, held, end] as const),
  );
  it.each(cases)('%s is refused 401 after %s, and writes nothing', async (_write, _ending, held, end) => {
    const before = await held.written();
    const lost = server.signIn();
    const answer = await held.send(lost, () => end(lost));
    refusedAsEnded(answer);
    expect(await held.written()).toEqual(before);
  });
});
