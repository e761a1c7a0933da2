/*
 * Fetches the version limits and the configuration values and turns the replies into typed
 * response models. Both repositories go through `call`, which sends the request, has the reply's
 * data read by the function it is given and passes failures through `versionFailure`. The
 * providers build the repositories over the gateway in the store and wrap them with `askedCalls`,
 * the form the states expect.
 */
import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { jsonArray, jsonObject } from '#/shared/core/json/json_read';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import {
  type CheckVersionModel,
  checkVersionModelFromJson,
  type SystemConfigModel,
  systemConfigModelFromJson,
} from './check_version_model';

export const fetchVersion = (): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/app/check-version',
  apiServiceType: ApiServiceType.general,
});

export const fetchSystemConfig = (): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/app/check-config',
  apiServiceType: ApiServiceType.general,
});

/** The gateway's own failures pass unchanged; a client error it passed on becomes a general one. */
function versionFailure(error: unknown): unknown {
  // The order matters: a `ServerException` is returned as it is, so its type survives. A client
  // failure without a message gets an empty one.
  if (error instanceof ServerException || !isClientFailure(error)) return error;
  return new ServerException({ type: 'general', message: error.message ?? '' });
}

async function call<T>(
  fetch: Pick<Fetch, 'useFetch'>,
  builder: () => FetchConfig,
  read: (data: unknown) => T,
) {
  // Reading the reply is inside the try too, so a malformed body takes the same way out as a
  // failed request. Without the `await`, a rejected request would slip past the catch.
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const response = await fetch.useFetch(builder, undefined);
    return RemoteResponseModel.fromJson(response.data, read);
  } catch (error) {
    throw versionFailure(error);
  }
}

function configListOf(data: unknown): readonly SystemConfigModel[] {
  const list = jsonObject(data, 'configuration list').configData;
  // A null or absent list counts as no values; anything else must pass `jsonArray`.
  return list === null || list === undefined
    ? []
    : jsonArray(list, 'configData').map(systemConfigModelFromJson);
}

export class VersionRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  checkVersion(): Promise<RemoteResponseModel<CheckVersionModel>> {
    return call(this.fetch, fetchVersion, checkVersionModelFromJson);
  }
}

export class SystemConfigRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  syncSystemConfig(): Promise<RemoteResponseModel<readonly SystemConfigModel[]>> {
    return call(this.fetch, fetchSystemConfig, configListOf);
  }
}

/**
 * Depends on `fetchProvider`, so a changed gateway leads to a newly built repository.
 */
export const versionRepositoryProvider = atom((get) => askedCalls(new VersionRepository(get(fetchProvider))));
export const systemConfigRepositoryProvider = atom((get) =>
  askedCalls(new SystemConfigRepository(get(fetchProvider))),
);
