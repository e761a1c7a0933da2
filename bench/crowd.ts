// A crowd of clients, each within its own limits, and what it costs everyone else: sixty guests from
// sixty addresses tokenizing full batches and three accounts uploading their hour's photos at once,
// while another client times check-config.
import { measureCrowd } from '../local-backend/src/crowd';
import type { Timings } from '../local-backend/src/crowd_load';

export const crowdSize = { guests: 60, callsPerGuest: 4, filesPerAccount: 40 };
// The goal for the timed call under the crowd.
const MEDIAN_GOAL_MS = 100;
const P95_GOAL_MS = 250;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const line = (timings: Timings) =>
  `median ${ms(timings.medianMs)}, p95 ${ms(timings.p95Ms)}, max ${ms(timings.maxMs)} (${timings.count} calls)`;

export async function benchCrowd(): Promise<void> {
  const figures = await measureCrowd(crowdSize);
  const verdict = figures.loaded.medianMs < MEDIAN_GOAL_MS && figures.loaded.p95Ms < P95_GOAL_MS;
  console.log(
    `\nCrowd: ${crowdSize.guests} guests × ${crowdSize.callsPerGuest} tokenize calls of 1,000 values of 200 characters` +
      ` (4 at a time each), 3 accounts × ${crowdSize.filesPerAccount} uploads (10 at a time each)`,
  );
  console.log(`  check-config idle: ${line(figures.idle)}`);
  console.log(
    `  check-config under the crowd: ${line(figures.loaded)}` +
      `  [goal median < ${MEDIAN_GOAL_MS} ms, p95 < ${P95_GOAL_MS} ms: ${verdict ? 'met' : 'MISSED'}]`,
  );
  const statuses = (counts: Record<string, number>) =>
    Object.entries(counts)
      .map(([status, count]) => `${count} × ${status}`)
      .join(', ');
  console.log(
    `  the crowd's replies: tokenize ${statuses(figures.tokenize)}; uploads ${statuses(figures.uploads)};` +
      ` done in ${figures.seconds.toFixed(1)} s`,
  );
}
