/*
 * Runs the repository through the real `Fetch` against a local gateway backend, so the requests it
 * sends and the replies it reads are both checked. A test either uses the seeded vehicles or
 * replaces one reply with `fault`, then looks at the envelope, the error or the recorded call. A
 * session is stored before each test because the calls go out as a signed-in user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { serviceHistoryQuery } from '#/shared/core/vehicle/service_history';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { MyMorvekRepository } from './my_morvek_repository';
import { MyMorvekRequestUpdateStnkAndLeasingModel } from './stnk_leasing_request';

const backend = setupGatewayBackend();
/**
 * Includes the `/api` prefix that the repository's own paths leave out; `fault` has to name the
 * path as the backend receives it.
 */
const DETAIL = `/api/v2/mobile/my-morvek/${homeVehicles.connected}`;

// The session is written after the memory store is installed, so that it goes there, and the no-op
// keeps a refused token from starting a real sign-out.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * A new repository for each call is enough, since it keeps nothing between calls.
 */
const repository = () => new MyMorvekRepository(new Fetch());

describe('the vehicle detail', () => {
  it('reads the record with its users and the default connected-car record where there is none', async () => {
    const connected = (await repository().getMyMorvekVehicleDetail(homeVehicles.connected)).data;
    expect(connected?.members.length).toBe(4);
    // The trade-in car has no connected-car record of its own, so these values come from the
    // model's defaults.
    const tradeIn = (await repository().getMyMorvekVehicleDetail(homeVehicles.tradeIn)).data;
    expect(tradeIn?.orbiq).toMatchObject({ orbiqSubscriptionID: '', inCarWifiVersion: 1 });
  });

  it.each([
    ['no data', '{"message":"success","statusCode":"200"}'],
    ['null data', '{"data":null,"message":"success","statusCode":"200"}'],
  ])('gives no record for a reply with %s', async (_case, body) => {
    // Absent and null data must end alike: a null record, with the reply's message and status
    // kept.
    await backend.fault({ method: 'GET', path: DETAIL, body });
    const reply = await repository().getMyMorvekVehicleDetail(homeVehicles.connected);
    expect([reply.data, reply.message, reply.statusCode]).toEqual([null, 'success', '200']);
  });

  it.each([400, 404, 409])('turns a %i into a general failure without a code', async (status) => {
    // The body carries a message so that the last check can prove it is ignored; the failure takes
    // the client's own description.
    await backend.fault({ method: 'GET', path: DETAIL, status, body: '{"message":"from the body"}' });
    const failure = await repository()
      .getMyMorvekVehicleDetail(homeVehicles.connected)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ type: 'general', code: null });
    expect((failure as ServerException).message).not.toBe('from the body');
  });

  it('leaves a server failure as the gateway made it, and an incomplete record as a reader error', async () => {
    await backend.fault({ method: 'GET', path: DETAIL, status: 503 });
    // Only client failures are turned into 'general', so a 503 passes the mapping unchanged.
    await expect(repository().getMyMorvekVehicleDetail(homeVehicles.connected)).rejects.toMatchObject({
      type: 'internal',
    });
    // Here the request succeeds and the reader throws. Reading happens after the failure mapping,
    // so a plain error comes out and not a ServerException.
    await backend.fault({ method: 'GET', path: DETAIL, body: '{"data":{"vin":"X"}}' });
    const failure = await repository()
      .getMyMorvekVehicleDetail(homeVehicles.connected)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ServerException);
  });
});

describe('changes to a vehicle', () => {
  it('sends an empty body to make the main car and only the reason to remove one', async () => {
    await repository().setMainVehicle(homeVehicles.tradeIn);
    // Whether the removal succeeds does not matter here, only the body that was sent, so a refusal
    // is swallowed.
    await repository()
      .deleteVehicle(homeVehicles.tradeIn, 'I have sold the car')
      .catch(() => {});
    expect(
      backend.callsTo(`/api/v1/mobile/my-morvek/change-main-car/${homeVehicles.tradeIn}`)[0]?.body,
    ).toEqual({});
    expect(backend.callsTo(`/api/v2/mobile/my-morvek/remove/${homeVehicles.tradeIn}`)[0]?.body).toEqual({
      deleteReason: 'I have sold the car',
    });
  });

  it.each([400, 403, 404])('turns every refused removal (%i) into a conflict', async (status) => {
    const removal = `/api/v2/mobile/my-morvek/remove/${homeVehicles.tradeIn}`;
    await backend.fault({ method: 'POST', path: removal, status });
    await expect(repository().deleteVehicle(homeVehicles.tradeIn, 'x')).rejects.toMatchObject({
      type: 'conflict',
      code: null,
    });
  });

  it('gives the whole reply of an STNK change as its data, and maps a 400 with its code', async () => {
    const request = MyMorvekRequestUpdateStnkAndLeasingModel.stnk('Budi', 'D 1 AB', 1_900_000_000);
    const reply = await repository().updateSTNKAndLeasingData(homeVehicles.tradeIn, request);
    // `data` is the whole reply, which is why the reply's own `data` sits one level deeper.
    expect(reply.data).toMatchObject({ message: 'success', data: { type: 'STNK' } });
    const bad = MyMorvekRequestUpdateStnkAndLeasingModel.stnk('Budi', 'not a plate', 1_900_000_000);
    // Unlike a refused removal, this call keeps the status as its code.
    await expect(repository().updateSTNKAndLeasingData(homeVehicles.tradeIn, bad)).rejects.toMatchObject({
      type: 'badRequest',
      code: 400,
    });
  });
});

describe('queries', () => {
  it('joins the history categories with one comma and sends the other keys as they are', async () => {
    // Pages count from 0: with 13 entries and 6 to a page, page 2 skips 12 and holds the one that
    // is left. Counted from 1, it would hold 6.
    const page = await repository().getVehicleServiceHistory(
      homeVehicles.connected,
      serviceHistoryQuery(2, 6),
    );
    expect(page.data?.pagination.totalSize).toBe(13);
    expect(page.data?.items).toHaveLength(1);
    expect(
      backend.callsTo(`/api/sr/v1/mobile/service/booking/history/${homeVehicles.connected}`)[0]?.query,
    ).toEqual({
      serviceCategory: 'GENERAL_REPAIR,PERIODIC_MAINTENANCE,BODY_AND_PAINT',
      orderBy: 'slot_datetime_start',
      orderDirection: 'desc',
      page: '2',
      pageSize: '6',
    });
  });

  it('sends the position also when it is 0, 0', async () => {
    // 0 is falsy, so a truthiness check along the way would drop it; both keys must still arrive
    // as '0'.
    const reply = await repository().getVehiclePreferences(homeVehicles.connected, 0, 0);
    expect(reply.data?.dealerOutlets).toHaveLength(2);
    expect(backend.callsTo(`/api/v2/mobile/vehicle/preferences/${homeVehicles.connected}`)[0]?.query).toEqual(
      {
        lat: '0',
        lng: '0',
      },
    );
  });

  it('walks the manual catalogue by "id"', async () => {
    const types = (await repository().getOwnerManualCarModel()).data ?? [];
    // Each step takes its id from the reply before it: the model's `carId`, then the variant's
    // `id`. An empty list would send the text 'undefined' and fail the checks below.
    const years = (await repository().getOwnerManualCarVariant(String(types[0]?.carId))).data ?? [];
    const content = (await repository().getOwnerManualCarContent(String(years[0]?.id))).data;
    expect(years[0]?.carId?.title).toBe('Ravelo');
    expect(content?.pedomanPemilik?.varId?.carId?.title).toBe('Ravelo');
    expect(content?.fiturFitur).toHaveLength(2);
  });
});

describe('the vehicles awaiting confirmation', () => {
  const AWAITING = '/api/v2/mobile/my-morvek/pending-vehicle-list';

  it("reads the list and drops the reply's message", async () => {
    const reply = await repository().getNeedConfirmationVehicle();
    expect(reply.data?.map((vehicle) => vehicle.vin)).toEqual([homeVehicles.pending]);
    // Both are empty even on success, because the method builds its envelope by hand and takes
    // over only the list.
    expect([reply.message, reply.statusCode]).toEqual(['', '']);
  });

  // One row fails in the request and the other in the schema, since its item has nothing but a
  // VIN. Both must end as an envelope with a message, not as a rejection.
  it.each([
    ['a failed reply', { status: 500 }],
    ['an item without a key', { body: '{"data":{"needConfirmationVehicle":[{"vin":"X"}]}}' }],
  ])('never fails, on %s', async (_case, fault) => {
    await backend.fault({ method: 'GET', path: AWAITING, ...fault });
    const reply = await repository().getNeedConfirmationVehicle();
    expect(reply.data).toBeNull();
    expect(reply.message).not.toBe('');
  });
});
