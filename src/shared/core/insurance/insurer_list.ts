import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { InsuranceModel } from '#/shared/domain/models/insurance_model';

/** The insurer entry whose name the customer types in. */
export const OTHER_INSURER_ID = 'OT';

export const fetchGetInsuranceList = (_params?: unknown): FetchConfig => ({
  method: 'GET',
  path: '/v1/insurance/list',
  apiServiceType: ApiServiceType.general,
});

/** The insurers a claim may name: a reply without data is an empty list. */
export function readInsurerList(data: unknown): readonly InsuranceModel[] {
  if (!Array.isArray(data)) throw new TypeError('The insurer list must be a JSON array');
  return Object.freeze(data.map(InsuranceModel.fromJson));
}

export class InsurerRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** A status the client passes on becomes `conflict` with its text; the gateway's own failures pass. */
  async getInsuranceList(): Promise<RemoteResponseModel<readonly InsuranceModel[]>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchGetInsuranceList, undefined);
      return RemoteResponseModel.fromJson(response.data, readInsurerList);
    } catch (error) {
      if (isClientFailure(error))
        throw new ServerException({ type: 'conflict', message: error.message ?? '' });
      throw error;
    }
  }
}

export const insurerRepositoryProvider = atom((get) => askedCalls(new InsurerRepository(get(fetchProvider))));

const insurerList = asyncNotifier<readonly InsuranceModel[]>(async (get, { reply }) => {
  const list = await reply(get(insurerRepositoryProvider).getInsuranceList());
  return list.data ?? [];
});

/** The insurer list every insurer picker reads; built when first watched. */
export const insuranceListStateProvider = insurerList.provider;

export const InsuranceListState = {
  read: insurerList.read,
  future: insurerList.future,
  /** Loading, then the list or the failure. */
  refreshData: (access: StoreAccess): Promise<void> => insurerList.refresh(access),
};

registerUserState(() => insurerList.reset(appStore));
