/*
 * Carries out the back-end calls for owned vehicles and wraps each reply in a RemoteResponseModel.
 * Apart from two list reads, a method passes a request builder to `send`, which performs the call
 * and maps its failure, and then lets `fromJson` read the body. The mapping covers the request
 * alone, so an error thrown by a reader reaches the caller as it is. The reads of pending vehicles
 * and of members call the client directly and catch both kinds of error, which they return as a
 * message. The class holds only its client, and the atom at the end supplies it.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import {
  fetchVehicleServiceHistory,
  type ServiceHistoryPage,
  type ServiceHistoryQuery,
  serviceHistoryPageSchema,
} from '#/shared/core/vehicle/service_history';
import {
  type MyMorvekListOfMembersResponseModel,
  myMorvekListOfMembersResponseModelSchema,
} from '#/shared/domain/access_request/member_models';
import {
  type MyMorvekNeedConfirmationVehicleModel,
  myMorvekNeedConfirmationVehicleModelSchema,
} from './need_confirmation_vehicle_model';
import {
  type OwnerManualCarModel,
  type OwnerManualContentModel,
  type OwnerManualVariantModel,
  ownerManualCarModelSchema,
  ownerManualContentModelSchema,
  ownerManualVariantModelSchema,
} from './owner_manual_models';
import { MyMorvekRequestUpdateStnkAndLeasingModel } from './stnk_leasing_request';
import { MyMorvekVehicleDetailModel } from './vehicle_detail_model';
import {
  type MyMorvekVehiclePreferencesModel,
  myMorvekVehiclePreferencesModelSchema,
} from './vehicle_preferences_model';

// ---------------------------------------------------------------- call builders

export const fetchVehicleDetail = ({ vin }: { vin: string }): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/my-morvek/${vin}`,
});

/**
 * A coordinate of 0 is sent like any other: no check drops it, so 0, 0 goes out as `lat=0` and
 * `lng=0`.
 */
const fetchVehiclePreferences = ({
  vin,
  lat,
  lng,
}: {
  vin: string;
  lat: number;
  lng: number;
}): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/vehicle/preferences/${vin}`,
  queryParameters: { lat, lng },
});

/**
 * The VIN goes into the path only; `toJson` decides what the body holds.
 */
const patchUpdateSTNKAndLeasing = ({
  vin,
  request,
}: {
  vin: string;
  request: MyMorvekRequestUpdateStnkAndLeasingModel;
}): FetchConfig => ({
  method: 'PATCH',
  path: path`/v1/mobile/vehicle/unit/${vin}`,
  data: MyMorvekRequestUpdateStnkAndLeasingModel.toJson(request),
});

/**
 * Sends a PUT, whatever the name suggests. The VIN is in the path, and the body is an empty object
 * rather than none.
 */
const postSetMainVehicle = ({ vin }: { vin: string }): FetchConfig => ({
  method: 'PUT',
  path: path`/v1/mobile/my-morvek/change-main-car/${vin}`,
  data: {},
});

const postDeleteVehicle = ({ vin, deleteReason }: { vin: string; deleteReason: string }): FetchConfig => ({
  method: 'POST',
  path: path`/v2/mobile/my-morvek/remove/${vin}`,
  data: { deleteReason },
});

const fetchOwnerManualCarModel = (): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/vehicle/content/car-model',
});

/**
 * `id` is the `carId` of an entry from the car-model list.
 */
const fetchOwnerManualCarVariant = ({ id }: { id: string }): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/vehicle/content/car-variant/getByModelId',
  queryParameters: { id },
});

/**
 * `id` is that of a variant, taken from the reply to the variant call, not the `carId`.
 */
const fetchOwnerManualCarContent = ({ id }: { id: string }): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/vehicle/content/car-content/getByVariantId',
  queryParameters: { id },
});

const fetchNeedConfirmationVehicle = (): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/my-morvek/pending-vehicle-list',
});

const fetchListOfMembers = (): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/my-morvek/list-of-members',
});

/**
 * Here the VIN travels in the body and the path is fixed, unlike in the builders that address one
 * vehicle. The spread copies the read-only list, so the request does not share an array with the
 * caller.
 */
const updateOperationalLocation = ({
  vin,
  operationalLocations,
}: {
  vin: string;
  operationalLocations: readonly string[];
}): FetchConfig => ({
  method: 'PUT',
  path: '/v2/mobile/vehicle/preferences/locations',
  data: { vin, operationalLocations: [...operationalLocations] },
});

/**
 * Shaped like the locations update: VIN in the body, and the outlet IDs copied.
 */
const updateDealerPreference = ({
  vin,
  dealerOutletIDs,
}: {
  vin: string;
  dealerOutletIDs: readonly string[];
}): FetchConfig => ({
  method: 'PUT',
  path: '/v2/mobile/vehicle/preferences/dealers',
  data: { vin, dealerOutletIDs: [...dealerOutletIDs] },
});

// ---------------------------------------------------------------- failure mappings

/** Every client failure as one kind, with the client's own description and no code. */
const everyFailureAs =
  (type: 'general' | 'conflict') =>
  (error: unknown): unknown =>
    isClientFailure(error) ? new ServerException({ type, message: error.message ?? '' }) : error;

/** The status mapping, except that a failure without a reply passes on as it came. */
const replyFailure = (error: unknown): unknown =>
  isClientFailure(error) && error.response === undefined ? error : repositoryFailure(error);

/**
 * Makes a reader for a list. One item that does not fit the schema fails the whole list, and so
 * does data that is not an array. The freeze covers the array itself, not the items in it.
 */
const listOf =
  <T extends z.ZodMiniType>(schema: T) =>
  (data: unknown): readonly z.output<T>[] =>
    Object.freeze(z.array(schema).parse(data));

/**
 * For replies whose data is handed on unread, typed as unknown so that a caller has to check it
 * before use.
 */
const asIs = (data: unknown): unknown => data;

/**
 * Both levels are required: a reply without `needConfirmationVehicle`, or with one item that does
 * not fit, throws in `parse`.
 */
const awaitingReplySchema = z.object({
  data: z.object({ needConfirmationVehicle: z.array(myMorvekNeedConfirmationVehicleModelSchema) }),
});

/** The owned vehicles' back-end calls: one call per operation, nothing kept between them. */
export class MyMorvekRepository {
  /**
   * Asks for `useFetch` alone, so anything with that method will do as the client.
   */
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * Gives the reply's body, or throws what `mapFailure` returns. A mapping that does not want to
   * change an error has to return that same error, since its result is thrown in every case.
   */
  private async send<P>(
    builder: (params: P) => FetchConfig,
    params: P,
    mapFailure: (error: unknown) => unknown,
  ): Promise<unknown> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return (await this.fetch.useFetch(builder, params)).data;
    } catch (error) {
      throw mapFailure(error);
    }
  }

  async getMyMorvekVehicleDetail(vin: string): Promise<RemoteResponseModel<MyMorvekVehicleDetailModel>> {
    // A 404 becomes a 'general' ServerException without a code, while a 503 is no client failure
    // and passes unchanged. A body whose data is absent or null gives an envelope with null data,
    // and the model's reader is not used.
    const body = await this.send(fetchVehicleDetail, { vin }, everyFailureAs('general'));
    return RemoteResponseModel.fromJson(body, MyMorvekVehicleDetailModel.fromJson);
  }

  async getVehiclePreferences(
    vin: string,
    lat: number,
    lng: number,
  ): Promise<RemoteResponseModel<MyMorvekVehiclePreferencesModel>> {
    const body = await this.send(fetchVehiclePreferences, { vin, lat, lng }, repositoryFailure);
    return RemoteResponseModel.fromJson(body, (data) => myMorvekVehiclePreferencesModelSchema.parse(data));
  }

  /** The whole reply as data, when its "data" is there. */
  async updateSTNKAndLeasingData(
    vin: string,
    request: MyMorvekRequestUpdateStnkAndLeasingModel,
  ): Promise<RemoteResponseModel<unknown>> {
    // A refused plate with status 400 comes out as 'badRequest' with code 400. When no reply came
    // at all, the error keeps its first form.
    const body = await this.send(patchUpdateSTNKAndLeasing, { vin, request }, replyFailure);
    // The reader ignores its argument and returns the body captured above, so the caller finds the
    // type under `data.data.type`.
    return RemoteResponseModel.fromJson(body, () => body);
  }

  async setMainVehicle(vin: string): Promise<RemoteResponseModel<unknown>> {
    // Refusals become a 'conflict' without a code, so a caller cannot tell a 403 from a 404 here.
    const body = await this.send(postSetMainVehicle, { vin }, everyFailureAs('conflict'));
    return RemoteResponseModel.fromJson(body, asIs);
  }

  async deleteVehicle(vin: string, deleteReason: string): Promise<RemoteResponseModel<unknown>> {
    // Same mapping as for the main car: a refused removal is a conflict whatever its client
    // status.
    const body = await this.send(postDeleteVehicle, { vin, deleteReason }, everyFailureAs('conflict'));
    return RemoteResponseModel.fromJson(body, asIs);
  }

  async getVehicleServiceHistory(
    vin: string,
    query: ServiceHistoryQuery,
  ): Promise<RemoteResponseModel<ServiceHistoryPage>> {
    const body = await this.send(fetchVehicleServiceHistory, { vin, query }, repositoryFailure);
    return RemoteResponseModel.fromJson(body, (data) => serviceHistoryPageSchema.parse(data));
  }

  async getOwnerManualCarModel(): Promise<RemoteResponseModel<readonly OwnerManualCarModel[]>> {
    // The builder takes no parameters, so `undefined` fills the place that `send` requires.
    const body = await this.send(fetchOwnerManualCarModel, undefined, repositoryFailure);
    return RemoteResponseModel.fromJson(body, listOf(ownerManualCarModelSchema));
  }

  async getOwnerManualCarVariant(
    id: string,
  ): Promise<RemoteResponseModel<readonly OwnerManualVariantModel[]>> {
    const body = await this.send(fetchOwnerManualCarVariant, { id }, repositoryFailure);
    return RemoteResponseModel.fromJson(body, listOf(ownerManualVariantModelSchema));
  }

  async getOwnerManualCarContent(id: string): Promise<RemoteResponseModel<OwnerManualContentModel>> {
    const body = await this.send(fetchOwnerManualCarContent, { id }, repositoryFailure);
    return RemoteResponseModel.fromJson(body, (data) => ownerManualContentModelSchema.parse(data));
  }

  /** Never fails: a failure is an envelope without data whose message tells what went wrong. */
  async getNeedConfirmationVehicle(): Promise<
    RemoteResponseModel<readonly MyMorvekNeedConfirmationVehicleModel[]>
  > {
    // A bare null says nothing about the list type, so the alias spells it out for the three
    // envelopes below.
    type Awaiting = readonly MyMorvekNeedConfirmationVehicleModel[];
    // The `try` spans the request and the parsing, so an unreadable item ends in the same `catch`
    // as a failed call.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(fetchNeedConfirmationVehicle, undefined);
      const body: unknown = reply.data;
      // An empty body is no failure, so it is caught before `parse` could throw on it. Data is
      // null, the message stays empty and the HTTP status fills the last field, '204' for
      // instance; the empty message tells this case from a real failure.
      if (body === undefined || body === null || body === '') {
        return new RemoteResponseModel<Awaiting>(null, '', String(reply.status));
      }
      const data = awaitingReplySchema.parse(body).data.needConfirmationVehicle;
      // Only the list is taken over; the reply's message and status are dropped in favour of empty
      // strings.
      return new RemoteResponseModel<Awaiting>(Object.freeze(data), '', '');
    } catch (error) {
      // For an Error, `String` gives its name and message joined by a colon, so the text is seldom
      // fit to show a user as it stands.
      return new RemoteResponseModel<Awaiting>(null, String(error), '');
    }
  }

  /** Never fails: any failure is an envelope without data whose message tells what went wrong. */
  async getListOfMembers(): Promise<RemoteResponseModel<readonly MyMorvekListOfMembersResponseModel[]>> {
    type Members = readonly MyMorvekListOfMembersResponseModel[];
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const body: unknown = (await this.fetch.useFetch(fetchListOfMembers, undefined)).data;
      // Unlike the pending list, this leaves the status empty as well.
      if (body === undefined || body === null || body === '')
        return new RemoteResponseModel<Members>(null, '', '');
      // The cast only satisfies the compiler. A body without `data` passes undefined to the list
      // reader, which throws, so the caller gets null data with the parser's text as its message.
      const data = listOf(myMorvekListOfMembersResponseModelSchema)((body as { data?: unknown }).data);
      return new RemoteResponseModel<Members>(data, '', '');
    } catch (error) {
      return new RemoteResponseModel<Members>(null, String(error), '');
    }
  }

  async updateOperationalLocationPreferences(
    vin: string,
    operationalLocations: readonly string[],
  ): Promise<RemoteResponseModel<unknown>> {
    const body = await this.send(updateOperationalLocation, { vin, operationalLocations }, repositoryFailure);
    return RemoteResponseModel.fromJson(body, asIs);
  }

  async updateDealerPreferences(
    vin: string,
    dealerOutletIDs: readonly string[],
  ): Promise<RemoteResponseModel<unknown>> {
    const body = await this.send(updateDealerPreference, { vin, dealerOutletIDs }, repositoryFailure);
    return RemoteResponseModel.fromJson(body, asIs);
  }
}

/**
 * The client is read through `get`, so a store that overrides `fetchProvider` also gets a
 * repository built on that client.
 */
export const myMorvekRepositoryProvider = atom((get) =>
  askedCalls(new MyMorvekRepository(get(fetchProvider))),
);
