import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';

export interface Reply {
  status: number;
  statusText: string;
  /** The parsed JSON body (any JSON value), or the text when it is not JSON. */
  body: unknown;
}

/** The envelope most account replies use. */
export interface EnvelopeBody {
  data: unknown;
  message: string;
  statusCode: string;
}

/** Calls the account endpoints of a test server the way the app's gateway would. */
function accountsClient(server: TestServer) {
  async function call(
    method: string,
    path: string,
    options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(server.url + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {}
    return { status: response.status, statusText: response.statusText, body };
  }

  const envelope = (reply: Reply): EnvelopeBody => reply.body as EnvelopeBody;

  /** The last code sent to a number, from the development outbox. */
  async function otpOf(phoneNumber: string): Promise<string> {
    const reply = await call('GET', `/__dev/otp/${encodeURIComponent(phoneNumber)}`);
    if (reply.status !== 200) throw new Error(`no code was sent to ${phoneNumber}`);
    return (reply.body as { otp: string }).otp;
  }

  const verifyPin = (phoneNumber: string, pin: string, token?: string) =>
    call('POST', '/api/auth/one-account/verify/pin', { body: { phoneNumber, pin }, token });

  const setPin = (token: string | undefined, phoneNumber: string, pin: string) =>
    call('POST', '/api/v1/auth/one-account/set-pin', { body: { phoneNumber, pin }, token });

  /** The bearer token of a PIN sign-in. */
  async function signInWithPin(phoneNumber: string, pin: string): Promise<string> {
    const reply = await verifyPin(phoneNumber, pin);
    const data = envelope(reply).data as { authorization: { token: string } } | null;
    if (reply.status !== 200 || data === null) throw new Error(`sign-in failed with ${reply.status}`);
    return data.authorization.token;
  }

  /** Opens a registration and verifies its code; gives the proof that set-PIN takes. */
  async function register(phoneNumber: string, details: Record<string, unknown> = {}): Promise<string> {
    await call('POST', '/api/auth/one-account/register/tmp', {
      body: { phoneNumber, verificationChannel: 'WHATSAPP' },
    });
    const reply = await call('POST', '/api/auth/one-account/verify/new/otp', {
      body: {
        otp: await otpOf(phoneNumber),
        phoneNumber,
        firstName: 'Andi',
        lastName: 'Tirtawening',
        consentAccount: true,
        consentPromotion: false,
        email: 'andi.tirtawening@example.co.id',
        securityQuestion: null,
        ...details,
      },
    });
    if (reply.status !== 200) throw new Error(`registration failed with ${JSON.stringify(reply.body)}`);
    return (envelope(reply).data as { token: string }).token;
  }

  /** Asks for the signed-in account's deletion by its code, as the app does; answers the submit's reply. */
  async function requestDeletion(token: string, phoneNumber: string, reason = 'Pindah ke mobil lain') {
    await call('POST', '/api/v1/one-account/delete/send-otp', { body: { method: 'WHATSAPP' }, token });
    return call('POST', '/api/v1/one-account/delete/submit', {
      body: { otp: await otpOf(phoneNumber), reason },
      token,
    });
  }

  return { call, envelope, otpOf, verifyPin, setPin, signInWithPin, register, requestDeletion };
}

type AccountsClient = ReturnType<typeof accountsClient>;

/**
 * One test server for the test file: started before its tests, reset before each of them, with
 * real timers again after each, and closed at the end. The server returned stands for the one
 * started, so a test file can hold it from the start.
 */
export function useAccountsServer(options: Parameters<typeof startTestServer>[0] = {}): {
  server: TestServer;
  client: AccountsClient;
} {
  let started: TestServer | undefined;
  const current = (): TestServer => {
    if (started === undefined) throw new Error('the accounts test server has not started yet');
    return started;
  };
  const server = new Proxy({} as TestServer, { get: (_target, key) => Reflect.get(current(), key) });
  const client = accountsClient(server);
  beforeAll(async () => {
    started = await startTestServer(options);
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await client.call('POST', '/__dev/reset');
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return { server, client };
}
