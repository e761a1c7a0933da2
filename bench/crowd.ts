// Crowds of clients, each within its own limits, and what they cost everyone else: first, thousands
// of parties at one car, and one account's heaviest list beside another's cheap call; sixty guests from
// sixty addresses tokenizing full batches and three accounts uploading their hour's photos at once;
// then thirty accounts sending their quarter-hour's cheap calls, list calls and page visits, ten at a
// time each. Another client times check-config meanwhile, and a guest's one-item tokenize beside the
// sixty guests. First, slow clients from five addresses; last, one guest and one account hold slow
// requests open while another client times its tokenize and upload calls.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { measureCarCrowd, measureHeavyList } from '../local-backend/src/load/car_crowd';
import { measureCrowd } from '../local-backend/src/load/crowd';
import type { Timings } from '../local-backend/src/load/crowd_load';
import { measureSlowClients } from '../local-backend/src/load/slow_clients';
import { measureTrickle } from '../local-backend/src/load/trickle';
import { startTestServer } from '../local-backend/src/testing';

export const crowdSize = { guests: 60, callsPerGuest: 4, filesPerAccount: 40, tokenProbeAddresses: 50 };
export const callerCrowd = { accounts: 30, callsPerAccount: 600, atOnce: 10 };
export const slowPlan = { slowBodies: 16, slowUploads: 4, tokenizeCalls: 30, uploadCalls: 8, giveUpMs: 5000 };
// The goal for the timed call under the crowd.
const MEDIAN_GOAL_MS = 100;
const P95_GOAL_MS = 250;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const line = (timings: Timings) =>
  `median ${ms(timings.medianMs)}, p95 ${ms(timings.p95Ms)}, max ${ms(timings.maxMs)} (${timings.count} calls)`;

const statuses = (counts: Record<string, number>) =>
  Object.entries(counts)
    .map(([status, count]) => `${count} × ${status}`)
    .join(', ');

function timedLines(figures: { idle: Timings; loaded: Timings }): void {
  const verdict = figures.loaded.medianMs < MEDIAN_GOAL_MS && figures.loaded.p95Ms < P95_GOAL_MS;
  console.log(`  check-config idle: ${line(figures.idle)}`);
  console.log(
    `  check-config under the crowd: ${line(figures.loaded)}` +
      `  [goal median < ${MEDIAN_GOAL_MS} ms, p95 < ${P95_GOAL_MS} ms: ${verdict ? 'met' : 'MISSED'}]`,
  );
}

// Thousands waiting for one car's Master as she hands it over and as she removes it, and one account
// sharing thousands of cars whose list calls keep 16 in flight; another account's cheap call beside each.
export const carCrowd = { requests: 5000, owners: 25, carsEach: 200, inFlight: 16, cheapCalls: 200 };
// What the change of Master and the removal may take, with the cheap call beside them.
const CAR_ACT_GOAL_MS = 250;

async function benchCarCrowd(): Promise<void> {
  const server = await startTestServer();
  try {
    const figures = await measureCarCrowd(server, carCrowd.requests);
    console.log(`
One car, ${carCrowd.requests.toLocaleString('en')} requests waiting for its Master`);
    for (const [name, act] of [
      ['the new Master accepts the hand-over', figures.handOver],
      ['the Master removes the car', figures.removal],
    ] as const) {
      const met = act.ms < CAR_ACT_GOAL_MS && act.cheap.maxMs < CAR_ACT_GOAL_MS && act.status === 200;
      console.log(
        `  ${name}: ${ms(act.ms)} (${act.status}); another account's cheap call beside it: ${line(act.cheap)}` +
          `  [goal both < ${CAR_ACT_GOAL_MS} ms: ${met ? 'met' : 'MISSED'}]`,
      );
    }
    const heavy = await measureHeavyList(server, carCrowd);
    console.log(
      `
One account sharing ${(carCrowd.owners * carCrowd.carsEach).toLocaleString('en')} cars, ` +
        `${carCrowd.inFlight} of its car list calls in flight (${heavy.list.cars} cars each): ${line(heavy.list)}`,
    );
    const verdict = heavy.cheap.medianMs < MEDIAN_GOAL_MS && heavy.cheap.p95Ms < MEDIAN_GOAL_MS;
    console.log(`  another account's cheap call alone: ${line(heavy.idle)}`);
    console.log(
      `  another account's cheap call beside them: ${line(heavy.cheap)}` +
        `  [goal median and p95 < ${MEDIAN_GOAL_MS} ms: ${verdict ? 'met' : 'MISSED'}]`,
    );
  } finally {
    await server.close();
  }
}

export async function benchCrowd(): Promise<void> {
  await benchCarCrowd();
  await benchTrickle();
  const figures = await measureCrowd(crowdSize);
  console.log(
    `\nCrowd: ${crowdSize.guests} guests × ${crowdSize.callsPerGuest} tokenize calls of 1,000 values of 200 characters` +
      ` (4 at a time each), 3 accounts × ${crowdSize.filesPerAccount} uploads (10 at a time each)`,
  );
  timedLines(figures);
  if (figures.tokenizeProbe !== undefined) {
    const probe = figures.tokenizeProbe;
    const met = probe.medianMs < MEDIAN_GOAL_MS && probe.maxMs < 1000;
    console.log(
      `  a guest's one-item tokenize under the crowd: ${line(probe)}` +
        `  [goal median < ${MEDIAN_GOAL_MS} ms, max < 1 s: ${met ? 'met' : 'MISSED'}]`,
    );
  }
  console.log(
    `  the crowd's replies: tokenize ${statuses(figures.tokenize)}; uploads ${statuses(figures.uploads)};` +
      ` done in ${figures.seconds.toFixed(1)} s`,
  );
  for (const kind of ['list', 'page-visit'] as const) {
    const callers = await measureCrowd({
      guests: 0,
      callsPerGuest: 0,
      filesPerAccount: 0,
      callers: { ...callerCrowd, kind },
    });
    console.log(
      `\nCrowd: ${callerCrowd.accounts} accounts × ${callerCrowd.callsPerAccount} ` +
        `${kind === 'list' ? 'notification list calls' : 'page visits'} (${callerCrowd.atOnce} at a time each)`,
    );
    timedLines(callers);
    console.log(`  the crowd's replies: ${statuses(callers.calls)}; done in ${callers.seconds.toFixed(1)} s`);
  }
  const server = await startTestServer();
  try {
    const slow = await measureSlowClients(server, slowPlan);
    console.log(
      `\nSlow clients: one guest holding ${slowPlan.slowBodies} token calls and one account ` +
        `${slowPlan.slowUploads} uploads open; ${slow.slow.stillWaiting} of ${slow.slow.sent} still open at the end`,
    );
    for (const [name, figures] of [
      ['tokenize', slow.tokenize],
      ['upload', slow.upload],
    ] as const) {
      const verdict = figures.medianMs < MEDIAN_GOAL_MS && figures.p95Ms < P95_GOAL_MS;
      console.log(
        `  another client's ${name}: ${line(figures)}; ${statuses(figures.statuses)}` +
          `  [goal median < ${MEDIAN_GOAL_MS} ms, p95 < ${P95_GOAL_MS} ms: ${verdict ? 'met' : 'MISSED'}]`,
      );
    }
  } finally {
    await server.close();
  }
}

// Slow clients: from four addresses, sixteen token bodies each under four owners, and from one more
// two accounts' four uploads, each body a byte every 3 s and opened again once answered. Another
// client signs in and uploads meanwhile, its calls never refused by their counts.
export const trickle = {
  tokenSockets: 16,
  uploads: true,
  everyMs: 3000,
  // Past the token bodies' 30 s deadline, so that they are answered and opened again meanwhile.
  durationMs: 35_000,
  giveUpMs: 20_000,
  pauseMs: 100,
};
const heldLine = (held: Record<string, number>) =>
  Object.entries(held)
    .map(([name, value]) => `${name} ${value}`)
    .join(', ');

export async function benchTrickle(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'trickle-'));
  const server = await startTestServer({
    dataDir,
    limits: { tokenizeCallsPerClient: 100_000, uploadsPerAccount: 100_000 },
  });
  try {
    const figures = await measureTrickle(server, trickle);
    console.log(
      `\nSlow clients: 4 addresses × ${trickle.tokenSockets} token bodies (4 owners each), 2 accounts' 4 uploads` +
        ` from one address, a byte every ${trickle.everyMs / 1000} s`,
    );
    for (const [name, timed] of [
      ["a sign-in's token call", figures.tokenize],
      ['a 200 KB service photo', figures.photo],
      ['a 100 KB profile picture', figures.picture],
    ] as const) {
      const met = timed.medianMs < MEDIAN_GOAL_MS && (timed.statuses['200'] ?? 0) === timed.count;
      console.log(
        `  ${name}: ${line(timed)}; ${statuses(timed.statuses)}` +
          `  [goal median < ${MEDIAN_GOAL_MS} ms, all answered: ${met ? 'met' : 'MISSED'}]`,
      );
    }
    console.log(
      `  the slow clients opened ${figures.slowOpened} requests; answered ${statuses(figures.slowAnswers) || 'none'}`,
    );
    console.log(
      `  memory (heap and buffers): ${figures.memoryMb.before} MB before, ${figures.memoryMb.holding} MB once they` +
        ` hold on, at most ${figures.memoryMb.peak} MB while they held on and the other client called,` +
        ` ${figures.memoryMb.after} MB after they left`,
    );
    console.log(
      `  held at most: ${heldLine(figures.heldAtMost)}; after they left: ${heldLine(figures.heldAfter)}`,
    );
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
