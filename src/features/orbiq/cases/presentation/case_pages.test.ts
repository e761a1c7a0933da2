/*
 * Plays the pure paging functions of the case list as a scrolling screen would: ask while a page
 * may be loaded, mark it requested, then feed the answer back. Each step returns a state rather
 * than changing one, so a test can hold an older state and replay a late or failed answer against
 * a newer one. The generation carried from request to answer decides whether the answer counts.
 */
import { describe, expect, it } from 'vitest';
import type { QontakDeal } from '#/shared/core/crm/qontak_models';
import {
  type CasePages,
  canLoadPage,
  initialCasePages,
  pageAnswered,
  pageRequested,
  refreshed,
} from './case_pages';

const deals = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }) as QontakDeal);

/** Asks pages while the list allows, answering each from the CRM's cases; gives the pages asked. */
function scrollToEnd(state: CasePages, all: readonly QontakDeal[]): { state: CasePages; asked: number[] } {
  const asked: number[] = [];
  let current = state;
  // The cap of ten requests ends the loop should the state never reach its last page, so a broken
  // rule fails an assertion instead of hanging the run.
  while (canLoadPage(current) && asked.length < 10) {
    const requested = pageRequested(current);
    asked.push(requested.page);
    // Pages count from 1: of 25 cases, page 3 slices 20 to 30 and gets five, and page 4 slices 30
    // to 40 and gets none.
    const answer = all.slice((requested.page - 1) * 10, requested.page * 10);
    current = pageAnswered(requested, requested.generation, answer);
  }
  return { state: current, asked };
}

describe('the case list pages', () => {
  it('brings 25 cases in pages of 10, 10 and 5, then ends at the empty fourth and asks no more', () => {
    const { state, asked } = scrollToEnd(initialCasePages, deals(1, 25));
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(state.cases).toHaveLength(25);
    expect([state.isLastPage, canLoadPage(state)]).toEqual([true, false]);
  });

  it('shows only the create card for a vehicle without cases, its end reached', () => {
    const { state, asked } = scrollToEnd(initialCasePages, []);
    expect([asked, state.cases, state.isLastPage]).toEqual([[1], [], true]);
  });

  it('drops what it had on a failed page, without moving on, and starts again on a refresh', () => {
    const first = pageAnswered(pageRequested(initialCasePages), 0, deals(1, 10));
    const failed = pageAnswered(pageRequested(first), 0, null);
    expect([failed.cases, failed.page, failed.isLoading]).toEqual([null, 2, false]);
    const { state, asked } = scrollToEnd(refreshed(failed), deals(1, 12));
    expect([asked, state.cases?.length]).toEqual([[1, 2, 3], 12]);
  });

  it('keeps a page asked before a refresh out of the refreshed list', () => {
    const asked = pageRequested(pageAnswered(pageRequested(initialCasePages), 0, deals(1, 10)));
    const again = refreshed(asked);
    const late = pageAnswered(again, asked.generation, deals(11, 10));
    // The late answer carries generation 0 while the refreshed state is at 1, so the very same
    // object must come back, not an equal copy.
    expect(late).toBe(again);
  });
});
