import type { QontakDeal } from '#/shared/core/crm/qontak_models';
import { logger } from '#/shared/core/logger';
import type { PushArrival } from '#/shared/core/push/push_arrivals';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AskedCalls } from '#/shared/core/state/asked';
import { PagedListState } from '#/shared/core/state/paged_list';
import type { AppStore } from '#/shared/core/state/store';
import { CASES_PER_PAGE, type OrbiqQontakCasesRepository } from '../data/case_repositories';

/** The data type of the push that tells the filer's apps one of their cases moved on. */
const CASE_MOVED = 'QONTAK_CASE_MOVED';

/** Whether a push tells that a case moved on: any of the user's, or the one with this number. */
export function isCaseMovedMessage(data: PushArrival, caseId?: number): boolean {
  if (data.notificationType !== CASE_MOVED) return false;
  return caseId === undefined || data.qontakCaseId === String(caseId);
}

/** A page of cases that could not be read: the list shows its error. */
export class CasePageFailure extends Error {
  constructor() {
    super('a page of cases could not be read');
    this.name = 'CasePageFailure';
  }
}

/** The selected vehicle's cases, pages from 1; the CRM's replies carry no pagination, so a short page is the last. */
export function caseListOf(
  store: AppStore,
  repository: Pick<AskedCalls<OrbiqQontakCasesRepository>, 'getPagination'>,
): PagedListState<QontakDeal> {
  return new PagedListState<QontakDeal>(store, {
    pageSize: CASES_PER_PAGE,
    firstPage: 1,
    load: async (page, _pageSize, reply) => {
      // A guest has filed no cases, and the desk would refuse to list any.
      if (!hasAuthorizationToken(store.get(currentUserStateProvider))) return { items: [] };
      let deals: readonly QontakDeal[] | null;
      try {
        deals = await reply(repository.getPagination(page));
      } catch (error) {
        logger.warn('the case list has no vehicle to read', { error });
        deals = null;
      }
      if (deals === null) throw new CasePageFailure();
      return { items: deals };
    },
  });
}
