/*
 * Sends the add-vehicle requests and turns their replies into typed response models. Each method
 * hands a builder and its parameters to the shared fetch gateway, then reads the reply body
 * through a parser. Failures are treated in three ways: the check and the registrations throw
 * mapped exceptions, the model and variant lists turn an answered client failure into a reply
 * without data, and the colour list does so for any failure. The atom at the end builds the
 * repository from the current fetch provider.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { CheckVinModel, type CheckVinModelRequest, type CheckVinModelResponse } from './check_vin_model';
import {
  type DropdownVehicleModel,
  type DropdownVehicleVariantModel,
  dropdownVehicleModelSchema,
  dropdownVehicleVariantModelSchema,
  type VehicleColorModel,
  vehicleColorModelSchema,
} from './dropdown_models';
import {
  RegisterVehicleModel,
  type RegisterVehicleModelRequest,
  type RegisterVehicleModelRequestFleet,
} from './register_vehicle_model';

// ---------------------------------------------------------------- call builders

const fetchCheckVin = (body: Record<string, unknown>): FetchConfig => ({
  method: 'POST',
  path: '/v1/mobile/my-morvek/check',
  receiveTimeout: 30_000,
  data: body,
});

/**
 * Takes no parameters; the shared dropdown helper still passes it undefined.
 */
const fetchVehicleModel = (): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/dropdown/vehicle/model/list',
});

const fetchVehicleVariant = (query: { modelCode: string }): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/dropdown/vehicle/variant/list',
  queryParameters: query,
});

const fetchVehicleColor = (query: { katashikiCode: string; suffixCode: string }): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/dropdown/vehicle/color/list',
  queryParameters: query,
});

/**
 * The registration type is part of the path, not of the query. The receive timeout is twice that
 * of the check, 60_000 against 30_000.
 */
const fetchRegisterVehicle = ({ type, body }: { type: string; body: unknown }): FetchConfig => ({
  method: 'POST',
  path: path`/v2/mobile/my-morvek/register/${type}`,
  receiveTimeout: 60_000,
  data: body,
});

// ---------------------------------------------------------------- failure mappings

function bodyMessage(body: unknown): string {
  // The null test is needed because typeof null is also 'object', and reading message from null
  // would throw.
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  // A missing message or one of another type, such as a number, becomes empty text, so callers can
  // rely on a string.
  return typeof message === 'string' ? message : '';
}

/** A check failure with a reply keeps the reply: its status as code and its body as data. */
function checkFailure(error: unknown): unknown {
  // Errors that are not client failures, and client failures that got no reply, are handed back
  // unchanged for the caller to rethrow.
  if (!isClientFailure(error) || error.response === undefined) return error;
  const { status, data } = error.response;
  // Only 400 and 409 have their own type. A 404, for example, becomes general but still carries
  // code 404 and the reply body.
  const type = status === 400 ? 'badRequest' : status === 409 ? 'conflict' : 'general';
  return new ServerException({ type, message: bodyMessage(data), code: status, data });
}

/** 400 and 409 keep the reply's message; any other client failure is general, with the client's text. */
function registerFailure(error: unknown): unknown {
  // Other errors, such as a parsing error raised while reading the reply, keep their identity.
  if (!isClientFailure(error)) return error;
  // Without a response the status is undefined, so the failure falls through to the general case,
  // unlike in checkFailure, which returns it as it is.
  const status = error.response?.status;
  if (status === 400 || status === 409) {
    return new ServerException({
      type: status === 400 ? 'badRequest' : 'conflict',
      message: bodyMessage(error.response?.data),
      code: status,
    });
  }
  // This exception carries neither code nor data, so the status of, say, a 500 reply is not
  // available to callers.
  return new ServerException({ type: 'general', message: error.message ?? '' });
}

/**
 * Builds a reader for a whole list. One invalid item makes parse throw, so a list is accepted
 * entirely or not at all. The freeze is shallow: it protects the array, not its items.
 */
const listOf =
  <T extends z.ZodMiniType>(schema: T) =>
  (data: unknown): readonly z.output<T>[] =>
    Object.freeze(z.array(schema).parse(data));

/** The add-vehicle calls: the check, the manual data lists and the registrations. */
export class AddVehicleRepository {
  /**
   * Only useFetch is required, so a plain object with that one method is enough to construct the
   * repository.
   */
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async checkVin(request: CheckVinModelRequest): Promise<RemoteResponseModel<CheckVinModelResponse>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(fetchCheckVin, CheckVinModel.toCustomJson(request));
      // Reading happens inside the try, so a malformed reply also passes through checkFailure.
      return RemoteResponseModel.fromJson(reply.data, CheckVinModel.responseFromJson);
    } catch (error) {
      throw checkFailure(error);
    }
  }

  /** A client failure (a status below 500) gives a reply without data; the rest fails. */
  private async dropdown<P, T>(
    builder: (params: P) => FetchConfig,
    params: P,
    read: (data: unknown) => T,
  ): Promise<RemoteResponseModel<T>> {
    // Declared outside the try so that the body is parsed after it: the catch below deals with the
    // request alone, and a malformed list reaches the caller as an error.
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(builder, params)).data;
    } catch (error) {
      // Both conditions matter: a failure without any response is rethrown, so callers can tell an
      // unanswered request from a refused one.
      if (isClientFailure(error) && error.response !== undefined) {
        // Null data marks the refused request, with the client's message beside it; callers must
        // handle null before using the list.
        return new RemoteResponseModel<T>(null, error.message ?? '', '');
      }
      throw error;
    }
    return RemoteResponseModel.fromJson(body, read);
  }

  getVehicleModel(): Promise<RemoteResponseModel<readonly DropdownVehicleModel[]>> {
    return this.dropdown(fetchVehicleModel, undefined, listOf(dropdownVehicleModelSchema));
  }

  getVehicleVariant(modelCode: string): Promise<RemoteResponseModel<readonly DropdownVehicleVariantModel[]>> {
    return this.dropdown(fetchVehicleVariant, { modelCode }, listOf(dropdownVehicleVariantModelSchema));
  }

  /** Never fails: any failure, a malformed colour included, gives a reply without data. */
  async getVehicleColor(
    katashikiCode: string,
    suffixCode: string,
  ): Promise<RemoteResponseModel<readonly VehicleColorModel[]>> {
    // Unlike in dropdown, the parsing is inside the try as well, so one invalid colour gives null
    // data instead of an error.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(fetchVehicleColor, { katashikiCode, suffixCode });
      return RemoteResponseModel.fromJson(reply.data, listOf(vehicleColorModelSchema));
    } catch {
      // Nothing about the cause is kept: both texts are empty, and a network failure looks the
      // same as a malformed list.
      return new RemoteResponseModel<readonly VehicleColorModel[]>(null, '', '');
    }
  }

  /**
   * Shared by both registration methods: type selects the endpoint and body is sent as already
   * converted JSON.
   */
  private async register(type: string, body: unknown): Promise<RemoteResponseModel<unknown>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(fetchRegisterVehicle, { type, body });
      // The identity reader passes the data through unvalidated, hence the unknown type in the
      // result.
      return RemoteResponseModel.fromJson(reply.data, (data) => data);
    } catch (error) {
      throw registerFailure(error);
    }
  }

  submitRegisterVehicle(request: RegisterVehicleModelRequest): Promise<RemoteResponseModel<unknown>> {
    // The type is read from the request itself, so the endpoint and the body come from the same
    // object.
    return this.register(request.type, RegisterVehicleModel.toJson(request));
  }

  submitRegisterVehicleFleet(
    request: RegisterVehicleModelRequestFleet,
  ): Promise<RemoteResponseModel<unknown>> {
    return this.register(request.type, RegisterVehicleModel.toJson(request));
  }
}

/**
 * A derived atom: the repository is built on first read and rebuilt only when fetchProvider yields
 * a new value. Consumers receive it wrapped by askedCalls, not the bare instance.
 */
export const addVehicleRepositoryProvider = atom((get) =>
  askedCalls(new AddVehicleRepository(get(fetchProvider))),
);
