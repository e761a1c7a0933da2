/*
 * Runs the scoring repository against a test back end, and the trip-map download against a stub
 * fetcher. One back end serves all the tests; before each of them it is reset, and a new in-memory
 * store, signed-in session and repository are set up, so no test relies on another's client.
 * Failures are provoked by planting a fault on one endpoint, which shows which reads turn an error
 * into null and which let it through.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import {
  BearerAuthInterceptor,
  setSignOutAction,
} from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import type { GatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import {
  seededVehicles,
  startTelematicsBackend,
} from '#/shared/domain/telematics/testing/telematics_backend';
import { OrbiqQirInsuranceRepository, QIR_PATH } from './orbiq_qir_insurance_repository';
import { parsedTripStarDate } from './qir_insurance_records';
import { downloadTripMap } from './trip_map_download';

let backend: GatewayBackend;
let repository: OrbiqQirInsuranceRepository;
const vehicle = { provider: 'Asuransi Mitra Morvek', vin: seededVehicles.connected };

beforeAll(async () => {
  backend = await startTelematicsBackend();
});
afterAll(async () => {
  await backend.close();
});
// The order matters: the token is taken from the back end after its reset, and the session is
// written once the in-memory store is in place. The origin is passed as a function because the
// repository asks for it only when it downloads a map.
beforeEach(async () => {
  await backend.reset();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  repository = new OrbiqQirInsuranceRepository(
    new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
    () => backend.url,
  );
});

/** Jakarta's yesterday as the service's "d/MM/yyyy". */
function yesterday(): string {
  // Adding seven hours lets the UTC getters below read Jakarta's calendar, whatever zone the test
  // machine is in. At 18:00 UTC on 1 May it is already 2 May in Jakarta; the sum gives 01:00 on 1
  // May, so the result is "1/05/2025".
  const day = new Date(Date.now() + 7 * 3_600_000 - 86_400_000);
  return `${day.getUTCDate()}/${String(day.getUTCMonth() + 1).padStart(2, '0')}/${day.getUTCFullYear()}`;
}

describe('the insurer scoring client', () => {
  it("reads a day's trips, then one trip's detail and its map from the back end's own file", async () => {
    const trips = await repository.getTripList(vehicle, yesterday(), yesterday());
    const first = trips?.[0];
    expect(first).toBeDefined();
    expect(parsedTripStarDate(first!).getTime()).not.toBeNaN();
    // The list's start time goes back unchanged as the key of both reads, which do not depend on
    // each other.
    const [detail, map] = await Promise.all([
      repository.getTripDetail(vehicle, first!.tripStartDate),
      repository.getTripMap(vehicle, first!.tripStartDate, TelematicsType.lqlm2),
    ]);
    expect(detail?.[0]?.tripScore).toBe(first!.tripScore);
    expect(map?.kind).toBe('lqlm');
    expect(map?.kind === 'lqlm' && map.driveDetail.length).toBe(12);
    // Development builds add the service's debug switch.
    expect(backend.callsTo(`/api${QIR_PATH}/getTripList`)[0]?.query).toMatchObject({ xdebug: 'DEBUG_MODE' });
  });

  // The endpoint in the last column must be the one the read calls, or the planted fault would
  // never be met.
  it.each([
    ['the monthly score', () => repository.getMonthlyScore(vehicle, 2025, 5), 'getMonthlyScore'],
    ['the trip list', () => repository.getTripList(vehicle, '1/05/2025', '1/05/2025'), 'getTripList'],
  ])('answers nothing for %s when the service fails', async (_case, read, endpoint) => {
    await backend.fault({ method: 'GET', path: `/api${QIR_PATH}/${endpoint}`, status: 500 });
    expect(await read()).toBeNull();
  });

  // The graph read is not wrapped like the others, so the same 500 has to reject here instead of
  // giving null.
  it('lets a failed score timeline reach its caller', async () => {
    await backend.fault({ method: 'GET', path: `/api${QIR_PATH}/getMonthlyGraph`, status: 500 });
    await expect(repository.getMonthlyGraph(vehicle)).rejects.toThrow();
  });
});

describe('the trip-map download', () => {
  const file = JSON.stringify({ DriveDetail: [] });
  it.each([
    ['an https address elsewhere', 'https://maps.example.test/a.json', true],
    ["the back end's own origin", 'http://127.0.0.1:9/a.json', true],
    ['plain http elsewhere', 'http://maps.example.test/a.json', false],
    ['another scheme', 'file:///etc/passwd', false],
  ])('from %s: fetched %s', async (_case, address, fetched) => {
    // Records what reaches the fetcher. An empty list after a refusal proves that the address was
    // checked before any request went out.
    const seen: RequestInit[] = [];
    const fetcher = (async (_url: URL, init: RequestInit) => {
      seen.push(init);
      return new Response(file);
    }) as unknown as typeof fetch;
    const download = downloadTripMap(address, 'http://127.0.0.1:9', fetcher);
    if (fetched) {
      await expect(download).resolves.toEqual({ DriveDetail: [] });
      expect(seen[0]).toMatchObject({ credentials: 'omit' });
      // Only the presence of a signal is checked; no case waits for the time-out.
      expect(seen[0]?.signal).toBeInstanceOf(AbortSignal);
    } else {
      await expect(download).rejects.toThrow(/refused/);
      expect(seen).toEqual([]);
    }
  });
});
