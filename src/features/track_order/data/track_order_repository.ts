/*
 * Asks the order back end for an order's status, its signature image and a vehicle's warranty
 * claims, and posts a delivery change request. The builders at the top describe the requests, and
 * the repository hands a builder and its argument separately to the gateway's useFetch. The reads
 * share one path that checks the reply and folds a failure into an envelope without data. The
 * change request has a path of its own, because it also needs the raw reply. The class is not
 * exported, so other modules get it through the provider.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { listOrEmpty } from '#/shared/domain/json_fields';
import { warrantyClaimModelSchema } from '#/shared/domain/models/warranty_claim_model';
import type { AmendTrackOrderModel } from '../domain/amend_track_order_model';
import { amendTrackOrderBody } from '../domain/amend_track_order_model';
import { TrackOrderModel } from '../domain/track_order_models';

type Query = Readonly<Record<string, string>>;

const fetchTrackOrder = (queryParameters: Query): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/track-order/status',
  apiServiceType: ApiServiceType.ncs,
  queryParameters,
});

const fetchTrackOrderSignature = (queryParameters: Query): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/dec/signature',
  apiServiceType: ApiServiceType.ncs,
  queryParameters,
});

const fetchAmendTrackOrder = (data: Readonly<Record<string, unknown>>): FetchConfig => ({
  method: 'POST',
  path: '/v2/mobile/track-order/delivery/request',
  apiServiceType: ApiServiceType.ncs,
  data,
});

const fetchWarrantyClaims = ({ vin }: { vin: string }): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/vehicle/warranty/warranty-claim/${vin}`,
  apiServiceType: ApiServiceType.general,
});

/**
 * imageURL is required: a reply without it makes parse throw, which read turns into a failed
 * envelope instead of an undefined address.
 */
const signatureSchema = z.object({ imageURL: z.string() });
const claimListSchema = z.object({ warrantyClaim: listOrEmpty(warrantyClaimModelSchema) });

/**
 * Narrows the type only: the parsed claims are returned as they are, seen through these two
 * fields.
 */
export interface WarrantyClaimRef {
  readonly name: string;
  readonly vehicleWarrantyClaimID: string;
}

/** A failure folded into an envelope without data; its text stays for the log. */
const failed = <T>(error: unknown) =>
  new RemoteResponseModel<T>(
    null,
    error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    '',
  );

/** The order back end's calls for new-vehicle orders. None of them throws. */
class TrackOrderRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  private async read<A, T>(
    config: (argument: A) => FetchConfig,
    argument: A,
    reader: (data: unknown) => T,
  ): Promise<RemoteResponseModel<T>> {
    // The call is awaited inside the try, so a rejected request and a reader that throws on an
    // unexpected shape both end in the catch.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(config, argument);
      return RemoteResponseModel.fromJson(response.data, reader);
    } catch (error) {
      return failed<T>(error);
    }
  }

  getTrackOrderStatus(spkNumber: string): Promise<RemoteResponseModel<TrackOrderModel>> {
    return this.read(fetchTrackOrder, { spkNumber }, TrackOrderModel.fromJson);
  }

  /**
   * Both numbers are plain strings, so swapped arguments would still compile: soNumber comes first
   * here.
   */
  getTrackOrderStatusSignature(soNumber: string, spkNumber: string): Promise<RemoteResponseModel<string>> {
    return this.read(
      fetchTrackOrderSignature,
      { spkNumber, soNumber },
      (data) => signatureSchema.parse(data).imageURL,
    );
  }

  /** The reply's data is the whole reply when it carries data; "success" in any case means accepted. */
  async amendTrackOrderDelivery(model: AmendTrackOrderModel): Promise<RemoteResponseModel<unknown>> {
    // Has its own try because read gives back only the envelope, while the result here may need
    // response.data itself.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchAmendTrackOrder, amendTrackOrderBody(model));
      // The reader passes the data through unchecked, as it only serves to tell whether there is
      // some.
      const reply = RemoteResponseModel.fromJson(response.data, (data) => data);
      return reply.data === null ? reply : reply.copyWith(response.data);
    } catch (error) {
      return failed(error);
    }
  }

  /** The programmes' claims of a vehicle, for the maintenance banner; none when the read fails. */
  async getWarrantyClaims(vin: string): Promise<readonly WarrantyClaimRef[]> {
    const reply = await this.read(fetchWarrantyClaims, { vin }, (data) => claimListSchema.parse(data));
    // A failed read and a reply without data both arrive as null, so the caller cannot tell either
    // from a vehicle without claims.
    return reply.data?.warrantyClaim ?? [];
  }
}

export const trackOrderRepositoryProvider = atom((get) =>
  askedCalls(new TrackOrderRepository(get(fetchProvider))),
);
