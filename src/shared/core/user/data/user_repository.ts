import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { UserProfileModel } from '../domain/user_profile_model';

type NoParams = Readonly<Record<string, never>>;

export const fetchUserVehicle = (_params: NoParams = {}): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/my-morvek/list',
  apiServiceType: ApiServiceType.general,
});

export const fetchProfile = (_params: NoParams = {}): FetchConfig => ({
  method: 'GET',
  path: '/v1/user/profile',
  apiServiceType: ApiServiceType.general,
});

/**
 * Trade-in-eligible vehicles first; within each group the main vehicle first; otherwise the reply's
 * order. Two main vehicles compare equal, so the order never depends on the sort's inner working.
 */
export function compareUserVehicles(a: UserVehicleModel, b: UserVehicleModel): number {
  if (a.tradeInEligible !== b.tradeInEligible) return a.tradeInEligible ? -1 : 1;
  if (a.isMain !== b.isMain) return a.isMain ? -1 : 1;
  return 0;
}

/** A sorted copy (the sort is stable). */
export const sortUserVehicles = (vehicles: readonly UserVehicleModel[]): readonly UserVehicleModel[] =>
  Object.freeze([...vehicles].sort(compareUserVehicles));

const vehicleListSchema = z.array(z.unknown());

function readVehicles(data: unknown): readonly UserVehicleModel[] {
  return sortUserVehicles(vehicleListSchema.parse(data).map(UserVehicleModel.fromJson));
}

function bodyMessage(body: unknown): string {
  const message =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : '';
}

/** A client error the gateway passed on, or null for anything else (which goes on unchanged). */
function clientFailure(error: unknown) {
  if (error instanceof ServerException || !isClientFailure(error) || error.response === undefined)
    return null;
  return error;
}

/** The signed-in user's vehicle list and profile. */
export class UserRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** Sorted for the views; a client error becomes general with the body's message and the status. */
  async getUserVehicles(): Promise<RemoteResponseModel<readonly UserVehicleModel[]>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchUserVehicle, {})).data;
    } catch (error) {
      const failure = clientFailure(error);
      if (failure === null) throw error;
      throw new ServerException({
        type: 'general',
        message: bodyMessage(failure.response?.data),
        code: failure.response?.status ?? null,
      });
    }
    return RemoteResponseModel.fromJson(body, readVehicles);
  }

  /** A client error becomes general with the failure's own message and no code. */
  async getUserProfile(): Promise<RemoteResponseModel<UserProfileModel>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchProfile, {})).data;
    } catch (error) {
      const failure = clientFailure(error);
      if (failure === null) throw error;
      throw new ServerException({ type: 'general', message: failure.message ?? '' });
    }
    return RemoteResponseModel.fromJson(body, UserProfileModel.fromJson);
  }
}

/** Follows the shared gateway: a new gateway gives a new repository. */
export const userRepositoryProvider = atom((get) => askedCalls(new UserRepository(get(fetchProvider))));
