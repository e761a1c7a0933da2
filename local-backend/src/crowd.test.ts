import { describe, expect, it } from 'vitest';
import { measureCrowd } from './crowd.ts';
import { measureSlowClients } from './slow_clients.ts';
import { startTestServer } from './testing.ts';

// Sixty guests from sixty addresses tokenizing full batches, and three accounts uploading photos,
// each within its own limits: a cheap call made meanwhile must still answer at once. The bounds leave
// room for a loaded test machine (idle, the call takes about a millisecond).

describe('a crowd of clients within their limits', () => {
  it('leaves check-config quick for everyone else', { timeout: 180_000 }, async () => {
    const figures = await measureCrowd({ guests: 60, callsPerGuest: 3, filesPerAccount: 10 });
    // Every call of the crowd was served: nothing was refused to make the figure.
    expect(figures.tokenize).toEqual({ 200: 180 });
    expect(figures.uploads).toEqual({ 200: 30 });
    expect(figures.loaded.count).toBeGreaterThan(50);
    expect(figures.loaded.medianMs).toBeLessThan(150);
    expect(figures.loaded.p95Ms).toBeLessThan(400);
  });

  // Thirty accounts each sending their 600 cheap calls, ten at a time: another caller waits for one
  // round of them, not for all their calls in flight.
  it.each(['list', 'page-visit'] as const)(
    'leaves check-config quick beside thirty accounts’ %s calls',
    { timeout: 180_000 },
    async (kind) => {
      const figures = await measureCrowd({
        guests: 0,
        callsPerGuest: 0,
        filesPerAccount: 0,
        callers: { accounts: 30, callsPerAccount: 600, atOnce: 10, kind },
      });
      expect(figures.calls).toEqual({ 200: 18_000 });
      expect(figures.loaded.count).toBeGreaterThan(50);
      expect(figures.loaded.medianMs).toBeLessThan(150);
      expect(figures.loaded.p95Ms).toBeLessThan(400);
    },
  );
});

// One guest holds sixteen token calls open and one account four uploads, sending a byte now and then
// or nothing after the first: another client's calls must still answer at once. In this file, so that
// it never runs beside a crowd of its own.
describe('slow clients beside everyone else', () => {
  it('leave another client’s tokenize and upload quick', { timeout: 60_000 }, async () => {
    const server = await startTestServer();
    try {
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
    } finally {
      await server.close();
    }
  });
});
