import { logger } from '#/shared/core/logger';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { DropdownProvinceModel } from '#/shared/core/region/domain/region_models';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { overtake } from '#/shared/core/state/latest_ask';
import { operationAsks, operationOutcome } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { appStore } from '#/shared/core/state/store';
import {
  type SubmitEstimatedPriceModel,
  type TradeInEstimatedPriceModel,
  tradeInRepositoryProvider,
} from './trade_in_repository';

export type EstimateReply = RemoteResponseModel<TradeInEstimatedPriceModel>;

/** No request yet is `null`; the flows that take a trade-in share this one state. */
export const submitEstimatedPriceStateProvider = resettableAtom<AsyncValue<EstimateReply | null>>(
  AsyncValue.data(null),
  { autoDispose: true },
);

export class SubmitEstimatedPriceState {
  constructor(private readonly access: StoreAccess = appStore) {}

  get state(): AsyncValue<EstimateReply | null> {
    return this.access.get(submitEstimatedPriceStateProvider);
  }

  /** Shows a price already known for the car as if it were the last reply; a request in flight is dropped. */
  showKnownEstimate(price: number): void {
    const { set } = this.access;
    overtake(this.access, operationAsks(submitEstimatedPriceStateProvider));
    const message = price > 0 ? 'success' : 'no estimate';
    set(
      submitEstimatedPriceStateProvider,
      AsyncValue.data(new RemoteResponseModel({ estimationPrice: price, message }, message)),
    );
  }

  /**
   * Loading, then the reply or the failure; a reply without data is a failure too. Never throws. A
   * reply overtaken by a newer request, a known price or a sign-out is dropped.
   */
  async submitEstimatedPrice(request: SubmitEstimatedPriceModel): Promise<void> {
    const repository = this.access.get(tradeInRepositoryProvider);
    const outcome = await operationOutcome(this.access, submitEstimatedPriceStateProvider, async (reply) => {
      const answer = await reply(repository.submitEstimatedPrice(request));
      if (answer.data === null) throw new Error(answer.message);
      return answer;
    });
    if (outcome?.status === 'error') logger.warn('the trade-in estimate failed', { error: outcome.error });
  }
}

const provinces = asyncNotifier(async (get, { reply }): Promise<readonly DropdownProvinceModel[]> => {
  const answer = await reply(get(tradeInRepositoryProvider).getProvinceList());
  return answer.data ?? [];
});

/** The provinces an estimate is asked for, loaded when first watched; a failure shows with its retry. */
export const provinceModelListStateProvider = provinces.provider;

export class ProvinceModelListState {
  constructor(private readonly access: StoreAccess = appStore) {}

  get state(): AsyncValue<readonly DropdownProvinceModel[]> {
    return provinces.read(this.access);
  }

  /** Loads again; a failure is the state's and the caller gets the empty list. */
  async getProvinceModelList(): Promise<readonly DropdownProvinceModel[]> {
    await provinces.refresh(this.access);
    const value = provinces.read(this.access);
    return value.status === 'data' ? value.value : [];
  }
}
