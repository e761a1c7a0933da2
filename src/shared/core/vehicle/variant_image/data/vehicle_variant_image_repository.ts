import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import {
  VehicleVariantImageRequestModel,
  VehicleVariantImageResponseModel,
} from '../domain/vehicle_variant_image_model';

/** The request's fields as the query: "model", "variant" and "color". */
export const fetchVehicleVariantImage = (query: Readonly<Record<string, string>>): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/vehicle/variant/image',
  apiServiceType: ApiServiceType.general,
  queryParameters: query,
});

export class VehicleVariantImageRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * A client error is answered with an empty reply carrying its message, so the caller falls back to
   * its own picture; time-outs, connection failures and 5xx replies reach the caller. A request
   * missing one of its three fields (an order without its colour) is not sent: the back end would
   * refuse it, so it is answered with an empty reply at once.
   */
  async getVehicleVariantImage(
    request: VehicleVariantImageRequestModel,
  ): Promise<RemoteResponseModel<VehicleVariantImageResponseModel>> {
    const query = VehicleVariantImageRequestModel.toQuery(request);
    if (Object.values(query).some((value) => value.trim() === '')) {
      return new RemoteResponseModel<VehicleVariantImageResponseModel>(null, '', '');
    }
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchVehicleVariantImage, query)).data;
    } catch (error) {
      if (error instanceof ServerException || !isClientFailure(error)) throw error;
      return new RemoteResponseModel<VehicleVariantImageResponseModel>(null, error.message ?? '', '');
    }
    return RemoteResponseModel.fromJson(body, VehicleVariantImageResponseModel.fromJson);
  }
}

export const vehicleVariantImageRepositoryProvider = atom((get) =>
  askedCalls(new VehicleVariantImageRepository(get(fetchProvider))),
);
