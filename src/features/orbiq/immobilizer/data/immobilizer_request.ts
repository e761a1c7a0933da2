import { z } from 'zod/mini';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import type { Fetch, FetchConfig } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { ORBIQ_TIMEOUT_MS } from '../../data/orbiq_clients';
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
export async function getImmobilizerWaitingRequest(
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
