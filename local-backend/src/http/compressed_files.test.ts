/*
 * Serves a small built app, with Brotli and gzip copies beside its files, and checks which copy a
 * client gets for the encodings it accepts. Requests go out through node:http, so the tests see
 * the encoded bytes and headers as sent and decode the body themselves to compare it with the
 * source. The same server then answers range requests, a file that has no copies and direct
 * requests for the copies.
 */
import { request } from 'node:http';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppTestServer, type TestServer } from '../testing.ts';

// The built app beside the compressed copies the build writes: a phone that accepts one gets it.

const script = Buffer.from(
  Array.from({ length: 400 }, (_, i) => `export const value${i} = 'a text of the app, ${i}';\n`).join(''),
);
const page = Buffer.from(
  `<!doctype html><html lang="id"><title>app</title>${'<p>halaman</p>'.repeat(100)}</html>`,
);
/**
 * One name carries a hash and two are fixed, because the tests expect different caching of the two
 * kinds.
 */
const built: Record<string, Buffer> = {
  'assets/index-Ab12Cd34.js': script,
  'index.html': page,
  'sw.js': script,
};
/**
 * Each file becomes three entries: "sw.js" gives "sw.js", "sw.js.br" and "sw.js.gz".
 */
const files = Object.fromEntries(
  Object.entries(built).flatMap(([path, bytes]) => [
    [path, bytes],
    [`${path}.br`, brotliCompressSync(bytes)],
    [`${path}.gz`, gzipSync(bytes)],
  ]),
);

let server: TestServer;
beforeAll(async () => {
  // A file the build left uncompressed (too small to gain) is served as it is to everyone.
  server = await startAppTestServer({ ...files, 'assets/tiny-Ef56Gh78.js': 'x' });
});
afterAll(async () => {
  await server.close();
});

/** The reply as it came over the wire: fetch would decode the body and hide its encoding. */
function get(path: string, acceptEncoding?: string, extra: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>(
    (resolve, reject) => {
      // Without acceptEncoding the header is not sent at all, which is a case of its own;
      // node:http adds none by itself.
      const headers = {
        ...extra,
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      };
      // agent: false gives each request a connection of its own, so no idle one is kept for reuse
      // when the server is closed.
      request(`${server.url}${path}`, { headers, agent: false }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            headers: reply.headers as Record<string, string | undefined>,
            body: Buffer.concat(chunks),
          }),
        );
        reply.on('error', reject);
      })
        .on('error', reject)
        .end();
    },
  );
}

/**
 * Keyed by the encoding names the test cases use; "none" returns the bytes unchanged, so every
 * case can be compared in the same way.
 */
const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

describe('the app files by the encodings a client accepts', () => {
  // Brotli is expected wherever it is accepted, whatever the order of the list: "gzip, deflate,
  // br, zstd" still gives br. A q of 0 refuses an encoding, so "br;q=0, *" falls to gzip.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    // "*" stands for every encoding the client did not name, and for none that it refused by name.
    ['gzip;q=0, br;q=0, *', 'none'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0.5, *;q=0.1', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('with Accept-Encoding %s sends %s of a hashed script, kept for good', async (accepted, encoding) => {
    const reply = await get('/assets/index-Ab12Cd34.js', accepted);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Expected on the uncompressed reply as well: without it a shared cache could hand one
    // client's copy to another that cannot decode it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    // 31,536,000 seconds are 365 days. That suits a name with a hash in it, which changes when the
    // content does.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length has to be that of the copy sent, not of the original script.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // The script is 400 nearly identical lines, so a real copy is far below half its size; a plain
    // body labelled as compressed would fail here.
    if (encoding !== 'none') expect(reply.body.length).toBeLessThan(script.length / 2);
    expect(decode[encoding]?.(reply.body).equals(script)).toBe(true);
  });

  // No file is called verify-pin: a path of the app's own screens is answered with index.html,
  // just as "/" is.
  it.each([
    ['/', page],
    ['/verify-pin', page],
    ['/sw.js', script],
  ])('sends %s compressed too, asked for again on every start', async (path, bytes) => {
    const reply = await get(path, 'gzip, br');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // These addresses stay the same from one build to the next, so a copy kept for good would hide
    // a newer build.
    expect(reply.headers['cache-control']).not.toMatch(/immutable/);
    expect(brotliDecompressSync(reply.body).equals(bytes)).toBe(true);
  });

  it.each([
    ['br', brotliCompressSync(script).length],
    [undefined, script.length],
  ])(
    'answers a range past the end of the %s copy with 416 naming that copy’s size',
    async (accepted, size) => {
      const reply = await get('/assets/index-Ab12Cd34.js', accepted, { range: 'bytes=99999999-' });
      expect(reply.status).toBe(416);
      expect(reply.headers['content-range']).toBe(`bytes */${size}`);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
    },
  );

  // Among these, "bytes=1-0" ends before it starts and "items" is not a unit the server knows.
  // Each is treated as if no range had been sent: 200 and the full body, not 416.
  it.each(['bytes=abc', 'bytes=1-0', 'bytes=', 'items=0-10', 'bytes=0-1,x', 'bytes=--5'])(
    'ignores the malformed range %s and sends the whole file',
    async (range) => {
      const reply = await get('/assets/index-Ab12Cd34.js', undefined, { range });
      expect(reply.status).toBe(200);
      expect(reply.body.equals(script)).toBe(true);
    },
  );

  // Both ends of a range are included, so 0-9 is 10 bytes. "-5" asks for the last five, and "10-"
  // for everything from the eleventh byte on. The expected text stops at the slash, and the full
  // size is added in the assertion.
  it.each([
    ['bytes=0-9', 'bytes 0-9/', 10],
    ['bytes=-5', `bytes ${script.length - 5}-${script.length - 1}/`, 5],
    ['bytes=10-', `bytes 10-${script.length - 1}/`, script.length - 10],
  ])('sends the part %s of a file', async (range, content, length) => {
    const reply = await get('/assets/index-Ab12Cd34.js', undefined, { range });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`${content}${script.length}`);
    expect(reply.body.length).toBe(length);
  });

  it('sends a file without compressed copies as it is', async () => {
    const reply = await get('/assets/tiny-Ef56Gh78.js', 'br, gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('x');
  });

  // The server was given these very files, so the 404 shows that they are withheld, and that the
  // page is not sent in their place as it is for /verify-pin.
  it.each(['/assets/index-Ab12Cd34.js.br', '/assets/index-Ab12Cd34.js.gz', '/index.html.br'])(
    'has no address for the copy %s',
    async (path) => {
      const reply = await get(path, 'br, gzip');
      expect(reply.status).toBe(404);
    },
  );
});
