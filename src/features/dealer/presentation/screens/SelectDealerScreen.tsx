/*
 * Passes the caller's selection params into the finder's atoms from an effect, which runs after
 * the render, and shows the ordinary DealerScreen, told its origin through `from`.
 */
import { useStore } from 'jotai/react';
import { useEffect } from 'react';
import { applySelectDealerParams, type SelectDealerParams } from '#/shared/domain/dealer';
import {
  dealerProvinceStateProvider,
  FilterDealerState,
  filterExploreMoreStateProvider,
} from '../providers/dealer_finder_state';
import { DealerScreen } from './DealerScreen';

/** The finder in selection mode, started with the calling flow's filters and province. */
export function SelectDealerScreen({ params }: { readonly params: SelectDealerParams | null }) {
  const store = useStore();
  useEffect(() => {
    applySelectDealerParams(params, {
      // The filter is copied, so the atom never shares its array with the params.
      setExploreMoreFilter: (filter) => store.set(filterExploreMoreStateProvider, [...filter]),
      addFilterList: (filter) => FilterDealerState.addList(store, filter),
      setProvince: (provinceName) => store.set(dealerProvinceStateProvider, provinceName),
    });
  });
  // Without params there is no origin to hand on, so `from` is null.
  return <DealerScreen from={params?.from ?? null} />;
}
