import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { createEnv } from '#/shared/core/config/env';
import { Fetch, type FetchConfig } from '#/shared/core/network/fetch';
import { pathSegment } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { EfakturModel, isEFakturCode } from '../domain/e_faktur_model';
import { envKeyPairs } from './e_faktur_key';

// This area's own keys: the first chunk's `Env` does not carry the e-invoice key.
const keys = createEnv(envKeyPairs);

class EFakturCodeError extends Error {
  override readonly name = 'EFakturCodeError';
}

/** The validation call: the code as one path segment under the API's base, the service key alone. */
const fetchEFaktur = ({ code, apiKey }: { code: string; apiKey: string }): FetchConfig => {
  if (!isEFakturCode(code)) throw new EFakturCodeError('not an e-invoice code');
  return {
    method: 'GET',
    path: pathSegment(code),
    apiServiceType: ApiServiceType.eFaktur,
    headers: { ApiKey: apiKey },
  };
};

const failure = (error: unknown): RemoteResponseModel<EfakturModel> =>
  new RemoteResponseModel<EfakturModel>(null, error instanceof Error ? error.message : String(error), '');

/**
 * The document-validation API. It is another organisation's service: the call carries its key and
 * nothing of the user's session, so it goes through a client of its own without the gateway's steps.
 */
export class EFakturRepository {
  constructor(
    private readonly fetch: Pick<Fetch, 'useFetch'> = new Fetch({ interceptors: [] }),
    private readonly apiKey: () => string = () => keys.eFakturApiKey,
  ) {}

  /** Never throws: a failure is a response without data whose message tells what went wrong. */
  async getFakturData(code: string): Promise<RemoteResponseModel<EfakturModel>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(fetchEFaktur, { code, apiKey: this.apiKey() });
      const body: unknown = reply.data;
      if (body === undefined || body === null || body === '') return failure(new Error('empty reply'));
      const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        return failure(new Error('the reply is not a JSON object'));
      }
      return new RemoteResponseModel(EfakturModel.fromJson(json), '', '');
    } catch (error) {
      return failure(error);
    }
  }
}

type EFakturCalls = Pick<EFakturRepository, 'getFakturData'>;

// The client's own calls: one for the run, or the stand-in a test put in its store.
const eFakturCalls = atom<EFakturCalls>(new EFakturRepository());

/** The client as state reaches it, its replies unread; setting it puts other calls in its place. */
export const eFakturRepositoryProvider = atom(
  (get) => askedCalls(get(eFakturCalls)),
  (_get, set, calls: EFakturCalls) => set(eFakturCalls, calls),
);
