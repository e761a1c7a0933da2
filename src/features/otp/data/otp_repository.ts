import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, type FetchResponse, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { replyBodyObject, replyFailureText } from '#/shared/core/network/reply_body';
import { askedCalls } from '#/shared/core/state/asked';

/** The profile update that follows a verified new phone number. */
export interface ChangePhoneNumberModel {
  readonly phoneNumber: string;
  readonly firstName: string | null;
  readonly email: string | null;
  readonly lastName: string | null;
}

const fetchChangePhoneNumber = (model: ChangePhoneNumberModel): FetchConfig => ({
  method: 'PUT',
  path: '/v1/one-account/profile',
  apiServiceType: ApiServiceType.general,
  data: {
    phoneNumber: model.phoneNumber,
    firstName: model.firstName,
    email: model.email,
    lastName: model.lastName,
  },
});

/**
 * A client error reply: 400 is a bad request, anything else general, each with the body's text and
 * the status. The gateway already mapped a missing reply and 5xx; those pass unchanged.
 */
function replyFailure(error: unknown): unknown {
  if (!isClientFailure(error) || error.response === undefined) return error;
  const status = error.response.status;
  return new ServerException({
    type: status === 400 ? 'badRequest' : 'general',
    message: replyFailureText(error.response.data),
    code: status,
  });
}

/** The whole body as data, the HTTP reason phrase as message, the status as text. */
const httpEnvelope = (response: FetchResponse): RemoteResponseModel<Record<string, unknown>> =>
  new RemoteResponseModel(
    replyBodyObject(response.data, 'The reply is not a JSON object'),
    response.statusMessage,
    String(response.status),
  );

/** The profile call of the OTP screen's new-phone mode. */
export class OtpRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  private async send<P>(builder: (params: P) => FetchConfig, params: P) {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return httpEnvelope(await this.fetch.useFetch(builder, params));
    } catch (error) {
      throw replyFailure(error);
    }
  }

  /** The body's "message" is "success" when the profile took the new number. */
  changePhoneNumber(model: ChangePhoneNumberModel): Promise<RemoteResponseModel<Record<string, unknown>>> {
    return this.send(fetchChangePhoneNumber, model);
  }
}

export const otpRepositoryProvider = atom((get) => askedCalls(new OtpRepository(get(fetchProvider))));
