/*
 * Runs the unread-count and service-history repositories through a real Fetch against the gateway
 * test backend, so that query, path, parsing and error mapping are tested together. Before each
 * test the secure store is replaced by one in memory and the sign-out counter returns to zero. A
 * test therefore acts as a guest until it awaits signIn, which stores a token issued by the
 * backend as the session. The checks then look at the parsed reply, the error or the calls the
 * backend recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { lastServiceQuery, ServiceHistoryRepository } from '#/shared/core/vehicle/service_history';
import { InboxCountRepository } from '#/shared/domain/inbox/unread_count_repository';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';

const UNREAD = '/api/notification/v1/mobile/notification/list';

const backend = setupGatewayBackend();
let signOuts: number;

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  signOuts = 0;
  // Sign-outs are only counted, so that a test can assert that none was asked for.
  setSignOutAction(async () => {
    signOuts += 1;
  });
});

const signIn = () => writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
const gateway = () => new Fetch();

describe('the unread count', () => {
  it('asks for one unread notification in the given language and reads the total', async () => {
    await signIn();
    const reply = await new InboxCountRepository(gateway()).getNotificationUnreadCount('EN');
    // The demo account's seeded inbox holds seven unread messages among its read ones (and the other
    // account's unread one): the total counts exactly the user's unread, the page brings the newest.
    expect(reply.data?.pagination).toMatchObject({ pageSize: 1, totalSize: 7 });
    expect(reply.data?.items?.map(({ title, isRead }) => ({ title, isRead }))).toEqual([
      { title: 'Service booking confirmed', isRead: false },
    ]);
    // The backend sees the query as URL text, so page 0 and isRead false arrive as '0' and
    // 'false'.
    expect(backend.callsTo(UNREAD)[0]?.query).toEqual({
      page: '0',
      pageSize: '1',
      lang: 'EN',
      isRead: 'false',
    });
  });

  it('answers a guest with an empty page and never signs anyone out', async () => {
    const reply = await new InboxCountRepository(gateway()).getNotificationUnreadCount('ID');
    expect(reply.data?.pagination.totalSize).toBe(0);
    expect(signOuts).toBe(0);
  });

  it.each([
    ['a server failure', { status: 500 }, 'internal'],
    ['a refusal', { status: 403, body: '{"message":"nope"}' }, 'general'],
  ])('turns %s into an error of the app', async (_case, fault, type) => {
    await backend.fault({ method: 'GET', path: UNREAD, ...fault });
    await expect(new InboxCountRepository(gateway()).getNotificationUnreadCount('ID')).rejects.toMatchObject({
      name: 'ServerException',
      type,
    });
  });

  it('fails on a body it cannot read instead of showing a wrong count', async () => {
    // The item list is valid but the pagination is missing, so the total is unknown; falling back
    // to 0 would pass the failure off as an empty inbox.
    await backend.fault({ method: 'GET', path: UNREAD, body: '{"data":{"items":[]}}' });
    await expect(new InboxCountRepository(gateway()).getNotificationUnreadCount('ID')).rejects.toThrow();
  });
});

describe('the last service of a vehicle', () => {
  it("reads the user's own vehicle newest first", async () => {
    await signIn();
    const reply = await new ServiceHistoryRepository(gateway()).getServiceHistory({
      vin: homeVehicles.connected,
      query: lastServiceQuery,
    });
    const items = reply.data?.items ?? [];
    expect(items.length).toBeGreaterThan(1);
    // Without a second entry the fallback is infinity, which no start time exceeds, so the order
    // check cannot pass on a single item.
    expect(items[0]?.slotDatetimeStart).toBeGreaterThan(
      items[1]?.slotDatetimeStart ?? Number.POSITIVE_INFINITY,
    );
    expect(items[0]?.outletName).not.toBe('');
  });

  it("is refused for someone else's vehicle", async () => {
    await signIn();
    // The rejection is turned into a value so that its class and its code can both be checked; a
    // successful reply would fail the class check.
    const failure = await new ServiceHistoryRepository(gateway())
      .getServiceHistory({ vin: homeVehicles.othersOwn, query: lastServiceQuery })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect([403, 404]).toContain((failure as ServerException).code);
  });

  it('keeps a VIN with path characters inside its one path segment', async () => {
    await signIn();
    // Only the recorded path matters here, so a rejection is swallowed.
    await new ServiceHistoryRepository(gateway())
      .getServiceHistory({ vin: '../list?x=1', query: lastServiceQuery })
      .catch(() => undefined);
    const call = backend.calls.find((entry) => entry.path.includes('/booking/history/'));
    // The slash, question mark and equals sign become %2F, %3F and %3D, so the VIN can neither
    // climb to another path nor start a query; the dots need no escaping.
    expect(call?.path).toBe('/api/sr/v1/mobile/service/booking/history/..%2Flist%3Fx%3D1');
  });
});
