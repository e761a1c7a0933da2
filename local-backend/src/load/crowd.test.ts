import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing.ts';
import { measureCrowd } from './crowd.ts';
import type { ProbeOrder } from './crowd_load.ts';
import { measureSlowClients } from './slow_clients.ts';

// What a crowd costs everyone else is decided here by order, not by a clock: a cheap call from another
// client is served before the crowd's calls that were waiting when it was sent, and a slow client's
// open requests hold no place that another client needs. The timings are printed by `npm run bench`.

/**
 * Timed calls sent while a good number of the crowd's calls waited: most of them went ahead of most of
 * those calls. A queue in order of arrival, or one that serves the crowd first, makes every one wait for
 * all of them; a busy machine may hold back the odd one (a pause of the process that sends them all),
 * so the check is the share of the timed calls, not each.
 */
function expectServedAhead(order: readonly ProbeOrder[], crowdWaiting: number) {
  const busy = order.filter((probe) => probe.waiting >= crowdWaiting);
  expect(busy.length).toBeGreaterThan(10);
  const waitedForMost = busy.filter((probe) => probe.servedFirst * 2 > probe.waiting);
  // Under a quarter of them waited for more than half of what was waiting when they were sent.
  expect(waitedForMost.length * 4, JSON.stringify(waitedForMost)).toBeLessThan(busy.length);
}

describe('a crowd of clients within their limits', () => {
  // Sixty guests from sixty addresses tokenizing full batches (four at a time each), and three accounts
  // uploading photos (ten at a time each). Another guest's one-item tokenize, the first call of a
  // sign-in, goes ahead of the batches' remaining work as check-config does.
  it('leaves check-config and a one-item tokenize ahead of the crowd’s waiting calls', {
    timeout: 180_000,
  }, async () => {
    const figures = await measureCrowd({
      guests: 60,
      callsPerGuest: 3,
      filesPerAccount: 10,
      tokenProbeAddresses: 50,
    });
    // Every call of the crowd was served: nothing was refused to let the other caller through.
    expect(figures.tokenize).toEqual({ 200: 180 });
    expect(figures.uploads).toEqual({ 200: 30 });
    expectServedAhead(figures.order, 100);
    expectServedAhead(figures.tokenOrder ?? [], 100);
  });

  // Thirty accounts each sending their 600 cheap calls, ten at a time: another caller waits for a turn
  // of them, not for all their calls in flight.
  it.each(['list', 'page-visit'] as const)(
    'leaves check-config ahead of thirty accounts’ waiting %s calls',
    { timeout: 180_000 },
    async (kind) => {
      const figures = await measureCrowd({
        guests: 0,
        callsPerGuest: 0,
        filesPerAccount: 0,
        callers: { accounts: 30, callsPerAccount: 600, atOnce: 10, kind },
      });
      expect(figures.calls).toEqual({ 200: 18_000 });
      expectServedAhead(figures.order, 100);
    },
  );
});

// One guest holds sixteen token calls open and one account four uploads, sending a byte now and then
// or nothing after the first. In this file, so that it never runs beside a crowd of its own.
describe('slow clients beside everyone else', () => {
  it('hold no place another client’s tokenize and upload need', { timeout: 180_000 }, async () => {
    const server = await startTestServer();
    try {
      const figures = await measureSlowClients(server, {
        slowBodies: 16,
        slowUploads: 4,
        tokenizeCalls: 30,
        uploadCalls: 8,
        // Only a hang guard: past the slow bodies' own deadline, so a call that waited for their places
        // is answered after they were dropped, which the count below shows.
        giveUpMs: 60_000,
      });
      expect(figures.tokenize.statuses).toEqual({ 200: 30 });
      expect(figures.upload.statuses).toEqual({ 200: 8 });
      // Every other call was answered while all the slow requests still held their connections.
      expect(figures.slow).toEqual({ sent: 20, stillWaiting: 20 });
    } finally {
      await server.close();
    }
  });
});
