import { describe, expect, it, vi } from 'vitest';
import { signalAccount } from '../inbox/index.ts';
import { demoCredentials, demoUser } from '../kernel/users.ts';
import { useAccountsServer } from './testing/client.ts';

// A phone signed in to the account listens on its push stream; whichever road ends its session, the
// account's pushes no longer reach it, while the phone that stays signed in still gets them.

const { server, client } = useAccountsServer();
const phone = demoUser.phoneNumber;

interface Phone {
  bearer: string;
  /** The data of each push its stream received, in order. */
  received: Record<string, string>[];
  hangUp: () => void;
}

/**
 * A phone signed in with the PIN (or an app of a session already open), its push token registered and
 * its stream open, as the app does.
 */
async function listeningPhone(signedIn?: string): Promise<Phone> {
  const bearer = signedIn ?? (await client.signInWithPin(phone, demoCredentials.demoPin));
  const issued = await client.call('POST', '/push/v1/token');
  const { token } = client.envelope(issued).data as { token: string };
  const registered = await client.call('POST', '/api/v1/mobile/fcm/token/register', {
    token: bearer,
    body: { tokenId: token, locale: 'id' },
  });
  expect(registered.status).toBe(200);
  const hangUp = new AbortController();
  const stream = await fetch(`${server.url}/push/v1/stream?token=${encodeURIComponent(token)}`, {
    signal: hangUp.signal,
  });
  expect(stream.status).toBe(200);
  const received: Record<string, string>[] = [];
  const reader = stream.body?.pipeThrough(new TextDecoderStream()).getReader();
  void (async () => {
    let pending = '';
    for (;;) {
      const chunk = await reader?.read().catch(() => undefined);
      if (chunk === undefined || chunk.done) return;
      pending += chunk.value;
      const events = pending.split('\n\n');
      pending = events.pop() ?? '';
      for (const event of events) {
        const line = event.split('\n').find((part) => part.startsWith('data: '));
        if (line !== undefined) received.push(JSON.parse(line.slice('data: '.length)).data);
      }
    }
  })();
  return { bearer, received, hangUp: () => hangUp.abort() };
}

/**
 * Sends the account a signal, then a message to every open stream; answers what each phone received
 * of the account's signal once the marker reached it (a stream keeps its order).
 */
async function signalReaches(...phones: Phone[]): Promise<boolean[]> {
  const marker = `marker-${Math.random()}`;
  signalAccount(server.db, demoUser.id, { notificationType: 'SESSION_PROBE', marker });
  await client.call('POST', '/__dev/push', {
    body: { mode: 'foreground', data: { marker: `end-${marker}` } },
  });
  await vi.waitFor(() => {
    for (const each of phones)
      expect(each.received.some((data) => data.marker === `end-${marker}`)).toBe(true);
  });
  return phones.map((each) => each.received.some((data) => data.marker === marker));
}

const profile = (token: string) => client.call('GET', '/api/v1/user/profile', { token });

/** Each road that ends the lost phone's session, taken from the phone that stays signed in. */
const roads: [string, (lost: Phone, kept: Phone) => Promise<void>][] = [
  [
    'the lost phone signing out',
    async (lost) => {
      const reply = await client.call('POST', '/api/v1/mobile/fcm/token/another-device/inactive', {
        token: lost.bearer,
      });
      expect(reply.status).toBe(200);
    },
  ],
  [
    'a PIN change on the other phone',
    async (_lost, kept) => {
      expect((await client.verifyPin(phone, demoCredentials.demoPin, kept.bearer)).status).toBe(200);
      expect((await client.setPin(kept.bearer, phone, '975310')).status).toBe(200);
    },
  ],
  [
    'a forgotten PIN reset on the other phone',
    async (_lost, kept) => {
      await client.call('POST', '/api/auth/one-account/verify/resend-otp', {
        body: { phoneNumber: phone, forgetPIN: true, verificationChannel: 'WHATSAPP', isRegister: false },
      });
      const checked = await client.call('POST', '/api/auth/one-account/verify/existing/otp', {
        body: { phoneNumber: phone, otp: await client.otpOf(phone), from: null },
        token: kept.bearer,
      });
      const proof = client.envelope(checked).data as { token: string };
      expect((await client.setPin(proof.token, phone, '975310')).status).toBe(200);
    },
  ],
  [
    'a deletion request on the other phone',
    async (_lost, kept) => {
      await client.call('POST', '/api/v1/one-account/delete/send-otp', {
        body: { method: 'WHATSAPP' },
        token: kept.bearer,
      });
      const reply = await client.call('POST', '/api/v1/one-account/delete/submit', {
        body: { otp: await client.otpOf(phone), reason: 'I sold the car to my neighbour' },
        token: kept.bearer,
      });
      expect(reply.status).toBe(200);
    },
  ],
  [
    'sign-ins past the sessions an account keeps',
    async () => {
      const limit = server.context.limits.sessionsPerAccount;
      // The lost phone signed in first: its session is the account's oldest.
      for (let i = 0; i < limit - 1; i += 1) server.signIn();
    },
  ],
];

describe('the push registration of a session', () => {
  it.each(roads)('ends with the session by %s', async (_road, endLostSession) => {
    const lost = await listeningPhone();
    const kept = await listeningPhone();
    try {
      expect(await signalReaches(lost, kept)).toEqual([true, true]);
      await endLostSession(lost, kept);
      expect((await profile(lost.bearer)).status).toBe(401);
      expect(await signalReaches(lost, kept)).toEqual([false, true]);
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM push_registrations').get()).toEqual({ n: 1 });
    } finally {
      lost.hangUp();
      kept.hangUp();
    }
  });

  it('reaches every app one session opened, and ends them all with it', async () => {
    const first = await listeningPhone();
    const second = await listeningPhone(first.bearer);
    const other = await listeningPhone();
    try {
      expect(await signalReaches(first, second, other)).toEqual([true, true, true]);
      await client.call('POST', '/api/v1/mobile/fcm/token/another-device/inactive', { token: first.bearer });
      expect(await signalReaches(first, second, other)).toEqual([false, false, true]);
    } finally {
      for (const each of [first, second, other]) each.hangUp();
    }
  });

  it('reaches no app of a session that expired before it was swept', async () => {
    const lost = await listeningPhone();
    try {
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 31 * 24 * 60 * 60 * 1000 });
      expect(await signalReaches(lost)).toEqual([false]);
    } finally {
      lost.hangUp();
    }
  });
});
