/*
 * Counts the hashes a server spends while refused calls reach it. One table of probes feeds two
 * tests: each probe is sent alone through the client, then those without credentials are sent at
 * once from many loopback addresses. The table is also compared with the server's own route
 * declarations, so it cannot fall behind them. The counter is shared by the whole module, so a
 * test sets it to zero before the calls it measures.
 */
import { request as httpRequest } from 'node:http';
import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';
import type { TestServer } from '../testing.ts';
import { securityQuestionCatalogue } from './seed.ts';
import { accountServices } from './service.ts';
import { useAccountsServer } from './testing/client.ts';

/*
 * A PIN's or an answer's hash is the one costly step a caller without credentials can ask for. Every
 * route that declares it reaches one is called with what each cheap refusal stops (no session or
 * proof, no account or registration, a question not answered, a value another account holds): each
 * must be refused with no hash spent, alone and in a flood of 16 addresses × 32 calls that another
 * user's sign-in gets through.
 */

let hashes = 0;
/**
 * The server awaits this hook for each hash it spends, which makes it the place to count them.
 */
const { server, client } = useAccountsServer({
  secretPause: async () => {
    hashes += 1;
  },
});

/**
 * Must stay a number with neither an account nor an open registration, or the probes using it
 * would get past the refusal they are there to show.
 */
const strangerNumber = '081355550001';
const sixAnswers = securityQuestionCatalogue.map((question) => ({
  questionIDN: question.questionIDN,
  questionENG: question.questionENG,
  answer: 'j'.repeat(100),
}));
/**
 * Complete apart from the state of the number, with every catalogue question answered at length,
 * so letting it through would cost several hashes.
 */
const registration = (phoneNumber: string) => ({
  otp: '0000',
  phoneNumber,
  firstName: 'Wirya',
  consentAccount: true,
  email: '',
  securityQuestion: sixAnswers,
});
/**
 * An id that is not in the catalogue leaves both question texts undefined, and JSON drops them. A
 * mistyped id therefore sends an entry without a question instead of failing here.
 */
const answerOf = (questionId: string, answer: string) => {
  const question = securityQuestionCatalogue.find((entry) => entry.id === questionId);
  return {
    securityQuestionIDN: question?.questionIDN,
    securityQuestionENG: question?.questionENG,
    securityAnswer: answer,
  };
};

/** Who calls: a guest, a bearer that names no session or proof, or a signed-in account. */
type Caller = 'guest' | 'garbage' | 'demo' | 'second';

/**
 * `status` is the refusal expected when the call is made alone; under the flood a 429 is accepted
 * as well.
 */
interface Probe {
  as: Caller;
  body: unknown;
  status: number;
}

// Each made-up bearer its own, as a flood of them sends.
let madeUp = 0;
/**
 * These are functions because a bearer is made for each call: the two accounts open a new session
 * every time, and the made-up one counts upwards.
 */
const bearers: Record<Caller, (server: TestServer) => string | undefined> = {
  guest: () => undefined,
  garbage: () => {
    madeUp += 1;
    return `garbage-${madeUp}`;
  },
  demo: (server) => server.signIn(),
  second: (server) => server.signIn(secondUser.id),
};
const bearerOf = (server: TestServer, caller: Caller): string | undefined => bearers[caller](server);

/** Per route that declares a hash, every cheap refusal it makes before one. */
const cheapRefusals: Record<string, Record<string, Probe>> = {
  'POST /api/auth/one-account/verify/pin': {
    'a number with no account': {
      as: 'guest',
      body: { phoneNumber: strangerNumber, pin: '123456' },
      status: 400,
    },
  },
  'POST /api/v1/auth/one-account/set-pin': {
    'no bearer': { as: 'guest', body: { phoneNumber: demoUser.phoneNumber, pin: '222222' }, status: 401 },
    'a garbage bearer': {
      as: 'garbage',
      body: { phoneNumber: demoUser.phoneNumber, pin: '222222' },
      status: 401,
    },
    'a session without a recent PIN check': {
      as: 'demo',
      body: { phoneNumber: demoUser.phoneNumber, pin: '222222' },
      status: 403,
    },
    'a session of another number': {
      as: 'second',
      body: { phoneNumber: demoUser.phoneNumber, pin: '222222' },
      status: 403,
    },
  },
  'POST /api/auth/one-account/verify/new/otp': {
    'a number with no registration open': { as: 'guest', body: registration(strangerNumber), status: 400 },
    'a number already registered': { as: 'guest', body: registration(secondUser.phoneNumber), status: 400 },
  },
  'POST /api/auth/one-account/verify/security-question': {
    'a number with no account': {
      as: 'guest',
      body: { phoneNumber: strangerNumber, questionID: 'sq-01', answer: 'Milo' },
      status: 400,
    },
    'a question the account never answered': {
      as: 'guest',
      body: { phoneNumber: demoUser.phoneNumber, questionID: 'sq-05', answer: 'Milo' },
      status: 400,
    },
  },
  'PUT /api/v1/one-account/profile': {
    'no bearer': { as: 'guest', body: { securityQuestion: [answerOf('sq-03', 'Cempaka')] }, status: 401 },
    'a garbage bearer': {
      as: 'garbage',
      body: { securityQuestion: [answerOf('sq-03', 'Cempaka')] },
      status: 401,
    },
    'a question twice': {
      as: 'demo',
      body: { securityQuestion: [answerOf('sq-03', 'Cempaka'), answerOf('sq-03', 'Melati')] },
      status: 400,
    },
    'an e-mail another account holds': {
      as: 'second',
      body: { email: demoUser.email, securityQuestion: [answerOf('sq-03', 'Cempaka')] },
      status: 400,
    },
  },
};

/**
 * Read when a test runs, whereas `probes` below must exist while the tests are being collected,
 * since it.each takes it. The "METHOD url" form has to match the keys of `cheapRefusals` exactly.
 */
const hashingRoutes = () =>
  server.routeInputs.filter((route) => route.reachesHash).map((route) => `${route.method} ${route.url}`);

const probes = Object.entries(cheapRefusals).flatMap(([route, cases]) =>
  Object.entries(cases).map(([what, probe]) => [route, what, probe] as const),
);

/** One call from a loopback address of its own. */
function fromAddress(address: string, route: string, probe: Probe): Promise<number> {
  const [verb, at] = route.split(' ') as [string, string];
  const body = Buffer.from(JSON.stringify(probe.body));
  const url = new URL(at, server.url);
  const token = bearerOf(server, probe.as);
  return new Promise((resolve, reject) => {
    // Uses node:http because its localAddress option picks the source address, which lets one
    // process appear as many clients. The system must accept the whole loopback range as local, as
    // Linux does.
    const sent = httpRequest(
      url,
      {
        method: verb,
        localAddress: address,
        headers: {
          'content-type': 'application/json',
          'content-length': String(body.length),
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
      },
      (response) => {
        // The body is not needed but has to be drained: unless it is consumed, 'end' never fires
        // and the promise would hang.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('a route that may spend a hash', () => {
  it('is walked here, every one the route table declares', () => {
    // Fails in both directions: for a hashing route that has no probes here, and for an entry
    // whose route no longer declares a hash.
    expect(Object.keys(cheapRefusals).sort()).toEqual(hashingRoutes().sort());
  });

  it('must declare it: a hash for a route that does not is refused before it runs', async () => {
    // Carries only a method and a route whose config declares nothing, which is enough for the
    // guard to refuse.
    const undeclared = {
      method: 'POST',
      routeOptions: { url: '/api/x', config: {} },
    } as unknown as FastifyRequest;
    hashes = 0;
    // Built on the running server's context, so a hash spent here would reach the same counter.
    const { secrets } = accountServices(server.context);
    await expect(secrets.hash(undeclared, '123456')).rejects.toThrow('does not declare');
    await expect(secrets.verify(undeclared, '123456', 'scrypt$1$1$1$a$b')).rejects.toThrow(
      'does not declare',
    );
    expect(hashes).toBe(0);
  });

  it.each(probes)('%s refuses %s before any hash', async (route, _what, probe) => {
    const [verb, at] = route.split(' ') as [string, string];
    // Reset ahead of the sign-in below, so opening the session must not cost a hash either.
    hashes = 0;
    const token = bearerOf(server, probe.as);
    const reply = await client.call(verb, at, {
      body: probe.body,
      ...(token === undefined ? {} : { token }),
    });
    expect(reply.status).toBe(probe.status);
    expect(hashes).toBe(0);
  });

  it('charges each hash to its caller before spending it, past the limit refusing with none spent', async () => {
    // With the limit lowered to 2, the third of the three rounds is the first one past it.
    expect((await client.call('POST', '/__dev/limits', { body: { secretHashesPerClient: 2 } })).status).toBe(
      200,
    );
    const statuses = [];
    for (let round = 0; round < 3; round += 1) {
      hashes = 0;
      // The PIN is correct each time, so the 429 cannot come from wrong guesses. Array elements
      // are evaluated in order, so `hashes` is read after the call has been answered.
      statuses.push([(await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin)).status, hashes]);
    }
    expect(statuses).toEqual([
      [200, 1],
      [200, 1],
      [429, 0],
    ]);
  });

  it('lets a flood of 16 addresses × 32 calls without credentials spend no hash, while a sign-in gets through', async () => {
    hashes = 0;
    // Last parts 40 to 55; the sign-in below uses 90, so it shares no address with the flood.
    const addresses = Array.from({ length: 16 }, (_, index) => `127.0.0.${40 + index}`);
    const uncredentialed = probes.filter(([, , probe]) => probe.as === 'guest' || probe.as === 'garbage');
    const sent = addresses.flatMap((address) =>
      Array.from({ length: 32 }, (_, index) => {
        // Nine probes carry no credentials, so the 32 calls of one address go through all of them
        // three times and the first five once more.
        const [route, what, probe] = uncredentialed[index % uncredentialed.length] as (typeof probes)[number];
        return fromAddress(address, route, probe).then((status) => ({
          route,
          what,
          status,
          refused: probe.status,
        }));
      }),
    );
    // Starts once all the flood's calls have been issued and before any is awaited, so it competes
    // with them. `status` only completes the type here, as fromAddress does not read it.
    const signIn = fromAddress('127.0.0.90', 'POST /api/auth/one-account/verify/pin', {
      as: 'guest',
      body: { phoneNumber: secondUser.phoneNumber, pin: demoCredentials.secondPin },
      status: 200,
    });
    const [flood, signedIn] = await Promise.all([Promise.all(sent), signIn]);
    expect(signedIn).toBe(200);
    // The only hash spent is the sign-in's own.
    expect(hashes).toBe(1);
    // All 512 calls must have been answered; without this, an empty flood would pass the check
    // that follows.
    expect(flood).toHaveLength(16 * 32);
    // Each call is refused as it was alone, or counted out.
    expect(flood.filter(({ status, refused }) => status !== refused && status !== 429)).toEqual([]);
  });
});
