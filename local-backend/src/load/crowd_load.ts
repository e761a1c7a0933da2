/*
 * A crowd of clients, each within its own limits, against a running back end: guests tokenizing full
 * batches from addresses of their own and accounts uploading photos, while one more client times a
 * cheap call. It runs as its own process, so that building and sending the crowd's bodies costs the
 * server's event loop nothing. It reads its plan as JSON from its first argument and prints its
 * figures as JSON.
 */
import { randomBytes } from 'node:crypto';
import { Agent, request } from 'node:http';

interface CrowdUploader {
  token: string;
  /** The upload route's path. */
  path: string;
  files: number;
  /** Uploads of this account in flight at once. */
  atOnce: number;
  bytes: number;
}

/** Signed-in accounts sending one cheap call over and over. */
interface CrowdCallers {
  tokens: string[];
  method: 'GET' | 'POST';
  path: string;
  /** The JSON body of each call, if any. */
  body?: unknown;
  callsPerAccount: number;
  /** Calls of one account in flight at once. */
  atOnce: number;
}

export interface CrowdPlan {
  url: string;
  guests: number;
  callsPerGuest: number;
  /** Calls of one guest in flight at once. */
  guestAtOnce: number;
  values: number;
  valueChars: number;
  uploaders: CrowdUploader[];
  callers?: CrowdCallers;
  /** The cheap call timed during the crowd, and before it for the idle figure. */
  probePath: string;
  idleProbes: number;
  /** A one-item tokenize timed beside it, each from the next of so many guest addresses of its own. */
  tokenProbeAddresses?: number;
}

export interface Timings {
  count: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

/** A call timed under the crowd: the crowd's calls waiting when it was sent, and how many of them it waited for. */
export interface ProbeOrder {
  waiting: number;
  servedFirst: number;
}

export interface CrowdFigures {
  idle: Timings;
  loaded: Timings;
  /** The one-item tokenize under the crowd, when the plan times one, and where each was served. */
  tokenizeProbe?: Timings;
  tokenOrder?: ProbeOrder[];
  /** For each call timed under the crowd, where it was served among the crowd's waiting calls. */
  order: ProbeOrder[];
  /** Replies of the crowd's calls by status. */
  tokenize: Record<string, number>;
  uploads: Record<string, number>;
  calls: Record<string, number>;
  seconds: number;
}

export function timings(samples: number[]): Timings {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (fraction: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95), maxMs: sorted.at(-1) ?? 0 };
}

/** A guest's address: 127.0.52.1 and on, all of them loopback on Linux. */
const guestAddress = (index: number) => `127.0.${52 + Math.floor(index / 250)}.${(index % 250) + 1}`;

const agent = new Agent({ keepAlive: true, maxSockets: 1024 });
// The timed client has a connection of its own: it never waits for one of the crowd's.
const probeAgent = new Agent({ keepAlive: true, maxSockets: 1 });
// Each timed sign-in comes from a guest of its own, on a connection of its own.
const tokenAgent = new Agent({ keepAlive: false });
/** The timed guests' addresses: 127.0.60.1 and on, apart from the crowd's. */
const probeAddress = (index: number) => `127.0.60.${index + 1}`;

function send(
  base: URL,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: Buffer; localAddress?: string; via?: Agent } = {},
): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request(
      {
        host: base.hostname,
        port: base.port,
        method,
        path,
        agent: options.via ?? agent,
        headers: { ...options.headers, ...(options.body ? { 'content-length': options.body.length } : {}) },
        ...(options.localAddress ? { localAddress: options.localAddress } : {}),
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    call.on('error', reject);
    call.end(options.body);
  });
}

type Send = typeof send;

/** Runs `count` tasks, `atOnce` at a time. */
async function inTurns(count: number, atOnce: number, task: (index: number) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < count) await task(next++);
  };
  await Promise.all(Array.from({ length: Math.min(count, atOnce) }, lane));
}

function tally(counts: Record<string, number>, status: number | string): void {
  counts[status] = (counts[status] ?? 0) + 1;
}

const batchBody = (plan: CrowdPlan) =>
  Buffer.from(
    JSON.stringify(
      Array.from({ length: plan.values }, (_, index) => ({
        key: `note${index}`,
        value: randomBytes(plan.valueChars).toString('base64url').slice(0, plan.valueChars),
      })),
    ),
  );

/** A JPEG's first bytes and noise: what the routes check is the signature and the size. */
function photoForm(bytes: number): { body: Buffer; type: string } {
  const boundary = `crowd${randomBytes(8).toString('hex')}`;
  const file = randomBytes(bytes);
  file.set([0xff, 0xd8, 0xff, 0xe0]);
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="IMG_1.jpg"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { body: Buffer.concat([head, file, tail]), type: `multipart/form-data; boundary=${boundary}` };
}

function callerLanes(
  send: Send,
  base: URL,
  callers: CrowdCallers,
  calls: Record<string, number>,
): Promise<void>[] {
  const body = callers.body === undefined ? undefined : Buffer.from(JSON.stringify(callers.body));
  return callers.tokens.map((token) =>
    inTurns(callers.callsPerAccount, callers.atOnce, () =>
      send(base, callers.method, callers.path, {
        headers: {
          authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        ...(body === undefined ? {} : { body }),
      }).then(
        (status) => tally(calls, status),
        (error: Error) => tally(calls, error.message),
      ),
    ),
  );
}

async function runCrowd(plan: CrowdPlan): Promise<CrowdFigures> {
  const base = new URL(plan.url);
  // The crowd's calls sent and not yet answered, by number: what the timed call finds ahead of it.
  const waiting = new Set<number>();
  let sent = 0;
  const order: ProbeOrder[] = [];
  const probe = async (): Promise<number> => {
    const ahead = [...waiting];
    const start = performance.now();
    const status = await send(base, 'GET', plan.probePath, { via: probeAgent });
    if (status !== 200) throw new Error(`${plan.probePath} answered ${status}`);
    const ms = performance.now() - start;
    if (ahead.length > 0)
      order.push({ waiting: ahead.length, servedFirst: ahead.filter((call) => !waiting.has(call)).length });
    return ms;
  };
  const crowdSend: Send = (...args) => {
    const call = sent++;
    waiting.add(call);
    return send(...args).finally(() => waiting.delete(call));
  };
  const idle: number[] = [];
  for (let index = 0; index < plan.idleProbes; index += 1) idle.push(await probe());

  const tokenize: Record<string, number> = {};
  const uploads: Record<string, number> = {};
  const calls: Record<string, number> = {};
  // Built before the clock starts: a guest's bodies differ, so every call stores new values.
  const bodies = Array.from({ length: plan.guests }, () =>
    Array.from({ length: plan.callsPerGuest }, () => batchBody(plan)),
  );
  const forms = new Map(plan.uploaders.map((uploader) => [uploader.bytes, photoForm(uploader.bytes)]));
  const record = (counts: Record<string, number>) => (status: number) => tally(counts, status);
  const failed = (counts: Record<string, number>) => (error: Error) => tally(counts, error.message);

  const started = performance.now();
  let done = false;
  const crowd = Promise.all([
    ...bodies.map((calls, guest) =>
      inTurns(calls.length, plan.guestAtOnce, (index) =>
        crowdSend(base, 'POST', '/api/v1/tokenize', {
          headers: { 'content-type': 'application/json' },
          body: calls[index],
          localAddress: guestAddress(guest),
        }).then(record(tokenize), failed(tokenize)),
      ),
    ),
    ...plan.uploaders.map((uploader) =>
      inTurns(uploader.files, uploader.atOnce, () => {
        const form = forms.get(uploader.bytes)!;
        return crowdSend(base, 'POST', uploader.path, {
          headers: { authorization: `Bearer ${uploader.token}`, 'content-type': form.type },
          body: form.body,
        }).then(record(uploads), failed(uploads));
      }),
    ),
    ...(plan.callers === undefined ? [] : callerLanes(crowdSend, base, plan.callers, calls)),
  ]).finally(() => {
    done = true;
  });
  const loaded: number[] = [];
  const probing = async () => {
    while (!done) {
      loaded.push(await probe());
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  const tokenized: number[] = [];
  const tokenOrder: ProbeOrder[] = [];
  const tokenizing = async (addresses: number) => {
    const body = Buffer.from(JSON.stringify([{ key: 'phoneNumber', value: '081234567890' }]));
    while (!done) {
      const ahead = [...waiting];
      const start = performance.now();
      const status = await send(base, 'POST', '/api/v1/tokenize', {
        headers: { 'content-type': 'application/json', connection: 'close' },
        body,
        via: tokenAgent,
        localAddress: probeAddress(tokenized.length % addresses),
      });
      if (status !== 200) throw new Error(`a one-item tokenize answered ${status}`);
      tokenized.push(performance.now() - start);
      if (ahead.length > 0)
        tokenOrder.push({
          waiting: ahead.length,
          servedFirst: ahead.filter((call) => !waiting.has(call)).length,
        });
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  await Promise.all([
    probing(),
    ...(plan.tokenProbeAddresses === undefined ? [] : [tokenizing(plan.tokenProbeAddresses)]),
  ]);
  await crowd;
  return {
    idle: timings(idle),
    loaded: timings(loaded),
    ...(plan.tokenProbeAddresses === undefined ? {} : { tokenizeProbe: timings(tokenized), tokenOrder }),
    order,
    tokenize,
    uploads,
    calls,
    seconds: (performance.now() - started) / 1000,
  };
}

if (process.argv[1]?.endsWith('crowd_load.ts')) {
  const plan = JSON.parse(process.argv[2] ?? '{}') as CrowdPlan;
  const figures = await runCrowd(plan);
  agent.destroy();
  probeAgent.destroy();
  tokenAgent.destroy();
  process.stdout.write(`${JSON.stringify(figures)}\n`);
}
