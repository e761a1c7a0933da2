/*
 * Drives the on-going and past activity lists against the booking back end that
 * `setupBookingBackend` gives: paging, refused reads, the filter, replies landing out of order and
 * the end of a session. Most cases sign in to a store, subscribe to the list's provider, wait for
 * the first load and then act on the list. Recorded calls show which pages were asked for, and a
 * held reply lets an older read land after a newer one. The session case works on `appStore`
 * instead, because that is the store the list's user reset acts on.
 */
import { describe, expect, it } from 'vitest';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue, appStore } from '#/shared/core/state';
import { resetUserState } from '#/shared/core/state/user_state';
import { ActivityFilterModel } from '#/shared/domain/activity/activity_model';
import { ActivityRepository, activityRepositoryProvider } from '#/shared/domain/activity/activity_repository';
import { serviceBookingRepositoryProvider } from '#/shared/domain/service_booking/service_booking_repository';
import { homeVehicles, setupBookingBackend } from '#/shared/domain/service_booking/testing/backend';
import { replied } from '#/test/replied';
import {
  type ActivityListValue,
  activityFilterStateProvider,
  historyActivityState,
  onGoingActivityState,
} from './activity_list_state';

const backend = setupBookingBackend();
const HISTORY = '/api/v2/mobile/activity-list/history';

/**
 * Resolves once page 0 is in, so `value` has a list to read from the start. `pages` gives the page
 * of every history call in the order asked, as text, since query values are strings.
 */
async function watchedHistory() {
  const store = await backend.signedInStore();
  const stop = store.sub(historyActivityState.provider, () => {});
  await historyActivityState.notifier.future(store);
  const value = () => AsyncValue.latest(store.get(historyActivityState.provider)) as ActivityListValue;
  const pages = () => backend.callsTo(HISTORY).map((call) => (call.query as { page?: string }).page);
  return { store, stop, value, pages };
}

describe('the past activities', () => {
  it('page on from what the back end reports, and stop after its last page', async () => {
    const { store, stop, value, pages } = await watchedHistory();
    await historyActivityState.onLoadMore(store);
    await historyActivityState.onLoadMore(store);
    await historyActivityState.onLoadMore(store);
    expect(value().hasMore).toBe(false);
    // Page 0 and three further loads have used up the list, so this call returns at the `hasMore`
    // check and sends nothing: the pages asked for stay 0 to 3.
    await historyActivityState.onLoadMore(store);
    expect(pages()).toEqual(['0', '1', '2', '3']);
    const ids = value().items.map((item) => item.activityId);
    // A row that came twice would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    stop();
  });

  it('a failed refresh keeps the rows and the page, so the next page follows on without repeats', async () => {
    const { store, stop, value, pages } = await watchedHistory();
    await historyActivityState.onLoadMore(store);
    const before = value();
    // One refusal only: the refresh uses it up, and the load of the next page below is answered.
    await backend.fault({ method: 'GET', path: HISTORY, status: 503, count: 1 });
    await expect(historyActivityState.onRefresh(store)).rejects.toMatchObject({ type: 'internal' });
    // Identity, not equality: with rows on screen a failed refresh publishes nothing, so the very
    // same value is still there.
    expect(value()).toBe(before);
    await historyActivityState.onLoadMore(store);
    // The refused refresh never reached the list; the next page is the one after page 1.
    expect(pages()).toEqual(['0', '1', '2']);
    const ids = value().items.map((item) => item.activityId);
    expect(new Set(ids).size).toBe(ids.length);
    stop();
  });

  it.each([403, 404])(
    'a refused list (%i) is an error the screen can retry, not an empty list',
    async (status) => {
      const store = await backend.signedInStore();
      // Set before the subscription, so that the first load is the one refused and there are no
      // older rows to fall back on.
      await backend.fault({ method: 'GET', path: HISTORY, status, count: 1 });
      const stop = store.sub(historyActivityState.provider, () => {});
      // The rejection is swallowed here because the case looks at the published state instead.
      await historyActivityState.notifier.future(store).catch(() => {});
      expect(store.get(historyActivityState.provider).status).toBe('error');
      await historyActivityState.notifier.refresh(store);
      expect(AsyncValue.latest(store.get(historyActivityState.provider))?.items.length).toBe(10);
      stop();
    },
  );

  it('read the filter in force, every list as one comma-joined text', async () => {
    const store = await backend.signedInStore();
    // The filter stands before the list is first read, so the first recorded call already carries
    // it.
    store.set(activityFilterStateProvider, {
      ...ActivityFilterModel.blank,
      listSelectedActivity: ['PERIODIC_MAINTENANCE', 'GENERAL_REPAIR'],
      sort: 'ASC',
    });
    const stop = store.sub(historyActivityState.provider, () => {});
    await historyActivityState.notifier.future(store);
    // A list with nothing selected is sent as an empty text; two activity names become one text
    // with a comma and no space.
    expect(backend.callsTo(HISTORY)[0]?.query).toEqual({
      page: '0',
      pageSize: '10',
      sort: 'ASC',
      vins: '',
      activityNames: 'PERIODIC_MAINTENANCE,GENERAL_REPAIR',
      dealerIDs: '',
    });
    stop();
  });
});

describe('the back end and the app agree', () => {
  it('every seeded row and booking detail reads with the app’s own records', async () => {
    const store = await backend.signedInStore();
    const repository = store.get(activityRepositoryProvider);
    const rows = [];
    for (const list of ['ongoing', 'history'] as const) {
      for (let page = 0; page < 5; page += 1) {
        const reply =
          list === 'ongoing'
            ? await replied(repository.getActivityList(ActivityFilterModel.blank, page))
            : await replied(repository.getActivityHistoryList(ActivityFilterModel.blank, page));
        rows.push(...reply.items);
        // Pages count from 0, so with a `totalPage` of 3 the walk ends after page 2 (2 >= 3 - 1).
        // The loop's own limit stops it at five pages a list.
        if (page >= reply.pagination.totalPage - 1) break;
      }
    }
    const services = rows.filter((row) =>
      ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE', 'BODY_AND_PAINT'].includes(row.activityName),
    );
    // Without enough rows the loop below would check little or nothing and still pass.
    expect(services.length).toBeGreaterThan(20);
    for (const row of services) {
      const reply = await replied(
        store.get(serviceBookingRepositoryProvider).getDetailServiceBooking(row.activityId),
      );
      expect(reply.data?.[0]?.bookingID).toBe(row.activityId);
    }
  });
});

/** Holds the next read of the on-going list: it reaches the back end at once, and lands on `release`. */
const holdNextListRead = () => holdNextReply(ActivityRepository.prototype, 'getActivityList');

describe('the on-going list, while an older read of it lands after a newer one', () => {
  const REPAIR = 'sb-demo-upcoming-repair';
  const byCar = (vin: string): ActivityFilterModel => ({
    ...ActivityFilterModel.blank,
    listSelectedMyCar: [vin],
  });

  // As `watchedHistory`, for the on-going list; `rows` is empty rather than undefined while there
  // is no value.
  async function watchedOngoing() {
    const store = await backend.signedInStore();
    const stop = store.sub(onGoingActivityState.provider, () => {});
    await onGoingActivityState.notifier.future(store);
    const rows = () => AsyncValue.latest(store.get(onGoingActivityState.provider))?.items ?? [];
    return { store, stop, rows };
  }

  it('shows the booking as the dealer confirmed it, though a pull to refresh asked before the push landed last', async () => {
    const { store, stop, rows } = await watchedOngoing();
    const status = () => rows().find((row) => row.activityId === REPAIR)?.activityStatus;
    const before = status();
    // The hold catches the next `getActivityList` call, so it has to be in place before the pull
    // starts, and after the first load.
    const hold = holdNextListRead();
    try {
      const pulled = onGoingActivityState.onRefresh(store);
      // The back end has answered the pull with the old status by now. Advancing the booking
      // before this point could give the pull the new status, and the case would prove nothing.
      await hold.fetched;
      expect((await backend.dev(`/service-bookings/${REPAIR}/advance`)).status).toBe(200);
      // The push's read of the list.
      onGoingActivityState.invalidate(store);
      await onGoingActivityState.notifier.future(store);
      // The newer read is already shown. Its run dropped the refreshes asked before it, so the
      // pull's older rows land on nothing.
      hold.release();
      await pulled;
    } finally {
      // The hold patches the repository's prototype, which the other cases share, so it is undone
      // even when a step fails.
      hold.restore();
    }
    expect(status()).toBe('CONFIRMED');
    // Shows that the status really changed, and was not CONFIRMED from the start.
    expect(before).not.toBe('CONFIRMED');
    stop();
  });

  // Two ways to overtake a refresh: another refresh, which takes its place in the same read
  // holder, and a run of the notifier, which drops the holder's reads.
  it.each([
    [
      'a second filter',
      async (store: Awaited<ReturnType<typeof backend.signedInStore>>) => {
        store.set(activityFilterStateProvider, byCar(homeVehicles.connected));
        await onGoingActivityState.onRefresh(store);
      },
    ],
    [
      'a change read by push under the second filter',
      async (store: Awaited<ReturnType<typeof backend.signedInStore>>) => {
        store.set(activityFilterStateProvider, byCar(homeVehicles.connected));
        onGoingActivityState.invalidate(store);
        await onGoingActivityState.notifier.future(store);
      },
    ],
  ])(
    'shows the second filter’s rows, though the first filter’s read landed after %s',
    async (_name, newer) => {
      const { store, stop, rows } = await watchedOngoing();
      const plates = () => new Set(rows().map((row) => row.vehiclePoliceNumber));
      // What each filter alone shows.
      store.set(activityFilterStateProvider, byCar(homeVehicles.tradeIn));
      await onGoingActivityState.onRefresh(store);
      const first = plates();
      store.set(activityFilterStateProvider, byCar(homeVehicles.connected));
      await onGoingActivityState.onRefresh(store);
      const second = plates();
      // If both filters showed the same plates, the comparison at the end could not tell which
      // read won.
      expect(first).not.toEqual(second);

      const hold = holdNextListRead();
      try {
        store.set(activityFilterStateProvider, byCar(homeVehicles.tradeIn));
        const older = onGoingActivityState.onRefresh(store);
        // The older read has left with the `tradeIn` filter; only then does `newer` set the other
        // one, so the two reads ask for different rows.
        await hold.fetched;
        await newer(store);
        hold.release();
        await older;
      } finally {
        hold.restore();
      }
      expect(plates()).toEqual(second);
      stop();
    },
  );

  it('never extends the list with a page of a list that a push is reading again', async () => {
    const { store, stop, rows } = await watchedOngoing();
    const hold = holdNextListRead();
    try {
      // `onLoadMore` remembers the state it started from. The invalidation replaces that state, so
      // page 1 finds another one on landing and is not appended.
      const more = onGoingActivityState.onLoadMore(store);
      await hold.fetched;
      // The push's read is still on its way when the page lands.
      onGoingActivityState.invalidate(store);
      hold.release();
      await more;
      await onGoingActivityState.notifier.future(store);
    } finally {
      hold.restore();
    }
    const ids = rows().map((row) => row.activityId);
    // Page 0 alone; with the stale page appended there could be up to twenty rows.
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(ids.length);
    stop();
  });
});

describe('a session that ends while the list is on screen', () => {
  it('leaves the list empty, not loading for ever', async () => {
    const signedIn = await backend.signedInStore();
    // Lends the signed-in session to the app's own store, whose lists the reset below clears.
    appStore.set(authStateProvider, signedIn.get(authStateProvider));
    const stop = appStore.sub(historyActivityState.provider, () => {});
    await historyActivityState.notifier.future(appStore);
    expect(AsyncValue.latest(appStore.get(historyActivityState.provider))?.items.length).toBeGreaterThan(0);

    // The session goes first: the list's reset callback reads it, and only a null session makes it
    // invalidate the list as well. In the other order the watched list would not be read again as
    // the guest's.
    appStore.set(authStateProvider, null);
    await resetUserState();
    // Nothing asks for the list again: the screen only watches it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The guest branch answers with the empty list without calling the repository.
    expect(appStore.get(historyActivityState.provider)).toMatchObject({
      status: 'data',
      value: { items: [] },
    });
    stop();
  });
});
