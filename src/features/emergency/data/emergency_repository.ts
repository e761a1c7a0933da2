/*
 * Loads the emergency contacts for a guest or a signed-in user and sorts every failure into one of
 * two errors. The current user decides both the endpoint and whether a VIN is sent; the reply body
 * is then checked and parsed by the domain model. A refusal that came with a response becomes a
 * ServerException holding the server's text, and anything else an EmergencyRequestError. The
 * provider at the end ties a repository to the user at hand.
 */
import { atom } from 'jotai';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { type AuthModel, currentUserStateProvider } from '#/shared/core/session';
import { askedCalls } from '#/shared/core/state/asked';
import { EmergencyDealerModel, type EmergencyDealerRequestModel } from '../domain/emergency_models';

type Query = Readonly<Record<string, unknown>>;

const fetchEmergencyDealerList = (queryParameters: Query): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/emergency-button',
  queryParameters,
});

const fetchEmergencyGuestDealerList = (queryParameters: Query): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/emergency-button-guest',
  queryParameters,
});

/** Any failure other than a refused request; the page shows the generic error text for it. */
export class EmergencyRequestError extends Error {
  override readonly name = 'EmergencyRequestError';
  /**
   * The text is fixed; what really went wrong stays in cause.
   */
  constructor(override readonly cause: unknown) {
    super('The emergency contacts could not be loaded');
  }
}

/**
 * The body of a failed request can have any shape. Only a string message counts; otherwise the
 * caller falls back to the error's own text.
 */
function bodyMessage(body: unknown): string | undefined {
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

export class EmergencyRepository {
  constructor(
    private readonly fetch: Pick<Fetch, 'useFetch'>,
    private readonly currentUser: () => AuthModel | null,
  ) {}

  /** A guest never sends a VIN, whatever the request holds. */
  async getEmergencyDealerList(
    request: EmergencyDealerRequestModel,
  ): Promise<RemoteResponseModel<EmergencyDealerModel>> {
    // Read once per call, so the endpoint and the query cannot disagree if the user changes
    // meanwhile.
    const guest = this.currentUser() === null;
    // A guest's query has no vin key at all, while a signed-in user without a vehicle gets vin:
    // null.
    const query = {
      ...(guest ? {} : { vin: request.vin ?? null }),
      isGPS: request.isGPS ?? null,
      lat: request.lat ?? null,
      lng: request.lng ?? null,
    };
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(
        guest ? fetchEmergencyGuestDealerList : fetchEmergencyDealerList,
        query,
      );
      const body = reply.data as { data?: unknown } | null;
      const data = body?.data;
      // Arrays need their own check because typeof calls them "object" too. What is thrown here
      // lands in the catch below and comes out as an EmergencyRequestError.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new TypeError('The emergency reply carries no contacts');
      }
      if (reply.statusMessage === '') throw new TypeError('The emergency reply has no status message');
      return new RemoteResponseModel(
        EmergencyDealerModel.fromJson(data),
        reply.statusMessage,
        String(reply.status),
      );
    } catch (error) {
      // Throwing inside the catch leaves the method directly, so this error is not wrapped again:
      // status 400 with {"message":"x"} gives message "x" and code 400.
      if (isClientFailure(error) && error.response !== undefined) {
        throw new ServerException({
          type: 'general',
          message: bodyMessage(error.response.data) ?? error.message ?? '',
          code: error.response.status,
        });
      }
      // Also takes the schema's parse errors and failures that got no response.
      throw new EmergencyRequestError(error);
    }
  }
}

export const emergencyRepositoryProvider = atom((get) => {
  // Read outside the getter so that the atom depends on the user: signing in or out builds a new
  // repository.
  const user = get(currentUserStateProvider);
  return askedCalls(new EmergencyRepository(get(fetchProvider), () => user));
});
