import { connect } from 'node:net';

/*
 * Requests as raw bytes over sockets of their own, from loopback addresses of their own, for the tests
 * of what a slow or greedy client sends: what the server must bound.
 */

export interface RawReply {
  status: number;
  /** The status line and headers, as sent. */
  head: string;
  body: string;
}

const replyOf = (text: string): RawReply => ({
  status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0),
  head: text.slice(0, Math.max(0, text.indexOf('\r\n\r\n'))),
  body: text.slice(text.indexOf('\r\n\r\n') + 4),
});

// A reply with its whole declared body is complete, whether or not the server closes.
const isComplete = (text: string): boolean => {
  const length = Number(/content-length: (\d+)/i.exec(text)?.[1] ?? -1);
  const head = text.indexOf('\r\n\r\n');
  return head >= 0 && length >= 0 && Buffer.byteLength(text.slice(head + 4)) >= length;
};

const INTERIM = /^HTTP\/1\.1 100 [^\r]*\r\n\r\n/;

/**
 * A request that holds its body back once the server has taken it in: `accepted` settles on the
 * server's "100 Continue", which it sends as the request reaches its routes (so the request counts
 * against its client from then on); `finish` sends the rest and reads the reply. `head` asks for it
 * with "expect: 100-continue".
 */
export function heldRequest(
  port: number,
  head: string,
  options: { from: string },
): { accepted: Promise<void>; finish: (rest: string) => Promise<RawReply> } {
  const socket = connect({ host: '127.0.0.1', port, localAddress: options.from });
  let text = '';
  let accept: () => void = () => {};
  let answer: (reply: RawReply) => void = () => {};
  const accepted = new Promise<void>((resolve) => {
    accept = resolve;
  });
  const answered = new Promise<RawReply>((resolve) => {
    answer = resolve;
  });
  const done = () => {
    socket.destroy();
    accept();
    answer(replyOf(text));
  };
  socket.on('data', (chunk: Buffer) => {
    text += chunk.toString();
    if (INTERIM.test(text)) {
      text = text.replace(INTERIM, '');
      accept();
    }
    if (isComplete(text)) done();
  });
  socket.on('error', done);
  socket.on('close', done);
  socket.once('connect', () => socket.write(head));
  return {
    accepted,
    finish: (rest) => {
      socket.write(rest);
      return answered;
    },
  };
}

/** Sends `bytes` and waits for the whole reply (the server closes) or gives up after `giveUpMs`. */
export function raw(
  port: number,
  bytes: string | Buffer,
  options: { from?: string; giveUpMs?: number } = {},
): Promise<RawReply> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: options.from ?? '127.0.0.71' });
    let text = '';
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve(replyOf(text));
    };
    const timer = setTimeout(done, options.giveUpMs ?? 5000);
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (isComplete(text)) done();
    });
    socket.on('error', done);
    socket.on('close', done);
    socket.once('connect', () => socket.write(bytes));
  });
}

/**
 * Sends a whole request before reading a byte of the reply, as a client busy sending does: a server
 * that closes on unread bytes resets the connection and the reply is lost.
 */
export function sendWholeThenRead(
  port: number,
  head: string,
  body: Buffer,
  options: { from: string; chunked: boolean },
): Promise<RawReply> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: options.from });
    socket.pause();
    let text = '';
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      socket.destroy();
      resolve(replyOf(text));
    };
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString();
    });
    socket.on('error', done);
    socket.on('end', done);
    socket.once('connect', async () => {
      socket.write(head);
      const step = 64 * 1024;
      for (let at = 0; at < body.length && !socket.destroyed; at += step) {
        const part = body.subarray(at, at + step);
        const framed = options.chunked
          ? Buffer.concat([Buffer.from(`${part.length.toString(16)}\r\n`), part, Buffer.from('\r\n')])
          : part;
        if (!socket.write(framed)) await new Promise((drained) => socket.once('drain', drained));
      }
      if (options.chunked && !socket.destroyed) socket.write('0\r\n\r\n');
      socket.resume();
    });
  });
}
