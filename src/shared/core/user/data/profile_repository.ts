import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { replyBodyMap, replyFailureText, replyMessageText } from '#/shared/core/network/reply_body';
import { askedCalls } from '#/shared/core/state/asked';
import { ProfileModel } from '../domain/profile_model';

type NoParams = Readonly<Record<string, never>>;

/** The signed-in user's profile; a browser sends no body with a GET, so the empty data stays home. */
export const fetchGetProfile = (_params: NoParams = {}): FetchConfig => ({
  method: 'GET',
  path: '/v1/one-account/profile',
  apiServiceType: ApiServiceType.general,
});

/** A client error the gateway passed on, or null for anything else (which goes on unchanged). */
function clientFailure(error: unknown) {
  if (error instanceof ServerException || !isClientFailure(error) || error.response === undefined)
    return null;
  return error;
}

/** The profile calls of the back end. */
export class ProfileRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * The envelope carries the reply's status text and code; a reply without a body gives an empty
   * envelope. A client error becomes general with the client's own message.
   */
  async getProfileInfo(): Promise<RemoteResponseModel<ProfileModel>> {
    let response: Awaited<ReturnType<Fetch['useFetch']>>;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      response = await this.fetch.useFetch(fetchGetProfile, {});
    } catch (error) {
      const failure = clientFailure(error);
      if (failure === null) throw error;
      throw new ServerException({ type: 'general', message: failure.message ?? '' });
    }
    const body: unknown = response.data;
    if (body === undefined || body === null || body === '')
      return new RemoteResponseModel<ProfileModel>(null);
    const read = RemoteResponseModel.fromJson(body, ProfileModel.fromJson);
    return new RemoteResponseModel(read.data, response.statusMessage, String(response.status));
  }

  /** The same call; its callers take the addresses. */
  getSavedAddressList(): Promise<RemoteResponseModel<ProfileModel>> {
    return this.getProfileInfo();
  }

  /** The whole-profile update; its data is the raw reply body, whose "message" callers read. */
  async updateProfileInfo(
    body: Readonly<Record<string, unknown>>,
  ): Promise<RemoteResponseModel<Record<string, unknown>>> {
    const response = await this.send(fetchUpdateProfile, body, 'B');
    return new RemoteResponseModel(
      replyBodyMap(response.data) ?? {},
      response.statusMessage,
      String(response.status),
    );
  }

  /** The phone number moved to the number the code proved, with the name and e-mail as they are. */
  async changePhoneNumber(
    body: ChangePhoneNumberBody,
  ): Promise<RemoteResponseModel<Record<string, unknown>>> {
    const response = await this.send(fetchUpdateProfile, { ...body }, 'C');
    return new RemoteResponseModel(
      replyBodyMap(response.data) ?? {},
      response.statusMessage,
      String(response.status),
    );
  }

  /** Asks the back end to mail a confirmation link to the address on record. */
  async sendVerificationEmail(body: {
    email: string;
    oneAccountID: string;
  }): Promise<RemoteResponseModel<never>> {
    const response = await this.send(postVerifyEmail, body, 'C');
    return new RemoteResponseModel<never>(null, response.statusMessage, String(response.status));
  }

  validateEmail(email: string): Promise<RemoteResponseModel<ValidateExistModel>> {
    return this.lookUp(fetchValidateEmail, email);
  }

  validatePhoneNumber(phoneNumber: string): Promise<RemoteResponseModel<ValidateExistModel>> {
    return this.lookUp(fetchValidatePhoneNumber, phoneNumber);
  }

  /** The picture's address; absent when the account has none. */
  async getProfilePicture(oneAccountID: string): Promise<RemoteResponseModel<string>> {
    const response = await this.send(fetchGetProfilePicture, oneAccountID, 'E');
    const data = replyBodyMap(replyBodyMap(response.data)?.data);
    const url = typeof data?.url === 'string' ? data.url : null;
    return new RemoteResponseModel(url, response.statusMessage, String(response.status));
  }

  /** One multipart part "data" holding the file under its own name. */
  async uploadProfilePicture(file: File): Promise<RemoteResponseModel<{ url: string }>> {
    const response = await this.send(postProfilePicture, file, 'E');
    const url = replyBodyMap(replyBodyMap(response.data)?.data)?.url;
    if (typeof url !== 'string') throw new TypeError('the picture upload reply has no "url" text');
    return new RemoteResponseModel({ url }, response.statusMessage, String(response.status));
  }

  private async lookUp(
    builder: (value: string) => FetchConfig,
    value: string,
  ): Promise<RemoteResponseModel<ValidateExistModel>> {
    const response = await this.send(builder, value, 'D');
    const exist = replyBodyMap(replyBodyMap(response.data)?.data)?.exist;
    if (typeof exist !== 'boolean') throw new TypeError('the look-up reply has no "exist" flag');
    return new RemoteResponseModel({ exist }, response.statusMessage, String(response.status));
  }

  private async send<P>(builder: (params: P) => FetchConfig, params: P, rule: FailureRule) {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return await this.fetch.useFetch(builder, params);
    } catch (error) {
      throw profileFailure(error, rule);
    }
  }
}

interface ChangePhoneNumberBody {
  readonly phoneNumber: string;
  readonly firstName: string;
  readonly email: string;
  readonly lastName: string | null;
}

interface ValidateExistModel {
  readonly exist: boolean;
}

const fetchUpdateProfile = (body: Readonly<Record<string, unknown>>): FetchConfig => ({
  method: 'PUT',
  path: '/v1/one-account/profile',
  apiServiceType: ApiServiceType.general,
  data: body,
});

const postVerifyEmail = (body: { email: string; oneAccountID: string }): FetchConfig => ({
  method: 'POST',
  path: '/v1/one-account/send-verification',
  apiServiceType: ApiServiceType.general,
  data: body,
});

const fetchValidateEmail = (email: string): FetchConfig => ({
  method: 'GET',
  path: '/auth/one-account/validate/email',
  apiServiceType: ApiServiceType.general,
  queryParameters: { email },
});

const fetchValidatePhoneNumber = (phoneNumber: string): FetchConfig => ({
  method: 'GET',
  path: '/auth/one-account/validate/phoneNumber',
  apiServiceType: ApiServiceType.general,
  queryParameters: { phoneNumber },
});

const fetchGetProfilePicture = (oneAccountID: string): FetchConfig => ({
  method: 'GET',
  path: '/v1/one-account/profile-picture',
  apiServiceType: ApiServiceType.general,
  queryParameters: { oneAccountID },
});

const postProfilePicture = (file: File): FetchConfig => {
  const form = new FormData();
  form.append('data', file, file.name);
  // The browser writes the multipart header with its boundary itself.
  return {
    method: 'POST',
    path: '/v1/one-account/profile-picture',
    apiServiceType: ApiServiceType.general,
    data: form,
  };
};

/**
 * How the profile calls report a refused reply. B: 400 is badRequest with the body's message,
 * others general with the client's text. C: the same 400; others general with the body's text and
 * the status. D: general with the body's text and the status. E: general with the client's text.
 */
type FailureRule = 'B' | 'C' | 'D' | 'E';

function profileFailure(error: unknown, rule: FailureRule): unknown {
  const failure = clientFailure(error);
  if (failure === null) return error;
  const status = failure.response?.status ?? 0;
  const body = failure.response?.data;
  if ((rule === 'B' || rule === 'C') && status === 400)
    return new ServerException({ type: 'badRequest', message: replyMessageText(body), code: 400 });
  if (rule === 'C' || rule === 'D')
    return new ServerException({ type: 'general', message: replyFailureText(body), code: status });
  return new ServerException({ type: 'general', message: failure.message ?? '' });
}

/** Follows the shared gateway: a new gateway gives a new repository. */
export const profileRepositoryProvider = atom((get) => askedCalls(new ProfileRepository(get(fetchProvider))));
