import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { replyBodyMap } from '#/shared/core/network/reply_body';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue, asyncNotifierFamily, resettableAtom, type StoreAccess } from '#/shared/core/state';
import { askedCalls } from '#/shared/core/state/asked';
import { WacModel } from './wac_model';

const fetchWacData = (queryParameters: Readonly<Record<string, string>>): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/wac/by-vin',
  apiServiceType: ApiServiceType.service,
  queryParameters,
});

class WacRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** The latest check of the vehicle; none when the reply has no data. Failures reach the caller. */
  async getWacData(vin: string): Promise<WacModel | null> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const response = await this.fetch.useFetch(fetchWacData, { vin });
    const data = replyBodyMap(response.data)?.data;
    return data === undefined || data === null ? null : WacModel.fromJson(data);
  }
}

const wacRepositoryProvider = atom((get) => askedCalls(new WacRepository(get(fetchProvider))));

/** The check of a vehicle by VIN; a failed read is no check at all, never an error. */
export const wacState = asyncNotifierFamily(
  (vin: string) => vin,
  (vin: string) =>
    async (get, { reply }): Promise<WacModel | null> => {
      // A guest (an address opened without an account) has no car's check to read: it would be refused.
      if (vin === '' || !hasAuthorizationToken(get(currentUserStateProvider))) return null;
      try {
        return await reply(get(wacRepositoryProvider).getWacData(vin));
      } catch {
        return null;
      }
    },
);

/** Reads the vehicle's check again and shows it in place; a failure reaches the caller, the old value stays. */
export async function updateWacModel(store: StoreAccess, vin: string): Promise<void> {
  await wacState(vin).reread(store, () => store.get(wacRepositoryProvider).getWacData(vin));
}

/**
 * The outcome of marking a recommendation as handled, which the check screen listens to. Nothing
 * marks one yet, so it starts, and stays, as data without a map: no loading dialog, no closing.
 */
export const updateRecommendedServiceStateProvider = resettableAtom<
  AsyncValue<Readonly<Record<string, unknown>> | null>
>(AsyncValue.data(null), { autoDispose: true });
