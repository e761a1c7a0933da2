import { z } from 'zod/mini';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import type { Fetch, FetchConfig } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { type AskedCalls, askedCalls } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { ORBIQ_TIMEOUT_MS, ruvoAuthorizedApiInstanceProvider } from '../../data/orbiq_clients';
import { readOrbiqRuvoResponse } from '../../data/orbiq_ruvo_models';

const waitingRequestSchema = z.object({
  waiting: z.boolean(),
  request: z.nullable(z.enum(['ACTIVATION', 'DEACTIVATION'])),
  caseId: z.nullable(z.int()),
});

/** The request the immobiliser waits on; `caseId` only when it is the signed-in user's own. */
export type ImmobilizerWaitingRequest = Readonly<z.output<typeof waitingRequestSchema>>;

export const fetchImmobilizerWaitingRequest = (vin: string): FetchConfig => ({
  method: 'GET',
  path: path`/v1/mobile/orbiq/immobilizer-request/${vin}`,
  connectTimeout: ORBIQ_TIMEOUT_MS,
  receiveTimeout: ORBIQ_TIMEOUT_MS,
});

/** What the car waits on, whoever asked for it; failures reach the caller. */
async function getImmobilizerWaitingRequest(
  client: Pick<Fetch, 'useFetch'>,
  vin: string,
): Promise<ImmobilizerWaitingRequest | null> {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const reply = await client.useFetch(fetchImmobilizerWaitingRequest, vin);
    return readOrbiqRuvoResponse(reply.data, (data) => waitingRequestSchema.parse(data)).data;
  } catch (error) {
    throw repositoryFailure(error);
  }
}

/** The immobiliser's calls as state reaches them: its replies pass the latest-ask layer. */
export type ImmobilizerRequestCalls = AskedCalls<{
  getWaitingRequest(vin: string): Promise<ImmobilizerWaitingRequest | null>;
}>;

/** The waiting request's call on the connected-car client of a store. */
export const immobilizerRequestCallsOf = (access: StoreAccess): ImmobilizerRequestCalls => {
  const client = access.get(ruvoAuthorizedApiInstanceProvider);
  return askedCalls({ getWaitingRequest: (vin: string) => getImmobilizerWaitingRequest(client, vin) });
};
