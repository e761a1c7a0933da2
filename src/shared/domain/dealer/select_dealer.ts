import { resettableAtom } from '#/shared/core/state';
import type { DealerModel } from './dealer_model';
import type { DealerUiModel } from './dealer_ui_model';

/** Route of the dealer finder in selection mode. */
export const SELECT_DEALER_PATH = '/select-dealer';

export interface SelectDealerParamsInit {
  /** The calling flow's route; the finder hands the chosen dealer to that flow's state. */
  readonly from?: string | null;
  /** Dealer filter codes the finder starts with ("GENERAL_REPAIR", "TEST_DRIVE", ...). */
  readonly filter?: readonly string[] | null;
  /** Province the finder starts with. */
  readonly provinceName?: string | null;
}

/** The extra of "/select-dealer"; kept in memory only, never serialised. */
export class SelectDealerParams {
  readonly from: string | null;
  readonly filter: readonly string[] | null;
  readonly provinceName: string | null;

  constructor(init: SelectDealerParamsInit = {}) {
    this.from = init.from ?? null;
    this.filter = init.filter === null || init.filter === undefined ? null : Object.freeze([...init.filter]);
    this.provinceName = init.provinceName ?? null;
    Object.freeze(this);
  }

  /** The route's parameters: the extra when it is one of these, null for none or anything else. */
  static fromExtra(extra: unknown): SelectDealerParams | null {
    return extra instanceof SelectDealerParams ? extra : null;
  }
}

/** The dealer finder's filter states that the picker's parameters start it with. */
export interface DealerFinderFilters {
  setExploreMoreFilter(filter: readonly string[]): void;
  /** Replaces the finder's filter codes, but only with a non-empty list. */
  addFilterList(filter: readonly string[]): void;
  setProvince(provinceName: string): void;
}

/**
 * What the picker screen does after each build: without params or filter nothing; otherwise the
 * explore-more filter takes the list (also an empty one), the finder's codes take it when it is
 * not empty, and the province filter takes `provinceName` or the empty text.
 */
export function applySelectDealerParams(
  params: SelectDealerParams | null,
  filters: DealerFinderFilters,
): void {
  if (params === null || params.filter === null) return;
  filters.setExploreMoreFilter(params.filter);
  filters.addFilterList(params.filter);
  filters.setProvince(params.provinceName ?? '');
}

/**
 * The outlet the user has just touched in the dealer finder. Only the finder writes it; it is null
 * again once no screen watches it.
 */
export const selectedDealerProvider = resettableAtom<DealerModel | null>(null, { autoDispose: true });

/** Opens the dealer finder in selection mode; resolves with the chosen outlet, or undefined on back. */
export type OpenDealerPicker = (params: SelectDealerParams) => Promise<DealerUiModel | undefined>;
