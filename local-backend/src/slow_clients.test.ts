import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { measureSlowClients } from './slow_clients.ts';
import { startTestServer, type TestServer } from './testing.ts';

// One guest holds sixteen token calls open and one account four uploads, sending a byte now and then
// or nothing after the first: another client's calls must still answer at once. The bounds are the
// crowd test's, with room for a loaded test machine.

describe('slow clients beside everyone else', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('leave another client’s tokenize and upload quick', { timeout: 60_000 }, async () => {
    const figures = await measureSlowClients(server, {
      slowBodies: 16,
      slowUploads: 4,
      tokenizeCalls: 30,
      uploadCalls: 8,
      giveUpMs: 5000,
    });
    expect(figures.tokenize.statuses).toEqual({ 200: 30 });
    expect(figures.upload.statuses).toEqual({ 200: 8 });
    for (const timed of [figures.tokenize, figures.upload]) {
      expect(timed.medianMs).toBeLessThan(150);
      expect(timed.p95Ms).toBeLessThan(400);
    }
  });
});
