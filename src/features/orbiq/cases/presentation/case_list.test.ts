/*
 * Tests the paged case list without a screen, against a fake CRM that records which pages were
 * asked for. Most tests sign in, refresh to get the first page, load further pages, then compare
 * the ids held with the pages requested. They cover where paging ends, a failed page, a failed
 * start, a refresh that overtakes a page still loading, and a guest.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { QontakDeal } from '#/shared/core/crm/qontak_models';
import { askedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { signInWith } from '#/test/sign_in';
import { CasePageFailure, caseListOf } from './case_list';

/**
 * Cases with consecutive ids: from 11 with a count of 3 gives 11, 12 and 13. Only the id is filled
 * in, hence the cast.
 */
const deals = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }) as QontakDeal);

/** A CRM of `all` cases, ten a page from page 1; `fail` names pages that answer null once. */
function crm(all: readonly QontakDeal[], fail: number[] = []) {
  const asked: number[] = [];
  return {
    asked,
    getPagination: async (page: number) => {
      asked.push(page);
      const at = fail.indexOf(page);
      if (at >= 0) {
        // Removing the entry makes the failure happen once, so asking for the same page again
        // succeeds.
        fail.splice(at, 1);
        return null;
      }
      // Page 2 is the slice from 10 to 20. A page past the end is an empty array, which differs
      // from the null of a failure.
      return all.slice((page - 1) * 10, page * 10);
    },
  };
}

/** Asks pages while the list allows. */
async function scrollToEnd(list: ReturnType<typeof caseListOf>) {
  // The limit of ten turns lets a list that never reports its end fail an assertion instead of
  // hanging the test.
  for (let turn = 0; turn < 10 && list.hasMore; turn += 1) await list.loadMore();
}

/** The cases are the signed-in user's: a store with a session. */
async function signedIn() {
  const store = createStore();
  await signInWith('token-of-the-case-test', store);
  return store;
}

const ids = (list: ReturnType<typeof caseListOf>, store: ReturnType<typeof createStore>) =>
  AsyncValue.latest(store.get(list.value))?.items.map((deal) => deal.id);

describe('the case list pages', () => {
  // Paging ends at the first page with fewer than ten cases. With 25 that is page 3, holding 5;
  // with 20 both pages are full, so an empty page 3 has to be asked for; with 3 or none, page 1
  // already ends it.
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2, 3]],
    [3, [1]],
    [0, [1]],
  ])('brings %i cases asking pages %j, and asks no more once a page comes short', async (count, pages) => {
    const store = await signedIn();
    const backend = crm(deals(1, count));
    const list = caseListOf(store, askedCalls(backend));
    await list.refresh();
    await scrollToEnd(list);
    expect(backend.asked).toEqual(pages);
    expect(ids(list, store)).toHaveLength(count);
    expect(list.hasMore).toBe(false);
  });

  it('keeps the list on a failed page without moving on, and asks for that page again', async () => {
    const store = await signedIn();
    const backend = crm(deals(1, 25), [2]);
    const list = caseListOf(store, askedCalls(backend));
    await list.refresh();
    await expect(list.loadMore()).rejects.toBeInstanceOf(CasePageFailure);
    expect(ids(list, store)).toHaveLength(10);
    await scrollToEnd(list);
    // Page 2 appears twice: the failed load did not advance the page counter, so the next load
    // asks for it again before moving on to 3.
    expect(backend.asked).toEqual([1, 2, 2, 3]);
    expect(ids(list, store)).toEqual(deals(1, 25).map((deal) => deal.id));
  });

  it('shows the error for a first page that failed or had no vehicle, and starts again on a refresh', async () => {
    const store = await signedIn();
    let vehicle = false;
    const list = caseListOf(
      store,
      askedCalls({
        getPagination: async (page: number) => {
          // Fails by throwing, where the fake CRM above answers null.
          if (!vehicle) throw new Error('No connected vehicle is selected');
          return deals(1, 12).slice((page - 1) * 10, page * 10);
        },
      }),
    );
    await list.refresh();
    expect(AsyncValue.hasError(store.get(list.value))).toBe(true);
    vehicle = true;
    await list.refresh();
    await scrollToEnd(list);
    // Ten cases from page 1 and two from page 2, so paging works normally after the failed start.
    expect(ids(list, store)).toHaveLength(12);
  });

  it('keeps a page asked before a refresh out of the refreshed list', async () => {
    const store = await signedIn();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const list = caseListOf(
      store,
      askedCalls({
        getPagination: async (page: number) => {
          // Only page 2 waits, so both refreshes get page 1 at once while the further page hangs.
          if (page === 2) await gate;
          return deals((page - 1) * 10 + 1, 10);
        },
      }),
    );
    await list.refresh();
    // Left unawaited on purpose: the page must still be loading when the refresh below replaces
    // the list.
    const late = list.loadMore();
    await list.refresh();
    release();
    // Lets the late page land before the check; without this the test could pass merely by looking
    // too early.
    await late;
    // Ten ids and not twenty: the late page's cases 11 to 20 were dropped.
    expect(ids(list, store)).toEqual(deals(1, 10).map((deal) => deal.id));
  });

  it('is empty for a guest, without asking the desk', async () => {
    const store = createStore();
    const backend = crm(deals(1, 3));
    const list = caseListOf(store, askedCalls(backend));
    await list.refresh();
    expect(ids(list, store)).toEqual([]);
    expect(list.hasMore).toBe(false);
    // The fake CRM does hold three cases, so the empty list comes from the missing session and not
    // from an empty answer.
    expect(backend.asked).toEqual([]);
  });
});
