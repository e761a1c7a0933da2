import { atom } from 'jotai';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';

export interface RequestAsMasterParams {
  /** The vehicle's type code, or the registration type when asked from the registration flow. */
  readonly vehicleType: string;
  readonly vin: string;
  readonly reason: string;
  readonly isMyIdentity: boolean;
  readonly nik: string;
  /** Null when the caller gives none; the key is sent all the same. */
  readonly stnkName: string | null;
}

export interface RequestAsMemberParams {
  readonly vin: string;
  readonly isMyIdentity: boolean;
  readonly nik: string;
}

export const postRequestAsMaster = (params: RequestAsMasterParams): FetchConfig => ({
  method: 'POST',
  path: '/v1/mobile/my-morvek/master/request',
  data: {
    vehicleType: params.vehicleType,
    vin: params.vin,
    reason: params.reason,
    isMyIdentity: params.isMyIdentity,
    nik: params.nik,
    stnkName: params.stnkName,
  },
});

export const postRequestAsMember = (params: RequestAsMemberParams): FetchConfig => ({
  method: 'POST',
  path: '/v1/mobile/my-morvek/member/request',
  data: { vin: params.vin, isMyIdentity: params.isMyIdentity, nik: params.nik },
});

/** The whole reply as data when its "data" is there. */
const wholeBody = (body: unknown): RemoteResponseModel<unknown> =>
  RemoteResponseModel.fromJson(body, () => body);

/** The two requests for access to a vehicle: to become its Master, or one of its Members. */
export class AccessRequestRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  private async send<P>(
    builder: (params: P) => FetchConfig,
    params: P,
  ): Promise<RemoteResponseModel<unknown>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(builder, params);
      return wholeBody(reply.data);
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  requestAsMaster(params: RequestAsMasterParams): Promise<RemoteResponseModel<unknown>> {
    return this.send(postRequestAsMaster, params);
  }

  requestAsMember(params: RequestAsMemberParams): Promise<RemoteResponseModel<unknown>> {
    return this.send(postRequestAsMember, params);
  }
}

export const accessRequestRepositoryProvider = atom((get) =>
  askedCalls(new AccessRequestRepository(get(fetchProvider))),
);
