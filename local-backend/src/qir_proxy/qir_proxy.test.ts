/*
 * Tests the scoring rules as plain functions, then the proxy's routes through a test server. The
 * route tests go through qir(), which fills in a valid car and insurer and unpacks the JSON text
 * in the reply's data. The trips come from the seeded history, so dates are worked out from the
 * current time in Jakarta.
 */
import { describe, expect, it } from 'vitest';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { countScore, evaluation, monthlyScore, tripScore } from './scoring.ts';

const server = useHomeServer();
const BASE = '/api/qir-proxy/v1/qir-proxy';
const PROVIDER = 'Asuransi Mitra Morvek';

/**
 * The query is spread last, so a case can replace the default provider or vin. A refusal must also
 * carry null or JSON text in its data, or JSON.parse would throw before the status is compared.
 */
async function qir<T>(endpoint: string, query: Record<string, string>, token = server.signIn()) {
  const search = new URLSearchParams({
    xdebug: 'DEBUG_MODE',
    provider: PROVIDER,
    vin: orbiqVehicles.lqlm2,
    ...query,
  });
  const reply = await call(server, 'GET', `${BASE}${endpoint}?${search}`, { token });
  const body = reply.body as unknown as { status: string; message: string; data: string | null };
  return { status: reply.status, body, data: body.data === null ? null : (JSON.parse(body.data) as T) };
}

/**
 * Shifts the clock by seven hours to Jakarta and back by one day, then reads it with the UTC
 * getters. At 20:00 UTC on 9 May it is already 10 May in Jakarta, so the result is 9/05 of that
 * year, in the form parseDay takes.
 */
const yesterday = () => {
  const d = new Date(Date.now() + 7 * 3_600_000 - 86_400_000);
  return `${d.getUTCDate()}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
};

describe('the driving-score rules', () => {
  it.each([
    [{ overSpeed: 0, harshBraking: 0, suddenAcceleration: 0, suddenCornering: 0 }, 100],
    [{ overSpeed: 2, harshBraking: 1, suddenAcceleration: 1, suddenCornering: 1 }, 78],
    [{ overSpeed: 30, harshBraking: 0, suddenAcceleration: 0, suddenCornering: 0 }, 0],
  ])('a trip with %o scores %d', (events, score) => {
    expect(tripScore(events)).toBe(score);
  });

  // The count is weighed against the distance: 3 events over 300 km rate the same as 1 over 20 km.
  it.each([
    [0, 20, 5],
    [1, 20, 4],
    [3, 300, 4],
    [9, 50, 0],
  ])('%d events over %d km evaluate %d of 5', (count, km, value) => {
    expect(evaluation(count, km)).toBe(value);
  });

  // Unlike evaluation, these scores move in half points, and many events stop at 0 instead of
  // going negative.
  it.each([
    [0, 20, 5],
    [1, 20, 4.5],
    [3, 300, 4.5],
    [9, 50, 0.5],
    [40, 100, 0],
  ])('%d events over %d km score %d of 5 in their category', (count, km, score) => {
    expect(countScore(count, km)).toBe(score);
  });

  it("weights the month's score by distance", () => {
    const clean = { overSpeed: 0, harshBraking: 0, suddenAcceleration: 0, suddenCornering: 0 };
    const month = monthlyScore([
      { ...clean, km: 30, minutes: 40 },
      { ...clean, overSpeed: 5, km: 10, minutes: 20 },
    ]);
    // The clean trip scores 100, and 95 is what (30 × 100 + 10 × 80) / 40 gives; a plain mean of
    // 100 and 80 would be 90.
    expect(month).toMatchObject({ score: 95, distance: 40, duration: 60, harshBrakingEval: 5 });
  });
});

describe('the insurer scoring proxy', () => {
  it("lists yesterday's scored trips, each with its detail and a map file to download", async () => {
    const day = yesterday();
    const list = await qir<{ tripStartDate: string; tripScore: number | null }[]>('/getTripList', {
      targetFrom: day,
      targetTo: day,
    });
    expect(list.data?.length).toBeGreaterThan(0);
    const first = list.data![0]!;
    expect(first.tripStartDate).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    const detail = await qir<{ tripScore: number }[]>('/getTripDetail', { startTime: first.tripStartDate });
    // The list gives null for a trip under two minutes while the detail scores it, so this needs a
    // first trip of at least that length.
    expect(detail.data?.[0]?.tripScore).toBe(first.tripScore);

    const map = await qir<string>('/getTripMap', { startTime: first.tripStartDate });
    // The data is a JSON text of a quoted URL: the file needs no session.
    const url = new URL(map.data!);
    const file = await call(server, 'GET', url.pathname);
    expect(file.status).toBe(200);
    expect((file.body as unknown as { DriveDetail: unknown[] }).DriveDetail).toHaveLength(12);
    // The token has 24 allowed characters, so it passes the schema and the 404 comes from the
    // lookup.
    expect((await call(server, 'GET', '/qir-files/trip-maps/AAAAAAAAAAAAAAAAAAAAAAAA.json')).status).toBe(
      404,
    );
  });

  it('scores the months of the seeded history and graphs the last six', async () => {
    // Last month in Jakarta is wholly inside the seeded two months.
    const jakarta = new Date(Date.now() + 7 * 3_600_000);
    // In January the month index is -1, which Date.UTC turns into December of the year before.
    const lastMonth = new Date(Date.UTC(jakarta.getUTCFullYear(), jakarta.getUTCMonth() - 1, 1));
    const score = await qir<{ score: number; distance: number }>('/getMonthlyScore', {
      targetYear: String(lastMonth.getUTCFullYear()),
      targetMonth: String(lastMonth.getUTCMonth() + 1),
    });
    expect(score.data?.score).toBeGreaterThan(0);
    expect(score.data?.distance).toBeGreaterThan(0);
    const graph = await qir<{ labels: number[]; score: (number | null)[] }>('/getMonthlyGraph', {});
    expect(graph.data?.labels).toHaveLength(6);
    // The last entry is the current month, which may have no trips yet, so the one before it is
    // checked.
    expect(graph.data?.score.at(-2)).toBeGreaterThan(0);
  });

  // The three refusals come from different places: programmeVehicle turns away the insurer, the
  // schema's pattern the month 13, and parseDay the hyphenated day, which the schema lets through
  // as plain text.
  it.each<[string, string, Record<string, string>, number]>([
    [
      'another insurer',
      '/getMonthlyScore',
      { targetYear: '2025', targetMonth: '5', provider: 'Asuransi Lain' },
      404,
    ],
    ['a month out of range', '/getMonthlyScore', { targetYear: '2025', targetMonth: '13' }, 400],
    ['a day in another pattern', '/getTripList', { targetFrom: '2025-05-01', targetTo: '2025-05-01' }, 400],
  ])('refuses %s', async (_case, endpoint, query, status) => {
    expect((await qir(endpoint, query)).status).toBe(status);
  });
});
