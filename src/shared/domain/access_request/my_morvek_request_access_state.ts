import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { Asked } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { runOperation } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { accessRequestRepositoryProvider } from './access_request_repository';

export type AccessRequestReply = RemoteResponseModel<unknown>;

/** Nothing at first; loading while a request runs, then its reply or its failure. */
export const myMorvekRequestAccessStateProvider = resettableAtom<AsyncValue<AccessRequestReply | null>>(
  AsyncValue.data(null),
  { autoDispose: true },
);

/** "success" in any letter case: how the request replies say they were filed. */
export const isRequestSent = (reply: AccessRequestReply | null): reply is AccessRequestReply =>
  reply?.message.toLowerCase() === 'success';

/** Sends a request to become a vehicle's Master or one of its Members; listeners show the outcome. */
export class MyMorvekRequestAccessState {
  constructor(private readonly store: AppStore = appStore) {}

  private async run(request: () => Asked<AccessRequestReply>): Promise<void> {
    await runOperation(this.store, myMorvekRequestAccessStateProvider, request);
  }

  requestAsMaster(
    isMyIdentity: boolean,
    nik: string,
    reason: string,
    vehicleType: string,
    vin: string,
    options: { stnkName?: string | null } = {},
  ): Promise<void> {
    const repository = this.store.get(accessRequestRepositoryProvider);
    return this.run(() =>
      repository.requestAsMaster({
        vehicleType,
        vin,
        reason,
        isMyIdentity,
        nik,
        stnkName: options.stnkName ?? null,
      }),
    );
  }

  requestAsMember(isMyIdentity: boolean, nik: string, vin: string): Promise<void> {
    const repository = this.store.get(accessRequestRepositoryProvider);
    return this.run(() => repository.requestAsMember({ vin, isMyIdentity, nik }));
  }
}
