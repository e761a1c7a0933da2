import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import { demoUser, secondUser } from '../kernel/users.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import type { TestServer } from '../testing.ts';
import { type Timings, timings } from './crowd_load.ts';

/** The slow guest's address, and the one of the client timed beside it (both loopback on Linux). */
const slowAddress = '127.0.0.61';
const otherAddress = '127.0.0.62';

interface SlowFigures {
  tokenize: Timings & { statuses: Record<string, number> };
  upload: Timings & { statuses: Record<string, number> };
  /** The slow requests sent, and those still open and unanswered once the other client's last call was. */
  slow: { sent: number; stillWaiting: number };
}

export interface SlowPlan {
  /** Slow token bodies of the one guest, and slow uploads of the one account. */
  slowBodies: number;
  slowUploads: number;
  /** Calls the other client times, one after another, each given up after `giveUpMs`. */
  tokenizeCalls: number;
  uploadCalls: number;
  giveUpMs: number;
}

/**
 * Opens a request and sends its first bytes, then a byte every `everyMs` until `bytes` more are sent
 * (zero: nothing more). The loop is bounded; `stop` ends it and the connection early.
 */
function slowRequest(
  port: number,
  head: string,
  options: { first: Buffer; bytes: number; everyMs: number },
): { stop: () => void; waiting: () => boolean } {
  const socket: Socket = connect({ host: '127.0.0.1', port, localAddress: slowAddress });
  let sent = 0;
  let answered = false;
  let timer: NodeJS.Timeout | undefined;
  socket.on('error', () => undefined);
  socket.on('data', () => {
    answered = true;
  });
  socket.once('connect', () => {
    socket.write(head);
    socket.write(options.first);
    if (options.bytes === 0) return;
    timer = setInterval(() => {
      sent += 1;
      if (sent >= options.bytes || socket.destroyed) clearInterval(timer);
      else socket.write('a');
    }, options.everyMs);
  });
  return {
    stop: () => {
      clearInterval(timer);
      socket.destroy();
    },
    waiting: () => !answered && !socket.destroyed && socket.readyState === 'open',
  };
}

/** A multipart form with one JPEG of `bytes`, and the head of the same form for a slow upload. */
export function photoForm(bytes: number): { head: Buffer; body: Buffer; type: string } {
  const boundary = `slow${randomBytes(8).toString('hex')}`;
  const file = randomBytes(bytes);
  file.set([0xff, 0xd8, 0xff, 0xe0]);
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="IMG_2.jpg"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    head,
    body: Buffer.concat([head, file, tail]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/** One call over a connection of its own, from the other client's address; the status, or "no answer". */
export function timedCall(
  port: number,
  head: string,
  body: Buffer,
  giveUpMs: number,
  from = otherAddress,
): Promise<{ status: string; ms: number }> {
  const started = performance.now();
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: from });
    let answer = '';
    const done = (status: string) => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ status, ms: performance.now() - started });
    };
    const timer = setTimeout(() => done('no answer'), giveUpMs);
    socket.on('error', () => done('error'));
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      if (status?.[1] !== undefined && answer.includes('\r\n\r\n')) done(status[1]);
    });
    socket.once('connect', () => socket.write(Buffer.concat([Buffer.from(head), body])));
  });
}

export const requestHead = (path: string, headers: Record<string, string | number>) =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('')}\r\n`;

/** The timings of calls, and their replies by status. */
export function callFigures(calls: readonly { status: string; ms: number }[]) {
  const statuses: Record<string, number> = {};
  for (const { status } of calls) statuses[status] = (statuses[status] ?? 0) + 1;
  return { ...timings(calls.map(({ ms }) => ms)), statuses };
}

/**
 * Lets one guest hold slow token calls and one account slow uploads open, then times another client's
 * tokenize and upload calls, one after another, meanwhile.
 */
export async function measureSlowClients(server: TestServer, plan: SlowPlan): Promise<SlowFigures> {
  const port = Number(new URL(server.url).port);
  const slow: ReturnType<typeof slowRequest>[] = [];
  for (let index = 0; index < plan.slowBodies; index += 1) {
    // Some declare a small body, some a large one; every other one trickles a byte every 2 s.
    const length = index % 2 === 0 ? 100 : 200_000;
    const head = requestHead('/api/v1/tokenize', {
      'content-type': 'application/json',
      'content-length': length,
    });
    slow.push(
      slowRequest(port, head, { first: Buffer.from('['), bytes: index % 4 < 2 ? 0 : 20, everyMs: 2000 }),
    );
  }
  const slowPath = `/api/sr/v2/mobile/upload-image/${seededVehicles.othersConnected}`;
  const slowForm = photoForm(5 * 1024 * 1024);
  for (let index = 0; index < plan.slowUploads; index += 1) {
    const head = requestHead(slowPath, {
      authorization: `Bearer ${server.signIn(secondUser.id)}`,
      'content-type': slowForm.type,
      'content-length': slowForm.body.length,
    });
    // Half with the file's part begun, half with the form's first bytes trickling in.
    const first =
      index % 2 === 0
        ? Buffer.concat([slowForm.head, Buffer.from([0xff, 0xd8])])
        : slowForm.head.subarray(0, 1);
    slow.push(slowRequest(port, head, { first, bytes: index % 2 === 0 ? 0 : 20, everyMs: 2000 }));
  }
  try {
    // The slow ones are all in before the first timed call.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const body = Buffer.from(JSON.stringify([{ key: 'email', value: 'tamu@contoh.co.id' }]));
    const tokenHead = requestHead('/api/v1/tokenize', {
      'content-type': 'application/json',
      'content-length': body.length,
      connection: 'close',
    });
    const form = photoForm(200 * 1024);
    const uploadHead = requestHead(`/api/sr/v2/mobile/upload-image/${seededVehicles.connected}`, {
      authorization: `Bearer ${server.signIn(demoUser.id)}`,
      'content-type': form.type,
      'content-length': form.body.length,
      connection: 'close',
    });
    // The two kinds of call go side by side, each one after another.
    const inSeries = async (count: number, head: string, payload: Buffer) => {
      const calls: { status: string; ms: number }[] = [];
      for (let index = 0; index < count; index += 1)
        calls.push(await timedCall(port, head, payload, plan.giveUpMs));
      return calls;
    };
    const [tokenize, upload] = await Promise.all([
      inSeries(plan.tokenizeCalls, tokenHead, body),
      inSeries(plan.uploadCalls, uploadHead, form.body),
    ]);
    return {
      tokenize: callFigures(tokenize),
      upload: callFigures(upload),
      slow: { sent: slow.length, stillWaiting: slow.filter((request) => request.waiting()).length },
    };
  } finally {
    for (const request of slow) request.stop();
  }
}
