import type { QontakDeal } from '#/shared/core/crm/qontak_models';

/** The case list's paging: pages from 1, an empty page ends the list, a failed page drops it. */
export interface CasePages {
  /** null after a failed page: the list shows its error. */
  readonly cases: readonly QontakDeal[] | null;
  /** The next page to ask for. */
  readonly page: number;
  readonly isLastPage: boolean;
  readonly isLoading: boolean;
  /** Counts refreshes, so that a page asked for before one is not taken in after it. */
  readonly generation: number;
}

export const initialCasePages: CasePages = {
  cases: [],
  page: 1,
  isLastPage: false,
  isLoading: false,
  generation: 0,
};

/** Whether a page may be asked for now. */
export const canLoadPage = (state: CasePages): boolean => !state.isLoading && !state.isLastPage;

export const pageRequested = (state: CasePages): CasePages => ({ ...state, isLoading: true });

/** The answer to a page asked for in `generation`; an answer from before a refresh changes nothing. */
export function pageAnswered(
  state: CasePages,
  generation: number,
  answer: readonly QontakDeal[] | null,
): CasePages {
  if (generation !== state.generation) return state;
  if (answer === null) return { ...state, cases: null, isLoading: false };
  if (answer.length === 0) return { ...state, isLastPage: true, isLoading: false };
  return { ...state, cases: [...(state.cases ?? []), ...answer], page: state.page + 1, isLoading: false };
}

/** Pull to refresh: from page 1 again, with nothing shown until it answers. */
export const refreshed = (state: CasePages): CasePages => ({
  ...initialCasePages,
  generation: state.generation + 1,
});
