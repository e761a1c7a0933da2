/*
 * Exercises the part list repository and the paging state built on it, with canned replies in
 * place of a back end. The request cases hand a recording gateway straight to the repository and
 * compare what it was asked. The state cases go through `watchedParts`, which queues replies,
 * subscribes to the provider and waits for the first build, so each case starts from a settled
 * list and then calls `loadMore`. The number and order of queued replies matter, because each
 * request takes the next one.
 */
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  type Answer,
  type CannedReply,
  installRecordingTransport,
  recordingGateway,
} from '#/shared/core/network/testing/recording_gateway';
import { VehiclePartByVinModel } from '#/shared/domain/models/vehicle_part_model';
import { heldReply } from '#/test/held_reply';
import { VehiclePartRepository } from './index';
import {
  type VehiclePartKey,
  VehiclePartState,
  vehiclePartStateProvider,
} from './providers/vehicle_part_provider';

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));

const part = (name: string) => ({ vehiclePartName: name, vehiclePartPrice: 1000.5 });
/**
 * The pagination does not depend on the names: `page(['A'], 0)` carries one item yet states
 * totalPage 5 and totalSize 5 * 10 = 50, which leaves room for further pages.
 */
const page = (names: string[], at: number, totalPage = 5, pageSize = 10) => ({
  body: {
    data: {
      items: names.map(part),
      pagination: { page: at, pageSize, totalSize: totalPage * pageSize, totalPage },
    },
  },
});
const namesOf = (value: { items: readonly { partName: string }[] } | null | undefined) =>
  value?.items.map((item) => item.partName);

describe('the part list request', () => {
  // An empty code and a null one both lead to the VIN address, and the suffix code 'A1' is then
  // left out. In '0MV/11?x' the slash becomes %2F and the question mark %3F; unescaped they would
  // split the path or start the query.
  it.each([
    [
      'by katashiki code',
      ['RVL15Q-CVT', 'A1', 'VIN1'],
      '/api/v1/mobile/vehicle/part/list?katashikiCode=RVL15Q-CVT&page=0&pageSize=10&showNonRelated=false&suffixCode=A1',
    ],
    [
      'by VIN when the katashiki code is empty, the VIN as one path segment',
      ['', 'A1', '0MV/11?x'],
      '/api/v1/mobile/vehicle/0MV%2F11%3Fx/part-list?page=0&pageSize=10&showNonRelated=false',
    ],
    [
      'by VIN when there is no katashiki code',
      [null, null, 'VIN1'],
      '/api/v1/mobile/vehicle/VIN1/part-list?page=0&pageSize=10&showNonRelated=false',
    ],
  ] as const)('asks %s', async (_case, [katashiki, suffix, vin], expected) => {
    const gateway = recordingGateway();
    await new VehiclePartRepository(gateway.fetch).getPartList(katashiki, 0, 10, suffix, { vin });
    expect(gateway.requests).toEqual([expected]);
  });

  it('without a katashiki code or a VIN fails and sends nothing', async () => {
    const gateway = recordingGateway();
    await expect(
      new VehiclePartRepository(gateway.fetch).getPartList('', 0, 10, 'A1', { vin: '' }),
    ).rejects.toThrow(/katashiki code or a VIN/);
    // The empty list shows that the refusal comes before the gateway is used.
    expect(gateway.requests).toEqual([]);
  });

  it.each([
    [
      'a client error',
      { status: 404, body: { message: 'no such vehicle' } },
      'Request failed with status code 404',
    ],
    ['a client error without a body', { status: 403 }, 'Request failed with status code 403'],
  ])('%s becomes a general failure with the client message', async (_case, reply, message) => {
    const gateway = recordingGateway(() => reply);
    // Turning the rejection into a value lets one call be checked for both class and fields; a
    // call that succeeded would fail the class check.
    const failure = await new VehiclePartRepository(gateway.fetch)
      .getPartList('K', 0, 10)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ type: 'general', message });
  });

  it('a page without full pagination fails to read', async () => {
    const gateway = recordingGateway(() => ({ body: { data: { items: [], pagination: { page: 0 } } } }));
    await expect(new VehiclePartRepository(gateway.fetch).getPartList('K', 0, 10)).rejects.toThrow();
  });
});

describe('the part list state', () => {
  let transport: ReturnType<typeof installRecordingTransport> | undefined;
  afterEach(() => transport?.restore());

  /** A watched member whose back end answers page after page from `pages`. */
  async function watchedParts(pages: CannedReply[] | Answer, key: VehiclePartKey = { katashikiCode: 'K1' }) {
    // A copy, because `shift` would otherwise empty the caller's array. Once the queue has run
    // out, further requests get a reply whose data is null.
    const queue = Array.isArray(pages) ? [...pages] : undefined;
    transport = installRecordingTransport(
      typeof pages === 'function' ? pages : () => queue?.shift() ?? { body: { data: null } },
    );
    const store = createStore();
    // The subscription keeps the provider mounted in this store until the case calls `stop`.
    const stop = store.sub(vehiclePartStateProvider(key), () => {});
    const state = new VehiclePartState(key, store);
    // A first build that fails is swallowed here, so that a case can look at the error state
    // itself.
    await state.future().catch(() => {});
    return { store, state, stop, requests: transport.requests };
  }

  it('first asks page 0 of 10, then each load-more the page after the current one', async () => {
    const { state, stop, requests } = await watchedParts(
      [page(['A', 'B'], 0), page(['C'], 1), page(['D'], 2)],
      { katashikiCode: 'K1', vin: 'VIN1', suffixCode: 'S' },
    );
    await state.loadMore();
    await state.loadMore();
    // The recorded requests are bare paths, which `URL` cannot parse alone; the base only fills
    // that gap.
    expect(requests.map((url) => new URL(url, 'http://x').searchParams.get('page'))).toEqual(['0', '1', '2']);
    expect(namesOf(dataOf(state))).toEqual(['A', 'B', 'C', 'D']);
    expect(state.page).toBe(2);
    stop();
  });

  it('keeps the page size of the list and appends after the items it holds', async () => {
    // The first reply calls itself page 2 although page 0 was asked. The next request must be for
    // 2 + 1 = 3, so the state counts on from the reply's pagination and not from its own number of
    // requests.
    const { state, stop, requests } = await watchedParts([page(['A'], 2, 5, 10), page(['N'], 3, 5, 10)]);
    await state.loadMore();
    expect(requests.at(-1)).toContain('page=3&pageSize=10');
    expect(namesOf(dataOf(state))).toEqual(['A', 'N']);
    stop();
  });

  it('a load-more reply without data leaves items and pagination as they were', async () => {
    const { state, stop } = await watchedParts([page(['A'], 0, 1)]);
    const before = dataOf(state);
    await state.loadMore();
    // Compares identity, not content: even an equal copy of the list would fail.
    expect(dataOf(state)).toBe(before);
    stop();
  });

  it('a list without a value asks page 1 and then holds only that page', async () => {
    const { state, stop, requests } = await watchedParts([{ body: { data: null } }, page(['X'], 1)]);
    // Null is a loaded value here; `dataOf` gives undefined while loading or after an error.
    expect(dataOf(state)).toBeNull();
    await state.loadMore();
    expect(requests.at(-1)).toContain('page=1&pageSize=10');
    expect(namesOf(dataOf(state))).toEqual(['X']);
    stop();
  });

  it('two load-mores at once fetch and append the next page once', async () => {
    const { state, stop, requests } = await watchedParts([page(['A'], 0), page(['B'], 1), page(['C'], 2)]);
    await Promise.all([state.loadMore(), state.loadMore()]);
    // One request for the first page and one for both load-mores. The third queued page would show
    // up as 'C' if the second call fetched as well.
    expect(requests).toHaveLength(2);
    expect(namesOf(dataOf(state))).toEqual(['A', 'B']);
    stop();
  });

  it('a failed load-more reaches the caller and keeps the list; a failed build is raised again', async () => {
    const { state, stop } = await watchedParts([page(['A'], 0), { status: 404 }]);
    await expect(state.loadMore()).rejects.toMatchObject({ type: 'general' });
    expect(namesOf(dataOf(state))).toEqual(['A']);
    stop();

    const failed = await watchedParts(() => ({ status: 400 }), { katashikiCode: 'K-FAILING' });
    expect(failed.state.state.status).toBe('error');
    await expect(failed.state.loadMore()).rejects.toMatchObject({ type: 'general' });
    // Only the build has asked: the load-more raised the build's failure without a new request.
    expect(failed.requests).toHaveLength(1);
    failed.stop();
  });

  it('a page that lands after the list was loaded afresh is not appended to it', async () => {
    type Reply = Awaited<ReturnType<VehiclePartRepository['getPartList']>>;
    const { state, stop } = await watchedParts([page(['A'], 0), page(['A2'], 0)], {
      katashikiCode: 'K-AFRESH',
    });
    const further = heldReply<Reply>();
    // Taken before the spy is installed; read afterwards, it would be the spy itself. The first
    // build is already over, so the spy's first call is the load-more, which is held, and later
    // calls reach the real method.
    const read = VehiclePartRepository.prototype.getPartList;
    const pages = vi
      .spyOn(VehiclePartRepository.prototype, 'getPartList')
      .mockImplementationOnce(further.ask)
      .mockImplementation(read);
    // The spy sits on the prototype shared by all repository instances, so it has to go even when
    // an assertion fails.
    onTestFinished(() => pages.mockRestore());
    const more = state.loadMore();
    // Waits until the load-more has taken the held reply. Invalidating sooner could hand that
    // reply to the reload, and `future()` would then wait for an answer that is only given further
    // down.
    await vi.waitFor(() => expect(pages).toHaveBeenCalledTimes(1));
    state.invalidate();
    await state.future();
    // Page 1 would follow on from the reloaded page 0, so its numbers alone do not rule it out; it
    // must be dropped because its request began before the reload.
    further.answer(
      new RemoteResponseModel(
        VehiclePartByVinModel.fromJson({
          items: [part('B')],
          pagination: { page: 1, pageSize: 10, totalSize: 50, totalPage: 5 },
        }),
      ),
    );
    await more;
    expect(namesOf(dataOf(state))).toEqual(['A2']);
    stop();
  });

  it('tells whether a further page exists: pages count from 0 up to totalPage - 1', async () => {
    // With totalPage 2 the last page is 1: page 0 still has a successor, page 1 has none.
    const { state, stop } = await watchedParts([page(['A'], 0, 2), page(['B'], 1, 2)]);
    expect(state.hasMore).toBe(true);
    await state.loadMore();
    expect(state.hasMore).toBe(false);
    stop();
  });
});

function dataOf(state: VehiclePartState) {
  const value = state.state;
  return value.status === 'data' ? value.value : undefined;
}
